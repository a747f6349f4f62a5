/*
 * Drives the workshop's master tab in a browser and checks it from three sides: what the page
 * shows, what goes out to the maintenance API, and what the app asks of the host page. One group
 * covers the artifacts sub-tab with its pictures and transformation, the other the named items
 * with their stat editor, upgrade and reset. Tests enter through openMaster or openNamedItems,
 * which share one request recorder per page. Waits for a response are set up before the click that
 * causes it, and new host calls are told from old ones by a log length noted beforehand.
 */
import type { FrameLocator, Page } from '@playwright/test';
import {
  expect,
  expectHostCalls,
  hostCalls,
  openWorkshopTab,
  recordRequests,
  test,
} from './support/fixtures';
import { changeWorld } from './support/world';
import { dataUrl, png } from '../testing/png';
import { quietOf } from './support/quiet';

const SIZE_ERROR = 'Картинка должна быть размером ровно 55 на 55 точек.';

/**
 * The recorder starts before the tab is opened; attached later, it would miss the first
 * GetArtifacts and the expected counts would be one short. The same locator builder goes to the
 * helper and into the result, so both address the same element.
 */
async function openMaster(page: Page) {
  const requests = recordRequests(page, '/api/maintenance/');
  const master = (frame: FrameLocator) => frame.locator('app-maintenance-master');
  const frame = await openWorkshopTab(page, 'Мастер', master);
  return { frame, master: master(frame), requests };
}

/**
 * Counts the pictures the app decodes (`__decoded` of each frame): the named-item editor shows
 * nothing when its picture field takes a file, so the count is the sign that the decoder is done.
 * Our listener runs just before the app's own `onload`, in the same task.
 */
async function countDecodedPictures(page: Page): Promise<() => Promise<number>> {
  // An init script affects only documents loaded after this call, so countDecodedPictures has to
  // run before the tab is opened. It runs in every frame, which gives each window its own counter
  // starting at 0.
  await page.addInitScript(() => {
    const w = window as unknown as { Image: typeof Image; __decoded: number };
    w.__decoded = 0;
    // Only pictures made with new Image() pass through the proxy. Image elements in the markup do
    // not call this constructor, so ordinary icons on the page leave the count alone.
    w.Image = new Proxy(w.Image, {
      construct(native, args: [number?, number?]) {
        const picture = new native(...args);
        picture.addEventListener('load', () => w.__decoded++);
        return picture;
      },
    });
  });
  // The frame is looked up on each read, because the app is not open yet when this function is
  // returned. A read before the frame exists throws.
  return () =>
    page
      .frame({ name: 'main' })!
      .evaluate(() => (window as unknown as { __decoded: number }).__decoded);
}

async function openNamedItems(page: Page) {
  const opened = await openMaster(page);
  await opened.master.locator('.subtabs app-btn', { hasText: 'Именные вещи' }).click();
  // The first item is the sign that the list has been loaded and drawn; callers can then pick
  // cards and compare request counts without a wait of their own.
  await expect(opened.master.locator('app-maintenance-item-params app-item').first()).toBeVisible();
  return opened;
}

/**
 * hasText matches a part of the text, so a short name also finds a card with a longer title. The
 * name has to be unique within the scope, since Playwright refuses to click a locator that matches
 * several elements.
 */
const card = (scope: FrameLocator | ReturnType<FrameLocator['locator']>, name: string) =>
  scope.locator('app-item', { hasText: name });

test.describe('master tab', () => {
  test('opens on the artifacts, lists them and offers the transformation only for the listed kinds', async ({
    page,
  }) => {
    const { master, requests } = await openMaster(page);
    await expect(master.locator('.subtabs app-btn')).toHaveText(['Артефакты', 'Именные вещи']);
    await expect(master.locator('.subtabs .btn--active')).toHaveText('Артефакты');
    const picture = master.locator('app-maintenance-item-picture');
    // This wait must precede the loop: expecting zero transform buttons would also succeed on a
    // list that has not been drawn yet.
    await expect(picture.locator('.cards app-item')).toHaveCount(4);
    for (const [name, transformable] of [
      ['Шлем древних', true],
      ['Амулет «Око бури»', false],
      ['Пояс первопроходца', true],
      ['Перчатки «Искра»', false],
    ] as const) {
      await expect(card(picture, name).locator('app-btn.transform'), name).toHaveCount(
        transformable ? 1 : 0,
      );
    }
    // Read once, without polling, as the four cards show that the answer has arrived. Named items
    // are fetched on demand: 0 requests here, 1 after their sub-tab is opened.
    expect(requests.count('GetArtifacts')).toBe(1);
    expect(requests.count('get-nominal-clothes')).toBe(0);

    await master.locator('.subtabs app-btn', { hasText: 'Именные вещи' }).click();
    await expect(master.locator('.subtabs .btn--active')).toHaveText('Именные вещи');
    await expect(master.locator('app-maintenance-item-params app-item')).toHaveCount(3);
    expect(requests.count('get-nominal-clothes')).toBe(1);
  });

  test('a picture of another size is refused with the host message; a 55 × 55 one is installed as a data URL', async ({
    page,
  }) => {
    const { master, requests } = await openMaster(page);
    const picture = master.locator('app-maintenance-item-picture');
    await card(picture, 'Амулет «Око бури»').locator('app-btn.choose').click();
    const chosen = picture.locator('.chosen');
    await expect(chosen).toContainText('Амулет «Око бури»');
    await expect(chosen).toContainText('Цена:\u00a0200 кр.');
    const install = chosen.locator('app-btn.install button');
    await expect(install).toHaveAttribute('aria-disabled', 'true');

    // The host log only grows, so its length marks where this step begins; slice(before) below
    // then leaves out the calls made while the tab was loading.
    const before = (await hostCalls(page)).length;
    await chosen
      .locator('input[type=file]')
      .setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: png(64, 64) });
    await expectHostCalls(page, before, ['showContentWindow']);
    expect(
      (await hostCalls(page)).slice(before).find((c) => c.kind === 'showContentWindow')?.args,
    ).toEqual([SIZE_ERROR]);
    await expect(page.locator('#content-window-text')).toHaveText(SIZE_ERROR);
    await page.locator('#content-window-close').click();
    await expect(install).toHaveAttribute('aria-disabled', 'true');
    // Playwright normally waits for an element to become enabled before it clicks. With force the
    // click goes ahead despite aria-disabled, and the count of 0 shows that the app itself holds
    // the request back.
    await install.click({ force: true });
    expect(requests.count('ChangeArtifactImage')).toBe(0);

    // One point too wide with the right height, so a check of the height alone would let it
    // through. The total of 2 below covers the whole log: one message for 64 × 64 and one for 56 ×
    // 55.
    await chosen
      .locator('input[type=file]')
      .setInputFiles({ name: 'wide.png', mimeType: 'image/png', buffer: png(56, 55) });
    await expect
      .poll(
        async () => (await hostCalls(page)).filter((c) => c.kind === 'showContentWindow').length,
      )
      .toBe(2);
    await page.locator('#content-window-close').click();
    await expect(install).toHaveAttribute('aria-disabled', 'true');

    // Kept in a variable because the request body is compared with the data URL of these very
    // bytes. The same file field is used again after two refusals, so a refusal must not block the
    // next choice.
    const good = png(55, 55);
    await chosen
      .locator('input[type=file]')
      .setInputFiles({ name: 'own.png', mimeType: 'image/png', buffer: good });
    // Decoding is asynchronous, so this retrying check is what holds the install click back until
    // the picture has been accepted.
    await expect(install).not.toHaveAttribute('aria-disabled', 'true');

    const answer = page.waitForResponse((r) =>
      r.url().endsWith('/api/maintenance/ChangeArtifactImage'),
    );
    await install.click();
    const body = (await answer).request().postDataJSON();
    expect(body).toEqual({ artifactId: 7302, artifactImage: dataUrl(good) });
    expect((await (await answer).json()).message).toBe('Образ артефакта изменён');
    // Success closes the panel of the chosen artifact and loads the list again: one GetArtifacts
    // on opening plus one now makes 2.
    await expect(chosen).toHaveCount(0);
    await expect.poll(() => requests.count('GetArtifacts')).toBe(2);
  });

  test('choosing another artifact clears the chosen picture', async ({ page }) => {
    const { master } = await openMaster(page);
    const picture = master.locator('app-maintenance-item-picture');
    await card(picture, 'Шлем древних').locator('app-btn.choose').click();
    await picture
      .locator('.chosen input[type=file]')
      .setInputFiles({ name: 'own.png', mimeType: 'image/png', buffer: png(55, 55) });
    // The picture has to be accepted before the switch. Without this wait the button could still
    // be disabled from the start, and the last check would pass without showing that anything was
    // cleared.
    await expect(picture.locator('.chosen app-btn.install button')).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await card(picture, 'Пояс первопроходца').first().locator('app-btn.choose').click();
    await expect(picture.locator('.chosen')).toContainText('Пояс первопроходца');
    await expect(picture.locator('.chosen app-btn.install button')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  test('a refused transformation stays on the artifacts; a successful one opens the named items, loaded afresh', async ({
    page,
  }) => {
    const { master, requests } = await openMaster(page);
    const picture = master.locator('app-maintenance-item-picture');
    const dialog = picture.locator('app-confirm .box');

    await card(picture, 'Шлем древних').locator('app-btn.transform').click();
    await expect(dialog.locator('.title')).toHaveText('Трансформация артефакта');
    await expect(dialog.locator('.content')).toHaveText(
      'Трансформировать артефакт в именную вещь за 1000.00?',
    );
    await expect(dialog.locator('.buttons app-btn')).toHaveText(['Трансформировать', 'Отмена']);
    // A request that should not happen gives no event to wait for. The helper is therefore created
    // before the cancel click and awaited after it, and only then is the count compared with 0.
    const settled = quietOf(page);
    await dialog.locator('app-btn.cancel').click();
    await settled();
    expect(requests.count('transform-artifact')).toBe(0);

    // 340 gold is not enough: the answer is a refusal and the sub-tab stays.
    await card(picture, 'Шлем древних').locator('app-btn.transform').click();
    const refused = page.waitForResponse((r) =>
      r.url().endsWith('/api/maintenance/transform-artifact'),
    );
    await dialog.locator('app-btn.ok').click();
    expect((await (await refused).json()).isSuccess).toBe(false);
    // A refusal reloads the artifacts too, so the count rises from 1 to 2 although nothing was
    // transformed.
    await expect.poll(() => requests.count('GetArtifacts')).toBe(2);
    await expect(master.locator('.subtabs .btn--active')).toHaveText('Артефакты');

    // Changes the player's gold behind the open page, which is not reloaded. The 5000 covers the
    // price of 1000 shown in the dialog, so the same clicks now succeed.
    await changeWorld(page, ['player', 1001], (w) => {
      w.gold = 5000;
    });
    await card(picture, 'Шлем древних').locator('app-btn.transform').click();
    await dialog.locator('app-btn.ok').click();
    await expect(master.locator('.subtabs .btn--active')).toHaveText('Именные вещи');
    // The artifacts component leaves the page entirely, so from here on the picture and dialog
    // locators match nothing.
    await expect(master.locator('app-maintenance-item-picture')).toHaveCount(0);
    await expect(
      card(master.locator('app-maintenance-item-params'), 'Шлем древних Странник'),
    ).toBeVisible();
    // Two bodies for three openings of the dialog: the cancelled one sent nothing, the refused and
    // the successful one sent the same id.
    expect(requests.to('transform-artifact').map((r) => r.body)).toEqual([
      { clothesId: 7301 },
      { clothesId: 7301 },
    ]);
    // This test had not opened the named items before, so the single request is the load that
    // follows the transformation.
    expect(requests.count('get-nominal-clothes')).toBe(1);
  });
});

test.describe('named items', () => {
  test('the editor cleans the name, counts the points, applies the commit rule and sends every stat', async ({
    page,
  }) => {
    // Has to come before openNamedItems, otherwise the app's frame would be loaded without the
    // counter.
    const decoded = await countDecodedPictures(page);
    const { master, requests } = await openNamedItems(page);
    const params = master.locator('app-maintenance-item-params');
    const blade = card(params, 'Клинок «Полночь»');
    await expect(blade.locator('app-btn.reset button')).toHaveAttribute('aria-disabled', 'true');
    await blade.locator('app-btn.choose').click();

    const editor = params.locator('.editor');
    await expect(editor.locator('.title')).toHaveText('Клинок «Полночь» (чип.) Странник');
    // The title carries the suffix '(чип.) Странник', while the field gets the bare name; this is
    // the cleaning the test is named after.
    await expect(editor.locator('input.name')).toHaveValue('Клинок «Полночь»');
    await expect(editor).toContainText('Странник');
    const points = editor.locator('.points');
    await expect(points).toHaveText('Свободно очков: 10 (10)');
    // Looks fields up by the data-prop key instead of the caption. The same keys are checked in
    // the request body at the end.
    const field = (prop: string) => editor.locator(`label.stat[data-prop="${prop}"] input`);
    const save = editor.locator('app-btn.save button');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await expect(editor.locator('.stat-column').nth(0).locator('label.stat')).toHaveCount(14);
    await expect(editor.locator('label.stat[data-prop="kulBoy"]')).toContainText('Кулачный бой');

    // Leaving a field commits it: a skill off the step of 5 becomes 0.
    await field('zaschita').fill('7');
    // The counter follows the typing, before the field is committed. The 7 holds one whole step of
    // 5 and so takes one point: 10 − 1 = 9. The blur then turns the 7 into 0.
    await expect(points).toHaveText('Свободно очков: 9 (10)');
    await field('zaschita').blur();
    await expect(field('zaschita')).toHaveValue('0');
    // Minimal damage above maximal is cleared; below it stays.
    await field('minUron').fill('10');
    await field('minUron').blur();
    await expect(field('minUron')).toHaveValue('0');
    await field('maxUron').fill('20');
    await field('maxUron').blur();
    await field('minUron').fill('10');
    await field('minUron').blur();
    await expect(field('minUron')).toHaveValue('10');
    // Damage costs one point per 5 units: 10 / 5 = 2 for the minimum and 20 / 5 = 4 for the
    // maximum, so 10 − 6 = 4 remain. The 7 in zaschita was committed as 0 and costs nothing.
    await expect(points).toHaveText('Свободно очков: 4 (10)');
    // The numeric key filter lets Backspace through but not Delete.
    for (const prop of ['minUron', 'maxUron']) {
      await field(prop).selectText();
      await field(prop).press('Backspace');
      await field(prop).blur();
      await expect(field(prop)).toHaveValue('0');
    }

    // Spends exactly everything: 25 / 5 = 5, 15 / 5 = 3 and 2 for sila, where each unit costs one
    // point, together 10. Filling a field takes the focus from the one before, so only the last
    // needs an explicit blur.
    await field('kulBoy').fill('25');
    await field('headArmor').fill('15');
    await field('sila').fill('2');
    await field('sila').blur();
    await expect(points).toHaveText('Свободно очков: 0 (10)');
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');

    const before = (await hostCalls(page)).length;
    await editor
      .locator('input[type=file]')
      .setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: png(64, 64) });
    await expectHostCalls(page, before, ['showContentWindow']);
    await page.locator('#content-window-close').click();
    const good = png(55, 55);
    // Taken after the refused picture, which was decoded as well and is already in the count. The
    // wait below therefore asks for one more than this number, not for a fixed total.
    const pictures = await decoded();
    await editor
      .locator('input[type=file]')
      .setInputFiles({ name: 'own.png', mimeType: 'image/png', buffer: good });
    await editor.locator('input.name').fill('Гроза');
    // The decoder has accepted the file before the save.
    await expect.poll(decoded).toBe(pictures + 1);

    const answer = page.waitForResponse((r) =>
      r.url().endsWith('/api/maintenance/reallocate-weapon-stats'),
    );
    await save.click();
    const sent = (await answer).request().postDataJSON() as Record<string, unknown>;
    // JSON keeps the order in which the keys were set, so the order can be checked here. The 31
    // keys are these three plus 28 others, which means that untouched stats are sent too.
    expect(Object.keys(sent).slice(0, 3)).toEqual(['newImage', 'newName', 'clothesId']);
    expect(Object.keys(sent)).toHaveLength(31);
    // kulBoy goes out as 5, the points spent, although the field shows 25, while headArmor goes
    // out as the 15 that was typed. The two kinds of stat must not be converted alike.
    expect(sent).toMatchObject({
      newImage: dataUrl(good),
      newName: 'Гроза',
      clothesId: 7101,
      kulBoy: 5,
      headArmor: 15,
      sila: 2,
      minUron: 0,
      maxUron: 0,
      zaschita: 0,
    });
    // toMatchObject ignores keys it is not given, so this catches any other number that is not
    // zero. The names come in the order of the body, not in the order in which the fields were
    // filled.
    expect(
      Object.entries(sent)
        .filter(([k, v]) => k.length > 0 && typeof v === 'number' && v !== 0 && k !== 'clothesId')
        .map(([k]) => k),
    ).toEqual(['sila', 'kulBoy', 'headArmor']);
    expect((await (await answer).json()).isSuccess).toBe(true);

    await expect(params.locator('.editor')).toHaveCount(0);
    // With all 10 points spent the item can no longer be chosen. The card is found under its new
    // name, which shows that the list was loaded again after the save.
    await expect(card(params, 'Гроза Странник').locator('app-btn.choose button')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(requests.count('get-nominal-clothes')).toBe(2);
  });

  test('saving without a picture sends the empty text', async ({ page }) => {
    const { master } = await openNamedItems(page);
    const params = master.locator('app-maintenance-item-params');
    await card(params, 'Шлем «Вершина»').locator('app-btn.choose').click();
    await params.locator('label.stat[data-prop="sila"] input').fill('6');
    const answer = page.waitForResponse((r) =>
      r.url().endsWith('/api/maintenance/reallocate-weapon-stats'),
    );
    await params.locator('.editor app-btn.save').click();
    // Only sila was edited; the name goes out as it was loaded into the editor.
    expect((await answer).request().postDataJSON()).toMatchObject({
      newImage: '',
      newName: 'Шлем «Вершина»',
      clothesId: 7103,
      sila: 6,
    });
  });

  test('the name field takes any length; the server judges the name', async ({ page }) => {
    const { master } = await openNamedItems(page);
    const params = master.locator('app-maintenance-item-params');
    await card(params, 'Шлем «Вершина»').locator('app-btn.choose').click();
    // 39 characters, above the limit of 30 named in the answer. The body must carry them uncut, so
    // that the refusal comes from the server and not from the field.
    const long = 'Шлем «Вершина» над облаками и ледниками';
    await params.locator('.editor input.name').fill(long);
    await params.locator('label.stat[data-prop="sila"] input').fill('6');
    const answer = page.waitForResponse((r) =>
      r.url().endsWith('/api/maintenance/reallocate-weapon-stats'),
    );
    await params.locator('.editor app-btn.save').click();
    expect((await answer).request().postDataJSON()).toMatchObject({ newName: long });
    expect((await (await answer).json()).message).toBe('Название: от 3 до 30 букв и цифр');
  });

  test('upgrade and reset ask first, with the price by level; cancel sends nothing', async ({
    page,
  }) => {
    // Set before the tab is opened, so the page starts with this amount; it covers the upgrade for
    // 400.
    await changeWorld(page, ['player', 1001], (w) => {
      w.gold = 1000;
    });
    const { master, requests } = await openNamedItems(page);
    const params = master.locator('app-maintenance-item-params');
    await expect(card(params, 'Шлем «Вершина»').locator('app-btn.upgrade button')).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    // One locator serves both confirmations. That is why the reset dialog must be gone before the
    // upgrade is clicked; otherwise the next texts could be read from the old one.
    const dialog = params.locator('app-confirm .box');
    await card(params, 'Панцирь «Бастион»').locator('app-btn.reset').click();
    await expect(dialog.locator('.title')).toHaveText('Сброс параметров');
    await expect(dialog.locator('.content')).toHaveText(
      'Сбросить параметры именной вещи за 200.00?',
    );
    await dialog.locator('app-btn.cancel').click();
    await expect(dialog).toHaveCount(0);

    await card(params, 'Панцирь «Бастион»').locator('app-btn.upgrade').click();
    await expect(dialog.locator('.title')).toHaveText('Улучшение именной вещи');
    await expect(dialog.locator('.content')).toHaveText('Улучшить именную вещь за 400.00?');
    await expect(dialog.locator('.buttons app-btn')).toHaveText(['Улучшить', 'Отмена']);
    const log = (await hostCalls(page)).length;
    const answer = page.waitForResponse((r) =>
      r.url().endsWith('/api/maintenance/upgrade-nominal'),
    );
    await dialog.locator('app-btn.ok').click();
    expect((await answer).request().postDataJSON()).toEqual({ clothesId: 7102 });
    expect(requests.count('reset-nominal')).toBe(0);
    await expect.poll(() => requests.count('get-nominal-clothes')).toBe(2);
    await expectHostCalls(page, log, ['refreshChat', 'refreshUserInfo']);
    // Level 11 now, with 10 new free points.
    await expect(
      card(params, 'Панцирь «Бастион»').locator('app-btn.choose button'),
    ).not.toHaveAttribute('aria-disabled', 'true');
    // The price comes from the reloaded item: 400 before the upgrade, 500 one level later.
    // Checking it before the second load had arrived could still show 400.
    await card(params, 'Панцирь «Бастион»').locator('app-btn.upgrade').click();
    await expect(dialog.locator('.content')).toHaveText('Улучшить именную вещь за 500.00?');
  });

  test('without named items only the notice is shown', async ({ page }) => {
    const { master } = await openMaster(page);
    // The list is emptied after the tab has opened but before the sub-tab is. This is early
    // enough, because the named items are requested only when their sub-tab opens.
    await changeWorld(page, 'master', (w) => {
      w.nominal = [];
    });
    await master.locator('.subtabs app-btn', { hasText: 'Именные вещи' }).click();
    await expect(master.locator('app-maintenance-item-params .note')).toHaveText(
      'У вас нет именных вещей.',
    );
    await expect(master.locator('app-maintenance-item-params app-item')).toHaveCount(0);
  });
});
