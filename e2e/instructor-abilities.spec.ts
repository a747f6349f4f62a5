/*
 * Drives the instructor page in a browser and checks what the player sees, what goes to the
 * license API and which calls reach the host page. Tests that rely on the two starting students
 * open the page through openInstructor; those that change the world or the dictionary first use
 * openInHost. Invitations go through invite, which ties the button press to its request and the
 * reload after it. Host calls pile up in one log for the whole test, so the expected lists grow
 * with each action.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { sendAndReload } from './support/actions';
import { expect, hostCalls, openInHost, openUntil, test } from './support/fixtures';
import { changeWorld } from './support/world';
import { quietOf } from './support/quiet';

/**
 * Two drawn students are the sign that the page is ready, so this opener suits the starting data
 * and would wait in vain on an emptied list.
 */
const openInstructor = (page: Page, address = '/instructor-abilities') =>
  openUntil(page, address, (frame) => expect(frame.locator('.student')).toHaveCount(2));

/**
 * Keeps the order of the calls and drops their arguments; comparing the result with a full array
 * also catches a call too many.
 */
const kinds = async (page: Page) => (await hostCalls(page)).map((c) => c.kind);

/** Types a name, presses the button and waits for the reload that follows. */
async function invite(page: Page, frame: FrameLocator, name: string) {
  await frame.getByLabel('Имя:').fill(name);
  // The first predicate picks the invitation, the second the status load after it. Both addresses
  // share the license path, so they are told apart by their endings. Callers get the invitation
  // request back and read its method and body.
  return sendAndReload(
    page,
    () => frame.getByRole('button', { name: 'Пригласить' }).click(),
    (r) => r.url().endsWith('/api/license/instructor-invite'),
    (r) => r.url().endsWith('/api/license/instructor-abilities'),
  );
}

test.describe('instructor abilities', () => {
  test('shows the invitation block and the students; loading refreshes nothing', async ({
    page,
  }) => {
    const frame = await openInstructor(page);
    await expect(frame.locator('.invite b')).toHaveText('Пригласить игрока');
    await expect(frame.locator('.title')).toHaveText('Ученики');
    await expect(frame.locator('.student')).toHaveText([/Тихоня\s*\[5\]/, /Искра\s*\[3\]/]);
    await frame.locator('.student').first().locator('app-private-icon button').click();
    // The whole log since opening is compared, so the single entry also proves that loading made
    // no refresh call.
    await expect
      .poll(async () => (await hostCalls(page)).map((c) => [c.kind, ...c.args]))
      .toEqual([['sendForm.setPrivate', 'Тихоня', '2102']]);
  });

  test('an invitation adds the student, reloads and refreshes the chat once', async ({ page }) => {
    // This address differs from the default in letter case alone, which makes the test cover
    // case-insensitive routing too.
    const frame = await openInstructor(page, '/Instructor-Abilities');
    const request = await invite(page, frame, 'Одиночка');
    expect(request.method()).toBe('POST');
    expect(request.postDataJSON()).toEqual({ name: 'Одиночка' });
    await expect(frame.locator('.student')).toHaveCount(3);
    await expect(frame.locator('.student').nth(2)).toContainText('Одиночка');
    // The last free place is taken: the invitation block goes.
    await expect(frame.locator('.invite')).toHaveCount(0);
    await expect.poll(() => kinds(page)).toEqual(['refreshChat']);
    await expect(page.frameLocator('iframe[name="chat"]').locator('.chat')).toContainText(
      'Странник берёт в ученики игрока Одиночка',
    );
  });

  test('a refused invitation shows nothing but reloads and refreshes the chat', async ({
    page,
  }) => {
    const frame = await openInstructor(page);
    // The empty name is sent all the same: the page does not hold it back, and the refusal comes
    // with the answer.
    const request = await invite(page, frame, '');
    expect(request.postDataJSON()).toEqual({ name: '' });
    await expect.poll(() => kinds(page)).toEqual(['refreshChat']);
    await expect(frame.locator('app-instructor-abilities')).not.toContainText('Введите имя');
    await expect(frame.getByLabel('Имя:')).toHaveValue('');
    await invite(page, frame, 'Рысь');
    // The log still holds the refresh of the first refusal, hence two entries here.
    await expect.poll(() => kinds(page)).toEqual(['refreshChat', 'refreshChat']);
    await expect(frame.getByLabel('Имя:')).toHaveValue('Рысь');
    await expect(frame.locator('.student')).toHaveCount(2);
  });

  test('a dropped invitation reloads without refreshing the chat', async ({ page }) => {
    const frame = await openInstructor(page);
    // The pattern covers the invitation but not the abilities request, so the reload that invite
    // waits for still gets through.
    await page.route('**/api/license/instructor-invite', (route) => route.abort());
    // Taken before the press and awaited before the log is read. Polling would be no use here: an
    // empty log matches at once, before a late call could show up.
    const settled = quietOf(page);
    await invite(page, frame, 'Одиночка');
    await expect(frame.getByRole('button', { name: 'Пригласить' })).toHaveText('Пригласить');
    await settled();
    expect(await kinds(page)).toEqual([]);
  });

  test('no free place hides the block; no students leaves the column empty', async ({ page }) => {
    // The world changes before the page opens, so the first load already carries no students and
    // no places.
    await changeWorld(page, ['instructor', 1001], (w) => {
      w.students = [];
      w.maxStudents = 0;
    });
    const frame = await openInHost(page, '/instructor-abilities');
    await expect(frame.locator('.title')).toHaveText('Ученики');
    await expect(frame.locator('.students')).toBeVisible();
    await expect(frame.locator('.student')).toHaveCount(0);
    await expect(frame.locator('.invite')).toHaveCount(0);
  });

  test('the caption comes from the dictionary; hostile names show as text', async ({ page }) => {
    await changeWorld(page, 'instructors', (w) => {
      w.people[0].name = '<img src=x onerror="window.__pwned=1">';
    });
    await page.route('**/i18n/Russian.json', async (route) => {
      const response = await route.fetch();
      // One caption of the served dictionary is replaced and the rest kept, so the new button text
      // can come from nowhere but the dictionary.
      const dictionary = (await response.json()) as Record<string, string>;
      await route.fulfill({ json: { ...dictionary, Пригласить: 'Позвать' } });
    });
    const frame = await openInHost(page, '/instructor-abilities');
    await expect(frame.getByRole('button', { name: 'Позвать' })).toBeVisible();
    // Parsed as markup, this name would leave an image and no text; the text check and the image
    // count below cover both sides.
    await expect(frame.locator('.student').first().locator('app-player-name-title')).toHaveText(
      '<img src=x onerror="window.__pwned=1">',
    );
    await expect(frame.locator('.students img')).toHaveCount(0);
  });
});
