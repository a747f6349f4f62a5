/*
 * Drives the base protector page inside the host site and checks the recipe it draws, its purchase
 * and the notice for a player without a clan. The tests compare what the frame shows with the
 * recorded calls under the plant's path, the refreshes asked of the host and the stored world. The
 * recorder has to be created before the page opens, or the first status call would go uncounted.
 */
import { expect, hostCalls, openInHost, test } from './support/fixtures';
import { REFRESH, actAndReload, recordApi, refreshesSince } from './support/actions';
import { HOST_PLAYER, changeWorld, readWorld } from './support/world';

const PLANT = '/api/clan/EngineeringPlant';

test.describe('protection of base', () => {
  test('shows the protector recipe with its name, picture and price, loaded once', async ({
    page,
  }) => {
    const api = recordApi(page, PLANT);
    const frame = await openInHost(page, '/ProtectionOfBase/Index');
    const view = frame.locator('app-item-recipe-with-items-logic-clan');
    await expect(view.locator('.build-head')).toHaveText('Защитник базы «Страж БД-27и»');
    await expect(view.locator('.build-head img')).toHaveAttribute(
      'src',
      '/Images/Clothes/guard_bd-27i.png',
    );
    await expect(view.locator('.buy .gold')).toHaveText('1000.00');
    await expect(view.locator('app-item-recipe .requirement')).toHaveText([
      'Электроника0/10',
      'Бетонные блоки0/20',
    ]);
    // The loaded recipe asks the host for nothing.
    expect(await refreshesSince(page, 0)).toEqual([]);
    expect(api.count('GetClanBaseProtectorCraftStatus')).toBe(1);
  });

  test('buying pays the price, reloads and refreshes the host', async ({ page }) => {
    const credits = (await readWorld(page, HOST_PLAYER)).credits;
    const api = recordApi(page, PLANT);
    const frame = await openInHost(page, '/protectionofbase/index');
    const buy = frame.getByRole('button', { name: 'Купить' });
    await expect(buy).toBeVisible();
    // The log position is taken before the click, so only refreshes that follow the purchase are
    // compared with `REFRESH`.
    const from = (await hostCalls(page)).length;
    await actAndReload(page, `${PLANT}/BaseProtectorBuy`, () => buy.click());
    expect((await readWorld(page, HOST_PLAYER)).credits).toBe(credits - 1000);
    // Opening the page makes the first status call and the reload after the purchase makes the
    // second.
    await expect.poll(() => api.count('GetClanBaseProtectorCraftStatus')).toBe(2);
    expect(await refreshesSince(page, from)).toEqual(REFRESH);
    await expect(buy).not.toHaveAttribute('aria-busy', 'true');
  });

  test('a player outside any clan sees the clan-only notice', async ({ page }) => {
    // The clan is removed before the page opens, so its first load already sees a player without
    // one.
    await changeWorld(page, HOST_PLAYER, (p) => {
      p.clanId = null;
    });
    const frame = await openInHost(page, '/ProtectionOfBase/Index');
    await expect(frame.locator('.notice')).toHaveText(
      'Строительство блокпостов доступно только персонажам, состоящим в клане.',
    );
    await expect(frame.locator('app-item-recipe')).toHaveCount(0);
  });
});
