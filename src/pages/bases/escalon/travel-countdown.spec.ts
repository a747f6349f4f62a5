/*
 * Runs `travelCountdown` under fake timers inside an empty component, which provides the injection
 * context and the destroy event. Tests write to `held` to play a new status and settle the
 * subjects in `calls` to play the server's answers. These and the mocks are shared by the whole
 * file, so they are reset before each test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { ApiResponse } from '../../../api/api-response';
import type { EscalonStatus } from '../../../api/escalon';
import type { PageStatus } from '../../../app/page-status';
import { travelCountdown } from './travel-countdown';

const held = signal<EscalonStatus | undefined>(undefined);
const reload = vi.fn();
const calls: Subject<ApiResponse<unknown>>[] = [];
/**
 * Each call gets its own subject, open until a test settles it, so `calls[1]` is the answer to the
 * second request.
 */
const finish = vi.fn(() => {
  const answer = new Subject<ApiResponse<unknown>>();
  calls.push(answer);
  return answer;
});

/**
 * The countdown reads `value` and calls `reload`; the cast lets this small object pass as a full
 * status.
 */
const fakeStatus = {
  value: held,
  revision: signal(0),
  reload,
  act: () => undefined,
} as unknown as PageStatus<EscalonStatus>;

@Component({ template: '' })
class Host {
  /**
   * Created in a field initializer, where `inject(DestroyRef)` works and yields the one tied to
   * this component.
   */
  readonly workLeft = travelCountdown(fakeStatus, finish);
}

const status = (workLeft: string): EscalonStatus => ({
  workStatus: 4,
  workLeft,
  buildEscalonEndTime: null,
  buildEscalonEndTimeString: '',
  isHaveEscalon: true,
  canBuildEscalon: false,
  price: 150,
});

const envelope = (redirectUrl: string | null): ApiResponse<unknown> => ({
  isSuccess: redirectUrl !== null,
  data: null,
  message: null,
  redirectUrl,
});

describe('travel countdown', () => {
  beforeEach(() => {
    // Must precede `createComponent`, because the interval starts while the component is being
    // built.
    vi.useFakeTimers();
    held.set(undefined);
    reload.mockReset();
    finish.mockClear();
    // Emptied in place, since `finish` keeps pushing into this same array.
    calls.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  const start = () => TestBed.createComponent(Host);

  it('counts the held time down once a second and takes every new status as it comes', () => {
    const fixture = start();
    const shown = () => fixture.componentInstance.workLeft();
    held.set(status('00:03'));
    expect(shown()).toBe('00:03');
    vi.advanceTimersByTime(999);
    expect(shown()).toBe('00:03');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('00:02');
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('00:01');
    // A new status replaces the counted value but does not restart the interval; the clock stands
    // exactly on a tick here, so the next one is a full second away.
    held.set(status('10:00'));
    expect(shown()).toBe('10:00');
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('09:59');
    expect(finish).not.toHaveBeenCalled();
  });

  it('does nothing without a status, with an empty time or with an unreadable one', () => {
    const fixture = start();
    // Covers the time before any status, when the shown text is empty and a tick returns early.
    vi.advanceTimersByTime(3000);
    held.set(status(''));
    vi.advanceTimersByTime(3000);
    held.set(status('soon'));
    vi.advanceTimersByTime(3000);
    expect(fixture.componentInstance.workLeft()).toBe('soon');
    expect(finish).not.toHaveBeenCalled();
  });

  it('at 00:00 asks to finish once per tick, never with a call still open', () => {
    start();
    held.set(status('00:01'));
    vi.advanceTimersByTime(1000);
    expect(finish).not.toHaveBeenCalled();
    // The first tick only brings the time to `00:00`; it takes a second one to find it there and
    // call `finish`.
    vi.advanceTimersByTime(1000);
    expect(finish).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(finish).toHaveBeenCalledTimes(1);
    // An error reopens the way for the next tick without a reload.
    calls[0].error(new Error('offline'));
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(finish).toHaveBeenCalledTimes(2);
    calls[1].next(envelope(null));
    // Completion is what ends the waiting; the answer alone would keep later ticks from asking
    // again.
    calls[1].complete();
    expect(reload).toHaveBeenCalledTimes(1);
    // The mocked `reload` brings no new status, so the time is still `00:00` and the next tick
    // asks a third time.
    vi.advanceTimersByTime(1000);
    expect(finish).toHaveBeenCalledTimes(3);
  });

  it('leaves an answer that moves the document to the interceptor: no reload', () => {
    start();
    held.set(status('00:00'));
    vi.advanceTimersByTime(1000);
    calls[0].next(envelope('/WasteLands.aspx'));
    calls[0].complete();
    expect(reload).not.toHaveBeenCalled();
  });

  it('stops ticking and drops the open call when the page goes away', () => {
    const fixture = start();
    held.set(status('00:00'));
    vi.advanceTimersByTime(1000);
    // `observed` tells whether anyone is still subscribed, which shows that destroying the
    // component drops the open call.
    expect(calls[0].observed).toBe(true);
    fixture.destroy();
    expect(calls[0].observed).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(finish).toHaveBeenCalledTimes(1);
  });
});
