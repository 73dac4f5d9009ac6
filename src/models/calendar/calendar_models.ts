import { asMap, type JsonMap, readFlag, readInt, readList, readMap, readModelMap, readText } from '../json';
import { MappedModel, ModelFields } from '../model_fields';

/**
 * One training session shown on a calendar day. Unlike a dashboard session, the training
 * stress arrives here as a number.
 */
export class CalendarSessionModel extends MappedModel {
  pk?: number;
  name?: string;
  intensity?: number;
  trainingStress?: number;
  isDone?: boolean;
  imageUrl?: string;
  duration?: number;
  coachImageUrl?: string;

  static readonly fields = new ModelFields<CalendarSessionModel>('CalendarSessionModel', {
    pk: 'pk',
    name: 'name',
    intensity: 'intensity',
    trainingStress: 'training_stress',
    isDone: 'is_done',
    imageUrl: 'image_url',
    duration: 'duration',
    coachImageUrl: 'coach_image_url',
  });

  constructor(init: Partial<CalendarSessionModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): CalendarSessionModel {
    const m = asMap(json);
    return new CalendarSessionModel({
      pk: readInt(m, 'pk'),
      name: readText(m, 'name'),
      intensity: readInt(m, 'intensity'),
      trainingStress: readInt(m, 'training_stress'),
      isDone: readFlag(m, 'is_done'),
      imageUrl: readText(m, 'image_url'),
      duration: readInt(m, 'duration'),
      coachImageUrl: readText(m, 'coach_image_url'),
    });
  }
}

/**
 * One calendar day: its readiness level, the actual and predicted period, PMS and
 * ovulation marks, the phase marks and its sessions. Other keys the server sends for a day
 * are not kept.
 */
export class CalendarCellModel {
  isPeriod?: boolean;
  predictedNextPeriod?: boolean;
  isPms?: boolean;
  isPmsPrediction?: boolean;
  readinessLevel?: number;
  /** The day as the server wrote it ("yyyy-MM-dd"). */
  date?: string;
  sessions?: CalendarSessionModel[];
  intensity?: number;
  cyclePhase?: string;
  showDrop?: boolean;
  showEgg?: boolean;
  isOvulation?: boolean;
  isOvulationPrediction?: boolean;
  showAlert?: boolean;
  phaseEnd?: boolean;
  phaseStart?: boolean;

  constructor(init: Partial<CalendarCellModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: unknown): CalendarCellModel {
    const m = asMap(json);
    return new CalendarCellModel({
      isPeriod: readFlag(m, 'is_period'),
      predictedNextPeriod: readFlag(m, 'predicted_next_period'),
      isPms: readFlag(m, 'is_pms'),
      isPmsPrediction: readFlag(m, 'is_pms_prediction'),
      readinessLevel: readInt(m, 'readiness_level'),
      date: readText(m, 'date'),
      sessions: readList(m, 'sessions', CalendarSessionModel.fromMap),
      intensity: readInt(m, 'intensity'),
      cyclePhase: readText(m, 'cycle_phase'),
      showDrop: readFlag(m, 'show_drop'),
      showEgg: readFlag(m, 'show_egg'),
      isOvulation: readFlag(m, 'is_ovulation'),
      isOvulationPrediction: readFlag(m, 'is_ovulation_prediction'),
      showAlert: readFlag(m, 'show_alert'),
      phaseEnd: readFlag(m, 'phase_end'),
      phaseStart: readFlag(m, 'phase_start'),
    });
  }
}

/**
 * A range of calendar days keyed by their "yyyy-MM-dd" text. The day map keeps the order
 * in which the days arrived; callers that need date order rebuild it themselves.
 */
export class CalendarModel {
  dateRange?: JsonMap;
  dateRangeLimits?: JsonMap;
  data?: Map<string, CalendarCellModel>;

  constructor(init: Partial<CalendarModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: unknown): CalendarModel {
    const m = asMap(json);
    return new CalendarModel({
      dateRange: readMap(m, 'date_range'),
      dateRangeLimits: readMap(m, 'date_range_limits'),
      data: readModelMap(m, 'data', CalendarCellModel.fromMap),
    });
  }
}

/** A saved favourite session: the template the log-session page fills a new session from. */
export class MySessionCreateOfflineModel {
  id?: number;
  name?: string;
  sportTypeString?: string;
  description?: string;
  intensityString?: string;
  /** Seconds. */
  duration?: number;
  /** 1 low, 2 medium, 3 high. */
  intensity?: number;
  sportType?: number;
  /** Position of the favourite in the log-session page's list; never sent by the server. */
  listIndex?: number;

  constructor(init: Partial<MySessionCreateOfflineModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MySessionCreateOfflineModel {
    const m = asMap(json);
    return new MySessionCreateOfflineModel({
      id: readInt(m, 'id', 404),
      name: readText(m, 'name'),
      sportTypeString: readText(m, 'sport_type_string'),
      description: readText(m, 'description'),
      intensityString: readText(m, 'intensity_string'),
      duration: readInt(m, 'duration'),
      intensity: readInt(m, 'intensity', 1),
      sportType: readInt(m, 'sport_type'),
    });
  }
}

/** One sport of the sport picker. */
export class SportListModel {
  name?: string;
  pk?: number;
  displayName?: string;

  constructor(init: Partial<SportListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SportListModel {
    const m = asMap(json);
    return new SportListModel({
      name: readText(m, 'name'),
      pk: readInt(m, 'pk'),
      displayName: readText(m, 'display_name'),
    });
  }
}
