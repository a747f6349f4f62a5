/*
 * Drives the barracks page inside the host page with Playwright and checks what it draws, what it
 * sends and which host calls follow. Each test goes through openBarracks, which returns once the
 * first load has reported to the host, so afterAction can start counting host calls from a settled
 * point. Request waiters and listeners are set up before the press or load they observe. The last
 * two groups alter the world's items before the page opens, then look at the markup and the
 * picture addresses it makes of them.
 */
import type { FrameLocator, Page } from '@playwright/test';
import {
  expect,
  expectHostCalls,
  expectNoPhoneCode,
  hostCalls,
  openInHost,
  test,
} from './support/fixtures';
import { changeWorld } from './support/world';
import { isTopFrame, quietOf } from './support/quiet';

/**
 * Used for the first load as well as for the reload after an action, so a change here shifts both
 * expectations.
 */
const REFRESH = ['refreshChat', 'refreshUserInfo'];

/** Opens the barracks and waits until its first load has reached the host. */
async function openBarracks(page: Page, address = '/Barracks.aspx'): Promise<FrameLocator> {
  const frame = await openInHost(page, address);
  // Three is the number of sets the world starts with. A test that changed that number before
  // opening would wait here until the timeout.
  await expect(frame.locator('app-player-clothes-set-barracks .set')).toHaveCount(3);
  // Index 0 takes in the calls from the very start. Without this wait a late refresh of the first
  // load could be mistaken for the answer to a test's first action.
  await expectHostCalls(page, 0, REFRESH);
  return frame;
}

/** Runs one action and checks that exactly one reload followed, refreshing the chat, then the player panel. */
async function afterAction(page: Page, action: () => Promise<unknown>): Promise<void> {
  // Read before the action, since it marks where the new calls begin: with two calls recorded,
  // from is 2 and the check starts at the third.
  const from = (await hostCalls(page)).length;
  await action();
  await expectHostCalls(page, from, REFRESH);
}

/**
 * hasText given a string matches any part of the name, so a set whose name contains another's
 * would make this locator match both, and a click on it would fail.
 */
const set = (frame: FrameLocator, name: string) =>
  frame.locator('.set').filter({ has: frame.locator('.set-name', { hasText: name }) });
/**
 * The slot element exists even with nothing worn in it; a worn item is the .piece inside. Tests
 * for an empty slot therefore count pieces, not slots.
 */
const slot = (frame: FrameLocator, key: string) => frame.locator(`app-doll .slot-${key}`);

test.describe('barracks', () => {
  test('shows the sets and the dressed doll, and loads no phone code', async ({
    page,
    loadedFiles,
  }) => {
    const frame = await openBarracks(page);
    await expect(frame.locator('h2')).toHaveText(['Создать новый комплект', 'Комплекты']);
    await expect(frame.locator('.set-name')).toHaveText(['Разведка', 'Штурм', 'Снайпер']);
    await expect(frame.locator('.toggle')).toHaveText(Array(3).fill('Показать ...'));
    await expect(frame.locator('app-item')).toHaveCount(0);
    await expect(frame.locator('app-doll .piece')).toHaveCount(7);
    await expect(slot(frame, 'ring2').locator('.piece')).toHaveAttribute(
      'title',
      'Мутаген «Кошачий глаз» (мутаген 2)',
    );
    await expect(slot(frame, 'helmet').locator('img')).toHaveAttribute(
      'src',
      '../Images/Clothes/helmet_scout.png',
    );
    await expect(slot(frame, 'gloves').locator('.piece')).toHaveCount(0);
    // An empty slot draws nothing of its own: the background's slot drawing shows through.
    await expect(slot(frame, 'gloves')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(slot(frame, 'gloves')).toHaveCSS('border-top-style', 'none');
    await expect(slot(frame, 'gloves')).toHaveCSS('box-shadow', 'none');
    await expect(frame.locator('app-doll table')).toHaveCSS(
      'background-image',
      /\/Images\/slots_new\.png/,
    );
    // expectNoPhoneCode looks at the list of loaded files at one moment, so the load event is
    // awaited first to let files requested during loading get onto it.
    await page.waitForLoadState('load');
    expectNoPhoneCode(loadedFiles);
  });

  test('the toggle shows the cards, hides them again, and a reload collapses every set', async ({
    page,
  }) => {
    const frame = await openBarracks(page);
    const scout = set(frame, 'Разведка');
    const toggle = scout.locator('.toggle');
    await toggle.click();
    await expect(toggle).toHaveText('Скрыть...');
    // The cards are built on opening and removed on hiding, so the count goes 0, 7, 0 and tells
    // the states apart without a visibility check.
    await expect(scout.locator('app-item')).toHaveCount(7);
    await expect(scout.locator('app-item').first()).toContainText('Процессор «Квант»');
    await toggle.click();
    // A set hidden by hand reads without the space before the dots, while a freshly loaded one has
    // it. Text matching folds runs of whitespace but keeps a single space, so the two captions
    // stay distinct.
    await expect(toggle).toHaveText('Показать...');
    await expect(scout.locator('app-item')).toHaveCount(0);

    await toggle.click();
    // Two sets stand open while the third is put on, which shows that the reload also collapses
    // sets the action did not touch.
    await set(frame, 'Снайпер').locator('.toggle').click();
    await afterAction(page, () =>
      set(frame, 'Штурм').getByRole('button', { name: 'Надеть' }).click(),
    );
    await expect(frame.locator('.toggle')).toHaveText(Array(3).fill('Показать ...'));
    await expect(frame.locator('app-item')).toHaveCount(0);
  });

  test('creating a set sends the typed name, keeps it in the field and grows the list', async ({
    page,
  }) => {
    const frame = await openBarracks(page);
    const field = frame.getByLabel('Название комплекта:');
    // Typed key by key because fill sets the value in one go, past any maxlength. 26 letters go in
    // and 25 stay: the final щ is dropped.
    await field.pressSequentially('Абвгдежзийклмнопрстуфхцчшщ');
    await expect(field).toHaveValue('Абвгдежзийклмнопрстуфхцчш');
    await field.fill('Ночной рейд');
    // Set up before the press, as waitForRequest sees only requests made after it is called.
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/barracks/clothes-set'),
    );
    await afterAction(page, () => frame.getByRole('button', { name: 'Создать' }).click());
    expect((await sent).postDataJSON()).toEqual({ name: 'Ночной рейд' });
    await expect(frame.locator('.set-name')).toHaveText([
      'Разведка',
      'Штурм',
      'Снайпер',
      'Ночной рейд',
    ]);
    await expect(field).toHaveValue('Ночной рейд');
    await expect(frame.getByRole('button', { name: 'Создать' })).toBeEnabled();
  });

  test('putting a set on redraws the doll', async ({ page }) => {
    const frame = await openBarracks(page);
    await expect(slot(frame, 'helmet').locator('.piece')).toHaveAttribute(
      'title',
      'Шлем разведчика (реактор)',
    );
    // A locator is looked up afresh on each use, so this one still finds the button after the
    // reload has redrawn the list.
    const putOn = set(frame, 'Штурм').getByRole('button', { name: 'Надеть' });
    await afterAction(page, () => putOn.click());
    await expect(slot(frame, 'helmet').locator('.piece')).toHaveAttribute(
      'title',
      'Шлем штурмовика (реактор)',
    );
    // This slot is empty in the starting outfit, so the set is shown to fill a slot as well as to
    // replace the helmet.
    await expect(slot(frame, 'gloves').locator('.piece')).toHaveAttribute(
      'title',
      'Перчатки сталкера (наручи)',
    );
    await expect(slot(frame, 'belt').locator('img')).toHaveAttribute(
      'src',
      '../Images/Clothes/belt_pouch.png',
    );
    // The set now worn keeps the same caption; nothing on its button marks it as worn.
    await expect(putOn).toHaveText('Надеть');
  });

  test('deleting a set asks nothing and removes it from the list', async ({ page }) => {
    const dialogs: string[] = [];
    // Without a listener Playwright dismisses dialogs by itself and the test would not notice one.
    // With a listener the test must answer, or the page would hang, hence the dismiss.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const frame = await openBarracks(page);
    const sent = page.waitForRequest((r) => r.method() === 'DELETE');
    await afterAction(page, () =>
      set(frame, 'Штурм').getByRole('button', { name: 'Удалить' }).click(),
    );
    // The set is named by its id in the path: 302 belongs to the set 'Штурм'.
    expect(new URL((await sent).url()).pathname).toBe('/api/barracks/clothes-set/302');
    await expect(frame.locator('.set-name')).toHaveText(['Разведка', 'Снайпер']);
    await expect(frame.locator('app-confirm, .confirm')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });

  test('a click on a worn piece takes it off by its slot number', async ({ page }) => {
    const frame = await openBarracks(page);
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/barracks/Undress'));
    await afterAction(page, () => slot(frame, 'leftHand').locator('.piece').click());
    // The page turns the slot's key into a number: leftHand is sent as 5 and, in the next test,
    // helmet as 1.
    expect((await sent).postDataJSON()).toEqual({ slot: 5, isBag: false });
    await expect(slot(frame, 'leftHand').locator('.piece')).toHaveCount(0);
    await expect(frame.locator('app-doll .piece')).toHaveCount(6);
  });

  test('presses on worn pieces while a take-off is on its way send nothing more', async ({
    page,
  }) => {
    const frame = await openBarracks(page);
    const sent: unknown[] = [];
    // The empty function only gives the variable a value at first; the promise below replaces it
    // at once with its own resolve.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/barracks/Undress', async (route) => {
      // Recorded before the gate, so a request counts as soon as the page sends it, even while it
      // is held back.
      sent.push(route.request().postDataJSON());
      await gate;
      await route.continue();
    });
    const settled = quietOf(page);
    await slot(frame, 'leftHand').locator('.piece').click();
    await expect.poll(() => sent.length).toBe(1);
    await slot(frame, 'leftHand').locator('.piece').click();
    // One repeat press hits the same piece and one hits another slot, so the block is shown to
    // cover the whole doll and not just the piece pressed.
    await slot(frame, 'helmet').locator('.piece').click();
    // Quiet but for the held take-off.
    await settled(1);
    expect(sent).toEqual([{ slot: 5, isBag: false }]);
    // Opening the gate is the action here: the held take-off reaches the server and its single
    // reload follows.
    await afterAction(page, async () => release());
    await expect(slot(frame, 'leftHand').locator('.piece')).toHaveCount(0);
    // Handed back: the next press is sent.
    await slot(frame, 'helmet').locator('.piece').click();
    // The gate is already open, so this second request passes straight through. Polling allows for
    // the moment between the press and the request.
    await expect
      .poll(() => sent)
      .toEqual([
        { slot: 5, isBag: false },
        { slot: 1, isBag: false },
      ]);
  });

  test('opens under both spellings of the site, and not in capitals', async ({ page }) => {
    await openBarracks(page, '/barracks.aspx?x=1');
    // Both watchers are made after the first opening and before goto, so they follow the second
    // load and not the one before it.
    const dictionary = page.waitForResponse('**/i18n/Russian.json');
    const settled = quietOf(page, isTopFrame);
    await page.goto('/BARRACKS.ASPX');
    // An absent barracks would also be true of a blank page, so the app is first shown to have
    // started. The outlet draws nothing itself, hence attached and not visible.
    await expect(page.locator('app-root router-outlet')).toBeAttached();
    // The app has started and had its chance to route once its dictionary has arrived.
    await dictionary;
    await settled();
    await expect(page.locator('app-player-clothes-set-barracks')).toHaveCount(0);
  });
});

test.describe('barracks item cards with hostile markup', () => {
  // No CSP allowance: the markup is cleaned before any DOM parse, so not even a report is filed.
  const payloads = [
    {
      name: 'a script and an event attribute',
      markup:
        '<b class="told">Острый</b><img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>',
      text: 'Острый',
    },
    {
      name: 'a data: link',
      markup:
        '<b class="told">Острый</b> <a href="data:text/html,<script>window.__pwned=3</script>">ссылка</a>',
      text: 'Острый ссылка',
    },
    {
      name: 'a vbscript: link and a hidden javascript: one',
      markup:
        '<b class="told">Острый</b> <a href="vbscript:msgbox(1)">раз</a> <a href=" jav&#x61;script:window.__pwned=4">два</a>',
      text: 'Острый раз два',
    },
    {
      name: 'an svg handler and an iframe',
      markup:
        '<b class="told">Острый</b><svg onload="window.__pwned=5"></svg><iframe src="javascript:window.__pwned=6"></iframe>',
      text: 'Острый',
    },
  ];
  // The script payloads write different numbers to __pwned, 1 to 6, so a failing value tells which
  // one ran. The text is what must be left once the forbidden parts are gone.
  for (const { name, markup, text } of payloads) {
    test(`a description with ${name} runs nothing and keeps its text`, async ({ page }) => {
      await changeWorld(page, 'items', (w) => {
        const knife = w.find((i) => i.id === 5004);
        // Stops with a plain reason if the item is gone from the world, instead of failing later
        // on a missing description.
        if (!knife) throw new Error('no item 5004');
        knife.description = markup;
      });
      const frame = await openBarracks(page);
      await set(frame, 'Разведка').locator('.toggle').click();
      const card = set(frame, 'Разведка')
        .locator('app-item')
        .filter({ hasText: 'Нож выживальщика' });
      const description = card.locator('.description');
      // The harmless bold tag must survive with its class, so a description stripped to bare text
      // would fail here.
      await expect(card.locator('.told')).toHaveText('Острый');
      await expect(description).toHaveText(text);
      await expect(description.locator('script, svg, iframe, [onerror], [onload]')).toHaveCount(0);
      // The link element may stay but must lose its href. Clicking it then has nowhere to go,
      // which the path check below confirms.
      for (const link of await description.locator('a').all()) {
        expect(await link.getAttribute('href')).toBeNull();
        await link.click();
      }
      // Give a picture its chance to fail to load: an event handler would have run by then.
      for (const img of await description.locator('img').all()) {
        // complete turns true for a picture that failed as well as for one that loaded, so this
        // also ends for src=x.
        await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete)).toBe(true);
      }
      // A real Frame is needed to read the address and run code inside; a FrameLocator can only
      // find elements.
      const main = page.frame({ name: 'main' })!;
      expect(new URL(main.url()).pathname).toBe('/Barracks.aspx');
      const pwned = await main.evaluate(
        () => (window as unknown as { __pwned?: number }).__pwned ?? null,
      );
      expect(pwned).toBeNull();
      expect(
        await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned ?? null),
      ).toBeNull();
    });
  }
});

test.describe('barracks pictures named by the server', () => {
  // These try to climb out by dots, by a leading slash, by another host, and by a query or
  // fragment. Backslashes and %2e%2e are included because URL parsing treats them as slashes and
  // dots.
  const paths = [
    '../../../host/trav1',
    '/host/trav1',
    '//evil.example/x.png',
    'https://evil.example/x.png',
    '..\\..\\host\\trav1',
    '%2e%2e/%2e%2e/host/trav1',
    'x.png?../../host#..',
  ];

  test('never leave the clothes folder or the site', async ({ page, server }) => {
    await changeWorld(page, 'items', (w) => {
      // The remainder deals the paths out in turn: items 0 and 7 both get the first of the seven.
      w.forEach((item, i) => (item.imagePath = paths[i % paths.length]));
    });
    const pictures: URL[] = [];
    // Registered before the page opens, because the doll's pictures are requested during the first
    // load.
    page.on('request', (r) => {
      if (r.resourceType() === 'image') pictures.push(new URL(r.url()));
    });
    const frame = await openBarracks(page);
    for (const name of ['Разведка', 'Штурм', 'Снайпер'])
      await set(frame, name).locator('.toggle').click();
    // all() below does not wait for elements to appear, so the first card must be visible before
    // the pictures are gathered.
    await expect(frame.locator('app-item').first()).toBeVisible();
    for (const img of await frame.locator('app-doll img, app-item img.picture').all())
      await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete)).toBe(true);

    const served = pictures.filter(
      (u) => u.pathname.includes('trav1') || u.pathname.includes('x.png'),
    );
    // With no matching request the loop below would check nothing and pass.
    expect(served.length).toBeGreaterThan(0);
    for (const url of served) {
      expect(url.origin).toBe(server.url);
      expect(url.pathname).toMatch(/^\/Images\/Clothes\//);
      // The query sign in 'x.png?../../host#..' must end up escaped inside the file name and not
      // start a query.
      expect(url.search).toBe('');
    }
    await expect(slot(frame, 'helmet').locator('img')).toHaveAttribute(
      'src',
      /^\.\.\/Images\/Clothes\/[^.]/,
    );
  });
});
