/*
 * Renders the advice page on a store filled with a dashboard day and checks it through roles,
 * labels and test ids, as a reader of the page would meet it. The tests go from the grouping of
 * the two lists, through opening cards and panels, to ticking an item and to which references
 * become links. The helpers at the top build the raw day, put it in the store and render the page.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test/render_with_app';
import { setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import { DashboardAdviceModel } from '../../models/dashboard/training_models';
import { SetDashboardObject } from '../../redux/actions';
import { AdvicePageView } from './advice_page_view';

setUpThunkWorld();
// Takes the rendered page down after each test; several tests ask for the single article on screen
// and would fail if an earlier card were still there.
afterEach(cleanup);

/**
 * An item as raw JSON, before any model reads it. `extra` is spread last, so a test can replace a
 * default, such as `text: ''` to have an item without insights.
 */
const item = (pk: number, section: string, extra: Record<string, unknown> = {}) => ({
  pk,
  section,
  label: `Item ${pk}`,
  sublabel: 'nutrition',
  advice: `Advice ${pk}`,
  text: `Insight ${pk}`,
  image_url: '',
  done: false,
  citations: [{ url: 'https://doi.org/10.1/x', text: 'A study.' }],
  ...extra,
});

/**
 * Sends the raw advice through `DashboardDataModel.fromMap`, so the parsing is exercised along
 * with the page. The store is filled before rendering and returned for tests that look at the
 * state afterwards.
 */
function show(advice: unknown) {
  const store = storeOn(new Date());
  store.dispatch(SetDashboardObject(DashboardDataModel.fromMap({ date: new Date().toISOString(), advice })));
  renderWithApp(<AdvicePageView />, store);
  return store;
}

const withBadge = (general: unknown[], recovery: unknown[]) => ({
  advice: { recommendations: { pre_training: [{ pk: 1 }], post_training: [] } },
  general: { recommendations: general },
  recovery: { recommendations: recovery },
});

describe('AdvicePageView', () => {
  // Builds the models directly instead of calling `show`, to get an advice section that is there
  // but has no lists in it.
  it('shows nothing while the section is blank for a reload', () => {
    const store = storeOn(new Date());
    store.dispatch(SetDashboardObject(new DashboardDataModel({ advice: new DashboardAdviceModel() })));
    renderWithApp(<AdvicePageView />, store);
    expect(screen.queryByTestId('advice-page-view')).toBeNull();
  });

  it('groups each list under its headings in first-appearance order', () => {
    show(withBadge([item(1, 'A'), item(2, 'B'), item(3, 'A')], [item(4, 'Sleep')]));
    const general = within(screen.getByTestId('advice-general'));
    // Level 3 picks out the group headings alone, since the card titles are level 4.
    expect(general.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['A', 'B']);
    // Item 3 comes before Item 2 because it joins the A group, which was made when Item 1 was
    // read.
    expect(general.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'Item 1',
      'Item 3',
      'Item 2',
    ]);
    // The counterpart of the next test: with a general list above it, the recovery list keeps a
    // top margin.
    expect(screen.getByTestId('advice-recovery').parentElement).not.toHaveStyle({ marginTop: '0px' });
    expect(screen.getByTestId('shop-card')).toHaveTextContent('Boost your performance');
  });

  it('starts the recovery list at the top when there is no general list', () => {
    show(withBadge([], [item(4, 'Sleep')]));
    expect(screen.queryByTestId('advice-general')).toBeNull();
    expect(screen.getByTestId('advice-recovery').parentElement).toHaveStyle({ marginTop: '0px' });
  });

  it('opens a card to its advice and panels; an item without insights or references has neither', () => {
    show(withBadge([item(1, 'A'), item(2, 'A', { text: '', citations: [] })], []));
    const [first, second] = screen.getAllByRole('article');
    // The sublabel was given as 'nutrition'; the card capitalises it.
    expect(within(first).getByText('Nutrition')).toBeInTheDocument();
    fireEvent.click(within(first).getByRole('button', { name: 'Read more' }));
    expect(within(first).getByText('Advice 1')).toBeInTheDocument();
    // The panels start closed, so each needs its own press before its content is in the tree.
    fireEvent.click(within(first).getByRole('button', { name: 'Insights' }));
    expect(within(first).getByText('Insight 1')).toBeInTheDocument();
    fireEvent.click(within(first).getByRole('button', { name: 'References' }));
    expect(within(first).getByRole('link', { name: 'https://doi.org/10.1/x' })).toBeInTheDocument();
    fireEvent.click(within(second).getByRole('button', { name: 'Read more' }));
    expect(within(second).getByText('Advice 2')).toBeInTheDocument();
    expect(within(second).queryByRole('button', { name: 'Insights' })).toBeNull();
    expect(within(second).queryByRole('button', { name: 'References' })).toBeNull();
  });

  it('ticking an open card marks it done and closes it', async () => {
    const store = show(withBadge([item(1, 'A')], []));
    const card = screen.getByRole('article');
    fireEvent.click(within(card).getByRole('button', { name: 'Read more' }));
    fireEvent.click(within(card).getByRole('checkbox', { name: 'Item 1' }));
    // The mark is looked up afresh on each try, because the card swaps the radio button for a
    // different button once the item is done; an element kept from before would be the old one.
    await waitFor(() => expect(within(card).getByRole('checkbox', { name: 'Item 1' })).toBeChecked());
    // The button says "Read more" only on a closed card, so finding it shows that the tick closed
    // the card.
    expect(within(card).getByRole('button', { name: 'Read more' })).toBeInTheDocument();
    expect(store.getState().dashboardDataModel.advice!.general!.recommendations![0].isDone).toBe(true);
  });

  // The rows vary the scheme, its letter case and the blanks or tab in front of it; none of them
  // is a web address.
  it.each([
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['   javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    ['\tDATA:text/html,hi'],
    ['  FiLe://host/share'],
  ])('a reference to %j is its text alone: no link, no href', (url) => {
    show(withBadge([item(1, 'A', { citations: [{ url, text: 'A study.' }] })], []));
    const card = screen.getByRole('article');
    fireEvent.click(within(card).getByRole('button', { name: 'Read more' }));
    fireEvent.click(within(card).getByRole('button', { name: 'References' }));
    // Testing Library trims the text it finds on the page but not the text asked for, hence
    // `trim()`. The address shares its paragraph with the reference's text, so a partial match is
    // allowed.
    expect(within(card).getByText(url.trim(), { exact: false })).toBeInTheDocument();
    expect(within(card).queryByRole('link')).toBeNull();
    // Goes further than the role query: no element in the card may carry an `href`, whatever its
    // role.
    expect(card.querySelectorAll('[href]')).toHaveLength(0);
  });

  it('a web address in capitals with blanks around it is a link to the address as read', () => {
    show(
      withBadge([item(1, 'A', { citations: [{ url: '  HTTPS://DOI.org/10.1/X ', text: 'A study.' }] })], []),
    );
    const card = screen.getByRole('article');
    fireEvent.click(within(card).getByRole('button', { name: 'Read more' }));
    fireEvent.click(within(card).getByRole('button', { name: 'References' }));
    // Scheme and host are lower-cased and the blanks dropped, but the path keeps its capital X,
    // since letter case can matter there.
    expect(within(card).getByRole('link')).toHaveAttribute('href', 'https://doi.org/10.1/X');
  });
});
