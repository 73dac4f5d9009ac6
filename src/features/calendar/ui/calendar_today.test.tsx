import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../../test/render_with_app';
import { setUpThunkWorld } from '../../../../test/thunk_world';
import { getIt } from '../../../dependency_register';
import { MyEventLogHelpers } from '../../../helper/my_event_log_helpers';
import {
  RecordingFirebaseAnalytics,
  RecordingMixpanelFactory,
  RecordingPublicIpLookup,
} from '../../../platform/analytics';
import { Reusable } from '../../../utils/reusable';
import { localDayChecked } from '../../../utils/local_day_check';
import { overlayStore } from '../../../widgets/feedback/overlay_store';
import type { CalendarApiService } from '../data/calendar_api_service';
import { ScrollCalendarDataModel } from '../data/calendar_models';
import { CalendarRepository, GetCalendarScrollDataUseCase } from '../data/calendar_repository';
import { CalendarScreen } from './calendar_screen';

setUpThunkWorld();

/** The calendar requests the screen sent: their time zone and first day. */
let asked: { timezone: string; from: string }[] = [];
const service = {
  getCalendar: (timezone: string, from: string) => {
    asked.push({ timezone, from });
    return Promise.resolve({
      data: ScrollCalendarDataModel.fromJson({ data: {} }),
      response: { status: 200 },
    });
  },
} as unknown as CalendarApiService;

const zoneBefore = process.env.TZ;

beforeEach(() => {
  process.env.TZ = 'Europe/Berlin';
  vi.useFakeTimers({ toFake: ['Date'] });
  asked = [];
  getIt.reset();
  const reusable = new Reusable();
  getIt.registerSingleton(Reusable, reusable);
  getIt.registerSingleton(
    MyEventLogHelpers,
    new MyEventLogHelpers({
      firebase: new RecordingFirebaseAnalytics(),
      mixpanel: new RecordingMixpanelFactory(),
      publicIp: new RecordingPublicIpLookup(),
      reusable,
      token: () => undefined,
    }),
  );
  getIt.registerSingleton(
    GetCalendarScrollDataUseCase,
    new GetCalendarScrollDataUseCase(new CalendarRepository(service)),
  );
});
afterEach(() => {
  cleanup();
  overlayStore.reset();
  vi.useRealTimers();
  process.env.TZ = zoneBefore;
});

/** The day the grid marks as today, as its "yyyy-MM-dd" test id names it. */
function markedToday(): string | undefined {
  const cell = document.querySelector('[aria-current="date"]');
  return cell?.getAttribute('data-testid')?.replace('calendar-day-', '');
}

/** The root page's resume check at the present moment. */
const resumeCheck = () => act(() => localDayChecked(new Date()));

/** Until the days have loaded the grid is the loading one. */
async function monthLoaded(): Promise<void> {
  await vi.waitFor(() => {
    expect(screen.queryByTestId('calendar-loading')).toBeNull();
    expect(screen.getByTestId('calendar-grid')).toBeInTheDocument();
  });
}

async function openCalendarAt(instant: string): Promise<void> {
  vi.setSystemTime(new Date(instant));
  renderWithApp(<CalendarScreen />);
  await monthLoaded();
}

// Each case draws the whole tab a few times; a busy machine needs more than the default time.
describe("the Calendar tab's today", { timeout: 20_000 }, () => {
  it('moves on with a resume check after midnight, and the grid with it to the new month', async () => {
    await openCalendarAt('2026-12-31T22:30:00Z'); // 23:30 in Berlin
    expect(markedToday()).toBe('2026-12-31');
    expect(asked.map((a) => a.timezone)).toEqual(['1']);

    vi.setSystemTime(new Date('2027-01-01T07:00:00Z'));
    // In the background no timer runs: the day it opened on stays until the resume check.
    expect(markedToday()).toBe('2026-12-31');
    resumeCheck();
    await vi.waitFor(() => expect(markedToday()).toBe('2027-01-01'));
    expect(screen.getByRole('grid')).toHaveAccessibleName('January 2027');
  });

  it('after a change of time zone marks the local date and asks with the new offset', async () => {
    await openCalendarAt('2027-01-01T07:00:00Z'); // 08:00 on 1 January in Berlin
    expect(markedToday()).toBe('2027-01-01');
    asked = [];
    process.env.TZ = 'America/Los_Angeles'; // 23:00 on 31 December
    resumeCheck();
    await monthLoaded();
    expect(markedToday()).toBe('2026-12-31');
    expect(screen.getByRole('grid')).toHaveAccessibleName('December 2026');
    // The months around December that were not loaded yet are asked for with the new offset.
    expect(asked).toEqual([{ timezone: '-8', from: '01/09/2026' }]);

    // So is a month reached by paging.
    asked = [];
    for (const month of ['January 2027', 'February 2027']) {
      fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
      await vi.waitFor(() => expect(screen.getByRole('grid')).toHaveAccessibleName(month));
    }
    await vi.waitFor(() => expect(asked).toEqual([{ timezone: '-8', from: '01/05/2027' }]));
  });

  // The app stays open across midnight: no resume check comes, the new-day notice does.
  it.each([
    [
      'within the month: the new today is marked and the title follows',
      '2026-12-28T22:59:30Z', // 23:59:30 in Berlin
      undefined,
      { today: '2026-12-29', title: 'December 29, 2026', grid: 'December 2026' },
    ],
    [
      'into a new year: the grid moves to the new month with it',
      '2026-12-31T22:59:30Z',
      undefined,
      { today: '2027-01-01', title: 'January 1, 2027', grid: 'January 2027' },
    ],
    [
      'a selected day stays selected and titled; only the today mark moves',
      '2026-12-28T22:59:30Z',
      '2026-12-20',
      { today: '2026-12-29', title: 'December 20, 2026', grid: 'December 2026' },
    ],
  ])('open across midnight, %s', async (_, opened, tapped, after) => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    await openCalendarAt(opened);
    if (tapped) fireEvent.click(screen.getByTestId(`calendar-day-${tapped}`));
    const title = () => screen.getByRole('heading', { level: 1 });
    // A moment before midnight nothing has moved.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(markedToday()).not.toBe(after.today);
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    await vi.waitFor(() => expect(markedToday()).toBe(after.today), { timeout: 5000 });
    expect(title()).toHaveTextContent(after.title);
    expect(screen.getByRole('grid')).toHaveAccessibleName(after.grid);
  });

  it('a selected day keeps the grid where it is', async () => {
    await openCalendarAt('2026-12-31T22:30:00Z');
    fireEvent.click(screen.getByTestId('calendar-day-2026-12-20'));
    await vi.waitFor(() =>
      expect(screen.getByTestId('calendar-day-2026-12-20').closest('[role="gridcell"]')).toHaveAttribute(
        'aria-selected',
        'true',
      ),
    );
    vi.setSystemTime(new Date('2027-01-01T07:00:00Z'));
    resumeCheck();
    // The new today is one of the days after December's last row.
    await vi.waitFor(() => expect(markedToday()).toBe('2027-01-01'));
    expect(screen.getByRole('grid')).toHaveAccessibleName('December 2026');
  });
});
