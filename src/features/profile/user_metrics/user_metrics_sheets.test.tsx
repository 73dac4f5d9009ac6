/*
 * Opens two bottom sheets through showMyBottomModelSheet and checks what the sheet's promise
 * resolves to and which requests reach the demo server. Most life stage tests feed the sheet a
 * stub service with a chosen list of stages, while the live one and the notifications tests use
 * what getIt and the cubit factories supply. Before each test a token for the demo account is
 * stored, the dependencies are registered anew and the shared `heard` list is emptied and filled
 * again by a request listener.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, findAccountByEmail, issueToken } from '../../../../demo/accounts';
import { demoServer } from '../../../../demo/node';
import { renderWithApp } from '../../../../test/render_with_app';
import { setUpThunkWorld } from '../../../../test/thunk_world';
import type { HttpResponse } from '../../../data/api_client';
import { getIt, registerDependencies } from '../../../dependency_register';
import { CycleStage } from '../../../models/features/user_settings/cycle_stage';
import { secureStorage } from '../../../platform/secure_storage';
import { showMyBottomModelSheet } from '../../../widgets/feedback/my_bottom_model_sheet';
import { newCheckInsCubit, newUserSettingsCubit } from '../../checkins/ui/checkin_settings_store';
import { CycleApiService } from '../data/cycle_api_service';
import { DashboardRepository } from '../../dashboard/data/dashboard_repository';
import { CycleCubit } from './cubit/cycle_cubit';
import { CycleNotificationsPopup } from './ui/cycle_notifications_popup';
import { LifeStagePopup } from './ui/life_stage_popup';

setUpThunkWorld();
const heard: { method: string; path: string; body?: unknown }[] = [];

/**
 * The entry is pushed at once and its body is filled in later, when the JSON has been parsed. A
 * test that reads `body` must therefore wait for it, while method and path are there straight
 * away.
 */
function record({ request }: { request: Request }) {
  const entry: (typeof heard)[number] = { method: request.method, path: new URL(request.url).pathname };
  heard.push(entry);
  // Reading a clone leaves the request's own body unread for the handler that answers it. A body
  // that is not JSON ends in the catch and leaves `body` undefined.
  if (request.method !== 'GET')
    void request
      .clone()
      .json()
      .then((b: unknown) => (entry.body = b))
      .catch(() => undefined);
}

beforeEach(async () => {
  // Awaited first, so the token is in storage before the services are registered and a test sends
  // its requests.
  await secureStorage().write('orvaUserToken', await issueToken(findAccountByEmail(DEMO_EMAIL)!));
  getIt.reset();
  registerDependencies();
  // `record` holds on to this one array, so it is emptied in place.
  heard.length = 0;
  demoServer.events.on('request:start', record);
  // Vitest runs the function returned here after the test. Without it the listener would be added
  // once more per test and a request would be recorded several times.
  return () => {
    demoServer.events.removeListener('request:start', record);
  };
});

/**
 * Only this one method exists on the stub. The cast through unknown hides that from the compiler,
 * so a cubit that calls another method of the service would fail at run time.
 */
const stagesApi = (stages: CycleStage[]) =>
  ({
    getAvailableCycleStages: () =>
      Promise.resolve({ data: stages, response: { status: 200 } as AxiosResponse<unknown> }),
  }) as unknown as CycleApiService & { getAvailableCycleStages: () => Promise<HttpResponse<CycleStage[]>> };

/**
 * Returns the sheet's promise without waiting for it, because it settles only when the sheet
 * closes and the caller still has to press a button. `act` runs its callback synchronously, which
 * is why `result` is set by the time it is returned.
 */
function openLifeStage(api: CycleApiService) {
  renderWithApp(<></>);
  let result!: Promise<unknown>;
  act(() => {
    result = showMyBottomModelSheet(<LifeStagePopup cubit={new CycleCubit(api)} />);
  });
  return result;
}

const menstrual = new CycleStage({ name: 'Menstrual Cycle', pk: 0 });
const menopause = new CycleStage({ name: 'Menopause', pk: 2 });

describe('LifeStagePopup', () => {
  it('starts at the first stage; the button closes with it, also when it is the present one', async () => {
    const result = openLifeStage(stagesApi([menstrual, menopause]));
    const sheet = await screen.findByTestId('life-stage-popup');
    expect(await within(sheet).findByRole('option', { selected: true })).toHaveTextContent('Menstrual Cycle');
    // Nothing is turned before the click, so the value returned is the initial selection.
    fireEvent.click(within(sheet).getByRole('button', { name: 'SWITCH LIFE STAGE' }));
    expect(await result).toBe(menstrual);
  });

  it('two stages of one name: turning to it picks the first', async () => {
    const twin = new CycleStage({ name: 'Menopause', pk: 9 });
    const result = openLifeStage(stagesApi([menstrual, menopause, twin]));
    const sheet = await screen.findByTestId('life-stage-popup');
    // Index 1 is the twin with pk 9, yet the sheet must return the stage with pk 2: the choice
    // goes by name, and the first match in the list wins.
    fireEvent.click((await within(sheet).findAllByRole('option', { name: 'Menopause' }))[1]);
    fireEvent.click(within(sheet).getByRole('button', { name: 'SWITCH LIFE STAGE' }));
    expect(await result).toBe(menopause);
  });

  it('an empty list: no wheel and the button inactive', async () => {
    openLifeStage(stagesApi([]));
    const sheet = await screen.findByTestId('life-stage-popup');
    // Waiting for the button first means the sheet has been drawn when the missing listbox is
    // checked on the next line.
    expect(await within(sheet).findByRole('button', { name: 'SWITCH LIFE STAGE' })).toBeDisabled();
    expect(within(sheet).queryByRole('listbox')).toBeNull();
  });

  it('the live stages come from the back end; Cancel closes with nothing sent', async () => {
    const result = openLifeStage(getIt.get(CycleApiService));
    const sheet = await screen.findByTestId('life-stage-popup');
    expect(await within(sheet).findByRole('option', { name: 'Perimenopause' })).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'CANCEL' }));
    expect(await result).toBeFalsy();
    const paths = heard.map((h) => `${h.method} ${h.path}`);
    expect(paths).toContain('GET /cycle/available_cycle_stages');
    // Keeps everything that is not a GET, and also a GET whose path contains reset_onboarding;
    // nothing may be left over.
    expect(paths.filter((p) => !p.startsWith('GET ') || p.includes('reset_onboarding'))).toEqual([]);
  });
});

describe('CycleNotificationsPopup', () => {
  // The first row turns nothing, so the preselected Pregnancy must be sent; the second clicks an
  // option first.
  it.each([
    ['unturned, the reason is Pregnancy', undefined, 'Pregnancy'],
    ['turned to Amenorrhea', 'Amenorrhea', 'Amenorrhea'],
  ])('%s: the reason is saved and the Cycle category switched off', async (_, turnTo, reason) => {
    renderWithApp(<></>);
    let closed!: Promise<unknown>;
    act(() => {
      closed = showMyBottomModelSheet(
        <CycleNotificationsPopup settings={newUserSettingsCubit()} checkIns={newCheckInsCubit()} />,
      );
    });
    const sheet = await screen.findByTestId('cycle-notifications-popup');
    expect(within(sheet).getByRole('option', { selected: true })).toHaveTextContent('Pregnancy');
    // The check-ins are loaded, so the category can be found.
    await waitFor(() => expect(getIt.get(DashboardRepository).value).toBeDefined());
    if (turnTo) fireEvent.click(within(sheet).getByRole('option', { name: turnTo }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'TURN RECOMMENDATIONS OFF' }));
    await closed;
    expect(await screen.findByText('Your changes have been saved.')).toBeVisible();
    // The requests and the parsing of their bodies may finish after the message shows, so both
    // checks are retried until they hold. The settings body must match exactly, whereas the PATCH
    // may carry further fields.
    await waitFor(() => {
      expect(heard.find((h) => h.path === '/user/settings/main' && h.method === 'POST')?.body).toEqual({
        no_cycle_mode: reason,
      });
      expect(heard.find((h) => h.method === 'PATCH')?.body).toMatchObject({
        checkin: 'cycle',
        active: false,
      });
    });
  });
});
