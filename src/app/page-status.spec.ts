/*
 * Tests how pageStatus binds answers, reloads after actions and refreshes the host, and how
 * perStatus state follows the bound status. Loads are Subjects kept in order, with load 0 started
 * by creating the component, so tests settle them by index in any order. Host refreshes are
 * written to one shared list, which shows both their number and their order.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { ApiResponse } from '../api/api-response';
import { HostBridge } from './host-bridge';
import { BindRule, PageStatus, pageStatus, perStatus } from './page-status';

interface Status {
  n: number;
}

/**
 * Success and data are set separately because the bind rules differ in which of the two they look
 * at.
 */
const envelope = (isSuccess: boolean, data: Status | null): ApiResponse<Status | null> => ({
  isSuccess,
  data,
  message: null,
  redirectUrl: null,
});

// The reader sees only data that is not null; it marks what it read so binding through it shows.
const readStatus = (data: unknown): Status => ({ n: Number((data as Status).n) });

/**
 * Options left out reach pageStatus as undefined, so the tests that omit them exercise its
 * defaults.
 */
function setup(bind: BindRule | undefined, refreshHost?: boolean, failed?: () => void) {
  const loads: Subject<ApiResponse<Status | null> | null>[] = [];
  const calls: string[] = [];
  @Component({ template: '' })
  class Page {
    readonly status: PageStatus<Status> = pageStatus<Status>({
      load: () => {
        const s = new Subject<ApiResponse<Status | null> | null>();
        loads.push(s);
        return s;
      },
      read: readStatus,
      bind,
      refreshHost,
      failed,
    });
    /**
     * Must stand after `status`, which its initialiser uses. The text names the status it was made
     * for, so a test can tell renewed state from kept state.
     */
    readonly typed = perStatus(this.status, () => `fresh ${this.status.value()?.n}`);
  }
  TestBed.configureTestingModule({
    providers: [
      {
        provide: HostBridge,
        useValue: {
          refreshChat: () => calls.push('refreshChat'),
          refreshUserInfo: () => calls.push('refreshUserInfo'),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(Page);
  // Settles a load with an answer; a failed load is made by calling `error` on its Subject
  // directly.
  const answer = (i: number, a: ApiResponse<Status | null> | null) => {
    loads[i].next(a);
    loads[i].complete();
  };
  const page = fixture.componentInstance;
  return { fixture, page, status: page.status, loads, calls, answer };
}

describe('pageStatus', () => {
  // Without a rule the outcome matches 'success'. 'data' and 'replace' ignore `isSuccess` and look
  // at the data; starting from nothing bound they give the same results, and their difference on
  // null is tested further down. The host is refreshed even when the answer binds nothing.
  it.each<[BindRule | undefined, ApiResponse<Status | null> | null, Status | undefined, string[]]>([
    [undefined, envelope(true, { n: 1 }), { n: 1 }, ['refreshChat', 'refreshUserInfo']],
    [undefined, envelope(false, { n: 1 }), undefined, ['refreshChat', 'refreshUserInfo']],
    ['success', envelope(true, { n: 1 }), { n: 1 }, ['refreshChat', 'refreshUserInfo']],
    ['success', envelope(false, { n: 1 }), undefined, ['refreshChat', 'refreshUserInfo']],
    ['data', envelope(false, { n: 1 }), { n: 1 }, ['refreshChat', 'refreshUserInfo']],
    ['data', envelope(true, null), undefined, ['refreshChat', 'refreshUserInfo']],
    ['data', null, undefined, ['refreshChat', 'refreshUserInfo']],
    ['replace', envelope(false, { n: 1 }), { n: 1 }, ['refreshChat', 'refreshUserInfo']],
    ['replace', envelope(true, null), undefined, ['refreshChat', 'refreshUserInfo']],
  ])(
    'with rule %s binds %j as %j and refreshes the host by default',
    (bind, answer, bound, calls) => {
      const t = setup(bind);
      t.answer(0, answer);
      expect(t.status.value()).toEqual(bound);
      expect(t.calls).toEqual(calls);
    },
  );

  it('keeps the previous status on data null, and on a failed load refreshes nothing', () => {
    const t = setup('data');
    t.answer(0, envelope(true, { n: 1 }));
    t.status.reload();
    t.answer(1, envelope(true, null));
    expect(t.status.value()).toEqual({ n: 1 });
    t.status.reload();
    t.loads[2].error(new Error('down'));
    expect(t.status.value()).toEqual({ n: 1 });
    // Two answered loads give two refreshes of two calls; the failed third load adds none.
    expect(t.calls).toEqual(['refreshChat', 'refreshUserInfo', 'refreshChat', 'refreshUserInfo']);
  });

  // Here 'replace' parts from 'data': an answer without data, or a null answer, clears the held
  // status, whereas an error says nothing about the status and leaves it.
  it.each<[ApiResponse<Status | null> | null]>([[envelope(true, null)], [null]])(
    'with rule replace empties a held status on %j, and a failed load keeps it',
    (emptying) => {
      const t = setup('replace');
      t.answer(0, envelope(true, { n: 1 }));
      t.status.reload();
      t.loads[1].error(new Error('down'));
      expect(t.status.value()).toEqual({ n: 1 });
      t.status.reload();
      t.answer(2, emptying);
      expect(t.status.value()).toBeUndefined();
    },
  );

  it('lets the newest load win: an earlier one still in flight is dropped', () => {
    const t = setup('success', false);
    t.status.reload();
    t.answer(1, envelope(true, { n: 2 }));
    // Load 0 answers after load 1 although it was asked first; if it were still listened to, the
    // value would go back to 1.
    t.answer(0, envelope(true, { n: 1 }));
    expect(t.status.value()).toEqual({ n: 2 });
  });

  // The last column counts console errors: a failure that arrives through the Observable is not
  // logged here, while an exception thrown by the call itself is caught and logged once.
  it.each<[string, () => Observable<unknown>, number]>([
    ['an answer', () => of(envelope(true, null)), 0],
    ['a failure', () => throwError(() => new Error('500')), 0],
    [
      'a call that throws before sending',
      () => {
        throw new Error("The parameter 'id' must be defined.");
      },
      1,
    ],
  ])('ends the button and reloads after %s', (_, make, errorsLogged) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = setup('success', false);
    const done = vi.fn();
    t.status.act(make, { button: { done } });
    expect(done).toHaveBeenCalledTimes(1);
    // Load 0 from creation plus the reload after the action, which takes place in all three cases.
    expect(t.loads.length).toBe(2);
    expect(logged).toHaveBeenCalledTimes(errorsLogged);
    logged.mockRestore();
  });

  // An action may decide to send nothing by returning undefined. The button must still be
  // released, or it would stay busy with no answer to wait for.
  it('sends nothing and reloads nothing for a call that gives nothing, and releases the button', () => {
    const t = setup('success');
    const done = vi.fn();
    t.status.act(() => undefined, { button: { done }, refreshHost: true });
    expect(done).toHaveBeenCalledTimes(1);
    expect(t.loads.length).toBe(1);
    // Load 0 is never answered in this test, so the list would hold calls only if the action had
    // refreshed the host despite sending nothing.
    expect(t.calls).toEqual([]);
  });

  it('runs the end hook after done and the reload start, then the host refresh when asked', () => {
    const t = setup('success', false);
    const order: string[] = [];
    const button = { done: () => order.push('done') };
    const answer = envelope(true, null);
    t.calls.length = 0;
    // The same array under another name, so its length inside the end hook is the count at that
    // moment.
    const host = t.calls;
    t.status.act(() => of(answer), {
      button,
      answered: () => order.push('answered'),
      ended: (a) => order.push(`ended ${a === answer} ${t.loads.length} ${host.length}`),
      refreshHost: true,
    });
    t.status.act(() => throwError(() => new Error('500')), {
      button,
      ended: (a) => order.push(`ended ${a}`),
    });
    // 'ended true 2 0' means that the hook got the very answer object, that the reload had already
    // begun (2 loads) and that the host was not yet refreshed (0 calls). A failed action hands the
    // hook undefined.
    expect(order).toEqual(['answered', 'done', 'ended true 2 0', 'done', 'ended undefined']);
    // Load refreshes are switched off in this setup, so these two calls come from the first
    // action, the one that asked for them.
    expect(host).toEqual(['refreshChat', 'refreshUserInfo']);
  });

  // The counts include load 0, so 1 means no reload. With 'answered', an answer brings the count
  // to 2 and a failure leaves it at 1.
  it.each<[false | 'answered', number, number]>([
    [false, 1, 1],
    ['answered', 2, 1],
  ])(
    'with reload %s an answered action reloads to %i loads, a failed one to %i',
    (reload, answered, failed) => {
      const done = vi.fn();
      const t = setup('success');
      t.status.act(() => of(envelope(true, null)), { button: { done }, reload });
      expect(t.loads.length).toBe(answered);
      // The failing half needs its own module and component, so that its count starts again from
      // load 0.
      TestBed.resetTestingModule();
      const f = setup('success');
      f.status.act(() => throwError(() => new Error('403')), { button: { done }, reload });
      expect(f.loads.length).toBe(failed);
      // One spy serves both halves: the button is released once after the answer and once after
      // the failure, whatever the reload setting.
      expect(done).toHaveBeenCalledTimes(2);
    },
  );

  it('tells the page of a failed load only, which binds nothing', () => {
    const failed = vi.fn();
    const t = setup('success', false, failed);
    t.answer(0, envelope(false, null));
    // An answer with `isSuccess` false is still an answer, so it must not count as a failed load.
    expect(failed).not.toHaveBeenCalled();
    t.status.reload();
    t.loads[1].error(new Error('down'));
    expect(failed).toHaveBeenCalledTimes(1);
    expect(t.status.value()).toBeUndefined();
  });

  it('reads the data through the reader before binding it', () => {
    const t = setup(undefined, false);
    t.answer(0, {
      isSuccess: true,
      data: { n: '7' } as unknown as Status,
      message: null,
      redirectUrl: null,
    });
    // The text '7' becomes the number 7 only through the reader; binding the raw data would leave
    // a string and fail this comparison.
    expect(t.status.value()).toEqual({ n: 7 });
  });

  it('renews per-status state with every bound status but keeps it over the reload after a dropped action', () => {
    const t = setup('data', false);
    t.answer(0, envelope(true, { n: 1 }));
    expect(t.page.typed()).toBe('fresh 1');
    t.page.typed.set('typed');

    // A dropped connection: the reload binds the new status but keeps what was typed.
    t.status.act(() => throwError(() => new Error('offline')));
    // Load 1 is the reload started by the failed action. It binds a new status, yet the typed text
    // must survive it, so the renewal depends on how the action ended and not just on the value
    // changing.
    t.answer(1, envelope(true, { n: 2 }));
    expect(t.status.value()).toEqual({ n: 2 });
    expect(t.page.typed()).toBe('typed');

    // A refusal is an answer: the next status starts afresh.
    t.status.act(() => of(envelope(false, null)));
    t.answer(2, envelope(true, { n: 3 }));
    expect(t.page.typed()).toBe('fresh 3');

    // An answer that binds nothing renews nothing.
    t.page.typed.set('again');
    t.status.reload();
    // Under 'data' a null answer leaves status 3 bound, so there is no newly bound status to renew
    // for.
    t.answer(3, envelope(true, null));
    expect(t.page.typed()).toBe('again');
  });

  it('stops loading once the page is gone', () => {
    const t = setup('success');
    t.fixture.destroy();
    // After the page is destroyed this reload must start nothing, so the count stays at 1. The
    // unanswered load 0 must also have lost its subscriber.
    t.status.reload();
    expect(t.loads.length).toBe(1);
    expect(t.loads[0].observed).toBe(false);
  });
});
