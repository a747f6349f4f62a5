/*
 * Compares the routed addresses with those in PAGES and fails with the list of addresses left out.
 */
import { expect, test } from '../support/fixtures';
import { PAGES, routedPages } from '../support/page-table';

test('every page of the route table has a row in the hardening suites', () => {
  const covered = new Set(PAGES.map((row) => row.address));
  // An empty or cut-down route list would otherwise pass the next check.
  expect(routedPages().length).toBeGreaterThan(10);
  expect(routedPages().filter((address) => !covered.has(address))).toEqual([]);
});
