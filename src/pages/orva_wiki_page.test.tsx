/*
 * Covers the encyclopedia page from the outside: its tab events, the loading cover, how a reply
 * replaces the default texts, the research-study notice and the offline pull. The replies are
 * dispatched straight into the store, so no test here needs a server.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/render_with_app';
import { CyclePediaModel } from '../models/cyclepedia/cyclepedia_model';
import { EntryPointChecksModel } from '../models/dashboard/user_models';
import { setConnectivity } from '../platform/connectivity';
import { FakeConnectivity } from '../../test/fake_connectivity';
import { SetCyclePediaObject, UpdateEntryPointData } from '../redux/actions';
import { overlayStore } from '../widgets/feedback/overlay_store';
import { TabController } from '../widgets/tab_controller';
import { callCyclePediaData, OrvaWikiPage } from './orva_wiki_page';

/**
 * `vi.mock` is moved above the imports, so the spies its factory uses are created with
 * `vi.hoisted`, which runs just as early.
 */
const events = vi.hoisted(() => ({
  screenViewEvent: vi.fn(async () => undefined),
  mainNavEvent: vi.fn(async () => undefined),
}));
vi.mock('../helper/event_log', () => ({ eventLog: () => events }));

// The overlays, the connectivity and the spies outlive a single test. Without this reset, the
// offline setting or counted calls would leak into the next one; `mockClear` empties the calls but
// keeps the async implementations.
afterEach(() => {
  overlayStore.reset();
  setConnectivity(undefined);
  events.screenViewEvent.mockClear();
  events.mainNavEvent.mockClear();
});

/**
 * The flag is set by hand because the page treats anything other than `false` as still loading.
 */
const loaded = (json: Record<string, unknown>) => {
  const m = CyclePediaModel.fromMap(json);
  m.isLoadingState = false;
  return m;
};

describe('OrvaWikiPage', () => {
  it('logs its view and navigation each time its tab shows, the shell keeping the view', () => {
    const tabs = new TabController(5, 0);
    renderWithApp(<OrvaWikiPage tabController={tabs} title="Wiki" />);
    expect(events.screenViewEvent).not.toHaveBeenCalled();
    // Starting on tab 0 logs nothing. Going 0 to 4 logs once, 4 to 1 only notes that the tab is
    // hidden, and 1 to 4 logs again, which makes two calls of each event.
    act(() => tabs.animateTo(4));
    act(() => tabs.animateTo(1));
    act(() => tabs.animateTo(4));
    expect(events.screenViewEvent.mock.calls).toEqual([['OrvaWikiPage'], ['OrvaWikiPage']]);
    expect(events.mainNavEvent.mock.calls).toEqual([['Orva Wiki'], ['Orva Wiki']]);
  });

  it('covers the page while loading; a reply replaces the defaults, empty texts too', () => {
    const { store } = renderWithApp(<OrvaWikiPage tabController={new TabController(5, 4)} title="Wiki" />);
    expect(screen.getByTestId('busy-overlay')).toBeInTheDocument();
    expect(screen.queryByTestId('wiki-content')).toBeNull();
    act(() => {
      store.dispatch(
        SetCyclePediaObject(loaded({ header: '', title: '', cycle_phases: [{ name: 'Ovulatory phase' }] })),
      );
    });
    // The empty header and title are kept as they are, since only a missing text falls back to its
    // default.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByTestId('wiki-header').querySelector('h1')).toHaveTextContent(/^$/);
    expect(screen.queryByText('THE CYCLE')).toBeNull();
    // One phase: no divider under the caption, and its card open without a header row.
    expect(screen.getAllByTestId('phase-card')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Ovulatory phase' })).toBeNull();
    expect(screen.getAllByRole('separator')).toHaveLength(1);
  });

  it('for a research-study user shows only the notice', () => {
    const { store } = renderWithApp(<OrvaWikiPage tabController={new TabController(5, 4)} title="Wiki" />);
    act(() => {
      store.dispatch(
        SetCyclePediaObject(loaded({ header: 'Orva Wiki', cycle_phases: [{ name: 'A' }, { name: 'B' }] })),
      );
      // The phases are already loaded at this point, so the checks below show that the notice
      // replaces content and not just an empty page.
      store.dispatch(UpdateEntryPointData(new EntryPointChecksModel({ inResearchStudy: true })));
    });
    expect(
      screen.getByText('This screen has been disabled due to your enrollment in a research study.'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('phase-card')).toBeNull();
    expect(screen.queryByTestId('wiki-refresher')).toBeNull();
  });

  it('an offline pull shows the connection toast and sends nothing', async () => {
    setConnectivity(new FakeConnectivity(['none']));
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // The pull is called directly, so an empty element is enough: the render supplies the store
    // and the place where the toast appears.
    const { store } = renderWithApp(<div />);
    await act(() => callCyclePediaData(store));
    expect(await screen.findByText("Looks like you're not connected to the internet.")).toBeInTheDocument();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
