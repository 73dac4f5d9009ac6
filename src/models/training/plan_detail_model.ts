import { ApiDocumentationModel } from '../api_documentation_model';
import {
  asMap,
  describeModel,
  encodeList,
  encodeModel,
  hashFields,
  type JsonMap,
  orNull,
  readFlag,
  readInt,
  readIntList,
  readList,
  readModel,
  readOptInt,
  readText,
  sameModel,
} from '../json';
import { CoachBoughtPlanDetailModel } from './coach_plan_models';
import { MappedModel, ModelFields } from '../model_fields';

/** The week counters of a plan; the total stays unset when the server leaves it out. */
export class TrainingPlanOverviewProgressModel extends MappedModel {
  totalWeeks?: number;
  currentWeek?: number;
  actualWeek?: number;

  static readonly fields = new ModelFields<TrainingPlanOverviewProgressModel>(
    'TrainingPlanOverviewProgressModel',
    {
      totalWeeks: 'total_weeks',
      currentWeek: 'current_week',
      actualWeek: 'actual_week',
    },
  );

  constructor(init: Partial<TrainingPlanOverviewProgressModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): TrainingPlanOverviewProgressModel {
    const m = asMap(json);
    return new TrainingPlanOverviewProgressModel({
      totalWeeks: readOptInt(m, 'total_weeks'),
      currentWeek: readInt(m, 'current_week'),
      actualWeek: readInt(m, 'actual_week'),
    });
  }
}

/** The next planned session, as display texts. */
export class TrainingPlanOverviewNextSessionModel extends MappedModel {
  date?: string;
  intensity?: string;

  static readonly fields = new ModelFields<TrainingPlanOverviewNextSessionModel>(
    'TrainingPlanOverviewNextSessionModel',
    {
      date: 'date',
      intensity: 'intensity',
    },
  );

  constructor(init: Partial<TrainingPlanOverviewNextSessionModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): TrainingPlanOverviewNextSessionModel {
    const m = asMap(json);
    return new TrainingPlanOverviewNextSessionModel({
      date: readText(m, 'date'),
      intensity: readText(m, 'intensity'),
    });
  }
}

/** One training phase of a plan. */
export class TrainingPlanOverviewPlanPhaseModel extends MappedModel {
  order?: number;
  name?: string;
  details?: string;

  static readonly fields = new ModelFields<TrainingPlanOverviewPlanPhaseModel>(
    'TrainingPlanOverviewPlanPhaseModel',
    {
      order: 'order',
      name: 'name',
      details: 'details',
    },
  );

  constructor(init: Partial<TrainingPlanOverviewPlanPhaseModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): TrainingPlanOverviewPlanPhaseModel {
    const m = asMap(json);
    return new TrainingPlanOverviewPlanPhaseModel({
      order: readInt(m, 'order'),
      name: readText(m, 'name'),
      details: readText(m, 'details'),
    });
  }
}

/** A plan's summary and its phases. */
export class TrainingPlanOverviewPlanDetails extends MappedModel {
  summary?: string;
  phases?: TrainingPlanOverviewPlanPhaseModel[];

  static readonly fields = new ModelFields<TrainingPlanOverviewPlanDetails>(
    'TrainingPlanOverviewPlanDetails',
    {
      summary: 'summary',
      phases: { key: 'phases', kind: 'models' },
    },
  );

  constructor(init: Partial<TrainingPlanOverviewPlanDetails> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): TrainingPlanOverviewPlanDetails {
    const m = asMap(json);
    return new TrainingPlanOverviewPlanDetails({
      summary: readText(m, 'summary'),
      phases: readList(m, 'phases', TrainingPlanOverviewPlanPhaseModel.fromMap),
    });
  }
}

/** The settings of a plan as the plan settings page edits them. Weekdays run 0 (Monday) to 6. */
export class TrainingPlanDetailModel extends MappedModel {
  pk?: number;
  name?: string;
  sportType?: string;
  sessionsPerWeek?: number;
  availabilityDays?: number[];
  longestTrainingDays?: number[];
  hoursTrained?: number;
  intensityAmount?: number;
  periodAdjusting?: boolean;

  static readonly fields = new ModelFields<TrainingPlanDetailModel>('TrainingPlanDetailModel', {
    pk: 'pk',
    name: 'name',
    sportType: 'sport_type',
    sessionsPerWeek: 'sessions_per_week',
    availabilityDays: { key: 'availability_days', kind: 'list' },
    longestTrainingDays: { key: 'longest_training_days', kind: 'list' },
    hoursTrained: 'hours_trained',
    intensityAmount: 'intensity_amount',
    periodAdjusting: 'period_adjusting',
  });

  constructor(init: Partial<TrainingPlanDetailModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): TrainingPlanDetailModel {
    const m = asMap(json);
    return new TrainingPlanDetailModel({
      pk: readInt(m, 'pk'),
      name: readText(m, 'name'),
      sportType: readText(m, 'sport_type'),
      sessionsPerWeek: readInt(m, 'sessions_per_week'),
      availabilityDays: readIntList(m, 'availability_days'),
      longestTrainingDays: readIntList(m, 'longest_training_days'),
      hoursTrained: readInt(m, 'hours_trained'),
      intensityAmount: readInt(m, 'intensity_amount'),
      periodAdjusting: readFlag(m, 'period_adjusting'),
    });
  }
}

/** What a plan detail holds before its first load returns. */
const blankPlanDetail: Partial<PlanDetailModel> = {
  isCoachPlan: false,
  isPlanFinished: true,
  isPaused: false,
  planType: '',
  sportType: '',
  planImageUrl: '',
  planPromoVideo: '',
  inPlan: false,
  trainingPhase: '',
  goal: '',
  plan: '',
  eventName: '',
  isPlanPaused: false,
};

/**
 * One plan as its detail endpoint returns it. A plan detail made without arguments is the
 * blank one the plan pages show until their first load returns.
 */
export class PlanDetailModel {
  isCoachPlan?: boolean;
  isPlanFinished?: boolean;
  /** The pause state as the server sends it; the settings page goes by `isPlanPaused`. */
  isPaused?: boolean;
  /** The template's plan type, such as "Quarantine", "Off-Season" or "Coach". */
  planType?: string;
  sportType?: string;
  planImageUrl?: string;
  planPromoVideo?: string;
  inPlan?: boolean;
  trainingPhase?: string;
  progress?: TrainingPlanOverviewProgressModel;
  goal?: string;
  plan?: string;
  eventName?: string;
  nextSession?: TrainingPlanOverviewNextSessionModel;
  planDetails?: TrainingPlanOverviewPlanDetails;
  settings?: TrainingPlanDetailModel;
  /** Where the settings page posts changed settings. */
  editEndpoint?: ApiDocumentationModel;
  deleteEndpoint?: ApiDocumentationModel;
  /** Restarts a completed plan; its data names the template to restart. */
  restartEndpoint?: ApiDocumentationModel;
  weeks?: CoachBoughtPlanDetailModel[];
  /** Upper bound of the sessions-per-week choice. */
  maxSessionsPerWeek?: number;
  /** The settings page offers "Resume" instead of "Pause" while this is true. */
  isPlanPaused?: boolean;
  pauseEndpoint?: ApiDocumentationModel;
  resumeEndpoint?: ApiDocumentationModel;

  constructor(init: Partial<PlanDetailModel> = {}) {
    Object.assign(this, blankPlanDetail, init);
  }

  static fromMap(json: unknown): PlanDetailModel {
    const m = asMap(json);
    return new PlanDetailModel({
      isCoachPlan: readFlag(m, 'is_coach_plan'),
      isPlanFinished: readFlag(m, 'is_plan_finished'),
      // A plan whose pause state the server leaves out counts as paused.
      isPaused: readFlag(m, 'is_paused', true),
      planType: readText(m, 'plan_type'),
      sportType: readText(m, 'sport_type'),
      planImageUrl: readText(m, 'plan_image_url'),
      planPromoVideo: readText(m, 'plan_promo_video'),
      inPlan: readFlag(m, 'in_plan'),
      trainingPhase: readText(m, 'training_phase'),
      progress: readModel(m, 'progress', TrainingPlanOverviewProgressModel.fromMap),
      goal: readText(m, 'goal'),
      plan: readText(m, 'plan'),
      eventName: readText(m, 'event_name'),
      nextSession: readModel(m, 'next_session', TrainingPlanOverviewNextSessionModel.fromMap),
      planDetails: readModel(m, 'plan_details', TrainingPlanOverviewPlanDetails.fromMap),
      settings: readModel(m, 'settings', TrainingPlanDetailModel.fromMap),
      editEndpoint: readModel(m, 'edit_endpoint', ApiDocumentationModel.fromMap),
      deleteEndpoint: readModel(m, 'delete_endpoint', ApiDocumentationModel.fromMap),
      restartEndpoint: readModel(m, 'restart_endpoint', ApiDocumentationModel.fromMap),
      weeks: readList(m, 'weeks', CoachBoughtPlanDetailModel.fromMap),
      maxSessionsPerWeek: readInt(m, 'max_sessions_per_week'),
      isPlanPaused: readFlag(m, 'is_plan_paused'),
      pauseEndpoint: readModel(m, 'pause_endpoint', ApiDocumentationModel.fromMap),
      resumeEndpoint: readModel(m, 'resume_endpoint', ApiDocumentationModel.fromMap),
    });
  }

  toMap(): JsonMap {
    return {
      is_coach_plan: orNull(this.isCoachPlan),
      is_plan_finished: orNull(this.isPlanFinished),
      is_paused: orNull(this.isPaused),
      plan_type: orNull(this.planType),
      sport_type: orNull(this.sportType),
      plan_image_url: orNull(this.planImageUrl),
      plan_promo_video: orNull(this.planPromoVideo),
      in_plan: orNull(this.inPlan),
      training_phase: orNull(this.trainingPhase),
      progress: encodeModel(this.progress),
      goal: orNull(this.goal),
      plan: orNull(this.plan),
      event_name: orNull(this.eventName),
      next_session: encodeModel(this.nextSession),
      plan_details: encodeModel(this.planDetails),
      settings: encodeModel(this.settings),
      edit_endpoint: encodeModel(this.editEndpoint),
      delete_endpoint: encodeModel(this.deleteEndpoint),
      restart_endpoint: encodeModel(this.restartEndpoint),
      weeks: encodeList(this.weeks),
      max_sessions_per_week: orNull(this.maxSessionsPerWeek),
      is_plan_paused: orNull(this.isPlanPaused),
      pause_endpoint: encodeModel(this.pauseEndpoint),
      resume_endpoint: encodeModel(this.resumeEndpoint),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The progress, next session, plan details and settings must be the very same objects;
   * the weeks and the restart action take no part.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PlanDetailModel &&
      this.isCoachPlan === other.isCoachPlan &&
      this.isPlanFinished === other.isPlanFinished &&
      this.isPaused === other.isPaused &&
      this.planType === other.planType &&
      this.sportType === other.sportType &&
      this.planImageUrl === other.planImageUrl &&
      this.planPromoVideo === other.planPromoVideo &&
      this.inPlan === other.inPlan &&
      this.trainingPhase === other.trainingPhase &&
      this.progress === other.progress &&
      this.goal === other.goal &&
      this.plan === other.plan &&
      this.eventName === other.eventName &&
      this.nextSession === other.nextSession &&
      this.planDetails === other.planDetails &&
      this.settings === other.settings &&
      sameModel(this.editEndpoint, other.editEndpoint) &&
      sameModel(this.deleteEndpoint, other.deleteEndpoint) &&
      sameModel(this.pauseEndpoint, other.pauseEndpoint) &&
      sameModel(this.resumeEndpoint, other.resumeEndpoint) &&
      this.maxSessionsPerWeek === other.maxSessionsPerWeek &&
      this.isPlanPaused === other.isPlanPaused
    );
  }

  hashCode(): number {
    return hashFields(
      this.isCoachPlan,
      this.isPlanFinished,
      this.isPaused,
      this.planType,
      this.sportType,
      this.planImageUrl,
      this.planPromoVideo,
      this.inPlan,
      this.trainingPhase,
      this.progress,
      this.goal,
      this.plan,
      this.eventName,
      this.nextSession,
      this.planDetails,
      this.settings,
      this.editEndpoint,
      this.deleteEndpoint,
      this.pauseEndpoint,
      this.resumeEndpoint,
      this.isPlanPaused,
    );
  }

  toString(): string {
    return describeModel('TrainingPlanOverviewModel', [
      ['is_coach_plan', this.isCoachPlan],
      ['is_plan_finished', this.isPlanFinished],
      ['plan_type', this.planType],
      ['sport_type', this.sportType],
      ['plan_image_url', this.planImageUrl],
      ['plan_promo_video', this.planPromoVideo],
      ['inPlan', this.inPlan],
      ['training_phase', this.trainingPhase],
      ['progress', this.progress],
      ['goal', this.goal],
      ['plan', this.plan],
      ['event_name', this.eventName],
      ['next_session', this.nextSession],
      ['plan_details', this.planDetails],
      ['settings', this.settings],
      ['edit_endpoint', this.editEndpoint],
      ['delete_endpoint', this.deleteEndpoint],
    ]);
  }
}
