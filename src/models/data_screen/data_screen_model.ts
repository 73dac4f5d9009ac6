import type { CyclePediaCyclePhasesModel } from '../cyclepedia/cyclepedia_model';
import type { OverviewCycleDataModel } from '../dashboard/overview_models';
import { encodeList, encodeModel, type JsonMap, orNull } from '../json';
import type { CycleReportModel } from './cycle_report_models';
import type { DataScreenColumnStats } from './data_screen_column_stats';
import type { DataScreenScoresTabViewModel } from './data_screen_scores_models';
import type { DataScreenSymptomsTabViewModel } from './data_screen_symptoms_models';

export * from './data_screen_column_stats';
export * from './data_screen_scores_models';
export * from './data_screen_symptoms_models';

/**
 * The data screen (the Trends tab). It has no decoder of its own: the data-screen loads
 * decode each block with its section class and set it here, and the encoded form is what
 * the reply cache keeps, so a cached load reads the same blocks back by these keys. A
 * section that is reloading is set to a blank model so that its loading state shows.
 */
export class DataScreenModel {
  created?: string;
  columnStats?: DataScreenColumnStats[];
  reports?: CycleReportModel;
  scores?: DataScreenScoresTabViewModel;
  symptoms?: DataScreenSymptomsTabViewModel;
  lifestyle?: DataScreenSymptomsTabViewModel;
  training?: DataScreenSymptomsTabViewModel;
  /** The current-cycle summary of the dashboard overview. */
  cycleData?: OverviewCycleDataModel;
  /** The dashboard overview's entry of the current phase. */
  cycleInfo?: CyclePediaCyclePhasesModel;

  constructor(init: Partial<DataScreenModel> = {}) {
    Object.assign(this, init);
  }

  /** A new root sharing every section of this one, with the given report block or this one's. */
  copyWith({ reports }: { reports?: CycleReportModel } = {}): DataScreenModel {
    return new DataScreenModel({ ...this, reports: reports ?? this.reports });
  }

  toMap(): JsonMap {
    return {
      created: orNull(this.created),
      column_stats: encodeList(this.columnStats),
      scores: encodeModel(this.scores),
      symptoms: encodeModel(this.symptoms),
      cycle_data: encodeModel(this.cycleData),
      cycle_info: encodeModel(this.cycleInfo),
      reports: encodeModel(this.reports),
      lifestyle: encodeModel(this.lifestyle),
      training: encodeModel(this.training),
    };
  }
}
