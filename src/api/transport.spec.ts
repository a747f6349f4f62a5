/*
 * Checks the transport from both ends against a fake HTTP backend: which request a controller call
 * produces, and what value or failure the caller gets for a given answer. `setUp` builds the
 * controller, client and backend for a test, and the hook after each test confirms that no request
 * was left unaccounted for. Most of the answer and address rules are written as tables, so a new
 * case is usually a new row. The exported function at the end holds compile-time checks on the
 * argument types derived from the operation tables.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { API_BASE_URL } from './api-base-url';
import { ApiException } from './api-exception';
import type { Operation } from './catalogue/operation-table';
import { mobileOperations } from './catalogue/mobile';
import type { ClanPlayersController } from './clan-players-controller';
import { MobileController } from './mobile-controller';
import type { PdaController } from './pda-controller';
import type { ShopController } from './shop-controller';
import { parsedBody, sendOperation } from './transport';

const BASE = 'https://game.example';

/**
 * Fake answers are given as raw bytes, which the transport decodes itself. The buffer is sized
 * from the encoded form and not from the text, because a Cyrillic letter takes two bytes in UTF-8.
 */
function bytes(text: string): ArrayBuffer {
  const encoded = new TextEncoder().encode(text);
  const buffer = new ArrayBuffer(encoded.length);
  new Uint8Array(buffer).set(encoded);
  return buffer;
}

/**
 * Kept outside the tests so that the hook below can reach the backend of the test that just ran.
 */
let backendInUse: HttpTestingController | undefined;

/**
 * The default applies only when the argument is left out: an explicit null is provided as null,
 * which the test of the absent origin setting depends on.
 */
function setUp(baseUrl: string | null = BASE) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: API_BASE_URL, useValue: baseUrl },
    ],
  });
  backendInUse = TestBed.inject(HttpTestingController);
  return {
    mobile: TestBed.inject(MobileController),
    http: TestBed.inject(HttpClient),
    backend: backendInUse,
  };
}

afterEach(() => {
  // Fails the test if a request was sent that it never expected. Tests that do not call `setUp`
  // leave this undefined and are skipped.
  backendInUse?.verify();
  // Cleared so that a later test without `setUp` does not verify an old backend.
  backendInUse = undefined;
});

describe('reading the answer', () => {
  interface AnswerCase {
    name: string;
    /** The operation asked: an envelope (settings) or a bare list (news). */
    call: 'settings' | 'news';
    status: number;
    /**
     * null flushes no body at all, '' a buffer of zero bytes; both must read as an empty answer.
     */
    body: string | null;
    headers?: Record<string, string>;
    /**
     * The presence of `value` decides which half of the test runs: a result to compare, or the
     * status, response text and headers of a failure.
     */
    expected:
      { value: unknown } | { status: number; response: string; headers?: Record<string, string> };
  }
  // What an enveloped operation gives for an empty 200 and for a 204: an unsuccessful envelope,
  // not an exception.
  const nothing = { isSuccess: false, data: null, message: null, redirectUrl: null };
  // For enveloped operations, a 201 fails even with a proper envelope, and a 204 ignores its body.
  // A 200 whose JSON lacks a boolean `isSuccess` fails too, with status 200 and the raw body as
  // the response. Bare operations skip the envelope check, so an object with `isSuccess` comes
  // back whole.
  const cases: AnswerCase[] = [
    {
      name: '200 with an envelope',
      call: 'settings',
      status: 200,
      body: '{"isSuccess":true,"data":7,"message":"Ремонт завершён","redirectUrl":"/x"}',
      expected: {
        value: { isSuccess: true, data: 7, message: 'Ремонт завершён', redirectUrl: '/x' },
      },
    },
    {
      name: '200 with an envelope of absent and odd members',
      call: 'settings',
      status: 200,
      body: '{"isSuccess":false,"message":5,"redirectUrl":{},"extra":1}',
      expected: { value: { isSuccess: false, data: null, message: null, redirectUrl: null } },
    },
    {
      name: '200 with an empty body',
      call: 'settings',
      status: 200,
      body: '',
      expected: { value: nothing },
    },
    {
      name: '200 without a body',
      call: 'settings',
      status: 200,
      body: null,
      expected: { value: nothing },
    },
    ...(
      [
        ['an object without isSuccess', '{"message":"Ремонт завершён"}'],
        ['isSuccess that is no boolean', '{"isSuccess":"true","data":7}'],
        ['a list', '[{"isSuccess":true}]'],
        ['a number', '7'],
        ['null', 'null'],
      ] as const
    ).map(([what, body]): AnswerCase => ({
      name: `200 with ${what} fails as no envelope`,
      call: 'settings',
      status: 200,
      body,
      expected: { status: 200, response: body },
    })),
    {
      name: '204 with a body',
      call: 'settings',
      status: 204,
      body: '{"isSuccess":true}',
      expected: { value: nothing },
    },
    {
      name: '201',
      call: 'settings',
      status: 201,
      body: '{"isSuccess":true}',
      expected: { status: 201, response: '{"isSuccess":true}' },
    },
    {
      name: '500 with a text and headers',
      call: 'settings',
      status: 500,
      body: 'Сервер упал',
      headers: { 'X-Trace': 'abc', 'Content-Type': 'text/plain' },
      expected: {
        status: 500,
        response: 'Сервер упал',
        headers: { 'X-Trace': 'abc', 'Content-Type': 'text/plain' },
      },
    },
    {
      name: '404 without a body',
      call: 'settings',
      status: 404,
      body: null,
      expected: { status: 404, response: '' },
    },
    {
      name: 'a bare list as it came',
      call: 'news',
      status: 200,
      body: '[{"title":"А"},7]',
      expected: { value: [{ title: 'А' }, 7] },
    },
    {
      name: 'a bare answer without a body',
      call: 'news',
      status: 200,
      body: '',
      expected: { value: null },
    },
    {
      name: 'a bare answer of 204',
      call: 'news',
      status: 204,
      body: '[1]',
      expected: { value: null },
    },
    {
      name: 'a bare answer of another kind as it came',
      call: 'news',
      status: 200,
      body: '{"isSuccess":true,"data":[]}',
      expected: { value: { isSuccess: true, data: [] } },
    },
  ];

  for (const c of cases) {
    it(c.name, async () => {
      const { mobile, backend } = setUp();
      // Without arguments `getNews` adds no query, so `c.call` can serve as the last part of the
      // expected address for both operations.
      const call = c.call === 'news' ? mobile.getNews() : mobile.getSettings();
      // Subscribes at once, so the request is already waiting when the backend is asked for it.
      // Both outcomes become plain objects, which keeps an expected failure from rejecting at the
      // `await`.
      const result = firstValueFrom<unknown>(call).then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      // The testing backend demands a status text with a custom status; its content plays no part
      // in the checks.
      backend
        .expectOne(`${BASE}/api/mobile/${c.call}`)
        .flush(c.body === null ? null : bytes(c.body), {
          status: c.status,
          statusText: 'x',
          headers: c.headers,
        });
      const outcome = await result;
      if ('value' in c.expected) {
        expect(outcome).toEqual({ value: c.expected.value });
        return;
      }
      // Reached only by failure cases. Checking for `error` first gives a clear failure if the
      // call succeeded after all.
      expect('error' in outcome).toBe(true);
      const error = (outcome as { error: unknown }).error;
      expect(ApiException.isApiException(error)).toBe(true);
      const failure = error as ApiException;
      expect(failure).toBeInstanceOf(ApiException);
      expect(failure).toBeInstanceOf(Error);
      // The message is the same for each failure here; what tells them apart is in `status` and
      // `response`.
      expect(failure.message).toBe('An unexpected server error occurred.');
      expect(failure.status).toBe(c.expected.status);
      expect(failure.response).toBe(c.expected.response);
      // Either undefined or null is accepted as no result.
      expect(failure.result ?? null).toBeNull();
      // Header names must keep the letter case they were sent in, and a case without headers
      // expects an empty object, not undefined.
      expect(failure.headers).toEqual(c.expected.headers ?? {});
    });
  }

  it('gives status 0 when no answer arrived', async () => {
    const { mobile, backend } = setUp();
    // The catch turns the rejection into the awaited value, so the failure can be inspected like a
    // result.
    const result = firstValueFrom(mobile.getSettings()).catch((error: unknown) => error);
    // A progress event stands for a broken connection: there is no HTTP status, which the
    // transport reports as 0 with an empty response.
    backend.expectOne(`${BASE}/api/mobile/settings`).error(new ProgressEvent('error'));
    const failure = (await result) as ApiException;
    expect(ApiException.isApiException(failure)).toBe(true);
    expect([failure.status, failure.response]).toEqual([0, '']);
  });

  // A 200 that is not JSON must surface as the parser's own SyntaxError, so code that handles only
  // `ApiException` will not catch it.
  it('passes the decoder failure of a non-JSON 200 through unchanged', async () => {
    const { mobile, backend } = setUp();
    const result = firstValueFrom(mobile.getSettings()).catch((error: unknown) => error);
    backend
      .expectOne(`${BASE}/api/mobile/settings`)
      .flush(bytes('<html>'), { status: 200, statusText: 'OK' });
    const failure = await result;
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(ApiException.isApiException(failure)).toBe(false);
  });
});

describe('a body read twice', () => {
  // The value is remembered per buffer object, not per content. Both readers therefore share one
  // object, and a change made by one would be seen by the other.
  it('is parsed once: a second reader of the same body gets the same value', () => {
    const body = bytes('{"redirectUrl":"/x","data":[1,2]}');
    const first = parsedBody(body);
    expect(first).toEqual({ redirectUrl: '/x', data: [1, 2] });
    expect(parsedBody(body)).toBe(first);
    // An equal body that is another answer is read on its own.
    expect(parsedBody(bytes('{"redirectUrl":"/x","data":[1,2]}'))).not.toBe(first);
    // A body that cannot be parsed throws to whoever asks for it.
    expect(() => parsedBody(bytes('<html>'))).toThrow(SyntaxError);
  });
});

describe('ApiException.isApiException', () => {
  // Recognition goes by the `isApiException` mark being true, not by the class: a plain object
  // with the mark passes and an ordinary Error does not.
  const cases: [string, unknown, boolean][] = [
    ['an ApiException', new ApiException('m', 500, '', {}), true],
    ['a plain object marked true', { isApiException: true }, true],
    ['a plain object marked false', { isApiException: false }, false],
    ['an ordinary error', new Error('x'), false],
    ['null', null, false],
    ['a text', 'isApiException', false],
  ];
  it.each(cases)('%s → %s', (_name, value, expected) => {
    expect(ApiException.isApiException(value)).toBe(expected);
  });
});

describe('building the address', () => {
  // A hand-made operation, so the path rules are tested without depending on a real table entry.
  const withPath: Operation = {
    verb: 'GET',
    path: '/api/things/{thingId}/view',
    pathParam: 'thingId',
  };

  // The value must stay within one path segment: an unencoded 'a/b' would add a segment and
  // address something else.
  it.each([
    ['a number', 12, '/api/things/12/view'],
    ['a space', 'a b', '/api/things/a%20b/view'],
    ['a slash', 'a/b', '/api/things/a%2Fb/view'],
    ['Cyrillic', 'щит', '/api/things/%D1%89%D0%B8%D1%82/view'],
  ])('encodes a path value with %s', (_name, value, path) => {
    const { http, backend } = setUp();
    sendOperation(http, BASE, withPath, [value]).subscribe();
    expect(backend.expectOne(BASE + path).request.method).toBe('GET');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('throws at once for a path value that is %s and sends nothing', (_name, value) => {
    const { http, backend } = setUp();
    // The exception comes from the call itself, before there is anything to subscribe to, so an
    // error handler on the observable would not see it.
    expect(() => sendOperation(http, BASE, withPath, [value])).toThrow(
      new Error("The parameter 'thingId' must be defined."),
    );
    // The predicate matches any request, so this asserts that nothing at all was sent.
    backend.expectNone(() => true);
  });

  // Undefined leaves a query value out, while 0 is sent: a falsy check would lose `skip=0`. With
  // both absent, not even the question mark remains.
  it.each([
    ['both absent', [undefined, undefined], '/api/mobile/news'],
    ['skip 0 and count 20', [0, 20], '/api/mobile/news?skip=0&count=20'],
    ['skip absent and count 5', [undefined, 5], '/api/mobile/news?count=5'],
    ['skip 3 and count absent', [3, undefined], '/api/mobile/news?skip=3'],
  ] as [string, [number | undefined, number | undefined], string][])(
    'getNews with %s',
    (_name, [skip, count], path) => {
      const { mobile, backend } = setUp();
      mobile.getNews(skip, count).subscribe();
      expect(backend.expectOne(BASE + path).request.urlWithParams).toBe(BASE + path);
    },
  );

  // Null is not treated like undefined: it is refused by name instead of being left out of the
  // query.
  it.each([
    ['skip', [null, 5]],
    ['count', [0, null]],
  ] as [string, [number | null, number | null]][])(
    'getNews throws at once for a null %s',
    (name, [skip, count]) => {
      const { mobile, backend } = setUp();
      expect(() => mobile.getNews(skip, count)).toThrow(
        new Error(`The parameter '${name}' cannot be null.`),
      );
      backend.expectNone(() => true);
    },
  );

  // Only null falls back to the local default origin. An empty setting is kept and gives an
  // address relative to the page, so the fallback must not test for falsiness.
  it.each([
    ['absent', null, 'http://127.0.0.1:55555/api/mobile/settings'],
    ['empty', '', '/api/mobile/settings'],
    ['given', 'https://other.example', 'https://other.example/api/mobile/settings'],
  ])('starts every address with the origin when the setting is %s', (_name, setting, url) => {
    const { mobile, backend } = setUp(setting);
    mobile.getSettings().subscribe();
    backend.expectOne(url);
  });

  // The call only describes the request; subscribing sends it. A caller that drops the observable
  // sends nothing.
  it('sends nothing until subscribed', () => {
    const { mobile, backend } = setUp();
    const call = mobile.getSettings();
    backend.expectNone(() => true);
    call.subscribe();
    backend.expectOne(`${BASE}/api/mobile/settings`);
  });
});

describe('mobile bodies', () => {
  // Null members stay in the JSON as explicit nulls, so the login body has its four keys even
  // before the identifiers are known. Logout has no body at all.
  it.each([
    [
      'login before the phone reported its identifiers',
      (m: MobileController) =>
        m.login({ name: 'demo', password: 'pw', deviceId: null, firebaseToken: null }),
      '/api/mobile/login',
      '{"name":"demo","password":"pw","deviceId":null,"firebaseToken":null}',
    ],
    ['logout', (m: MobileController) => m.logout(), '/api/mobile/logout', null],
  ])('%s', (_name, call, path, body) => {
    const { mobile, backend } = setUp();
    call(mobile).subscribe();
    const request = backend.expectOne(BASE + path).request;
    // The body is compared as the serialised text, which also fixes the key order; an undefined
    // body counts as null.
    expect([request.method, request.body ?? null]).toEqual(['POST', body]);
    // The content type goes with the body: a POST without one must not declare it.
    expect(request.headers.has('Content-Type')).toBe(body !== null);
  });
});

describe('controllers made from their tables', () => {
  it('have exactly the operations of the table as methods', () => {
    const { mobile } = setUp();
    // Two steps up from the instance: first the prototype of `MobileController`, then that of the
    // class it extends, where the table's methods live. Methods written on `MobileController`
    // itself are not counted.
    const made = Object.getPrototypeOf(Object.getPrototypeOf(mobile)) as object;
    // Each class prototype owns a `constructor`, which is no operation. Both name lists are then
    // sorted, since their order does not matter.
    const names = Object.getOwnPropertyNames(made).filter((name) => name !== 'constructor');
    expect(names.sort()).toEqual(Object.keys(mobileOperations).sort());
  });
});

// Never called: each call must fail the type check, or the tests do not build.
export function callsTheTablesRefuse(
  pda: PdaController,
  shop: ShopController,
  clan: ClanPlayersController,
  mobile: MobileController,
): void {
  // @ts-expect-error a body member of the wrong type
  pda.useSuperChip({ superChipId: '7', slotId: 1, isInBattle: false });
  // @ts-expect-error a body without a member the table's type requires
  pda.useSuperChip({ superChipId: 7, slotId: 1 });
  // @ts-expect-error an object where the table's body is a number
  pda.executeProgram({ refItemTypeId: 7 });
  // @ts-expect-error an operation without input takes no argument
  pda.getPDAStatus(1);
  // @ts-expect-error a path parameter is a number
  shop.getSameClothesForExchange('7');
  // @ts-expect-error a query value of the wrong type
  clan.getClanPlayers(1);
  // @ts-expect-error more query values than the table names
  mobile.getNews(0, 20, 5);
}
