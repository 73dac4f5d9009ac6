// The questionnaire's requests and what their replies mean. Lists come through the cached
// GET (a reply of the last day answers without the network); the answers and the request
// for an unsupported life stage are plain POSTs.

import { backEnd, replyMap } from '../../../data/call_step';
import { detailsOf } from '../../../helper/http_reply';
import type { SessionHeaderKind } from '../../../helper/session_headers';
import { DecodeError, isJsonMap } from '../../../models/json';
import { CycleStageModel } from '../../../models/cycle/cycle_stage_models';
import { ContraceptiveDataModel } from '../../../models/settings/settings_model';
import { getIt } from '../../../dependency_register';
import { AccountModel } from '../../../models/account/account_model';
import { UserSettingsRepository } from '../../user_settings/data/user_settings_repository';
import type { HeldBody } from '../onboarding_answers';

/** The application stage the back end lists life stages for. */
export const APP_STAGE = 'live';

export type ListOutcome<T> = { kind: 'ok'; items: T[] } | { kind: 'failed' };

/** A POST's reply status and "details", or no reply at all. */
export type PostOutcome =
  { kind: 'reply'; status: number; details?: string; json: unknown } | { kind: 'noReply' };

/** A cached list of the caller's token, each item decoded; any failure is `failed`. */
async function list<T>(
  path: string,
  token: string,
  decode: (item: unknown) => T,
  kind: SessionHeaderKind = 'json',
): Promise<ListOutcome<T>> {
  const result = await backEnd.get(path, {
    session: { token, kind },
    decode: (json) => {
      if (!Array.isArray(json)) throw new DecodeError('(root)', 'array', json);
      return json.map(decode);
    },
  });
  return result.ok ? { kind: 'ok', items: result.value } : { kind: 'failed' };
}

async function postJson(path: string, token: string, body: unknown): Promise<PostOutcome> {
  const result = await backEnd.post(path, { session: { token }, json: body });
  if (!result.ok && result.why === 'lost') return { kind: 'noReply' };
  // An accepted reply's "details" is read too: it is the text the user is thanked with.
  const json = result.ok ? result.value : result.json;
  return { kind: 'reply', status: result.status, details: detailsOf(json), json };
}

export class OnboardingService {
  async cycleStages(token: string): Promise<ListOutcome<CycleStageModel>> {
    return list(
      `/cycle/available_cycle_stages?app_stage=${APP_STAGE}`,
      token,
      (j) => CycleStageModel.fromJson(j),
      'acceptOnly',
    );
  }

  async contraceptiveTypes(token: string): Promise<ListOutcome<string>> {
    return list('/birth_control/available_contraceptives', token, (j) =>
      typeof j === 'string' ? j : String(j),
    );
  }

  /** The brands of a type, by name without regard to case. */
  async contraceptiveBrands(token: string, type: string): Promise<ListOutcome<ContraceptiveDataModel>> {
    const out = await list(
      `/birth_control/contraceptives?contraceptive_display_name=${encodeURIComponent(type)}`,
      token,
      (j) => ContraceptiveDataModel.fromJson(j),
    );
    if (out.kind === 'ok') out.items.sort(compareBrandNames);
    return out;
  }

  requestLifeStage(token: string, lifeStage: string): Promise<PostOutcome> {
    return postJson('/onboard/unsupported_life_stage', token, { life_stage: lifeStage });
  }

  submit(token: string, body: Record<string, unknown>): Promise<PostOutcome> {
    return postJson('/user/onboard', token, body);
  }

  /**
   * The settings the app holds (loaded when it holds none) and the birth date of the account;
   * what cannot be had is missing, never a failure.
   */
  async heldBody(token: string): Promise<HeldBody> {
    const [settings, birthSeconds] = await Promise.all([heldSettings(), birthDateOf(token)]);
    return { settings, birthSeconds };
  }
}

async function heldSettings(): Promise<HeldBody['settings']> {
  try {
    const repository = getIt.get(UserSettingsRepository);
    await repository.getUserSettings();
    return repository.value;
  } catch {
    return undefined;
  }
}

async function birthDateOf(token: string): Promise<number | undefined> {
  const result = await backEnd.get('/user/settings/account', {
    session: { token, kind: 'acceptOnly' },
    decode: (json) => AccountModel.fromMap(replyMap(json)).dateOfBirthTimestamp,
  });
  return result.ok ? result.value : undefined;
}

export function compareBrandNames(a: ContraceptiveDataModel, b: ContraceptiveDataModel): number {
  const x = (a.brandName ?? '').toLowerCase();
  const y = (b.brandName ?? '').toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Whether an accepted reply says the onboarding is finished. */
export function finishedChatbot(json: unknown): boolean {
  return isJsonMap(json) && json.has_finished_chatbot === true;
}
