/*
 * Decodes the detail endpoint's answer for one plan, with its progress, next session, phases,
 * settings, weeks and action endpoints. `PlanDetailModel.fromMap` is the entry point and hands
 * each nested map to the `fromMap` of the matching class. The constructor also lays the caller's
 * values over a set of blank defaults, so pages have something to show before the first load.
 * Equality is looser and stricter by turns: four nested parts are compared by object identity,
 * some fields are ignored, and `maxSessionsPerWeek` is compared but left out of the hash, which
 * still lets equal plans share a hash.
 */
import { ApiDocumentationModel } from '../api_documentation_model';
import { asMap, readFlag, readInt, readIntList, readList, readModel, readOptInt, readText } from '../json';
import { CoachBoughtPlanDetailModel } from './coach_plan_models';
import { MappedModel, ModelFields, ValueModel } from '../model_fields';

/** The week counters of a plan; the total stays unset when the server leaves it out. */
export class TrainingPlanOverviewProgressModel extends MappedModel {
  /**
   * Check for undefined before dividing by this, for instance when working out how much of the
   * plan is done.
   */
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

  /**
   * Assigns after `super()` so that the declared fields, which may be set to undefined at that
   * point, cannot overwrite the given values. The other constructors in this module follow the
   * same order.
   */
  constructor(init: Partial<TrainingPlanOverviewProgressModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * The total goes through `readOptInt` and the two positions through `readInt`. Swapping the
   * reader of the total would lose the difference between a missing total and a sent one.
   */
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
  /**
   * Not parsed into a date. It is meant for display as it stands, so do not sort or calculate with
   * it.
   */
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
  /**
   * Carried along only; `TrainingPlanOverviewPlanDetails.fromMap` does not sort the phases by it.
   */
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

  /**
   * Used as a callback by `readList`, so it must not depend on `this`.
   */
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
  /**
   * Marked `models` in the table, so each phase is written through its own key table.
   */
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
  /**
   * Monday, Wednesday and Sunday are held as [0, 2, 6]. JavaScript's `getDay` starts at Sunday
   * instead, so convert its result with (d + 6) % 7 before comparing: Sunday goes from 0 to 6 and
   * Monday from 1 to 0.
   */
  availabilityDays?: number[];
  /**
   * Uses the same weekday numbers as `availabilityDays`. Decoding does not check that these days
   * are also available ones, so a page that needs this must test it.
   */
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

  /**
   * The two day lists are read as integers and the other counts with `readInt`. No relation
   * between them is enforced, for example between `sessionsPerWeek` and the number of available
   * days.
   */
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
export class PlanDetailModel extends ValueModel {
  /**
   * The properties with blank defaults are optional in type all the same, because a caller may
   * pass undefined for any of them.
   */
  isCoachPlan?: boolean;
  isPlanFinished?: boolean;
  /** The pause state as the server sends it; the settings page goes by `isPlanPaused`. */
  isPaused?: boolean;
  /** The template's plan type, such as "Quarantine", "Off-Season" or "Coach". */
  planType?: string;
  sportType?: string;
  planImageUrl?: string;
  planPromoVideo?: string;
  /**
   * The blank plan has this false and `isPlanFinished` true, so until the load returns a page sees
   * a finished plan that the athlete is not in.
   */
  inPlan?: boolean;
  trainingPhase?: string;
  /**
   * Compared by identity, so changing a week counter inside this object leaves the plan equal to
   * any other plan holding the same object. Put a new progress object in place when the change has
   * to be noticed.
   */
  progress?: TrainingPlanOverviewProgressModel;
  goal?: string;
  plan?: string;
  eventName?: string;
  nextSession?: TrainingPlanOverviewNextSessionModel;
  planDetails?: TrainingPlanOverviewPlanDetails;
  /**
   * The same identity rule applies here: replace the settings as a whole after an edit, since a
   * change made in place does not affect equality.
   */
  settings?: TrainingPlanDetailModel;
  /** Where the settings page posts changed settings. */
  editEndpoint?: ApiDocumentationModel;
  /**
   * Compared through the endpoint's own model rather than by identity, unlike the four parts
   * above. The edit, pause and resume endpoints follow the same rule, and the restart endpoint is
   * ignored.
   */
  deleteEndpoint?: ApiDocumentationModel;
  /** Restarts a completed plan; its data names the template to restart. */
  restartEndpoint?: ApiDocumentationModel;
  /**
   * Two plans that differ only in their weeks are equal, so do not use `equals` to decide whether
   * a week list needs redrawing.
   */
  weeks?: CoachBoughtPlanDetailModel[];
  /** Upper bound of the sessions-per-week choice. */
  maxSessionsPerWeek?: number;
  /** The settings page offers "Resume" instead of "Pause" while this is true. */
  isPlanPaused?: boolean;
  /**
   * Unset on a blank plan, as are the other endpoints, so a page has no pause action to offer
   * until the first load returns.
   */
  pauseEndpoint?: ApiDocumentationModel;
  resumeEndpoint?: ApiDocumentationModel;

  /**
   * The progress, next session, plan details and settings must be the very same objects;
   * the weeks and the restart action take no part.
   */
  static readonly fields = new ModelFields<PlanDetailModel>('TrainingPlanOverviewModel', {
    isCoachPlan: 'is_coach_plan',
    isPlanFinished: 'is_plan_finished',
    isPaused: { key: 'is_paused', shown: false },
    planType: 'plan_type',
    sportType: 'sport_type',
    planImageUrl: 'plan_image_url',
    planPromoVideo: 'plan_promo_video',
    inPlan: { key: 'in_plan', shown: 'inPlan' },
    trainingPhase: 'training_phase',
    progress: { key: 'progress', kind: 'model', compared: 'identity' },
    goal: 'goal',
    plan: 'plan',
    eventName: 'event_name',
    nextSession: { key: 'next_session', kind: 'model', compared: 'identity' },
    planDetails: { key: 'plan_details', kind: 'model', compared: 'identity' },
    settings: { key: 'settings', kind: 'model', compared: 'identity' },
    editEndpoint: { key: 'edit_endpoint', kind: 'model' },
    deleteEndpoint: { key: 'delete_endpoint', kind: 'model' },
    restartEndpoint: { key: 'restart_endpoint', kind: 'model', compared: false, shown: false },
    weeks: { key: 'weeks', kind: 'models', compared: false, shown: false },
    maxSessionsPerWeek: { key: 'max_sessions_per_week', hashed: false, shown: false },
    isPlanPaused: { key: 'is_plan_paused', shown: false },
    pauseEndpoint: { key: 'pause_endpoint', kind: 'model', shown: false },
    resumeEndpoint: { key: 'resume_endpoint', kind: 'model', shown: false },
  });

  /**
   * The order of the sources matters: the blank values go in first and `init` then overrides them.
   * A key that is present with undefined also overrides, so `{ goal: undefined }` gives an
   * undefined goal while `{}` gives an empty text. The defaults are only read here and hold plain
   * values, so plans share no state through them.
   */
  constructor(init: Partial<PlanDetailModel> = {}) {
    super();
    Object.assign(this, blankPlanDetail, init);
  }

  /**
   * Passes every key that has a blank default, so none of those defaults survives a decode; a
   * value missing from the answer is whatever its reader returns. Each call builds new nested
   * objects, so two decodes of one answer that contains, say, progress are not equal to each
   * other.
   */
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
}
