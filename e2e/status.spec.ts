/*
 * Checks the status page: which ability blocks it draws, when their buttons are enabled, what a
 * press sends and how the message line behaves. Most variations come from tables that patch the
 * seeded status of player 1001 before the page opens, since the page reads it while loading;
 * others replace the server's answer with a route. Successful uses go through `use`, which also
 * waits for the reload, while failures and timing are checked step by step. A null count and a
 * count of 0 are different cases: null removes the block, 0 keeps it with a disabled button.
 */
import type { FrameLocator } from '@playwright/test';
import {
  block,
  executeButton,
  expectEnabled,
  expectQuietLoad,
  expectShownFor3000,
  messageLine,
  openAbilities,
  refreshesSince,
  titles,
  use,
} from './support/abilities';
import { expect, openInHost, test } from './support/fixtures';
import { changeWorld, type WorldSlices } from './support/world';

/**
 * The titles the seeded status produces, in page order. The order matters where the list is
 * compared with the titles shown; `expectEnabled` also walks it to find the blocks that must be
 * disabled.
 */
const FRACTION_1 = [
  'Вмешательство в бой',
  'Аптечка',
  'Ядерный взрыв',
  'Напасть на честного',
  'Камикадзе',
  'Рефлектор жизни',
  'Зомби',
  'Вирусное нападение',
];

/**
 * The field is looked up inside its block because several blocks have one with the same label;
 * `exact` keeps the two-letter name from matching longer ones.
 */
const field = (frame: FrameLocator, title: string) =>
  block(frame, title).getByRole('textbox', { name: 'на', exact: true });

test.describe('status', () => {
  test('shows the fraction blocks with their counts, and the load calls nothing in the host', async ({
    page,
    loadedFiles,
  }) => {
    const frame = await openAbilities(page, '/status');
    await expect(titles(frame)).toHaveText(FRACTION_1);
    // Seven counts for eight blocks: the sixth, the reflector, has none, so the values after '2'
    // belong to «Зомби» and «Вирусное нападение».
    await expect(frame.locator('app-ability-block .count')).toHaveText(
      ['3', '2', '1', '0', '2', '1', '4'].map((n) => `Осталось: ${n}`),
    );
    await expect(block(frame, 'Рефлектор жизни').locator('.count')).toHaveCount(0);
    const parts = block(frame, 'Аптечка').getByRole('combobox', { name: 'часть тела' });
    await expect(parts.locator('option')).toHaveText([
      'Голова',
      'Корпус',
      'Левая рука',
      'Правая рука',
      'Ноги',
    ]);
    await expect(parts).toHaveValue('1');
    await expect(frame.getByRole('button', { name: 'Обновить' })).toBeVisible();
    await expectQuietLoad(page, loadedFiles);
  });

  // Each case: the status, the targets typed, then which blocks' buttons are enabled.
  const enabling: {
    name: string;
    /**
     * Merged over the seed, so fields left out keep their seeded values; `{}` is the seed itself.
     */
    status: Partial<WorldSlices['status']>;
    typed: string;
    /**
     * Titles missing from this list must have a disabled button, so a case fails on one enabled
     * too many as well as on one too few.
     */
    enabled: string[];
  }[] = [
    {
      name: 'the seed with no target typed',
      status: {},
      typed: '',
      enabled: ['Аптечка', 'Ядерный взрыв', 'Камикадзе'],
    },
    {
      name: 'the seed with blanks typed as every target',
      status: {},
      typed: '  ',
      enabled: [
        'Вмешательство в бой',
        'Аптечка',
        'Ядерный взрыв',
        'Камикадзе',
        'Рефлектор жизни',
        'Зомби',
        'Вирусное нападение',
      ],
    },
    {
      name: 'every count 0 with targets typed: the reflector alone',
      status: {
        interventions: 0,
        cures: 0,
        fractionAbilityLvl1: 0,
        fractionAssault: 0,
        fractionAbilityLvl2: 0,
        fractionAbilityLvl3: 0,
        fractionVirus: 0,
      },
      typed: 'Рысь',
      enabled: ['Рефлектор жизни'],
    },
  ];
  // Blanks count as a target: with '  ' typed, the interventions, the reflector and two more
  // blocks become usable. «Напасть на честного» stays disabled because its seeded count is 0. The
  // reflector has no count, so with zeros everywhere and a name typed it is the one left enabled.
  for (const c of enabling) {
    test(`enables the buttons for ${c.name}`, async ({ page }) => {
      await changeWorld(page, ['status', 1001], (w) => Object.assign(w, c.status));
      const frame = await openAbilities(page, '/status');
      // An empty string skips the filling, whereas '  ' is truthy and gets typed. `all()` does not
      // wait for elements, which works because openAbilities has already waited for the panel.
      if (c.typed)
        for (const field of await frame.getByRole('textbox').all()) await field.fill(c.typed);
      await expectEnabled(frame, FRACTION_1, c.enabled);
    });
  }

  // Each entry is a test name, a patch for the status and the exact titles in order; an empty
  // string stands for a block drawn without a title. Fraction 3 gives eight blocks, six untitled;
  // null gives seven, as the reflector goes. In the last case two null counts and the withheld
  // reflector leave five of eight, and «Напасть на честного» remains although its count is 0.
  const fractions: [string, Partial<WorldSlices['status']>, string[]][] = [
    [
      'fraction 2 names its own abilities',
      { refCountryId: 2 },
      [
        'Вмешательство в бой',
        'Аптечка',
        'Грозовой шторм',
        'Напасть на серого',
        'Железный занавес',
        'Рефлектор энергии',
        'Воскрешение',
        'Антивирус',
      ],
    ],
    [
      'another fraction number shows the fraction blocks untitled',
      { refCountryId: 3 },
      ['Вмешательство в бой', 'Аптечка', '', '', '', '', '', ''],
    ],
    [
      'no fraction hides the reflector',
      { refCountryId: null },
      ['Вмешательство в бой', 'Аптечка', '', '', '', '', ''],
    ],
    [
      'null counts hide their blocks; a reflector not granted is hidden',
      { interventions: null, fractionAbilityLvl2: null, canUseFractionReflector: false },
      ['Аптечка', 'Ядерный взрыв', 'Напасть на честного', 'Зомби', 'Вирусное нападение'],
    ],
  ];
  for (const [name, status, shown] of fractions) {
    test(name, async ({ page }) => {
      await changeWorld(page, ['status', 1001], (w) => Object.assign(w, status));
      const frame = await openAbilities(page, '/status');
      await expect(titles(frame)).toHaveText(shown);
    });
  }

  test('a status without abilities shows its text alone, whatever the counts', async ({ page }) => {
    await changeWorld(page, ['status', 1001], (w) => {
      w.canUse = false;
    });
    const frame = await openAbilities(page, '/Status');
    await expect(frame.locator('.panel')).toContainText('На вашем статусе возможностей нет.');
    // The seeded counts are untouched here, so `canUse` alone has to suppress the blocks.
    await expect(frame.locator('app-ability-block')).toHaveCount(0);
  });

  test('before the first status only the refresh button shows; a failed load keeps it so', async ({
    page,
  }) => {
    // The route handler reads this flag on every request, so the test can switch from failing to
    // working answers without registering the route again.
    let fail = true;
    await page.route('**/api/status', (route) =>
      fail ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
    );
    // Uses openInHost because openAbilities waits for the panel, which must not appear while the
    // load fails.
    const frame = await openInHost(page, '/status');
    const refresh = frame.getByRole('button', { name: 'Обновить' });
    await expect(refresh).toBeVisible();
    await expect(frame.locator('.panel')).toHaveCount(0);
    fail = false;
    await refresh.click();
    await expect(titles(frame)).toHaveText(FRACTION_1);
    // Covers the time since the page opened, so neither the failed load nor the manual refresh may
    // ask the host for anything.
    expect(await refreshesSince(page, 0)).toEqual([]);
  });

  test('an intervention sends the typed name, shows the answer, reloads and refreshes only the chat', async ({
    page,
  }) => {
    const frame = await openAbilities(page, '/status');
    await field(frame, 'Вмешательство в бой').fill('Рысь');
    await use(page, frame, 'Вмешательство в бой', {
      path: '/api/status/use-intervention',
      body: '{"target":"Рысь"}',
      message: 'Использовано: «Вмешательство в бой», бой игрока «Рысь». Осталось: 2',
      host: ['refreshChat'],
    });
    await expect(block(frame, 'Вмешательство в бой').locator('.count')).toHaveText('Осталось: 2');
    // The reload after the use replaces the counts but must leave the typed name in place.
    await expect(field(frame, 'Вмешательство в бой')).toHaveValue('Рысь');
    // `use` looks at the host calls from the press onwards; counting from 0 adds that nothing was
    // refreshed before it.
    expect(await refreshesSince(page, 0)).toEqual(['refreshChat']);
  });

  test('the kit sends the chosen body part as a number', async ({ page }) => {
    const frame = await openAbilities(page, '/status');
    // Chosen by label, the fourth option, and sent as 4 without quotes: the value of a select is a
    // string, so the page has to convert it.
    await block(frame, 'Аптечка').getByRole('combobox').selectOption({ label: 'Правая рука' });
    await use(page, frame, 'Аптечка', {
      path: '/api/status/use-kit',
      body: '{"bodyPart":4}',
      message: 'Использовано: «Аптечка», часть тела «Правая рука». Осталось: 1',
      host: ['refreshChat'],
    });
  });

  test('a level ability posts no body', async ({ page }) => {
    const frame = await openAbilities(page, '/status');
    await use(page, frame, 'Камикадзе', {
      path: '/api/status/use-fraction-ability-2',
      body: null,
      message: 'Использовано: «Камикадзе». Осталось: 1',
      host: ['refreshChat'],
    });
  });

  test('a target of blanks is sent unchanged; the refusal shows, reloads and refreshes the chat', async ({
    page,
  }) => {
    const frame = await openAbilities(page, '/status');
    // Three blanks are enough to enable the button, and the body must carry them untrimmed; the
    // refusal comes from the server's answer.
    await field(frame, 'Рефлектор жизни').fill('   ');
    await use(page, frame, 'Рефлектор жизни', {
      path: '/api/status/use-fraction-reflector',
      body: '{"target":"   "}',
      message: 'Укажите цель',
      host: ['refreshChat'],
    });
    await expect(field(frame, 'Рефлектор жизни')).toHaveValue('   ');
  });

  test('an answer without a message empties the line at once', async ({ page }) => {
    await page.route('**/api/status/use-fraction-ability-1', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ isSuccess: true, data: null, message: null, redirectUrl: null }),
      }),
    );
    // The `msg` parameter fills the line beforehand, so a null message in the answer has something
    // to clear. The spouse page differs: there an empty message leaves the old text.
    const frame = await openAbilities(page, '/status?msg=Добро пожаловать');
    await expect(messageLine(frame)).toHaveText('Добро пожаловать');
    await use(page, frame, 'Ядерный взрыв', {
      path: '/api/status/use-fraction-ability-1',
      body: null,
      message: '',
      host: ['refreshChat'],
    });
  });

  test('a use whose call fails gives the button back and does nothing else', async ({ page }) => {
    await page.route('**/api/status/use-fraction-ability-1', (route) => route.abort());
    const frame = await openAbilities(page, '/status?msg=Прежнее');
    const button = executeButton(block(frame, 'Ядерный взрыв'));
    // Registered before the click so the event cannot be missed. Awaiting it matters because the
    // checks below describe the state before the click as well and would otherwise pass too early.
    const failed = page.waitForEvent('requestfailed');
    await button.click();
    await failed;
    await expect(button).toHaveText('Выполнить');
    await expect(button).toBeEnabled();
    await expect(messageLine(frame)).toHaveText('Прежнее');
    expect(await refreshesSince(page, 0)).toEqual([]);
    // The seeded count is still shown, as no use took place.
    await expect(block(frame, 'Ядерный взрыв').locator('.count')).toHaveText('Осталось: 1');
  });

  test('the answer of a use shows for 3000 ms', async ({ page }) => {
    // The clock must be installed before the page opens so that the page's timers run on it;
    // expectShownFor3000 relies on that to pause and step the time.
    await page.clock.install();
    const frame = await openAbilities(page, '/status');
    // The click is passed as a callback because it has to happen after the clock is paused. The
    // text must still be there 2900 ms after it was seen and be gone at 3100 ms.
    await expectShownFor3000(page, frame, 'Использовано: «Ядерный взрыв». Осталось: 0', () =>
      executeButton(block(frame, 'Ядерный взрыв')).click(),
    );
  });

  // Each entry is a name, an address and the text expected in the line. The malformed value ends
  // in an escape with a single hex digit, on which decodeURIComponent throws, so the page has to
  // turn that failure into an empty line.
  const addressed: [string, string, string][] = [
    ['a plain text', '/status?msg=%D0%A1%D1%82%D0%B0%D1%82%D1%83%D1%81', 'Статус'],
    [
      'markup, as text',
      `/status?msg=${encodeURIComponent('<img src=x onerror="window.__ran=1"><b>жирный</b>')}`,
      '<img src=x onerror="window.__ran=1"><b>жирный</b>',
    ],
    ['a malformed escape, as nothing', '/status?msg=%E0%A4%A', ''],
    ['an empty value, as nothing', '/status?msg=', ''],
  ];
  for (const [name, address, shown] of addressed) {
    test(`the msg parameter shows ${name} when the page opens`, async ({ page }) => {
      const errors: string[] = [];
      // Listening starts before the page opens, so an exception thrown while the address is read
      // is caught too.
      page.on('pageerror', (e) => errors.push(e.message));
      const frame = await openAbilities(page, address);
      await expect(messageLine(frame)).toHaveText(shown);
      // No element may exist inside the line: the tags have to remain characters, not become
      // nodes.
      await expect(messageLine(frame).locator('*')).toHaveCount(0);
      // Evaluated on the frame's body, so it looks at the page's own window, where the handler
      // would have left its mark, and not at the host's.
      expect(await frame.locator('body').evaluate(() => 'ran' in window || '__ran' in window)).toBe(
        false,
      );
      expect(errors).toEqual([]);
    });
  }

  test('malformed status data draws what it can and never runs markup', async ({ page }) => {
    await page.route('**/api/status', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          isSuccess: true,
          data: {
            canUse: true,
            interventions: '<img src=x onerror="window.__ran=1">',
            cures: 2,
            fractionAbilityLvl1: [1],
            refCountryId: '1',
            canUseFractionReflector: 'yes',
            fractionVirus: 1,
          },
          message: null,
          redirectUrl: null,
        }),
      }),
    );
    const frame = await openAbilities(page, '/status');
    // The string and the array are not accepted as counts, and 'yes' does not grant the reflector.
    // What remains is `cures` 2 and `fractionVirus` 1; the latter has no title because the
    // fraction arrives as the string '1'.
    await expect(titles(frame)).toHaveText(['Аптечка', '']);
    expect(await frame.locator('body').evaluate(() => '__ran' in window)).toBe(false);
  });
});
