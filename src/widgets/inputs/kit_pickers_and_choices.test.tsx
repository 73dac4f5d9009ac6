/*
 * Renders the pickers, choice marks and text fields and drives them with DOM events. Results are
 * read back from ARIA attributes, input types, scroll positions and callback mocks rather than
 * from component state. The cylinder picker tests share a render helper and, where holding or
 * settling matters, swap in fake timers and advance them by hand. Sizes must be initialised before
 * the first render, and real timers return after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SizeConfig } from '../size_config';
import { AppTextField, PasswordTextField } from './app_text_field';
import { CustomRadioButton } from './custom_radio_button';
import { DoneCheckbox } from './done_checkbox';
import { MyCylinderPicker } from './my_cylinder_picker';
import { OnePicker } from './one_picker';
import { PasswordTextBox } from './password_text_box';
import { RadioButton } from './radio_button';

// The controls take their sizes from the module that holds SizeConfig, so the screen is set once
// before anything renders.
beforeAll(() =>
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } }),
);
// A hook rather than a last line in the test, so a failed assertion cannot leave fake timers
// running for the next test.
afterEach(() => vi.useRealTimers());

describe('MyCylinderPicker', () => {
  const items = ['1', '2', '3', '4'];
  // The default mock is created anew on each call, so no calls carry over between tests. The
  // arrows are found by their accessible names, built from the step word and the unit label.
  const picker = (initialIndex: number, onChanged = vi.fn()) => {
    render(
      <MyCylinderPicker
        width={100}
        items={items}
        unitLabel="DD"
        initialIndex={initialIndex}
        onChanged={onChanged}
      />,
    );
    return {
      onChanged,
      up: screen.getByRole('button', { name: 'Next DD' }),
      down: screen.getByRole('button', { name: 'Previous DD' }),
    };
  };
  // Reads the text of the item on show, not its index: index 2 gives '3'.
  const shown = () => screen.getByRole('spinbutton', { name: 'DD' }).getAttribute('aria-valuetext');

  it('starts at its index, or at the first item when the index lies beyond the list', () => {
    // Four items have indexes 0 to 3, so 4 is out of range and falls back to 0; it is not clamped
    // to the last item.
    picker(4);
    expect(shown()).toBe('1');
  });

  it('a tap steps once; the arrows stop at the ends without reporting', () => {
    const { onChanged, up, down } = picker(2);
    // A bare click has no pointer press before it, so no hold is under way and the click itself
    // makes the step.
    fireEvent.click(up);
    fireEvent.click(up);
    fireEvent.click(down);
    // From 2 the first tap reports 3, the second is clamped to 3 again and reports nothing, and
    // the tap down reports 2.
    expect(onChanged.mock.calls).toEqual([[3], [2]]);
    expect(shown()).toBe('3');
  });

  it('held, an arrow steps every half second until released, and stops at the last item', () => {
    vi.useFakeTimers();
    const { onChanged, up } = picker(0);
    // The press handler ignores buttons other than 0, so the button is given explicitly.
    fireEvent.pointerDown(up, { button: 0 });
    act(() => vi.advanceTimersByTime(500));
    expect(onChanged.mock.calls).toEqual([[1]]);
    // Repeats fall at 1000 and 1500 ms after the press, giving two more steps.
    act(() => vi.advanceTimersByTime(1000));
    expect(onChanged.mock.calls).toEqual([[1], [2], [3]]);
    // The repeat at 2000 ms cannot move past index 3, so it schedules no further timer and the
    // rest of the wait is idle.
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.pointerUp(up);
    fireEvent.click(up);
    expect(onChanged.mock.calls).toEqual([[1], [2], [3]]);
  });

  /** The wheel's scroll comes to rest at `at` pixels. */
  const rests = (wheel: HTMLElement, at: number) => {
    // The scroll event is fired by hand after the position is set. The 200 ms wait outlasts the
    // picker's 120 ms settle delay, so its decision has been made when this returns.
    wheel.scrollTop = at;
    fireEvent.scroll(wheel);
    act(() => vi.advanceTimersByTime(200));
  };

  it('each arrow key is one step; a scroll of its own that rests elsewhere goes back to the item chosen', () => {
    vi.useFakeTimers();
    const { onChanged } = picker(0);
    const wheel = screen.getByRole('spinbutton', { name: 'DD' });
    // Three presses reach index 3; the other two hit the end and report nothing.
    for (let i = 0; i < 5; i++) fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    expect(onChanged.mock.calls).toEqual([[1], [2], [3]]);
    // The smooth scroll of a step cut short by the next one comes to rest on the item before.
    const extent = Number.parseFloat(wheel.style.height);
    // One extent down is index 1 while index 3 is chosen. No user input marked this scroll, so the
    // wheel is put back without a report.
    rests(wheel, extent);
    expect(shown()).toBe('4');
    expect(onChanged.mock.calls).toEqual([[1], [2], [3]]);
    // Zero digits of precision accepts a difference below half a pixel.
    expect(wheel.scrollTop).toBeCloseTo(3 * extent, 0);
    // Stepping to 2 shows that the chosen index was still 3 after the stray scroll.
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(shown()).toBe('3');
    expect(onChanged).toHaveBeenLastCalledWith(2);
  });

  it('a scroll by the user chooses the item it rests on', () => {
    vi.useFakeTimers();
    const { onChanged } = picker(0);
    const wheel = screen.getByRole('spinbutton', { name: 'DD' });
    // The item height is read from the inline style, so the test holds whatever the size scaling
    // yields; parseFloat drops the unit.
    const extent = Number.parseFloat(wheel.style.height);
    // The wheel event marks the coming scroll as the user's. Without it the settle step would
    // return to item 0 and report nothing.
    fireEvent.wheel(wheel);
    rests(wheel, 2 * extent);
    expect(shown()).toBe('3');
    expect(onChanged.mock.calls).toEqual([[2]]);
  });

  it('releasing stops the stepping', () => {
    vi.useFakeTimers();
    const { onChanged, up } = picker(0);
    fireEvent.pointerDown(up, { button: 0 });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(up);
    // Browsers send a click after the release. The hold has already stepped, so this click is
    // swallowed; otherwise it would move on to index 2.
    fireEvent.click(up);
    // Long enough for the pending repeat to reach the last item, had the release not cleared it.
    act(() => vi.advanceTimersByTime(2000));
    expect(onChanged.mock.calls).toEqual([[1]]);
  });
});

describe('choice marks', () => {
  // Both values are tried because the callback receives isSelected as it stands, not its opposite.
  it.each([true, false])('a CustomRadioButton drawn %s reports that value on a tap', (selected) => {
    const onTap = vi.fn();
    render(<CustomRadioButton label="Low" isSelected={selected} onTap={onTap} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Low' }));
    expect(onTap).toHaveBeenCalledWith(selected);
  });

  it('a CustomRadioButton that does not fill shows no choice', () => {
    render(<CustomRadioButton label="Low" isSelected fillWhenSelected={false} onTap={() => {}} />);
    expect(screen.getByRole('radio', { name: 'Low' })).toHaveAttribute('aria-checked', 'false');
  });

  it('a RadioButton asks for the other value', () => {
    const onChanged = vi.fn();
    // The bare value attribute means true, so the other value is false.
    render(<RadioButton label="Sleep" value onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Sleep' }));
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  it('a DoneCheckbox without a callback keeps its state; with one it flips and reports', () => {
    const onChanged = vi.fn();
    render(
      <>
        <DoneCheckbox label="Run" initialValue={false} />
        <DoneCheckbox label="Swim" initialValue={false} onChanged={onChanged} />
      </>,
    );
    // The box is marked with aria-disabled, which does not block clicks as a native disabled
    // button would, so the click does reach the handler and its early return is what is tested.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Run' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Swim' }));
    expect(screen.getByRole('checkbox', { name: 'Run' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('checkbox', { name: 'Swim' })).toHaveAttribute('aria-checked', 'true');
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('OnePicker opens on the first option when the chosen text is not among them', () => {
    render(
      <OnePicker
        label="Life stage"
        options={['Pregnancy', 'Postpartum', 'Amenorrhea', 'Hysterectomy', 'Other']}
        selected=""
        onChanged={() => {}}
      />,
    );
    // getByRole throws on several matches, so this also proves that a single option is selected.
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('Pregnancy');
  });
});

describe('text fields', () => {
  it('a disabled password box keeps its text hidden when the eye is pressed', () => {
    render(
      <PasswordTextBox look="card" label="Password" value="secret" onChanged={() => {}} enabled={false} />,
    );
    const field = screen.getByLabelText('Password') as HTMLInputElement;
    // The query without a name works only while the eye is the sole button in the box.
    fireEvent.click(screen.getByRole('button'));
    expect(field.type).toBe('password');
    expect(field).toBeDisabled();
  });

  // Each row gives a title, the enabled flag, then the input type and the eye's name expected
  // after one press.
  it.each([
    ['enabled, the eye shows the text', true, 'text', 'Hide password'],
    ['disabled, the eye does nothing', false, 'password', 'Show password'],
  ])('PasswordTextField %s', (_, enabled, type, eyeAfter) => {
    render(<PasswordTextField label="Old Password" value="secret" enabled={enabled} />);
    const field = screen.getByLabelText('Old Password') as HTMLInputElement;
    expect(field.type).toBe('password');
    // Finding the eye by this name also checks that both cases start with the text hidden.
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field.type).toBe(type);
    expect(screen.getByRole('button', { name: eyeAfter })).toBeInTheDocument();
  });

  // Undefined and an empty string must stay distinct: a plain truthiness test would drop the empty
  // line of the second case.
  it.each([
    ['no error text: no line', undefined, 0],
    ['an empty error text: an empty red line', '', 1],
  ])('AppTextField with %s', (_, errorText, lines) => {
    render(<AppTextField label="Code" value="" errorText={errorText} />);
    expect(document.querySelectorAll('.orvela-app-text-field-error')).toHaveLength(lines);
    expect(screen.getByRole('textbox', { name: 'Code' })).toBeInTheDocument();
  });
});
