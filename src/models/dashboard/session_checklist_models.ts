import {
  asMap,
  encodeList,
  encodeModel,
  type JsonMap,
  orNull,
  readFlag,
  readInt,
  readIntList,
  readList,
  readListNullAsDefault,
  readModel,
  readText,
} from '../json';
import { CitationDataModel } from './citation_data_model';
import { AvaiableCheckinItemModel, CheckInEndPointsModel, StructureMainCheckInModel } from './checkin_models';
import { MappedModel, ModelFields } from '../model_fields';

// The advice checklists of a training session (before and after it) and the session
// check-in. The session card ticks items in place; the checklist writes undo a failed tick.

/** The keys both kinds of checklist item write first. */
const leadingKeys = {
  label: 'label',
  sublabel: 'sublabel',
  todo: 'todo',
  text: 'text',
  imageUrl: 'image_url',
  advice: 'advice',
  header: 'header',
  iconUrl: 'icon_url',
  section: 'section',
  pk: 'pk',
} as const;

/** The fields both kinds of checklist item share. */
abstract class CheckListItemFields extends MappedModel {
  /** The item is ticked. */
  isDone?: boolean;
  /** The id sent when the item is ticked. */
  pk?: number;
  label?: string;
  header?: string;
  sublabel?: string;
  todo?: string;
  /** The heading under which the advice page groups items. */
  section?: string;
  text?: string;
  imageUrl?: string;
  advice?: string;
  iconUrl?: string;
  /** The line the session card lists for the item. */
  summary?: string;
  citations?: CitationDataModel[];
  /** The day of the session the item was ticked for; ticks for days after today are refused. */
  sessionDate?: Date;

  protected static readFields(json: unknown): Partial<CheckListItemFields> {
    const m = asMap(json);
    return {
      isDone: readFlag(m, 'done'),
      pk: readInt(m, 'pk'),
      label: readText(m, 'label'),
      header: readText(m, 'header'),
      sublabel: readText(m, 'sublabel'),
      todo: readText(m, 'todo'),
      section: readText(m, 'section'),
      text: readText(m, 'text'),
      imageUrl: readText(m, 'image_url'),
      advice: readText(m, 'advice'),
      iconUrl: readText(m, 'icon_url'),
      summary: readText(m, 'summary'),
      citations: readList(m, 'citations', CitationDataModel.fromJson),
    };
  }
}

/** One checklist item before a session, or of the day's general and recovery advice. */
export class PreTrainingDataModel extends CheckListItemFields {
  static readonly fields = new ModelFields<PreTrainingDataModel>('PreTrainingDataModel', {
    ...leadingKeys,
    summary: 'summary',
    isDone: 'done',
    citations: { key: 'citations', kind: 'models' },
  });

  constructor(init: Partial<PreTrainingDataModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PreTrainingDataModel {
    return new PreTrainingDataModel(CheckListItemFields.readFields(json));
  }
}

/** One checklist item after a session. */
export class PostTrainingDataModel extends CheckListItemFields {
  static readonly fields = new ModelFields<PostTrainingDataModel>('PostTrainingDataModel', {
    ...leadingKeys,
    isDone: 'done',
    summary: 'summary',
    citations: { key: 'citations', kind: 'models' },
  });

  constructor(init: Partial<PostTrainingDataModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PostTrainingDataModel {
    return new PostTrainingDataModel(CheckListItemFields.readFields(json));
  }
}

/** The two checklists of one session. */
export class CheckListRecommendation extends MappedModel {
  hormoneLevel?: string;
  sessionIds?: number[];
  sessionIntensity?: string;
  sessionIntensityValue?: number;
  trainingStress?: string;
  preTraining?: PreTrainingDataModel[];
  postTraining?: PostTrainingDataModel[];
  /** A checklist write of this session is under way (screen only; never read back). */
  loadingState?: boolean;

  static readonly fields = new ModelFields<CheckListRecommendation>('CheckListRecommendation', {
    loadingState: 'loadingState',
    sessionIds: { key: 'session_ids', kind: 'list' },
    hormoneLevel: 'hormone_level',
    trainingStress: 'training_stress',
    sessionIntensity: 'session_intensity',
    sessionIntensityValue: 'session_intensity_value',
    preTraining: { key: 'recommendations.pre_training', kind: 'models' },
    postTraining: { key: 'recommendations.post_training', kind: 'models' },
  });

  constructor(init: Partial<CheckListRecommendation> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CheckListRecommendation {
    const m = asMap(json);
    const recommendations = asMap(m['recommendations'], 'recommendations');
    return new CheckListRecommendation({
      hormoneLevel: readText(m, 'hormone_level'),
      sessionIds: readIntList(m, 'session_ids'),
      sessionIntensity: readText(m, 'session_intensity'),
      sessionIntensityValue: readInt(m, 'session_intensity_value'),
      trainingStress: readText(m, 'training_stress'),
      postTraining: readList(recommendations, 'post_training', PostTrainingDataModel.fromJson),
      preTraining: readList(recommendations, 'pre_training', PreTrainingDataModel.fromJson),
      loadingState: false,
    });
  }
}

/** The check-in of one session: its form, the answers given so far and where to send them. */
export class TrainingCheckInModel {
  /** Where the answers are submitted and where the asked items are changed. */
  endpoints?: CheckInEndPointsModel;
  availableCheckins?: AvaiableCheckinItemModel[];
  /** Answered before; read from "exists" like `exists`. */
  isDone?: boolean;
  exists?: boolean;
  distance?: number;
  duration?: number;
  /** The session the check-in answers. */
  activityId?: number;
  name?: string;
  activitySource?: string;
  sportType?: string;
  /** The answers so far, keyed by the item's variable; held as the reply's own object. */
  activityFeedback?: JsonMap;
  /** At most one form section. */
  structure?: StructureMainCheckInModel[];
  /** The check-in is being sent (screen only; never read back). */
  isLoadingState?: boolean;

  constructor(init: Partial<TrainingCheckInModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TrainingCheckInModel {
    const m = asMap(json);
    const exists = readFlag(m, 'exists');
    const structure = m['structure'];
    const feedback = m['activity_feedback'];
    return new TrainingCheckInModel({
      isLoadingState: false,
      endpoints: readModel(m, 'endpoints', CheckInEndPointsModel.fromMap),
      availableCheckins: readListNullAsDefault(m, 'available_checkins', AvaiableCheckinItemModel.fromMap),
      isDone: exists,
      exists,
      distance: readInt(m, 'distance'),
      duration: readInt(m, 'duration'),
      activityId: readInt(m, 'activity_id'),
      name: readText(m, 'name'),
      activitySource: readText(m, 'activity_source', 'manual'),
      sportType: readText(m, 'sport_type'),
      activityFeedback: asMap(feedback, 'activity_feedback'),
      structure:
        structure === undefined || structure === null
          ? []
          : [StructureMainCheckInModel.fromJson(asMap(structure, 'structure'))],
    });
  }

  toMap(): JsonMap {
    const section = this.structure?.[0];
    return {
      isDone: orNull(this.isDone),
      exists: orNull(this.exists),
      activity_source: orNull(this.activitySource),
      sport_type: orNull(this.sportType),
      activity_feedback: orNull(this.activityFeedback),
      name: orNull(this.name),
      activity_id: orNull(this.activityId),
      distance: orNull(this.distance),
      duration: orNull(this.duration),
      structure: section ? section.toMap() : {},
      isLoadingState: orNull(this.isLoadingState),
      available_checkins: encodeList(this.availableCheckins),
      endpoints: encodeModel(this.endpoints),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
