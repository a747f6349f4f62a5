/*
 * Checks the clan abilities page: which blocks the stored charges produce, when their buttons are
 * enabled, and what a use sends, shows and refreshes. The tests set the charges in the world
 * before opening, since the page reads them on load, and then work through a block found by its
 * title. The use helper takes the expected path, raw body, message and host refreshes as one
 * record, so success and refusal are checked in the same way. Two tables generate the cases for
 * enabling and for targeted abilities.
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
import { expect, test } from './support/fixtures';
import { changeWorld, type WorldSlices } from './support/world';

/**
 * The blocks in the order drawn. The last one is not granted by the starting world, so tests that
 * leave the charges alone expect just the first seven.
 */
const ALL = [
  'Запрет передачи данных 10мин.',
  'Аптечка',
  'Вмешательство в бой',
  'Вмешательство за соклановца',
  'Нападение "Червь"',
  'Пробуждение союзника',
  'Фаерволл',
  'Вмешательство за соклановца/союзника',
];
/**
 * The kit takes a body part and the firewall takes nothing; the remaining six have a target field
 * to fill.
 */
const TARGETED = ALL.filter((t) => t !== 'Аптечка' && t !== 'Фаерволл');

const field = (frame: FrameLocator, title: string) =>
  block(frame, title).getByRole('textbox', { name: 'Цель:', exact: true });

test.describe('clan abilities', () => {
  test('shows the blocks the clan grants, with counts, and the load calls nothing in the host', async ({
    page,
    loadedFiles,
  }) => {
    const frame = await openAbilities(page, '/clan-abilities');
    await expect(titles(frame)).toHaveText(ALL.slice(0, 7));
    // The counts line up with the titles by position. The fourth is 0 and its block is still
    // drawn: a charge of 0 keeps a block, while null removes it.
    await expect(frame.locator('app-ability-block .count')).toHaveText(
      ['2', '3', '1', '0', '2', '1', '1'].map((n) => `Осталось: ${n}`),
    );
    await expect(frame.getByText('Клановые возможности недоступны.')).toHaveCount(0);
    // The label stands above its field.
    const label = block(frame, 'Нападение "Червь"').locator('label');
    await expect(label.locator('br')).toHaveCount(1);
    const parts = block(frame, 'Аптечка').getByRole('combobox', { name: 'Часть тела:' });
    // A body part is chosen from the start, which is why the kit can be used before anything is
    // entered.
    await expect(parts).toHaveValue('1');
    await expectQuietLoad(page, loadedFiles);
  });

  // Each case: the charges, the targets typed, then which buttons are enabled.
  const enabling: {
    name: string;
    /**
     * Laid over the stored charges, so an ability that isn't named keeps its count. Giving the
     * alliance ability a number, even 0, brings in the eighth block.
     */
    abilities: Partial<WorldSlices['clanAbilities']>;
    /**
     * Goes into each target field. The empty string leaves the fields untouched.
     */
    typed: string;
    enabled: string[];
  }[] = [
    {
      name: 'no target typed: the kit and the firewall',
      abilities: { interventionForAlliance: 1 },
      typed: '',
      enabled: ['Аптечка', 'Фаерволл'],
    },
    {
      name: 'blanks typed as every target: all, the 0 count too',
      abilities: { interventionForAlliance: 1 },
      typed: ' ',
      enabled: ALL,
    },
    {
      name: 'every count 0 with targets typed: still all',
      abilities: Object.fromEntries(
        [
          'silence10',
          'kit',
          'intervention',
          'interventionForMember',
          'worm',
          'wakeUp',
          'firewall',
          'interventionForAlliance',
        ].map((k) => [k, 0]),
      ),
      typed: 'Рысь',
      enabled: ALL,
    },
  ];
  // The expected lists show that a button depends on its target field being non-empty and not on
  // the charges: with one blank typed, the ability with 0 left is enabled as well.
  for (const c of enabling) {
    test(`enables the buttons for ${c.name}`, async ({ page }) => {
      await changeWorld(page, ['clanAbilities', 1001], (w) => Object.assign(w, c.abilities));
      const frame = await openAbilities(page, '/clan-abilities');
      await expect(titles(frame)).toHaveText(ALL);
      // A single blank is a truthy string, so it is typed like a name; only the empty string skips
      // this step.
      if (c.typed) for (const title of TARGETED) await field(frame, title).fill(c.typed);
      await expectEnabled(frame, ALL, c.enabled);
    });
  }

  test('a member who may not use them sees the text and the blocks both', async ({ page }) => {
    await changeWorld(page, ['clanAbilities', 1001], (w) => {
      // Losing the right adds the notice but takes no block away, so both have to be on the page
      // at once.
      w.canUse = false;
    });
    const frame = await openAbilities(page, '/Clan-Abilities');
    await expect(frame.getByText('Клановые возможности недоступны.')).toBeVisible();
    await expect(titles(frame)).toHaveText(ALL.slice(0, 7));
  });

  test('no charges given and canUse true leave the panel empty but for its message line', async ({
    page,
  }) => {
    // The alliance charge needs no entry here because the starting world doesn't grant it. With
    // the other seven null, no block is left.
    await changeWorld(page, ['clanAbilities', 1001], (w) =>
      Object.assign(w, {
        silence10: null,
        kit: null,
        intervention: null,
        interventionForMember: null,
        worm: null,
        wakeUp: null,
        firewall: null,
      }),
    );
    const frame = await openAbilities(page, '/clan-abilities');
    // Counts the direct children of the panel, so any leftover block or notice would raise it
    // above the one message line.
    await expect(frame.locator('.panel > *')).toHaveCount(1);
    await expect(messageLine(frame)).toHaveText('');
  });

  test('the kit sends the body part as a number and refreshes the chat, then the player panel', async ({
    page,
  }) => {
    const frame = await openAbilities(page, '/clan-abilities');
    // Chosen by its caption, yet sent as the number 2. The body is written as raw text below so
    // that 2 and "2" can be told apart.
    await block(frame, 'Аптечка').getByRole('combobox').selectOption({ label: 'Корпус' });
    await use(page, frame, 'Аптечка', {
      path: '/api/clan-abilities/use-kit',
      body: '{"bodyPart":2}',
      message: 'Использовано: «Аптечка», часть тела «Корпус». Осталось: 2',
      host: ['refreshChat', 'refreshUserInfo'],
    });
    await expect(block(frame, 'Аптечка').locator('.count')).toHaveText('Осталось: 2');
  });

  test('the firewall sends an empty object and refreshes only the chat', async ({ page }) => {
    const frame = await openAbilities(page, '/clan-abilities');
    // The single charge is used up, so the message reports 0 left. The player panel isn't
    // refreshed, unlike after the kit.
    await use(page, frame, 'Фаерволл', {
      path: '/api/clan-abilities/use-firewall',
      body: '{}',
      message: 'Использовано: «Фаерволл», защита клана включена. Осталось: 0',
      host: ['refreshChat'],
    });
  });

  // Title, path, typed target and expected answer. The cases are a success that takes 2 charges
  // down to 1, a target the server refuses, and an ability with 0 charges whose two blanks must
  // arrive untrimmed.
  const targeted: [string, string, string, string][] = [
    [
      'Запрет передачи данных 10мин.',
      '/api/clan-abilities/make-silent',
      'Одиночка',
      'Использовано: «Запрет передачи данных 10мин.», цель «Одиночка». Осталось: 1',
    ],
    ['Нападение "Червь"', '/api/clan-abilities/use-worm', 'Рысь', 'Нельзя напасть на соклановца'],
    [
      'Вмешательство за соклановца',
      '/api/clan-abilities/use-intervention-for-clan-member',
      '  ',
      'Заряды закончились',
    ],
  ];
  for (const [title, path, target, message] of targeted) {
    test(`«${title}» sends its target as typed and shows the server's answer`, async ({ page }) => {
      const frame = await openAbilities(page, '/clan-abilities');
      await field(frame, title).fill(target);
      // The chat refresh is expected in each case, the refused ones included.
      await use(page, frame, title, {
        path,
        body: JSON.stringify({ target }),
        message,
        host: ['refreshChat'],
      });
      await expect(field(frame, title)).toHaveValue(target);
    });
  }

  test('the answer of a use shows for 3000 ms', async ({ page }) => {
    // Installed before the page opens so that the timers it sets run on the test's clock, and the
    // 3000 ms can be measured without really waiting.
    await page.clock.install();
    const frame = await openAbilities(page, '/clan-abilities');
    await expectShownFor3000(
      page,
      frame,
      'Использовано: «Фаерволл», защита клана включена. Осталось: 0',
      () => executeButton(block(frame, 'Фаерволл')).click(),
    );
  });

  test('reads no message from its address', async ({ page }) => {
    // The text in the address must not reach the message line. The titles are awaited first so
    // that the line is checked on a loaded page.
    const frame = await openAbilities(page, '/clan-abilities?msg=Привет');
    await expect(titles(frame)).toHaveText(ALL.slice(0, 7));
    await expect(messageLine(frame)).toHaveText('');
  });

  test('a use whose call fails gives the button back and does nothing else', async ({ page }) => {
    await page.route('**/api/clan-abilities/use-kit', (route) => route.abort());
    const frame = await openAbilities(page, '/clan-abilities');
    const button = executeButton(block(frame, 'Аптечка'));
    // An aborted call never gets a response, so the test waits for the failure event, and it does
    // so from before the click.
    const failed = page.waitForEvent('requestfailed');
    await button.click();
    await failed;
    // Once the caption is back the failure has been handled, and the missing refreshes and message
    // below mean something.
    await expect(button).toHaveText('Выполнить');
    expect(await refreshesSince(page, 0)).toEqual([]);
    await expect(messageLine(frame)).toHaveText('');
  });
});
