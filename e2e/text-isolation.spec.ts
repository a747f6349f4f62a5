import { expect, openInHost, test } from './support/fixtures';

/**
 * Names and texts players write for each other are drawn isolated, so a right-to-left override
 * or an unclosed embedding in one cannot reorder what stands around it.
 */
const VIEWS: { address: string; texts: { what: string; selector: string }[] }[] = [
  {
    address: '/Barracks.aspx',
    texts: [{ what: 'a clothes-set name', selector: '.set-name' }],
  },
  { address: '/maintenance', texts: [{ what: "an item card's name", selector: 'app-item .name' }] },
  {
    address: '/coiners',
    texts: [
      { what: "a coiner's name", selector: 'app-player-name-title' },
      { what: "a coiner's info", selector: 'td.info' },
    ],
  },
  {
    address: '/clan-players',
    texts: [{ what: "a member's name", selector: 'app-player-name-title' }],
  },
  {
    address: '/Tournament.aspx',
    texts: [{ what: 'a rating name (markup)', selector: 'td.name bdi' }],
  },
];

for (const view of VIEWS) {
  test(`${view.address} isolates the texts players write`, async ({ page }) => {
    const frame = await openInHost(page, view.address);
    for (const { what, selector } of view.texts) {
      const text = frame.locator(selector).first();
      await expect(text, what).toBeVisible();
      expect(await text.evaluate((e) => getComputedStyle(e).unicodeBidi), what).toBe('isolate');
    }
  });
}
