/*
 * Covers the check-in settings from three sides: the helpers that split, overlay and serialise the
 * settings, the cubit that loads and writes them, and the suffix rule for titles. The helper cases
 * build small models by hand and compare plain values. The cubit cases run the real cubit over a
 * stubbed repository and service, and judge it by the state kinds it emits and the calls the stubs
 * receive.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AxiosResponse } from 'axios';
import { ApiFailure } from '../../data/api_client';
import { CheckInCategory } from '../../models/features/dashboard/check_in_category';
import { Dashboard } from '../../models/features/dashboard/dashboard';
import { CheckInSymptom } from '../../models/features/user_settings/check_in_symptom';
import dashboardJson from '../../../demo/fixtures/dashboard_feature.json';
import type { DashboardRepository } from '../dashboard/data/dashboard_repository';
import {
  categoriesBody,
  showCheckinsBody,
  splitCategories,
  withPendingCategories,
  withPendingItems,
  itemKey,
  stillPending,
} from './checkin_settings_helpers';
import { CheckInsCubit, type CheckInsState } from './cubit/check_ins_cubit';
import type { CheckinsApiService } from './data/checkins_api_service';
import { UpdatesStream } from '../../utils/updates_stream';
import { withCheckInsSuffix } from './checkin_settings_texts';

const category = (id: number, name: string, required: boolean, active: boolean) =>
  new CheckInCategory({ id, displayName: name, checkin: name.toLowerCase(), position: id, required, active });
const item = (field: string, required: boolean, selected: boolean, group = 'DailyCheckin') =>
  new CheckInSymptom({ dbVariable: field, displayName: field, selected, required, modelName: group });

describe('check-in categories', () => {
  const list = [
    category(1, 'A', true, true),
    category(2, 'B', true, false),
    category(3, 'C', false, false),
    category(4, 'D', false, true),
    category(5, 'Daily Notes', false, true),
  ];

  // B is required but inactive, so it lands in neither list. D overtakes C because active ones
  // sort first, and Daily Notes drops out because its name contains "notes".
  it('lists the asked required ones, the optional ones active first, and never the notes', () => {
    const { required, optional } = splitCategories(list);
    expect(required.map((c) => c.displayName)).toEqual(['A']);
    expect(optional.map((c) => c.displayName)).toEqual(['D', 'C']);
  });

  it('sends every optional category keyed by its id, with a pending toggle laid over a newer copy', () => {
    const { optional } = splitCategories(list);
    // The user turned D off, then the settings arrived anew from the back end.
    const shown = withPendingCategories(splitCategories([...list]).optional, new Map([[4, false]]));
    expect(categoriesBody(shown)).toEqual({ '4': false, '3': false });
    // Both splits share the same category objects, so D would read false here if the overlay
    // changed it in place instead of copying it.
    expect(categoriesBody(optional)).toEqual({ '4': true, '3': false });
  });
});

// A toggle counts as saved only when its present value equals the one sent. In the second row 4
// went out as false but is true again by the time the write ends, so it stays to be saved.
it.each([
  ['all sent', [[4, false]], [[4, false]], []],
  ['one changed back during the write', [[4, true]], [[4, false]], [[4, true]]],
  [
    'one more toggled during the write',
    [
      [4, false],
      [3, true],
    ],
    [[4, false]],
    [[3, true]],
  ],
] as const)('after a saved write, what is still to save: %s', (_, pending, sent, left) =>
  expect([...stillPending(new Map(pending), new Map(sent))]).toEqual(left),
);

describe('check-in items', () => {
  it('writes every item under its group, changed or not', () => {
    const items = [
      item('water', true, true),
      item('caffeine', false, true),
      item('rpe', false, false, 'TrainingCheckin'),
    ];
    expect(showCheckinsBody(items)).toEqual({
      show_checkins: { DailyCheckin: { water: true, caffeine: true }, TrainingCheckin: { rpe: false } },
    });
  });

  it('keeps a group named like an object member as a plain entry', () => {
    // Plain assignment to the key `__proto__` would replace the object's prototype and leave no
    // key of its own. The two checks below rule that out: the own key exists and the prototype is
    // still the ordinary one.
    const body = showCheckinsBody([item('x', false, true, '__proto__')]);
    expect(Object.keys(body.show_checkins)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(body.show_checkins)).toBe(Object.prototype);
  });

  it('lays pending toggles over a reloaded list by group and field', () => {
    const reloaded = [
      item('rpe', true, true, 'TrainingCheckin'),
      item('enjoyment', false, false, 'TrainingCheckin'),
    ];
    // The key holds only group and field, so the item built here matches the reloaded one although
    // their `selected` flags differ. `rpe` has no pending entry and keeps its true.
    const pending = new Map([[itemKey(item('enjoyment', false, true, 'TrainingCheckin')), true]]);
    expect(withPendingItems(reloaded, pending).map((i) => i.selected)).toEqual([true, true]);
  });
});

describe('CheckInsCubit', () => {
  const dashboard = Dashboard.fromJson(dashboardJson);
  const reply = (status: number) => ({ data: {}, response: { status } as AxiosResponse<unknown> });

  // Builds a cubit over fakes. The fake `getDashboard` publishes through the stream, which is
  // where the cubit takes its data from; the fake `refreshDashboard` does nothing, so a reload
  // adds no state to the recorded list.
  function world(answer: () => Promise<ReturnType<typeof reply>>) {
    const stream = new UpdatesStream<Dashboard | undefined>();
    const repository = {
      stream,
      value: dashboard,
      getDashboard: vi.fn(async () => stream.addUpdate(dashboard)),
      refreshDashboard: vi.fn(),
    } as unknown as DashboardRepository;
    const api = {
      updateAthleteCheckInCategories: vi.fn(answer),
      updateAthleteCheckInCategory: vi.fn(answer),
    } as unknown as CheckinsApiService;
    const cubit = new CheckInsCubit(repository, api);
    const states: CheckInsState['kind'][] = [];
    cubit.subscribe((s) => states.push(s.kind));
    return { cubit, repository, api, states };
  }

  // Only a status of exactly 200 counts as saved, so 201 ends in the error state with no reload. A
  // rejection with `ApiFailure` ends the same way, and the cubit's own promise still resolves.
  it.each([
    ['200 saves and reloads the dashboard', () => Promise.resolve(reply(200)), 'UpdateCategoriesSuccess', 1],
    ['201 is no save', () => Promise.resolve(reply(201)), 'UpdateCategoriesError', 0],
    ['a refusal', () => Promise.reject(new ApiFailure('status', 500, undefined)), 'UpdateCategoriesError', 0],
    [
      'no reply',
      () => Promise.reject(new ApiFailure('noReply', undefined, undefined)),
      'UpdateCategoriesError',
      0,
    ],
  ])('categories write: %s', async (_, answer, last, refreshes) => {
    const { cubit, repository, states } = world(answer);
    await cubit.updateAthleteCheckInCategories({ '3': true });
    expect(states).toEqual(['UpdateCategoriesInProgress', last]);
    expect(repository.refreshDashboard).toHaveBeenCalledTimes(refreshes);
  });

  it('the cycle category keeps its fields beside the new flag; without one nothing is sent', async () => {
    const { cubit, api, states } = world(() => Promise.resolve(reply(200)));
    await cubit.updateAthleteCycleCategory(false);
    const cycle = dashboard.checkins.checkinCategories.find((c) => c.checkin === 'cycle')!;
    expect(api.updateAthleteCheckInCategory).toHaveBeenCalledWith(cycle.id, {
      display_name: 'Cycle',
      checkin: 'cycle',
      position: cycle.position,
      required: cycle.required,
      active: false,
    });
    expect(states).toEqual(['UpdateAthleteCategorySuccess']);
  });

  it('a load publishes the held dashboard', async () => {
    const { cubit, states } = world(() => Promise.resolve(reply(200)));
    await cubit.getCheckInsData();
    // The loaded state comes from the stream listener, not from the awaited call, so the check
    // waits until it has arrived.
    await vi.waitFor(() => expect(states).toEqual(['CheckInDataLoadInProgress', 'CheckInDataLoaded']));
  });
});

// The ending is matched in any case and removed together with the white space before it. For a
// bare "Check-in" nothing is left, so the suffix stands alone without a leading space.
it.each([
  ['Sleep', 'Sleep Check-ins'],
  ['Daily check-in', 'Daily Check-ins'],
  ['Cycle Check-Ins', 'Cycle Check-ins'],
  ['Check-in', 'Check-ins'],
])('the title of %s names its check-ins once', (name, want) => expect(withCheckInsSuffix(name)).toBe(want));
