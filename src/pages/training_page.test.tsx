/*
 * Checks the Training tab as a user meets it, with a real store and a shell controller around the
 * drawn page. The cases follow a tapped inner tab into the store and the analytics, show that the
 * stored tab is read at the start of a showing, and watch the saved "isCreatingPlan" flag follow
 * the store's plan data. Store and shell changes made outside a click are wrapped in `act`, so
 * React has redrawn before the next check.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test/render_with_app';
import { setUpSignInWorld } from '../../test/sign_in_world';
import { TrainingPlanDataModel } from '../models/training/training_plan_data_model';
import { PreferenceStore } from '../platform/preferences';
import { SetTrainingPlanObject, UpdateTrainingTabIndex } from '../redux/actions';
import { AppState } from '../redux/app_state';
import { createAppStore } from '../redux/store';
import { AppSharedPreferencesKeys as Keys } from '../utils/app_shared_preferences_keys';
import { TabController } from '../widgets/tab_controller';
import { TrainingPage } from './training_page';

const world = setUpSignInWorld();
afterEach(cleanup);

function openPage() {
  const store = createAppStore(AppState.initial());
  // Five shell tabs, standing on index 3, the Training tab, so the page counts as showing from the
  // start.
  const shell = new TabController(5, 3);
  renderWithApp(<TrainingPage tabController={shell} title="Training" />, store);
  return { store, shell };
}

const selected = () =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
const isCreatingPlan = async () => (await PreferenceStore.getInstance()).getBool(Keys.isCreatingPlan);

describe('the Training tab', () => {
  it('keeps a tapped tab in the store and logs the tap by its name', () => {
    const { store } = openPage();
    expect(selected()).toBe('Explore');
    fireEvent.click(screen.getByRole('tab', { name: 'My Plans' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Schedule' }));
    expect(store.getState().trainingsTapIndex).toBe(2);
    expect(screen.getByRole('tabpanel', { name: 'Schedule' })).toBeTruthy();
    // Other events, such as the screen view logged at the start, are filtered out, so the list
    // holds just the two taps in order.
    const taps = world.firebase.events.filter((e) => e.name === 'user_input').map((e) => e.parameters);
    expect(taps).toEqual([
      expect.objectContaining({
        button_name: 'My Plans Tap',
        screen: 'TrainingPlanPage',
        screen_section: 'Tabs',
      }),
      expect.objectContaining({
        button_name: 'Schedule Tab',
        screen: 'TrainingPlanPage',
        screen_section: 'Tabs',
      }),
    ]);
  });

  it('a stored tab written while the page shows takes effect on the next showing', () => {
    const { store, shell } = openPage();
    act(() => void store.dispatch(UpdateTrainingTabIndex(2)));
    // The visit on show read the store when it started and does not follow later writes, so
    // Explore stays selected.
    expect(selected()).toBe('Explore');
    // Leaving for tab 0 and coming back to 3 gives the page a new visit, which reads the stored 2.
    act(() => shell.animateTo(0));
    act(() => shell.animateTo(3));
    expect(selected()).toBe('Schedule');
  });

  it('clears "isCreatingPlan" once the back end allows a new plan again, and only then', async () => {
    await (await PreferenceStore.getInstance()).setBool(Keys.isCreatingPlan, true);
    const { store } = openPage();
    act(() => void store.dispatch(SetTrainingPlanObject(new TrainingPlanDataModel({ allowAddPlan: false }))));
    // The flag is written asynchronously, so a short wait gives a mistaken write time to land
    // before the check.
    await new Promise((r) => setTimeout(r, 10));
    expect(await isCreatingPlan()).toBe(true);
    act(() => void store.dispatch(SetTrainingPlanObject(new TrainingPlanDataModel({ allowAddPlan: true }))));
    await expect.poll(isCreatingPlan, { timeout: 10_000 }).toBe(false);
  });
});
