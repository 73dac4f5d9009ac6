/*
 * Renders the detail column with hand-made entries and checks it as a reader meets it: which
 * panels start open, what a tap on a header reveals or hides, which entries are left out, and how
 * entries are spaced. Panels are found by their accessible button names, and their bodies are
 * looked up in the DOM before and after clicks.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WidgetType } from '../../models/training/widget_type';
import { SizeConfig } from '../size_config';
import { MyTrainingPlanDetailsPage, type MyTrainingPlanWidget } from './training_session_detail_widget';

// The column's insets and margins come from `dw` and `dh`, so the screen size is set before each
// render.
beforeEach(() =>
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } }),
);
// Unmounts the column after each test, so that `screen` queries do not find panels left from the
// one before.
afterEach(cleanup);

/**
 * The header's icon is hidden from assistive technology, so the button's name is the panel title
 * alone. The query throws unless exactly one button matches.
 */
const panel = (name: string) => screen.getByRole('button', { name });

describe('session detail column', () => {
  it('opens an "advice" panel in any case at first and keeps the others closed until tapped', () => {
    render(
      <MyTrainingPlanDetailsPage
        entries={[
          { type: WidgetType.expandable, text: 'ADVICE', texts: ['Eat a banana.'] },
          { type: WidgetType.expandable, text: 'Insight', texts: ['Oestrogen is rising.'] },
          { type: WidgetType.expandableWithBullets, text: 'Steps', texts: ['Warm up', 'Run'] },
          { type: WidgetType.references, view: <a href="https://doi.org/1">Sims 2018</a> },
        ]}
      />,
    );
    expect(panel('ADVICE')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Eat a banana.')).toBeInTheDocument();
    expect(panel('Insight')).toHaveAttribute('aria-expanded', 'false');
    // A closed panel does not render its body at all, so the text is absent rather than merely
    // hidden.
    expect(screen.queryByText('Oestrogen is rising.')).toBeNull();
    expect(screen.queryByRole('link', { name: 'Sims 2018' })).toBeNull();

    fireEvent.click(panel('Insight'));
    fireEvent.click(panel('Steps'));
    fireEvent.click(panel('References'));
    expect(screen.getByText('Oestrogen is rising.')).toBeInTheDocument();
    // Only the Steps panel adds list items here, because the references view in this test is a
    // bare link.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Warm up', 'Run']);
    expect(screen.getByRole('link', { name: 'Sims 2018' })).toBeInTheDocument();

    fireEvent.click(panel('ADVICE'));
    expect(screen.queryByText('Eat a banana.')).toBeNull();
  });

  it('draws nothing for an outside entry in the main list or another kind in the outside list', () => {
    // The outside entry belongs in the other list, and the custom entry has no `view`; both come
    // out as null and get no wrapper.
    const entries: MyTrainingPlanWidget[] = [
      { type: WidgetType.title, text: 'Tempo run' },
      { type: WidgetType.outSideExpandable, text: 'Week Focus', texts: ['Build'] },
      { type: WidgetType.customWidget },
    ];
    render(
      <MyTrainingPlanDetailsPage
        entries={entries}
        outsideEntries={[
          { type: WidgetType.title, text: 'Stray title' },
          { type: WidgetType.outSideExpandable, text: 'Plan Details', texts: ['A', 'B'] },
        ]}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Tempo run' })).toBeInTheDocument();
    expect(screen.queryByText('Stray title')).toBeNull();
    // One button in total proves that the misplaced "Week Focus" entry made no panel.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Plan Details']);

    fireEvent.click(panel('Plan Details'));
    // The outside panel's texts each stand on a line of their own.
    const body = screen.getByText(/A\s*B/);
    // The two texts are joined into one paragraph with a line break, which `pre-line` makes
    // visible.
    expect(body.textContent).toBe('A\nB');
    expect(body).toHaveStyle({ whiteSpace: 'pre-line' });
  });

  it('insets every entry but the superset list, and puts space above a paragraph only with text', () => {
    render(
      <MyTrainingPlanDetailsPage
        entries={[
          { type: WidgetType.bullet, text: 'Hold a steady pace.' },
          { type: WidgetType.bullet, text: '' },
          { type: WidgetType.superSets, view: <div data-testid="supersets" /> },
          { type: WidgetType.plainString, text: 'Cool down.' },
        ]}
      />,
    );
    const paragraph = screen.getByText('Hold a steady pace.');
    expect(parseFloat(paragraph.style.marginTop)).toBeGreaterThan(0);
    expect(paragraph.parentElement?.style.paddingLeft).not.toBe('0px');
    expect(screen.getByText('Cool down.').style.marginTop).toBe('0px');
    // The parent is the wrapper that carries the inset, zero for this kind only.
    expect(screen.getByTestId('supersets').parentElement).toHaveStyle({
      paddingLeft: '0px',
      paddingRight: '0px',
    });
    // The empty bullet still renders its paragraph, but without the top margin, so it adds no gap.
    const empty = screen.getAllByRole('paragraph').find((p) => p.textContent === '');
    expect(empty?.style.marginTop).toBe('0px');
  });
});
