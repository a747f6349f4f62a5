/*
 * Drives the spouse page inside its host frame and checks what it shows, what it posts and what it
 * asks of the host. Tests that need another world change it before opening, because the page reads
 * its status while loading. A press mostly goes through `use`, which compares the raw body, waits
 * for the reload and checks the message and host calls; the test then looks at what changed on the
 * page or in the world. The failed call is pressed by hand and judged by a count of status loads.
 */
import type { FrameLocator } from '@playwright/test';
import {
  block,
  expectQuietLoad,
  messageLine,
  openAbilities,
  refreshesSince,
  use,
} from './support/abilities';
import { expect, openInHost, countRequests, test } from './support/fixtures';
import { changeWorld, readWorld } from './support/world';

const tab = (frame: FrameLocator, name: string) => frame.getByRole('button', { name, exact: true });
/**
 * Without `exact` the name would match as a substring in either case, so «Кредиты» would also find
 * «Золотые кредиты» and the locator would hit two fields.
 */
const amount = (frame: FrameLocator, label: 'Кредиты' | 'Золотые кредиты') =>
  frame.getByRole('textbox', { name: label, exact: true });
/**
 * Reaches the button through the row that holds the named field, so it depends on neither the
 * button's caption nor the order of the rows.
 */
const sendButton = (frame: FrameLocator, label: 'Кредиты' | 'Золотые кредиты') =>
  frame.locator('.amount-row', { has: amount(frame, label) }).getByRole('button');

const INTERVENTION = 'Вмешательство в бой за супругу';

test.describe('spouse', () => {
  test('opens on the interventions; the tabs switch without loading', async ({
    page,
    loadedFiles,
  }) => {
    // Counting starts before the page opens, so the first load is included and the total after
    // visiting the tabs must still be 1.
    const loads = countRequests(page, '/api/spouse/status', 'GET');
    const frame = await openAbilities(page, '/spouse');
    await expect(frame.locator('app-tab-bar button')).toHaveText([
      'Вмешательства',
      'Передача кредитов',
      'Передача вещей',
    ]);
    await expect(tab(frame, 'Вмешательства')).toHaveClass(/btn--active/);
    await expect(block(frame, INTERVENTION).locator('.count')).toHaveText('Осталось: 2');

    await tab(frame, 'Передача кредитов').click();
    await expect(tab(frame, 'Передача кредитов')).toHaveClass(/btn--active/);
    await expect(tab(frame, 'Вмешательства')).not.toHaveClass(/btn--active/);
    await expect(frame.locator('.debt')).toHaveText('Ваш долг 1250.50');

    await tab(frame, 'Передача вещей').click();
    // Given a list, toHaveText checks number and order as well, so the cards must follow the order
    // of the world's inventory.
    await expect(frame.locator('app-item .name')).toHaveText(
      (await readWorld(page, ['inventory', 1001])).map((i) => i.name),
    );
    expect(loads()).toBe(1);
    await expectQuietLoad(page, loadedFiles);
  });

  test('a player without a spouse sees only the notice', async ({ page }) => {
    await changeWorld(page, ['marriage', 1001], (w) => {
      w.spouseId = 999;
    });
    // Opened with a capital letter, so this test also needs the address to match regardless of
    // case.
    const frame = await openAbilities(page, '/Spouse');
    await expect(frame.locator('.panel')).toContainText('Вы не состоите в браке.');
    // Checked after the notice has appeared; on a page not yet drawn a count of 0 would pass at
    // once.
    await expect(frame.locator('app-tab-bar')).toHaveCount(0);
  });

  test('without intervention charges the column is empty', async ({ page }) => {
    await changeWorld(page, ['marriage', 1001], (w) => {
      w.weddingInterventions = null;
    });
    const frame = await openAbilities(page, '/spouse');
    // Visibility requires a box with a size, so the column must keep its place even without
    // children.
    await expect(frame.locator('.column')).toBeVisible();
    await expect(frame.locator('.column > *')).toHaveCount(0);
  });

  test('an intervention posts no body, shows the answer and refreshes the chat', async ({
    page,
  }) => {
    const frame = await openAbilities(page, '/spouse');
    await use(page, frame, INTERVENTION, {
      path: '/api/spouse/use-intervention',
      body: null,
      message: 'Вы вмешались в бой за супруга «Рысь». Осталось: 1',
      host: ['refreshChat'],
    });
    await expect(block(frame, INTERVENTION).locator('.count')).toHaveText('Осталось: 1');
  });

  // typed keys, what the field shows, then the amount sent
  const masked: [string, string, number][] = [
    ['12a3.456', '123.45', 123.45],
    ['1.2.3', '1.23', 1.23],
    ['-5', '5', 5],
    ['12.', '12.', 12],
  ];
  // In '12a3.456' the letter and the third decimal are dropped, giving 123.45; in '1.2.3' the
  // second dot goes, giving 1.23; the minus of '-5' is ignored. '12.' keeps its dot on screen
  // while the number sent is 12.
  for (const [typed, shown, sent] of masked) {
    test(`credits typed as ${JSON.stringify(typed)} show ${shown} and send ${sent}`, async ({
      page,
    }) => {
      const frame = await openAbilities(page, '/spouse');
      await tab(frame, 'Передача кредитов').click();
      // Typed key by key so the mask sees each partial value; `fill` would set the whole text in
      // one step.
      await amount(frame, 'Кредиты').pressSequentially(typed);
      await expect(amount(frame, 'Кредиты')).toHaveValue(shown);
      // The body is compared as a raw string, so the order of the keys, `amount` before `isGold`,
      // is part of the check.
      await use(page, frame, sendButton(frame, 'Кредиты'), {
        path: '/api/spouse/send-credits',
        body: JSON.stringify({ amount: sent, isGold: false }),
        message: `Супругу «Рысь» передано ${sent.toFixed(2)} кредитов`,
        host: ['refreshChat'],
      });
      // For 123.45 the debt falls from 1250.50 to 1127.05; toFixed keeps both decimals and hides
      // floating-point noise from the subtraction.
      await expect(frame.locator('.debt')).toHaveText(`Ваш долг ${(1250.5 - sent).toFixed(2)}`);
      await expect(amount(frame, 'Кредиты')).toHaveValue(shown);
    });
  }

  test('an empty gold field sends 0 with isGold; a message that is a key shows its text', async ({
    page,
  }) => {
    const frame = await openAbilities(page, '/spouse');
    await tab(frame, 'Передача кредитов').click();
    await use(page, frame, sendButton(frame, 'Золотые кредиты'), {
      path: '/api/spouse/send-credits',
      body: '{"amount":0,"isGold":true}',
      message: 'Укажите сумму больше нуля',
      host: ['refreshChat'],
    });
    await amount(frame, 'Золотые кредиты').fill('5000');
    await use(page, frame, sendButton(frame, 'Золотые кредиты'), {
      path: '/api/spouse/send-credits',
      body: '{"amount":5000,"isGold":true}',
      message: 'Недостаточно золотых кредитов для перевода супругу',
      host: ['refreshChat'],
    });
    await expect(amount(frame, 'Золотые кредиты')).toHaveValue('5000');
  });

  test('an item transfer sends its clothesId and redraws the cards from the reloaded list', async ({
    page,
  }) => {
    // Taken before the transfer, so `first` is the item about to leave and `rest` is the list
    // expected after the reload.
    const [first, ...rest] = await readWorld(page, ['inventory', 1001]);
    const frame = await openAbilities(page, '/spouse');
    await tab(frame, 'Передача вещей').click();
    await use(page, frame, frame.locator('app-item').first().getByRole('button'), {
      path: '/api/spouse/transfer',
      body: JSON.stringify({ clothesId: first.id }),
      message: `«${first.name}» передано супругу «Рысь»`,
      host: ['refreshChat'],
    });
    await expect(frame.locator('app-item .name')).toHaveText(rest.map((i) => i.name));
    // The item stays in the world and changes owner; were it missing, `?.` would yield undefined
    // and the check would fail.
    expect((await readWorld(page, 'items')).find((i) => i.id === first.id)?.ownerId).toBe(1003);
  });

  test('an answer without a message leaves the line as it was', async ({ page }) => {
    await page.route('**/api/spouse/use-intervention', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ isSuccess: true, data: null, message: '', redirectUrl: null }),
      }),
    );
    const frame = await openAbilities(page, '/spouse');
    await tab(frame, 'Передача кредитов').click();
    // A refused transfer puts a known text into the line first, so the next step can tell
    // "unchanged" from "empty".
    await use(page, frame, sendButton(frame, 'Кредиты'), {
      path: '/api/spouse/send-credits',
      body: '{"amount":0,"isGold":false}',
      message: 'Укажите сумму больше нуля',
      host: ['refreshChat'],
    });
    await tab(frame, 'Вмешательства').click();
    // The stub answers with an empty message, so the text expected here is the one left by the
    // credits; the reload and the chat refresh still have to happen.
    await use(page, frame, INTERVENTION, {
      path: '/api/spouse/use-intervention',
      body: null,
      message: 'Укажите сумму больше нуля',
      host: ['refreshChat'],
    });
  });

  test('a failed call gives the button back and reloads, refreshing nothing', async ({ page }) => {
    await page.route('**/api/spouse/transfer', (route) => route.abort());
    const loads = countRequests(page, '/api/spouse/status', 'GET');
    const frame = await openInHost(page, '/spouse');
    await tab(frame, 'Передача вещей').click();
    const button = frame.locator('app-item').first().getByRole('button');
    await button.click();
    // One load on opening plus one after the aborted call makes 2. Waiting for it also ensures the
    // failure has been handled before the following checks, some of which would hold before the
    // click too.
    await expect.poll(loads).toBe(2);
    await expect(button).toHaveText('Передать');
    await expect(messageLine(frame)).toHaveText('');
    expect(await refreshesSince(page, 0)).toEqual([]);
  });
});
