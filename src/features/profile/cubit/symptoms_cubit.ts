import { Cubit, sameTaggedState } from '../../../core/cubit';
import { isApiFailure } from '../../../data/api_client';
import type { SymptomFrequency } from '../../../models/features/reports/symptom_frequency';
import { DateFormats, formatDate } from '../../../utils/my_date_time';
import type { StreamSubscription } from '../../../utils/updates_stream';
import type { SymptomsRepository } from '../data/profile_repositories';

export type SymptomsState =
  | { kind: 'SymptomsInitial' }
  | { kind: 'SymptomsLoadInProgress' }
  | { kind: 'GetSymptomsSuccess'; symptoms: readonly SymptomFrequency[] }
  | { kind: 'GetSymptomsError' };

/** The report covers the seven days up to now. */
const RANGE_MS = 604_800 * 1000;

/** The user's most logged symptoms of the last week, from the report the repository keeps. */
export class SymptomsCubit extends Cubit<SymptomsState> {
  private readonly subscription: StreamSubscription;

  constructor(
    private readonly repository: SymptomsRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super({ kind: 'SymptomsInitial' }, { same: sameTaggedState });
    this.subscription = repository.stream.updatesSticky.listen((symptoms) =>
      this.emit(symptoms ? { kind: 'GetSymptomsSuccess', symptoms } : { kind: 'GetSymptomsError' }),
    );
  }

  /** The first load; a report held already is published again without a request. */
  async getRecentSymptoms(): Promise<void> {
    this.emit({ kind: 'SymptomsLoadInProgress' });
    try {
      await this.repository.getSymptoms(...this.getSymptomsRange());
    } catch (e) {
      if (!isApiFailure(e)) throw e;
      this.emit({ kind: 'GetSymptomsError' });
    }
  }

  /** A reload for the week up to now; every live holder hears the new report. */
  refreshSymptoms(): void {
    this.emit({ kind: 'SymptomsLoadInProgress' });
    this.repository.refreshSymptoms(...this.getSymptomsRange()).catch((e: unknown) => {
      if (!isApiFailure(e)) throw e;
      this.emit({ kind: 'GetSymptomsError' });
    });
  }

  /** (start, end): a week ago and now, as "dd/MM/yyyy". */
  getSymptomsRange(): [string, string] {
    const end = this.now();
    const start = new Date(end.getTime() - RANGE_MS);
    return [formatDate(start, DateFormats.slashDay), formatDate(end, DateFormats.slashDay)];
  }

  override close(): void {
    this.subscription.cancel();
    super.close();
  }
}
