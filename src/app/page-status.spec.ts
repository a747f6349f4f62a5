import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { ApiResponse } from '../api/api-response';
import { HostBridge } from './host-bridge';
import { BindRule, PageStatus, pageStatus } from './page-status';

interface Status {
  n: number;
}

const envelope = (isSuccess: boolean, data: Status | null): ApiResponse<Status | null> => ({
  isSuccess,
  data,
  message: null,
  redirectUrl: null,
});

function setup(bind: BindRule, refreshHost = true) {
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
      bind,
      refreshHost,
    });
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
  const answer = (i: number, a: ApiResponse<Status | null> | null) => {
    loads[i].next(a);
    loads[i].complete();
  };
  return { fixture, status: fixture.componentInstance.status, loads, calls, answer };
}

describe('pageStatus', () => {
  it.each<[BindRule, ApiResponse<Status | null> | null, Status | undefined, string[]]>([
    ['success', envelope(true, { n: 1 }), { n: 1 }, ['refreshChat', 'refreshUserInfo']],
    ['success', envelope(false, { n: 1 }), undefined, ['refreshChat', 'refreshUserInfo']],
    ['data', envelope(false, { n: 1 }), { n: 1 }, ['refreshChat', 'refreshUserInfo']],
    ['data', envelope(true, null), undefined, ['refreshChat', 'refreshUserInfo']],
    ['data', null, undefined, ['refreshChat', 'refreshUserInfo']],
    ['replace', envelope(false, { n: 1 }), { n: 1 }, ['refreshChat', 'refreshUserInfo']],
    ['replace', envelope(true, null), undefined, ['refreshChat', 'refreshUserInfo']],
  ])('with rule %s binds %j as %j and refreshes the host', (bind, answer, bound, calls) => {
    const t = setup(bind);
    t.answer(0, answer);
    expect(t.status.value()).toEqual(bound);
    expect(t.calls).toEqual(calls);
  });

  it('keeps the previous status on data null, and on a failed load refreshes nothing', () => {
    const t = setup('data');
    t.answer(0, envelope(true, { n: 1 }));
    t.status.reload();
    t.answer(1, envelope(true, null));
    expect(t.status.value()).toEqual({ n: 1 });
    t.status.reload();
    t.loads[2].error(new Error('down'));
    expect(t.status.value()).toEqual({ n: 1 });
    expect(t.calls).toEqual(['refreshChat', 'refreshUserInfo', 'refreshChat', 'refreshUserInfo']);
  });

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
    t.answer(0, envelope(true, { n: 1 }));
    expect(t.status.value()).toEqual({ n: 2 });
  });

  it.each<[string, () => Observable<unknown>]>([
    ['an answer', () => of(envelope(true, null))],
    ['a failure', () => throwError(() => new Error('500'))],
    [
      'a call that throws before sending',
      () => {
        throw new Error("The parameter 'id' must be defined.");
      },
    ],
  ])('ends the button and reloads after %s', (_, make) => {
    const t = setup('success', false);
    const done = vi.fn();
    t.status.act(make, { done });
    expect(done).toHaveBeenCalledTimes(1);
    expect(t.loads.length).toBe(2);
  });

  it('runs the end hook last, with the answer or with none after a failure', () => {
    const t = setup('success', false);
    const order: string[] = [];
    const button = { done: () => order.push('done') };
    const answer = envelope(true, null);
    t.status.act(
      () => of(answer),
      button,
      () => order.push('answered'),
      (a) => order.push(`ended ${a === answer} ${t.loads.length}`),
    );
    t.status.act(
      () => throwError(() => new Error('500')),
      button,
      undefined,
      (a) => order.push(`ended ${a}`),
    );
    expect(order).toEqual(['answered', 'done', 'ended true 2', 'done', 'ended undefined']);
  });

  it('stops loading once the page is gone', () => {
    const t = setup('success');
    t.fixture.destroy();
    t.status.reload();
    expect(t.loads.length).toBe(1);
    expect(t.loads[0].observed).toBe(false);
  });
});
