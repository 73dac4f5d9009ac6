/*
 * Tests the decorations partly as pure geometry and partly as rendered widgets. The divider tests
 * run against the real overlay store and a real tab controller, so they see sheets close and the
 * tab move, not just calls being made. The floating button and the slide animation are checked
 * through their exported helpers as well as on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test/render_with_app';
import { UpdateDashboardTabController } from '../../redux/actions';
import { setButtonTapLogger } from '../buttons/button_tap_log';
import { overlayStore } from '../feedback/overlay_store';
import { dh } from '../size_config';
import { TabController } from '../tab_controller';
import { DoubleDividerWidget } from './double_divider_widget';
import { ExpandableFab, fabActionOffset, fabActionShadow } from './expandable_fab';
import { MyAnimation } from './my_animation';
import { bubbleTailPoints } from './speech_bubble';

// The overlay store and the tap logger are shared by the whole module. Without this reset a sheet
// left open, or a spy from one test, would reach into the next.
afterEach(() => {
  overlayStore.reset();
  setButtonTapLogger(() => {});
});

describe('SpeechBubble', () => {
  it('a bubble 40 high has its tail down to (0, 50) at the bottom-left', () => {
    // The tip lies 10 below the bubble's bottom edge: 40 + 10 = 50.
    expect(bubbleTailPoints(40)).toEqual([
      [10, 40],
      [0, 50],
      [10, 30],
    ]);
  });
});

describe('DoubleDividerWidget', () => {
  it('without the link shows only the separator, 40 below the content above', () => {
    renderWithApp(<DoubleDividerWidget showReadMore={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    const img = document.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('/assets/img/seperatorImg.svg');
    // The top margin comes first in the CSS shorthand, so the start of the string is enough to
    // check it.
    expect(img.style.margin.startsWith(`${dh(40)}px`)).toBe(true);
  });

  it.each([
    [false, 1],
    [true, 2],
  ])(
    'the link (closeTwice %s) logs, opens the encyclopedia tab and closes %s sheets',
    async (closeTwice, closed) => {
      const log = vi.fn();
      setButtonTapLogger(log);
      // Five tabs make the last index 4, which is the one expected after the click.
      const tabs = new TabController(5);
      // Opened first, so it lies under the second sheet. Each promise settles when its sheet
      // closes, which lets the test tell which of the two went.
      const beneath = overlayStore.openSheet(() => null).then(() => 'closed');
      const sheet = overlayStore.openSheet(() => null).then(() => 'closed');
      const { store } = renderWithApp(<DoubleDividerWidget showReadMore closeTwice={closeTwice} />);
      // The store exists only once renderWithApp has returned, so the controller is put in
      // afterwards. The link reads the store at the click, which makes this early enough.
      act(() => {
        store.dispatch(UpdateDashboardTabController(tabs));
      });
      // The button shows the text in capitals, while the log receives it in its normal case.
      fireEvent.click(screen.getByRole('button', { name: 'READ ME IN THE WIKI' }));
      expect(log).toHaveBeenCalledWith('Read me in the wiki Button', undefined);
      expect(tabs.index).toBe(4);
      await expect(sheet).resolves.toBe('closed');
      expect(overlayStore.hasOpenSheet).toBe(closed === 1);
      // Awaited only when both sheets should close; otherwise this promise would stay pending and
      // the test would time out.
      if (closed === 2) await expect(beneath).resolves.toBe('closed');
    },
  );
});

describe('ExpandableFab', () => {
  it('toggles from either button and tells the screen each time', () => {
    // A bare spy that does not change `initialOpen`, so the button's own open state and the
    // screen's flag drift apart on purpose.
    const onToggle = vi.fn();
    render(<ExpandableFab initialOpen={false} onToggle={onToggle} children={[<span key="a">A</span>]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show actions' }));
    expect(screen.getByTestId('expandable-fab')).toHaveAttribute('data-open', 'true');
    // The screen did not flip its flag: the cross shows but no action buttons.
    expect(screen.queryByText('A')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Hide actions' }));
    expect(screen.getByTestId('expandable-fab')).toHaveAttribute('data-open', 'false');
    expect(onToggle).toHaveBeenCalledTimes(2);
  });

  it('places the action buttons bottom first, the lower one casting the upward shadow', () => {
    render(
      <ExpandableFab
        initialOpen
        onToggle={() => {}}
        children={[<button key="a">Add session</button>, <button key="b">Add plan</button>]}
      />,
    );
    expect(screen.getByRole('button', { name: 'Add session' })).toBeInTheDocument();
    // The two offsets lie 58.9 apart, the step from one action button to the next. With one
    // decimal place asked for, a difference under 0.05 passes.
    expect(fabActionOffset(0)).toBeCloseTo(62.9, 1);
    expect(fabActionOffset(1)).toBeCloseTo(121.8, 1);
    expect(fabActionShadow(0)).not.toBe('none');
    expect(fabActionShadow(1)).toBe('none');
    expect(screen.getByTestId('expandable-fab-action-1').style.boxShadow).toBe('none');
  });
});

describe('MyAnimation.slideAnimation', () => {
  it.each([
    [0, -1],
    [1, 0],
  ])('at %s the offset is (%s, 0)', (t, dx) => {
    expect(MyAnimation.slideAnimation(t).dx).toBeCloseTo(dx, 6);
    expect(MyAnimation.slideAnimation(t).dy).toBe(0);
  });

  // The offset runs from -1 to 0, so a linear slide would be at -0.5 halfway. Being above that
  // shows the faster start of the ease curve, and the loop shows that no sampled step goes back.
  it('moves forward only, ahead of linear halfway through (ease)', () => {
    const xs = [0, 0.1, 0.3, 0.5, 0.7, 0.9, 1].map((t) => MyAnimation.slideAnimation(t).dx);
    for (let i = 1; i < xs.length; i++) expect(xs[i]).toBeGreaterThan(xs[i - 1]);
    expect(MyAnimation.slideAnimation(0.5).dx).toBeGreaterThan(-0.5);
  });
});
