/*
 * Checks that lists of 10,000 entries keep a bounded number of rows in the page, while scrolling,
 * Tab and button presses still reach the right entry. Routes fetch the real answer and replace its
 * list by numbered copies of the first entry, so that place, name and id can be checked against
 * each other. The repair list is tried both inside the host and at its own address. The pages in
 * LONG_LISTS share one test, which finds its rows through their table or lines description.
 */
import type { Page } from '@playwright/test';
import { expect, openInHost, recordRequests, test } from './support/fixtures';
import type { Scope } from './support/page-table';
import { scrollAround } from './support/scroll';

/**
 * Far above the limits of 60 and 120 drawn entries used below, so a list drawn in full cannot slip
 * through.
 */
const COUNT = 10_000;

/** The repair status with `COUNT` items, each named by its place, ids from 5000 up. */
async function manyItems(page: Page): Promise<void> {
  // Must be in place before the page opens. It also serves the status loaded after a repair, so
  // the list is just as long then.
  await page.route('**/api/maintenance/GetRepairStatus', async (route) => {
    const real = (await (await route.fetch()).json()) as {
      data: { clothesBrokenOrUncharged: Record<string, unknown>[] };
    };
    const [first] = real.data.clothesBrokenOrUncharged;
    // The id and name come after the spread and so replace those of the first entry. The last
    // copy, with i at 9999, gets id 14999 and the name "Вещь №9999".
    real.data.clothesBrokenOrUncharged = Array.from({ length: COUNT }, (_, i) => ({
      ...first,
      clothesId: 5000 + i,
      name: `Вещь №${i}`,
    }));
    await route.fulfill({ json: real });
  });
}

const where: { name: string; open: (page: Page) => Promise<Scope> }[] = [
  { name: 'in the host frame', open: (page) => openInHost(page, '/maintenance') },
  {
    name: 'alone',
    // Without a host there is no inner frame, so the page itself serves as the scope in which the
    // list is looked up.
    open: async (page) => {
      await page.goto('/maintenance');
      return page;
    },
  },
];

for (const { name, open } of where) {
  test.describe(`a long list ${name}`, () => {
    test('draws a bounded part of 10,000 entries, reaches the last, and acts on the entry pressed', async ({
      page,
    }) => {
      await manyItems(page);
      const requests = recordRequests(page, '/api/maintenance/');
      const scope = await open(page);
      const list = scope.locator('app-maintenance-repair app-long-list');
      const cards = list.locator('app-item');
      await expect(cards.first()).toContainText('Вещь №0');
      // Counting does not wait, so it follows the check that the first card is there; on an empty
      // page it would pass with 0.
      expect(await cards.count()).toBeLessThan(60);

      // Heights are measured as entries come into view: keep going until the end stays in view.
      await expect(async () => {
        // Each try scrolls again, because newly measured heights move the end. The short inner
        // timeout leaves room for many tries within the 15 seconds.
        await scrollAround(list, 'end');
        await expect(cards.last()).toContainText(`Вещь №${COUNT - 1}`, { timeout: 500 });
      }).toPass({ timeout: 15_000 });
      expect(await cards.count()).toBeLessThan(60);
      // The first drawn card is no longer entry 0: entries left behind are taken out of the page,
      // not just joined by new ones.
      await expect(cards.first()).not.toContainText('Вещь №0');

      const last = cards.filter({ hasText: `Вещь №${COUNT - 1}` });
      // The repair is followed by a fresh status: the test ends once it is drawn, not while the
      // route above still builds its answer.
      const reloaded = page.waitForResponse('**/api/maintenance/GetRepairStatus');
      await last.locator('.form.repair app-btn').click();
      await expect.poll(() => requests.count('RepairCloth')).toBe(1);
      // The id must be 14999. Drawn cards are few, so a mix-up between a card's place on the
      // screen and its place in the list would send another id.
      expect(requests.to('RepairCloth')[0]?.body).toMatchObject({
        clothesId: 5000 + COUNT - 1,
      });
      await reloaded;
      await expect(cards.first()).toBeVisible();
    });
  });
}

test('Tab walks a long list past the entries drawn at first', async ({ page }) => {
  await manyItems(page);
  const frame = await openInHost(page, '/maintenance');
  const list = frame.locator('app-maintenance-repair app-long-list');
  await expect(list.locator('app-item').first()).toBeVisible();
  // Taken before the focus moves, as the number of rows drawn may change with it.
  const firstDrawn = await list.locator('.long-list-row').count();
  // Starting from the first field of entry 0, four presses lead to the next entry. With 20 rows
  // drawn, 88 presses end on entry 22, beyond what was there at the start.
  await list.locator('.long-list-row input').first().focus();
  // Each entry has a repair and a charge form: two fields and two buttons.
  for (let i = 0; i < firstDrawn * 4 + 8; i++) await page.keyboard.press('Tab');
  // The focused element is asked of the list's own document, since the list lives inside a frame.
  // Focus outside the list gives -1, which fails the comparison below.
  const focused = await list.evaluate((element) => {
    const row = element.ownerDocument.activeElement?.closest('[data-index]');
    return row && element.contains(row) ? Number(row.getAttribute('data-index')) : -1;
  });
  expect(focused).toBeGreaterThan(firstDrawn);
});

test('a long list scrolled far into its middle draws the entries there, each its own', async ({
  page,
}) => {
  await manyItems(page);
  const frame = await openInHost(page, '/maintenance');
  const list = frame.locator('app-maintenance-repair app-long-list');
  await expect(list.locator('app-item').first()).toBeVisible();
  await scrollAround(list, 200_000);
  // Returns index and name for the rows that touch the visible area, even partly. Rows drawn
  // beyond its edges are left out, as they say nothing about what the player sees.
  const inView = () =>
    list.evaluate((element) =>
      [...element.querySelectorAll('.long-list-row')]
        .filter((row) => {
          const { top, bottom } = row.getBoundingClientRect();
          return bottom > 0 && top < element.ownerDocument.defaultView!.innerHeight;
        })
        .map((row) => [
          Number(row.getAttribute('data-index')),
          row.querySelector('.name')?.textContent,
        ]),
    );
  // Right after a long jump there may be no row in view yet. Once there is, the rows are read a
  // single time, so the checks below judge the same moment.
  await expect.poll(async () => (await inView()).length).toBeGreaterThan(0);
  const rows = await inView();
  // The smallest index is tested, so no row near the start may remain in view after the jump.
  expect(Math.min(...rows.map(([index]) => index as number))).toBeGreaterThan(100);
  // Catches a row that moved to a new place but kept its old content: the row with index 4000 must
  // read "Вещь №4000".
  for (const [index, name] of rows) expect(name).toBe(`Вещь №${index}`);
  expect(await list.locator('app-item').count()).toBeLessThan(60);
});

/**
 * Long lists of clan pages: the status answer's list replaced by `COUNT` entries, each named by
 * its place in the field `name`. A table keeps its head and its columns in every drawn row.
 */
const LONG_LISTS = [
  {
    address: '/clan-players',
    status: '**/api/clan-players?*',
    list: 'players',
    name: 'name',
    table: { selector: 'table.members', columns: 3 },
  },
  {
    address: '/coiners',
    status: '**/api/coiner/list',
    list: 'coiners',
    name: 'name',
    table: { selector: 'table.coiners', columns: 3 },
  },
  {
    address: '/coiner-abilities',
    status: '**/api/coiner',
    list: 'lastTransfers',
    name: 'toName',
    table: { selector: 'table.transfers', columns: 4 },
  },
  {
    address: '/instructor-abilities',
    status: '**/api/license/instructor-abilities',
    list: 'students',
    name: 'name',
    lines: { list: '.students app-long-list', entry: '.student' },
  },
];

for (const view of LONG_LISTS) {
  test(`${view.address}: a long list draws a bounded part of its entries and reaches the last`, async ({
    page,
  }) => {
    await page.route(view.status, async (route) => {
      const real = (await (await route.fetch()).json()) as {
        data: Record<string, Record<string, unknown>[]>;
      };
      const [first] = real.data[view.list]!;
      // The id is replaced just where the entry has a playerId, so that copies do not share one:
      // entry 3 gets 9003. The computed key writes the name into the field that this page shows,
      // such as toName for transfers.
      real.data[view.list] = Array.from({ length: COUNT }, (_, i) => ({
        ...first,
        ...(first && 'playerId' in first ? { playerId: 9000 + i } : {}),
        [view.name]: `Боец${i}`,
      }));
      await route.fulfill({ json: real });
    });
    const frame = await openInHost(page, view.address);
    // Each view describes either a table or lines, and the non-null assertions rely on that: an
    // entry with neither would fail here.
    const list = frame.locator(view.table ? `${view.table.selector} tbody` : view.lines!.list);
    // In a table the spacers are rows too, so they are excluded; counting them would distort the
    // bounds and the column checks.
    const rows = list.locator(view.table ? 'tr:not(.long-list-space)' : view.lines!.entry);
    await expect(rows.first()).toContainText('Боец0');
    expect(await rows.count()).toBeLessThan(120);
    // A drawn row must keep its full set of cells, or it would no longer line up with the head.
    if (view.table) expect(await rows.first().locator('td').count()).toBe(view.table.columns);
    // Entries far shorter than the first guess: once measured, those drawn fill the view unscrolled.
    await expect
      .poll(() =>
        rows.last().evaluate((row) => row.getBoundingClientRect().bottom - window.innerHeight),
      )
      .toBeGreaterThan(0);
    await expect(async () => {
      await scrollAround(list, 'end');
      await expect(rows.last()).toContainText(`Боец${COUNT - 1}`, { timeout: 500 });
    }).toPass({ timeout: 15_000 });
    // The bound is checked again at the end of the list, because rows that were added on the way
    // down and not removed would show up here.
    expect(await rows.count()).toBeLessThan(120);
    if (view.table) {
      expect(await rows.last().locator('td').count()).toBe(view.table.columns);
      await expect(frame.locator(`${view.table.selector} thead th`)).toHaveCount(
        view.table.columns,
      );
    }
  });
}
