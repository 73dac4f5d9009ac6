// The questionnaire's requests and what their replies mean. Lists come through the cached
// GET (a reply of the last day answers without the network); the answers and the request
// for an unsupported life stage are plain POSTs.

import { get, type HttpReply, post } from '../../../helper/http_helper';
import { detailsOf } from '../../../helper/http_reply';
import { isJsonMap } from '../../../models/json';
import { CycleStageModel } from '../../../models/cycle/cycle_stage_models';
import { ContraceptiveDataModel } from '../../../models/settings/settings_model';
import { headersWithToken } from '../../../helper/session_headers';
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

function jsonHeaders(token: string): Record<string, string> {
  return headersWithToken(token);
}

function listOf<T>(reply: HttpReply, decode: (item: unknown) => T): ListOutcome<T> {
  if (reply.statusCode !== 200) return { kind: 'failed' };
  const json = reply.json;
  if (!Array.isArray(json)) return { kind: 'failed' };
  try {
    return { kind: 'ok', items: json.map(decode) };
  } catch {
    return { kind: 'failed' };
  }
}

async function postJson(path: string, token: string, body: unknown): Promise<PostOutcome> {
  try {
    const reply = await post(path, { headers: jsonHeaders(token), body: JSON.stringify(body) });
    const json = reply.json;
    return { kind: 'reply', status: reply.statusCode, details: detailsOf(json), json };
  } catch {
    return { kind: 'noReply' };
  }
}

export class OnboardingService {
  async cycleStages(token: string): Promise<ListOutcome<CycleStageModel>> {
    const reply = await get(
      `/cycle/available_cycle_stages?app_stage=${APP_STAGE}`,
      headersWithToken(token, 'acceptOnly'),
    );
    return listOf(reply, (j) => CycleStageModel.fromJson(j));
  }

  async contraceptiveTypes(token: string): Promise<ListOutcome<string>> {
    const reply = await get('/birth_control/available_contraceptives', jsonHeaders(token));
    return listOf(reply, (j) => (typeof j === 'string' ? j : String(j)));
  }

  /** The brands of a type, by name without regard to case. */
  async contraceptiveBrands(token: string, type: string): Promise<ListOutcome<ContraceptiveDataModel>> {
    const reply = await get(
      `/birth_control/contraceptives?contraceptive_display_name=${encodeURIComponent(type)}`,
      jsonHeaders(token),
    );
    const out = listOf(reply, (j) => ContraceptiveDataModel.fromJson(j));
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
  const reply = await get('/user/settings/account', headersWithToken(token, 'acceptOnly'));
  if (reply.statusCode !== 200 || !isJsonMap(reply.json)) return undefined;
  try {
    return AccountModel.fromMap(reply.json).dateOfBirthTimestamp;
  } catch {
    return undefined;
  }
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
