/*
 * Drives the HTTP interceptor through a testing backend and checks which requests carry the stored
 * token, which answers move the window to another address, and how a 401 leads to a renewal and a
 * resend. `setUp` builds an injector with a fake window and optional stored tokens, `track`
 * subscribes and records how the call ends, and `answer` plays the server, so the order of its
 * calls is the order of events. The testing backend answers synchronously; `settle` is needed
 * where promises stand in between. After each test, unclaimed requests or tokens in the console
 * output fail it.
 */
import {
  HttpClient,
  HttpResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { ApiException } from '../api/api-exception';
import { MobileController, type TokenPair } from '../api/mobile-controller';
import { API_BASE_URL, SITE_ORIGINS } from '../api/api-base-url';
import { authInterceptorProvider } from './auth-interceptor';
import { HOST_WINDOW } from './host-bridge';
import { RenewalHandoff } from './renewal-handoff';
import { SessionStore } from './session-store';

const API = 'http://api.test';
const SETTINGS_URL = `${API}/api/mobile/settings`;
const RENEWAL_URL = `${API}/api/mobile/refresh-token`;
/**
 * The three pairs differ in each value, so a comparison shows which one was used: OLD is stored at
 * the start, NEW comes from the first renewal, THIRD from a later renewal or from another window.
 */
const OLD = { auth: 'old-access-Zq1', refresh: 'old-refresh-Zq2' };
const NEW = { auth: 'new-access-Xw3', refresh: 'new-refresh-Xw4' };
const THIRD = { auth: 'third-access-Vb5', refresh: 'third-refresh-Vb6' };
/**
 * Searched for in the console output after each test, so a token value used in a test has to be
 * listed here to be covered. The last entry is the push token that the renewal rows store.
 */
const EVERY_TOKEN = [
  OLD.auth,
  OLD.refresh,
  NEW.auth,
  NEW.refresh,
  THIRD.auth,
  THIRD.refresh,
  'push-token-77',
];
/**
 * Where the fake window starts; a redirect that is refused or absent leaves exactly this text in
 * `location.href`.
 */
const START_ADDRESS = 'http://site.test/status';

/**
 * The encoder gives a `Uint8Array`, but the requests ask for an `arraybuffer`, so the bytes are
 * copied into a buffer of exactly their length.
 */
function bytes(text: string): ArrayBuffer {
  const encoded = new TextEncoder().encode(text);
  const buffer = new ArrayBuffer(encoded.length);
  new Uint8Array(buffer).set(encoded);
  return buffer;
}

/**
 * `fields` is spread last, so a given member replaces its default: `envelope({ redirectUrl: 5 })`
 * keeps `isSuccess: true` and sends the number 5 as the address.
 */
function envelope(fields: Record<string, unknown>): ArrayBuffer {
  return bytes(
    JSON.stringify({ isSuccess: true, data: null, message: null, redirectUrl: null, ...fields }),
  );
}

/** A list nested this deep: its text form overflows the stack. */
function deepList(depth: number): unknown {
  // Each step wraps the list once more, so depth 1000 gives 1001 nested lists; a loop builds them
  // without recursion.
  let list: unknown[] = [];
  for (let i = 0; i < depth; i++) list = [list];
  return list;
}

/**
 * A status outside 200 to 299 reaches the subscriber as an `HttpErrorResponse`, so one helper
 * plays both successes and failures. A null body stands for an answer that carries nothing.
 */
function answer(req: TestRequest, status: number, body: ArrayBuffer | null): void {
  req.flush(body, { status, statusText: status === 200 ? 'OK' : 'Failed' });
}

/** Lets the background read of an answer body finish. */
function settle(): Promise<void> {
  // A zero timeout runs after the promise callbacks already queued and those they queue in turn,
  // so a chain of resolved promises is finished by then.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Filled by the console spies and emptied before each test; the renewal rows compare it with the
 * exact lines they expect.
 */
let consoleCalls: unknown[][] = [];
/**
 * Held outside `setUp` so that the shared `afterEach` can reach the backend of the test that has
 * just run.
 */
let backendInUse: HttpTestingController | undefined;

function setUp(
  options: {
    /**
     * `null` is a setting of its own (the default origin applies), so `undefined` alone selects
     * the `API` constant.
     */
    setting?: string | null;
    tokens?: { auth?: string; refresh?: string };
    siteOrigins?: string[];
    providers?: Provider[];
  } = {},
) {
  // This window has nothing but `location.href`, and assigning to it just changes a string, so a
  // redirect can be read back without leaving the test page.
  const win = { location: { href: START_ADDRESS } };
  // For the same token the later provider wins, so `options.providers` stands last to let a test
  // replace a service such as the handoff.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      authInterceptorProvider,
      provideHttpClientTesting(),
      { provide: API_BASE_URL, useValue: options.setting === undefined ? API : options.setting },
      { provide: HOST_WINDOW, useValue: win },
      { provide: SITE_ORIGINS, useValue: options.siteOrigins ?? [] },
      ...(options.providers ?? []),
    ],
  });
  const session = TestBed.inject(SessionStore);
  // `undefined` skips the write, which is how a case starts with one token or none; the storage
  // was cleared before the test.
  if (options.tokens?.auth !== undefined) session.setAuthToken(options.tokens.auth);
  if (options.tokens?.refresh !== undefined) session.setRefreshToken(options.tokens.refresh);
  backendInUse = TestBed.inject(HttpTestingController);
  return {
    http: TestBed.inject(HttpClient),
    mobile: TestBed.inject(MobileController),
    backend: backendInUse,
    session,
    win,
  };
}

/**
 * Goes round the controllers, so a case can use any address, and the caller sees the raw response
 * or the `HttpErrorResponse` instead of an envelope or an `ApiException`.
 */
function rawGet(http: HttpClient, url: string) {
  return http.get(url, { observe: 'response', responseType: 'arraybuffer' });
}

type Outcome = { value: unknown } | { failure: unknown };

/** Subscribes at once and records whatever the call ends with. */
function track<T>(source: Observable<T>): { outcome?: Outcome } {
  // The box is returned at once and filled when the call ends, so `outcome` stays undefined while
  // the request is pending.
  const box: { outcome?: Outcome } = {};
  source.subscribe({
    next: (value) => (box.outcome = { value }),
    error: (failure: unknown) => (box.outcome = { failure }),
  });
  return box;
}

/**
 * A pending call, a value, or a failure that is no `ApiException` gives null, which cannot equal
 * an expected status and text, so a comparison with those fails for all three.
 */
function failureStatus(outcome: Outcome | undefined): { status: number; response: string } | null {
  if (!outcome || !('failure' in outcome) || !ApiException.isApiException(outcome.failure))
    return null;
  return { status: outcome.failure.status, response: outcome.failure.response };
}

beforeEach(() => {
  // Stored tokens live in `localStorage`, so a leftover from one test would sign the requests of
  // the next.
  localStorage.clear();
  consoleCalls = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // The mock prints nothing and keeps the arguments, so they can be searched for tokens and
    // compared line by line.
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleCalls.push(args);
    });
  }
});

afterEach(() => {
  // `verify` throws for a request that no `expectOne` or `match` has claimed, so an unexpected
  // extra call fails a test even if the test does not look for it.
  backendInUse?.verify();
  backendInUse = undefined;
  // Arguments become text and are joined, so a token is found inside a longer message as well as
  // on its own.
  const written = consoleCalls.map((args) => args.map((a) => String(a)).join(' ')).join('\n');
  for (const token of EVERY_TOKEN) expect(written).not.toContain(token);
  vi.restoreAllMocks();
});

describe('AuthInterceptor: the Authorization header', () => {
  // With the empty setting the API sits at the test page's own origin, which depends on where the
  // tests run, so the written-out address is computed.
  const docOrigin = new URL(document.baseURI).origin;
  const cases: {
    name: string;
    setting: string | null;
    url: string;
    token?: string;
    expected: string | null;
  }[] = [
    { name: 'no stored token', setting: API, url: SETTINGS_URL, expected: null },
    {
      name: 'the raw token to the API origin',
      setting: API,
      url: SETTINGS_URL,
      token: OLD.auth,
      expected: OLD.auth,
    },
    {
      name: 'a token with spaces stays exactly as stored',
      setting: API,
      url: SETTINGS_URL,
      token: ' a b ',
      expected: ' a b ',
    },
    {
      name: 'another host',
      setting: API,
      url: 'http://cdn.test/x.json',
      token: OLD.auth,
      expected: null,
    },
    {
      name: 'a look-alike host',
      setting: API,
      url: 'http://api.test.evil.test/x',
      token: OLD.auth,
      expected: null,
    },
    {
      name: 'another port',
      setting: API,
      url: 'http://api.test:8080/x',
      token: OLD.auth,
      expected: null,
    },
    {
      name: 'another scheme',
      setting: API,
      url: 'https://api.test/x',
      token: OLD.auth,
      expected: null,
    },
    {
      name: 'a relative address when the API is elsewhere',
      setting: API,
      url: '/i18n/Russian.json',
      token: OLD.auth,
      expected: null,
    },
    {
      name: 'a relative address when the API is the document origin',
      setting: '',
      url: '/api/status',
      token: OLD.auth,
      expected: OLD.auth,
    },
    {
      name: 'the document origin written out when the API is the document origin',
      setting: '',
      url: `${docOrigin}/api/status`,
      token: OLD.auth,
      expected: OLD.auth,
    },
    {
      name: 'the loopback default when no setting is given',
      setting: null,
      url: 'http://127.0.0.1:55555/api/status',
      token: OLD.auth,
      expected: OLD.auth,
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const { http, backend } = setUp({ setting: c.setting, tokens: { auth: c.token } });
      rawGet(http, c.url).subscribe();
      // Accepts any address, relative ones included, and still fails unless exactly one request
      // was sent.
      const req = backend.expectOne(() => true);
      expect(req.request.url).toBe(c.url);
      expect(req.request.headers.get('Authorization')).toBe(c.expected);
      answer(req, 200, null);
    });
  }
});

describe('AuthInterceptor: redirectUrl', () => {
  // An origin includes its scheme, so the https and http addresses of one host are two separate
  // entries.
  const SITE = ['https://site.test', 'http://site.test'];
  // Resolves against the document's base as a browser would, so the expectations hold wherever the
  // test page is served from.
  const here = (address: string) => new URL(address, document.baseURI).href;
  const cases: {
    name: string;
    body: ArrayBuffer | null;
    status?: number;
    siteOrigins?: string[];
    expected: string;
  }[] = [
    {
      name: 'an absolute path',
      body: envelope({ redirectUrl: '/MainForm.aspx' }),
      expected: here('/MainForm.aspx'),
    },
    {
      name: 'a bare page name',
      body: envelope({ redirectUrl: 'MainForm.aspx' }),
      expected: here('/MainForm.aspx'),
    },
    {
      name: 'a page name with a query',
      body: envelope({ redirectUrl: 'WasteLands.aspx?hardrefresh=1' }),
      expected: here('/WasteLands.aspx?hardrefresh=1'),
    },
    {
      name: "the document's own absolute address",
      body: envelope({ redirectUrl: here('/User.aspx?id=7') }),
      expected: here('/User.aspx?id=7'),
    },
    {
      name: 'an address on the API origin',
      body: envelope({ redirectUrl: `${API}/MainForm.aspx` }),
      expected: `${API}/MainForm.aspx`,
    },
    {
      name: 'an https address of a listed site origin',
      body: envelope({ redirectUrl: 'https://site.test/User.aspx' }),
      siteOrigins: SITE,
      expected: 'https://site.test/User.aspx',
    },
    {
      name: 'an http address of a listed site origin',
      body: envelope({ redirectUrl: 'http://site.test/Battle.aspx?BattleID=3' }),
      siteOrigins: SITE,
      expected: 'http://site.test/Battle.aspx?BattleID=3',
    },
    {
      name: 'a site address while no site origin is listed',
      body: envelope({ redirectUrl: 'https://site.test/User.aspx' }),
      expected: START_ADDRESS,
    },
    {
      name: 'a page name whose query holds "://"',
      body: envelope({ redirectUrl: 'Forum/Go.aspx?to=http://site.test/x' }),
      expected: here('Forum/Go.aspx?to=http://site.test/x'),
    },
    ...[
      'javascript://x%0Aalert(1)',
      'javascript:alert(1)',
      'vbscript:msgbox(1)',
      'data:text/html,<script>alert(1)</script>',
      'ftp://site.test/x',
      '\\\\evil',
      '/\\evil.example/y',
      '\\/evil.example/z',
      '\t//evil.example/t',
      '//evil.example/x',
      'https:evil.example/h',
      'https://evil.example',
      'https://site.test.evil.example/',
      'https://site.test@evil.example/',
    ].map((redirectUrl) => ({
      name: `the address ${JSON.stringify(redirectUrl)}`,
      body: envelope({ redirectUrl }),
      siteOrigins: SITE,
      expected: START_ADDRESS,
    })),
    { name: 'an empty value', body: envelope({ redirectUrl: '' }), expected: START_ADDRESS },
    { name: 'no such member', body: bytes('{"isSuccess":true}'), expected: START_ADDRESS },
    {
      name: 'a value that is no text',
      body: envelope({ redirectUrl: 5 }),
      expected: START_ADDRESS,
    },
    {
      name: 'a body that is not JSON',
      body: bytes('<html>/MainForm.aspx</html>'),
      expected: START_ADDRESS,
    },
    { name: 'no body', body: null, expected: START_ADDRESS },
    {
      name: 'a failed 500 answer',
      body: envelope({ redirectUrl: '/MainForm.aspx' }),
      status: 500,
      expected: START_ADDRESS,
    },
  ];
  for (const c of cases) {
    it(`${c.name} leads to ${c.expected}`, async () => {
      const { http, backend, win } = setUp({ siteOrigins: c.siteOrigins });
      const call = track(rawGet(http, SETTINGS_URL));
      answer(backend.expectOne(SETTINGS_URL), c.status ?? 200, c.body);
      // The caller has its answer before the body is read for the redirect.
      expect(call.outcome).toBeDefined();
      expect(win.location.href).toBe(START_ADDRESS);
      // Gives the background read its turn; without this wait the last check would still see the
      // start address, as the line above shows.
      await settle();
      expect(win.location.href).toBe(c.expected);
    });
  }

  it('passes the answer on unchanged', async () => {
    const { http, backend } = setUp();
    // The redirect address gives the interceptor a reason to read the body itself; the caller must
    // still receive the same content.
    const body = envelope({ data: 'Готово', redirectUrl: '/MainForm.aspx' });
    const call = track(rawGet(http, SETTINGS_URL));
    answer(backend.expectOne(SETTINGS_URL), 200, body);
    // Had the call failed, `value` would be undefined here and reading `body` from it would throw,
    // so a failure cannot pass unnoticed.
    const value = (call.outcome as { value: HttpResponse<ArrayBuffer> }).value;
    expect(new TextDecoder().decode(value.body!)).toBe(new TextDecoder().decode(body));
  });
});

describe('AuthInterceptor: renewal on 401', () => {
  type Step = { status: number; body: ArrayBuffer | null };
  // Its text differs from those of the renewal and the resend, so the caller's failure shows which
  // of the answers was passed on.
  const ownFailure: Step = { status: 401, body: bytes('own 401') };
  const renewed: Step = {
    status: 200,
    body: envelope({ data: { authToken: NEW.auth, refreshToken: NEW.refresh } }),
  };
  const settings = {
    news: true,
    rats: false,
    cybernets: true,
    battleStart: false,
    craftEnd: true,
    endOfTired: false,
  };

  // A row is one scripted exchange: the first answer, then those to the renewal and the resend.
  // Leaving out `renewal` or `resend` asserts that no such request is sent, because the test then
  // finds the address unexpectedly in use.
  interface Row {
    name: string;
    tokens: { auth?: string; refresh?: string };
    first: Step;
    renewal?: Step;
    resend?: Step;
    /** The token the resend carries (the renewed one; NEW.auth unless told). */
    resendToken?: string;
    /**
     * A removed access token reads as the empty text and a removed refresh token as null, hence
     * the two different types.
     */
    tokensAfter: { auth: string; refresh: string | null };
    /**
     * Either the value the controller emitted, or the status and body text of the `ApiException`
     * it failed with.
     */
    caller: { value: unknown } | { status: number; response: string };
    /**
     * The whole console output in order. The first line appears once a renewal starts, the second
     * in the rows that go on to resend; an empty list asserts silence.
     */
    lines: string[];
  }
  // A missing token or an unusable renewal answer signs the user out and returns the first 401,
  // while a renewal call that fails signs out and returns its own failure. A first answer of 403
  // or 500 leaves the tokens alone. `isSuccess: true` is not enough: both tokens must be usable
  // text, so a number, blanks or 4097 letters count as no renewal. The texts `'0'` and `'null'`
  // are usable, and it is the resend's 401 that ends the session.
  const rows: Row[] = [
    {
      name: 'no stored access token',
      tokens: { refresh: OLD.refresh },
      first: ownFailure,
      tokensAfter: { auth: '', refresh: null },
      caller: { status: 401, response: 'own 401' },
      lines: [],
    },
    {
      name: 'no stored refresh token',
      tokens: { auth: OLD.auth },
      first: ownFailure,
      tokensAfter: { auth: '', refresh: null },
      caller: { status: 401, response: 'own 401' },
      lines: [],
    },
    {
      name: 'renewal succeeds, resend answers 200',
      tokens: { auth: OLD.auth, refresh: OLD.refresh },
      first: ownFailure,
      renewal: renewed,
      resend: { status: 200, body: envelope({ data: settings }) },
      tokensAfter: { auth: NEW.auth, refresh: NEW.refresh },
      caller: { value: { isSuccess: true, data: settings, message: null, redirectUrl: null } },
      lines: ['401 try to refresh token', '401 refresh token success, retry request'],
    },
    // A new access token the server refuses at once is no session: signed out, nothing kept.
    ...[NEW.auth, 'junk', 'x', '0', 'null'].map((token): Row => ({
      name: `renewal hands out ${JSON.stringify(token)}, resend answers 401 again`,
      tokens: { auth: OLD.auth, refresh: OLD.refresh },
      first: ownFailure,
      renewal: {
        status: 200,
        body: envelope({ data: { authToken: token, refreshToken: NEW.refresh } }),
      },
      resend: { status: 401, body: bytes('resend 401') },
      resendToken: token,
      tokensAfter: { auth: '', refresh: null },
      caller: { status: 401, response: 'resend 401' },
      lines: ['401 try to refresh token', '401 refresh token success, retry request'],
    })),
    {
      name: 'renewal answers isSuccess false',
      tokens: { auth: OLD.auth, refresh: OLD.refresh },
      first: ownFailure,
      renewal: {
        status: 200,
        body: bytes('{"isSuccess":false,"data":null,"message":"Сессия истекла"}'),
      },
      tokensAfter: { auth: '', refresh: null },
      caller: { status: 401, response: 'own 401' },
      lines: ['401 try to refresh token'],
    },
    ...[
      ['no data', null],
      ['data that is no object', 'ok'],
      ['no refresh token', { authToken: NEW.auth }],
      ['an empty access token', { authToken: '', refreshToken: NEW.refresh }],
      ['tokens that are no text', { authToken: 5, refreshToken: true }],
      ['an object token', { authToken: {}, refreshToken: NEW.refresh }],
      ['a very deep list token', { authToken: NEW.auth, refreshToken: deepList(1000) }],
      ['a token of letters beyond ASCII', { authToken: 'токен', refreshToken: NEW.refresh }],
      ['a token with a line break', { authToken: NEW.auth, refreshToken: 'a\r\nX-Evil: 1' }],
      ['an overlong token', { authToken: 'a'.repeat(4097), refreshToken: NEW.refresh }],
      ['a blank token', { authToken: '   ', refreshToken: NEW.refresh }],
    ].map(([what, data]): Row => ({
      name: `renewal answers isSuccess true with ${what as string}`,
      tokens: { auth: OLD.auth, refresh: OLD.refresh },
      first: ownFailure,
      renewal: { status: 200, body: envelope({ data }) },
      tokensAfter: { auth: '', refresh: null },
      caller: { status: 401, response: 'own 401' },
      lines: ['401 try to refresh token'],
    })),
    {
      name: 'renewal call fails with 500',
      tokens: { auth: OLD.auth, refresh: OLD.refresh },
      first: ownFailure,
      renewal: { status: 500, body: bytes('renewal broke') },
      tokensAfter: { auth: '', refresh: null },
      caller: { status: 500, response: 'renewal broke' },
      lines: ['401 try to refresh token'],
    },
    {
      name: 'renewal call itself answers 401 and starts nothing further',
      tokens: { auth: OLD.auth, refresh: OLD.refresh },
      first: ownFailure,
      renewal: { status: 401, body: bytes('renewal 401') },
      tokensAfter: { auth: '', refresh: null },
      caller: { status: 401, response: 'renewal 401' },
      lines: ['401 try to refresh token'],
    },
    {
      name: '403 starts no renewal',
      tokens: { auth: OLD.auth, refresh: OLD.refresh },
      first: { status: 403, body: bytes('forbidden') },
      tokensAfter: { auth: OLD.auth, refresh: OLD.refresh },
      caller: { status: 403, response: 'forbidden' },
      lines: [],
    },
    {
      name: '500 starts no renewal',
      tokens: { auth: OLD.auth, refresh: OLD.refresh },
      first: { status: 500, body: bytes('down') },
      tokensAfter: { auth: OLD.auth, refresh: OLD.refresh },
      caller: { status: 500, response: 'down' },
      lines: [],
    },
  ];

  for (const row of rows) {
    it(row.name, () => {
      const { mobile, backend, session } = setUp({ tokens: row.tokens });
      // Stored before the call, because the renewal body has to carry both identifiers; their
      // absence has a test of its own below.
      session.setDeviceUuid('device-1');
      session.setFirebaseToken('push-token-77');
      const call = track(mobile.getSettings());

      const first = backend.expectOne(SETTINGS_URL);
      answer(first, row.first.status, row.first.body);

      if (row.renewal) {
        const renewal = backend.expectOne(RENEWAL_URL);
        // The renewal is signed with the old access token, which is also repeated in the body:
        // nothing newer exists until this call is answered.
        expect(renewal.request.headers.get('Authorization')).toBe(OLD.auth);
        // The body is sent as JSON text, so it is parsed first; that way the order of its members
        // does not matter.
        expect(JSON.parse(renewal.request.body as string)).toEqual({
          refreshToken: OLD.refresh,
          authToken: OLD.auth,
          deviceId: 'device-1',
          firebaseToken: 'push-token-77',
        });
        answer(renewal, row.renewal.status, row.renewal.body);
      }
      // Runs for each row: without a renewal step it shows that none was started, and with one
      // that no second followed, for example after the renewal's own 401.
      backend.expectNone(RENEWAL_URL);

      if (row.resend) {
        const resend = backend.expectOne(SETTINGS_URL);
        // A renewal that hands out something other than NEW.auth names it in `resendToken`, which
        // shows that the resend takes the token from the answer as it came.
        expect(resend.request.headers.get('Authorization')).toBe(row.resendToken ?? NEW.auth);
        answer(resend, row.resend.status, row.resend.body);
      }
      // A resend refused with 401 must end the exchange; if it started another renewal, a server
      // that keeps refusing would be asked again and again.
      backend.expectNone(SETTINGS_URL);
      backend.expectNone(RENEWAL_URL);

      expect({ auth: session.getAuthToken(), refresh: session.getRefreshToken() }).toEqual(
        row.tokensAfter,
      );
      if ('value' in row.caller) expect(call.outcome).toEqual(row.caller);
      else expect(failureStatus(call.outcome)).toEqual(row.caller);
      expect(consoleCalls.map((args) => args.join(' '))).toEqual(row.lines);
    });
  }

  it('sends null identifiers when the phone reported none', () => {
    const { mobile, backend } = setUp({ tokens: OLD });
    track(mobile.getSettings());
    answer(backend.expectOne(SETTINGS_URL), 401, null);
    const renewal = backend.expectOne(RENEWAL_URL);
    // JSON text keeps null members but drops undefined ones, so this comparison also shows that
    // both keys are really sent.
    expect(JSON.parse(renewal.request.body as string)).toEqual({
      refreshToken: OLD.refresh,
      authToken: OLD.auth,
      deviceId: null,
      firebaseToken: null,
    });
    // Failing the renewal closes the exchange here, since a success would bring a resend that
    // needs an answer too.
    answer(renewal, 500, null);
  });

  it('does not look at the resend answer for redirectUrl', async () => {
    const { mobile, backend, win } = setUp({ tokens: OLD });
    track(mobile.getSettings());
    answer(backend.expectOne(SETTINGS_URL), 401, null);
    answer(backend.expectOne(RENEWAL_URL), 200, renewed.body);
    answer(backend.expectOne(SETTINGS_URL), 200, envelope({ redirectUrl: '/MainForm.aspx' }));
    // Redirects happen in the background, so without this wait the next check would pass even if
    // one were about to follow.
    await settle();
    expect(win.location.href).toBe(START_ADDRESS);
  });

  it('passes a 401 from another host on without renewing', () => {
    const { http, backend, session } = setUp({ tokens: OLD });
    const call = track(rawGet(http, 'http://cdn.test/x'));
    // This request went out unsigned, being for another host, so its 401 says nothing about the
    // stored tokens and they have to survive it.
    answer(backend.expectOne('http://cdn.test/x'), 401, null);
    backend.expectNone(RENEWAL_URL);
    expect((call.outcome as { failure: { status: number } }).failure.status).toBe(401);
    expect(session.getAuthToken()).toBe(OLD.auth);
  });

  it('lets two concurrent 401s share one renewal and resends both with the new token', () => {
    const { mobile, backend, session } = setUp({ tokens: OLD });
    // Both requests leave before either is answered, so both are signed with the old token.
    const calls = [track(mobile.getSettings()), track(mobile.getSettings())];
    // `match` claims all pending requests for the address and returns them in sending order, where
    // `expectOne` would throw for two.
    const firsts = backend.match(SETTINGS_URL);
    expect(firsts.map((r) => r.request.headers.get('Authorization'))).toEqual([OLD.auth, OLD.auth]);
    answer(firsts[0], 401, null);
    answer(firsts[1], 401, null);

    // Throws if the second 401 had started a renewal of its own; this one answer has to release
    // both waiting calls.
    answer(backend.expectOne(RENEWAL_URL), 200, renewed.body);
    backend.expectNone(RENEWAL_URL);

    const resends = backend.match(SETTINGS_URL);
    expect(resends.map((r) => r.request.headers.get('Authorization'))).toEqual([
      NEW.auth,
      NEW.auth,
    ]);
    // Each resend is answered with its index, so the check below shows that each caller got the
    // answer to its own request: 0 for the first, 1 for the second.
    resends.forEach((r, i) => answer(r, 200, envelope({ data: i })));

    expect(calls.map((c) => c.outcome)).toEqual(
      [0, 1].map((i) => ({ value: expect.objectContaining({ data: i }) })),
    );
    expect(session.getRefreshToken()).toBe(NEW.refresh);
  });

  it('resends a late 401 of a request signed before a finished renewal without renewing again', () => {
    const { mobile, backend } = setUp({ tokens: OLD });
    const early = track(mobile.getSettings());
    const late = track(mobile.getSettings());
    // Both were signed with OLD. The early one then runs through its whole cycle, so the store
    // already holds NEW when the late one is refused.
    const [earlyReq, lateReq] = backend.match(SETTINGS_URL);
    answer(earlyReq, 401, null);
    answer(backend.expectOne(RENEWAL_URL), 200, renewed.body);
    answer(backend.expectOne(SETTINGS_URL), 200, envelope({ data: 'early' }));

    // The refused token is no longer the stored one, so the refusal does not speak against NEW,
    // and a resend with NEW is enough.
    answer(lateReq, 401, null);
    backend.expectNone(RENEWAL_URL);
    const resend = backend.expectOne(SETTINGS_URL);
    expect(resend.request.headers.get('Authorization')).toBe(NEW.auth);
    answer(resend, 200, envelope({ data: 'late' }));

    expect([early.outcome, late.outcome]).toEqual([
      { value: expect.objectContaining({ data: 'early' }) },
      { value: expect.objectContaining({ data: 'late' }) },
    ]);
  });

  it('lets concurrent 401s share a failed renewal: both get its failure, tokens removed', () => {
    const { mobile, backend, session } = setUp({ tokens: OLD });
    const calls = [track(mobile.getSettings()), track(mobile.getSettings())];
    backend.match(SETTINGS_URL).forEach((r) => answer(r, 401, null));
    answer(backend.expectOne(RENEWAL_URL), 500, bytes('renewal broke'));
    // The failure of the shared renewal replaces both original 401s, so each caller sees its
    // status and text.
    expect(calls.map((c) => failureStatus(c.outcome))).toEqual([
      { status: 500, response: 'renewal broke' },
      { status: 500, response: 'renewal broke' },
    ]);
    expect(session.getAuthToken()).toBe('');
  });

  it('starts a fresh renewal for a 401 after an earlier renewal has ended', () => {
    const { mobile, backend, session } = setUp({ tokens: OLD });
    track(mobile.getSettings());
    answer(backend.expectOne(SETTINGS_URL), 401, null);
    answer(backend.expectOne(RENEWAL_URL), 200, renewed.body);
    answer(backend.expectOne(SETTINGS_URL), 200, envelope({}));

    // The first renewal has ended by now and must no longer be shared: if it were, this 401 would
    // get NEW again without a request, and the `expectOne` for the renewal address would throw.
    const later = track(mobile.getSettings());
    answer(backend.expectOne(SETTINGS_URL), 401, null);
    const second = backend.expectOne(RENEWAL_URL);
    // The second renewal has to send the refresh token that the first one brought, not the one the
    // test started with.
    expect(JSON.parse(second.request.body as string).refreshToken).toBe(NEW.refresh);
    answer(second, 200, envelope({ data: { authToken: THIRD.auth, refreshToken: THIRD.refresh } }));
    answer(backend.expectOne(SETTINGS_URL), 200, envelope({ data: 'again' }));
    expect(later.outcome).toEqual({ value: expect.objectContaining({ data: 'again' }) });
    expect(session.getAuthToken()).toBe(THIRD.auth);
  });
});

// Replaces the browser's lock manager and, through `setUp`, the handoff, so each test decides when
// this window gets its turn and what another window has left behind by then.
describe('AuthInterceptor: renewal across windows', () => {
  /** A lock manager whose lock is granted only when the test says so. */
  function heldLocks() {
    const waiting: { name: string; grant: () => Promise<unknown> }[] = [];
    const locks = {
      // Mirrors the Web Locks call: the returned promise settles with the callback's result, and
      // the callback does not run until `grant`. Because `then` takes both handlers, the promise
      // from `grant` fulfils even if the callback fails; the failure goes to whoever requested the
      // lock.
      request: (name: string, callback: () => Promise<unknown>) =>
        new Promise((resolve, reject) =>
          waiting.push({ name, grant: () => callback().then(resolve, reject) }),
        ),
    };
    vi.stubGlobal('navigator', { ...navigator, locks });
    return waiting;
  }
  /** The handoff between windows, kept in memory. */
  function memoryHandoff(initial: { from: string; pair: TokenPair } | null = null) {
    // Holds one record at most; a write replaces the one before it.
    const box = { record: initial };
    const handoff: Pick<RenewalHandoff, 'read' | 'write'> = {
      // A pair is handed out only for the access token it was renewed from. A record from
      // `'older-access'` gives null to a window that holds OLD.auth, and so does an empty box.
      read: (from) => Promise.resolve(box.record?.from === from ? box.record.pair : null),
      write: (from, pair) => {
        box.record = { from, pair };
        return Promise.resolve();
      },
    };
    return { box, provider: { provide: RenewalHandoff, useValue: handoff } };
  }
  // Brings the real navigator back; with the fake one left in place, later renewals would wait for
  // a grant that nobody gives.
  afterEach(() => vi.unstubAllGlobals());

  it('renews while holding the one renewal lock and hands the new pair on', async () => {
    const waiting = heldLocks();
    const { box, provider } = memoryHandoff();
    const { mobile, backend, session } = setUp({ tokens: OLD, providers: [provider] });
    const call = track(mobile.getSettings());
    answer(backend.expectOne(SETTINGS_URL), 401, null);
    // The lock has been requested but not granted, so the renewal must not have left yet.
    backend.expectNone(RENEWAL_URL);
    // Web locks are shared by name among the windows of one origin, so windows using different
    // names would not wait for each other.
    expect(waiting.map((w) => w.name)).toEqual(['korvalis-session-renewal']);

    // Kept, not awaited: the callback cannot finish before the renewal request is answered, and
    // that happens further down, so awaiting here would hang the test.
    const granted = waiting[0].grant();
    // The handoff answers through a promise, so the renewal request shows up after a turn of the
    // event loop, not at once.
    await settle();
    answer(
      backend.expectOne(RENEWAL_URL),
      200,
      envelope({ data: { authToken: NEW.auth, refreshToken: NEW.refresh } }),
    );
    await granted;
    // Once the callback is done the record must already be there, because the next window in line
    // may get the lock right then. `from` is the replaced token, under which that window will
    // look.
    expect(box.record).toEqual({
      from: OLD.auth,
      pair: { authToken: NEW.auth, refreshToken: NEW.refresh },
    });
    await settle();
    const resend = backend.expectOne(SETTINGS_URL);
    expect(resend.request.headers.get('Authorization')).toBe(NEW.auth);
    answer(resend, 200, envelope({ data: 'ok' }));
    expect(call.outcome).toEqual({ value: expect.objectContaining({ data: 'ok' }) });
    expect(session.getRefreshToken()).toBe(NEW.refresh);
  });

  // A waiting window can learn of a finished renewal in two ways. In the first row the new pair is
  // in `localStorage` and the handoff is empty; in the second the storage still holds OLD, and the
  // pair is found in the handoff under OLD.auth.
  it.each([
    ['its storage already shows', true, null],
    [
      'only the handoff shows',
      false,
      { from: OLD.auth, pair: { authToken: THIRD.auth, refreshToken: THIRD.refresh } },
    ],
  ])(
    'uses the pair another window renewed while it waited, when %s it, without renewing',
    async (_case, inStorage, handed) => {
      const waiting = heldLocks();
      const { provider } = memoryHandoff(handed);
      const { mobile, backend, session } = setUp({ tokens: OLD, providers: [provider] });
      const call = track(mobile.getSettings());
      answer(backend.expectOne(SETTINGS_URL), 401, null);
      // Written past this window's session store, as another window would do it, and between the
      // 401 and the grant, so the change falls within the wait.
      if (inStorage) {
        localStorage.setItem('auth_token', THIRD.auth);
        localStorage.setItem('refresh_token', THIRD.refresh);
      }
      // Can be awaited here, unlike in the renewing case: no server answer is needed for the
      // callback to finish.
      await waiting[0].grant();
      await settle();
      backend.expectNone(RENEWAL_URL);
      const resend = backend.expectOne(SETTINGS_URL);
      expect(resend.request.headers.get('Authorization')).toBe(THIRD.auth);
      answer(resend, 200, envelope({ data: 'ok' }));
      expect(call.outcome).toEqual({ value: expect.objectContaining({ data: 'ok' }) });
      // The adopted pair must also end up in this window's session, even when the handoff was its
      // sole source; otherwise later requests would still be signed with OLD.
      expect([session.getAuthToken(), session.getRefreshToken()]).toEqual([
        THIRD.auth,
        THIRD.refresh,
      ]);
    },
  );

  it('renews itself when the handoff is of another token', async () => {
    const waiting = heldLocks();
    // This window holds OLD.auth, so the lookup gives null and the pair on offer must not be
    // adopted.
    const { provider } = memoryHandoff({
      from: 'older-access',
      pair: { authToken: THIRD.auth, refreshToken: THIRD.refresh },
    });
    const { mobile, backend } = setUp({ tokens: OLD, providers: [provider] });
    track(mobile.getSettings());
    answer(backend.expectOne(SETTINGS_URL), 401, null);
    const granted = waiting[0].grant();
    await settle();
    // Sending OLD.refresh shows that the window renewed with its own token and took nothing from
    // the foreign record.
    expect(JSON.parse(backend.expectOne(RENEWAL_URL).request.body as string).refreshToken).toBe(
      OLD.refresh,
    );
    // The renewal is left unanswered, so this promise stays pending and must not be awaited. The
    // request itself was claimed by `expectOne`, so the final `verify` still passes.
    void granted;
  });
});
