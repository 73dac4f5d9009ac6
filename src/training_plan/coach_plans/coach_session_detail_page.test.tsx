/*
 * Renders the session preview from JSON-built sessions and checks the visible texts, the optional
 * notes block and the close button. The event log is replaced by fakes that the whole file shares,
 * and the screen size is set before each test because the page computes its sizes from it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import plan from '../../../demo/fixtures/coach_plan_detail.json';
import { CoachBoughtPlanSessionModel } from '../../models/training/coach_plan_models';
import { appNavigator } from '../../navigation/app_navigator';
import { SizeConfig } from '../../widgets/size_config';
import { CoachSessionDetailPage } from './coach_session_detail_page';

/**
 * vi.mock is lifted above the imports, and vi.hoisted lifts these fakes with it, so they exist
 * when the mocked module loads.
 */
const events = vi.hoisted(() => ({
  screenViewEvent: vi.fn(async () => undefined),
  buttonTap: vi.fn(async () => undefined),
}));
// Hands out the same object on every call, so the page and the assertions see the same fakes.
vi.mock('../../helper/event_log', () => ({ eventLog: () => events }));

beforeEach(() => {
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
  // The fake outlives a single test, so taps recorded earlier are dropped here.
  events.buttonTap.mockClear();
});

const session = (json: Record<string, unknown>) => CoachBoughtPlanSessionModel.fromMap(json);
const open = (json: Record<string, unknown>) =>
  render(<CoachSessionDetailPage session={session(json)} imageUrl="https://api.orvela.demo/media/p.jpg" />);

describe('the session preview', () => {
  it('shows the trimmed name, intensity, minutes, notes and the exercises', () => {
    open({ ...plan.plan_details[0].sessions[0], name: '  Lower body A ' });
    // The accessible name is stripped of outer spaces anyway; comparing textContent is what proves
    // that the page trims the name.
    expect(screen.getByRole('heading', { name: 'Lower body A', level: 1 }).textContent).toBe('Lower body A');
    expect(screen.getByText('Medium intensity')).toBeInTheDocument();
    expect(screen.getByText('45min')).toBeInTheDocument();
    expect(screen.getByTestId('coach-session-notes')).toHaveTextContent(
      'Keep two reps in reserve this week.',
    );
    for (const movement of ['Goblet squat', 'Reverse lunge', 'Single-leg glute bridge'])
      expect(screen.getByText(movement)).toBeInTheDocument();
  });

  it.each([
    ['empty notes', { notes: '' }],
    ['no notes', {}],
  ])('%s: no notes block', (_, change) => {
    // Uses the short keys "intensity" and "duration", so the page is also checked with a session
    // in that form.
    open({ name: 'Easy', intensity: 'Low', duration: 20, ...change });
    expect(screen.queryByTestId('coach-session-notes')).toBeNull();
    expect(screen.getByText('Low intensity')).toBeInTheDocument();
    expect(screen.getByText('20min')).toBeInTheDocument();
  });

  it('the close button reports its tap with the screen and closes the page', () => {
    // Replaces the real navigation, so the test needs no page stack and can count the calls.
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    open({ name: 'Easy' });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(events.buttonTap).toHaveBeenCalledWith('Close Button', {
      metaData: { screen_name: 'CoachSessionDetailPage' },
    });
    expect(pop).toHaveBeenCalledOnce();
  });
});
