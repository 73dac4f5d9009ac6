/*
 * Turns the training and advice parts of a dashboard reply into typed models and back into maps.
 * Decoding runs top down: a section's fromMap reads its own keys and hands nested objects and
 * lists to the fromMap or fromJson of the next model, so a bad value deep inside fails the whole
 * section. Encoding is mostly driven by each class's static fields table, which pairs properties
 * with JSON keys and sets their order. A new field therefore needs an entry in the table as well
 * as a read in fromMap. The two screen flags, isLoading and showBadge, are written out but never
 * taken from the input.
 */
import { ApiDocumentationModel } from '../api_documentation_model';
import {
  asMap,
  encodeList,
  type JsonMap,
  orNull,
  readFlag,
  readInt,
  readList,
  readModel,
  readRawList,
  readText,
  readTextList,
  readWhole,
} from '../json';
import { CoachBoughtPlanSessionDescriptionModel } from '../training/coach_plan_models';
import {
  CheckListRecommendation,
  PostTrainingDataModel,
  PreTrainingDataModel,
  TrainingCheckInModel,
} from './session_checklist_models';
import { DescribedModel, MappedModel, ModelFields } from '../model_fields';

export { CitationDataModel } from './citation_data_model';

// The "training" and "advice" sections of a dashboard day: the day's sessions with their
// checklists and check-in, and the day's general, recovery and pre/post-training advice.

/** The written description of a session. */
export class TrainingInfoDescriptionModel {
  /** Exercise lines. */
  planDict?: CoachBoughtPlanSessionDescriptionModel[];
  /** "info" when the server sent one text. */
  infoText?: string;
  /** "info" when the server sent a list of lines. */
  infoLines?: string[];
  /**
   * Read as a flag and passed through; nothing here acts on it.
   */
  multiplePages?: boolean;
  plan?: string[];

  /**
   * Sets only what the caller gives, so an instance made directly may have every field undefined,
   * while one from fromMap has each field set by a reader.
   */
  constructor(init: Partial<TrainingInfoDescriptionModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: unknown): TrainingInfoDescriptionModel {
    const m = asMap(json);
    // Kept raw at first, because its type decides which of the two fields below is filled. For
    // 'Easy run.' infoText gets the text and infoLines is empty; for ['a'] it is the other way
    // round; for 42 both are empty. A list that contains a non-text entry is still a DecodeError.
    const info = m['info'];
    return new TrainingInfoDescriptionModel({
      planDict: readList(m, 'plan_dict', CoachBoughtPlanSessionDescriptionModel.fromMap),
      // "info" comes as one text or as lines; anything else carries no description.
      infoText: typeof info === 'string' ? info : '',
      infoLines: Array.isArray(info) ? readTextList(m, 'info') : [],
      multiplePages: readFlag(m, 'multiple_pages'),
      plan: readTextList(m, 'plan'),
    });
  }

  /**
   * Two fields share the "info" key, so this class builds its map by hand. Lines win when there
   * are some; otherwise the text is written, which means an empty list from the server goes back
   * as an empty text. The lines are copied, so changing the map does not change the model.
   */
  toMap(): JsonMap {
    return {
      plan_dict: encodeList(this.planDict),
      info: this.infoLines && this.infoLines.length > 0 ? [...this.infoLines] : orNull(this.infoText),
      multiple_pages: orNull(this.multiplePages),
      plan: orNull(this.plan),
    };
  }
}

/** The activity data of a session. */
export class TrainingInfoModel extends MappedModel {
  activityType?: string;
  sportType?: string;
  /** The session name. */
  name?: string;
  url?: string;
  /**
   * Start and end stay as the text the server sent; they are not parsed or checked as dates here.
   */
  startTime?: string;
  endTime?: string;
  description?: TrainingInfoDescriptionModel;
  sessionFocus?: string[];
  /**
   * An integer: a value such as 8.24 is a DecodeError and fails the section that holds the
   * session.
   */
  distance?: number;
  /** Duration in seconds. */
  time?: number;
  elevation?: number;
  preset?: string;

  /**
   * Property on the left, JSON key on the right; the order of entries is the order of keys in the
   * encoded map. A bare string is a plain value, and an entry with a kind says how a nested value
   * is encoded. Renaming a property here without changing fromMap would break the round trip.
   */
  static readonly fields = new ModelFields<TrainingInfoModel>('TrainingInfoModel', {
    activityType: 'activity_type',
    sportType: 'sport_type',
    name: 'name',
    url: 'url',
    startTime: 'start_time',
    endTime: 'end_time',
    description: { key: 'description', kind: 'model' },
    sessionFocus: { key: 'session_focus', kind: 'list' },
    distance: 'distance',
    time: 'time',
    elevation: 'elevation',
    preset: 'preset',
  });

  constructor(init: Partial<TrainingInfoModel> = {}) {
    super();
    // The assignment belongs in each subclass, after super(). Under standard class field semantics
    // the declared fields are set to undefined as soon as super() returns, so values assigned in
    // the base constructor would be wiped.
    Object.assign(this, init);
  }

  /**
   * Absent keys do not fail: the readers supply defaults, and a missing description becomes an
   * empty description model.
   */
  static fromMap(json: unknown): TrainingInfoModel {
    const m = asMap(json);
    return new TrainingInfoModel({
      activityType: readText(m, 'activity_type'),
      sportType: readText(m, 'sport_type'),
      name: readText(m, 'name'),
      url: readText(m, 'url'),
      startTime: readText(m, 'start_time'),
      endTime: readText(m, 'end_time'),
      description: readModel(m, 'description', TrainingInfoDescriptionModel.fromMap),
      sessionFocus: readTextList(m, 'session_focus'),
      distance: readInt(m, 'distance'),
      time: readInt(m, 'time'),
      elevation: readInt(m, 'elevation'),
      preset: readText(m, 'preset'),
    });
  }
}

/** One session of the day. */
export class TrainingDetailsModel extends MappedModel {
  id?: number;
  isCompleted?: boolean;
  /** The session check-in was sent. */
  isCheckedIn?: boolean;
  imageUrl?: string;
  userCreated?: boolean;
  /** Exertion points (3 low, 5 medium, 8 high); -1 until the user gives one. */
  intensity?: number;
  /** The intensity word the session card shows. */
  intensityRating?: string;
  trainingStress?: string;
  info?: TrainingInfoModel;
  // Sent inside "training_plan".
  weekNumber?: number;
  weekFocus?: string;
  planDescription?: string;
  trainingPlanType?: string;
  // Sent inside "matched_session".
  stravaActivityId?: number;
  garminActivityId?: string;
  /**
   * This list and the intensity graph hold unchecked JSON. Entries keep the server's key names,
   * for example { minute: 20, heart_rate: 149 }, so code that uses them must check their shape
   * itself.
   */
  sessionRecommendations?: unknown[];
  intensityGraph?: unknown[];
  checklistRecommendations?: CheckListRecommendation;
  /**
   * A model with the check-in itself, unlike the section's field of the same name, which is a list
   * of texts.
   */
  trainingCheckins?: TrainingCheckInModel;
  quality?: boolean;
  activityFeedback?: number;

  /**
   * A dotted key places a flat property inside a nested object. The four training_plan entries are
   * gathered into one object, so weekNumber 2 is written as training_plan: { week_number: 2, ...
   * }. That object stands where its entries stand in the table, between info and matched_session.
   */
  static readonly fields = new ModelFields<TrainingDetailsModel>('TrainingDetailsModel', {
    id: 'id',
    isCompleted: 'is_completed',
    isCheckedIn: 'is_checked_in',
    imageUrl: 'image_url',
    userCreated: 'user_created',
    intensity: 'intensity',
    intensityRating: 'intensity_rating',
    trainingStress: 'training_stress',
    info: { key: 'info', kind: 'model' },
    weekNumber: 'training_plan.week_number',
    weekFocus: 'training_plan.week_focus',
    planDescription: 'training_plan.plan_description',
    trainingPlanType: 'training_plan.training_plan_type',
    stravaActivityId: 'matched_session.strava_activity_id',
    garminActivityId: 'matched_session.garmin_activity_id',
    sessionRecommendations: { key: 'session_recommendations', kind: 'json' },
    intensityGraph: { key: 'intensity_graph', kind: 'json' },
    checklistRecommendations: { key: 'checklist_recommendations', kind: 'model' },
    trainingCheckins: { key: 'training_checkins', kind: 'model' },
    quality: 'quality',
    activityFeedback: 'activity_feedback',
  });

  constructor(init: Partial<TrainingDetailsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): TrainingDetailsModel {
    const m = asMap(json);
    // Both nested objects may be absent and then read as empty, which gives the flat fields their
    // defaults. A list in place of the object is a DecodeError.
    const plan = asMap(m['training_plan'], 'training_plan');
    const matched = asMap(m['matched_session'], 'matched_session');
    // Two defaults differ from the usual ones and must stay as they are: intensity falls back to
    // -1, so a session without a rating is not taken for one with zero points, and the Garmin id
    // falls back to the text '0', beside the number 0 for Strava. Encoding writes these defaults
    // out like any other value.
    return new TrainingDetailsModel({
      id: readInt(m, 'id'),
      isCompleted: readFlag(m, 'is_completed'),
      isCheckedIn: readFlag(m, 'is_checked_in'),
      imageUrl: readText(m, 'image_url'),
      userCreated: readFlag(m, 'user_created'),
      intensity: readInt(m, 'intensity', -1),
      intensityRating: readText(m, 'intensity_rating'),
      trainingStress: readText(m, 'training_stress'),
      info: readModel(m, 'info', TrainingInfoModel.fromMap),
      weekNumber: readInt(plan, 'week_number'),
      weekFocus: readText(plan, 'week_focus'),
      planDescription: readText(plan, 'plan_description'),
      trainingPlanType: readText(plan, 'training_plan_type'),
      stravaActivityId: readInt(matched, 'strava_activity_id'),
      garminActivityId: readText(matched, 'garmin_activity_id', '0'),
      sessionRecommendations: readRawList(m, 'session_recommendations'),
      intensityGraph: readRawList(m, 'intensity_graph'),
      checklistRecommendations: readModel(m, 'checklist_recommendations', CheckListRecommendation.fromJson),
      trainingCheckins: readModel(m, 'training_checkins', TrainingCheckInModel.fromJson),
      quality: readFlag(m, 'quality'),
      activityFeedback: readInt(m, 'activity_feedback'),
    });
  }
}

/** The two add-session actions of the training section. */
export class DashboardAddTrainingModel extends MappedModel {
  /**
   * Decoding fills both actions even when the reply has neither; a missing one becomes an action
   * with an empty url, method and button text. Code that must know whether an action exists cannot
   * rely on undefined.
   */
  instantSession?: ApiDocumentationModel;
  trainingPlanSession?: ApiDocumentationModel;

  static readonly fields = new ModelFields<DashboardAddTrainingModel>('DashboardAddTrainingModel', {
    instantSession: { key: 'instant_session', kind: 'model' },
    trainingPlanSession: { key: 'training_plan_session', kind: 'model' },
  });

  constructor(init: Partial<DashboardAddTrainingModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): DashboardAddTrainingModel {
    const m = asMap(json);
    return new DashboardAddTrainingModel({
      instantSession: readModel(m, 'instant_session', ApiDocumentationModel.fromMap),
      trainingPlanSession: readModel(m, 'training_plan_session', ApiDocumentationModel.fromMap),
    });
  }
}

/** The dashboard's "training" section: the sessions of the day. */
export class DashboardTrainingModel extends MappedModel {
  /**
   * Has no ifUnset in the table, so a section made without a headline encodes it as null. The
   * advice section writes an empty text instead.
   */
  headline?: string;
  /** The sessions of the day, in reply order. */
  trainings?: TrainingDetailsModel[];
  /** Unset while the section loads: the home screen then shows its loading cover. */
  addTraining?: DashboardAddTrainingModel;
  /**
   * The names of the check-in entries, such as 'Session RPE'. A number among them is a
   * DecodeError.
   */
  trainingCheckins?: string[];
  /** The section is being reloaded (screen only; never read back). */
  isLoading?: boolean;

  /**
   * ifUnset is the value written when the property is undefined, so a blank section still encodes
   * to a full map with empty lists. addTraining has none and is written as null.
   */
  static readonly fields = new ModelFields<DashboardTrainingModel>('DashboardTrainingModel', {
    headline: 'headline',
    isLoading: { key: 'isLoading', ifUnset: false },
    trainings: { key: 'trainings', kind: 'models', ifUnset: [] },
    addTraining: { key: 'add_training', kind: 'model' },
    trainingCheckins: { key: 'training_checkins', kind: 'json', ifUnset: [] },
  });

  constructor(init: Partial<DashboardTrainingModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * isLoading is fixed to false, so a map that was encoded during a reload does not come back as
   * loading. A missing add_training yields a model with blank actions, so addTraining is never
   * undefined on a decoded section; only a section built with the constructor can lack it.
   */
  static fromMap(json: unknown): DashboardTrainingModel {
    const m = asMap(json);
    return new DashboardTrainingModel({
      headline: readText(m, 'headline'),
      trainings: readList(m, 'trainings', TrainingDetailsModel.fromMap),
      addTraining: readModel(m, 'add_training', DashboardAddTrainingModel.fromMap),
      trainingCheckins: readTextList(m, 'training_checkins'),
      isLoading: false,
    });
  }

  /** Decodes a section given as JSON text (the app tour's sample day). */
  static fromJson(text: string): DashboardTrainingModel {
    // Text that is not JSON raises the parser's SyntaxError, while valid JSON of the wrong shape
    // raises DecodeError. Callers that handle failures have to expect both.
    return DashboardTrainingModel.fromMap(JSON.parse(text) as unknown);
  }
}

/** The pre- and post-training advice of the day. */
export class AdviceDataModel extends MappedModel {
  /**
   * Entries are not checked, so treat each id as unknown until it has been tested.
   */
  sessionIds?: unknown[];
  hormoneLevel?: string;
  trainingStress?: string;
  sessionIntensity?: string;
  /**
   * Must be an integer here: 2.7 is refused, although the checklists below accept it.
   */
  sessionIntensityValue?: number;
  preTraining?: PreTrainingDataModel[];
  postTraining?: PostTrainingDataModel[];

  // Every key read is written back, so a day read from the reply cache carries the same
  // advice as the reply it was stored from.
  static readonly fields = new ModelFields<AdviceDataModel>('AdviceDataModel', {
    sessionIds: { key: 'session_ids', kind: 'json' },
    hormoneLevel: 'hormone_level',
    trainingStress: 'training_stress',
    sessionIntensity: 'session_intensity',
    sessionIntensityValue: 'session_intensity_value',
    preTraining: { key: 'recommendations.pre_training', kind: 'models' },
    postTraining: { key: 'recommendations.post_training', kind: 'models' },
  });

  constructor(init: Partial<AdviceDataModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): AdviceDataModel {
    const m = asMap(json);
    // In this model "recommendations" is an object with two lists. In the checklists the same key
    // is itself a list, so the two shapes need separate decoders, and a list sent here is a
    // DecodeError.
    const recommendations = asMap(m['recommendations'], 'recommendations');
    return new AdviceDataModel({
      sessionIds: readRawList(m, 'session_ids'),
      hormoneLevel: readText(m, 'hormone_level'),
      trainingStress: readText(m, 'training_stress'),
      sessionIntensity: readText(m, 'session_intensity'),
      sessionIntensityValue: readInt(m, 'session_intensity_value'),
      preTraining: readList(recommendations, 'pre_training', PreTrainingDataModel.fromJson),
      postTraining: readList(recommendations, 'post_training', PostTrainingDataModel.fromJson),
    });
  }
}

/** One advice checklist of the day: general or recovery. */
export class AdviceRecommandationsModel extends DescribedModel {
  /**
   * The first five keys match those of AdviceDataModel, but the classes are not interchangeable:
   * their recommendations have different shapes, and their intensity value is read by different
   * rules.
   */
  sessionIds?: unknown[];
  hormoneLevel?: string;
  trainingStress?: string;
  sessionIntensity?: string;
  sessionIntensityValue?: number;
  /** The checklist items. */
  recommendations?: PreTrainingDataModel[];

  /**
   * The table also drives toString, which prints the JSON keys in this order after the class name.
   */
  static readonly fields = new ModelFields<AdviceRecommandationsModel>('AdviceRecommandationsModel', {
    sessionIds: { key: 'session_ids', kind: 'json' },
    hormoneLevel: 'hormone_level',
    trainingStress: 'training_stress',
    sessionIntensity: 'session_intensity',
    sessionIntensityValue: 'session_intensity_value',
    recommendations: { key: 'recommendations', kind: 'models' },
  });

  constructor(init: Partial<AdviceRecommandationsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * More lenient than the advice decoder in two places. A fractional intensity value is made
   * whole, so 2.7 becomes 2, and a recommendations value that is an object or a text gives an
   * empty list. Inside a real list, an item that is not an object still fails.
   */
  static fromMap(json: unknown): AdviceRecommandationsModel {
    const m = asMap(json);
    return new AdviceRecommandationsModel({
      sessionIds: readRawList(m, 'session_ids'),
      hormoneLevel: readText(m, 'hormone_level'),
      trainingStress: readText(m, 'training_stress'),
      sessionIntensity: readText(m, 'session_intensity'),
      sessionIntensityValue: readWhole(m, 'session_intensity_value'),
      // A checklist sent as anything but a list has no items.
      recommendations: Array.isArray(m['recommendations'])
        ? readList(m, 'recommendations', PreTrainingDataModel.fromJson)
        : [],
    });
  }
}

/** The dashboard's "advice" section. */
export class DashboardAdviceModel extends MappedModel {
  /**
   * Always a text in the encoded map: unset is written as an empty text.
   */
  headline?: string;
  advice?: AdviceDataModel;
  /** The general checklist. */
  general?: AdviceRecommandationsModel;
  /** The recovery checklist. */
  recovery?: AdviceRecommandationsModel;
  /**
   * Whether the day has pre- or post-training advice. Unset on a section built blank while it
   * reloads: the advice page shows nothing until it is decoded.
   */
  showBadge?: boolean;

  /**
   * showBadge is written with the section and comes last. Its key is camel case, unlike the
   * reply's keys, and a blank section writes false for it.
   */
  static readonly fields = new ModelFields<DashboardAdviceModel>('DashboardAdviceModel', {
    headline: { key: 'headline', ifUnset: '' },
    advice: { key: 'advice', kind: 'model' },
    general: { key: 'general', kind: 'model' },
    recovery: { key: 'recovery', kind: 'model' },
    showBadge: { key: 'showBadge', ifUnset: false },
  });

  constructor(init: Partial<DashboardAdviceModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): DashboardAdviceModel {
    const m = asMap(json);
    // Decoded before the rest, because the badge is worked out from its lists. A null or missing
    // advice still gives a model with two empty lists.
    const advice = readModel(m, 'advice', AdviceDataModel.fromMap);
    // One item in either list is enough: no pre-training and one post-training item gives true,
    // two empty lists give false. The general and recovery checklists do not count, and a
    // showBadge value in the input is ignored, so the flag cannot disagree with the decoded lists.
    return new DashboardAdviceModel({
      advice,
      showBadge: (advice.preTraining?.length ?? 0) > 0 || (advice.postTraining?.length ?? 0) > 0,
      headline: readText(m, 'headline'),
      general: readModel(m, 'general', AdviceRecommandationsModel.fromMap),
      recovery: readModel(m, 'recovery', AdviceRecommandationsModel.fromMap),
    });
  }
}
