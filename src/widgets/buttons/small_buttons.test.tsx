/*
 * Checks the small buttons through the rendered DOM: what the close button closes, how the round
 * button's colours switch, and the slanted segment's shape and default width. The close tests use
 * the real overlay store and spy on the shared navigator.
 */
import { AppColors } from '../../theme/palette';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../navigation/app_navigator';
import { overlayStore } from '../feedback/overlay_store';
import { AppCloseButton } from './app_close_button';
import { AppRoundButton } from './app_round_button';
import { parallelogramClipPath, ParallalogramButton } from './parallalogram_button';

// The overlay store and navigator are shared between tests, so an open sheet or a spy left behind
// would change the next result.
afterEach(() => {
  overlayStore.reset();
  vi.restoreAllMocks();
});

describe('AppCloseButton', () => {
  it('closes the open sheet and leaves the page', async () => {
    const pop = vi.spyOn(appNavigator, 'pop');
    // The promise settles when the sheet closes; awaiting it below proves that this sheet was
    // closed, here without a result.
    const closed = overlayStore.openSheet(() => null);
    render(<AppCloseButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(closed).resolves.toBeUndefined();
    expect(pop).not.toHaveBeenCalled();
  });

  it('closes the page when no sheet is open', () => {
    // The stub keeps the real navigator from running, so only the call is counted.
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    render(<AppCloseButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('AppRoundButton', () => {
  // The DOM reports colours in rgb form, hence these strings.
  it.each([
    [true, 'transparent', 'rgb(0, 0, 0)'],
    [false, 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  ])('isLight %s paints %s behind a %s caption', (isLight, background, color) => {
    const onPressed = vi.fn();
    render(<AppRoundButton isLight={isLight} text="ADD CHECK-IN" onPressed={onPressed} icon={<svg />} />);
    // The exact name also shows that the icon adds nothing to it.
    const button = screen.getByRole('button', { name: 'ADD CHECK-IN' });
    expect(button.style.background).toBe(background);
    expect(button.style.color).toBe(color);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('ParallalogramButton', () => {
  it('leans right by the slant, in unscaled pixels', () => {
    expect(parallelogramClipPath(3)).toBe('polygon(3px 0, 100% 0, calc(100% - 3px) 100%, 0 100%)');
  });

  it('is 120 wide by default and takes no taps', () => {
    const { container } = render(
      <ParallalogramButton color={AppColors.accentYellow} height={20} child="Day 3" />,
    );
    // React writes the plain number 120 as pixels.
    expect((container.firstElementChild as HTMLElement).style.width).toBe('120px');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
