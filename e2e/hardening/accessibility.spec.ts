import AxeBuilder from '@axe-core/playwright';
import { devices, type Frame, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { expect, openInHost, recordRequests, test } from '../support/fixtures';
import { PAGES, rowName, type PageRow, type Scope } from '../support/page-table';
import { signIn } from '../support/phone';
import { inFlight, isContentFrame, quiet } from '../support/quiet';

/** Impacts that fail the suite; lesser findings are listed in the report only. */
const BLOCKING = ['serious', 'critical'];

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/** Runs axe over the document, or only inside the host's content frame, and lists what it found. */
async function axeFindings(page: Page, inFrame: boolean): Promise<Finding[]> {
  let builder = new AxeBuilder({ page }).withTags([
    'wcag2a',
    'wcag2aa',
    'wcag21a',
    'wcag21aa',
    'wcag22a',
    'wcag22aa',
  ]);
  if (inFrame) builder = builder.include({ fromFrames: ['iframe[name="main"]', 'html'] });
  const { violations, passes } = await builder.analyze();
  // axe ran inside the content frame (its script got in under the app's policy), not only around it.
  if (inFrame)
    expect(passes.some((rule) => rule.nodes.some((n) => n.target.length > 1))).toBe(true);
  return violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'unknown',
    targets: v.nodes.map((n) => `${JSON.stringify(n.target)} ${n.any[0]?.message ?? ''}`.trim()),
  }));
}

async function expectNoBlocking(page: Page, inFrame: boolean): Promise<void> {
  const findings = await axeFindings(page, inFrame);
  // Every finding goes into the report, so the figures per rule can be read off a run.
  test.info().annotations.push({ type: 'axe', description: JSON.stringify(findings) });
  expect(findings.filter((f) => BLOCKING.includes(f.impact))).toEqual([]);
}

/** Opens a row (in the host frame or alone) and waits until its view has drawn and settled. */
async function openRow(page: Page, row: PageRow, inHost: boolean): Promise<Scope> {
  const of = inHost ? isContentFrame : (frame: Frame) => frame === page.mainFrame();
  const requests = inFlight(page, of);
  let scope: Scope = page;
  if (inHost) scope = await openInHost(page, row.address);
  else await page.goto(row.address);
  await expect(scope.locator(row.element)).toBeVisible();
  const frame = inHost ? page.frame({ name: 'main' })! : page.mainFrame();
  await quiet(frame, requests);
  if (row.open) {
    await row.open(scope);
    await quiet(frame, requests);
  }
  return scope;
}

const NAMED_CHECKS = 60;

/** Every field has a label and every button or link a name. */
async function expectNamed(scope: Scope): Promise<void> {
  const fields = scope.locator(
    'input:not([type="hidden"]):visible, select:visible, textarea:visible',
  );
  // Axe's label, button-name and link-name rules cover every element; checked here one by one
  // with the browser's own name computation as well, the first of each kind on long tables.
  for (const field of (await fields.all()).slice(0, NAMED_CHECKS))
    await expect(field).toHaveAccessibleName(/\S/);
  const controls = scope.locator('button:visible, [role="button"]:visible, a[href]:visible');
  for (const control of (await controls.all()).slice(0, NAMED_CHECKS))
    await expect(control).toHaveAccessibleName(/\S/);
}

/** The first tab is reached by Tab alone, the next one from it; Enter and Space make a tab current. */
async function expectKeyboardTabs(page: Page): Promise<void> {
  const tabs = page.locator('app-tab-bar button');
  const isFocused = () => tabs.first().evaluate((t) => t === document.activeElement);
  for (let i = 0; i < 60 && !(await isFocused()); i++) await page.keyboard.press('Tab');
  await expect(tabs.first()).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(tabs.nth(1)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(tabs.nth(1)).toHaveAttribute('aria-current', 'true');
  await expect(page.locator('app-tab-bar button[aria-current="true"]')).toHaveCount(1);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press(' ');
  await expect(tabs.first()).toHaveAttribute('aria-current', 'true');
}

test.describe('every page', () => {
  for (const row of PAGES) {
    test(`${rowName(row)} in the host frame: axe, labels and names`, async ({ page }) => {
      // Names are checked one by one after axe: a long table takes its time.
      test.slow();
      const scope = await openRow(page, row, true);
      await expectNoBlocking(page, true);
      await expectNamed(scope);
    });
    test(`${rowName(row)} alone: axe${row.view ? '' : ' and its tabs from the keyboard'}`, async ({
      page,
    }) => {
      await openRow(page, row, false);
      await expectNoBlocking(page, false);
      // The page names itself, under one main landmark and one top-level heading.
      await expect(page).toHaveTitle(/^Korvalis — \S/);
      await expect(page.getByRole('main')).toHaveCount(1);
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
      if (!row.view && (await page.locator('app-tab-bar button').count()) > 1) {
        await expectKeyboardTabs(page);
      }
    });
  }
});

/** Where the page's focus is after a change: a control or heading inside the page, or what it is. */
async function focusPlace(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    const inPage = !!active.closest('app-root') && !active.closest('[role="dialog"]');
    const kind = active.matches(
      'button, a[href], input, select, textarea, h1, h2, h3, h4, h5, h6, [role="heading"]',
    );
    return inPage && kind ? 'control or heading' : `elsewhere: ${active.outerHTML.slice(0, 80)}`;
  });
}

test.describe('focus stays in the page after an action takes its entry away', () => {
  for (const row of PAGES.filter((r) => r.leave)) {
    test(rowName(row), async ({ page }) => {
      const { control, confirm } = row.leave!;
      await openRow(page, row, false);
      const requests = inFlight(page, (frame) => frame === page.mainFrame());
      await page.locator(control).first().focus();
      await page.keyboard.press('Enter');
      if (confirm) {
        const yes = page.locator('app-confirm [role="dialog"] app-btn.ok button');
        await yes.focus();
        await page.keyboard.press('Enter');
        await expect(yes).toHaveCount(0);
      }
      await quiet(page.mainFrame(), requests);
      expect(await focusPlace(page)).toBe('control or heading');
    });
  }
});

/** Controls that overflow the window or each other, and sideways scroll of the page itself. */
async function reflowFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const doc = document.documentElement;
    const width = doc.clientWidth;
    const name = (e: Element) =>
      `${e.tagName.toLowerCase()}${[...e.classList].map((c) => '.' + c).join('')} "${(e.textContent ?? '').trim().slice(0, 20)}"`;
    const scrollsSideways = (p: Element) => /auto|scroll/.test(getComputedStyle(p).overflowX);
    // A picture by nature (a map) or a data table scrolls in a box of its own, narrower than the
    // window: what is inside it is not the page's. A box as wide as the window is the page itself.
    const inOwnScroll = (e: Element) => {
      for (let p = e.parentElement; p && p !== document.body; p = p.parentElement)
        if (scrollsSideways(p) && p.getBoundingClientRect().width < width - 1) return true;
      return false;
    };
    if (doc.scrollWidth > width + 1)
      faults.push(`the page scrolls sideways: ${doc.scrollWidth} px`);
    for (const box of document.querySelectorAll('body *'))
      if (
        scrollsSideways(box) &&
        box.getBoundingClientRect().width >= width - 1 &&
        box.scrollWidth > box.clientWidth + 1
      )
        faults.push(`the page scrolls sideways in ${name(box)}: ${box.scrollWidth} px`);
    const controls = [
      ...document.querySelectorAll('button, a[href], input:not([type="hidden"]), select, textarea'),
    ].filter(
      (e) =>
        e.getClientRects().length > 0 &&
        getComputedStyle(e).visibility !== 'hidden' &&
        !e.closest('[aria-hidden="true"]') &&
        !inOwnScroll(e),
    );
    const boxes = controls.map((e) => e.getBoundingClientRect());
    controls.forEach((e, i) => {
      const box = boxes[i];
      if (box.right > width + 1 || box.left < -1) faults.push(`outside the window: ${name(e)}`);
      if (e.tagName === 'BUTTON' && e.scrollWidth > e.clientWidth + 1)
        faults.push(`caption cut: ${name(e)}`);
      // A box around it that clips ("Купит" for "Купить"): what shows of it is less than it.
      for (let p = e.parentElement; p && p !== document.body; p = p.parentElement) {
        // Paint containment (content-visibility: auto) clips as overflow does.
        const style = getComputedStyle(p);
        const clips =
          style.overflowX !== 'visible' ||
          /paint|strict|content/.test(style.contain) ||
          style.contentVisibility === 'auto';
        if (!clips) continue;
        const clip = p.getBoundingClientRect();
        if (box.left < clip.left - 1 || box.right > clip.right + 1) {
          faults.push(`cut by its box: ${name(e)}`);
          break;
        }
      }
    });
    const SLACK = 2;
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i], boxes[j]];
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > SLACK && down > SLACK && !controls[i].contains(controls[j]))
          faults.push(`overlap: ${name(controls[i])} and ${name(controls[j])}`);
      }
    return faults;
  });
}

const NARROW = [
  { name: '320 px', viewport: { width: 320, height: 640 }, deviceScaleFactor: 1 },
  // A 1280 × 800 window at 200 % zoom lays out as 640 × 400 CSS pixels.
  { name: '200 % of 1280 px', viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 },
];

for (const size of NARROW) {
  test.describe(`reflow at ${size.name}`, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });
    for (const row of PAGES) {
      test(rowName(row), async ({ page }) => {
        await openRow(page, row, false);
        const faults = await reflowFaults(page);
        test.info().annotations.push({ type: 'reflow', description: JSON.stringify(faults) });
        expect(faults).toEqual([]);
      });
    }
  });
}

test.describe('axe over the phone screens', () => {
  const { defaultBrowserType: _, ...phone } = devices['Pixel 7'];
  test.use({ ...phone, viewport: { width: 390, height: 844 } });

  const SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
    {
      name: 'login',
      open: async (page) => {
        await page.goto('/');
        await expect(page.locator('app-mobile-login ion-input[name="name"]')).toBeVisible();
      },
    },
    {
      name: 'news',
      open: async (page) => {
        await signIn(page);
        await expect(page.locator('app-mobile-news ion-card-title').first()).toBeVisible();
      },
    },
    {
      name: 'settings',
      open: async (page) => {
        await signIn(page);
        await page.locator('ion-tab-button[tab="settings"]').click();
        await expect(page.locator('app-settings ion-toggle')).toHaveCount(6);
      },
    },
  ];
  for (const screen of SCREENS) {
    test(screen.name, async ({ page }) => {
      const requests = inFlight(page, (frame) => frame === page.mainFrame());
      await screen.open(page);
      await quiet(page.mainFrame(), requests);
      await expectNoBlocking(page, false);
    });
  }
});

/** Holds every request of the page that is not a GET until the returned release is called. */
async function holdActions(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/**', async (route) => {
    if (route.request().method() !== 'GET') await gate;
    await route.continue();
  });
  return release;
}

test.describe('the busy state is announced', () => {
  const BUTTONS: { address: string; button: (frame: FrameLocator) => Locator }[] = [
    { address: '/maintenance', button: (f) => f.locator('app-btn.repair-all button') },
    {
      address: '/Barracks.aspx',
      button: (f) => f.locator('.set').first().locator('app-rbtn button').last(),
    },
  ];
  for (const { address, button } of BUTTONS) {
    test(address, async ({ page }) => {
      const frame = await openInHost(page, address);
      const control = button(frame);
      await expect(control).not.toHaveAttribute('aria-busy');
      const release = await holdActions(page);
      const sent = page.waitForRequest((r) => r.method() !== 'GET' && r.url().includes('/api/'));
      await control.click();
      await sent;
      await expect(control).toHaveAttribute('aria-busy', 'true');
      await expect(control).toHaveAccessibleName('Выполняется...');
      release();
      await expect(control).not.toHaveAttribute('aria-busy');
    });
  }
});

/** Where the focus is: a short description of the focused element of the frame. */
const focused = (frame: FrameLocator) => frame.locator('*:focus');

/** Presses Tab (and Shift+Tab) more times than the popup has controls; the focus must stay inside. */
async function expectTrapped(page: Page, frame: FrameLocator, popup: Locator): Promise<void> {
  const count = await popup.locator('button, [href], input, select, textarea').count();
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i <= count; i++) {
      await page.keyboard.press(key);
      await expect(popup.locator('*:focus').or(popup.and(focused(frame)))).toHaveCount(1);
    }
  }
}

test.describe('popups take the focus, keep it and give it back', () => {
  test('the confirm dialog is described by its question, closes as "no" on Escape and returns to the buy button', async ({
    page,
  }) => {
    const frame = await openInHost(page, '/shop');
    const sent = recordRequests(page, '/api/');
    const buy = frame.locator('app-btn.buy button').first();
    const box = frame.locator('app-confirm.purchase-dialog [role="dialog"]');
    for (const close of ['Escape', 'Нет']) {
      await buy.focus();
      await page.keyboard.press('Enter');
      await expect(box).toBeVisible();
      await expect(box).toHaveAccessibleDescription(/Приобрести/);
      await expect(box.getByRole('button', { name: 'Закрыть' })).toBeFocused();
      await expectTrapped(page, frame, box);
      if (close !== 'Escape') await box.getByRole('button', { name: close }).focus();
      await page.keyboard.press(close === 'Escape' ? 'Escape' : 'Enter');
      await expect(box).toHaveCount(0);
      await expect(buy).toBeFocused();
    }
    expect(sent.all().filter((r) => r.method !== 'GET')).toEqual([]);
  });

  test('the context menu closes on Escape and returns to the smile; its confirm returns there too', async ({
    page,
  }) => {
    const frame = await openInHost(page, '/smiles');
    await frame
      .locator('app-smiles nav')
      .getByRole('button', { name: 'личные', exact: true })
      .click();
    const smile = frame.getByRole('button', { name: 'Смайл 3005', exact: true });
    await smile.click({ button: 'right' });
    const menu = frame.getByRole('menu');
    await expect(frame.getByRole('menuitem', { name: 'Удалить' })).toBeFocused();
    await expectTrapped(page, frame, menu);
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(smile).toBeFocused();

    await smile.click({ button: 'right' });
    // The menu takes the focus once drawn; Enter before that would press the smile itself.
    await expect(frame.getByRole('menuitem', { name: 'Удалить' })).toBeFocused();
    await page.keyboard.press('Enter');
    const box = frame.locator('app-confirm [role="dialog"]');
    await expect(box.getByRole('button', { name: 'Закрыть' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(box).toHaveCount(0);
    await expect(smile).toBeFocused();
  });

  test('the help popup keeps the focus until its close button and returns to the help button', async ({
    page,
  }) => {
    const frame = await openInHost(page, '/missions');
    const help = frame.getByRole('button', { name: 'Помощь' }).first();
    await help.focus();
    await page.keyboard.press('Enter');
    const popup = frame.getByRole('dialog', { name: 'Зачистка пустошей' });
    await expect(popup.getByRole('button', { name: 'Закрыть' })).toBeFocused();
    await expectTrapped(page, frame, popup);
    await page.keyboard.press('Escape');
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: 'Закрыть' }).focus();
    await page.keyboard.press('Enter');
    await expect(popup).toHaveCount(0);
    await expect(help).toBeFocused();
  });
});

/** WCAG contrast ratio of two CSS colours as the browser computes them. */
function contrast(a: number[], b: number[]): number {
  const lum = (c: number[]) => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test('every text colour of the game style reads at AA contrast on every panel of it', async ({
  page,
}) => {
  await page.goto('/maintenance');
  await expect(page.locator('app-maintenance')).toBeVisible();
  const TEXTS = [
    '--k-text',
    '--k-muted',
    '--k-gold',
    '--k-gold-light',
    '--k-accent',
    '--k-green',
    '--k-red',
    '--k-link',
  ];
  const BACKGROUNDS = ['--k-bg', '--k-panel', '--k-panel-light'];
  const rgb = await page.evaluate(
    (names) =>
      Object.fromEntries(
        names.map((name) => {
          const probe = document.createElement('i');
          probe.style.color = `var(${name})`;
          document.body.append(probe);
          const value = getComputedStyle(probe).color.match(/\d+/g)!.slice(0, 3).map(Number);
          probe.remove();
          return [name, value];
        }),
      ),
    [...TEXTS, ...BACKGROUNDS],
  );
  const low = TEXTS.flatMap((text) =>
    BACKGROUNDS.filter((bg) => contrast(rgb[text], rgb[bg]) < 4.5).map((bg) => `${text} on ${bg}`),
  );
  expect(low).toEqual([]);
});

test.describe('the phone screens from the keyboard', () => {
  const { defaultBrowserType: _, ...phone } = devices['Pixel 7'];
  // One device pixel per CSS pixel, so a screenshot's pixels are the page's.
  test.use({ ...phone, viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });

  /** The colours of a PNG, decoded by the browser in a page of its own (no policy, no focus). */
  async function pixels(decoder: Page, shot: Buffer): Promise<number[]> {
    return decoder.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data);
    }, shot.toString('base64'));
  }

  /**
   * Moves the focus to `control` with `focus` and compares the looks of `shown` (the control, or
   * the row that draws its focus) before and after: the pixels that changed by 3:1 or more must
   * cover at least a one-pixel ring around it.
   */
  async function expectFocusShows(
    page: Page,
    decoder: Page,
    control: Locator,
    focus: () => Promise<void>,
    shown: Locator = control,
  ): Promise<void> {
    await expect(control).not.toBeFocused();
    const box = (await shown.boundingBox())!;
    const clip = {
      x: Math.max(0, Math.floor(box.x) - 4),
      y: Math.max(0, Math.floor(box.y) - 4),
      width: Math.ceil(box.width) + 8,
      height: Math.ceil(box.height) + 8,
    };
    const before = await pixels(decoder, await page.screenshot({ clip, animations: 'disabled' }));
    await focus();
    await expect(control).toBeFocused();
    // The ring follows the focus class the kit sets on the next frame: two frames later it shows.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const after = await pixels(decoder, await page.screenshot({ clip, animations: 'disabled' }));
    let changed = 0;
    for (let i = 0; i < before.length; i += 4) {
      const ratio = contrast(before.slice(i, i + 3), after.slice(i, i + 3));
      if (ratio >= 3) changed++;
    }
    expect(changed, 'pixels changed by 3:1 or more').toBeGreaterThanOrEqual(
      2 * (Math.round(box.width) + Math.round(box.height)),
    );
  }

  /** Presses Tab until `control` has the focus, at most `limit` times. */
  async function tabTo(page: Page, control: Locator, limit = 20): Promise<void> {
    for (let i = 0; i < limit; i++) {
      await page.keyboard.press('Tab');
      if (await control.evaluate((c) => c.matches(':focus, :focus-within')).catch(() => false))
        return;
    }
    await expect(control).toBeFocused();
  }

  /** The colour pair of a shadow part: its text and the background under it. */
  function partColours(control: Locator, part: string): Promise<number[][]> {
    return control.evaluate((host, name) => {
      const el = host.shadowRoot!.querySelector(`[part~="${name}"]`)!;
      const parse = (c: string) =>
        c
          .match(/[\d.]+/g)!
          .slice(0, 3)
          .map(Number);
      const style = getComputedStyle(el);
      const bg =
        style.backgroundColor === 'rgba(0, 0, 0, 0)'
          ? getComputedStyle(host).getPropertyValue('--background')
          : style.backgroundColor;
      const probe = document.createElement('i');
      probe.style.color = bg;
      document.body.append(probe);
      const background = parse(getComputedStyle(probe).color);
      probe.remove();
      return [parse(style.color), background];
    }, part);
  }

  test('sign-in, the tabs, the switches and logout; every control shows its focus', async ({
    page,
    context,
  }) => {
    const decoder = await context.newPage();
    await page.bringToFront();
    await page.goto('/');
    const name = page.locator('app-mobile-login ion-input[name="name"] input:not(.cloned-input)');
    const password = page.locator(
      'app-mobile-login ion-input[name="password"] input:not(.cloned-input)',
    );
    const send = page.locator('app-mobile-login ion-button');
    await expect(name).toHaveAccessibleName('Имя пользователя');
    await expect(password).toHaveAccessibleName('Пароль');
    const row = (field: string) =>
      page
        .locator('app-mobile-login ion-item')
        .filter({ has: page.locator(`ion-input[name="${field}"]`) });
    // The name field takes the focus by itself.
    await expect(name).toBeFocused();
    await page.keyboard.type('demo');
    await expectFocusShows(
      page,
      decoder,
      password,
      () => page.keyboard.press('Tab'),
      row('password'),
    );
    await page.keyboard.type('wrong');
    const button = send.locator('button');
    await expectFocusShows(page, decoder, button, () => page.keyboard.press('Tab'), send);

    // A refusal is read out: the toast's text sits in a polite live region, white on red.
    await page.keyboard.press('Enter');
    const toast = page.locator('ion-toast');
    await expect(toast).toBeVisible();
    const region = toast.locator('[role="status"]');
    await expect(region).toHaveAttribute('aria-live', 'polite');
    await expect(region).toContainText('Неверное имя или пароль');
    const [toastText, toastGround] = await toast.evaluate((host) => {
      const parse = (c: string) =>
        c
          .match(/[\d.]+/g)!
          .slice(0, 3)
          .map(Number);
      const wrapper = host.shadowRoot!.querySelector('.toast-wrapper')!;
      const message = host.shadowRoot!.querySelector('.toast-message')!;
      return [
        parse(getComputedStyle(message).color),
        parse(getComputedStyle(wrapper).backgroundColor),
      ];
    });
    expect(contrast(toastText, toastGround)).toBeGreaterThanOrEqual(4.5);
    await expect(toast).toHaveCount(0, { timeout: 5000 });

    await button.focus();
    await page.keyboard.press('Shift+Tab');
    await expect(password).toBeFocused();
    await expectFocusShows(
      page,
      decoder,
      name,
      () => page.keyboard.press('Shift+Tab'),
      row('name'),
    );
    await page.keyboard.press('Tab');
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('demo');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page.locator('app-mobile-news ion-card-title').first()).toBeVisible();

    // The tab bar: reached by Tab, switched by Enter and by Space.
    const newsTab = page.locator('ion-tab-button[tab="news"]');
    const settingsTab = page.locator('ion-tab-button[tab="settings"]');
    await tabTo(page, newsTab);
    await expect(newsTab.getByRole('tab')).toHaveAccessibleName('Новости');
    await expectFocusShows(page, decoder, settingsTab, () => page.keyboard.press('Tab'));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/mobile\/settings$/);
    await expect(settingsTab.getByRole('tab')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Shift+Tab');
    await expect(newsTab).toBeFocused();
    await page.keyboard.press(' ');
    await expect(page).toHaveURL(/\/mobile\/news$/);
    await page.keyboard.press('Tab');
    await page.keyboard.press(' ');
    await expect(page).toHaveURL(/\/mobile\/settings$/);

    // The switches: each one shows its focus; Space and Enter move it.
    const toggles = page.locator('app-settings ion-toggle');
    await expect(toggles).toHaveCount(6);
    const first = toggles.first();
    await expect(first).toHaveAccessibleName('Новости');
    await first.scrollIntoViewIfNeeded();
    const saves = page.waitForRequest((r) => r.method() === 'PUT' || r.method() === 'POST');
    await expectFocusShows(
      page,
      decoder,
      first,
      () => tabTo(page, first),
      page.locator('app-settings ion-item').first(),
    );
    const state = () => first.getAttribute('aria-checked');
    const was = await state();
    await page.keyboard.press(' ');
    await expect.poll(state).not.toBe(was);
    await saves;
    await page.keyboard.press('Enter');
    await expect.poll(state).toBe(was);
    await expectFocusShows(
      page,
      decoder,
      toggles.nth(1),
      () => page.keyboard.press('Tab'),
      page.locator('app-settings ion-item').nth(1),
    );

    // Logout: white on the danger colour, its focus shown, pressed with Enter.
    const logout = page.locator('app-settings ion-button.logout');
    const [logoutText, logoutGround] = await partColours(logout, 'native');
    expect(contrast(logoutText, logoutGround)).toBeGreaterThanOrEqual(4.5);
    await expectFocusShows(
      page,
      decoder,
      logout.locator('button'),
      () => tabTo(page, logout),
      logout,
    );
    await page.keyboard.press('Enter');
    await expect(page.locator('app-mobile-login')).toBeVisible();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`a ${colorScheme} system preference keeps the game's dark ground and readable texts`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme });
      await signIn(page);
      const title = page.locator('app-mobile-news ion-card-title').first();
      await expect(title).toBeVisible();
      const [text, card, ground] = await title.evaluate((el) => {
        const parse = (c: string) =>
          c
            .match(/[\d.]+/g)!
            .slice(0, 3)
            .map(Number);
        const content = document.querySelector('app-mobile-news ion-content')!;
        const background = content.shadowRoot!.querySelector('[part="background"]')!;
        return [
          parse(getComputedStyle(el).color),
          parse(getComputedStyle(el.closest('ion-card')!).backgroundColor),
          parse(getComputedStyle(background).backgroundColor),
        ];
      });
      expect(contrast(text, card)).toBeGreaterThanOrEqual(4.5);
      // The game's ground, #0e0c09.
      expect(ground).toEqual([14, 12, 9]);
    });
  }
});

test('the current tab caption reads at AA contrast on every stop of its gradient', async ({
  page,
}) => {
  await page.goto('/maintenance');
  const current = page.locator('app-tab-bar button[aria-current="true"]');
  await expect(current).toHaveCount(1);
  const { color, stops } = await current.evaluate((button) => {
    const style = getComputedStyle(button);
    const numbers = (text: string) => text.match(/\d+/g)!.slice(0, 3).map(Number);
    return {
      color: numbers(style.color),
      stops: (style.backgroundImage.match(/rgba?\([^)]*\)/g) ?? []).map(numbers),
    };
  });
  expect(stops.length).toBeGreaterThan(1);
  const low = stops.filter((stop) => contrast(color, stop) < 4.5);
  expect(low).toEqual([]);
});
