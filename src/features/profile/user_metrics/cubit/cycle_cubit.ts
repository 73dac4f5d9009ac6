/*
 * Fetches the cycle stages on offer and publishes the progress as states: in progress, then either
 * the list or an error that carries no reason.
 */
import { Cubit, sameTaggedState } from '../../../../core/cubit';
import { isApiFailure } from '../../../../data/api_client';
import type { CycleStage } from '../../../../models/features/user_settings/cycle_stage';
import type { CycleApiService } from '../../data/cycle_api_service';

export type CycleState =
  | { kind: 'CycleStateInitial' }
  | { kind: 'FetchCycleStagesInProgress' }
  | { kind: 'FetchCycleStagesSuccess'; stages: readonly CycleStage[] }
  | { kind: 'FetchCycleStagesError' };

/** The life stages the back end offers to switch to, in its order. */
export class CycleCubit extends Cubit<CycleState> {
  constructor(private readonly api: CycleApiService) {
    super({ kind: 'CycleStateInitial' }, { same: sameTaggedState });
  }

  async getAvailableStages(): Promise<void> {
    this.emit({ kind: 'FetchCycleStagesInProgress' });
    try {
      const reply = await this.api.getAvailableCycleStages('live');
      // A status other than 200 ends in the same error state as a failed request, so listeners
      // have one failure to handle.
      this.emit(
        reply.response.status === 200
          ? { kind: 'FetchCycleStagesSuccess', stages: reply.data }
          : { kind: 'FetchCycleStagesError' },
      );
    } catch (e) {
      // Anything that is not an API failure, such as a programming error, rejects the returned
      // promise and leaves the state in progress.
      if (!isApiFailure(e)) throw e;
      this.emit({ kind: 'FetchCycleStagesError' });
    }
  }
}
