/*
 * Loads and saves the strength-training preferences and reports each step as a state. All three
 * requests pass through outcomeOf, which turns a reply or an API failure into a plain status, with
 * the document when there is one. The methods then pick the next state from that outcome. A save
 * starts as an update and moves on to a create when the server answers 404, so one call can run
 * through the states of both.
 */
import { Cubit } from '../../../../core/cubit';
import { type HttpResponse, isApiFailure } from '../../../../data/api_client';
import type { TrainingPreferences } from '../../../../models/features/user_settings/training_preferences';
import type { JsonMap } from '../../../../models/json';
import type { UserApiService } from '../../data/user_api_service';

/**
 * Loading, updating and creating have separate kinds, so a listener can tell which step failed.
 * The success kinds carry the document from the reply, which may be used in place of what was
 * sent.
 */
export type TrainingPreferencesState =
  | { kind: 'TrainingPreferencesInitial' }
  | { kind: 'TrainingPreferencesLoadInProgress' }
  | { kind: 'TrainingPreferencesLoadSuccess'; preferences: TrainingPreferences }
  | { kind: 'TrainingPreferencesLoadError' }
  | { kind: 'UpdateTrainingPreferencesInProgress' }
  | { kind: 'UpdateTrainingPreferencesSuccess'; preferences: TrainingPreferences }
  | { kind: 'UpdateTrainingPreferencesError' }
  | { kind: 'CreateTrainingPreferencesInProgress' }
  | { kind: 'CreateTrainingPreferencesSuccess'; preferences: TrainingPreferences }
  | { kind: 'CreateTrainingPreferencesError' };

/**
 * The preferences field doubles as the success flag: callers test it and not the status.
 */
type Outcome = { status: number; preferences?: TrainingPreferences };

/** The reply's status (and document on a 200), or the status a failed request carries. */
async function outcomeOf(call: () => Promise<HttpResponse<TrainingPreferences>>): Promise<Outcome> {
  try {
    const reply = await call();
    const status = reply.response.status;
    // The test is for exactly 200. Any other status that comes back as a reply leaves the document
    // out, and the callers treat it as not successful.
    return status === 200 ? { status, preferences: reply.data } : { status };
  } catch (e) {
    // Errors that aren't API failures are passed on to the caller and not turned into an error
    // state.
    if (!isApiFailure(e)) throw e;
    // A failure without a status becomes 0. That can't match the 404 test in the update, so it
    // ends as an update error and no create is sent.
    return { status: e.status ?? 0 };
  }
}

/** The user's strength-training preferences; a save of preferences never made creates them. */
export class TrainingPreferencesCubit extends Cubit<TrainingPreferencesState> {
  constructor(private readonly api: UserApiService) {
    super({ kind: 'TrainingPreferencesInitial' });
  }

  async getTrainingPreferences(): Promise<void> {
    this.emit({ kind: 'TrainingPreferencesLoadInProgress' });
    const r = await outcomeOf(() => this.api.getTrainingPreferences());
    this.emit(
      r.preferences
        ? { kind: 'TrainingPreferencesLoadSuccess', preferences: r.preferences }
        : { kind: 'TrainingPreferencesLoadError' },
    );
  }

  /** PATCH; a 404 means there are none yet, and the same body is sent by POST. */
  async updateTrainingPreferences(body: JsonMap): Promise<void> {
    this.emit({ kind: 'UpdateTrainingPreferencesInProgress' });
    const r = await outcomeOf(() => this.api.updateTrainingPreferences(body));
    // The create isn't awaited, so this method resolves while the POST may still be running. Code
    // that needs the final result has to watch for a Create state and not rely on the returned
    // promise.
    if (r.preferences) this.emit({ kind: 'UpdateTrainingPreferencesSuccess', preferences: r.preferences });
    else if (r.status === 404) void this.createTrainingPreferences(body);
    else this.emit({ kind: 'UpdateTrainingPreferencesError' });
  }

  async createTrainingPreferences(body: JsonMap): Promise<void> {
    this.emit({ kind: 'CreateTrainingPreferencesInProgress' });
    const r = await outcomeOf(() => this.api.createTrainingPreferences(body));
    this.emit(
      r.preferences
        ? { kind: 'CreateTrainingPreferencesSuccess', preferences: r.preferences }
        : { kind: 'CreateTrainingPreferencesError' },
    );
  }
}
