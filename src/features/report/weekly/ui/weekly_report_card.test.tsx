/*
 * Checks when the weekly card appears, which weekday it names and what a tap opens. A real holder
 * runs over a stub service whose reply is held back until the test releases it, so the card can be
 * observed both before and after loading.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import fixture from '../../../../../demo/fixtures/weekly_report.json';
import { renderWithApp } from '../../../../../test/render_with_app';
import type { HttpResponse } from '../../../../data/api_client';
import type { ReportApiService } from '../../data/report_api_service';
import { WeeklyReportCubit } from '../cubit/weekly_report_cubit';
import { appNavigator } from '../../../../navigation/app_navigator';
import { overlayStore } from '../../../../widgets/feedback/overlay_store';
import { WeeklyReportCard } from './weekly_report_card';

// Unmounting keeps one test's card out of the next test's queries. The overlay store is shared by
// the whole module and has to be emptied separately.
afterEach(() => {
  cleanup();
  overlayStore.reset();
});

/** A holder whose one load answers `body` with 200 once `answer` is called. */
function holder(body: unknown) {
  // The `!` is sound because a promise runs its executor at once, so `answer` is set before
  // `holder` returns.
  let answer!: () => void;
  const reply = new Promise<HttpResponse<unknown>>((resolve) => {
    answer = () => resolve({ data: body, response: { status: 200 } as HttpResponse<unknown>['response'] });
  });
  // Only the one method the holder calls is stubbed, hence the cast.
  const service = { getWeeklyReport: () => reply } as unknown as ReportApiService;
  const cubit = new WeeklyReportCubit(service);
  void cubit.loadWeeklyReport();
  return { cubit, answer };
}

describe('the weekly report card', () => {
  it('takes no room until the report has loaded, then names the next report day', async () => {
    const { cubit, answer } = holder({ ...fixture, week_info: { weekday: 'Sunday', week_no: 10 } });
    renderWithApp(<WeeklyReportCard cubit={cubit} />);
    expect(screen.queryByTestId('weekly-report-card')).toBeNull();
    // The async `act` lets the awaiting load continue and the card redraw before the next check.
    await act(async () => answer());
    expect(screen.getByTestId('weekly-report-card').textContent).toBe(
      'My weekly reportNext report on Sunday',
    );
  });

  it('says Saturday when the report names no day, and a tap opens the loaded report', async () => {
    const { cubit, answer } = holder({ ...fixture, week_info: { weekday: null, week_no: null } });
    renderWithApp(<WeeklyReportCard cubit={cubit} />);
    await act(async () => answer());
    expect(screen.getByTestId('weekly-report-card').textContent).toContain('Next report on Saturday');
    // Stubbed so that the tap does not really navigate.
    const push = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
    fireEvent.click(screen.getByTestId('weekly-report-card'));
    expect(push).toHaveBeenCalledWith('WeeklyReportPage', {
      report: (cubit.state as { report: unknown }).report,
    });
    // The navigator is shared, and `afterEach` does not restore it.
    push.mockRestore();
  });

  it('stays away when there is no report this week', async () => {
    const { cubit, answer } = holder({});
    renderWithApp(<WeeklyReportCard cubit={cubit} />);
    await act(async () => answer());
    // Checked first, because the card is absent during loading too.
    expect(cubit.state.kind).toBe('NoWeeklyReport');
    expect(screen.queryByTestId('weekly-report-card')).toBeNull();
  });
});
