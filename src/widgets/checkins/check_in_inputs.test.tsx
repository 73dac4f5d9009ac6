/*
 * Renders the check-in inputs one at a time and drives them as a user would: clicking, typing,
 * leaving a field, closing the keyboard. Checks look at what the widget shows, what it reports
 * through its callback and, for the stepper, which toast it puts in the shared overlay store.
 * Elements are mostly found by role and accessible name, so the tests also hold the names that
 * assistive technology reads. Screen size is set once before all tests, while the overlay store is
 * reset after each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeKeyboard, setKeyboard } from '../../platform/keyboard';
import { overlayStore } from '../feedback/overlay_store';
import { SizeConfig } from '../size_config';
import { CustomCheckinIntensitySelectorWidget } from './custom_checkin_intensity_selector_widget';
import { MyCustomCounterWidget, type MyCustomCounterWidgetProps } from './my_custom_counter_widget';
import { MyCustomSliderWidget } from './my_custom_slider_widget';
import { MyCustomTextFormField } from './my_custom_text_form_field';
import { MyWeekDayCheckList } from './my_week_day_check_list';

// The widgets turn design points into pixels through the size helpers while they render, so the
// screen size has to be set before the first render.
beforeAll(() =>
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } }),
);
// The overlay store outlives a rendered widget; without the reset, a toast from one test could
// still be read in the next.
afterEach(() => overlayStore.reset());

/**
 * Reads the toast from the store, as no overlay host is rendered here.
 */
const toast = () => overlayStore.getSnapshot().toast?.text;

/**
 * Renders one answered decimal stepper and returns its controls. `p` is spread last, so a test
 * overrides just the props it is about.
 */
function stepper(p: Partial<MyCustomCounterWidgetProps> = {}) {
  const onChanged = vi.fn();
  render(
    <MyCustomCounterWidget
      title="Temperature"
      subtitle=""
      value={36.5}
      mode="decimal"
      minValue={35}
      maxValue={38.5}
      step={0.1}
      isAutoFilled
      onChanged={onChanged}
      {...p}
    />,
  );
  // Searching inside the named group ties the field and both buttons to this stepper's title.
  const group = screen.getByRole('group', { name: 'Temperature' });
  return {
    onChanged,
    field: within(group).getByRole('textbox') as HTMLInputElement,
    plus: within(group).getByRole('button', { name: 'Increase Temperature' }),
    minus: within(group).getByRole('button', { name: 'Decrease Temperature' }),
  };
}

describe('MyCustomCounterWidget', () => {
  it('plus steps 36.5 by 0.1 to 36.6, shows and reports it', () => {
    const s = stepper();
    fireEvent.click(s.plus);
    expect(s.field.value).toBe('36.6');
    expect(s.onChanged).toHaveBeenCalledWith(36.6);
  });

  // The refused plus must leave the value at 38.5, which the following minus shows by reporting
  // 38.4.
  it('at the maximum plus says why and reports nothing; minus still works', () => {
    const s = stepper({ value: 38.5 });
    fireEvent.click(s.plus);
    expect(toast()).toBe('Oops! Choose a number less than 38.5');
    expect(s.onChanged).not.toHaveBeenCalled();
    fireEvent.click(s.minus);
    expect(s.onChanged).toHaveBeenCalledWith(38.4);
  });

  // The range is enforced on leaving the field, so 300 may stand while typing. Just the last
  // report is checked, which must be the corrected 220.
  it('a typed number above the maximum is replaced by it when the field is left', () => {
    const s = stepper({ mode: 'integer', value: 60, minValue: 25, maxValue: 220, step: 1 });
    fireEvent.focus(s.field);
    fireEvent.change(s.field, { target: { value: '300' } });
    fireEvent.blur(s.field);
    expect(toast()).toBe('Oops! Choose a number less than 220');
    expect(s.onChanged).toHaveBeenLastCalledWith(220);
    expect(s.field.value).toBe('220');
  });

  // A plain number-to-text conversion would give "93"; decimal mode has to write "93.0".
  it('decimal bounds show with their fractional digit', () => {
    const s = stepper({ value: 93, minValue: 93, maxValue: 108 });
    fireEvent.click(s.minus);
    expect(toast()).toBe('Oops! Choose a number greater than 93.0');
  });

  // The 0 to 10 range disables typing, while the 25 to 220 range above accepts it.
  it('a small whole-number range is changed with the buttons only', () => {
    const s = stepper({ mode: 'integer', value: 3, minValue: 0, maxValue: 10, step: 1 });
    expect(s.field).toBeDisabled();
  });

  // With `isAutoFilled` false, 36.5 appears as the placeholder and the field's own value is empty.
  // Leaving the field without typing turns that hint into a reported answer.
  it('an unanswered value is a hint; leaving the empty field takes it as the answer', () => {
    const s = stepper({ isAutoFilled: false });
    expect(s.field.value).toBe('');
    expect(s.field.placeholder).toBe('36.5');
    fireEvent.focus(s.field);
    fireEvent.blur(s.field);
    expect(s.onChanged).toHaveBeenCalledWith(36.5);
    expect(s.field.value).toBe('36.5');
  });

  it('the keyboard going down commits the typed number', () => {
    const kb = new FakeKeyboard();
    // The fake is installed before the stepper renders, and the previous keyboard is kept so that
    // `finally` can put it back even when an expectation fails.
    const previous = setKeyboard(kb);
    try {
      const s = stepper();
      // A real `focus()` makes the field the active element, whereas a fired focus event would
      // not.
      s.field.focus();
      fireEvent.change(s.field, { target: { value: '37.2' } });
      // `act` flushes the state updates that the keyboard change sets off, before the expectation
      // runs.
      act(() => kb.setVisible(false));
      expect(s.onChanged).toHaveBeenCalledWith(37.2);
    } finally {
      setKeyboard(previous);
    }
  });

  // Any source containing "user" in any case counts as manual. The text "null" and an empty source
  // draw no line at all, so the query finds nothing and the result is null.
  it.each([
    ['Garmin', 'Imported from Garmin'],
    ['USER', 'Added manually'],
    ['null', null],
    ['', null],
  ])('source %j reads %j', (source, want) => {
    stepper({ syncSource: source });
    const group = screen.getByRole('group', { name: 'Temperature' });
    const line = group.querySelector('.orvela-check-in-source');
    expect(line?.textContent ?? null).toBe(want);
  });
});

describe('CustomCheckinIntensitySelectorWidget', () => {
  const options = ['none', 'Low', 'Med', 'High'];
  // The owner's `selectedIndex` stays fixed after rendering, so a change of choice seen later
  // comes from the widget's own state.
  const row = (selectedIndex: number | null, isAutoFilled: boolean | null, onChanged = vi.fn()) => {
    render(
      <CustomCheckinIntensitySelectorWidget
        title="Energy"
        options={options}
        onChanged={onChanged}
        selectedIndex={selectedIndex}
        isAutoFilled={isAutoFilled}
      />,
    );
    return onChanged;
  };
  // Lists the labels of all checked radios, so a second one left checked would also fail the
  // comparison.
  const checked = () =>
    screen
      .getAllByRole('radio')
      .filter((r) => r.getAttribute('aria-checked') === 'true')
      .map((r) => r.getAttribute('aria-label'));

  // Index 2 shows as chosen only when `isAutoFilled` is not false. 404 matches no option, so
  // nothing is checked even though the row counts as answered.
  it.each([
    ['a held index that is no real answer', 2, false, []],
    ['a real answer', 2, true, ['Med']],
    ['the no-answer index 404', 404, true, []],
    ['no index', null, null, []],
  ])('%s: chosen %j', (_, index, auto, want) => {
    row(index, auto);
    expect(checked()).toEqual(want);
  });

  // The first tap on "Low" is reported as 1 and shown although the owner still passes 2. The
  // second tap is reported too, since the widget does not compare it with the held choice.
  it('a tap shows the choice at once and reports its index, again when tapped again', () => {
    const onChanged = row(2, false);
    fireEvent.click(screen.getByRole('radio', { name: 'Low' }));
    expect(checked()).toEqual(['Low']);
    fireEvent.click(screen.getByRole('radio', { name: 'Low' }));
    expect(onChanged.mock.calls).toEqual([[1], [1]]);
  });
});

describe('MyCustomSliderWidget', () => {
  it('reports whole stops while moved, names the option, and turns green once moved', () => {
    const onChanged = vi.fn();
    render(
      <MyCustomSliderWidget
        title="Stress"
        options={['none', 'low', 'some', 'high', 'very high']}
        minLabel="none"
        maxLabel="very high"
        selectedIndex={null}
        onChanged={onChanged}
        margins={{}}
      />,
    );
    const slider = screen.getByRole('slider', { name: 'Stress' });
    const handle = document.querySelector('.orvela-slider-handle') as HTMLElement;
    // Without a selected index the handle starts on the first option and shows its initial, N for
    // "none".
    expect(handle.textContent).toBe('N');
    // The colour is copied as text before the move, because `handle.style` is live and would give
    // the new colour afterwards.
    const grey = handle.style.background;
    fireEvent.change(slider, { target: { value: '3' } });
    expect(onChanged).toHaveBeenCalledWith(3);
    expect(slider).toHaveAttribute('aria-valuetext', 'High');
    expect(handle.style.background).not.toBe(grey);
    // Five stops are joined by four track segments.
    expect(document.querySelectorAll('.orvela-slider-track span')).toHaveLength(4);
  });
});

describe('MyCustomTextFormField', () => {
  // Leaving the field reports the text again even though it has not changed, so an owner must
  // accept the same value twice.
  it('hints "Add comment" without a hint, reports each edit and the text again when left', () => {
    const onChanged = vi.fn();
    render(<MyCustomTextFormField initialText="" onChanged={onChanged} />);
    const field = screen.getByRole('textbox', { name: 'Add comment' });
    fireEvent.change(field, { target: { value: 'tired' } });
    fireEvent.blur(field);
    expect(onChanged.mock.calls).toEqual([['tired'], ['tired']]);
  });
});

describe('MyWeekDayCheckList', () => {
  // Reduces each box to one word. Ticked is tested first, so a day both chosen and available
  // counts as ticked.
  const rings = () =>
    screen
      .getAllByRole('checkbox')
      .map((b) =>
        b.getAttribute('aria-checked') === 'true'
          ? 'ticked'
          : b.dataset.available === 'true'
            ? 'dark'
            : 'light',
      );
  // Days are indexes from 0 for Monday. Days 0 and 2 are chosen, so of the available 0, 1, 2, 4
  // just 1 and 4 are left to read dark.
  it.each([
    [
      'ticks the chosen days and rings the available ones darker',
      [0, 1, 2, 4],
      ['ticked', 'dark', 'ticked', 'light', 'dark', 'light', 'light'],
    ],
    [
      'without available days rings none darker',
      null,
      ['ticked', 'light', 'ticked', 'light', 'light', 'light', 'light'],
    ],
  ])('%s', (_, availableDays, want) => {
    render(
      <MyWeekDayCheckList
        title="Training days"
        subtitle=""
        selectedDays={[0, 2]}
        availableDays={availableDays}
        onDayTap={() => {}}
      />,
    );
    expect(rings()).toEqual(want);
  });

  // The letter or short name drawn beside a box is not read before its day.
  it.each([
    ['in sheet style', true, 'MonTueWedThuFriSatSun'],
    ['on a card', false, 'MTWTFSS'],
  ])('%s draws each day’s name beside its box, which is named by its day alone', (_, isSheetStyle, drawn) => {
    render(
      <MyWeekDayCheckList
        title="Days"
        subtitle=""
        selectedDays={[]}
        onDayTap={() => {}}
        isSheetStyle={isSheetStyle}
      />,
    );
    // The drawn names are compared as one joined text, which fixes their order from Monday to
    // Sunday.
    expect(screen.getByRole('group', { name: 'Days' })).toHaveTextContent(drawn);
    // The spoken name is the full day in both styles, however short the drawn one is.
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
  });
});
