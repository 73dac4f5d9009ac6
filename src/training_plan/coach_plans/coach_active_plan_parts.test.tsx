/*
 * Renders the header, countdown and next-session cards on their own, with plan details parsed from
 * small JSON maps, and checks the text they show. Going through the model's parser means the cases
 * cover the wire names, such as total_weeks, as well as the display.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlanDetailModel } from '../../models/training/plan_detail_model';
import { SizeConfig } from '../../widgets/size_config';
import { ActiveHeader, CountdownCard, NextSessionCard } from './coach_active_plan_parts';

// The cards size themselves with helpers from this same module, so it gets a fixed screen before
// each render.
beforeEach(() => {
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
});

/**
 * The spread comes last, so a case can replace the default plan name.
 */
const detail = (json: Record<string, unknown>) =>
  PlanDetailModel.fromMap({ plan: 'Hill Power Block', ...json });

describe('the length and the weeks-left ring', () => {
  // The number left is the distance between total and current week, without a sign: 12 and 1 give
  // 11, while 8 and 10 give 2. A missing total counts as 0, so week 1 gives 1. Both 0 and 1 take
  // the singular unit.
  it.each([
    ['no total, in week 1', { actual_week: 1 }, '0 week', '1', 'Week'],
    ['a total of 0, in week 1', { total_weeks: 0, actual_week: 1 }, '0 week', '1', 'Week'],
    ['week 1 of 12', { total_weeks: 12, actual_week: 1 }, '12 weeks', '11', 'Weeks'],
    ['week 10 of 8', { total_weeks: 8, actual_week: 10 }, '8 weeks', '2', 'Weeks'],
    ['one week left', { total_weeks: 6, actual_week: 5 }, '6 weeks', '1', 'Week'],
    ['none left', { total_weeks: 6, actual_week: 6 }, '6 weeks', '0', 'Week'],
    ['a one-week plan', { total_weeks: 1 }, '1 week', '1', 'Week'],
  ])('%s', (_, progress, length, left, unit) => {
    const d = detail({ progress });
    render(
      <>
        <ActiveHeader detail={d} />
        <CountdownCard detail={d} />
      </>,
    );
    expect(screen.getByTestId('plan-length')).toHaveTextContent(new RegExp(`^${length}$`));
    // The label, number and unit join without spaces, as in "Countdown11Weeks". The anchors demand
    // the whole text, so a stray "s" or digit fails.
    expect(screen.getByTestId('countdown-card')).toHaveTextContent(new RegExp(`^Countdown${left}${unit}$`));
  });

  it('the blank detail before the first load shows no length', () => {
    // An empty model has no progress object, which is what makes the header drop the length; a
    // total of 0 still shows "0 week".
    render(<ActiveHeader detail={new PlanDetailModel()} />);
    expect(screen.queryByTestId('plan-length')).toBeNull();
  });
});

describe('the next session', () => {
  // The day keeps two digits and the month does not: 4 May reads "04.5".
  it.each([
    // Read with 24-hour hours: a session in the afternoon keeps its day.
    ['an afternoon session', '2026-05-14T15:00:00Z', 'Thu, 14.5'],
    ['a morning one', '2026-05-04T07:30:00Z', 'Mon, 04.5'],
    ['none', '', '-/-'],
    ['an unreadable date, as sent', 'Thu 14 May', 'Thu 14 May'],
  ])('%s', (_, date, shown) => {
    render(
      <NextSessionCard detail={detail({ next_session: { date, intensity: 'High' } })} onResume={() => {}} />,
    );
    expect(screen.getByTestId('next-session-card')).toHaveTextContent(`Next session${shown}High`);
  });

  it('a paused plan shows its notice, whose link resumes it', () => {
    const onResume = vi.fn();
    render(<NextSessionCard detail={detail({ is_plan_paused: true })} onResume={onResume} />);
    expect(screen.getByTestId('next-session-card')).toHaveTextContent('Plan paused');
    // The notice has a single button, and its click must reach the callback exactly once.
    screen.getByRole('button', { name: 'RESUME PLAN' }).click();
    expect(onResume).toHaveBeenCalledOnce();
  });
});
