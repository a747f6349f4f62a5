/*
 * Checks the log view that the battle page embeds as a nested frame and feeds through a function
 * on the frame's window. openBattle gives both frames: the outer one has the buttons that produce
 * rows, the inner one draws them. feed bypasses the buttons and calls that function directly,
 * while buffers measures how far the drawn rows reach past the visible area. The last test needs
 * the measurement because a long log is drawn only in part.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, openInHost, test } from './support/fixtures';

/** The site's battle page with its log view, the battle held still. */
async function openBattle(page: Page): Promise<{ site: FrameLocator; log: FrameLocator }> {
  const site = await openInHost(page, '/host/battle?auto=0');
  const log = site.frameLocator('iframe[name="battle-log"]');
  // A visible row shows that the app runs and has taken its first list, so the function feed calls
  // exists by now.
  await expect(log.locator('.row').first()).toBeVisible();
  return { site, log };
}

/** Hands the log a value from outside the app and returns the rows drawn by the next frame. */
function feed(log: FrameLocator, rows: unknown): Promise<string[]> {
  // Runs in the log's own frame, so window and document here are those of the log and not of the
  // battle page.
  return log.locator('app-battle-log').evaluate(async (_, value) => {
    (window as unknown as { setBattleLogModel: (v: unknown) => void }).setBattleLogModel(value);
    // The second callback comes one frame after the first, so a frame has been drawn in between.
    // The rows are read once without polling, so a late redraw would fail the test.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return [...document.querySelectorAll('.row')].map((r) => r.textContent ?? '');
  }, rows);
}

/** Pixels of drawn rows above and below the visible part of the scroll area. */
function buffers(log: FrameLocator) {
  // The boxes share viewport coordinates, so a positive number means pixels beyond the edge. At
  // least one row must be drawn, or rows[0] is undefined.
  return log.locator('.log').evaluate((area) => {
    const view = area.getBoundingClientRect();
    const rows = [...area.querySelectorAll('.row')].map((r) => r.getBoundingClientRect());
    return {
      above: view.top - rows[0].top,
      below: rows[rows.length - 1].bottom - view.bottom,
      tallest: Math.max(...rows.map((r) => r.height)),
      drawn: rows.length,
    };
  });
}

test.describe('battle log', () => {
  test('shows the rows the battle page hands over, the hostile one without running it', async ({
    page,
  }) => {
    const { site, log } = await openBattle(page);
    await expect(site.locator('#battle-rows')).toHaveText('17');
    await expect(log.locator('.row')).toHaveCount(17);
    await expect(log.locator('.row').first()).toHaveText('Ход 1');
    await expect(log.locator('.row i')).toHaveCount(4);
    const hostile = log.locator('.row', { hasText: 'Перехвачен пакет' });
    await expect(hostile).toBeVisible();
    await expect(hostile.locator('script')).toHaveCount(0);
    await expect(hostile.locator('[onerror]')).toHaveCount(0);
    await expect(hostile.locator('a')).not.toHaveAttribute('href', /^javascript:/);
    expect(await page.evaluate(() => 'top' in window && '__battleLogHacked' in window)).toBe(false);

    await site.getByRole('button', { name: 'Следующий ход' }).click();
    // The index counts from zero: after 17 rows, number 17 is the first one added by the new turn.
    await expect(log.locator('.row').nth(17)).toHaveText('Ход 5');
  });

  test('redraws at once after each call; an empty list or a value that is no list empties it', async ({
    page,
  }) => {
    const { log } = await openBattle(page);
    expect(await feed(log, ['<b>Рысь</b> бьёт', '<i>Ход 2</i>'])).toEqual(['Рысь бьёт', 'Ход 2']);
    expect(await feed(log, ['<b>Рысь</b> бьёт', '<i>Ход 2</i>', 'Конец боя'])).toEqual([
      'Рысь бьёт',
      'Ход 2',
      'Конец боя',
    ]);
    expect(await feed(log, [])).toEqual([]);
    for (const value of [{ 0: 'строка' }, 'строка', null, 7]) {
      // Puts a row in first, so that the empty result comes from the value under test and not from
      // the round before.
      await feed(log, ['было']);
      expect(await feed(log, value), JSON.stringify(value)).toEqual([]);
    }
  });

  test('is empty before the host first calls it', async ({ page }) => {
    await page.goto('/Battle.aspx');
    await expect(page.locator('app-battle-log .log')).toBeVisible();
    expect(
      await page.evaluate(
        () => typeof (window as { setBattleLogModel?: unknown }).setBattleLogModel,
      ),
    ).toBe('function');
    await expect(page.locator('.row')).toHaveCount(0);
  });

  test('with 100,000 rows draws only those near the view, and scrolls to the last one', async ({
    page,
  }) => {
    const { site, log } = await openBattle(page);
    await site.getByRole('button', { name: '100 000 строк' }).click();
    await expect(site.locator('#battle-rows')).toHaveText('100000');
    const area = log.locator('.log');
    await expect(log.locator('.row').first()).toHaveText('Ход 1');

    // The scroll bar stands for the whole log.
    expect(await area.evaluate((a) => a.scrollHeight)).toBeGreaterThan(100_000 * 15);

    // At the top nothing can lie above the view, so the poll passes there at once. Further down
    // the rows above must span 1000 to 2000 pixels, with the tallest row as tolerance.
    for (const top of [0, 400_000, 1_200_000]) {
      await area.evaluate((a, y) => (a.scrollTop = y), top);
      await expect
        .poll(async () => {
          const b = await buffers(log);
          return top === 0 || (b.above >= 1000 && b.above < 2000 + b.tallest);
        })
        .toBe(true);
      const b = await buffers(log);
      expect(b.below).toBeGreaterThanOrEqual(1000);
      expect(b.below).toBeLessThan(2000 + b.tallest);
      expect(b.drawn).toBeLessThan(300);
    }

    // Estimated heights give way to measured ones on the way down: keep going to the end.
    await expect
      .poll(async () => {
        // The browser limits the position to the real end. Measured rows then change the total
        // height, so the jump is repeated until the last row, index 99999, is drawn.
        await area.evaluate((a) => (a.scrollTop = a.scrollHeight));
        return log.locator('.row').last().getAttribute('data-index');
      })
      .toBe('99999');
    const last = log.locator('.row').last();
    await expect(last).toBeInViewport();
    const [areaBox, lastBox] = [await area.boundingBox(), await last.boundingBox()];
    // One pixel of slack allows for fractional positions.
    expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(areaBox!.y + areaBox!.height + 1);
  });
});
