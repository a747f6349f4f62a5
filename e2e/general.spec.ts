/*
 * Covers the clan's general page, where a tournament set is returned to a chosen member.
 * openGeneral records the page's calls and waits for its box, and the tests then work the two
 * lists and the RETURN button. Results are judged from the request body, the answer, the stored
 * world and the number of status calls, which stays at one because a return, accepted or refused,
 * does not reload the page. Changes to the world are made before opening, as the lists are filled
 * by that single load.
 */
import { expect, hostCalls, openInHost, test } from './support/fixtures';
import { recordApi } from './support/actions';
import { HOST_PLAYER, changeWorld, readWorld } from './support/world';

const GENERAL = '/api/clan/General';

/**
 * Suits only cases where the box is drawn; the test of a player without a clan opens the page
 * directly.
 */
async function openGeneral(
  page: import('@playwright/test').Page,
  address = '/ClanPages/General.aspx',
) {
  const api = recordApi(page, GENERAL);
  const frame = await openInHost(page, address);
  await expect(frame.locator('app-general .box')).toBeVisible();
  return { frame, api };
}

test.describe('clan general page', () => {
  test('shows the members and the sets with no choice made, and asks the host for nothing', async ({
    page,
  }) => {
    const { frame, api } = await openGeneral(page, '/clanpages/general.aspx');
    await expect(frame.locator('h2')).toHaveText('Вернуть турнирный комплект');
    const players = frame.getByRole('combobox', { name: 'Игрок:' });
    const bundles = frame.getByRole('combobox', { name: 'Комплект:' });
    // An empty value means no choice yet. It belongs to a hidden first option, which the option
    // checks below leave out.
    await expect(players).toHaveValue('');
    await expect(bundles).toHaveValue('');
    await expect(players.locator('option:not([hidden])')).toHaveText(['Странник', 'Рысь']);
    await expect(bundles.locator('option:not([hidden])')).toHaveText([
      'Турнирный комплект «Гладиатор»',
      'Турнирный комплект «Снайпер»',
      'Турнирный комплект «Штурмовик»',
    ]);
    expect(api.count('GetTournamentBundlesStatus')).toBe(1);
    expect((await hostCalls(page)).map((c) => c.kind)).toEqual([]);
  });

  test('RETURN sends nothing while a choice is missing and is released at once', async ({
    page,
  }) => {
    const { frame, api } = await openGeneral(page);
    const button = frame.locator('app-rbtn.return button');
    // First pressed with both choices missing, then again with only the set missing; neither press
    // may leave the button busy.
    await button.click();
    await expect(button).not.toHaveAttribute('aria-busy', 'true');
    await frame.getByRole('combobox', { name: 'Игрок:' }).selectOption({ label: 'Рысь' });
    await button.click();
    await expect(button).toHaveText('Вернуть');
    await frame.getByRole('combobox', { name: 'Игрок:' }).selectOption({ label: 'Странник' });
    // Covers both presses and both changes of player: choosing a member sends nothing by itself.
    expect(api.count('ReturnTournamentBundle')).toBe(0);
  });

  test('RETURN sends both ids as texts, keeps the choices and does not reload', async ({
    page,
  }) => {
    const { frame, api } = await openGeneral(page);
    const players = frame.getByRole('combobox', { name: 'Игрок:' });
    const bundles = frame.getByRole('combobox', { name: 'Комплект:' });
    await players.selectOption({ label: 'Рысь' });
    await bundles.selectOption({ label: 'Турнирный комплект «Снайпер»' });
    const answer = page.waitForResponse(`**${GENERAL}/ReturnTournamentBundle`);
    await frame.getByRole('button', { name: 'Вернуть' }).click();
    const response = await answer;
    // Compares the raw body, so the quotes around both ids and the order of the keys count too.
    expect(response.request().postData()).toBe('{"targetPlayerId":"1003","bundleId":"9002"}');
    expect(((await response.json()) as { isSuccess: boolean }).isSuccess).toBe(true);
    await expect(frame.locator('app-rbtn.return button')).not.toHaveAttribute('aria-busy', 'true');
    // The set is gone from the stored world, 9002 out of 9001 to 9003, while the page keeps
    // listing it.
    expect((await readWorld(page, 'general')).clans[0].bundles.map((b) => b.bundleId)).toEqual([
      9001, 9003,
    ]);
    // Still listed until the page is opened again.
    await expect(bundles.locator('option:not([hidden])')).toHaveCount(3);
    await expect(players).toHaveValue('1003');
    await expect(bundles).toHaveValue('9002');
    expect(api.count('GetTournamentBundlesStatus')).toBe(1);
  });

  test('a refused return is only released', async ({ page }) => {
    await changeWorld(page, 'general', (g) => {
      // Hands the lead to player 1003 before the page loads; the page still offers the button, and
      // the refusal comes with the answer.
      g.clans[0].leaderId = 1003;
    });
    const { frame, api } = await openGeneral(page);
    await frame.getByRole('combobox', { name: 'Игрок:' }).selectOption({ label: 'Рысь' });
    // Index 0 is the hidden empty option, so index 1 is the first set.
    await frame.getByRole('combobox', { name: 'Комплект:' }).selectOption({ index: 1 });
    const answer = page.waitForResponse(`**${GENERAL}/ReturnTournamentBundle`);
    await frame.getByRole('button', { name: 'Вернуть' }).click();
    expect(((await (await answer).json()) as { isSuccess: boolean }).isSuccess).toBe(false);
    await expect(frame.locator('app-rbtn.return button')).not.toHaveAttribute('aria-busy', 'true');
    expect(api.count('GetTournamentBundlesStatus')).toBe(1);
  });

  test('a player without a clan gets an empty page', async ({ page }) => {
    await changeWorld(page, HOST_PLAYER, (p) => {
      p.clanId = null;
    });
    const api = recordApi(page, GENERAL);
    const frame = await openInHost(page, '/ClanPages/General.aspx');
    // Even without a clan the status is asked for once. Waiting for that call keeps the check for
    // a missing box from passing before the page has started.
    await expect.poll(() => api.count('GetTournamentBundlesStatus')).toBe(1);
    await expect(frame.locator('app-general')).toBeAttached();
    await expect(frame.locator('app-general .box')).toHaveCount(0);
  });

  test('hostile names show as text', async ({ page }) => {
    await changeWorld(page, 'general', (g) => {
      g.clans[0].bundles[0].name = '<img src=x onerror="window.top.__hacked=1">';
    });
    const { frame } = await openGeneral(page);
    // Position 1 again skips the hidden option and reaches the first set, the one renamed above.
    await expect(frame.locator('select.bundle option').nth(1)).toHaveText(
      '<img src=x onerror="window.top.__hacked=1">',
    );
    // The handler would write to window.top, which is the host page, so the flag is read there and
    // not in the frame.
    expect(
      await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked),
    ).toBeUndefined();
  });
});
