import type { CyclePediaCyclePhasesModel } from '../cyclepedia/cyclepedia_model';
import type { OverviewCycleDataModel } from '../dashboard/overview_models';
import type { CycleReportModel } from './cycle_report_models';
import type { DataScreenColumnStats } from './data_screen_column_stats';
import type { DataScreenScoresTabViewModel } from './data_screen_scores_models';
import type { DataScreenSymptomsTabViewModel } from './data_screen_symptoms_models';
import { MappedModel, ModelFields } from '../model_fields';

export * from './data_screen_column_stats';
export * from './data_screen_scores_models';
export * from './data_screen_symptoms_models';

/**
 * The data screen (the Trends tab). It has no decoder of its own: the data-screen loads
 * decode each block with its section class and set it here, and the encoded form is what
 * the reply cache keeps, so a cached load reads the same blocks back by these keys. A
 * section that is reloading is set to a blank model so that its loading state shows.
 */
export class DataScreenModel extends MappedModel {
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

  static readonly fields = new ModelFields<DataScreenModel>('DataScreenModel', {
    created: 'created',
    columnStats: { key: 'column_stats', kind: 'models' },
    scores: { key: 'scores', kind: 'model' },
    symptoms: { key: 'symptoms', kind: 'model' },
    cycleData: { key: 'cycle_data', kind: 'model' },
    cycleInfo: { key: 'cycle_info', kind: 'model' },
    reports: { key: 'reports', kind: 'model' },
    lifestyle: { key: 'lifestyle', kind: 'model' },
    training: { key: 'training', kind: 'model' },
  });

  constructor(init: Partial<DataScreenModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** A new root sharing every section of this one, with the given report block or this one's. */
  copyWith({ reports }: { reports?: CycleReportModel } = {}): DataScreenModel {
    return new DataScreenModel({ ...this, reports: reports ?? this.reports });
  }
}
