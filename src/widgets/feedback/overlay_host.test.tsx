import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SizeConfig } from '../size_config';
import { CustomAlert } from './custom_alert';
import { ModalSheetBody, SheetHeader, showMyBottomModelSheet } from './my_bottom_model_sheet';
import { OverlayHost } from './overlay_host';
import { overlayStore } from './overlay_store';
import { ShowMySnackbar } from './show_my_snackbar';
import { ShowMyToastHelper } from './show_my_toast_helper';

beforeAll(() =>
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } }),
);
beforeEach(() => overlayStore.reset());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** jsdom lays nothing out: give the sheet bodies the height a browser would. */
function sheetBodiesAreTall(px: number) {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('orvela-sheet-body') ? px : 0;
  });
}

describe('the snack bar keeps clear of an open sheet', () => {
  it.each([
    ['no sheet: at the foot of the screen', undefined, 'bottom', '0px'],
    ['a low sheet: right above it', 300, 'above-sheet', '300px'],
    ['a sheet over most of the screen: at the top', 700, 'top', ''],
  ])('%s', (_, sheetHeight, place, bottom) => {
    render(<OverlayHost />);
    if (sheetHeight !== undefined) {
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
    sheetBodiesAreTall(250);
    act(() => {
      void showMyBottomModelSheet(<ModalSheetBody>alert</ModalSheetBody>);
    });
    expect(screen.getByTestId('snack-bar').dataset.place).toBe('above-sheet');
  });
});

describe('toasts', () => {
  it('are announced politely and hide their icon from screen readers', () => {
    render(<OverlayHost />);
    act(() => new ShowMyToastHelper().showCheckConnectionToast());
    const toast = screen.getByRole('status');
    expect(toast).toHaveTextContent("Looks like you're not connected to the internet.");
    expect(toast.querySelector('ion-icon')).toHaveAttribute('aria-hidden', 'true');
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
    render(<SheetHeader title="Are you sure?" onClose={onClose} />);
    expect(screen.getByText('Are you sure?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
