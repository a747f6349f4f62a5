/*
 * Checks the address lookup with paths that open a page and paths that open none, then checks the
 * table itself for repeats.
 */
import { gamePageAt, gamePages } from './app.routes';

describe('the game page table', () => {
  it.each<[string, string | undefined]>([
    ['/shop', 'Магазин'],
    ['/Shop', 'Магазин'],
    ['/SHOP', undefined],
    ['/clanpages/general.aspx', 'Клан: общее'],
    ['/ClanPages/General.aspx', 'Клан: общее'],
    ['/clanpages/General.aspx', undefined],
    ['/Barracks%2Easpx', 'Казарма'],
    ['/shop;x=1', 'Магазин'],
    // An escaped slash is part of one segment, not a second one.
    ['/clanpages%2Fgeneral.aspx', undefined],
    ['/shop/', undefined],
    ['/shop/x', undefined],
    ['/', undefined],
    ['/mobile/news', undefined],
    ['/st%E0tus', undefined],
  ])('opens %s as %s', (path, title) => {
    expect(gamePageAt(path)?.title).toBe(title);
  });

  // A Set drops repeated paths, so the sizes differ as soon as one spelling is listed twice; the
  // lookup would then stop at the earlier page.
  it('gives every address to one page only', () => {
    const paths = gamePages.flatMap((p) => p.paths);
    expect(new Set(paths).size).toBe(paths.length);
  });
});
