/*
 * Drives keyedStatus from a throwaway component whose loads are Subjects, so a test decides when
 * and in what order answers arrive. Creating the component starts load 0, so the first `select` or
 * `reload` of a test is load 1. Tests settle a load by that index and then compare key, value and
 * latest together through `shown()`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import type { ApiResponse } from '../api/api-response';
import { HostBridge } from './host-bridge';
import { KeyedStatus, Reselect, keyedStatus } from './keyed-status';

type Answer = ApiResponse<{ list: string } | null>;

const answerOf = (isSuccess: boolean, list: string | null): Answer => ({
  isSuccess,
  data: list === null ? null : { list },
  message: null,
  redirectUrl: null,
});

function setup(reselect?: Reselect) {
  const loads: { key: number; answer: Subject<Answer> }[] = [];
  // The field initialiser of a component gives keyedStatus the injection context it must be called
  // in.
  @Component({ template: '' })
  class Page {
    readonly status: KeyedStatus<number, string> = keyedStatus<number, string>({
      key: 1,
      load: (key) => {
        const answer = new Subject<Answer>();
        loads.push({ key, answer });
        return answer;
      },
      read: (data) => String((data as { list: unknown }).list),
      refreshHost: false,
      reselect,
    });
  }
  TestBed.configureTestingModule({
    providers: [
      { provide: HostBridge, useValue: { refreshChat: vi.fn(), refreshUserInfo: vi.fn() } },
    ],
  });
  const status = TestBed.createComponent(Page).componentInstance.status;
  const answer = (i: number, a: Answer) => {
    loads[i].answer.next(a);
    loads[i].answer.complete();
  };
  const shown = () => [status.key(), status.value(), status.latest()];
  return { status, loads, answer, shown };
}

describe('keyedStatus', () => {
  it('asks for the key chosen, and every reload and action reload for the current one', () => {
    const t = setup();
    t.status.select(2);
    t.status.reload();
    t.status.act(() => of(answerOf(true, null)));
    // One load for key 1 comes from creation; the three for key 2 come from the select, the reload
    // and the reload that follows the answered action.
    expect(t.loads.map((l) => l.key)).toEqual([1, 2, 2, 2]);
  });

  it.each<[Reselect | undefined, string | undefined]>([
    [undefined, 'clan'],
    ['keeps', 'clan'],
    ['hides', undefined],
  ])('with reselect %s, asking for the shown key again shows %j until the answer', (rule, kept) => {
    const t = setup(rule);
    t.answer(0, answerOf(true, 'clan'));
    t.status.select(1);
    // Selecting 1 again raises the choice from 0 to 1. 'hides' compares choices (0 against 1) and
    // blanks the value; 'keeps' compares keys (1 against 1) and leaves it. `latest` ignores both.
    expect(t.shown()).toEqual([1, kept, 'clan']);
    t.answer(1, answerOf(true, 'clan again'));
    expect(t.shown()).toEqual([1, 'clan again', 'clan again']);
  });

  it('hides the former key at once and never shows its late answer under the new key', () => {
    const t = setup();
    t.status.select(2);
    t.answer(1, answerOf(true, 'union'));
    // The first load was cancelled by the second: its answer binds nothing.
    t.answer(0, answerOf(true, 'clan'));
    expect(t.shown()).toEqual([2, 'union', 'union']);

    t.status.select(1);
    expect(t.shown()).toEqual([1, undefined, 'union']);
    // A refusal for the new key binds nothing: the former key's status stays hidden.
    t.answer(2, answerOf(false, 'refused'));
    expect(t.shown()).toEqual([1, undefined, 'union']);
    t.status.reload();
    // Load 3 is the reload: 0 was creation, 1 and 2 were the two selects.
    t.answer(3, answerOf(true, 'clan'));
    expect(t.shown()).toEqual([1, 'clan', 'clan']);
  });

  it('keeps the shown status over a plain reload, with either rule', () => {
    for (const rule of ['keeps', 'hides'] as const) {
      // TestBed refuses new providers once a component has been created, so the second round needs
      // a reset before `setup`.
      TestBed.resetTestingModule();
      const t = setup(rule);
      t.answer(0, answerOf(true, 'clan'));
      t.status.reload();
      // Load 1 is still unanswered here. A plain reload leaves the choice at 0, so even 'hides'
      // still matches the bound status.
      expect(t.shown()).toEqual([1, 'clan', 'clan']);
    }
  });
});
