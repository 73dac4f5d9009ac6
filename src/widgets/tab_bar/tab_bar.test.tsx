/*
 * Renders the tab strip and the step lines into a test DOM, and checks the bar outlines and idle
 * colours by calling their functions directly. The strip runs on a real TabController with a spy
 * for taps, so a test can drive it from either side: by clicks and keys, or by moving the
 * controller as swiped content would. The results are read from the ARIA state, the captions'
 * inline opacity, the focus and the controller's index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TabbarModel } from '../../models/dashboard/screen_descriptor_models';
import { AppColors } from '../../theme/palette';
import { SizeConfig } from '../size_config';
import { TabController } from '../tab_controller';
import { AppTabBar, IDLE_TAB_OPACITY, tabCaption } from './app_tab_bar';
import { indicatorOutline } from './custom_indicator_decoration';
import { LineIndicatorWidget } from './line_indicator_widget';
import { idleBarColor } from './my_non_active_tabbar_indicator';

beforeEach(() => {
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
});

/**
 * Just the first tab asks for lower case, so the captions, which are also the accessible names the
 * tests search by, are "My Plans", "SCHEDULE" and "LIBRARY".
 */
const tabs = [
  new TabbarModel('my plans', false, true),
  new TabbarModel('Schedule'),
  new TabbarModel('library'),
];

/**
 * The default controller is built anew on each call, so no selection leaks between tests. Props
 * are spread last and override the defaults; a test that passes its own onTap would leave the
 * returned spy silent.
 */
function renderBar(controller = new TabController(3), props: Partial<Parameters<typeof AppTabBar>[0]> = {}) {
  const onTap = vi.fn();
  render(
    <AppTabBar
      controller={controller}
      tabs={tabs}
      textStyle={{ color: AppColors.nearBlack }}
      dimIdleTabs
      onTap={onTap}
      {...props}
    />,
  );
  return { controller, onTap };
}

/**
 * Inline opacity comes back as text, hence the comparisons with '1' and String(IDLE_TAB_OPACITY).
 */
const captionOpacity = (name: string) =>
  (screen.getByRole('tab', { name }).querySelector('.orvela-tab-caption') as HTMLElement).style.opacity;

describe('AppTabBar', () => {
  it.each([
    [{ title: 'MY PLANS', toLower: true }, 'My Plans'],
    [{ title: 'my plans', toLower: false }, 'MY PLANS'],
  ])('captions %o as %s', (tab, caption) => {
    expect(tabCaption(tab)).toBe(caption);
  });

  it('a tap selects the tab, tells the screen and moves the shared controller', () => {
    const { controller, onTap } = renderBar();
    fireEvent.click(screen.getByRole('tab', { name: 'SCHEDULE' }));
    expect(onTap).toHaveBeenCalledWith(1);
    expect(controller.index).toBe(1);
    expect(screen.getByRole('tab', { name: 'SCHEDULE' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'My Plans' })).toHaveAttribute('aria-selected', 'false');
  });

  it('follows the controller when the content is swiped, without reporting a tap', () => {
    const { controller, onTap } = renderBar();
    expect(captionOpacity('My Plans')).toBe('1');
    // The move starts outside a React event, so act is needed to apply the listener's state update
    // before the assertions read the DOM.
    act(() => controller.animateTo(2));
    expect(screen.getByRole('tab', { name: 'LIBRARY' })).toHaveAttribute('aria-selected', 'true');
    expect(captionOpacity('LIBRARY')).toBe('1');
    expect(captionOpacity('My Plans')).toBe(String(IDLE_TAB_OPACITY));
    expect(captionOpacity('SCHEDULE')).toBe(String(IDLE_TAB_OPACITY));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('marks the controller’s tab from the start', () => {
    renderBar(new TabController(3, 2));
    expect(screen.getByRole('tab', { name: 'LIBRARY' })).toHaveAttribute('aria-selected', 'true');
  });

  it('without dimming every caption is fully opaque', () => {
    // Passing undefined keeps the default controller while still overriding the props.
    renderBar(undefined, { dimIdleTabs: false });
    expect(['My Plans', 'SCHEDULE', 'LIBRARY'].map(captionOpacity)).toEqual(['1', '1', '1']);
  });

  it('arrow keys move the selection and wrap around', () => {
    const { controller, onTap } = renderBar();
    // From tab 0 the left arrow wraps to the last index, 3 - 1 = 2. Focus has to move too, because
    // only the selected tab stays in the tab order.
    fireEvent.keyDown(screen.getByRole('tab', { name: 'My Plans' }), { key: 'ArrowLeft' });
    expect(controller.index).toBe(2);
    expect(onTap).toHaveBeenLastCalledWith(2);
    expect(screen.getByRole('tab', { name: 'LIBRARY' })).toHaveFocus();
  });

  it('draws one idle bar per tab and the slanted bar under the selected one only', () => {
    const { container } = render(
      <AppTabBar
        controller={new TabController(3)}
        tabs={tabs}
        textStyle={{}}
        indicatorColor={AppColors.nearBlack}
      />,
    );
    // The selected tab has an idle cell as well, so there are 3 cells. The idle bars carry
    // data-active="false", which leaves one match for the slanted bar.
    expect(container.querySelectorAll('.orvela-idle-bar-cell')).toHaveLength(3);
    expect(container.querySelectorAll('[data-active="true"]')).toHaveLength(1);
  });
});

describe('indicator shapes', () => {
  it('the selected bar is 7 thick with its top shifted 5 to the right', () => {
    // The box runs from x = 10 to 110 with its bottom at 46. The top corners are 10 + 5 = 15 and
    // 110 - 0 = 110 at height 46 - 7 = 39; the bottom ones are 110 - 5 = 105 and 10.
    expect(indicatorOutline(true, 10, 100, 46)).toEqual([
      [15, 39],
      [110, 39],
      [105, 46],
      [10, 46],
    ]);
  });

  it('an idle bar is 4 thick, leaning 3 on the left and 4 on the right', () => {
    // In the same box the top corners are 10 + 4 = 14 and 110 - 1 = 109 at 46 - 4 = 42, the bottom
    // ones 105 and 10 + 1 = 11.
    expect(indicatorOutline(false, 10, 100, 46)).toEqual([
      [14, 42],
      [109, 42],
      [105, 46],
      [11, 46],
    ]);
  });

  it.each([
    [AppColors.nearBlack, AppColors.shimmerLight],
    [`${AppColors.nearBlack}FF`, AppColors.shimmerLight],
    [SizeConfig.primaryBlackColor, AppColors.shimmerLight],
    [AppColors.black, AppColors.darkGrey],
    [AppColors.white, AppColors.darkGrey],
    [AppColors.accentYellow, AppColors.darkGrey],
  ])('a selected bar of %s gives idle bars of %s', (color, idle) => {
    // Near-black matches with or without the FF alpha byte, while AppColors.black is a different
    // colour and gets dark grey.
    expect(idleBarColor(color)).toBe(idle);
  });
});

describe('LineIndicatorWidget', () => {
  it.each([
    [1, [false, true, false, false], 'Step 2 of 4'],
    [-1, [false, false, false, false], null],
    [4, [false, false, false, false], null],
  ])('step %s brightens %o', (current, bright, label) => {
    const { container } = render(<LineIndicatorWidget currentStep={current} stepCount={4} />);
    const lines = Array.from(container.querySelectorAll('span'));
    // The style is read back in rgb() form, so the faded white of the other lines does not match.
    expect(lines.map((l) => l.style.background === 'rgb(255, 255, 255)')).toEqual(bright);
    // Out of range the attribute is left off altogether, and getAttribute then returns null.
    expect(container.firstElementChild?.getAttribute('aria-label')).toBe(label);
  });
});
