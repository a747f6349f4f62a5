import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { DOCUMENT, Injectable, Injector, Provider, inject } from '@angular/core';
import {
  Observable,
  catchError,
  defer,
  finalize,
  from,
  lastValueFrom,
  map,
  of,
  shareReplay,
  switchMap,
  tap,
  throwError,
} from 'rxjs';
import { mobileOperations } from '../api/catalogue/mobile';
import { MobileController, isToken, readTokenPair, type TokenPair } from '../api/mobile-controller';
import { API_BASE_URL, apiOrigin, resolveApiBaseUrl } from '../api/api-base-url';
import { parsedBody } from '../api/transport';
import { DocumentRedirect } from './redirect';
import { RenewalHandoff } from './renewal-handoff';
import { SessionStore } from './session-store';

type Renewal =
  /** `pair` and `from` when this window renewed with the server (from: the access token renewed). */
  | { kind: 'renewed'; pair?: TokenPair; from?: string }
  | { kind: 'refused' }
  | { kind: 'failed'; error: unknown };

/** The Web Lock every window of the origin takes around a renewal. */
export const RENEWAL_LOCK = 'korvalis-session-renewal';

/** The part of the Web Locks interface used here. */
interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/**
 * Signs requests to the game server, follows the server's `redirectUrl` and renews the session
 * once on 401. Requests that fail with 401 while a renewal is running wait for it: with rotating
 * refresh tokens a second renewal would present a spent token and sign the player out. Across
 * the windows of the origin (which share the stored tokens) a Web Lock does the same.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly session = inject(SessionStore);
  private readonly redirect = inject(DocumentRedirect);
  private readonly handoff = inject(RenewalHandoff);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly apiOrigin: string;
  private readonly renewalUrl: string;
  /** The renewal in flight, shared by every 401 that arrives meanwhile. */
  private renewal: Observable<Renewal> | null = null;

  constructor() {
    const setting = inject(API_BASE_URL);
    this.apiOrigin = apiOrigin(setting, this.document);
    this.renewalUrl =
      this.resolve(resolveApiBaseUrl(setting) + mobileOperations.refreshToken.path)?.href ?? '';
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const signed = this.addToken(request);
    const sentToken = signed.headers.get('Authorization');
    return next.handle(signed).pipe(
      tap((event) => {
        if (event instanceof HttpResponse) this.followRedirect(event.body);
      }),
      catchError((failure: unknown) => {
        if (!this.mayRenew(request, failure)) return throwError(() => failure);
        return this.renewAndResend(request, failure, sentToken, next);
      }),
    );
  }

  /** The stored access token, raw, as `Authorization`; only for requests to the game server. */
  addToken(request: HttpRequest<unknown>): HttpRequest<unknown> {
    const token = this.session.getAuthToken();
    // A stored value the browser cannot send as a header would fail every request before it left.
    if (!isToken(token) || !this.isForApi(request)) return request;
    return request.clone({ setHeaders: { Authorization: token } });
  }

  private mayRenew(request: HttpRequest<unknown>, failure: unknown): boolean {
    return (
      failure instanceof HttpErrorResponse &&
      failure.status === 401 &&
      this.isForApi(request) &&
      !this.isRenewalRequest(request)
    );
  }

  private renewAndResend(
    request: HttpRequest<unknown>,
    failure: unknown,
    sentToken: string | null,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
    // Sent with a token that a finished renewal has replaced since: the new one is already there.
    const current = this.session.getAuthToken();
    const alreadyRenewed =
      !this.renewal && sentToken !== null && current !== '' && current !== sentToken;
    const outcome: Observable<Renewal> = alreadyRenewed
      ? of({ kind: 'renewed' })
      : this.renew(sentToken);
    return outcome.pipe(
      switchMap((result) => {
        if (result.kind === 'renewed') return this.resend(request, next);
        return throwError(() => (result.kind === 'failed' ? result.error : failure));
      }),
    );
  }

  /**
   * Sends the request again with the renewed token. Refused at once, that token is no session
   * (a server that handed out "junk"): the stored pair goes, so the phone shows its sign-in form
   * instead of screens that fail on every call.
   */
  private resend(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const signed = this.addToken(request);
    const token = signed.headers.get('Authorization');
    return next.handle(signed).pipe(
      catchError((failure: unknown) => {
        const refused = failure instanceof HttpErrorResponse && failure.status === 401;
        // A later renewal may have replaced it meanwhile: then that one decides.
        if (refused && token !== null && this.session.getAuthToken() === token) this.signOut();
        return throwError(() => failure);
      }),
    );
  }

  private renew(sentToken: string | null): Observable<Renewal> {
    if (this.renewal) return this.renewal;
    const shared: Observable<Renewal> = this.underLock(sentToken).pipe(
      catchError((error: unknown) => {
        this.signOut();
        return of<Renewal>({ kind: 'failed', error });
      }),
      finalize(() => {
        if (this.renewal === shared) this.renewal = null;
      }),
      // Runs to its end even when every waiting caller has gone: the old refresh token is spent.
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.renewal = shared;
    return shared;
  }

  /** Runs the renewal while holding the origin-wide lock, where the platform has Web Locks. */
  private underLock(sentToken: string | null): Observable<Renewal> {
    const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
    if (typeof locks?.request !== 'function') return defer(() => this.renewOnce(sentToken));
    return defer(() => from(locks.request(RENEWAL_LOCK, () => this.renewInTurn(sentToken))));
  }

  /** The renewal of a window holding the lock: takes over another window's, else renews. */
  private async renewInTurn(sentToken: string | null): Promise<Renewal> {
    // The storage may not show another window's new pair yet; the handoff does.
    if (sentToken !== null && this.session.getAuthToken() === sentToken) {
      const handed = await this.handoff.read(sentToken);
      if (handed && this.session.setTokenPair(handed)) return { kind: 'renewed' };
    }
    const result = await lastValueFrom(this.renewOnce(sentToken));
    // Recorded before the lock is released, so the next window in line finds it.
    if (result.kind === 'renewed' && result.pair && result.from)
      await this.handoff.write(result.from, result.pair);
    return result;
  }

  private renewOnce(sentToken: string | null): Observable<Renewal> {
    const refreshToken = this.session.getRefreshToken();
    const authToken = this.session.getAuthToken();
    // Another window renewed while this one waited for the lock: its new pair is stored.
    if (sentToken !== null && authToken !== '' && authToken !== sentToken && refreshToken)
      return of({ kind: 'renewed' });
    if (!authToken || !refreshToken) {
      this.signOut();
      return of({ kind: 'refused' });
    }
    console.log('401 try to refresh token');
    const body = {
      refreshToken,
      authToken,
      deviceId: this.session.getDeviceUuid(),
      firebaseToken: this.session.getFirebaseToken(),
    };
    // Resolved lazily: the controller needs HttpClient, which is built with this interceptor.
    const controller = this.injector.get(MobileController);
    return defer(() => controller.refreshToken(body)).pipe(
      map((answer): Renewal => {
        const pair = answer?.isSuccess === true ? readTokenPair(answer.data) : null;
        if (pair && this.session.setTokenPair(pair)) {
          console.log('401 refresh token success, retry request');
          return { kind: 'renewed', pair, from: authToken };
        }
        this.signOut();
        return { kind: 'refused' };
      }),
    );
  }

  private signOut(): void {
    this.session.removeAuthToken();
    this.session.removeRefreshToken();
  }

  /**
   * Reads the raw body in the background; the answer itself has already gone on (and its reader
   * has parsed the body by then: it is not parsed again).
   */
  private followRedirect(body: unknown): void {
    let value: Promise<unknown>;
    if (body instanceof ArrayBuffer) value = Promise.resolve().then(() => parsedBody(body));
    else if (typeof Blob !== 'undefined' && body instanceof Blob)
      value = body.text().then((text): unknown => JSON.parse(text));
    else return;
    value.then((parsed) => this.redirect.follow(redirectUrlOf(parsed))).catch(() => undefined);
  }

  private isForApi(request: HttpRequest<unknown>): boolean {
    const url = this.resolve(request.url);
    return url !== null && this.apiOrigin !== '' && url.origin === this.apiOrigin;
  }

  private isRenewalRequest(request: HttpRequest<unknown>): boolean {
    const url = this.resolve(request.url);
    return (
      request.method === 'POST' && url !== null && url.origin + url.pathname === this.renewalUrl
    );
  }

  private resolve(address: string): URL | null {
    try {
      return new URL(address, this.document.baseURI);
    } catch {
      return null;
    }
  }
}

function redirectUrlOf(parsed: unknown): unknown {
  return typeof parsed === 'object' && parsed !== null
    ? (parsed as { redirectUrl?: unknown }).redirectUrl
    : null;
}

export const authInterceptorProvider: Provider = {
  provide: HTTP_INTERCEPTORS,
  useClass: AuthInterceptor,
  multi: true,
};
