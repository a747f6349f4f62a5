/*
 * Checks the simulated host through a browser page, its frames and plain HTTP requests. Tests of
 * the frameset mostly start with openInHost, work in the content frame it returns and find sibling
 * frames such as chat and sendForm by name. What the frames ask of the host is recorded there, and
 * the tests read that record back with hostCalls or wait for it with expectHostCalls. The loop at
 * the end declares the same test twice, for two ways the centre can end up inside the content
 * frame.
 */
import { gamePages } from '../server/host/pages';
import { expect, expectHostCalls, hostCalls, openInHost, test } from './support/fixtures';

test('the document frame has the title, base address and phone view port', async ({ page }) => {
  // Served as "Korvalis"; the page names itself once shown.
  const served = await page.goto('/Barracks.aspx');
  expect(await served!.text()).toContain('<title>Korvalis</title>');
  await expect(page).toHaveTitle('Korvalis — Казарма');
  expect(await page.locator('base').getAttribute('href')).toBe('/');
  expect(await page.locator('meta[name="viewport"]').getAttribute('content')).toBe(
    'width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
  );
  expect(await page.locator('meta[name="color-scheme"]').getAttribute('content')).toBe(
    'light dark',
  );
  await expect(page.locator('app-root')).toHaveCount(1);
  // Functions cannot be returned from evaluate, so the type names are. A missing global gives
  // 'undefined' in its place instead of throwing.
  const globals = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [
      typeof w['playerId'],
      typeof w['clanId'],
      typeof w['refreshChat'],
      typeof w['sendToApplication'],
    ];
  });
  expect(globals).toEqual(['number', 'number', 'function', 'function']);
});

test('the host records a "refreshChat" posted from the content frame and reloads the chat', async ({
  page,
}) => {
  const frame = await openInHost(page, '/host/welcome');
  await expect(frame.locator('h1')).toHaveText('Город');
  const chat = page.frameLocator('iframe[name="chat"]');
  // The count must read 1 before the message is posted, or the chat's first load could not be told
  // from the reload that makes it 2.
  await expect(chat.locator('.refreshed')).toContainText('1');
  await page.frame({ name: 'main' })!.evaluate(() => window.parent.postMessage('refreshChat', '*'));
  await expectHostCalls(page, 0, ['refreshChat']);
  await expect(chat.locator('.refreshed')).toContainText('2');
  await expect(page.locator('#host-log-list')).toContainText('refreshChat');
});

test('the sendForm frame offers the chat functions and records them', async ({ page }) => {
  await openInHost(page, '/host/welcome');
  const sendForm = page.frame({ name: 'sendForm' })!;
  // The frame can exist before its script has run, so the type is polled until the function is
  // there to call.
  await expect
    .poll(() =>
      sendForm.evaluate(() => typeof (window as unknown as { setPrivate?: unknown }).setPrivate),
    )
    .toBe('function');
  await sendForm.evaluate(() => {
    const w = window as unknown as Record<string, (...a: unknown[]) => void>;
    w['setPrivate']('Рысь', 1003);
    w['addSmile']('smile1');
  });
  // The number 1003 is recorded as the string '1003'.
  expect(await hostCalls(page)).toEqual([
    { kind: 'sendForm.setPrivate', args: ['Рысь', '1003'] },
    { kind: 'sendForm.addSmile', args: ['smile1'] },
  ]);
  // The second call adds to the text the first one left, so both parts stand in the field.
  await expect(page.frameLocator('iframe[name="sendForm"]').locator('#chat-input')).toHaveValue(
    'private [Рысь]  :smile1: ',
  );
});

test('the content frame opens only addresses of the site itself', async ({ page }) => {
  // This value starts with a slash like a local path, but a browser would resolve it to another
  // host. The second value is a script address with no host at all. Both must end at the centre's
  // heading.
  await page.goto('/MainForm.aspx?page=' + encodeURIComponent('//evil.example/x'));
  await expect(page.frameLocator('iframe[name="main"]').locator('h1')).toHaveText('Город');
  await page.goto('/MainForm.aspx?page=' + encodeURIComponent('javascript:alert(1)'));
  await expect(page.frameLocator('iframe[name="main"]').locator('h1')).toHaveText('Город');
});

test('generated pictures load for any picture path', async ({ page, request }) => {
  const answer = await request.get('/Images/Doll/helmet%20<b>.png');
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toContain('image/svg+xml');
  const svg = await answer.text();
  expect(svg).toContain('width="60"');
  expect(svg).not.toContain('<b>');
  await page.goto('/host/player-panel');
  // naturalWidth stays 0 until the picture has loaded, and also when it fails to, so it is polled.
  await expect
    .poll(() => page.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
});

test('a purchase in the shop reads as a line from the system in the chat', async ({ page }) => {
  const frame = await openInHost(page, '/shop');
  const knife = frame.locator('app-shop .goods app-item').filter({ hasText: 'Нож «Мачете»' });
  await knife.locator('app-btn.buy').click();
  await frame.locator('.ok button').click();
  // The refresh counter is a paragraph too and is left out. Time and sender stand without a space
  // between them, as in "12:05Система:".
  await expect(
    page.frameLocator('iframe[name="chat"]').locator('p:not(.refreshed)').last(),
  ).toHaveText(/^\d\d:\d\dСистема: Вы купили «Нож «Мачете»» за 1300\.00 кр\.$/);
});

test('the centre opens the chat filter in a window of its own', async ({ page }) => {
  const frame = await openInHost(page, '/host/welcome');
  // The wait for the popup starts before the click, so a window that opens at once is not missed.
  const [filter] = await Promise.all([
    page.waitForEvent('popup'),
    frame.getByRole('link', { name: 'Фильтр чата' }).click(),
  ]);
  await expect(filter.locator('app-chat-filter')).toBeAttached();
  expect(new URL(filter.url()).pathname).toBe('/chat-filter');
  expect(new URL(page.frame({ name: 'main' })!.url()).pathname).toBe('/host/welcome');
});

test('the dictionary and unknown operations answer as the app expects', async ({ request }) => {
  const dictionary = await request.get('/i18n/Russian.json');
  expect(await dictionary.json()).toMatchObject({ EXECUTING: expect.any(String) });
  const unknown = await request.get('/api/nothing/here');
  expect(unknown.status()).toBe(404);
  expect(await unknown.json()).toMatchObject({ isSuccess: false });
  // A Buffer is sent as raw bytes, so the cut-off JSON arrives cut off; an object would be
  // serialised into valid JSON.
  const bad = await request.post('/api/barracks/clothes-set', {
    headers: { 'content-type': 'application/json' },
    data: Buffer.from('{"name":'),
  });
  expect(bad.status()).toBe(400);
  expect(await bad.json()).toMatchObject({ isSuccess: false });
});

for (const way of [
  { title: 'the server sees a frame asking', shownAt: '/MainForm.aspx', hideFrameHeader: false },
  { title: 'only the page script sees the frame', shownAt: '/host/welcome', hideFrameHeader: true },
]) {
  test(`"В центр" shows the centre in the content frame, not a second frameset (${way.title})`, async ({
    page,
  }) => {
    // The route must be in place before the click. It matches the bare address alone, so one with
    // a page parameter passes untouched.
    if (way.hideFrameHeader) {
      // Fetched outside the browser, so the request carries no Sec-Fetch-Dest.
      await page.route(
        (url) => url.pathname === '/MainForm.aspx' && url.search === '',
        async (route) => route.fulfill({ response: await route.fetch() }),
      );
    }
    const frame = await openInHost(page, '/maintenance');
    await frame.getByRole('button', { name: 'В центр' }).click();
    const content = page.frame({ name: 'main' })!;
    await expect.poll(() => new URL(content.url()).pathname).toBe(way.shownAt);
    await expect(frame.locator('h1')).toHaveText('Город');
    await expect(frame.getByRole('navigation', { name: 'Город' }).getByRole('link')).toHaveText(
      gamePages.map(([, caption]) => caption),
    );
    // page.frames() includes nested frames, so a second frameset inside the content frame would
    // raise these counts to 2.
    const named = (name: string) => page.frames().filter((f) => f.name() === name).length;
    expect([named('chat'), named('user'), named('sendForm')]).toEqual([1, 1, 1]);
    // An absent list proves something only once the page has loaded, which the heading and links
    // above have confirmed.
    await expect(frame.locator('#host-log-list')).toHaveCount(0);
  });
}
