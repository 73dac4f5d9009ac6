/*
 * Renders the expandable phase card inside the app wrapper and drives it as a user would, through
 * its header, tabs and citations. One fixture phase feeds every test, and `card` overrides single
 * props for each case. The event log is mocked and the URL opener is replaced where needed, so the
 * tests can check what is logged and which addresses are launched. The graph test also uses the
 * store returned by `renderWithApp` to change the cycle data after the first render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test/render_with_app';
import { DataScreenModel } from '../../models/data_screen/data_screen_model';
import { OverviewCycleDataModel } from '../../models/dashboard/overview_models';
import { CyclePediaCyclePhasesModel } from '../../models/cyclepedia/cyclepedia_model';
import { setUrlOpener } from '../../platform/url_opener';
import { SetDataScreenObject } from '../../redux/actions';
import { overlayStore } from '../feedback/overlay_store';
import { CustomExpandableWithTabBarClass } from './custom_expandable_with_tab_bar_class';

/**
 * Vitest moves `vi.mock` above the imports, so the spies its factory uses are created with
 * `vi.hoisted` to exist by then.
 */
const events = vi.hoisted(() => ({
  tileExpanded: vi.fn(async () => undefined),
  tabViewEvent: vi.fn(async () => undefined),
}));
vi.mock('../../helper/event_log', () => ({ eventLog: () => events }));

// The overlay store, the URL opener and the spies outlive a single test. Without the clearing,
// clicks logged in the first test would break the later check that `tileExpanded` was not called.
afterEach(() => {
  overlayStore.reset();
  setUrlOpener(undefined);
  events.tileExpanded.mockClear();
  events.tabViewEvent.mockClear();
});

/**
 * Holds one overview entry and one topic. The topic has a marked-up passage and two references,
 * one with a web address and one with an ftp address, for the two outcomes of a citation tap.
 */
const phase = CyclePediaCyclePhasesModel.fromMap({
  name: 'Mid luteal phase',
  overview: [{ name: 'Physiology', summary: 'Progesterone is high.' }],
  topics: [
    {
      name: 'Nutrition',
      summary: 'Eat more.',
      main: 'Choose <b2>complex carbohydrates</b2>.',
      references: [
        { name: 'A study', url: 'https://doi.org/10.1/x' },
        { name: 'A handout', url: 'ftp://files.example.com/a.pdf' },
      ],
    },
  ],
});

/**
 * The given props are spread last, so they win over the defaults, which describe a closed card
 * among several phases.
 */
function card(props: Partial<Parameters<typeof CustomExpandableWithTabBarClass>[0]> = {}) {
  return (
    <CustomExpandableWithTabBarClass
      name={phase.name!}
      topics={phase.topics!}
      overview={phase.overview!}
      initiallyExpanded={false}
      isSinglePhase={false}
      screenName="Orva Wiki"
      {...props}
    />
  );
}

describe('CustomExpandableWithTabBarClass', () => {
  it('opens from its header, shows the overview, and a topic tab shows its text and citations', () => {
    renderWithApp(card());
    // A closed card has no tab list at all, so its absence is the sign of the collapsed state
    // throughout these tests.
    expect(screen.queryByRole('tablist')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Mid luteal phase' }));
    expect(events.tileExpanded).toHaveBeenCalledWith('Mid luteal phase', 'Orva Wiki', true);
    expect(screen.getByRole('tab', { name: 'OVERVIEW' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Physiology Progesterone is high.');

    fireEvent.click(screen.getByRole('tab', { name: 'NUTRITION' }));
    expect(events.tabViewEvent).toHaveBeenCalledWith('NUTRITION', 'Orva Wiki', {
      phaseName: 'Mid luteal phase',
    });
    const page = screen.getByRole('tabpanel');
    expect(page).toHaveTextContent('Eat more. Choose complex carbohydrates.');
    // The `b2` tags must not appear as text; their content becomes an element of its own in bold.
    expect(screen.getByText('complex carbohydrates')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByRole('button', { name: 'https://doi.org/10.1/x' })).toBeInTheDocument();
  });

  it('a citation opens only a web address; another one shows the error toast', async () => {
    const launched: string[] = [];
    // `canLaunch` agrees to everything, so the refusal of the ftp address cannot come from this
    // stub. Both launch functions record the address first and then resolve to true.
    setUrlOpener({
      canLaunch: async () => true,
      launchExternal: async (u) => (launched.push(u), true),
      launchDefault: async (u) => (launched.push(u), true),
    });
    renderWithApp(card({ initiallyExpanded: true }));
    fireEvent.click(screen.getByRole('tab', { name: 'NUTRITION' }));
    fireEvent.click(screen.getByRole('button', { name: 'https://doi.org/10.1/x' }));
    // Opening is asynchronous, so the list is polled instead of being read right after the click.
    await waitFor(() => expect(launched).toEqual(['https://doi.org/10.1/x']));
    fireEvent.click(screen.getByRole('button', { name: 'ftp://files.example.com/a.pdf' }));
    expect(await screen.findByText('Oops! Something went wrong.')).toBeInTheDocument();
    // Read after the toast has appeared, when the second tap has been handled: the list still
    // holds only the web address.
    expect(launched).toEqual(['https://doi.org/10.1/x']);
  });

  it('a single phase is open without a header row; a card that cannot collapse stays open', () => {
    const { unmount } = renderWithApp(card({ isSinglePhase: true }));
    expect(screen.queryByRole('button', { name: 'Mid luteal phase' })).toBeNull();
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    // The first card is removed before the second is rendered, or the queries could find elements
    // of both.
    unmount();
    renderWithApp(card({ initiallyExpanded: true, canCollapse: false }));
    // This click would close an ordinary open card; here the tabs stay and no event is logged.
    fireEvent.click(screen.getByRole('button', { name: 'Mid luteal phase' }));
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    expect(events.tileExpanded).not.toHaveBeenCalled();
  });

  // The overview is still passed in, so the last check shows that missing topics hide it too.
  it('a phase without topics opens to an empty area, without tabs or overview', () => {
    renderWithApp(card({ topics: [], initiallyExpanded: true }));
    expect(screen.getByTestId('phase-card-empty')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByText('Progesterone is high.')).toBeNull();
  });

  it('the overview graph shows only for a menstrual cycle, with the marker at the phase', () => {
    const { store } = renderWithApp(card({ initiallyExpanded: true }));
    expect(screen.queryByTestId('phase-graph')).toBeNull();
    // The dispatch happens outside a React event handler; `act` makes sure the card has redrawn
    // before the graph is looked up.
    act(() => {
      store.dispatch(
        SetDataScreenObject(
          new DataScreenModel({ cycleData: new OverviewCycleDataModel({ cycleStage: 'Menstrual Cycle' }) }),
        ),
      );
    });
    expect(screen.getByTestId('phase-graph')).toHaveAttribute('data-phase-index', '3');
    expect(screen.getByRole('img', { name: 'Phase graph' })).toBeInTheDocument();
  });
});
