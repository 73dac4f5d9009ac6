import { ApiDocumentationModel } from '../api_documentation_model';
import {
  asMap,
  type JsonMap,
  ownValue,
  readAnyAsText,
  readFlag,
  readList,
  readModel,
  readOptInt,
  readText,
  readTextList,
  readWhole,
} from '../json';
import { CoachModel } from './plan_list_models';
import { ModelFields, ValueModel } from '../model_fields';

// The content of a structured plan: the plan, its weeks, the sessions of each week and the
// exercise lines of each session.

/** The key to read: `key`, or `fallback` when `key` is missing or null. */
function keyOrFallback(m: JsonMap, key: string, fallback: string): string {
  const v = ownValue(m, key);
  return v === undefined || v === null ? fallback : key;
}

/** One exercise line of a session; the letter prefix of `category` groups lines into supersets. */
export class CoachBoughtPlanSessionDescriptionModel extends ValueModel {
  /** The exercise's importance. */
  key?: string;
  load?: string;
  reps?: string;
  sets?: string;
  focus?: string;
  tempo?: string;
  video?: string;
  category?: string;
  movement?: string;
  description?: string;
  isDone?: boolean;

  static readonly fields = new ModelFields<CoachBoughtPlanSessionDescriptionModel>(
    'CoachBoughtPlanSessionDescriptionModel',
    {
      key: 'key',
      load: 'load',
      reps: 'reps',
      sets: 'sets',
      focus: 'focus',
      tempo: 'tempo',
      video: 'video',
      category: 'category',
      movement: 'movement',
      description: 'description',
      isDone: { key: 'is_done', shown: false },
    },
  );

  constructor(init: Partial<CoachBoughtPlanSessionDescriptionModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): CoachBoughtPlanSessionDescriptionModel {
    const m = asMap(json);
    // Coaches write loads, reps, sets and tempo as numbers or as free text ("8-10", "3010").
    return new CoachBoughtPlanSessionDescriptionModel({
      key: readText(m, 'key'),
      load: readAnyAsText(m, 'load'),
      reps: readAnyAsText(m, 'reps'),
      sets: readAnyAsText(m, 'sets'),
      focus: readText(m, 'focus'),
      tempo: readAnyAsText(m, 'tempo'),
      video: readText(m, 'video'),
      category: readText(m, 'category'),
      movement: readText(m, 'movement'),
      description: readText(m, 'description'),
      isDone: readFlag(m, 'is_done'),
    });
  }
}

/** One planned session of a week. */
export class CoachBoughtPlanSessionModel extends ValueModel {
  /** Stays unset when the reply has none. */
  pk?: number;
  name?: string;
  dayOfWeek?: number;
  durationMinutes?: number;
  tags?: string[];
  sessionIntensity?: string;
  sessionStress?: string;
  /** The exercise lines. */
  description?: CoachBoughtPlanSessionDescriptionModel[];
  startDate?: string;
  isDone?: boolean;
  notes?: string;

  // The id and the start date do not make a planned session different.
  static readonly fields = new ModelFields<CoachBoughtPlanSessionModel>('CoachBoughtPlanSessionModel', {
    pk: { key: 'pk', compared: false, shown: false },
    name: 'name',
    dayOfWeek: 'day_of_week',
    durationMinutes: 'duration_minutes',
    tags: { key: 'tags', kind: 'list' },
    sessionIntensity: 'session_intensity',
    sessionStress: 'session_stress',
    description: { key: 'description', kind: 'models' },
    startDate: { key: 'start_date', compared: false, shown: false },
    isDone: { key: 'is_done', hashed: false, shown: false },
    notes: { key: 'notes', hashed: false, shown: false },
  });

  constructor(init: Partial<CoachBoughtPlanSessionModel> = {}) {
    super();
    Object.assign(this, init);
  }

  // Older plans name three values "duration", "intensity" and "training_stress"; those are read
  // when the current key is missing, and only the current key is written back.
  static fromMap(json: unknown): CoachBoughtPlanSessionModel {
    const m = asMap(json);
    return new CoachBoughtPlanSessionModel({
      pk: readOptInt(m, 'pk'),
      name: readText(m, 'name'),
      dayOfWeek: readWhole(m, 'day_of_week'),
      durationMinutes: readWhole(m, keyOrFallback(m, 'duration_minutes', 'duration')),
      tags: readTextList(m, 'tags'),
      sessionIntensity: readText(m, keyOrFallback(m, 'session_intensity', 'intensity')),
      sessionStress: readText(m, keyOrFallback(m, 'session_stress', 'training_stress')),
      description: readList(m, 'description', CoachBoughtPlanSessionDescriptionModel.fromMap),
      startDate: readText(m, 'start_date'),
      isDone: readFlag(m, 'is_done'),
      notes: readText(m, 'notes'),
    });
  }
}

/** One week of a plan. */
export class CoachBoughtPlanDetailModel extends ValueModel {
  name?: string;
  weekNumber?: number;
  focus?: string;
  block?: string;
  sessions?: CoachBoughtPlanSessionModel[];

  static readonly fields = new ModelFields<CoachBoughtPlanDetailModel>('CoachBoughtPlanDetailModel', {
    name: 'name',
    weekNumber: 'week_number',
    focus: 'focus',
    block: 'block',
    sessions: { key: 'sessions', kind: 'models' },
  });

  constructor(init: Partial<CoachBoughtPlanDetailModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): CoachBoughtPlanDetailModel {
    const m = asMap(json);
    return new CoachBoughtPlanDetailModel({
      name: readText(m, 'name'),
      weekNumber: readWhole(m, 'week_number'),
      focus: readText(m, 'focus'),
      block: readText(m, 'block'),
      sessions: readList(m, 'sessions', CoachBoughtPlanSessionModel.fromMap),
    });
  }
}

/** One coach plan, as the coach plan overview page fetches it. */
export class CoachBoughtPlanModel extends ValueModel {
  pk?: number;
  name?: string;
  shortName?: string;
  description?: string;
  author?: string;
  tags?: string[];
  sportType?: string;
  level?: string;
  trainingPlanType?: string;
  imageUrl?: string;
  promoVideo?: string;
  /** Display text here ("12"), unlike the number of a held plan's card. */
  planLength?: string;
  isCoachPlan?: boolean;
  coach?: CoachModel;
  /** The call that starts the plan. */
  createPlanEndpoint?: ApiDocumentationModel;
  /** The weeks. */
  planDetails?: CoachBoughtPlanDetailModel[];

  static readonly fields = new ModelFields<CoachBoughtPlanModel>('CoachBoughtPlanModel', {
    pk: 'pk',
    name: 'name',
    shortName: 'short_name',
    description: 'description',
    author: 'author',
    tags: { key: 'tags', kind: 'list' },
    sportType: 'sport_type',
    level: 'level',
    trainingPlanType: 'training_plan_type',
    imageUrl: 'image_url',
    promoVideo: 'promo_video',
    planLength: 'plan_length',
    isCoachPlan: 'is_coach_plan',
    coach: { key: 'coach', kind: 'model' },
    createPlanEndpoint: { key: 'create_plan_endpoint', kind: 'model' },
    planDetails: { key: 'plan_details', kind: 'models' },
  });

  constructor(init: Partial<CoachBoughtPlanModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): CoachBoughtPlanModel {
    const m = asMap(json);
    return new CoachBoughtPlanModel({
      pk: readWhole(m, 'pk'),
      name: readText(m, 'name'),
      shortName: readText(m, 'short_name'),
      description: readText(m, 'description'),
      author: readText(m, 'author'),
      tags: readTextList(m, 'tags'),
      sportType: readText(m, 'sport_type'),
      level: readText(m, 'level'),
      trainingPlanType: readText(m, 'training_plan_type'),
      imageUrl: readText(m, 'image_url'),
      promoVideo: readText(m, 'promo_video'),
      planLength: readText(m, 'plan_length'),
      isCoachPlan: readFlag(m, 'is_coach_plan'),
      coach: readModel(m, 'coach', CoachModel.fromMap),
      createPlanEndpoint: readModel(m, 'create_plan_endpoint', ApiDocumentationModel.fromMap),
      planDetails: readList(m, 'plan_details', CoachBoughtPlanDetailModel.fromMap),
    });
  }
}
