/*
 * Drives the smiles page in a real browser, running in a frame of a host page, and checks three
 * outputs: what the page shows, which requests it sends and which calls it makes on the host. A
 * test first sets up the server state or a canned reply, then opens the page, acts on it and
 * compares the recorded lists. The order matters: the page learns its smiles and rights from the
 * status request, so a change made after loading stays unseen until the next one. Expectations on
 * locators retry, while row counts and plain reads of the request list are taken once and need a
 * settled page.
 */
import type { FrameLocator, Page } from '@playwright/test';
import {
  expect,
  expectHostCalls,
  hostCalls,
  openInHost,
  openRecorded,
  requestBody,
  test,
} from './support/fixtures';
import { holdRequests } from './support/phone';
import { changeWorld, readWorld } from './support/world';
import { png } from '../testing/png';

/**
 * Recorded names are relative to the '/api/smiles' prefix: the deletion of /api/smiles/4002 is
 * listed as '/4002', and an upload as ''.
 */
const openSmiles = (page: Page) =>
  openRecorded(page, '/smiles', '/api/smiles', (frame) => frame.locator('app-smiles nav'));

/**
 * Without the exact match, '1' would also find '18+', because Playwright matches names by
 * substring.
 */
const nav = (frame: FrameLocator, caption: string) =>
  frame.locator('app-smiles nav').getByRole('button', { name: caption, exact: true });
const grid = (frame: FrameLocator, kind: string) => frame.locator(`app-smile-grid.${kind}`);
/**
 * Exact for the same reason: 'Смайл 7' is also the beginning of 'Смайл 70'.
 */
const smile = (frame: FrameLocator, n: number) =>
  frame.getByRole('button', { name: `Смайл ${n}`, exact: true });
/**
 * Gives the button count of each row, so 17 smiles in rows of 15 come out as [15, 2]. evaluateAll
 * doesn't wait for elements, so the grid must already be drawn when this is called.
 */
const rowLengths = (grid: ReturnType<FrameLocator['locator']>) =>
  grid.locator('.row').evaluateAll((rows) => rows.map((r) => r.querySelectorAll('button').length));
/**
 * The chat input sits in a frame of the host page, beside the one with the smiles, so it is looked
 * up from the page.
 */
const sendForm = (page: Page) => page.frameLocator('iframe[name="sendForm"]');
const dialog = (frame: FrameLocator) => frame.getByRole('dialog');
const pictureFile = (width: number, height: number) => ({
  name: `smile-${width}x${height}.png`,
  mimeType: 'image/png',
  buffer: png(width, height),
});

/**
 * Waits for the upload block after switching, so that one-time reads such as rowLengths see the
 * personal view and not the previous set.
 */
async function openPersonal(page: Page) {
  const opened = await openSmiles(page);
  await nav(opened.frame, 'личные').click();
  await expect(opened.frame.locator('app-smiles .upload')).toBeVisible();
  return opened;
}

test.describe('smiles: standard sets', () => {
  test('the navigation line in the private room, sets in rows of 15, and no host refresh on load', async ({
    page,
  }) => {
    const { frame, requests } = await openSmiles(page);
    // Anchored at both ends, so an extra or missing entry fails. The \s* parts are needed because
    // a regular expression is matched against the text with its whitespace as it stands.
    await expect(frame.locator('app-smiles nav')).toHaveText(
      /^\s*1\s*\|\s*2\s*\|\s*18\+\s*\|\s*большие\s*\|\s*личные\s*$/,
    );
    const standard = frame.locator('app-smile-grid').first();
    // Ten full rows make 150 smiles, and 151 is then looked for in the second set.
    expect(await rowLengths(standard)).toEqual(Array(10).fill(15));
    await expect(standard.locator('img').first()).toHaveAttribute('src', '/Images/Smiles/1.gif');
    await nav(frame, '2').click();
    expect(await rowLengths(standard)).toEqual([...Array(6).fill(15), 11]);
    await expect(smile(frame, 151)).toBeVisible();
    await nav(frame, '18+').click();
    // 15 + 2 = 17 smiles, which fits the numbers 1000 to 1016.
    expect(await rowLengths(standard)).toEqual([15, 2]);
    await expect(smile(frame, 1016)).toBeVisible();
    await nav(frame, 'большие').click();
    expect(await rowLengths(standard)).toEqual([9]);
    await expect(frame.locator('app-smiles .notice')).toContainText(
      'Пожалуйста обратите внимание, что использование этих смайлов в сообщениях рекламного характера запрещено законами Korvalis.',
    );
    // Exactly one request after four views: switching sets works from data already loaded.
    expect(requests.names()).toEqual(['/status']);
    expect(await hostCalls(page)).toEqual([]);
  });

  test('outside the private room there is no "18+", and set 3 stays shown after a reload', async ({
    page,
  }) => {
    const { frame, requests } = await openSmiles(page);
    await nav(frame, 'личные').click();
    // The player leaves the private room while a deletion's reload is on its way.
    await changeWorld(page, 'smiles', (w) => {
      w.privateRoom = [];
    });
    // Must come after the first status reply, or the page would never open, and before the
    // deletion, whose reload is the request to hold back.
    const release = await holdRequests(page, '**/api/smiles/status');
    await smile(frame, 3001).click({ button: 'right' });
    await frame.getByRole('menuitem', { name: 'Удалить' }).click();
    await dialog(frame).getByRole('button', { name: 'Да' }).click();
    // The second '/status' is listed once sent, though its reply is still held. This proves the
    // reload is under way before the next click.
    await expect.poll(() => requests.names()).toEqual(['/status', '/3001', '/status']);
    // The button is still there because the page works from the old status until the held reply
    // arrives.
    await nav(frame, '18+').click();
    await expect(smile(frame, 1000)).toBeVisible();
    release();
    // Waiting for '18+' to vanish shows that the new status has been applied; only then do the
    // checks below prove that the open set survived it.
    await expect(frame.locator('app-smiles nav')).toHaveText(
      /^\s*1\s*\|\s*2\s*\|\s*большие\s*\|\s*личные\s*$/,
    );
    await expect(smile(frame, 1000)).toBeVisible();
    await expect(smile(frame, 1016)).toBeVisible();
  });

  test('a click puts the smile into the chat input; the laws link opens through the host', async ({
    page,
  }) => {
    const { frame } = await openSmiles(page);
    await smile(frame, 7).click();
    await expect.poll(() => hostCalls(page)).toEqual([{ kind: 'sendForm.addSmile', args: ['7'] }]);
    await expect(sendForm(page).locator('input')).toHaveValue(' :7: ');
    await nav(frame, 'большие').click();
    await frame.getByRole('button', { name: 'законами Korvalis' }).click();
    // The first entry is the addSmile call from the click above, so it is cut off.
    await expect
      .poll(async () => (await hostCalls(page)).slice(1))
      .toEqual([{ kind: 'sendForm.makeFrame', args: ['false', '/law'] }]);
  });
});

test.describe('smiles: own smiles', () => {
  test('personal, private and clan grids in rows of 10; private smiles pick only inside the room', async ({
    page,
  }) => {
    const { frame } = await openPersonal(page);
    // A list of texts also fixes the number and order of the headings.
    await expect(frame.locator('app-smiles h3')).toHaveText([
      'Личные:',
      'Для приватной комнаты:',
      'Клановые:',
    ]);
    expect(await rowLengths(grid(frame, 'personal'))).toEqual([10, 2]);
    expect(await rowLengths(grid(frame, 'clan'))).toEqual([3]);
    await smile(frame, 3101).click();
    await expect
      .poll(() => hostCalls(page))
      .toEqual([{ kind: 'sendForm.addSmile', args: ['3101'] }]);

    // The page reads this only through a new status request, hence the reload below.
    await changeWorld(page, 'smiles', (w) => {
      w.privateRoom = [];
    });
    await page.reload();
    const again = page.frameLocator('iframe[name="main"]');
    await nav(again, 'личные').click();
    await smile(again, 3101).click();
    // The second click serves as a marker: had the click on 3101 reached the host, its entry would
    // stand before 4001 in the list.
    await smile(again, 4001).click();
    await expect
      .poll(() => hostCalls(page))
      .toEqual([{ kind: 'sendForm.addSmile', args: ['4001'] }]);
  });

  test('delete through the menu and the confirmation with the picture; cancel sends nothing', async ({
    page,
  }) => {
    const { frame, requests } = await openPersonal(page);
    await smile(frame, 3005).click({ button: 'right' });
    await expect(frame.getByRole('menuitem', { name: 'Удалить' })).toBeFocused();
    await frame.getByRole('menuitem', { name: 'Удалить' }).click();
    await expect(frame.getByRole('menuitem')).toHaveCount(0);
    await expect(dialog(frame)).toContainText('Вы действительно хотите удалить смайл?');
    await expect(dialog(frame).locator('img')).toHaveAttribute('src', '/Images/Smiles/3005.gif');
    await dialog(frame).getByRole('button', { name: 'Нет' }).click();
    // Still only the initial load, so answering 'Нет' sent no deletion.
    expect(requests.names()).toEqual(['/status']);

    await smile(frame, 4002).click({ button: 'right' });
    await frame.getByRole('menuitem', { name: 'Удалить' }).click();
    // The wait is set up before the click, since a request sent earlier than the wait would be
    // missed.
    const sent = page.waitForRequest((r) => r.method() === 'DELETE');
    await dialog(frame).getByRole('button', { name: 'Да' }).click();
    expect(new URL((await sent).url()).pathname).toBe('/api/smiles/4002');
    await expect.poll(() => requests.names()).toEqual(['/status', '/4002', '/status']);
    await expectHostCalls(page, 0, ['refreshChat']);
    await expect(frame.locator('app-smiles .message')).toHaveText('Смайл удалён');
    await expect(smile(frame, 4002)).toHaveCount(0);
  });

  test('a plain member gets no menu on clan smiles, nor the browser one', async ({ page }) => {
    // Done before opening, so the first status already describes a member without leadership.
    await changeWorld(page, 'smiles', (w) => {
      w.leadership = [];
    });
    const { frame } = await openPersonal(page);
    // The event is dispatched by hand because its defaultPrevented flag tells whether the browser
    // menu was suppressed. It must be cancelable, or preventDefault would have no effect, and it
    // must bubble to reach handlers on parent elements.
    const prevented = await smile(frame, 4001).evaluate((el) => {
      const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true, button: 2 });
      el.dispatchEvent(event);
      return event.defaultPrevented;
    });
    expect(prevented).toBe(true);
    await expect(frame.getByRole('menuitem')).toHaveCount(0);
    await expect(frame.getByText('Клановый смайл')).toHaveCount(0);
    // The counterpart: a personal smile still offers deletion, so the missing menu above is
    // specific to clan smiles.
    await smile(frame, 3001).click({ button: 'right' });
    await expect(frame.getByRole('menuitem', { name: 'Удалить' })).toBeVisible();
  });
});

test.describe('smiles: upload', () => {
  test('a 70 × 70 picture is accepted and uploaded with every member; the price follows the choices', async ({
    page,
  }) => {
    const { frame, requests } = await openPersonal(page);
    const upload = frame.locator('app-smiles .upload');
    const button = upload.locator('app-btn button');
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // The price starts at 50; the private room box brings it to 70 and the present box to 80. With
    // both boxes ticked, the clan type costs 150.
    await expect(upload.locator('.price')).toHaveText('Цена: 50.00 кр.');
    await upload.locator('.private-box').check();
    await expect(upload.locator('.price .gold')).toHaveText('70.00');
    await expect(upload.locator('.present-name')).toBeDisabled();
    await upload.locator('.present-box').check();
    await expect(upload.locator('.price .gold')).toHaveText('80.00');
    await upload.locator('.present-name').fill('Рысь');
    await upload.getByRole('radio', { name: 'Клановый смайл' }).check();
    await expect(upload.locator('.price .gold')).toHaveText('150.00');
    // Back to the personal type, so the upload below goes out with type 1 and costs 80.
    await upload.getByRole('radio', { name: 'Личный смайл' }).check();

    await upload.locator('input[type=file]').setInputFiles(pictureFile(70, 70));
    await expect(button).not.toHaveAttribute('aria-disabled');
    const sent = page.waitForRequest((r) => r.method() === 'POST');
    await button.click();
    const body = requestBody(await sent) as Record<string, unknown>;
    expect(Object.keys(body).sort()).toEqual([
      'image',
      'isPresent',
      'isPrivateRoom',
      'presentForPlayerName',
      'type',
    ]);
    // The prefix 'data:image/png;base64,' is 22 characters long, so the slice compares the format
    // and leaves out the encoded picture.
    expect({ ...body, image: String(body['image']).slice(0, 22) }).toEqual({
      isPresent: true,
      isPrivateRoom: true,
      presentForPlayerName: 'Рысь',
      type: 1,
      image: 'data:image/png;base64,',
    });
    await expect.poll(() => requests.names()).toEqual(['/status', '', '/status']);
    await expectHostCalls(page, 0, ['refreshChat']);
    await expect(upload.locator('.message')).toHaveText('Смайл подарен игроку «Рысь»');
    await expect(button).toHaveText('Загрузить');
    // The charge is the 80 shown for a personal smile with both boxes ticked, not the base 50. The
    // balance is read once, after the success message has confirmed that the upload finished.
    expect((await readWorld(page, ['player', 1001])).credits).toBe(15420.5 - 80);
    // The picture stays chosen, so it can go again.
    await expect(button).not.toHaveAttribute('aria-disabled');
  });

  test('the name is sent even with the present box off; a clan upload carries the boxes too', async ({
    page,
  }) => {
    const { frame } = await openPersonal(page);
    const upload = frame.locator('app-smiles .upload');
    // The name field is disabled while the box is off, so the box is ticked just long enough to
    // fill it in.
    await upload.locator('.present-box').check();
    await upload.locator('.present-name').fill('Одиночка');
    await upload.locator('.present-box').uncheck();
    await upload.getByRole('radio', { name: 'Клановый смайл' }).check();
    // Smaller than the limit and not square, and still accepted.
    await upload.locator('input[type=file]').setInputFiles(pictureFile(10, 12));
    const sent = page.waitForRequest((r) => r.method() === 'POST');
    await upload.locator('app-btn button').click();
    const body = requestBody(await sent) as Record<string, unknown>;
    expect([body['type'], body['isPresent'], body['presentForPlayerName']]).toEqual([
      2,
      false,
      'Одиночка',
    ]);
    await expect(upload.locator('.message')).toHaveText('Клановый смайл загружен');
    await expect(grid(frame, 'clan').locator('button')).toHaveCount(4);
  });

  // One pixel over on one side at a time, so each side is checked alone; 70 × 70 is accepted in
  // the upload test above.
  for (const [width, height] of [
    [71, 70],
    [70, 71],
  ]) {
    test(`a ${width} × ${height} picture is refused with the size message, shown only in the personal view`, async ({
      page,
    }) => {
      const { frame } = await openPersonal(page);
      const upload = frame.locator('app-smiles .upload');
      await upload.locator('input[type=file]').setInputFiles(pictureFile(width, height));
      await expect(upload.locator('.message')).toHaveText(
        'Максимальный допустимый размер файла 70\u044570.',
      );
      // The refused file is dropped from the input, which also lets the same file be picked again
      // and raise a change event.
      await expect(upload.locator('input[type=file]')).toHaveValue('');
      await expect(upload.locator('app-btn button')).toHaveAttribute('aria-disabled', 'true');
      await nav(frame, '1').click();
      await expect(frame.getByText('Максимальный допустимый')).toHaveCount(0);
    });
  }
});

test.describe('smiles: malformed data', () => {
  test('odd lists and flags keep the page alive and put nothing odd into addresses', async ({
    page,
  }) => {
    // Installed before the page opens, because the status request goes out during loading.
    await page.route('**/api/smiles/status', (route) =>
      route.fulfill({
        json: {
          isSuccess: true,
          data: {
            personalSmiles: [5, '../x', 2.5, -1],
            privateSmiles: {},
            clanSmiles: null,
            isInPrivateRoom: 'yes',
          },
        },
      }),
    );
    const frame = await openInHost(page, '/smiles');
    // The flag is the string 'yes', and a merely truthy value does not count as being in the room.
    await expect(nav(frame, '18+')).toHaveCount(0);
    await nav(frame, 'личные').click();
    // Of the four entries only 5 is drawn: a path string, a fraction and a negative number are all
    // left out, so '../x' never becomes part of a picture address.
    await expect(grid(frame, 'personal').locator('img')).toHaveCount(1);
    await expect(grid(frame, 'personal').locator('img')).toHaveAttribute(
      'src',
      '/Images/Smiles/5.gif',
    );
    // An object and null in place of lists count as no smiles, and their headings disappear with
    // them.
    await expect(frame.locator('app-smiles h3')).toHaveText(['Личные:']);
    await expect(frame.getByText('Клановый смайл')).toHaveCount(0);
  });
});
