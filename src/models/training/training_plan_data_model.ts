import type { ReactNode } from 'react';
import { ApiDocumentationModel } from '../api_documentation_model';
import type { CalendarModel } from '../calendar/calendar_models';
import { asMap, type JsonMap, orNull, readModel } from '../json';
import type { PlanDetailModel } from './plan_detail_model';
import type { PlanTrainingModel } from './plan_list_models';
import type { WidgetType } from './widget_type';
import { MappedModel, ModelFields } from '../model_fields';

export * from './plan_detail_model';

/**
 * The two actions of the schedule tab. The plan action's method says what it does: "post"
 * calls its url with its data, "redirect" opens plan creation or the plans tab. While the
 * actions reload, both are unset.
 */
export class TrainingActionButtonsModel extends MappedModel {
  trainingPlanSession?: ApiDocumentationModel;
  instantSession?: ApiDocumentationModel;

  static readonly fields = new ModelFields<TrainingActionButtonsModel>('TrainingActionButtonsModel', {
    trainingPlanSession: { key: 'training_plan_session', kind: 'model' },
    instantSession: { key: 'instant_session', kind: 'model' },
  });

  constructor(init: Partial<TrainingActionButtonsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): TrainingActionButtonsModel {
    const m = asMap(json);
    return new TrainingActionButtonsModel({
      trainingPlanSession: readModel(m, 'training_plan_session', ApiDocumentationModel.fromMap),
      instantSession: readModel(m, 'instant_session', ApiDocumentationModel.fromMap),
    });
  }
}

/** The answers the plan wizard and the plan form collect before they post a plan. */
export class TrainingPlanCurrentCreateModel {
  /** The plan template, or the plan to restart. */
  template?: number = 0;
  /** Epoch seconds. */
  startDate?: number = 0;
  /** Epoch seconds. */
  eventDate?: number = 0;
  /** Sessions per week. */
  sessionsNum?: number = 3;
  objectiveDistance?: number = 0;
  /** Seconds. */
  objectiveTime?: number = 0;
  hoursTrained?: number = 1;
  intensityAmount?: number = 2;
  eventName?: string;

  constructor(init: Partial<TrainingPlanCurrentCreateModel> = {}) {
    Object.assign(this, init);
  }

  /** The answers as a map (not as text). */
  toJson(): JsonMap {
    return {
      template: orNull(this.template),
      start_date: orNull(this.startDate),
      event_date: orNull(this.eventDate),
      sessions_num: orNull(this.sessionsNum),
      objective_distance: orNull(this.objectiveDistance),
      objective_time: orNull(this.objectiveTime),
      intensity_amount: orNull(this.intensityAmount),
      hours_trained: orNull(this.hoursTrained),
      event_name: orNull(this.eventName),
    };
  }
}

/** One entry of a session's advice page, rendered in order. */
export class MyTrainingPlanWidget {
  entryType: WidgetType;
  /** A ready-made view, carried by superset, reference and custom entries. */
  view?: ReactNode;
  /** The heading of a title or expandable entry; the text of a bullet or plain entry. */
  text?: string;
  /** The body of an expandable entry: its first text, or every text as a bullet. */
  texts?: string[];

  constructor(entryType: WidgetType, init: Omit<Partial<MyTrainingPlanWidget>, 'entryType'> = {}) {
    this.entryType = entryType;
    Object.assign(this, init);
  }
}

/**
 * The training tab's part of the store. No reply decodes it whole: the training loads write
 * its fields in place on the one instance the store holds.
 */
export class TrainingPlanDataModel {
  /** The user follows a plan; unset while it reloads. */
  inPlan?: boolean;
  /** The back end accepts a new plan now; unset while it reloads. */
  allowAddPlan?: boolean;
  planDetail?: PlanDetailModel;
  planDetailList?: PlanDetailModel[];
  /** The schedule tab's days with their sessions. */
  timeline?: CalendarModel;
  actions?: TrainingActionButtonsModel;
  /** The plan lists of My plans and Explore. */
  plans?: PlanTrainingModel;

  constructor(init: Partial<TrainingPlanDataModel> = {}) {
    Object.assign(this, init);
  }
}
