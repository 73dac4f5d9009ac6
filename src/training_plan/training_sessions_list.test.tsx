/*
 * Checks the list of today's coach sessions, the page a tap opens, and what stands in its place
 * when there are none. The sessions come from the store, filled either by the
 * getCoachTrainingPlans thunk or by dispatching an empty list. Progress on modules and feedback
 * comes from a Reusable over in-memory preferences, made anew for each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/render_with_app';
import { setUpThunkWorld, storeOn } from '../../test/thunk_world';
import { getIt } from '../dependency_register';
import { appNavigator } from '../navigation/app_navigator';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../platform/preferences';
import { getCoachTrainingPlans } from '../redux/middleware/coach_training_sessions_call';
import { SetCoachTrainingSessionsList } from '../redux/actions';
import { DateFormats, formatPlainDate } from '../utils/date_formats';
import { Reusable } from '../utils/reusable';
import { TabController } from '../widgets/tab_controller';
import { TrainingSessionsList } from './training_sessions_list';

setUpThunkWorld();

let reusable: Reusable;

// The backend is replaced before Reusable is created and initialised, so nothing marked in one
// test is there in the next. An earlier registration is dropped first, which leaves getIt with the
// same instance the tests write through.
beforeEach(async () => {
  setPreferencesBackend(new MemoryPreferencesBackend());
  reusable = new Reusable();
  await reusable.init();
  if (getIt.isRegistered(Reusable)) getIt.unregister(Reusable);
  getIt.registerSingleton(Reusable, reusable);
});

async function demoStore() {
  const store = storeOn(new Date());
  await store.dispatch(getCoachTrainingPlans());
  return store;
}

describe('TrainingSessionsList', () => {
  it("lists today's open sessions in store order and leaves the store's day maps as they were", async () => {
    const store = await demoStore();
    // Copies each day map, because a change made in place would also show through a kept reference
    // and the comparison below would pass regardless.
    const before = store.getState().coachTrainingSessionList.map((s) => ({ ...s.completedFeedbackSessions }));
    renderWithApp(<TrainingSessionsList tabController={new TabController(3)} />, store);
    expect(screen.getByRole('heading', { name: "Today's session" })).toBeVisible();
    const tiles = screen.getAllByTestId('coach-session-tile');
    expect(tiles.map((t) => t.textContent)).toEqual([
      expect.stringContaining('Track intervals: 6 x 800 m'),
      expect.stringContaining('Strength circuit'),
    ]);
    expect(tiles[0]).toHaveTextContent('Maren Holt');
    expect(store.getState().coachTrainingSessionList.map((s) => s.completedFeedbackSessions)).toEqual(before);
  });

  // The stored steps are functions because reusable is still undefined when this table is built;
  // they run inside the test, after beforeEach has set it. Module 1 is marked by number and
  // expected back as the string 1.
  it.each([
    ['nothing stored', async () => undefined, [], false],
    [
      'a module done and the feedback sent',
      async (day: string) => {
        await reusable.markModuleAsCompleted(1, day, 5302);
        await reusable.markTrainingSessionFeedbackSent(day, 5302);
      },
      ['1'],
      true,
    ],
  ])(
    'a tap opens the modules with what is stored for today: %s',
    async (_, stored, completed, feedbackSent) => {
      // The day under which the marks are stored is also expected back in the push arguments.
      const day = formatPlainDate(new Date(), DateFormats.dayKey);
      await stored(day);
      // Stands in for the real navigation, so only the arguments are seen and no page is opened.
      const push = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(true);
      renderWithApp(<TrainingSessionsList tabController={new TabController(3)} />, await demoStore());
      // Index 1 is the Strength circuit tile, the session with id 5302 that the stored marks
      // belong to.
      fireEvent.click(screen.getAllByTestId('coach-session-tile')[1]);
      // The push may come after the click has returned, so the test waits for it before looking at
      // the arguments.
      await vi.waitFor(() => expect(push).toHaveBeenCalled());
      expect(push).toHaveBeenCalledWith('ModuleListPage', {
        session: expect.objectContaining({ id: 5302 }),
        completed,
        feedbackSent,
        day,
      });
      push.mockRestore();
    },
  );

  it('without sessions today shows the avocado, and its button moves to Explore', async () => {
    const store = storeOn(new Date());
    store.dispatch(SetCoachTrainingSessionsList([]));
    const tabs = new TabController(3);
    renderWithApp(<TrainingSessionsList tabController={tabs} />, store);
    expect(screen.getByText('explore our workout plans in the Explore tab.').tagName).toBe('STRONG');
    expect(screen.getByRole('img', { name: 'A stretching avocado' })).toHaveAttribute(
      'src',
      'assets/animations/stretching_avocado.gif',
    );
    fireEvent.click(screen.getByRole('button', { name: 'EXPLORE PLANS' }));
    // Explore is the tab at index 1 of the three.
    expect(tabs.index).toBe(1);
  });

  it('without sessions today beside an active plan says nothing of having no plans', () => {
    const store = storeOn(new Date());
    store.dispatch(SetCoachTrainingSessionsList([]));
    // The active plan is made known only by the prop; the session list is just as empty as in the
    // test above.
    renderWithApp(<TrainingSessionsList tabController={new TabController(3)} hasActivePlans />, store);
    expect(screen.queryByTestId('coach-sessions-list')).toBeNull();
    expect(screen.queryByRole('button', { name: 'EXPLORE PLANS' })).toBeNull();
  });
});
