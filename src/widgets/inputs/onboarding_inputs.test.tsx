/*
 * Checks three inputs from the outside, through their roles, accessible names and callbacks: the
 * cylinder picker, the counter and the weekday list. Callbacks are mostly compared as whole call
 * lists, so a report too many fails a test just as a missing one does.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SizeConfig } from '../size_config';
import { MyWeekDayCheckList } from '../checkins/my_week_day_check_list';
import { MyCounterWidget } from './my_counter_widget';
import { MyCupertinoCylinderPicker } from './my_cupertino_cylinder_picker';

// Runs once, before any test renders, to give the widgets a 390 by 844 screen to size themselves
// by.
SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
afterEach(cleanup);

/**
 * `getByRole` throws unless exactly one option matches, so each use also proves that a single item
 * is selected.
 */
const selected = () => screen.getByRole('option', { selected: true }).textContent;

describe('MyCupertinoCylinderPicker', () => {
  // Position 3 is the last of four items, hence '23'. Position 40 has no item and must fall back
  // to '20', not to the nearest end.
  it.each([
    ['at the start position', 3, '23'],
    ['at the first item when the position lies beyond the list', 40, '20'],
  ])('opens %s', (_, start, want) => {
    render(
      <MyCupertinoCylinderPicker
        width={390}
        caption="DAYS"
        items={['20', '21', '22', '23']}
        startPosition={start}
        onChange={() => {}}
      />,
    );
    expect(selected()).toBe(want);
  });

  it('a tap or an arrow key turns it and reports the new position once', () => {
    const onChange = vi.fn();
    render(
      <MyCupertinoCylinderPicker
        width={390}
        caption="DAYS"
        items={['1', '2', '3']}
        startPosition={0}
        onChange={onChange}
      />,
    );
    fireEvent.click(screen.getByRole('option', { name: '3' }));
    // The second tap hits the item already selected and must report nothing. ArrowUp then goes
    // from position 2 to 1, which gives the calls [2] and [1] and leaves '2' selected.
    fireEvent.click(screen.getByRole('option', { name: '3' }));
    fireEvent.keyDown(screen.getByRole('listbox', { name: 'DAYS' }), { key: 'ArrowUp' });
    expect(onChange.mock.calls).toEqual([[2], [1]]);
    expect(selected()).toBe('2');
  });
});

it('MyCounterWidget stays between the first and last label', () => {
  const onChange = vi.fn();
  const { rerender } = render(<MyCounterWidget labels={['1', '2', '3']} position={2} onChange={onChange} />);
  fireEvent.click(screen.getByRole('button', { name: 'More sessions' }));
  // The first click came at position 2, the last of three, and must stay silent. At position 0
  // "Fewer" must be silent as well, so the one call left is "More" going from 0 to 1.
  rerender(<MyCounterWidget labels={['1', '2', '3']} position={0} onChange={onChange} />);
  fireEvent.click(screen.getByRole('button', { name: 'Fewer sessions' }));
  fireEvent.click(screen.getByRole('button', { name: 'More sessions' }));
  expect(onChange.mock.calls).toEqual([[1]]);
});

it('MyWeekDayCheckList reports the weekday, Monday 0, and ticks the chosen ones', () => {
  const onTap = vi.fn();
  render(<MyWeekDayCheckList title="Days" subtitle="Sub" selectedDays={[0, 6]} onDayTap={onTap} />);
  fireEvent.click(screen.getByRole('checkbox', { name: 'Thursday' }));
  expect(onTap).toHaveBeenCalledWith(3);
  expect(screen.getAllByRole('checkbox', { checked: true }).map((c) => c.getAttribute('aria-label'))).toEqual(
    ['Monday', 'Sunday'],
  );
});
