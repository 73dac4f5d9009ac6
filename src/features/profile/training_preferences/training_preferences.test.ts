/*
 * Tests saving the training preferences against the demo server, and the day rules as pure
 * functions. The save tests sign in, drive a real cubit and check both the states it emits and the
 * requests that leave. A request listener fills the shared sent list, which is emptied before each
 * test. Because a create runs on after the update call has resolved, the tests that expect one
 * poll for the final state first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAccount, DEMO_EMAIL, findAccountByEmail, issueToken } from '../../../../demo/accounts';
import { demoServer } from '../../../../demo/node';
import { setDemoFault } from '../../../../demo/faults';
import { requestPaths, setUpThunkWorld } from '../../../../test/thunk_world';
import { getIt, registerDependencies } from '../../../dependency_register';
import { secureStorage } from '../../../platform/secure_storage';
import { UserApiService } from '../data/user_api_service';
import { TrainingPreferencesCubit, type TrainingPreferencesState } from './cubit/training_preferences_cubit';
import {
  selectedDays,
  toggledDays,
  trainingPreferencesBody,
  weekdayLetters,
} from './training_preferences_rules';

const world = setUpThunkWorld();
/**
 * Training-preferences requests of the current test, in the order they started.
 */
const sent: { method: string; body: unknown }[] = [];

type Heard = { request: Request };
function record({ request }: Heard) {
  if (!request.url.includes('training-preferences')) return;
  // The entry is pushed before its body is known, which keeps the list in request order even if
  // the bodies are read out of order. The body is filled in on the same object once the text is
  // there.
  const entry: { method: string; body: unknown } = { method: request.method, body: undefined };
  sent.push(entry);
  // Reads a clone, since a request body can be consumed once and the server's handler may need the
  // original.
  void request
    .clone()
    .text()
    .then((t) => (entry.body = t ? (JSON.parse(t) as unknown) : undefined));
}

// The registry is reset before registering, so each test gets freshly registered dependencies. The
// returned function is run by vitest after the test and removes the listener; otherwise the next
// test would record each request twice.
beforeEach(() => {
  getIt.reset();
  registerDependencies();
  // Empties the array in place because record and the tests hold this same constant.
  sent.length = 0;
  demoServer.events.on('request:start', record);
  return () => {
    demoServer.events.removeListener('request:start', record);
  };
});

/**
 * Reuses the account if the email is already known, so tests can sign in with the same one without
 * creating it twice.
 */
async function signInAs(email: string) {
  const account =
    findAccountByEmail(email) ??
    (await createAccount({ email, username: email, firstName: 'Nova', lastName: 'Lind', provider: 'email' }));
  await secureStorage().write('orvaUserToken', await issueToken(account));
}

/**
 * Returns a live array that goes on filling as states are emitted. Call it before the first load,
 * or the early states are missed.
 */
function kinds(cubit: TrainingPreferencesCubit): TrainingPreferencesState['kind'][] {
  const heard: TrainingPreferencesState['kind'][] = [];
  cubit.subscribe((s) => heard.push(s.kind));
  return heard;
}

/**
 * Polls up to 200 times with 10 ms between, about two seconds. It doesn't throw when time runs
 * out, so the assertion after it is what reports a state that never came.
 */
const settle = async (cubit: TrainingPreferencesCubit, kind: TrainingPreferencesState['kind']) => {
  for (let i = 0; i < 200 && cubit.state.kind !== kind; i++) await new Promise((r) => setTimeout(r, 10));
};

const body = trainingPreferencesBody('advanced', [1, 3], 4);

describe('saving the training preferences', () => {
  it('a new account has none: the load fails, the PATCH answers 404 and the same body is POSTed', async () => {
    await signInAs('nova@orvela.app');
    const cubit = new TrainingPreferencesCubit(getIt.get(UserApiService));
    const heard = kinds(cubit);
    await cubit.getTrainingPreferences();
    await cubit.updateTrainingPreferences(body);
    // The update resolves right after starting the POST, so without this wait the last state would
    // not be there yet.
    await settle(cubit, 'CreateTrainingPreferencesSuccess');
    expect(heard).toEqual([
      'TrainingPreferencesLoadInProgress',
      'TrainingPreferencesLoadError',
      'UpdateTrainingPreferencesInProgress',
      'CreateTrainingPreferencesInProgress',
      'CreateTrainingPreferencesSuccess',
    ]);
    // The load's GET is filtered out. The rest shows that the POST carries the same body as the
    // refused PATCH.
    expect(sent.filter((s) => s.method !== 'GET')).toEqual([
      { method: 'PATCH', body },
      { method: 'POST', body },
    ]);
    // Once created, the next save is a plain update.
    await cubit.updateTrainingPreferences({ ...body, max_sessions_per_week: 5 });
    expect(cubit.state).toMatchObject({
      kind: 'UpdateTrainingPreferencesSuccess',
      preferences: { maxSessionsPerWeek: 5, strengthTrainingExperience: 'advanced' },
    });
  });

  it('the demo account loads hers and updates them', async () => {
    await signInAs(DEMO_EMAIL);
    const cubit = new TrainingPreferencesCubit(getIt.get(UserApiService));
    await cubit.getTrainingPreferences();
    expect(cubit.state).toMatchObject({
      kind: 'TrainingPreferencesLoadSuccess',
      preferences: { strengthTrainingExperience: 'intermediate', maxSessionsPerWeek: 3 },
    });
    await cubit.updateTrainingPreferences(body);
    expect(cubit.state).toMatchObject({
      kind: 'UpdateTrainingPreferencesSuccess',
      preferences: { strengthAvailabilityDays: [1, 3] },
    });
    // One GET and one PATCH. A third request would mean that an update of existing preferences had
    // also tried to create them.
    expect(requestPaths(world).filter((p) => p.includes('training-preferences'))).toHaveLength(2);
  });

  it.each([
    ['the PATCH fails', '/api/v1/training-preferences/#patch', 'UpdateTrainingPreferencesError'],
    ['the POST after a 404 fails', '/api/v1/training-preferences/#post', 'CreateTrainingPreferencesError'],
  ] as const)('%s: its error, nothing retried', async (_, endpoint, error) => {
    // This account is meant to have no preferences, so an undisturbed PATCH gets the 404 that
    // leads to the POST. The fault is set on one method's endpoint, which decides how far the save
    // gets.
    await signInAs('nova@orvela.app');
    setDemoFault(endpoint, 'serverError');
    const cubit = new TrainingPreferencesCubit(getIt.get(UserApiService));
    await cubit.updateTrainingPreferences(body);
    await settle(cubit, error);
    expect(cubit.state.kind).toBe(error);
    // A failing POST leaves two requests, the PATCH and itself; a failing PATCH leaves one, as an
    // error other than 404 starts no create.
    expect(sent.filter((s) => s.method !== 'GET').length).toBe(
      error === 'CreateTrainingPreferencesError' ? 2 : 1,
    );
  });
});

describe('the days', () => {
  it('Monday comes first, as onboarding writes the field', () =>
    expect(weekdayLetters).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']));
  // Each row holds the stored days and the shown days. The first checks the sorting, the second
  // that 7, 9 and -1 are dropped and 0 is kept.
  it.each([
    [
      [4, 0, 2],
      [0, 2, 4],
    ],
    [[0, 7, 9, -1], [0]],
  ])('stored %j shows %j', (stored, shown) => expect(selectedDays(stored)).toEqual(shown));
  // Covers adding a day, removing one, and adding to a list with a bad index: [0, 7] is first cut
  // to [0], then 6 joins it.
  it.each([
    [[0, 2], 1, [0, 1, 2]],
    [[0, 2], 2, [0]],
    [[0, 7], 6, [0, 6]],
  ])('%j with day %i flipped: %j', (days, day, next) => expect(toggledDays(days, day)).toEqual(next));
  it('the body always has the three keys; no experience is null', () =>
    expect(trainingPreferencesBody(undefined, [], 0)).toEqual({
      strength_training_experience: null,
      strength_availability_days: [],
      max_sessions_per_week: 0,
    }));
});
