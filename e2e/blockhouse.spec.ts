/*
 * Drives the blockhouse page inside the host page: its lobby, control centre and escalon journey,
 * and its handling of malformed data. Tests mostly open it through openBlockhouse, change things
 * through press, which waits for the call and the reload after it, and then compare the page with
 * the server's world. State can also be changed directly through changeWorld; an open page shows
 * such a change only after a reload. The journey tests hold or alter answers by routing them, so
 * that the order of ticks, calls and answers is under the test's control.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, expectNoPhoneCode, hostCalls, openInHost, test } from './support/fixtures';
import { REFRESH, actAndReload, expectArrived, recordApi, refreshesSince } from './support/actions';
import { HOST_PLAYER, HOST_PLAYER_ID, changeWorld, readWorld } from './support/world';
import { advanceServerClock } from './support/clock';
import { quietOf } from './support/quiet';

async function openBlockhouse(page: Page) {
  // Recording starts before the page opens, so the first GetStatus is counted too; later counts
  // rely on that.
  const api = recordApi(page, '/api/blockhouse');
  const frame = await openInHost(page, '/blockhouse');
  await expect(frame.locator('app-blockhouse .tabs app-btn').first()).toBeVisible();
  // Waits for the first load's refreshes to be recorded, so that a test reading hostCalls
  // afterwards does not find them arriving late among its own.
  await expect.poll(() => refreshesSince(page, 0)).toEqual(REFRESH);
  return { frame, api };
}

/** Presses a button and waits for the call and the reload that follows it. */
const press = (page: Page, frame: FrameLocator, scope: string, caption: string, op: string) =>
  actAndReload(page, `/api/blockhouse/${op}`, () =>
    frame.locator(scope).getByRole('button', { name: caption, exact: true }).click(),
  );

/**
 * The scope is a selector string, so a position can be part of it: '>> nth=0' takes the first
 * match, and '>> nth=-1', used further down, the last.
 */
const recycleFirst = (page: Page, frame: FrameLocator) =>
  press(page, frame, '.chips app-item >> nth=0', 'Переработать', 'RecycleChips');

const tab = (frame: FrameLocator, caption: string) =>
  frame.locator('.tabs').getByRole('button', { name: caption, exact: true });

test.describe('blockhouse lobby', () => {
  test('shows the tabs, the force-field time and the chips; recycling sends the value and count', async ({
    page,
    loadedFiles,
  }) => {
    const { frame, api } = await openBlockhouse(page);
    await expect(frame.locator('.tabs app-btn')).toHaveText([
      'Холл',
      'Центр управления',
      'Эскалон',
    ]);
    await expect(frame.locator('.tabs .btn--active')).toHaveText('Холл');
    await expect(frame.locator('app-location .to-center')).toHaveCount(0);
    await expect(frame.locator('app-location app-btn-refresh')).toBeVisible();
    await expect(frame.locator('.lobby .force-field-time')).toHaveText(
      'Время силового поля : 2 ч. 5 мин.',
    );
    const chips = frame.locator('.chips app-item');
    await expect(chips).toHaveCount(2);
    // all() does not wait, so the count of 2 above must hold first; otherwise the loop could run
    // over an empty list.
    for (const field of await chips.locator('input.count').all())
      await expect(field).toHaveValue('1');

    await chips.first().locator('input.count').fill('3');
    const sent = await recycleFirst(page, frame);
    // The two threes have different sources: value belongs to the chip and count to the field. The
    // next test sends value 3 with count 0.
    expect(sent.postDataJSON()).toEqual({ value: 3, count: 3 });
    // Four chips less the three recycled leaves one. The field goes back to 1 with the reload and
    // does not keep the typed 3.
    await expect(chips.first()).toContainText('Кол-во: 1');
    await expect(chips.first().locator('input.count')).toHaveValue('1');
    // One status call for opening the page and one for the reload after recycling. A third would
    // mean a needless reload.
    expect(api.count('GetStatus')).toBe(2);
    expectNoPhoneCode(loadedFiles);
  });

  test('the count field takes digits only, and an emptied one sends 0', async ({ page }) => {
    const { frame } = await openBlockhouse(page);
    const field = frame.locator('.chips app-item').first().locator('input.count');
    await field.fill('');
    // Of the four keys only the 2 gets through: the letters and the minus sign are dropped, so a
    // negative count cannot be typed.
    await field.pressSequentially('a2-b');
    await expect(field).toHaveValue('2');
    await field.press('Backspace');
    await expect(field).toHaveValue('');
    const sent = await recycleFirst(page, frame);
    // An empty field is still sent, as 0, and the stack stays at 4 because nothing was recycled.
    expect(sent.postDataJSON()).toEqual({ value: 3, count: 0 });
    await expect(frame.locator('.chips app-item').first()).toContainText('Кол-во: 4');
  });

  test('joining a group disables leaving and creating and hides every "Вступить"; leaving brings them back', async ({
    page,
  }) => {
    const { frame } = await openBlockhouse(page);
    const requests = frame.locator('.request');
    await expect(requests).toHaveCount(2);
    await expect(requests.first().locator('.members .who')).toHaveText(['Рысь 14']);
    await expect(requests.first().locator('.figures .count')).toHaveText('Игроков: 1/4');
    // The creation time differs from run to run, so only its shape is checked.
    await expect(requests.first().locator('.figures .created')).toHaveText(
      /^Создана в: \d\d:\d\d:\d\d$/,
    );
    await expect(requests.first().locator('.figures .left')).toHaveText('Осталось: 25 мин');
    await expect(frame.getByRole('button', { name: 'Вступить' })).toHaveCount(2);

    const sent = await press(page, frame, '.request >> nth=0', 'Вступить', 'AcceptRequest');
    expect(sent.postDataJSON()).toEqual({ wasteLandGroupRequestId: 41 });
    await expect(requests.first().locator('.members .who')).toHaveText(['Рысь 14', 'Странник 12']);
    // The button goes from both requests, not just the joined one: a player who is in a group is
    // offered no other.
    await expect(frame.getByRole('button', { name: 'Вступить' })).toHaveCount(0);
    // The disabled state is read from aria-disabled on the inner button, not from the native
    // disabled attribute.
    await expect(frame.locator('app-rbtn.exit button')).toHaveAttribute('aria-disabled', 'true');
    await expect(frame.locator('app-rbtn.create button')).toHaveAttribute('aria-disabled', 'true');
    // This button is the owner's: the next test finds it on a group the player created, while a
    // member who merely joined does not get it.
    await expect(requests.first().getByRole('button', { name: 'Выйти сейчас' })).toHaveCount(0);

    await press(page, frame, '.request >> nth=0', 'Покинуть группу', 'LeaveRequest');
    await expect(frame.getByRole('button', { name: 'Вступить' })).toHaveCount(2);
    await expect(frame.locator('app-rbtn.exit button')).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  test('creating a group sends the chosen size as a number; the owner can cancel it', async ({
    page,
  }) => {
    const { frame } = await openBlockhouse(page);
    const select = frame.locator('select.group-size');
    await expect(select.locator('option')).toHaveText([
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
    await expect(select).toHaveValue('2');
    await expect(frame.getByRole('combobox', { name: /Игроков/ })).toBeVisible();
    await select.selectOption('5');
    const sent = await press(page, frame, '.create-group', 'Создать группу', 'CreateRequest');
    // A select's value is a string, and toEqual tells "5" from 5, so this fails if the page
    // forgets to convert.
    expect(sent.postDataJSON()).toEqual({ playersCount: 5 });
    // The new group is appended after the two already there, which is why the last request is the
    // player's own, here and in the cancelling press.
    const own = frame.locator('.request').last();
    await expect(own.locator('.figures .count')).toHaveText('Игроков: 1/5');
    await expect(own.locator('.buttons').getByRole('button')).toHaveText([
      'Выйти сейчас',
      'Отменить',
    ]);
    await press(page, frame, '.request >> nth=-1', 'Отменить', 'CancelRequest');
    await expect(frame.locator('.request')).toHaveCount(2);
  });

  test('the info icon opens the player card', async ({ page }) => {
    const { frame } = await openBlockhouse(page);
    const from = (await hostCalls(page)).length;
    // Waited for before the click, since a popup opened earlier than the wait would be missed.
    const popup = page.waitForEvent('popup');
    await frame
      .locator('.request')
      .first()
      .getByRole('button', { name: 'Информация о персонаже' })
      .click();
    // The list shows name and level together, 'Рысь 14', but the card is asked for by the name
    // alone.
    expect(new URL((await popup).url()).searchParams.get('Name')).toBe('Рысь');
    // Other host calls are allowed here; only a chat refresh, the sign of a reload, is ruled out.
    expect((await hostCalls(page)).slice(from).map((c) => c.kind)).not.toContain('refreshChat');
  });

  test('leaving follows the address the server gives', async ({ page }) => {
    const { frame } = await openBlockhouse(page);
    await frame.getByRole('button', { name: 'Выйти из блокпоста' }).click();
    // The frame itself moves to another page, so there is no reload to wait for; the new page's
    // heading is the proof of arrival.
    await expect(page.frameLocator('iframe[name="main"]').locator('h1')).toHaveText('Пустоши');
  });
});

test.describe('blockhouse control centre', () => {
  test('repairs, switches the force field and sends the ally box at once without a busy state', async ({
    page,
  }) => {
    const { frame } = await openBlockhouse(page);
    await tab(frame, 'Центр управления').click();
    const centre = frame.locator('.control-center');
    await expect(centre.locator('.repair')).toHaveText(/Цена ремонта: 35/);
    await expect(centre.locator('.repair .gold')).toHaveText('35');
    await press(page, frame, '.repair', 'Починить', 'Repair');
    // The repair block is there only while there is something to repair, so success is seen by its
    // absence.
    await expect(centre.locator('.repair')).toHaveCount(0);

    await expect(centre.locator('.radius')).toHaveText('Радиус силового поля: 3');
    await expect(centre.locator('.force-field-time')).toHaveText(
      'Время силового поля : 2 ч. 5 мин.',
    );
    const on = await press(page, frame, '.force-field', 'Включить', 'ToggleForceField');
    // The call carries the state that is wanted, not the one that holds: 'Включить' sends true,
    // and 'Выключить', which replaces it after the reload, sends false.
    expect(on.postDataJSON()).toEqual({ isActive: true });
    const off = await press(page, frame, '.force-field', 'Выключить', 'ToggleForceField');
    expect(off.postDataJSON()).toEqual({ isActive: false });
    await expect(centre.getByRole('button', { name: 'Включить' })).toBeVisible();

    const box = centre.getByRole('checkbox', { name: 'Пропускать союзные кланы:' });
    await expect(box).not.toBeChecked();
    // Both directions are tried, so a page that sent a fixed value would fail in the second round.
    for (const wanted of [true, false]) {
      // Taken anew in each round; otherwise the second would also count the first round's
      // refreshes and the comparison would fail.
      const from = (await hostCalls(page)).length;
      const answer = page.waitForResponse('**/api/blockhouse/ToggleCanClanAllyPass');
      // Unlike check(), click() does not itself insist that the box changes state, so the state is
      // judged by the assertions after the reload.
      await box.click();
      expect((await answer).request().postDataJSON()).toEqual({ canClanAllyPass: wanted });
      await expect.poll(() => refreshesSince(page, from)).toEqual(REFRESH);
      if (wanted) await expect(box).toBeChecked();
      else await expect(box).not.toBeChecked();
    }
  });

  test('a refused ally change leaves the box as the server holds it', async ({ page }) => {
    const { frame } = await openBlockhouse(page);
    await tab(frame, 'Центр управления').click();
    const box = frame.getByRole('checkbox', { name: 'Пропускать союзные кланы:' });
    // Changed after the page has loaded: the page still offers the box, but the server now refuses
    // the call, which could not be provoked through the page alone.
    await changeWorld(page, HOST_PLAYER, (w) => {
      w.clanId = null;
    });
    const answer = page.waitForResponse('**/api/blockhouse/ToggleCanClanAllyPass');
    await box.click();
    // The refusal is told by isSuccess in the answer's body, so that is what is read here.
    expect(((await (await answer).json()) as { isSuccess: boolean }).isSuccess).toBe(false);
    // The reload no longer offers the control centre at all: the page falls back to the lobby.
    await expect(frame.locator('.tabs app-btn')).toHaveText(['Холл', 'Эскалон']);
    await expect(frame.locator('.lobby')).toBeVisible();
  });

  test('lets a player pass by name and denies a listed one; clan players carry no deny button', async ({
    page,
  }) => {
    const { frame } = await openBlockhouse(page);
    await tab(frame, 'Центр управления').click();
    const list = frame.locator('.pass-list');
    // Clan members get rows of their own, apart from the players let through by name, which is how
    // the missing deny button can be checked for them alone.
    await expect(list.locator('.clan-player .who')).toHaveText(['Странник 12', 'Рысь 14']);
    await expect(
      list.locator('.clan-player').getByRole('button', { name: 'Запретить' }),
    ).toHaveCount(0);
    // Patterns are used because a row holds its button's caption as well; the list still fixes the
    // number and order of the rows.
    await expect(list.locator('.pass-player')).toHaveText([/Бродяга 9/, /Тень 11/]);

    const field = frame.getByRole('textbox', { name: 'Имя игрока' });
    await field.fill('Одиночка');
    const allowed = await press(page, frame, '.allow', 'Разрешить проход', 'AllowPassPlayer');
    expect(allowed.postDataJSON()).toEqual({ name: 'Одиночка' });
    await expect(list.locator('.pass-player')).toHaveText([/Бродяга 9/, /Тень 11/, /Одиночка 7/]);
    // The field is emptied once the player has been let through, ready for the next name.
    await expect(field).toHaveValue('');

    // nth=1 is the second row, 'Тень'. Denying from the middle shows that the right row is removed
    // and the order of the others is kept.
    const denied = await press(page, frame, '.pass-player >> nth=1', 'Запретить', 'DenyPassPlayer');
    expect(denied.postDataJSON()).toEqual({ name: 'Тень' });
    await expect(list.locator('.pass-player')).toHaveText([/Бродяга 9/, /Одиночка 7/]);
  });

  test('without leave to enter, the tab bar has only the lobby and the escalon', async ({
    page,
  }) => {
    // Without a clan the server gives no leave to enter. It is set before opening, so the very
    // first status already lacks the control centre.
    await changeWorld(page, HOST_PLAYER, (w) => {
      w.clanId = null;
    });
    const { frame } = await openBlockhouse(page);
    await expect(frame.locator('.tabs app-btn')).toHaveText(['Холл', 'Эскалон']);
  });
});

test.describe('blockhouse escalon', () => {
  const panel = (frame: FrameLocator) => frame.locator('app-escalon-panel');

  test('shows each of the three states and nothing for an escalon that cannot leave from here', async ({
    page,
  }) => {
    const { frame } = await openBlockhouse(page);
    await tab(frame, 'Эскалон').click();
    // A pattern is matched against the raw text, without the whitespace folding a plain string
    // gets, hence the \s* at the joints. The anchors rule out any further text in the panel.
    await expect(panel(frame)).toHaveText(/^\s*Цена: 150\.00\s*В город\s*$/);

    // Presses the page's own refresh button and waits for the host refreshes, so that the next
    // assertion reads the panel after the changed world has been loaded.
    const reload = async () => {
      const from = (await hostCalls(page)).length;
      await frame.locator('app-location app-btn-refresh button').click();
      await expect.poll(() => refreshesSince(page, from)).toEqual(REFRESH);
    };
    // The player owns an escalon but cannot leave from here, so the panel is empty: no price, no
    // button, no message.
    await changeWorld(page, 'blockhouse', (w) => {
      w.canUseEscalon = false;
    });
    await reload();
    await expect(panel(frame)).toHaveText('');

    // The changes add up: canUseEscalon is still false here, so buying is shown to depend on
    // owning none and not on being able to leave.
    await changeWorld(page, ['escalon', HOST_PLAYER_ID], (w) => {
      w.isHaveEscalon = false;
    });
    await reload();
    await expect(panel(frame).getByRole('button')).toHaveText(['Купить эскалон']);
    await expect(panel(frame).locator('.buy .gold')).toHaveText('750.00');

    // Being able to build adds a button ahead of buying and does not replace it.
    await changeWorld(page, ['escalon', HOST_PLAYER_ID], (w) => {
      w.canBuildEscalon = true;
    });
    await reload();
    await expect(panel(frame).getByRole('button')).toHaveText([
      'Построить эскалон',
      'Купить эскалон',
    ]);
    await press(page, frame, 'app-escalon-panel', 'Построить эскалон', 'BuildEscalon');
    await expect(panel(frame).locator('.building')).toHaveText(
      /Эскалон строится\. Постройка закончится \d\d\.\d\d\.\d{4} \d\d:\d\d\./,
    );
    // While the building goes on, neither buying nor building is offered.
    await expect(panel(frame).getByRole('button')).toHaveCount(0);
  });

  test('buying takes the gold and offers the journey', async ({ page }) => {
    await changeWorld(page, ['escalon', HOST_PLAYER_ID], (w) => {
      w.isHaveEscalon = false;
    });
    await changeWorld(page, HOST_PLAYER, (w) => {
      w.gold = 1000;
    });
    const { frame } = await openBlockhouse(page);
    await tab(frame, 'Эскалон').click();
    await press(page, frame, 'app-escalon-panel', 'Купить эскалон', 'BuyEscalon');
    await expect(panel(frame).getByRole('button')).toHaveText(['В город']);
    // 1000 less the price of 750 leaves 250. It is read from the server's world, so the charge
    // itself is checked and not a number drawn on the page.
    expect((await readWorld(page, HOST_PLAYER)).gold).toBe(250);
  });

  test('a journey counts down, asks to finish once a tick and one call at a time, and arrives', async ({
    page,
    server,
  }) => {
    await changeWorld(page, 'escalons', (w) => {
      w.journeySeconds = 3;
    });
    // The page's ticks and the server's time are moved by the test.
    await page.clock.install();
    const { frame, api } = await openBlockhouse(page);
    const settled = quietOf(page);
    // Each finish answer is held over three ticks: a page that floods would have two open.
    let open = 0;
    // open alone would be back at 0 by the end; the highest value seen is what proves that no two
    // calls overlapped.
    let mostOpen = 0;
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/blockhouse/FinishEscalonToCity', async (route) => {
      open++;
      mostOpen = Math.max(mostOpen, open);
      // The request waits here before it reaches the server, so the server does not handle the
      // finish until release is called.
      await gate;
      const response = await route.fetch();
      // Lowered before the answer is handed over, because the page may send its next call as soon
      // as it has it, and that must not count as an overlap.
      open--;
      await route.fulfill({ response });
    });

    await tab(frame, 'Эскалон').click();
    await press(page, frame, 'app-escalon-panel', 'В город', 'EscalonToCity');
    const travel = frame.locator('app-escalon-travel');
    await expect(travel).toContainText('Эскалон в пути:');
    // During the journey the tabs and the location's top bar are gone, so the travel display is
    // the only way on.
    await expect(frame.locator('.tabs')).toHaveCount(0);
    await expect(frame.locator('app-location .top')).toHaveCount(0);
    const left = travel.locator('.work-left');
    await expect(left).toHaveText('00:02');
    // Two ticks of a second bring 00:02 down to 00:00; it is the third, further down, that sends
    // the finish.
    await page.clock.runFor(1000);
    await expect(left).toHaveText('00:01');
    await page.clock.runFor(1000);
    await expect(left).toHaveText('00:00');

    // The server keeps its own time. It is moved past the three-second journey before the finish
    // can be sent, so that the server finds the journey over and accepts.
    await advanceServerClock(page.request, server.url, 3);
    await page.clock.runFor(1000);
    await expect.poll(() => api.count('FinishEscalonToCity')).toBe(1);
    // Three more ticks pass while the first call is held. A page that asked on each tick without
    // waiting would bring the count to 4.
    await page.clock.runFor(3000);
    await settled(1);
    expect(api.count('FinishEscalonToCity')).toBe(1);
    release();
    await expectArrived(page, api);
    expect(mostOpen).toBe(1);
    // Arriving uses the escalon up: the player has to buy or build another for the next journey.
    expect((await readWorld(page, ['escalon', HOST_PLAYER_ID])).isHaveEscalon).toBe(false);
  });

  test('a refused finish reloads the status, so the display follows the server', async ({
    page,
  }) => {
    const { frame, api } = await openBlockhouse(page);
    await changeWorld(page, ['escalon', HOST_PLAYER_ID], (w) => {
      // The journey is put straight into the world with a minute to go. The open page does not
      // know of it until the refresh below.
      w.journeyEnd = Date.now() + 60_000;
    });
    await page.route('**/api/blockhouse/GetStatus', async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: Record<string, unknown> };
      // The first travelling status claims the time is up; the server knows better.
      if (api.count('FinishEscalonToCity') === 0) json.data['workLeft'] = '00:00';
      await route.fulfill({ response, json });
    });
    await frame.locator('app-location app-btn-refresh button').click();
    const left = frame.locator('app-escalon-travel .work-left');
    // The true time left replaces the claimed 00:00. The pattern accepts 01:00 down to 00:50,
    // which gives a slow run some ten seconds.
    await expect(left).toHaveText(/^00:5\d$|^01:00$/);
    expect(api.count('FinishEscalonToCity')).toBe(1);
    // A refused finish must not end the journey, so its end time is still set on the server.
    expect((await readWorld(page, ['escalon', HOST_PLAYER_ID])).journeyEnd).not.toBeNull();
  });

  test('cancelling the journey brings the tabs back and refunds the price', async ({ page }) => {
    // Read before the journey is paid for, so the test compares with what the player had and need
    // not know the amount.
    const credits = (await readWorld(page, HOST_PLAYER)).credits;
    const { frame } = await openBlockhouse(page);
    await tab(frame, 'Эскалон').click();
    await press(page, frame, 'app-escalon-panel', 'В город', 'EscalonToCity');
    await expect(frame.locator('app-escalon-travel .work-left')).toBeVisible();
    // The scope is now the travel display: the panel with the journey's price has given way to it.
    await press(page, frame, 'app-escalon-travel', 'Отменить', 'CancelEscalonToCity');
    await expect(frame.locator('.tabs')).toBeVisible();
    expect((await readWorld(page, HOST_PLAYER)).credits).toBe(credits);
  });
});

test.describe('blockhouse with malformed or hostile data', () => {
  test('shows hostile names as text and survives wrong types', async ({ page }) => {
    // The whole status is replaced, with a wrong type in almost every field: strings for numbers,
    // a number for a time, an object for the chips and a bare 7 among the requests.
    await page.route('**/api/blockhouse/GetStatus', (route) =>
      route.fulfill({
        json: {
          isSuccess: true,
          message: null,
          redirectUrl: null,
          data: {
            workStatus: '4',
            workLeft: 17,
            canEnterControlCenter: 'yes',
            isInRequest: null,
            forceFieldInMinutes: '125',
            playerChips: { name: 'x' },
            requests: [
              {
                wasteLandGroupRequestId: 'x',
                players: [{ name: '<img src=x onerror="window.top.__hacked=1">', level: 3 }],
                playerCount: 1,
                playerMaxCount: 2,
              },
              7,
            ],
          },
        },
      }),
    );
    const errors: string[] = [];
    // Listened for before the page opens, so an exception thrown while it reads the first status
    // is caught too.
    page.on('pageerror', (e) => errors.push(e.message));
    const frame = await openInHost(page, '/blockhouse');
    // 'yes' is not true: only a real boolean opens the control centre, so its tab is missing.
    await expect(frame.locator('.tabs app-btn')).toHaveText(['Холл', 'Эскалон']);
    // The string '125' is not converted, which would give 2 hours and 5 minutes; it falls back to
    // 0.
    await expect(frame.locator('.force-field-time')).toHaveText(
      'Время силового поля : 0 ч. 0 мин.',
    );
    // A single expected string needs exactly one matching element, so this also shows that the
    // entry 7 produced no row. The level 3 follows the name as usual.
    await expect(frame.locator('.request .members .who')).toHaveText(
      '<img src=x onerror="window.top.__hacked=1"> 3',
    );
    await expect(frame.locator('.request img')).toHaveCount(0);
    // A request without an id sends nothing.
    const before = (await hostCalls(page)).length;
    await frame.locator('.request').getByRole('button', { name: 'Вступить' }).click();
    // The press must have ended before the calls are compared, and the button must not be left
    // busy although nothing was sent.
    await expect(
      frame.locator('.request').getByRole('button', { name: 'Вступить' }),
    ).not.toHaveAttribute('aria-busy', 'true');
    expect((await hostCalls(page)).length).toBe(before);
    // The handler in the name would write to the top window, so the value is read from the host
    // page and not from the frame.
    expect(
      await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked),
    ).toBeUndefined();
    expect(errors).toEqual([]);
  });
});
