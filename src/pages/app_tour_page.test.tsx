import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test/render_with_app';
import { AppState } from '../redux/app_state';
import { createAppStore } from '../redux/store';
import { overlayStore } from '../widgets/feedback/overlay_store';
import { AppTourPage } from './app_tour_page';

afterEach(() => {
  cleanup();
  overlayStore.reset();
});

function open(cycleStagePk?: number) {
  const store = createAppStore(AppState.initial());
  renderWithApp(<AppTourPage cycleStagePk={cycleStagePk} />, store);
  return store;
}

const shownStep = () => {
  const steps = screen.getAllByTestId(/^tour-step-/);
  return steps.find((s) => s.getAttribute('aria-hidden') !== 'true')!;
};

describe('the app tour', () => {
  it('starts on step 1 without a back arrow and walks to the final screen', async () => {
    open(0);
    expect(within(shownStep()).getByText('Orva Tour 1/5')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    for (let i = 2; i <= 5; i++) {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Next' })));
      expect(within(shownStep()).getByText(`Orva Tour ${i}/5`)).toBeInTheDocument();
    }
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    expect(screen.getByRole('heading', { name: 'Daily insights' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
  });
});
