/*
 * Drives the admin page inside its host frame and checks which API calls its tools send and what
 * the page shows afterwards. The plain form-to-request checks are a table: an entry names a tab,
 * fills a form, finds a button and states the path and body expected, and one loop turns each
 * entry into its own test. The remaining tests cover the start state, the effect on the server's
 * world, refused and aborted calls, odd server data, and a player without the rights. Request
 * recorders, response waits and route overrides are set up ahead of the action they observe,
 * because they see nothing that happened earlier.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { OPERATORS_ONLY } from '../server/api/rights';
import { expect, hostCalls, openInHost, recordRequests, signInAs, test } from './support/fixtures';
import { readWorld } from './support/world';

/**
 * Serves three ways: as the prefix given to the request recorder, as the start of the URL ending
 * awaited for an answer, and inside the glob patterns of the route overrides. The leading and
 * trailing slashes matter for all three, since a bare tool path such as level-up is appended
 * directly.
 */
const API = '/api/admin/';

/**
 * Resolves once a first tool is visible. The page shows no tools when its status load is refused,
 * so this wait also means that load has succeeded and the forms can be filled. A test that expects
 * a refusal has to open the page without this helper.
 */
async function openAdmin(page: Page): Promise<FrameLocator> {
  const frame = await openInHost(page, '/admin');
  await expect(frame.locator('app-admin .tool').first()).toBeVisible();
  return frame;
}

/**
 * Finds a tool by its heading because labels such as "Имя:" and captions such as "Добавить" occur
 * in several sections, and a Playwright action fails when its locator matches more than one
 * element. The locator is evaluated at each use, so it may be built before the section is on
 * screen.
 */
const section = (frame: FrameLocator, heading: string): Locator =>
  frame
    .locator('section.tool')
    .filter({ has: frame.getByRole('heading', { name: heading, exact: true }) });

/**
 * Limits the search to the tab bar, so a button of the same name inside a tool cannot match.
 */
const tab = (frame: FrameLocator, caption: string) =>
  frame.locator('app-tab-bar').getByRole('button', { name: caption, exact: true });

/**
 * One row of the table below. Rows are built while the tests are being collected, when no page
 * exists yet, so everything that touches the page is a function that receives the frame later.
 */
interface ToolCase {
  title: string;
  tab: string;
  /**
   * Runs after the tab has been opened. Whatever it leaves untouched is sent with the form's start
   * value, and several rows rely on that.
   */
  fill: (frame: FrameLocator) => Promise<void>;
  button: (frame: FrameLocator) => Locator;
  /**
   * Relative to the API prefix, and also the name the request recorder reports for the call.
   */
  path: string;
  /**
   * Compared by deep equality, so the types count as well: 250.5 does not equal "250.5", and a
   * null field is not the same as a missing one. The tools that send nothing have null here.
   */
  body: unknown;
}

/**
 * Takes the heading and caption now and the frame later, which gives the shape a table row needs.
 * Use it wherever the caption occurs more than once on the tab.
 */
const inSection = (heading: string, caption: string) => (frame: FrameLocator) =>
  section(frame, heading).getByRole('button', { name: caption, exact: true });

/**
 * Searches the whole frame, so the caption must be unique among the buttons of the open tab.
 * "Снять все ликвиды/черви/вирусы" exists on two tabs and still works, because a row opens one tab
 * before it looks for the button.
 */
const alone = (caption: string) => (frame: FrameLocator) =>
  frame.getByRole('button', { name: caption, exact: true });

/**
 * For tools without a form, or whose start values are to be sent as they are. It is async because
 * the loop awaits every fill.
 */
const nothing = async () => undefined;

const cases: ToolCase[] = [
  {
    title: 'levels with the start count',
    tab: 'Общее',
    // The count is left alone, so the 1 in the expected body is the form's own start value.
    fill: async (f) => {
      await section(f, 'Добавить уровни игроку').getByLabel('Имя:').fill('Рысь');
    },
    button: inSection('Добавить уровни игроку', 'Добавить'),
    path: 'level-up',
    body: { name: 'Рысь', count: 1 },
  },
  {
    title: 'credits as typed, read as a number',
    tab: 'Общее',
    // The leading blank in the name has to arrive unchanged, which shows that the page does not
    // trim it. The amount is typed as text and must arrive as the number 250.5, neither rounded
    // nor quoted.
    fill: async (f) => {
      const s = section(f, 'Добавить кредиты игроку');
      await s.getByLabel('Имя:').fill(' Одиночка');
      await s.getByLabel('Кол-во:').fill('250.5');
    },
    button: inSection('Добавить кредиты игроку', 'Добавить'),
    path: 'add-credits',
    body: { name: ' Одиночка', amount: 250.5 },
  },
  {
    title: 'gold credits with the start amount',
    tab: 'Общее',
    fill: async (f) => {
      await section(f, 'Добавить золотые кредиты игроку').getByLabel('Имя:').fill('Рысь');
    },
    button: inSection('Добавить золотые кредиты игроку', 'Добавить'),
    path: 'add-gold-credits',
    body: { name: 'Рысь', amount: 10000 },
  },
  {
    title: 'clan and position: the first choices send null',
    tab: 'Общее',
    // Both selects stay on their first entries, "Без клана" and "Без должности". These must be
    // sent as explicit nulls, not left out and not as an empty string.
    fill: async (f) => {
      await section(f, 'Сменить клан или должность').getByLabel('Имя:').fill('Рысь');
    },
    button: inSection('Сменить клан или должность', 'Сменить'),
    path: 'change-clan-and-position',
    body: { name: 'Рысь', clanId: null, positionId: null },
  },
  {
    title: 'clan and position: chosen entries send their ids',
    tab: 'Общее',
    // Entries are picked by their visible text, while the request must carry the ids behind them
    // as numbers: 79 for the clan and 2 for the position.
    fill: async (f) => {
      const s = section(f, 'Сменить клан или должность');
      await s.getByLabel('Имя:').fill('Одиночка');
      await s.getByLabel('Клан:').selectOption({ label: 'Дети Пустошей' });
      await s.getByLabel('Должность:').selectOption({ label: 'Заместитель' });
    },
    button: inSection('Сменить клан или должность', 'Сменить'),
    path: 'change-clan-and-position',
    body: { name: 'Одиночка', clanId: 79, positionId: 2 },
  },
  {
    title: 'items: the first kind, an empty size sends null',
    tab: 'Общее',
    // The type select is untouched, so 101 is the id of the first kind in the list. The empty size
    // field must become null instead of 0, which is what Number('') would give.
    fill: async (f) => {
      await section(f, 'Добавить вещи игроку').getByLabel('Имя:').fill('Рысь');
    },
    button: inSection('Добавить вещи игроку', 'Добавить'),
    path: 'add-items',
    body: { name: 'Рысь', refItemTypeId: 101, count: 1, isBlocked: false, value: null },
  },
  {
    title: 'items: a size of 0 sends 0, blocked',
    tab: 'Общее',
    // The counterpart of the empty size: a typed 0 is a real value and must stay 0. A truthiness
    // check in the form code would turn it into null and fail here.
    fill: async (f) => {
      const s = section(f, 'Добавить вещи игроку');
      await s.getByLabel('Имя:').fill('Рысь');
      await s.getByLabel('Тип:').selectOption({ label: 'Чип регенерации' });
      await s.getByLabel('Кол-во:').fill('3');
      await s.getByLabel('Размерность(value) чипа/обоймы и тд.:').fill('0');
      await s.getByLabel('Заблокирован:').check();
    },
    button: inSection('Добавить вещи игроку', 'Добавить'),
    path: 'add-items',
    body: { name: 'Рысь', refItemTypeId: 601, count: 3, isBlocked: true, value: 0 },
  },
  {
    title: 'radioactive animals send nothing',
    tab: 'Общее',
    fill: nothing,
    button: inSection('Радиоактивные животные', 'Начать атаку'),
    path: 'start-radioactive-animals-attack',
    body: null,
  },
  {
    title: 'the cybernet attack sends the first protocol at first',
    tab: 'Общее',
    fill: nothing,
    button: inSection('Атака кибернетов', 'Начать атаку'),
    path: 'start-cybernet-city-attack',
    body: { protocol: 0 },
  },
  {
    title: 'the cybernet attack sends the chosen protocol',
    tab: 'Общее',
    // The untouched select sends 0 in the row above. This one proves that the choice is read, and
    // that it arrives as the number 3.
    fill: async (f) => {
      await section(f, 'Атака кибернетов')
        .getByLabel('Протокол атаки')
        .selectOption({ label: 'Раскаты грома' });
    },
    button: inSection('Атака кибернетов', 'Начать атаку'),
    path: 'start-cybernet-city-attack',
    body: { protocol: 3 },
  },
  {
    title: 'clean status',
    tab: 'Общее',
    fill: async (f) => {
      await section(f, 'Чистота').getByLabel('Имя:').fill('Рысь');
    },
    button: inSection('Чистота', 'Выдать'),
    path: 'give-clean-status',
    body: { name: 'Рысь' },
  },
  {
    title: 'marriage',
    tab: 'Общее',
    // These two labels occur once on the tab, so no section is needed to find them.
    fill: async (f) => {
      await f.getByLabel('Жених:').fill('Странник');
      await f.getByLabel('Невеста:').fill('Рысь');
    },
    button: inSection('Поженить', 'Поженить'),
    path: 'get-married',
    body: { groom: 'Странник', bride: 'Рысь' },
  },
  {
    title: 'the damn statuses from the first tab',
    tab: 'Общее',
    fill: nothing,
    button: alone('Снять все ликвиды/черви/вирусы'),
    path: 'remove-all-damn-statuses',
    body: null,
  },
  {
    title: 'finish all building',
    tab: 'Пустоши',
    fill: nothing,
    button: alone('Закончить строительство'),
    path: 'wastelands-complete-all-constructing',
    body: null,
  },
  {
    title: 'a teleport with the untouched select goes to the radioactive deposits',
    tab: 'Пустоши',
    // "Имя:" can be looked up in the whole frame here because this tab has a single such field.
    // The destination is not touched, and the select starts on the second entry, so the
    // coordinates 9250 and 880 belong to "Радиоактивные залежи".
    fill: async (f) => {
      await f.getByLabel('Имя:').fill('Рысь');
    },
    button: alone('Телепортировать'),
    path: 'wastelands-teleport-player',
    body: { name: 'Рысь', x: 9250, y: 880 },
  },
  {
    title: 'a teleport to the anomalous zone',
    tab: 'Пустоши',
    // Picks the entry that is listed first but is not the start choice, so the body must change to
    // 9370 and 1570.
    fill: async (f) => {
      await f.getByLabel('Имя:').fill('Рысь');
      await f.getByLabel('Куда').selectOption({ label: 'Аномальная зона' });
    },
    button: alone('Телепортировать'),
    path: 'wastelands-teleport-player',
    body: { name: 'Рысь', x: 9370, y: 1570 },
  },
  {
    title: 'a personal tournament with the start values',
    tab: 'Турниры',
    fill: nothing,
    button: alone('Запланировать турнир'),
    path: 'start-tournament',
    body: { isClan: false, league: 1, pause: 10 },
  },
  {
    title: 'a clan tournament of the blue league',
    tab: 'Турниры',
    // Changes all three fields away from their start values: false becomes true, league 1 becomes
    // 2 and pause 10 becomes 45. A field that ignored its input would show up in the body.
    fill: async (f) => {
      await f.getByLabel('Тип').selectOption({ label: 'Клановый' });
      await f.getByLabel('Лига').selectOption({ label: 'Синяя' });
      await f.getByLabel('Через').fill('45');
    },
    button: alone('Запланировать турнир'),
    path: 'start-tournament',
    body: { isClan: true, league: 2, pause: 45 },
  },
  {
    title: 'stop all tournaments',
    tab: 'Турниры',
    fill: nothing,
    button: alone('Закончить все текущие турниры'),
    path: 'stop-all-tournaments',
    body: null,
  },
  ...(
    [
      ['Снять все ликвиды/черви/вирусы', 'remove-all-damn-statuses'],
      ['Восстановить все базы, отменить все осады', 'remove-all-clan-wars'],
      ['Начать все запланированные осады', 'start-all-clan-wars'],
    ] as const
  ).map(([caption, path]) => ({
    title: `the siege button "${caption}"`,
    tab: 'Осады',
    fill: nothing,
    button: alone(caption),
    path,
    body: null,
  })),
];

test.describe('admin tools', () => {
  test('opens on "Общее" with its sections, loads once and calls the host for nothing', async ({
    page,
  }) => {
    // Must start before the page opens, or the status load would be missed and the list checked at
    // the end would be empty.
    const requests = recordRequests(page, API);
    const frame = await openAdmin(page);
    // Given an array, toHaveText checks the number of elements and their order too, so an extra,
    // missing or moved tab fails.
    await expect(frame.locator('app-tab-bar button')).toHaveText([
      'Общее',
      'Пустоши',
      'Турниры',
      'Осады',
    ]);
    await expect(tab(frame, 'Общее')).toHaveClass(/btn--active/);
    await expect(frame.locator('h3')).toHaveText([
      'Добавить уровни игроку',
      'Добавить кредиты игроку',
      'Добавить золотые кредиты игроку',
      'Сменить клан или должность',
      'Добавить вещи игроку',
      'Радиоактивные животные',
      'Атака кибернетов',
      'Чистота',
      'Поженить',
    ]);
    const items = section(frame, 'Добавить вещи игроку');
    // The order is part of the contract: the first kind is the one an untouched select sends,
    // which the table expects to be id 101.
    await expect(items.getByLabel('Тип:').locator('option')).toHaveText([
      'Шлем разведчика',
      'Автомат АК-2077',
      'Мутаген «Кошачий глаз»',
      'Чип регенерации',
      'Обойма 7.62',
    ]);
    // The start values from here on are the ones the table leaves untouched and expects in request
    // bodies. Changing a default in the page means changing both places.
    await expect(items.getByLabel('Кол-во:')).toHaveValue('1');
    await expect(items.getByLabel('Размерность(value) чипа/обоймы и тд.:')).toHaveValue('');
    await expect(items.getByLabel('Заблокирован:')).not.toBeChecked();
    const clan = section(frame, 'Сменить клан или должность');
    await expect(clan.getByLabel('Клан:').locator('option')).toHaveText([
      'Без клана',
      'Ржавые Волки',
      'Стальной Рассвет',
      'Дети Пустошей',
    ]);
    await expect(clan.getByLabel('Должность:').locator('option').first()).toHaveText(
      'Без должности',
    );
    await expect(section(frame, 'Добавить кредиты игроку').getByLabel('Кол-во:')).toHaveValue(
      '10000',
    );
    // Captions keep their blanks.
    await expect(items.locator('app-btn .caption').first()).toHaveText(' Добавить ', {
      useInnerText: false,
    });

    await tab(frame, 'Пустоши').click();
    // The value is the entry's position as text, counted from 0, so '1' is the second entry,
    // "Радиоактивные залежи".
    await expect(frame.getByLabel('Куда')).toHaveValue('1');
    await expect(frame.getByLabel('Куда').locator('option')).toHaveText([
      'Аномальная зона',
      'Радиоактивные залежи',
    ]);
    await tab(frame, 'Турниры').click();
    await expect(frame.getByLabel('Через')).toHaveValue('10');
    await tab(frame, 'Осады').click();
    await expect(frame.locator('.tool app-btn')).toHaveText([
      'Снять все ликвиды/черви/вирусы',
      'Восстановить все базы, отменить все осады',
      'Начать все запланированные осады',
    ]);
    // Checked after a visit to all four tabs, so it also proves that switching tabs does not load
    // the status again.
    expect(requests.names()).toEqual(['status']);
    expect(await hostCalls(page)).toEqual([]);
  });

  // Each row gets its own test and page, so values typed for one tool cannot leak into the next
  // and a failure names its row.
  for (const c of cases) {
    test(`sends ${c.title}, then neither reloads nor shows anything`, async ({ page }) => {
      const requests = recordRequests(page, API);
      const frame = await openAdmin(page);
      await tab(frame, c.tab).click();
      await c.fill(frame);
      const button = c.button(frame);
      // The wait is created before the click and awaited after it. Created later, it could miss a
      // quick answer and run into its timeout.
      const answer = page.waitForResponse((r) => r.url().endsWith(API + c.path));
      await button.click();
      expect((await answer).status()).toBe(200);
      // The busy mark goes once the page has dealt with the answer. The checks below say that
      // nothing more happens, so they mean something only after this point.
      await expect(button).not.toHaveAttribute('aria-busy');
      // Comparing a list with one body proves two things at once: the content is right and the
      // tool was posted exactly once.
      expect(requests.to(c.path, 'POST').map((r) => r.body)).toEqual([c.body]);
      // A reload after the action would add a second 'status' to this list.
      expect(requests.names()).toEqual(['status', c.path]);
      await expect(frame.locator('app-admin')).not.toContainText('Выполняется');
      expect(await hostCalls(page)).toEqual([]);
    });
  }

  test('the tools act on the world', async ({ page }) => {
    const frame = await openAdmin(page);
    const levels = section(frame, 'Добавить уровни игроку');
    await levels.getByLabel('Имя:').fill('Одиночка');
    await levels.getByLabel('Кол-во:').fill('3');
    await levels.getByRole('button').click();
    // Polls because click returns before the server has handled the call. The name typed above
    // belongs to player 1002 in the world.
    await expect.poll(async () => (await readWorld(page, ['player', 1002])).level).toBe(10);

    const items = section(frame, 'Добавить вещи игроку');
    // The player may own items already, so the length taken now marks where the new ones start.
    // With 5 items before, slice(5) leaves just those added since; the untouched count of 1 makes
    // that a single item of value 30.
    const before = (await readWorld(page, ['playerItems', 1003])).length;
    await items.getByLabel('Имя:').fill('Рысь');
    await items.getByLabel('Тип:').selectOption({ label: 'Обойма 7.62' });
    await items.getByLabel('Размерность(value) чипа/обоймы и тд.:').fill('30');
    await items.getByRole('button').click();
    await expect
      .poll(async () =>
        (await readWorld(page, ['playerItems', 1003])).slice(before).map((i) => i['value']),
      )
      .toEqual([30]);

    await tab(frame, 'Пустоши').click();
    await frame.getByLabel('Имя:').fill('Рысь');
    await frame.getByRole('button', { name: 'Телепортировать' }).click();
    // The destination is the form's start choice. Positions are keyed by player id as a string,
    // hence '1003' in quotes.
    await expect
      .poll(async () => (await readWorld(page, 'admin')).wastelandPositions['1003'])
      .toEqual({ x: 9250, y: 880 });

    await tab(frame, 'Осады').click();
    await frame.getByRole('button', { name: 'Начать все запланированные осады' }).click();
    // Looks at the newest chat line alone, and toMatchObject ignores any further fields that line
    // has.
    await expect
      .poll(async () => (await readWorld(page, 'chat')).lines.at(-1))
      .toMatchObject({ from: 'Система', text: 'Начаты запланированные осады: 1' });
  });

  test('a refused or failed tool only ends the busy state; the typed texts stay', async ({
    page,
  }) => {
    const frame = await openAdmin(page);
    const levels = section(frame, 'Добавить уровни игроку');
    await levels.getByLabel('Имя:').fill('Никто');
    // This covers a refusal by the server: a readable answer with isSuccess false. The aborted
    // request further down covers the other path, where no answer arrives at all.
    const refused = page.waitForResponse((r) => r.url().endsWith(API + 'level-up'));
    await levels.getByRole('button').click();
    expect(await (await refused).json()).toMatchObject({
      isSuccess: false,
      message: 'Игрок «Никто» не найден',
    });
    await expect(levels.getByRole('button')).not.toHaveAttribute('aria-busy');

    // Aborts this one path in the browser, so the page sees a network error and the server never
    // gets the call. The other tools keep working.
    await page.route('**' + API + 'add-credits', (route) => route.abort());
    const credits = section(frame, 'Добавить кредиты игроку');
    await credits.getByLabel('Имя:').fill('Рысь');
    await credits.getByRole('button').click();
    await expect(credits.getByRole('button')).not.toHaveAttribute('aria-busy');
    await expect(credits.getByRole('button')).toHaveText('Добавить');
    await expect(credits.getByLabel('Имя:')).toHaveValue('Рысь');
    // The first form still holds its text after the second tool has failed, so neither outcome
    // resets the page.
    await expect(levels.getByLabel('Имя:')).toHaveValue('Никто');
    // The refusal message did reach the browser, as checked above; the page is expected to keep it
    // to itself.
    await expect(frame.locator('app-admin')).not.toContainText('не найден');
  });

  test('names from the server show as text; entries without ids send nothing', async ({ page }) => {
    // Must be in place before the page opens, since the status is loaded then. The answer departs
    // from the usual shape in three ways: a clan id as a string, positions as an object instead of
    // an array, and an item kind without an id.
    await page.route('**' + API + 'status', (route) =>
      route.fulfill({
        json: {
          isSuccess: true,
          data: {
            clans: [{ clanId: '77', name: '<img src=x onerror="window.__adminHacked=1">' }],
            positions: { 0: { refPositionId: 1 } },
            itemTypes: [{ name: '<b>Без номера</b>' }],
          },
          message: null,
          redirectUrl: null,
        },
      }),
    );
    const requests = recordRequests(page, API);
    const frame = await openAdmin(page);
    const clan = section(frame, 'Сменить клан или должность');
    // Index 1, because entry 0 is the fixed "Без клана". If the name were parsed as markup the
    // option would not have this literal text.
    await expect(clan.getByLabel('Клан:').locator('option').nth(1)).toHaveText(
      '<img src=x onerror="window.__adminHacked=1">',
    );
    // The object is not read as a list, even though it has a key 0, so just the fixed first entry
    // remains.
    await expect(clan.getByLabel('Должность:').locator('option')).toHaveText(['Без должности']);
    // The chosen clan has the id '77' as text, which does not count as an id, so the click below
    // must not send a request.
    await clan.getByLabel('Клан:').selectOption({ index: 1 });
    await clan.getByRole('button').click();
    const items = section(frame, 'Добавить вещи игроку');
    await expect(items.getByLabel('Тип:').locator('option')).toHaveText(['<b>Без номера</b>']);
    await items.getByRole('button').click();
    await expect(items.getByRole('button')).not.toHaveAttribute('aria-busy');
    await expect(clan.getByRole('button')).not.toHaveAttribute('aria-busy');
    // Two buttons were pressed and neither produced a call; the status load is still the sole
    // entry.
    expect(requests.names()).toEqual(['status']);
    // Evaluated through a locator of the frame so that window is the frame's own. Reading it from
    // the page would look at the host's window, where the flag would be missing in any case.
    expect(
      await frame
        .locator('body')
        .evaluate(() => (window as { __adminHacked?: number }).__adminHacked),
    ).toBeUndefined();
  });

  test('a player who is no operator is refused with 403 and the page shows no tools', async ({
    page,
  }) => {
    // Collects uncaught exceptions from the start, because a refused status leaves the page
    // without data and it must cope with that quietly.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signInAs(page, 'loner');
    const status = page.waitForResponse((r) => r.url().endsWith(API + 'status'));
    // Opens the page directly, since openAdmin waits for a tool to appear and would time out here.
    const frame = await openInHost(page, '/admin');
    const answer = await status;
    expect(answer.status()).toBe(403);
    expect(await answer.json()).toEqual({
      isSuccess: false,
      data: null,
      message: OPERATORS_ONLY,
      redirectUrl: null,
    });
    // Attached rather than visible: an element with nothing in it may have no size, and Playwright
    // would then call it hidden. Waiting for it first also keeps the zero count below from passing
    // merely because the app has not started.
    await expect(frame.locator('app-admin')).toBeAttached();
    await expect(frame.locator('app-admin .tool')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
