/*
 * Checks a plan panel through its accessible state: aria-expanded on the heading button,
 * aria-hidden on the body, and the preview text inside the button. Each test renders its own
 * panels, finds them by title through one helper, and clicks to open or close them.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithApp as render } from '../../test/render_with_app';
import { TrainingPlanExpandable } from './training_plan_expandable';

afterEach(cleanup);

const LONG = 'Easy mileage and one steady run a week, building to a long run at the weekend.';

/**
 * A pattern such as /^Base/ is left open at the end because a closed panel's preview sits inside
 * the button and so becomes part of its accessible name.
 */
function header(name: RegExp) {
  return screen.getByRole('button', { name });
}

describe('a plan panel', () => {
  it('starts closed with its title and a one-line preview, and opens to the whole text', () => {
    render(<TrainingPlanExpandable title="Base" details={LONG} />);
    const button = header(/^Base/);
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(within(button).getByText(LONG)).toHaveClass('orvela-plan-panel-preview');
    expect(screen.getByTestId('plan-panel-body')).toHaveAttribute('aria-hidden', 'true');

    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    // Searched only inside the button, since the body holds the same text and a search of the
    // whole screen would find it there.
    expect(within(button).queryByText(LONG)).toBeNull();
    expect(screen.getByTestId('plan-panel-body')).toHaveAttribute('aria-hidden', 'false');
    expect(screen.getByTestId('plan-panel-body')).toHaveTextContent(LONG);

    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'false');
  });

  it('opens and closes apart from the panel beside it', () => {
    render(
      <>
        <TrainingPlanExpandable title="Base" details="a" />
        <TrainingPlanExpandable title="Build" details="b" />
      </>,
    );
    fireEvent.click(header(/^Build/));
    expect(header(/^Build/)).toHaveAttribute('aria-expanded', 'true');
    expect(header(/^Base/)).toHaveAttribute('aria-expanded', 'false');
    // Opening Base second shows that the panels are not exclusive: Build has to stay open.
    fireEvent.click(header(/^Base/));
    expect(header(/^Base/)).toHaveAttribute('aria-expanded', 'true');
    expect(header(/^Build/)).toHaveAttribute('aria-expanded', 'true');
  });

  it('an empty text still gives its heading, with no preview', () => {
    render(<TrainingPlanExpandable title="Taper" details="" />);
    expect(header(/^Taper$/)).toBeInTheDocument();
    // The preview element itself has to exist, only without text, as the matcher throws on null.
    expect(document.querySelector('.orvela-plan-panel-preview')).toHaveTextContent(/^$/);
  });
});
