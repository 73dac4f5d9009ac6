/*
 * Checks the account details and password cubits against a fake service, and the e-mail and
 * deletion dialogs in a rendered app. The cubit tests compare the request bodies the fake
 * collected and the states that came out. The dialog tests type and click as a user would, then
 * look at whether the button is enabled and what the callback received. Each test builds its own
 * fake, cubit or dialog, so nothing carries over between them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithApp } from '../../../../test/render_with_app';
import type { AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '../../../data/api_client';
import { Account } from '../../../models/features/account/account';
import type { JsonMap } from '../../../models/json';
import type { DashboardRepository } from '../../dashboard/data/dashboard_repository';
import type { AccountDetailsApiService } from '../data/account_details_api_service';
import { AccountDetailsCubit } from './cubit/account_details_cubit';
import { UpdatePasswordCubit } from './cubit/update_password_cubit';
import { canUpdatePassword, ConfirmDeletionModal, UpdateEmailModal } from './ui/account_dialogs';

/**
 * Wraps data the way the API client returns it, with the status as the only filled part of the
 * response. The promise resolves for 400 and 500 too, so the tests below depend on the cubits
 * taking a failure from the status, not from a rejection.
 */
const ok = <T,>(data: T, status = 200): Promise<HttpResponse<T>> =>
  Promise.resolve({ data, response: { status } as AxiosResponse<unknown> });

/**
 * The account as loaded, which the save tests compare against: an address other than this one
 * counts as changed.
 */
const maya = new Account({ username: 'maya', firstName: 'Maya', lastName: 'Lind', email: 'maya@orvela.app' });

/** The account service as the back end answers, keeping the bodies it was sent. */
function fakeApi(load: 'ok' | 'fail' = 'ok') {
  // Both kinds of update append here in call order, so sent[0] is the first body whichever method
  // was called.
  const sent: JsonMap[] = [];
  const api = {
    // The failing load still carries the account, so a cubit that looked only at the data would
    // wrongly count it as loaded.
    getAccountDetails: () => (load === 'ok' ? ok(maya) : ok(maya, 500)),
    updateAccountDetails: (body: JsonMap) => {
      sent.push(body);
      return ok(maya);
    },
    updatePassword: (body: JsonMap) => {
      sent.push(body);
      // Only the old password 'right' is accepted; anything else is answered with 400.
      return ok({}, body.old_password === 'right' ? 200 : 400);
    },
  };
  return { api: api as unknown as AccountDetailsApiService, sent };
}

/**
 * A successful save calls refreshDashboard, so the stub needs that one method for the save tests
 * to reach their success state.
 */
const dashboard = { refreshDashboard: () => undefined } as unknown as DashboardRepository;

// Each row gives how the load goes, the saves as e-mail, first name and last name, and the bodies
// expected in order.
describe('AccountDetailsCubit save body', () => {
  it.each([
    [
      'e-mail unchanged: names only',
      'ok',
      [['maya@orvela.app', 'Mia', 'Lind']],
      [{ first_name: 'Mia', last_name: 'Lind' }],
    ],
    [
      'e-mail changed: it is sent',
      'ok',
      [['mia@orvela.app', 'Maya', 'Lind']],
      [{ first_name: 'Maya', last_name: 'Lind', email: 'mia@orvela.app' }],
    ],
    [
      'two saves with a changed e-mail: both send it (compared with the first load)',
      'ok',
      [
        ['mia@orvela.app', 'Maya', 'Lind'],
        ['mia@orvela.app', 'Maya', 'Lind'],
      ],
      [
        { first_name: 'Maya', last_name: 'Lind', email: 'mia@orvela.app' },
        { first_name: 'Maya', last_name: 'Lind', email: 'mia@orvela.app' },
      ],
    ],
    ['after a failed load no empty key is sent', 'fail', [['', 'Mia', '']], [{ first_name: 'Mia' }]],
  ] as const)('%s', async (_, load, saves, bodies) => {
    const { api, sent } = fakeApi(load);
    const cubit = new AccountDetailsCubit(api, dashboard);
    await cubit.getAccountDetails();
    // The saves run one after another on the same cubit. In the two-save row the first reply must
    // not become the new basis for comparison, or the second body would lack the e-mail.
    for (const [email, first, last] of saves) await cubit.updateAccountDetails(email, first, last);
    expect(sent).toEqual(bodies);
    // Holds for the failed-load row as well, because only the load answers 500 there and the save
    // itself succeeds.
    expect(cubit.state.kind).toBe('AccountDetailsUpdateSuccess');
  });
});

describe('password rules', () => {
  it.each([
    ['', '', true],
    ['new-pass', 'new-pass ', true],
    ['new-pass', 'other', false],
  ])('new %j, confirmation %j: active %s', (n, c, active) => {
    expect(canUpdatePassword(n, c)).toBe(active);
  });

  it('the change posts old and new; a refused one is an error, heard again when repeated', async () => {
    const { api, sent } = fakeApi();
    const cubit = new UpdatePasswordCubit(api);
    const heard: string[] = [];
    cubit.subscribe((s) => heard.push(s.kind));
    // The new password comes first and the old one second, so 'wrong' and 'right' here are old
    // passwords.
    await cubit.updatePassword('n3w', 'wrong');
    await cubit.updatePassword('n3w', 'wrong');
    await cubit.updatePassword('n3w', 'right');
    expect(sent[0]).toEqual({ old_password: 'wrong', new_password: 'n3w' });
    // Each call also emits a progress state first. With those filtered out, three calls must leave
    // three outcomes, including the second of two equal errors.
    expect(heard.filter((k) => k !== 'UpdatePasswordInProgress')).toEqual([
      'UpdatePasswordError',
      'UpdatePasswordError',
      'UpdatePasswordSuccess',
    ]);
  });
});

describe('UpdateEmailModal', () => {
  it('"Update" waits for a change as typed and passes the address trimmed', () => {
    const updates: string[] = [];
    renderWithApp(
      <UpdateEmailModal email="maya@orvela.app" onUpdate={(e) => updates.push(e)} close={() => undefined} />,
    );
    const update = screen.getByRole('button', { name: 'UPDATE' });
    expect(update).toBeDisabled();
    // The trailing space alone makes the text differ from the current address, which is enough to
    // enable the button, although the trimmed value passed on is the old address again.
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'maya@orvela.app ' } });
    expect(update).toBeEnabled();
    fireEvent.click(update);
    expect(updates).toEqual(['maya@orvela.app']);
  });
});

describe('ConfirmDeletionModal', () => {
  // The button is returned as a lookup, not as an element, so each check finds the one on screen
  // at that moment.
  const setup = () => {
    renderWithApp(<ConfirmDeletionModal email="Maya@orvela.app" close={() => undefined} />);
    return {
      button: () => screen.getByRole('button', { name: 'CONFIRM DELETION' }),
      tick: () => fireEvent.click(screen.getByLabelText('Confirm account deletion')),
    };
  };

  it.each([
    ['address, then box', ['type', 'tick']],
    ['box, then address', ['tick', 'type']],
  ])('enabled whichever comes last: %s', (_, order) => {
    const s = setup();
    for (const step of order) {
      // The address is typed with a space on both sides, so the match has to ignore surrounding
      // blanks.
      if (step === 'type')
        fireEvent.change(screen.getByLabelText('Email'), { target: { value: ' Maya@orvela.app ' } });
      else s.tick();
    }
    expect(s.button()).toBeEnabled();
  });

  it('another letter case keeps it inactive; unticking after enabling keeps it active', () => {
    const s = setup();
    s.tick();
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'maya@orvela.app' } });
    // The box is already ticked, so the lower-case m is the only thing holding the button back;
    // the next change corrects just that letter.
    expect(s.button()).toBeDisabled();
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'Maya@orvela.app' } });
    expect(s.button()).toBeEnabled();
    s.tick();
    expect(s.button()).toBeEnabled();
  });
});
