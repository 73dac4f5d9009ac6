/*
 * Checks how exercise lines are grouped into supersets, which rows the sets table holds and draws,
 * and how the superset widget shows a single line or several. The grouping and row rules are
 * called as plain functions, while the table and the widget are rendered and read back from the
 * DOM. Done marks live in the shared exerciseDoneMarks, keyed by line object, so the new lines
 * built in each test start without marks.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CoachBoughtPlanSessionDescriptionModel } from '../../../models/training/coach_plan_models';
import { setConnectivity } from '../../../platform/connectivity';
import { FakeConnectivity } from '../../../../test/fake_connectivity';
import { SizeConfig } from '../../size_config';
import { SetsTable } from './exercise_parts';
import { descriptionModelToMap, groupExercises, showSetsSection, supersetKey } from './exercise_rules';
import { SubSetSessionWidget } from './super_set_sessions_widget';
import { exerciseDoneMarks } from './exercise_done_marks';
import { AppColors } from '../../../theme/palette';

const line = (init: Partial<CoachBoughtPlanSessionDescriptionModel>) =>
  new CoachBoughtPlanSessionDescriptionModel(init);
/**
 * A Map iterates in insertion order, so comparing these pairs checks the order of the groups as
 * well as their content.
 */
const codes = (groups: Map<string, CoachBoughtPlanSessionDescriptionModel[]>) =>
  [...groups.entries()].map(([key, g]) => [key, g.map((l) => l.category)]);

beforeEach(() =>
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } }),
);
// The connectivity fake is global and would otherwise carry over into the next test.
afterEach(() => {
  cleanup();
  setConnectivity(undefined);
});

describe('supersets', () => {
  // In these cases the key is the text before the first digit: "B12" gives "B", "AB" stays whole,
  // and "1A" has nothing before its digit.
  it.each([
    ['A1', 'A'],
    ['B12', 'B'],
    ['AB', 'AB'],
    ['1A', ''],
    ['', ''],
    [undefined, ''],
  ])('the superset of "%s" is "%s"', (category, want) => expect(supersetKey(category)).toBe(want));

  // Codes compare as text, so "A10" comes before "A2" because "1" sorts before "2". In the last
  // case "1A" opens the empty-key group, which therefore comes first, and "" then sorts ahead of
  // it inside the group.
  it.each([
    [
      'groups in the order their first line comes',
      ['B1', 'A1', 'A2'],
      [
        ['B', ['B1']],
        ['A', ['A1', 'A2']],
      ],
    ],
    ['codes sorted as text', ['A2', 'A10', 'A1'], [['A', ['A1', 'A10', 'A2']]]],
    [
      'a leading digit and no code share the empty key',
      ['1A', 'C', ''],
      [
        ['', ['', '1A']],
        ['C', ['C']],
      ],
    ],
  ])('%s', (_, categories, want) => {
    expect(codes(groupExercises(categories.map((category) => line({ category }))))).toEqual(want);
  });

  it('keeps the caller’s own lines', () => {
    const lines = [line({ category: 'A2' }), line({ category: 'A1' })];
    expect(groupExercises(lines).get('A')).toEqual([lines[1], lines[0]]);
    // toEqual would accept a copy, so toBe checks identity. It matters because done marks are
    // looked up by the line object, and a copied line would lose its mark.
    expect(groupExercises(lines).get('A')?.[0]).toBe(lines[1]);
  });
});

describe('the sets table', () => {
  it('has six rows in order, each value with a capital first letter', () => {
    // Fields that are not given still yield a row with an empty value; leaving such rows out is
    // the job of SetsTable. The line's key field feeds "Exercise importance".
    expect(descriptionModelToMap(line({ sets: '3', reps: '8 each', tempo: 'slow', key: 'high' }))).toEqual([
      ['Sets', '3'],
      ['Reps', '8 each'],
      ['Tempo', 'Slow'],
      ['Load', ''],
      ['Focus', ''],
      ['Exercise importance', 'High'],
    ]);
  });

  // The sets value decides for the whole table, so with "0" or nothing the other rows are not
  // shown either.
  it.each([
    ['3', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('shows for sets "%s": %s', (sets, want) => expect(showSetsSection(line({ sets }))).toBe(want));

  it('draws a load of "0" in the list and hides it on the exercise page; an empty value is never drawn', () => {
    // Sets must be above zero here, or no table would be drawn at all. Load "0" tests
    // hideZeroRows, and the empty tempo and key test the rule that holds in both views.
    const l = line({ sets: '3', reps: '10', tempo: '', load: '0', focus: 'legs', key: '' });
    const { unmount } = render(<SetsTable line={l} />);
    const list = screen.getByTestId('sets-table');
    // Label and value are neighbouring spans with no space between them, so their text joins to
    // "Load0".
    expect(list).toHaveTextContent('Load0');
    expect(list).not.toHaveTextContent('Tempo');
    expect(list).not.toHaveTextContent('Exercise importance');
    // The first table has to go before the second render, as getByTestId fails on two matches.
    unmount();
    render(<SetsTable line={l} hideZeroRows />);
    expect(screen.getByTestId('sets-table')).not.toHaveTextContent('Load');
  });
});

describe('SubSetSessionWidget', () => {
  it('shows one exercise in full, and its done button flips the line back and forth', () => {
    setConnectivity(new FakeConnectivity(['wifi']));
    // Sets "0" and an empty video switch off the table and the inline player, which the two null
    // checks rely on.
    const only = line({ category: 'A1', movement: 'Goblet squat', sets: '0', video: '' });
    render(<SubSetSessionWidget exercises={[only]} imageLink="" screenName="" sessionPk={7} />);
    const single = screen.getByTestId('single-exercise');
    expect(within(single).queryByTestId('sets-table')).toBeNull();
    expect(within(single).queryByTestId('inline-video')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'EXERCISE DONE!' }));
    // Read from the shared store and not from the widget, which shows that the tap reached the
    // mark other views use.
    expect(exerciseDoneMarks.isDone(only)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'MARK AS UNDONE' }));
    expect(exerciseDoneMarks.isDone(only)).toBe(false);
  });

  it('shows rows by superset, a done row in green, and a play control only for a line with a video', () => {
    const lines = [
      line({ category: 'B1', movement: 'Dead bug', video: 'https://youtu.be/aB3dE5fG7hJ' }),
      line({ category: 'A2', movement: 'Deadlift', isDone: true }),
      line({ category: 'A1', movement: 'Squat' }),
    ];
    render(<SubSetSessionWidget exercises={lines} imageLink="" screenName="" sessionPk={7} />);
    const rows = screen.getAllByTestId('superset-row');
    // B leads because its line came first; inside A the codes are sorted, so Squat (A1) moves
    // ahead of Deadlift (A2) and the done line ends up as the third row.
    expect(rows.map((r) => r.textContent)).toEqual(['Dead bugB1', 'SquatA1', 'DeadliftA2']);
    // No mark was set on this line, so the green comes from the isDone value it was built with.
    expect(rows[2]).toHaveStyle({ background: AppColors.exerciseDoneGreen });
    expect(
      screen.getAllByRole('button', { name: /^Play video of/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Play video of Dead bug']);
  });
});
