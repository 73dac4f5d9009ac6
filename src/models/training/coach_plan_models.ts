import { dequal } from 'dequal';
import { ApiDocumentationModel } from '../api_documentation_model';
import {
  asMap,
  describeModel,
  encodeList,
  encodeModel,
  hashFields,
  type JsonMap,
  orNull,
  ownValue,
  readAnyAsText,
  readFlag,
  readList,
  readModel,
  readOptInt,
  readText,
  readTextList,
  readWhole,
  sameModel,
  sameModelList,
} from '../json';
import { CoachModel } from './plan_list_models';

// The content of a structured plan: the plan, its weeks, the sessions of each week and the
// exercise lines of each session.

/** The key to read: `key`, or `fallback` when `key` is missing or null. */
function keyOrFallback(m: JsonMap, key: string, fallback: string): string {
  const v = ownValue(m, key);
  return v === undefined || v === null ? fallback : key;
}

/** One exercise line of a session; the letter prefix of `category` groups lines into supersets. */
export class CoachBoughtPlanSessionDescriptionModel {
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

  constructor(init: Partial<CoachBoughtPlanSessionDescriptionModel> = {}) {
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

  toMap(): JsonMap {
    return {
      key: orNull(this.key),
      load: orNull(this.load),
      reps: orNull(this.reps),
      sets: orNull(this.sets),
      focus: orNull(this.focus),
      tempo: orNull(this.tempo),
      video: orNull(this.video),
      category: orNull(this.category),
      movement: orNull(this.movement),
      description: orNull(this.description),
      is_done: orNull(this.isDone),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CoachBoughtPlanSessionDescriptionModel &&
      this.key === other.key &&
      this.load === other.load &&
      this.reps === other.reps &&
      this.sets === other.sets &&
      this.focus === other.focus &&
      this.tempo === other.tempo &&
      this.video === other.video &&
      this.category === other.category &&
      this.movement === other.movement &&
      this.description === other.description &&
      this.isDone === other.isDone
    );
  }

  hashCode(): number {
    return hashFields(
      this.key,
      this.load,
      this.reps,
      this.sets,
      this.focus,
      this.tempo,
      this.video,
      this.category,
      this.movement,
      this.description,
      this.isDone,
    );
  }

  toString(): string {
    return describeModel('CoachBoughtPlanSessionDescriptionModel', [
      ['key', this.key],
      ['load', this.load],
      ['reps', this.reps],
      ['sets', this.sets],
      ['focus', this.focus],
      ['tempo', this.tempo],
      ['video', this.video],
      ['category', this.category],
      ['movement', this.movement],
      ['description', this.description],
    ]);
  }
}

/** One planned session of a week. */
export class CoachBoughtPlanSessionModel {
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

  constructor(init: Partial<CoachBoughtPlanSessionModel> = {}) {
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

  toMap(): JsonMap {
    return {
      pk: orNull(this.pk),
      name: orNull(this.name),
      day_of_week: orNull(this.dayOfWeek),
      duration_minutes: orNull(this.durationMinutes),
      tags: orNull(this.tags),
      session_intensity: orNull(this.sessionIntensity),
      session_stress: orNull(this.sessionStress),
      description: encodeList(this.description),
      start_date: orNull(this.startDate),
      is_done: orNull(this.isDone),
      notes: orNull(this.notes),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The id and the start date do not make a planned session different. */
  equals(other: unknown): boolean {
    return (
      other instanceof CoachBoughtPlanSessionModel &&
      this.name === other.name &&
      this.dayOfWeek === other.dayOfWeek &&
      this.durationMinutes === other.durationMinutes &&
      dequal(this.tags, other.tags) &&
      this.sessionIntensity === other.sessionIntensity &&
      this.sessionStress === other.sessionStress &&
      this.isDone === other.isDone &&
      sameModelList(this.description, other.description) &&
      this.notes === other.notes
    );
  }

  hashCode(): number {
    return hashFields(
      this.name,
      this.dayOfWeek,
      this.durationMinutes,
      this.tags,
      this.sessionIntensity,
      this.sessionStress,
      this.description,
    );
  }

  toString(): string {
    return describeModel('CoachBoughtPlanSessionModel', [
      ['name', this.name],
      ['day_of_week', this.dayOfWeek],
      ['duration_minutes', this.durationMinutes],
      ['tags', this.tags],
      ['session_intensity', this.sessionIntensity],
      ['session_stress', this.sessionStress],
      ['description', this.description],
    ]);
  }
}

/** One week of a plan. */
export class CoachBoughtPlanDetailModel {
  name?: string;
  weekNumber?: number;
  focus?: string;
  block?: string;
  sessions?: CoachBoughtPlanSessionModel[];

  constructor(init: Partial<CoachBoughtPlanDetailModel> = {}) {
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

  toMap(): JsonMap {
    return {
      name: orNull(this.name),
      week_number: orNull(this.weekNumber),
      focus: orNull(this.focus),
      block: orNull(this.block),
      sessions: encodeList(this.sessions),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CoachBoughtPlanDetailModel &&
      this.name === other.name &&
      this.weekNumber === other.weekNumber &&
      this.focus === other.focus &&
      this.block === other.block &&
      sameModelList(this.sessions, other.sessions)
    );
  }

  hashCode(): number {
    return hashFields(this.name, this.weekNumber, this.focus, this.block, this.sessions);
  }

  toString(): string {
    return describeModel('CoachBoughtPlanDetailModel', [
      ['name', this.name],
      ['week_number', this.weekNumber],
      ['focus', this.focus],
      ['block', this.block],
      ['sessions', this.sessions],
    ]);
  }
}

/** One coach plan, as the coach plan overview page fetches it. */
export class CoachBoughtPlanModel {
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

  constructor(init: Partial<CoachBoughtPlanModel> = {}) {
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

  toMap(): JsonMap {
    return {
      pk: orNull(this.pk),
      name: orNull(this.name),
      short_name: orNull(this.shortName),
      description: orNull(this.description),
      author: orNull(this.author),
      tags: orNull(this.tags),
      sport_type: orNull(this.sportType),
      level: orNull(this.level),
      training_plan_type: orNull(this.trainingPlanType),
      image_url: orNull(this.imageUrl),
      promo_video: orNull(this.promoVideo),
      plan_length: orNull(this.planLength),
      is_coach_plan: orNull(this.isCoachPlan),
      coach: encodeModel(this.coach),
      create_plan_endpoint: encodeModel(this.createPlanEndpoint),
      plan_details: encodeList(this.planDetails),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CoachBoughtPlanModel &&
      this.pk === other.pk &&
      this.name === other.name &&
      this.shortName === other.shortName &&
      this.description === other.description &&
      this.author === other.author &&
      dequal(this.tags, other.tags) &&
      this.sportType === other.sportType &&
      this.level === other.level &&
      this.trainingPlanType === other.trainingPlanType &&
      this.imageUrl === other.imageUrl &&
      this.promoVideo === other.promoVideo &&
      this.planLength === other.planLength &&
      this.isCoachPlan === other.isCoachPlan &&
      sameModel(this.coach, other.coach) &&
      sameModel(this.createPlanEndpoint, other.createPlanEndpoint) &&
      sameModelList(this.planDetails, other.planDetails)
    );
  }

  hashCode(): number {
    return hashFields(
      this.pk,
      this.name,
      this.shortName,
      this.description,
      this.author,
      this.tags,
      this.sportType,
      this.level,
      this.trainingPlanType,
      this.imageUrl,
      this.promoVideo,
      this.planLength,
      this.isCoachPlan,
      this.coach,
      this.createPlanEndpoint,
      this.planDetails,
    );
  }

  toString(): string {
    return describeModel('CoachBoughtPlanModel', [
      ['pk', this.pk],
      ['name', this.name],
      ['short_name', this.shortName],
      ['description', this.description],
      ['author', this.author],
      ['tags', this.tags],
      ['sport_type', this.sportType],
      ['level', this.level],
      ['training_plan_type', this.trainingPlanType],
      ['image_url', this.imageUrl],
      ['promo_video', this.promoVideo],
      ['plan_length', this.planLength],
      ['is_coach_plan', this.isCoachPlan],
      ['coach', this.coach],
      ['create_plan_endpoint', this.createPlanEndpoint],
      ['plan_details', this.planDetails],
    ]);
  }
}
