/*
 * Checks that addresses of the site lead to the right page element, or to no page, and that the
 * address stays as typed. The table drives two sets of tests: one opens every row and watches for
 * errors, the other takes the rows with an element and examines which scripts run before the first
 * server request. Addresses that do change, and a start without a dictionary, have their own tests
 * after the table.
 */
import { expect, test } from './support/fixtures';
import { scriptsBeforeFirstRequest } from './support/hints';
import { isTopFrame, quietOf } from './support/quiet';

/** Addresses the host site opens, and what each must show; grows with every page. */
const pages: [address: string, element: string | null][] = [
  ['/maintenance', 'app-maintenance'],
  ['/Maintenance', 'app-maintenance'],
  ['/Barracks.aspx', 'app-player-clothes-set-barracks'],
  ['/barracks.aspx', 'app-player-clothes-set-barracks'],
  ['/Barracks.aspx?x=1', 'app-player-clothes-set-barracks'],
  ['/admin', 'app-admin'],
  ['/Admin', null],
  ['/root', 'app-super-admin'],
  ['/super-admin', 'app-super-admin'],
  ['/Super-Admin', null],
  ['/admin-localization', 'app-admin-localization'],
  ['/clan-players', 'app-clan-players'],
  ['/Clan-Players', 'app-clan-players'],
  ['/coiner-abilities', 'app-coiner-abilities'],
  ['/Coiner-Abilities', 'app-coiner-abilities'],
  ['/coiners', 'app-coiners'],
  ['/Coiners', 'app-coiners'],
  ['/instructor-abilities', 'app-instructor-abilities'],
  ['/Instructor-Abilities', 'app-instructor-abilities'],
  ['/chat-filter', 'app-chat-filter'],
  ['/Chat-Filter', 'app-chat-filter'],
  ['/shop', 'app-shop'],
  ['/Shop', 'app-shop'],
  ['/pda', 'app-pda-page'],
  ['/PDA', 'app-pda-page'],
  ['/missions', 'app-missions'],
  ['/Missions', 'app-missions'],
  ['/Tournament.aspx', 'app-tournament'],
  ['/tournament.aspx', 'app-tournament'],
  ['/status', 'app-status'],
  ['/Status', 'app-status'],
  ['/clan-abilities', 'app-clan-abilities'],
  ['/Clan-Abilities', 'app-clan-abilities'],
  ['/spouse', 'app-spouse'],
  ['/Spouse', 'app-spouse'],
  ['/Battle.aspx', 'app-battle-log'],
  ['/battle.aspx', 'app-battle-log'],
  ['/nothing-here', null],
  ['/BARRACKS.ASPX', null],
  ['/DefenceModule', null],
  ['/blockhouse', 'app-blockhouse'],
  ['/Blockhouse', 'app-blockhouse'],
  ['/BLOCKHOUSE', null],
  ['/camp', 'app-camp'],
  ['/Camp', 'app-camp'],
  ['/protectionofbase/index', 'app-protection-of-base'],
  ['/ProtectionOfBase/Index', 'app-protection-of-base'],
  ['/clanpages/general.aspx', 'app-general'],
  ['/ClanPages/General.aspx', 'app-general'],
  ['/defencemodule/index', 'app-defence-module'],
  ['/DefenceModule/Index', 'app-defence-module'],
  ['/laboratory', 'app-laboratory'],
  ['/Laboratory', 'app-laboratory'],
  ['/genetics', 'app-genetics'],
  ['/Genetics', 'app-genetics'],
  ['/internet', 'app-internet'],
  ['/Internet', 'app-internet'],
  ['/smiles', 'app-smiles'],
  ['/Smiles', 'app-smiles'],
];

test.describe('route table', () => {
  for (const [address, element] of pages) {
    test(`${address} shows ${element ?? 'no page'}`, async ({ page }) => {
      // Uncaught exceptions and console errors share one list, filled from before navigation, so
      // either kind fails the test at its end.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      // The wait is registered before navigation so that a quick answer is not missed; only rows
      // without a page go on to await it.
      const dictionary = page.waitForResponse('**/i18n/Russian.json');
      const settled = quietOf(page, isTopFrame);
      await page.goto(address);
      await expect(page.locator('app-root')).toBeAttached();
      // The app has started once the root holds its landmark (a game page's or the phone face's).
      await expect(page.locator('app-root main')).toBeAttached();
      if (element) {
        await expect(page.locator(`app-root ${element}`)).toBeVisible();
      } else {
        // The app has started and had its chance to route once its dictionary has arrived.
        await dictionary;
        await settled();
        // This count is read once, without retrying, so the waits above must come first: an empty
        // `main` proves nothing while the app may still be routing.
        expect(await page.locator('app-root main > :not(router-outlet)').count()).toBe(0);
      }
      expect(errors).toEqual([]);
      const url = new URL(page.url());
      // Path and query must both survive, letter case included: `/Barracks.aspx?x=1` has to come
      // back whole, and `/Barracks.aspx` must not turn into `/barracks.aspx`.
      expect(url.pathname + url.search).toBe(address);
    });
  }

  // A script the document does not name is found only once another has run: one more round trip
  // before the page can ask the game server for anything.
  for (const [address, element] of pages.filter(([, e]) => e !== null)) {
    test(`${address}: its document names every script it runs before asking the game server`, async ({
      page,
    }) => {
      const { early, unnamed } = await scriptsBeforeFirstRequest(
        page,
        address,
        `app-root ${element}`,
      );
      // An empty `unnamed` list would mean little if no scripts had been seen, so at least two
      // early ones are required first.
      expect(early.length).toBeGreaterThan(1);
      expect(unnamed).toEqual([]);
    });
  }

  for (const address of ['/', '/mobile', '/mobile/']) {
    test(`${address} ends on /mobile/news`, async ({ page }) => {
      await page.goto(address);
      // The path is polled because the move to the news page happens after `goto` has returned.
      // These addresses cannot be rows of the table, where the address must stay unchanged.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/mobile/news');
      await expect(page.locator('app-mobile-main')).toBeAttached();
    });
  }

  test('with no dictionary every key shows as itself and the page still works', async ({
    page,
  }) => {
    // The route is set before navigation, so the app's first request for its dictionary already
    // gets the 404.
    await page.route('**/i18n/Russian.json', (route) =>
      route.fulfill({ status: 404, body: 'gone' }),
    );
    await page.goto('/Barracks.aspx');
    await expect(page.getByText('BARRACKS_CREATE_NEW_SET')).toBeVisible();
    await expect(page.getByRole('button', { name: 'CREATE' })).toBeVisible();
  });
});
