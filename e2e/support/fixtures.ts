import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { test as base, expect, FrameLocator, Locator, Page, Request } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../server/app';
import { Config, DEFAULTS, parseDemoAccounts } from '../../server/config';
import { e2eBrowserDir, e2eForbiddenFile } from './paths';

export interface HostCall {
  kind: string;
  args: string[];
}

export interface RunningServer {
  url: string;
  app: FastifyInstance;
}

/** A server config for tests: the built app, test routes on, quiet, any free port. */
export function testConfig(overrides: Partial<Config> = {}): Config {
  return {
    host: '127.0.0.1',
    port: 0,
    distDir: e2eBrowserDir,
    clientApiBaseUrl: '',
    corsOrigins: [],
    allowedHosts: [],
    accessTokenSeconds: DEFAULTS.accessTokenSeconds,
    refreshTokenSeconds: DEFAULTS.refreshTokenSeconds,
    demoAccounts: parseDemoAccounts(DEFAULTS.demoAccounts),
    operatorEmail: DEFAULTS.operatorEmail,
    testRoutes: true,
    requestLog: false,
    ...overrides,
  };
}

/** Starts a local game server in this worker; stop it with `app.close()`. */
export async function startServer(overrides: Partial<Config> = {}): Promise<RunningServer> {
  const app = await buildServer(testConfig(overrides));
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, app };
}

interface Violation {
  directive: string;
  blocked: string;
  source: string;
  line: number;
}

interface Fixtures {
  /** One RegExp of CSP reports that a test expects (e.g. the inert parse of sanitised markup). */
  allowedViolations: RegExp | null;
  cspGuard: void;
  routesEnd: void;
  /** Every script and style file the page loaded. */
  loadedFiles: string[];
}

interface WorkerFixtures {
  server: RunningServer;
}

export const phoneOnlyFiles: string[] = JSON.parse(
  readFileSync(e2eForbiddenFile, 'utf8'),
) as string[];

export const test = base.extend<Fixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that uses no other fixture
    async ({}, use) => {
      const server = await startServer();
      await use(server);
      await server.app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  allowedViolations: [null, { option: true }],
  cspGuard: [
    async ({ page, allowedViolations }, use) => {
      expect((await page.request.post('/__test/reset')).status()).toBe(204);
      const violations: string[] = [];
      await page.exposeBinding('__reportViolation', (_source, v: Violation) => {
        violations.push(`${v.directive} blocked ${v.blocked} at ${v.source}:${v.line}`);
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __reportViolation?: (v: unknown) => void })
            .__reportViolation;
          report?.({
            directive: e.effectiveDirective,
            blocked: e.blockedURI,
            source: e.sourceFile,
            line: e.lineNumber,
          });
        });
      });
      page.on('console', (message) => {
        const text = message.text();
        if (/Content Security Policy|Trusted Type/i.test(text)) violations.push(text);
      });
      await use();
      const unexpected = violations.filter((v) => !allowedViolations?.test(v));
      expect(unexpected, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  // A route still building its answer when the test ends (the reload after a last action) would
  // fail on the closed page: that answer no longer matters to anyone.
  routesEnd: [
    async ({ page }, use) => {
      await use();
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    },
    { auto: true },
  ],
  loadedFiles: async ({ page }, use) => {
    const files: string[] = [];
    page.on('request', (request) => {
      const type = request.resourceType();
      if (type === 'script' || type === 'stylesheet') files.push(new URL(request.url()).pathname);
    });
    await use(files);
  },
});

export { expect };

/** Opens an address of the app inside the host simulator's content frame. */
export async function openInHost(
  page: Page,
  address: string,
  waitUntil: 'load' | 'domcontentloaded' = 'load',
): Promise<FrameLocator> {
  await page.goto(`/MainForm.aspx?page=${encodeURIComponent(address)}`, { waitUntil });
  return page.frameLocator('iframe[name="main"]');
}

/** Opens an address of the app in the host and waits until `ready` holds for its frame. */
export async function openUntil(
  page: Page,
  address: string,
  ready: (frame: FrameLocator) => Promise<unknown>,
): Promise<FrameLocator> {
  const frame = await openInHost(page, address);
  await ready(frame);
  return frame;
}

/** Opens the workshop in the host on the tab of that caption and waits until `ready` shows. */
export async function openWorkshopTab(
  page: Page,
  tab: string,
  ready: (frame: FrameLocator) => Locator,
): Promise<FrameLocator> {
  const frame = await openInHost(page, '/maintenance');
  await frame.locator('.tabs app-btn', { hasText: tab }).click();
  await expect(ready(frame)).toBeVisible();
  return frame;
}

/** What has reached the host site so far, in order. */
export function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(() =>
    (window as unknown as { __hostLog: HostCall[] }).__hostLog.map((c) => ({
      kind: c.kind,
      args: c.args,
    })),
  );
}

/** Waits until the host's calls after the given position of its log are exactly these, in order. */
export async function expectHostCalls(page: Page, from: number, kinds: string[]): Promise<void> {
  await expect
    .poll(async () => (await hostCalls(page)).slice(from).map((c) => c.kind))
    .toEqual(kinds);
}

/** A request's JSON body as sent (null when it has none; the raw text when it is not JSON). */
export function requestBody(request: Request): unknown {
  try {
    return request.postDataJSON() as unknown;
  } catch {
    return request.postData();
  }
}

export interface RecordedRequest {
  method: string;
  url: string;
  /** The address path after the recorder's prefix (e.g. "GetRepairStatus"). */
  name: string;
  body: unknown;
}

export interface RecordedRequests {
  /** Every request recorded so far, in the order the page sent them. */
  all(): RecordedRequest[];
  /** Their names, in order. */
  names(): string[];
  /** Those to one name (and verb, when given). */
  to(name: string, method?: string): RecordedRequest[];
  count(name: string, method?: string): number;
}

/** Records, from now on, every request the page sends to an address path under `pathPrefix`. */
export function recordRequests(page: Page, pathPrefix: string): RecordedRequests {
  const seen: RecordedRequest[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!path.startsWith(pathPrefix)) return;
    seen.push({
      method: request.method(),
      url: request.url(),
      name: path.slice(pathPrefix.length),
      body: requestBody(request),
    });
  });
  const to = (name: string, method?: string) =>
    seen.filter((r) => r.name === name && (method === undefined || r.method === method));
  return {
    all: () => [...seen],
    names: () => seen.map((r) => r.name),
    to,
    count: (name, method) => to(name, method).length,
  };
}

/** Counts, from now on, the page's requests to this address path (and verb, when given). */
export function countRequests(page: Page, path: string, method?: string): () => number {
  const slash = path.lastIndexOf('/') + 1;
  const requests = recordRequests(page, path.slice(0, slash));
  return () => requests.count(path.slice(slash), method);
}

/**
 * Records the page's requests under `pathPrefix` from before it opens, opens `address` in the
 * host and waits until `ready` shows in its frame.
 */
export async function openRecorded(
  page: Page,
  address: string,
  pathPrefix: string,
  ready: (frame: FrameLocator) => Locator,
): Promise<{ frame: FrameLocator; requests: RecordedRequests }> {
  const requests = recordRequests(page, pathPrefix);
  const frame = await openUntil(page, address, (f) => expect(ready(f)).toBeVisible());
  return { frame, requests };
}

/** Fails when the page loaded any script or style that carries phone-only code. */
export function expectNoPhoneCode(files: string[]): void {
  const loaded = files.map((f) => f.split('/').pop() as string);
  expect(loaded.filter((f) => phoneOnlyFiles.includes(f) || /ionic/i.test(f))).toEqual([]);
}

/** Signs in on the phone login as a demo account; the app's requests then carry its token. */
export async function signInAs(page: Page, login: string, password = login): Promise<string> {
  const answer = await page.request.post('/api/mobile/login', {
    data: { name: login, password, deviceId: 'e2e', firebaseToken: null },
  });
  const { authToken } = ((await answer.json()) as { data: { authToken: string } }).data;
  expect(authToken).toBeTruthy();
  await page.goto('/MainForm.aspx');
  await page.evaluate((t) => localStorage.setItem('auth_token', t), authToken);
  return authToken;
}
