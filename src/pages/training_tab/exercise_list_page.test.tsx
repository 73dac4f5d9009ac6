/*
 * Renders the exercise page and the session list tile against an in-memory preferences store. The
 * timer tests write progress first, then open the page, because the page looks for saved progress
 * when it mounts. Test and page share one Reusable through getIt, so what a test saves is what the
 * page reads. The finished view and the tile are rendered directly, with no fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test/render_with_app';
import { getIt } from '../../dependency_register';
import { TrainingSessionModel } from '../../models/training/coach_session_models';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../../platform/preferences';
import { Reusable } from '../../utils/reusable';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { ExerciseListPage } from './exercise_list_page';
import { TrainingSessionListTile } from './training_session_list_tile';

const DAY = '2026-05-13';
let reusable: Reusable;

/**
 * Three exercises of 30, 40 and 50 s make a round of 120 s, and three repeats give three bars.
 */
const session = TrainingSessionModel.fromMap({
  id: 7,
  name: 'Core',
  modules: [
    {
      name: 'Plank set',
      repeat: 3,
      exercises: [
        { name: 'Plank', duration: 30 },
        { name: 'Side plank', duration: 40 },
        { name: 'Hollow hold', duration: 50 },
      ],
    },
  ],
});

afterEach(() => vi.useRealTimers());

/** Lets the page's reads and its waits of `ms` run. */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  // Overlays live in a store outside the rendered tree, so a dialog left by one test would
  // otherwise still be there in the next.
  overlayStore.reset();
  setPreferencesBackend(new MemoryPreferencesBackend());
  reusable = new Reusable();
  await reusable.init();
  // The previous instance is taken out first, so the page finds the one set up on the new, empty
  // backend.
  if (getIt.isRegistered(Reusable)) getIt.unregister(Reusable);
  getIt.registerSingleton(Reusable, reusable);
});

async function openTimer() {
  // Only the timeout functions are faked; Date and the other clocks stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  renderWithApp(<ExerciseListPage completed={false} session={session} day={DAY} moduleIndex={0} />);
  // Lets the lookup of saved progress finish, so a prompt, if there is one, is already open when
  // the test goes on.
  await settle();
}
const activeRows = () =>
  screen.getAllByRole('listitem').map((li) => li.getAttribute('data-active') === 'true');
const greenBars = () =>
  [...screen.getByTestId('exercise-reps').querySelectorAll('span')].map((b) => b.dataset.done === 'true');

describe('ExerciseListPage', () => {
  it('offers no resume for 0 seconds saved', async () => {
    // The arguments are module index, rounds done, day, session id and seconds left.
    await reusable.saveModuleProgressSecondsLeft(0, 2, DAY, 7, 0);
    await openTimer();
    expect(screen.queryByText('Welcome back!')).toBeNull();
    expect(screen.getByTestId('timer-label')).toHaveTextContent('START');
  });

  it('continues at the exercise the saved seconds fall in, with the rounds done', async () => {
    await reusable.saveModuleProgressSecondsLeft(0, 2, DAY, 7, 51);
    await openTimer();
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE SESSION' }));
    // 600 ms is the page's wait for its scroll, after which the countdown shows its first number.
    await settle(600);
    expect(screen.getByTestId('timer-label')).toHaveTextContent('3');
    // 51 s left means the 50 s exercise is untouched and 1 s remains of the second one, so the
    // first two rows are active. The two green bars are the saved rounds.
    expect(activeRows()).toEqual([true, true, false]);
    expect(greenBars()).toEqual([true, true, false]);
  });

  it('closing the prompt without a choice changes nothing', async () => {
    await reusable.saveModuleProgressSecondsLeft(0, 1, DAY, 7, 51);
    await openTimer();
    expect(screen.getByText('Welcome back!')).toBeVisible();
    fireEvent.keyDown(window, { key: 'Escape' });
    // Five seconds would be enough for a countdown to begin and finish, so START still on show
    // proves that nothing was set going.
    await settle(5000);
    expect(screen.queryByText('Welcome back!')).toBeNull();
    expect(screen.getByTestId('timer-label')).toHaveTextContent('START');
    expect(activeRows()).toEqual([true, false, false]);
    // Dismissing the prompt is neither of its two buttons, so the saved 51 s must survive for the
    // next visit.
    expect(await reusable.getLastSavedModuleDurationProgress(0, DAY, 7)).toBe(51);
  });

  it('shows a finished module with every round green and every exercise reached', () => {
    renderWithApp(<ExerciseListPage completed session={session} day={DAY} moduleIndex={0} />);
    expect(greenBars()).toEqual([true, true, true]);
    expect(activeRows()).toEqual([true, true, true]);
    expect(screen.getByText('30 secs')).toBeVisible();
    expect(screen.getByText('13.05.26')).toBeVisible();
    expect(screen.queryByTestId('timer-card')).toBeNull();
  });
});

describe('TrainingSessionListTile', () => {
  // An address without a scheme gets https, while an explicit http is kept as it is.
  it.each([
    ['api.orvela.demo/a.jpg', 'https://api.orvela.demo/a.jpg'],
    ['http://api.orvela.demo/a.jpg', 'http://api.orvela.demo/a.jpg'],
    ['https://api.orvela.demo/a.jpg', 'https://api.orvela.demo/a.jpg'],
  ])('loads %s from %s, and the logo when it fails', (url, loaded) => {
    const { container } = renderWithApp(
      <TrainingSessionListTile
        title="Row"
        subtitle="low, 1 Min"
        imageUrl={url}
        showCheckbox={false}
        checked={false}
        active
      />,
    );
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', loaded);
    // The test DOM does not load images, so the failure has to be fired by hand.
    fireEvent.error(img);
    expect(container.querySelector('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/assets\/img\/logo\.png$/),
    );
    expect(screen.getByText('Low, 1 Min')).toBeVisible();
  });

  it('a checkbox without a callback lets the tap through to the row; one with a callback keeps it', () => {
    const taps: string[] = [];
    const row = (onChanged?: (v: boolean) => void) => (
      <TrainingSessionListTile
        title={onChanged ? 'Open' : 'Fixed'}
        subtitle=""
        imageUrl=""
        showCheckbox
        checked
        onCheckboxChanged={onChanged}
        onTap={() => taps.push('row')}
        active={false}
      />
    );
    renderWithApp(
      <>
        {row()}
        {row((v) => taps.push(`check ${v}`))}
      </>,
    );
    fireEvent.click(screen.getByRole('checkbox', { name: 'Fixed' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Open' }));
    // The fixed checkbox's click reaches the row's handler. The open one reports the negated
    // value, false, and adds no second "row".
    expect(taps).toEqual(['row', 'check false']);
    // The tile shows the `checked` value it was given, so a click alone does not change it.
    expect(screen.getByRole('checkbox', { name: 'Fixed' })).toHaveAttribute('aria-checked', 'true');
  });
});
