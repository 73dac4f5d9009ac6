/*
 * Checks the rules of the wearables feature without drawing anything: the tiles for a service
 * name, the promotion cards, the entries of the Connect screen and the states of the cubit. The
 * first three are plain functions fed with small inputs. The cubit runs against a fake API whose
 * answer status is set per case, while a subscriber records the kinds of state it emits.
 */
import { describe, expect, it, vi } from 'vitest';
import { ThirdPartyConnection } from '../../../models/features/user_settings/third_party_connection';
import type { WearablesApiService } from '../../connections/data/wearables_api_service';
import { WearableCubit, type WearableState } from './cubit/wearable_cubit';
import { additionalTilesOf, promotionsOf } from './wearable_tiles';
import { unconnectedItems } from './ui/connect_wearables_page';

/**
 * Sets only the name and the flag, so these entries have no disconnect endpoint; the last test
 * depends on that.
 */
const conn = (name: string, connected: boolean) => ThirdPartyConnection.fromJson({ name, connected });

// The rows with changed letter case give the same tiles, while "applehealth" and "trainingpeaks"
// lack the space of their keys and find nothing.
describe('the tiles of a wearable’s page, by the whole name in lower case', () => {
  it.each([
    [
      'Apple Health',
      [
        'Sleep: • Sleep hours',
        'Activity: • Training sessions',
        'Readiness: • Heart rate\n• Heart rate variability\n• On period',
      ],
    ],
    [
      'apple health',
      [
        'Sleep: • Sleep hours',
        'Activity: • Training sessions',
        'Readiness: • Heart rate\n• Heart rate variability\n• On period',
      ],
    ],
    ['applehealth', []],
    [
      'Garmin',
      [
        'Sleep: • Sleep hours\n• Sleep quality',
        'Activity: • Training sessions',
        'Readiness: • Heart rate\n• Stress level',
      ],
    ],
    [
      'fitbit',
      ['Sleep: • Sleep hours\n• Sleep quality', 'Activity: • Training sessions', 'Readiness: • Heart rate'],
    ],
    ['OURA', ['Sleep: • Sleep quality', 'Activity: • Training sessions']],
    ['Training Peaks', ['Activity: • Training sessions']],
    ['trainingpeaks', []],
    ['strava', ['Activity: • Training sessions']],
    ['zepp', []],
  ])('%s', (name, tiles) =>
    expect(additionalTilesOf(name).map((t) => `${t.label}: ${t.value}`)).toEqual(tiles),
  );

  // Garmin has all three kinds of tile, so this one name covers each icon as well as the order.
  it('the tiles use their own icons', () => {
    expect(additionalTilesOf('garmin').map((t) => t.icon)).toEqual([
      '/assets/icons/couch.png',
      '/assets/icons/female_runner.png',
      '/assets/icons/readiness_icon.png',
    ]);
  });
});

// No row expects both cards: the first needs zero connected services and the second at least one.
// The Zepp row shows that another connected watch beside it does not bring the second card back.
describe('the promotion cards', () => {
  it.each([
    ['nothing listed', [], { first: true, second: false }],
    ['only unconnected entries', [conn('garmin', false)], { first: true, second: false }],
    ['a connected Garmin', [conn('Garmin', true), conn('zepp', false)], { first: false, second: true }],
    ['a connected Zepp', [conn('garmin', true), conn('Zepp', true)], { first: false, second: false }],
    [
      'a connected "zepp watch" (not the whole name)',
      [conn('zepp watch', true)],
      { first: false, second: true },
    ],
  ])('%s', (_, list, shown) => expect(promotionsOf(list)).toEqual(shown));
});

it('the Connect screen lists the unconnected entries in the server’s order; no list, no entries', () => {
  const settings = {
    thirdPartyConnections: [conn('oura', false), conn('garmin', true), conn('apple health', false)],
  };
  // The cast to never gets an object with a single field past the type check; unconnectedItems
  // reads nothing else from it.
  expect(unconnectedItems(settings as never).map((c) => c.name)).toEqual(['oura', 'apple health']);
  expect(unconnectedItems({ thirdPartyConnections: undefined } as never)).toEqual([]);
  expect(unconnectedItems(undefined)).toEqual([]);
});

describe('a wearable’s states', () => {
  function cubitWith(status: number) {
    const api = { syncWearables: vi.fn(async () => ({ data: {}, response: { status } })) };
    const cubit = new WearableCubit(api as unknown as WearablesApiService);
    const states: WearableState['kind'][] = [];
    // The expected lists below start with the in-progress state, so the initial state is not among
    // those recorded.
    cubit.subscribe((s) => states.push(s.kind));
    return { cubit, states, api };
  }

  it.each([
    [200, 'WearableSyncSuccess'],
    [202, 'WearableSyncError'],
  ])('a sync answered %i ends in %s', async (status, end) => {
    const { cubit, states } = cubitWith(status);
    await cubit.syncWearable();
    expect(states).toEqual(['WearableSyncInProgress', end]);
  });

  it('a connection without a disconnect address fails without a request', async () => {
    // The 200 plays no part here, since a disconnect goes through sendDisconnect and not through
    // the fake API.
    const { cubit, states } = cubitWith(200);
    await cubit.disconnectWearable(conn('garmin', true));
    expect(states).toEqual(['DisconnectWearableInProgress', 'DisconnectError']);
  });
});
