import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';
import { API_BASE_URL, resolveApiBaseUrl } from './api-base-url';
import { ApiException, UNEXPECTED_SERVER_ERROR } from './api-exception';
import type { Operation } from './catalogue/operation-table';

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

function bodyText(raw: unknown): string {
  if (raw instanceof ArrayBuffer || ArrayBuffer.isView(raw)) return utf8.decode(raw);
  return typeof raw === 'string' ? raw : '';
}

function headerMap(headers: HttpHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const name of headers.keys()) result[name] = headers.get(name) ?? '';
  return result;
}

/** Reads any answer, successful or failed, the same way for every operation. */
export function readAnswer<T>(
  answer: HttpResponse<unknown> | HttpErrorResponse,
  reviver?: JsonReviver,
): T {
  const raw = answer instanceof HttpResponse ? answer.body : answer.error;
  if (answer.status === 200) {
    const text = bodyText(raw);
    return (text === '' ? null : JSON.parse(text, reviver)) as T;
  }
  if (answer.status === 204) return null as T;
  throw new ApiException(
    UNEXPECTED_SERVER_ERROR,
    answer.status,
    bodyText(raw),
    headerMap(answer.headers),
  );
}

/** Sends one operation: the request goes out when the result is subscribed to. */
export function sendOperation<T>(
  http: HttpClient,
  baseUrl: string,
  op: Operation,
  input: readonly unknown[],
  reviver?: JsonReviver,
): Observable<T> {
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
      map((answer) => readAnswer<T>(answer, reviver)),
    );
}

/** Base of every controller class: the three members the whole family shares. */
export abstract class ApiClient {
  protected readonly http = inject(HttpClient);
  protected readonly baseUrl = resolveApiBaseUrl(inject(API_BASE_URL));
  protected jsonParseReviver: JsonReviver | undefined = undefined;

  protected send<T>(op: Operation, ...input: readonly unknown[]): Observable<T> {
    return sendOperation<T>(this.http, this.baseUrl, op, input, this.jsonParseReviver);
  }
}
