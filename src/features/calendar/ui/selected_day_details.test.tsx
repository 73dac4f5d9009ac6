/*
 * Renders the selected day's panel and checks which buttons and cards appear for a day's date,
 * score and sessions. The show helper takes today from the clock at the moment it is called, so a
 * case that fakes the time must do so first. Days are built with utcDate, whose month counts from
 * zero: 4 is May.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SizeConfig } from '../../../widgets/size_config';
import { ScheduledTrainingSessionEntity, ScrollCalendarDateDetailsEntity } from '../domain/calendar_entities';
import { localTodayUtc } from './calendar_dates';
import { utcDate } from '../../../utils/my_date_time';
import { SelectedDayDetails } from './selected_day_details';

const zone = process.env.TZ;
beforeEach(() =>
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } }),
);
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  process.env.TZ = zone;
});

function show(day: Date, entry?: ScrollCalendarDateDetailsEntity) {
  const noop = () => undefined;
  render(
    <SelectedDayDetails
      day={day}
      entry={entry}
      focusedDate={day}
      today={localTodayUtc()}
      onRefresh={noop}
      onOpenPreview={noop}
    />,
  );
}

/**
 * Button texts in document order. Session cards are buttons too, so the cases with sessions look
 * at the first entry alone.
 */
const buttons = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('SelectedDayDetails', () => {
  it('at 08:00 in UTC+10, before the UTC day has begun, today still has its check-in and is logged', () => {
    process.env.TZ = 'Australia/Brisbane';
    // Fakes Date alone and leaves the real timers running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 22:00 UTC on 4 May is 08:00 on 5 May in Brisbane, so 5 May must count as today and 6 May as
    // the future.
    vi.setSystemTime(new Date('2026-05-04T22:00:00Z'));
    show(utcDate(2026, 4, 5));
    expect(buttons()).toEqual(['ADD CHECK-IN', 'LOG A SESSION']);
    // Removes the first panel, or the next query would collect the buttons of both.
    cleanup();
    show(utcDate(2026, 4, 6));
    expect(buttons()).toEqual(['SCHEDULE A SESSION']);
  });

  it('shows a checked-in day with its score and its one session', () => {
    const day = utcDate(2026, 4, 2);
    show(
      day,
      new ScrollCalendarDateDetailsEntity({
        date: '2026-05-02',
        readinessScore: 72,
        sessions: [new ScheduledTrainingSessionEntity(90287, 'Lower body strength', 5)],
      }),
    );
    expect(buttons()[0]).toBe('EDIT CHECK-IN');
    // The label, level and score sit in adjacent elements, so their texts join without spaces.
    expect(screen.getByTestId('selected-day-readiness')).toHaveTextContent('Readiness ScoreHigh72.0');
    expect(screen.getByTestId('calendar-session-card')).toHaveTextContent('Training SessionMedium intensity');
  });

  it('sums up two sessions with their count', () => {
    const day = utcDate(2026, 4, 2);
    const s = (pk: number) => new ScheduledTrainingSessionEntity(pk, 'x', 3);
    show(day, new ScrollCalendarDateDetailsEntity({ date: '2026-05-02', sessions: [s(1), s(2)] }));
    expect(screen.getByTestId('calendar-sessions-summary')).toHaveTextContent('Training sessions2');
    // Sessions alone don't make a check-in: without a score the button still says ADD.
    expect(buttons()[0]).toBe('ADD CHECK-IN');
  });
});
