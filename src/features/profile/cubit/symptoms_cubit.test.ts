/*
 * Exercises SymptomsCubit against the demo back end through the registered repository, checking
 * both the states a holder sees and the requests that go out. A movable clock fixes "now", so the
 * dates in the request can be compared as exact text. Setup signs in the demo account and
 * registers the dependencies anew for each test, which keeps a report held in one test out of the
 * next; inside a test, the cubits share one repository.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_EMAIL, findAccountByEmail, issueToken } from '../../../../demo/accounts';
import { setDemoFault } from '../../../../demo/faults';
import { profileEndpoints } from '../../../../demo/handlers/profile';
import { requestPaths, setUpThunkWorld } from '../../../../test/thunk_world';
import { getIt, registerDependencies } from '../../../dependency_register';
import { secureStorage } from '../../../platform/secure_storage';
import { SymptomsRepository } from '../data/profile_repositories';
import { type SymptomsState, SymptomsCubit } from './symptoms_cubit';

const world = setUpThunkWorld();
const flush = () => new Promise((r) => setTimeout(r, 30));

let clock = new Date(2026, 2, 20, 9, 30);
function newCubit() {
  // The arrow function reads `clock` when the cubit asks for the time, so assigning a new date
  // also moves time for cubits built earlier.
  const cubit = new SymptomsCubit(getIt.get(SymptomsRepository), () => clock);
  const states: SymptomsState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, kinds: () => states.map((s) => s.kind) };
}
const reportRequests = () => requestPaths(world).filter((p) => p.startsWith('/user/report/symptoms'));

beforeEach(async () => {
  await secureStorage().write('orvaUserToken', await issueToken(findAccountByEmail(DEMO_EMAIL)!));
  // The reset must come before registration: newCubit then finds a repository without a held
  // report, and the first load really sends a request.
  getIt.reset();
  registerDependencies();
  clock = new Date(2026, 2, 20, 9, 30);
  world.urls = [];
});

describe('SymptomsCubit', () => {
  it('the first load asks for the last seven days; a second holder gets the report without a request', async () => {
    const first = newCubit();
    await first.cubit.getRecentSymptoms();
    await flush();
    expect(first.kinds()).toEqual(['SymptomsLoadInProgress', 'GetSymptomsSuccess']);
    expect(reportRequests()).toEqual(['/user/report/symptoms?start_date=13/03/2026&end_date=20/03/2026']);

    // Five days later the range would differ, so an unchanged request count shows that the held
    // report was used whatever the new dates.
    clock = new Date(2026, 2, 25, 9, 30);
    const second = newCubit();
    await second.cubit.getRecentSymptoms();
    await flush();
    expect(second.states.at(-1)).toMatchObject({ kind: 'GetSymptomsSuccess' });
    const last = second.states.at(-1);
    // For another kind the expression is false, which has no length, so the assertion fails
    // instead of passing unnoticed.
    expect(last?.kind === 'GetSymptomsSuccess' && last.symptoms).toHaveLength(4);
    expect(reportRequests()).toHaveLength(1);
  });

  it('a refresh asks again for the week ending now, and every live holder hears it', async () => {
    const a = newCubit();
    const b = newCubit();
    await a.cubit.getRecentSymptoms();
    await flush();
    clock = new Date(2026, 3, 2, 8, 0);
    a.cubit.refreshSymptoms();
    // The refresh runs on its own; wait for its answer, however slow the machine.
    await vi.waitFor(() => expect(b.kinds().filter((k) => k === 'GetSymptomsSuccess')).toHaveLength(2));
    // Seven days before 2 April is 26 March, so the range crosses a month end; at 08:00 an hour's
    // clock change would not alter either day.
    expect(reportRequests().at(-1)).toBe('/user/report/symptoms?start_date=26/03/2026&end_date=02/04/2026');
  });

  it.each([
    ['a first load', (c: SymptomsCubit) => c.getRecentSymptoms()],
    ['a refresh', (c: SymptomsCubit) => c.refreshSymptoms()],
  ])('%s answered 500 ends in the error state', async (_, run) => {
    setDemoFault(profileEndpoints.symptoms, 'serverError');
    const { cubit, kinds } = newCubit();
    await run(cubit);
    // A refresh is not waited for: its failure arrives once the back end has answered.
    await vi.waitFor(() => expect(kinds()).toEqual(['SymptomsLoadInProgress', 'GetSymptomsError']));
  });
});
