/*
 * Checks how sheets, alerts, toasts and snack bars behave once drawn: where they sit, how they are
 * announced, who holds the focus and which taps count. Most tests render the overlay host first,
 * then raise a message through the same classes the app uses and read the result from the DOM. The
 * messages travel through one module-wide store, so it is reset before each test. Changes to the
 * store are wrapped in `act` so that React has redrawn before the checks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SizeConfig } from '../size_config';
import { CustomAlert } from './custom_alert';
import { ModalSheetBody, SheetHeader, showMyBottomModelSheet } from './my_bottom_model_sheet';
import { OverlayHost } from './overlay_host';
import { overlayStore, ToastType } from './overlay_store';
import { ShowMySnackbar } from './show_my_snackbar';
import { ShowMyToastHelper } from './show_my_toast_helper';

// Sheets work out margins and sizes from SizeConfig while they render, so the screen size has to
// be set before the first one is drawn.
beforeAll(() =>
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } }),
);
// The store outlives the rendered tree, and many tests end with a sheet still open. Without the
// reset that sheet would turn up in the next test's host.
beforeEach(() => overlayStore.reset());
// Restoring the mocks also takes the fake `offsetHeight` off the shared HTMLElement prototype,
// which would otherwise give sheets a height in later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** jsdom lays nothing out: give the sheet bodies the height a browser would. */
function sheetBodiesAreTall(px: number) {
  // A plain `function` is needed here, as an arrow function would not receive the measured element
  // as `this`. Elements other than a sheet body keep reporting 0, as they do in jsdom.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('orvela-sheet-body') ? px : 0;
  });
}

describe('the snack bar keeps clear of an open sheet', () => {
  // An undefined height means that no sheet is opened. At 300 the bar's bottom edge is lifted by
  // exactly the sheet's height, 300px; at 700 it is placed at the top and has no inline `bottom`
  // at all.
  it.each([
    ['no sheet: at the foot of the screen', undefined, 'bottom', '0px'],
    ['a low sheet: right above it', 300, 'above-sheet', '300px'],
    ['a sheet over most of the screen: at the top', 700, 'top', ''],
  ])('%s', (_, sheetHeight, place, bottom) => {
    render(<OverlayHost />);
    if (sheetHeight !== undefined) {
      // The height is faked before the sheet opens, so that the first measurement already finds
      // it.
      sheetBodiesAreTall(sheetHeight);
      act(() => {
        void showMyBottomModelSheet(<ModalSheetBody>alert</ModalSheetBody>);
      });
    }
    act(() => new ShowMySnackbar().showSnacBar('Enter a valid email.'));
    const bar = screen.getByTestId('snack-bar');
    expect(bar.dataset.place).toBe(place);
    expect(bar.style.bottom).toBe(bottom);
  });

  it('moves when a sheet opens under a snack bar already on screen', () => {
    render(<OverlayHost />);
    act(() => new ShowMySnackbar().showSnacBar('Saved?'));
    expect(screen.getByTestId('snack-bar').dataset.place).toBe('bottom');
    // The bar is already drawn when the height changes and the sheet opens. No second message is
    // sent, so the move from `bottom` to `above-sheet` has to come from the sheet alone.
    sheetBodiesAreTall(250);
    act(() => {
      void showMyBottomModelSheet(<ModalSheetBody>alert</ModalSheetBody>);
    });
    expect(screen.getByTestId('snack-bar').dataset.place).toBe('above-sheet');
  });
});

describe('toasts and snack bars are announced with their visible text', () => {
  it.each([
    [
      'a failure toast interrupts, as an alert',
      () => overlayStore.showToast('No luck', ToastType.failure, 3, true),
      'alert',
    ],
    [
      'an info toast waits, as a status',
      () => overlayStore.showToast('Heads up', ToastType.info, 3, true),
      'status',
    ],
    [
      'a success toast waits, as a status',
      () => overlayStore.showToast('Done', ToastType.success, 3, true),
      'status',
    ],
    [
      'an input error interrupts, as an alert',
      () => new ShowMySnackbar().showSnacBar('Enter a valid email.'),
      'alert',
    ],
    ['"Saved!" waits, as a status', () => new ShowMySnackbar().showMySnacBar(), 'status'],
  ] as const)('%s', (_, show, role) => {
    render(<OverlayHost />);
    // The regions are there before any message, so that a reader hears what goes into them.
    const region = screen.getByRole(role);
    expect(region).toBeEmptyDOMElement();
    act(() => show());
    // The same element must still carry the role. Screen readers announce changes inside a live
    // region they already know, and may miss one that is inserted together with its text.
    expect(screen.getByRole(role)).toBe(region);
    expect(region).not.toBeEmptyDOMElement();
    // The other region stays empty, so a message is not announced twice or with the wrong urgency.
    expect(screen.getByRole(role === 'alert' ? 'status' : 'alert')).toBeEmptyDOMElement();
    if (role === 'status') expect(region).toHaveAttribute('aria-live', 'polite');
    region
      .querySelectorAll('ion-icon')
      .forEach((icon) => expect(icon).toHaveAttribute('aria-hidden', 'true'));
  });

  it('leave the focus where it was', () => {
    render(
      <>
        <button type="button">Save</button>
        <OverlayHost />
      </>,
    );
    const save = screen.getByRole('button', { name: 'Save' });
    save.focus();
    act(() => new ShowMyToastHelper().showCheckConnectionToast());
    expect(screen.getByRole('alert')).toHaveTextContent("Looks like you're not connected to the internet.");
    expect(save).toHaveFocus();
  });
});

describe('a sheet takes the focus and gives it back', () => {
  function openerAndHost() {
    render(
      <>
        <button type="button">Open</button>
        <OverlayHost />
      </>,
    );
    // The opener must hold the focus before a sheet opens, since that is the element the focus is
    // expected to return to.
    const opener = screen.getByRole('button', { name: 'Open' });
    opener.focus();
    return opener;
  }

  // The ways of closing are functions because the button and the barrier do not exist yet when
  // this table is built; they are looked up only when the test runs them.
  it.each([
    ['its button', () => fireEvent.click(screen.getByRole('button', { name: 'OKAY' }))],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('sheet-barrier'))],
    ['going back', () => overlayStore.closeTopSheet()],
  ])('focus on the title while open, back on the opener once closed by %s', async (_, closeIt) => {
    const opener = openerAndHost();
    act(() => new CustomAlert().showCustomAlert('Invalid credentials!', 'Try again.'));
    const dialog = screen.getByRole('dialog', { name: 'Invalid credentials!' });
    expect(screen.getByRole('heading', { name: 'Invalid credentials!' })).toHaveFocus();
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    act(() => closeIt());
    // Waits instead of checking at once, as the focus may come back a little after the closing
    // redraw.
    await vi.waitFor(() => expect(opener).toHaveFocus());
  });

  it('a sheet under another is inert until the upper one closes, which gives the focus to the lower', async () => {
    openerAndHost();
    act(() => new CustomAlert().showCustomAlert('First', 'One.'));
    // Looked up while there is a single OKAY button, since the second alert brings another with
    // the same name. It is focused so the test can tell a return to the last used control from a
    // return to the title.
    const firstOkay = screen.getByRole('button', { name: 'OKAY' });
    firstOkay.focus();
    act(() => new CustomAlert().showCustomAlert('Second', 'Two.'));
    const layers = screen.getAllByTestId('sheet-layer');
    expect(layers[0]).toHaveAttribute('inert');
    expect(layers[1]).not.toHaveAttribute('inert');
    act(() => overlayStore.closeTopSheet());
    await vi.waitFor(() => expect(firstOkay).toHaveFocus());
    expect(layers[0]).not.toHaveAttribute('inert');
  });

  it('the focus put elsewhere by what closed the sheet stays there', async () => {
    openerAndHost();
    const elsewhere = document.createElement('button');
    elsewhere.textContent = 'On the page below';
    document.body.append(elsewhere);
    act(() => new CustomAlert().showCustomAlert('Skip the tour?', 'Sure?'));
    // Closing and focusing happen in one `act`, so the focus has already moved on by the time the
    // closing is drawn.
    act(() => {
      overlayStore.closeTopSheet();
      // As a page closed along with the sheet gives the focus back to its own opener.
      elsewhere.focus();
    });
    expect(elsewhere).toHaveFocus();
    // The first check alone would pass even if the sheet took the focus back later. The 20 ms
    // pause leaves time for such a late return to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(elsewhere).toHaveFocus();
    // This button was added straight to the body, outside React's tree, so `cleanup` would not
    // remove it.
    elsewhere.remove();
  });

  it('a sheet drawn anew while Tab moves the focus on leaves it alone; focus lost for good comes back to its title', async () => {
    openerAndHost();
    act(() => new CustomAlert().showCustomAlert('Daily check-in', 'Hours.'));
    const dialog = screen.getByRole('dialog');
    const field = document.createElement('input');
    dialog.prepend(field);
    field.focus();
    // Tab from the field: its blur redraws the sheet before the browser focuses the next control.
    field.blur();
    // Changing the dialog's content plays the part of the redraw while nothing in it has the
    // focus.
    dialog.append(document.createElement('span'));
    // One microtask turn is enough for an immediate reaction to that change to run, yet too short
    // for one put off to a later task.
    await Promise.resolve();
    expect(document.activeElement, 'the sheet took the focus in the middle of the move').toBe(document.body);
    // Nothing took it: the focus was lost with the field, and comes back to the title.
    field.remove();
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: 'Daily check-in' })).toHaveFocus());
  });
});

it('an alert sheet is a dialog named by its title', () => {
  render(<OverlayHost />);
  act(() =>
    new CustomAlert().showCustomAlert('Invalid credentials!', 'Unable to log in with provided credentials!'),
  );
  expect(screen.getByRole('dialog', { name: 'Invalid credentials!' })).toBeInTheDocument();
});

describe('SheetHeader', () => {
  it('shows its title and closes through a button named "Close"', () => {
    const onClose = vi.fn();
    // No host is needed: the header closes nothing itself and only calls `onClose`. Its image has
    // an empty alt, so the button's name comes from its aria-label.
    render(<SheetHeader title="Are you sure?" onClose={onClose} />);
    expect(screen.getByText('Are you sure?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('the taps of the gesture that opened a sheet', () => {
  function openSheet(onPicked = vi.fn()) {
    render(<OverlayHost />);
    // Starts as the word 'open' because a dismissed sheet resolves with undefined, which could not
    // be told from a variable not yet set.
    let closed: unknown = 'open';
    act(() => {
      void showMyBottomModelSheet(
        <button type="button" onClick={onPicked}>
          Pick
        </button>,
      ).then((r) => (closed = r));
    });
    // `closed` is handed out as a function so that tests read the current value, not the one at
    // the time of opening.
    return { closed: () => closed, onPicked };
  }

  it('the second tap of a double tap that opened it neither closes it nor presses what it lands on', async () => {
    const { closed, onPicked } = openSheet();
    // `detail` is the browser's click count. A 2 with no 1 before it on this sheet marks the end
    // of a double tap that began before the sheet was there.
    fireEvent.click(screen.getByTestId('sheet-barrier'), { detail: 2 });
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }), { detail: 2 });
    // Lets pending promise callbacks run, so that a sheet closed by mistake would have changed
    // `closed` before it is read.
    await act(async () => undefined);
    expect(closed()).toBe('open');
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.getByTestId('sheet-layer')).toBeTruthy();
  });

  it('its own taps count, double taps included, and a tap of its own outside closes it', async () => {
    const { closed, onPicked } = openSheet();
    const pick = screen.getByRole('button', { name: 'Pick' });
    // The count of 1 starts a gesture on the sheet itself, so the 2 that follows belongs to it and
    // both presses reach the button.
    fireEvent.click(pick, { detail: 1 });
    fireEvent.click(pick, { detail: 2 });
    expect(onPicked).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId('sheet-barrier'), { detail: 1 });
    await vi.waitFor(() => expect(closed()).toBeUndefined());
  });
});

describe('alerts that come together', () => {
  it('an alert with the title and text of one on show is not stacked on it; another text still is', () => {
    render(<OverlayHost />);
    const alert = new CustomAlert();
    act(() => {
      alert.showCustomAlert('Oops! Something went wrong.', 'Try again later.');
      alert.showCustomAlert('Oops! Something went wrong.', 'Try again later.');
      alert.showCustomAlert('Oops! Something went wrong.', 'Check your input.');
      alert.showCustomAlert('Request failed', 'Try again later.');
    });
    // Four calls leave three dialogs, in the order they were opened. The second call repeats both
    // title and text and is dropped; the third differs in text and the fourth in title, so each
    // gets its own sheet.
    expect(screen.getAllByRole('dialog').map((d) => d.textContent)).toEqual([
      expect.stringContaining('Try again later.'),
      expect.stringContaining('Check your input.'),
      expect.stringContaining('Request failed'),
    ]);
  });

  it('once the one on show is closed, the same alert shows again', () => {
    render(<OverlayHost />);
    act(() => new CustomAlert().showCustomAlert('Oops! Something went wrong.', 'Try again later.'));
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'OKAY' })));
    act(() => new CustomAlert().showCustomAlert('Oops! Something went wrong.', 'Try again later.'));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Two layers but one dialog: the closed alert is still drawn while it leaves, yet no longer
    // blocks a new one with the same key.
    expect(screen.getAllByTestId('sheet-layer')).toHaveLength(2);
  });
});

it('a sheet on its way out is no dialog and takes no input: the one opened after it is the one current', () => {
  render(<OverlayHost />);
  act(() => new CustomAlert().showCustomAlert('Leaving', 'One.'));
  act(() => void overlayStore.closeTopSheet());
  act(() => new CustomAlert().showCustomAlert('Coming', 'Two.'));
  // Layers come in the order of opening, so the first is the alert already told to close.
  const [leaving, coming] = screen.getAllByTestId('sheet-layer');
  expect(leaving).toHaveClass('closing');
  expect(leaving).toHaveAttribute('inert');
  expect(leaving).toHaveAttribute('aria-hidden', 'true');
  expect(coming).not.toHaveAttribute('inert');
  expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-modal'))).toEqual(['true']);
  expect(screen.getByRole('dialog', { name: 'Coming' })).toBeInTheDocument();
});
