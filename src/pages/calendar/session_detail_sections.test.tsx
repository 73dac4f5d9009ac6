/*
 * Renders the session page's scrolling column and checks its tabs against the checklist items a
 * session has, then its scrolling. A spy takes the place of the elements' scrollTo, so a scroll is
 * counted rather than seen. The count is cleared before each test, but within a test it adds up
 * over renders.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CheckListRecommendation,
  PostTrainingDataModel,
  PreTrainingDataModel,
} from '../../models/dashboard/session_checklist_models';
import { TrainingDetailsModel, TrainingInfoModel } from '../../models/dashboard/training_models';
import { SizeConfig } from '../../widgets/size_config';
import { SessionSectionsColumn } from './session_detail_sections';

const scrollTo = vi.fn();

beforeEach(() => {
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
  scrollTo.mockClear();
  HTMLElement.prototype.scrollTo = scrollTo as unknown as HTMLElement['scrollTo'];
});
afterEach(() => {
  // Unmounting comes before the real clock returns, so the column clears its start timer on the
  // same clock that set it.
  cleanup();
  vi.useRealTimers();
});

const session = (pre: string[], post: string[]) =>
  new TrainingDetailsModel({
    info: new TrainingInfoModel({ name: 'Lower body B' }),
    checklistRecommendations: new CheckListRecommendation({
      preTraining: pre.map((label) => new PreTrainingDataModel({ label })),
      postTraining: post.map((label) => new PostTrainingDataModel({ label })),
    }),
  });

const tab = (name: string) => screen.getByRole('tab', { name });

describe('the session page’s sections', () => {
  it('with post-training items only has all three tabs; "Before" marks its tab and scrolls nothing', () => {
    render(<SessionSectionsColumn session={session([], ['Refuel'])} header={null} />);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Training',
      'After',
    ]);
    // Without pre-training items no Before section is rendered, so the lookup of its element fails
    // before scrollTo is reached; the tab is selected all the same.
    fireEvent.click(tab('Before'));
    expect(tab('Before')).toHaveAttribute('aria-selected', 'true');
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent.click(tab('After'));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('without checklist items has no tab bar', () => {
    render(<SessionSectionsColumn session={session([], [])} header={null} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('brings its starting section into view 100 ms after it shows, and only with a starting section', () => {
    vi.useFakeTimers();
    const { unmount } = render(
      <SessionSectionsColumn session={session(['Eat'], [])} initialTabIndex={0} header={null} />,
    );
    expect(tab('Before')).toHaveAttribute('aria-selected', 'true');
    // At 99 ms the 100 ms delay is still running; one more millisecond fires it.
    act(() => vi.advanceTimersByTime(99));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // The first column goes away before the second renders. The count is not cleared in between,
    // so the final 1 is the first column's scroll, and the second adds none in 500 ms.
    unmount();
    render(<SessionSectionsColumn session={session(['Eat'], [])} header={null} />);
    act(() => vi.advanceTimersByTime(500));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});
