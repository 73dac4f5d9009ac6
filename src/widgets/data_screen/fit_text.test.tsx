/*
 * Checks the size at which FitText settles when the element's measurements are replaced by a
 * simple rule: a fixed box width and a text width proportional to the font size.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitText } from './fit_text';

afterEach(() => {
  cleanup();
  // The getters are replaced on the shared prototype, so they would outlast the test unless
  // restored.
  vi.restoreAllMocks();
});

/** A box 80 px wide, whose text takes 5 px a point of its size. */
function layOut() {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(80);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return (Number.parseFloat(this.style.fontSize) || 0) * 5;
  });
}

describe('FitText', () => {
  // Size 20 measures 100 over 80, or 1.25, so the first step goes straight to 16; a least size of
  // 18 stops it there, still 90 wide.
  it.each([
    ['a text that fits keeps its style’s size', 14, 12, '14px'],
    ['a longer one shrinks a pixel at a time until it fits', 20, 12, '16px'],
    ['but not below the least size, where it is cut', 20, 18, '18px'],
  ])('%s', (_, size, least, shown) => {
    layOut();
    render(<FitText text="Wed, 30.12" style={{ fontSize: size }} minFontSize={least} testId="fit" />);
    expect(screen.getByTestId('fit').style.fontSize).toBe(shown);
  });
});
