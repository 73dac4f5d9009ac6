/*
 * Renders the phase card with a real store and checks the phase bar, the day marker and the graph
 * chips. Each case builds one overview from back-end style JSON and hands it over twice, through
 * the store and through the props, because the card and its tracker read from both. The chip cases
 * also go through the stored preferences, which outlive a single rendering, so the globals are
 * reset before each case and the rendered tree and overlays are cleared after it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test/render_with_app';
import { resetGlobals } from '../../../test/reset_globals';
import { DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import { DashboardOverviewModel } from '../../models/dashboard/overview_models';
import { PreferenceStore } from '../../platform/preferences';
import { SetDashboardObject } from '../../redux/actions';
import { AppState } from '../../redux/app_state';
import { createAppStore } from '../../redux/store';
import { overlayStore } from '../feedback/overlay_store';
import { MyCurrentPhaseDetailsWidget } from './my_current_phase_details_widget';

beforeEach(() => resetGlobals());
afterEach(() => {
  cleanup();
  overlayStore.reset();
});

/**
 * Deliberately out of order, so a bar that kept the order of arrival would fail. In phase order
 * they cover days 1 to 32 without a gap.
 */
const phases = [
  { phase_index: 3, start_day: 17, end_day: 20 },
  { phase_index: 1, start_day: 1, end_day: 3 },
  { phase_index: 2, start_day: 4, end_day: 16 },
  { phase_index: 4, start_day: 21, end_day: 27 },
  { phase_index: 5, start_day: 28, end_day: 32 },
];
const graph = (show = true) => ({
  name: 'Oestrogen',
  colour: '0xFFE8494E',
  data: { '1': 20, '2': null, x: 3, '3': 40 },
  show,
  tooltip: 'Supports recovery.',
});

/**
 * The fields of the argument are spread last, so a case can override any default of the cycle
 * data. hasGraphs is derived from the parsed model by the same rule as in the Home view.
 */
function show(cycle: Record<string, unknown>) {
  const overview = DashboardOverviewModel.fromMap({
    has_checked_in: true,
    cycle_info: { name: 'Follicular phase' },
    cycle_data: { show_snakeplot: true, phase: 'Follicular phase', current_phase_index: 2, ...cycle },
  });
  const store = createAppStore(AppState.initial());
  store.dispatch(SetDashboardObject(new DashboardDataModel({ overview })));
  const cycleData = overview.cycleData!;
  renderWithApp(
    <MyCurrentPhaseDetailsWidget
      cycleInfo={overview.cycleInfo}
      phaseText="Follicular phase"
      margin={{ left: 20, right: 20 }}
      cycleData={cycleData}
      hasGraphs={(cycleData.graphStruct?.graphs?.length ?? 0) > 0}
      hasHeadlineBox
    />,
    store,
  );
}

describe('the phase bar', () => {
  it('fills the row 2:12:3:6:4 in phase order, the current phase bright', () => {
    show({ cycle_phases: phases, current_day: 13 });
    const segs = screen.getAllByTestId('phase-segment');
    // A segment's share is its end day minus its start day: 3 - 1 = 2, 16 - 4 = 12, 20 - 17 = 3,
    // 27 - 21 = 6 and 32 - 28 = 4.
    expect(segs.map((s) => s.dataset.flex)).toEqual(['2', '12', '3', '6', '4']);
    expect(segs.map((s) => s.dataset.current)).toEqual(['false', 'true', 'false', 'false', 'false']);
    expect(screen.getByTestId('day-marker')).toHaveTextContent('13');
  });

  // The marker's day is held between 1 and the last phase's end day: 40 becomes 32 and 0 becomes
  // 1.
  it.each([
    ['a day past the last', 40, '32'],
    ['day 0', 0, '1'],
  ])('keeps %s on the bar', (_, day, want) => {
    show({ cycle_phases: phases, current_day: day });
    expect(screen.getByTestId('day-marker')).toHaveTextContent(want);
  });

  it('draws no marker when the last phase ends on day 0', () => {
    show({ cycle_phases: [{ phase_index: 1, start_day: 0, end_day: 0 }], current_day: 3 });
    // The phase of no span still gets its segment; only the marker is left out.
    expect(screen.getAllByTestId('phase-segment')).toHaveLength(1);
    expect(screen.queryByTestId('day-marker')).toBeNull();
  });

  it('shows the phase line with its chevron when there are no graphs', () => {
    show({ cycle_phases: phases, current_day: 13, graph_struct: { graphs: [] } });
    // Without graphs the row of phase labels is not rendered, so this text can only come from the
    // phase line.
    expect(screen.getByText('Follicular phase')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Oestrogen' })).toBeNull();
  });
});

describe('the graph chips', () => {
  it('keeps a graph switched off when the next day sends it shown again', async () => {
    show({
      cycle_phases: phases,
      current_day: 13,
      graph_struct: { min_value: 0, max_value: 100, graphs: [graph()] },
    });
    const chip = screen.getByRole('button', { name: 'Oestrogen' });
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip);
    // The tap handler first reloads the saved settings and then saves the new ones, so the chip
    // changes some time after the click.
    await waitFor(() => expect(chip).toHaveAttribute('aria-pressed', 'false'));
    // The key must match the stored one letter for letter, spelling included; settings already
    // saved under it would otherwise not be found.
    const stored = await (await PreferenceStore.getInstance()).getString('graphVisibilistyDataStrct');
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ Oestrogen: { show: false } });
    // The second show builds a new store and new graph objects, so only the preferences can carry
    // the switched-off state over.
    cleanup();
    show({
      cycle_phases: phases,
      current_day: 14,
      graph_struct: { min_value: 0, max_value: 100, graphs: [graph(true)] },
    });
    // The first rendering has no settings yet and follows the graph's own show, which is true; the
    // saved false arrives once they are loaded.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Oestrogen' })).toHaveAttribute('aria-pressed', 'false'),
    );
  });

  it('shows the tooltip for 2 seconds when a graph is switched on', async () => {
    // The graph starts switched off because the tooltip comes only with switching on.
    show({ cycle_phases: phases, current_day: 13, graph_struct: { graphs: [graph(false)] } });
    fireEvent.click(screen.getByRole('button', { name: 'Oestrogen' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Supports recovery.');
    // Real time passes here: 2100 ms lies just beyond the tooltip's 2000 ms, and act applies the
    // state change made by the timer.
    await act(() => new Promise((r) => setTimeout(r, 2100)));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
