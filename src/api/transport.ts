import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';
import { API_BASE_URL, resolveApiBaseUrl } from './api-base-url';
import { ApiException, UNEXPECTED_SERVER_ERROR } from './api-exception';
import type { ApiResponse } from './api-response';
import type { Body, Operation, OperationTable, Query } from './catalogue/operation-table';
import { isRecord, text } from './read-first';

export type JsonReviver = (this: unknown, key: string, value: unknown) => unknown;

/** A request built from an operation and the caller's input, ready to send. */
export interface BuiltRequest {
  verb: Operation['verb'];
  url: string;
  headers: Record<string, string>;
  /** JSON text of the caller's value; undefined when the operation sends no body. */
  body: string | undefined;
}

/**
 * Builds the wire form of one call. `input` is the path parameter's value, the query values in
 * the operation's order, or the body, whichever the operation takes. Throws for a missing path
 * parameter or a null query value, so nothing is sent then.
 */
export function buildRequest(
  baseUrl: string,
  op: Operation,
  input: readonly unknown[],
): BuiltRequest {
  let url = baseUrl + op.path;
  if (op.pathParam !== undefined) {
    const value = input[0];
    if (value === null || value === undefined) {
      throw new Error(`The parameter '${op.pathParam}' must be defined.`);
    }
    url = url.replace(`{${op.pathParam}}`, encodeURIComponent(String(value)));
  }
  (op.query ?? []).forEach((name, index) => {
    const value = input[index];
    if (value === null) throw new Error(`The parameter '${name}' cannot be null.`);
    if (value !== undefined) url += `${name}=${encodeURIComponent(String(value))}&`;
  });
  url = url.replace(/[?&]$/, '');

  const headers: Record<string, string> = { Accept: 'application/json' };
  let body: string | undefined;
  if (op.body) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(input[0]);
  }
  return { verb: op.verb, url, headers, body };
}

const utf8 = new TextDecoder('utf-8');

/** Answer bodies already parsed: the redirect check reads every answer a second time. */
const parsedBodies = new WeakMap<ArrayBuffer, unknown>();

/**
 * The JSON value of an answer's raw body (`text`: the body already decoded), parsed once however
 * many read it; a body that is not JSON throws the decoder's error.
 */
export function parsedBody(raw: ArrayBuffer, text?: string): unknown {
  if (parsedBodies.has(raw)) return parsedBodies.get(raw);
  const value: unknown = JSON.parse(text ?? utf8.decode(raw));
  parsedBodies.set(raw, value);
  return value;
}

function bodyText(raw: unknown): string {
  if (raw instanceof ArrayBuffer || ArrayBuffer.isView(raw)) return utf8.decode(raw);
  return typeof raw === 'string' ? raw : '';
}

function headerMap(headers: HttpHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const name of headers.keys()) result[name] = headers.get(name) ?? '';
  return result;
}

/** What the answer of an operation is, once read: an envelope, or a bare value as it came. */
export type Answer<O extends Operation> = O extends { readonly answer: 'bare' }
  ? unknown
  : ApiResponse<unknown>;

/** The arguments of an operation: its path value, its query values, its body, or nothing. */
export type Input<O extends Operation> = O extends { readonly pathParam: string }
  ? [value: number]
  : O extends { readonly query: Query<infer A> }
    ? A
    : O extends { readonly body: Body<infer B> }
      ? [body: B]
      : [];

/** What an answer without a body reads as: an envelope that carries nothing. */
function emptyEnvelope(): ApiResponse<unknown> {
  return { isSuccess: false, data: null, message: null, redirectUrl: null };
}

/**
 * The envelope as the pages may rely on it: `isSuccess` a boolean, `message` and `redirectUrl`
 * texts or null, `data` as sent (null when absent); undefined for anything that is no envelope.
 */
function readEnvelope(value: unknown): ApiResponse<unknown> | undefined {
  if (!isRecord(value) || typeof value['isSuccess'] !== 'boolean') return undefined;
  return {
    isSuccess: value['isSuccess'],
    data: value['data'] ?? null,
    message: text(value['message']),
    redirectUrl: text(value['redirectUrl']),
  };
}

/**
 * Reads any answer, successful or failed, the same way for every operation of one answer form
 * (see `Answer`). An unexpected status, and a body that is no envelope where one is due, fail
 * with an `ApiException`; a body that is not JSON fails with the decoder's error.
 */
export function readAnswer(
  op: Operation,
  answer: HttpResponse<unknown> | HttpErrorResponse,
  reviver?: JsonReviver,
): unknown {
  const bare = op.answer === 'bare';
  // 204 carries nothing, whatever its body says.
  if (answer.status === 204) return bare ? null : emptyEnvelope();
  const raw = answer instanceof HttpResponse ? answer.body : answer.error;
  const body = bodyText(raw);
  if (answer.status === 200) {
    if (body === '') return bare ? null : emptyEnvelope();
    const value: unknown =
      reviver || !(raw instanceof ArrayBuffer) ? JSON.parse(body, reviver) : parsedBody(raw, body);
    if (bare) return value;
    const envelope = readEnvelope(value);
    if (envelope) return envelope;
  }
  throw new ApiException(UNEXPECTED_SERVER_ERROR, answer.status, body, headerMap(answer.headers));
}

/** Sends one operation: the request goes out when the result is subscribed to. */
export function sendOperation(
  http: HttpClient,
  baseUrl: string,
  op: Operation,
  input: readonly unknown[],
  reviver?: JsonReviver,
): Observable<unknown> {
  const request = buildRequest(baseUrl, op, input);
  return http
    .request(request.verb, request.url, {
      body: request.body,
      headers: request.headers,
      observe: 'response',
      responseType: 'arraybuffer',
    })
    .pipe(
      catchError((failure: unknown) =>
        failure instanceof HttpErrorResponse ? of(failure) : throwError(() => failure),
      ),
      map((answer) => readAnswer(op, answer, reviver)),
    );
}

/** Base of every controller class: the three members the whole family shares. */
export abstract class ApiClient {
  protected readonly http = inject(HttpClient);
  protected readonly baseUrl = resolveApiBaseUrl(inject(API_BASE_URL));
  protected jsonParseReviver: JsonReviver | undefined = undefined;

  protected send(op: Operation, ...input: readonly unknown[]): Observable<unknown> {
    return sendOperation(this.http, this.baseUrl, op, input, this.jsonParseReviver);
  }
}

/** A controller: one method per operation of its table, named as the operation. */
export type Controller<T extends OperationTable> = ApiClient & {
  [K in keyof T]: (...input: Input<T[K]>) => Observable<Answer<T[K]>>;
};

/**
 * The base class of a controller, its methods made from its table: a method sends its operation
 * with the arguments it is given, so the table alone says what each method takes and answers.
 */
export function controllerOf<T extends OperationTable>(table: T): abstract new () => Controller<T> {
  abstract class TableClient extends ApiClient {
    static {
      for (const [name, op] of Object.entries(table)) {
        Object.defineProperty(this.prototype, name, {
          value: function (this: TableClient, ...input: readonly unknown[]) {
            return this.send(op, ...input);
          },
          writable: true,
          configurable: true,
        });
      }
    }
  }
  // The methods are made above from this very table, so they are what `Controller<T>` says.
  return TableClient as abstract new () => Controller<T>;
}
