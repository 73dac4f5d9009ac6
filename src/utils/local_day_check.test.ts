/*
 * Drives the new-day notice with a faked clock, along both ways a day change is found: the timer
 * passing midnight and a resume check after the clock has jumped. Each test stops its listener,
 * because resume checks go through one shared list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDayChecked, onNewLocalDay } from './local_day_check';

describe('the new-day notice', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Month 11 is December: 29 December 2026, twenty minutes before midnight.
    vi.setSystemTime(new Date(2026, 11, 29, 23, 40));
  });
  afterEach(() => vi.useRealTimers());

  it('hears midnight passing with the app open, once per day', () => {
    const heard: Date[] = [];
    const stop = onNewLocalDay((now) => heard.push(now));
    vi.advanceTimersByTime(19 * 60_000);
    expect(heard).toEqual([]);
    // 23:59:00 plus 61 seconds is 00:00:01, past the 50 ms the timer waits beyond midnight.
    vi.advanceTimersByTime(61_000);
    expect(heard.map((d) => d.getDate())).toEqual([30]);
    // A resume check the same night tells nothing new; the next midnight does.
    localDayChecked(new Date());
    vi.advanceTimersByTime(24 * 3_600_000);
    expect(heard.map((d) => d.getDate())).toEqual([30, 31]);
    stop();
  });

  // Several missed days give a single notice, carrying the day of the return.
  it.each([
    ['a resume the next morning', new Date(2026, 11, 30, 7, 30), [30]],
    ['a resume the same evening', new Date(2026, 11, 29, 23, 55), []],
    ['a resume days later', new Date(2027, 0, 2, 9, 0), [2]],
  ])('hears %s', (_, back, days) => {
    const heard: Date[] = [];
    const stop = onNewLocalDay((now) => heard.push(now));
    // The night passes in the background, where the timer does not run.
    vi.setSystemTime(back);
    localDayChecked(back);
    expect(heard.map((d) => d.getDate())).toEqual(days);
    stop();
  });

  it('hears nothing once stopped', () => {
    const heard: Date[] = [];
    onNewLocalDay((now) => heard.push(now))();
    vi.advanceTimersByTime(3_600_000);
    localDayChecked(new Date(2026, 11, 31));
    expect(heard).toEqual([]);
  });
});
