/*
 * Exercises the clan's defence module page: choosing a cell on the map, placing and taking off
 * protectors, charging ammo and fuel, and what the page shows when rights or the clan id are
 * missing. Most tests go through openModule, which records the module's calls and waits for three
 * protector panels. Actions that reach the server go through press, which returns the request once
 * the answer, the status reload and the host's chat refresh have been seen. Later checks therefore
 * look at the page after its reload. Rights, names and the clan id are set with changeWorld before
 * the page opens.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, hostCalls, openInHost, test } from './support/fixtures';
import { recordApi } from './support/actions';
import { HOST_PLAYER, changeWorld, readWorld } from './support/world';

const MODULE = '/api/clan/DefenceModule';

/**
 * Recording starts before the page opens, so the first status call is caught too. The wait for
 * three panels makes this unfit for cases where the panels are not drawn.
 */
async function openModule(page: Page, address = '/DefenceModule/Index') {
  const api = recordApi(page, MODULE);
  const frame = await openInHost(page, address);
  await expect(frame.locator('.protector-panel')).toHaveCount(3);
  return { frame, api };
}

const panel = (frame: FrameLocator, i: number) => frame.locator('.protector-panel').nth(i);
/**
 * Counts the usable buttons of one kind across all panels. The state is read from aria-disabled,
 * not from the disabled property.
 */
const enabled = (frame: FrameLocator, which: 'place' | 'take-off') =>
  frame.locator(`app-rbtn.${which} button:not([aria-disabled="true"])`);

/** Presses a button; waits for its call, the reload after it and the site's own chat refresh. */
async function press(page: Page, button: ReturnType<FrameLocator['locator']>, op: string) {
  // Remembers the length of the host log, so a chat refresh from an earlier press cannot satisfy
  // the wait below.
  const from = (await hostCalls(page)).length;
  // Both waits are set up before the click; a quick answer could otherwise arrive unobserved and
  // the test would hang until its timeout.
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === `${MODULE}/${op}`);
  const reload = page.waitForResponse((r) => r.url().includes(`${MODULE}/DefenceModuleStatus/77`));
  await button.click();
  const sent = (await answer).request();
  await reload;
  await expect
    .poll(async () => (await hostCalls(page)).slice(from).map((c) => c.kind))
    .toContain('global.refreshChat');
  return sent;
}

test.describe('defence module', () => {
  test('draws the placed protector; the selector moves only to defensive cells and sets the buttons', async ({
    page,
  }) => {
    const { frame, api } = await openModule(page, '/defencemodule/index');
    expect(api.named('DefenceModuleStatus/77')).toHaveLength(1);
    expect((await hostCalls(page)).map((c) => c.kind)).toEqual([]);
    const map = frame.locator('.map');
    await expect(map.locator('img.protector')).toHaveCount(1);
    await expect(map.locator('img.protector')).toHaveCSS('left', '253px');
    await expect(map.locator('img.protector')).toHaveCSS('top', '150px');
    await expect(map.locator('img.selector')).toHaveCount(0);
    await expect(enabled(frame, 'place')).toHaveCount(0);
    await expect(enabled(frame, 'take-off')).toHaveCount(0);

    // Lands 17 px right of and below the corner of the cell's picture at (253, 150): 253 + 17 =
    // 270 and 150 + 17 = 167.
    await map.click({ position: { x: 270, y: 167 } });
    const selector = map.locator('img.selector');
    await expect(selector).toHaveCSS('left', '253px');
    await expect(selector).toHaveCSS('top', '150px');
    // The chosen cell is taken, so no protector can be placed there, and the one that stands on
    // it, in panel 0, is the one that can be taken off.
    await expect(enabled(frame, 'place')).toHaveCount(0);
    await expect(enabled(frame, 'take-off')).toHaveCount(1);
    await expect(panel(frame, 0).locator('app-rbtn.take-off button')).not.toHaveAttribute(
      'aria-disabled',
    );

    // The selector picture itself is part of the map. (Its top 5 px map to the row above, as the
    // game's formula has it.)
    await selector.click({ position: { x: 17, y: 15 } });
    await expect(selector).toHaveCSS('left', '253px');

    // (12, 5) is free: every unplaced protector may go there.
    await map.click({ position: { x: 373 + 17, y: 120 + 15 } });
    // Cell (8, 6) is drawn at (253, 150). Going to (12, 5), four columns right and one row up,
    // gives 253 + 120 = 373 and 150 - 30 = 120.
    await expect(selector).toHaveCSS('left', '373px');
    await expect(enabled(frame, 'place')).toHaveCount(2);
    await expect(enabled(frame, 'take-off')).toHaveCount(0);

    // Not a defensive cell: the click drops the selector instead of leaving it on the last cell,
    // and placing is switched off with it.
    await map.click({ position: { x: 100, y: 100 } });
    await expect(selector).toHaveCount(0);
    await expect(enabled(frame, 'place')).toHaveCount(0);
  });

  test('takes a protector off and places another on the same cell; the selector keeps its cell', async ({
    page,
  }) => {
    const { frame } = await openModule(page);
    const map = frame.locator('.map');
    await map.click({ position: { x: 270, y: 167 } });
    const off = await press(
      page,
      panel(frame, 0).locator('app-rbtn.take-off button'),
      'BaseProtectorTakeOff',
    );
    expect(off.postDataJSON()).toEqual({ clanBaseProtectorId: 501 });
    await expect(map.locator('img.protector')).toHaveCount(0);
    await expect(map.locator('img.selector')).toHaveCSS('left', '253px');
    // With the cell free and none of the three protectors placed, each panel offers to place its
    // own.
    await expect(enabled(frame, 'place')).toHaveCount(3);

    // The map is not clicked again, so the position sent, 8 and 6, proves that the selector kept
    // its cell through the reload.
    const on = await press(
      page,
      panel(frame, 1).locator('app-rbtn.place button'),
      'BaseProtectorPlace',
    );
    expect(on.postDataJSON()).toEqual({ clanBaseProtectorId: 502, positionX: 8, positionY: 6 });
    await expect(map.locator('img.protector')).toHaveCount(1);
    await expect(enabled(frame, 'take-off')).toHaveCount(1);
    await expect(panel(frame, 1).locator('app-rbtn.take-off button')).not.toHaveAttribute(
      'aria-disabled',
    );
    // Looks at the stored world as well as the page. Had the protector been missing, the optional
    // access would give undefined and the check would fail.
    expect(
      (await readWorld(page, 'defence')).protectors.find((p) => p.clanBaseProtectorId === 502)
        ?.positionX,
    ).toBe(8);
  });

  test('the keyboard reaches the defensive cells', async ({ page }) => {
    const { frame } = await openModule(page);
    // Cells are buttons named by their column and row, so focus and Enter choose one without the
    // mouse; aria-pressed tells which one is chosen.
    await frame.getByRole('button', { name: 'Клетка 11:11' }).focus();
    await page.keyboard.press('Enter');
    await expect(frame.locator('img.selector')).toHaveCSS('left', '339px');
    await expect(frame.getByRole('button', { name: 'Клетка 11:11' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('charges shots and fuel with the typed count; an empty field sends 0', async ({ page }) => {
    const { frame } = await openModule(page);
    const second = panel(frame, 1);
    // The third cell is '' because the typed value of a field is not part of its text.
    await expect(second.locator('tr.ammo td')).toHaveText(['0/200', '150', '', 'Зарядить']);
    await expect(second.locator('tr.fuel td').first()).toHaveText('0/200');
    await expect(second.locator('.endurance')).toHaveText('Прочность: 18/25');

    await second.getByRole('textbox', { name: 'Патроны' }).fill('30');
    const ammo = await press(
      page,
      second.locator('tr.ammo app-rbtn button'),
      'BaseProtectorLoadAmmo',
    );
    expect(ammo.postDataJSON()).toEqual({ clanBaseProtectorId: 502, count: 30 });
    await expect(second.locator('tr.ammo td').nth(0)).toHaveText('30/200');
    // The 30 charged shots leave the stock: 150 - 30 = 120. The field is empty again after the
    // reload.
    await expect(second.locator('tr.ammo td').nth(1)).toHaveText('120');
    await expect(second.getByRole('textbox', { name: 'Патроны' })).toHaveValue('');

    // The fuel field was left untouched. The call still goes out, with the number 0, and the fuel
    // stays at 0/200.
    const fuel = await press(
      page,
      second.locator('tr.fuel app-rbtn button'),
      'BaseProtectorLoadFuel',
    );
    expect(fuel.postDataJSON()).toEqual({ clanBaseProtectorId: 502, count: 0 });
    await expect(second.locator('tr.fuel td').nth(0)).toHaveText('0/200');
  });

  test('without leave to move protectors the buttons stay off, while charging still works', async ({
    page,
  }) => {
    await changeWorld(page, 'defence', (w) => {
      w.access[0].canChangeProtectorsPosition = false;
    });
    const { frame } = await openModule(page);
    // The selector still follows the click; it is the missing right alone that keeps both kinds of
    // button off over a taken cell.
    await frame.locator('.map').click({ position: { x: 270, y: 167 } });
    await expect(frame.locator('img.selector')).toBeVisible();
    await expect(enabled(frame, 'place')).toHaveCount(0);
    await expect(enabled(frame, 'take-off')).toHaveCount(0);
    await panel(frame, 0).getByRole('textbox', { name: 'Топливо' }).fill('5');
    const sent = await press(
      page,
      panel(frame, 0).locator('tr.fuel app-rbtn button'),
      'BaseProtectorLoadFuel',
    );
    expect(sent.postDataJSON()).toEqual({ clanBaseProtectorId: 501, count: 5 });
    await expect(panel(frame, 0).locator('tr.fuel td').first()).toHaveText('65/200');
  });

  test('without leave to manage, only the help line shows', async ({ page }) => {
    await changeWorld(page, 'defence', (w) => {
      w.access[0].canLoadAmmoAndFuel = false;
    });
    // openModule would wait here for panels that do not appear.
    const frame = await openInHost(page, '/DefenceModule/Index');
    await expect(frame.locator('app-defence-module .help')).toHaveText(
      'Управлять защитниками базы могут только доверенные члены клана.',
    );
    await expect(frame.locator('.map')).toHaveCount(0);
  });

  test('opened without the site giving a clan id, it sends nothing and fails nothing', async ({
    page,
  }) => {
    await changeWorld(page, HOST_PLAYER, (w) => {
      w.clanId = null;
    });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const api = recordApi(page, MODULE);
    const frame = await openInHost(page, '/DefenceModule/Index');
    // The element stays empty, so it can be attached but would not count as visible.
    await expect(frame.locator('app-defence-module')).toBeAttached();
    // That nothing was sent can be checked only after the page has had time to send it.
    await page.waitForLoadState('networkidle');
    // Runs in the window of the frame that holds the element. Null shows that the page did set
    // clanId, but to no clan; an unset one would be undefined.
    expect(
      await frame
        .locator('app-defence-module')
        .evaluate(() => (window as { clanId?: unknown }).clanId),
    ).toBeNull();
    expect(api.seen()).toEqual([]);
    await expect(frame.locator('app-defence-module *')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('hostile protector names show as text', async ({ page }) => {
    await changeWorld(page, 'defence', (w) => {
      w.protectors[2].name = '<img src=x onerror="window.top.__hacked=1">';
    });
    const { frame } = await openModule(page);
    // Waits for the name to be drawn before the flag is read; read earlier, the flag would be
    // unset whatever the page does with the name.
    await expect(panel(frame, 2).locator('.head b')).toHaveText(
      '<img src=x onerror="window.top.__hacked=1">',
    );
    expect(
      await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked),
    ).toBeUndefined();
  });
});
