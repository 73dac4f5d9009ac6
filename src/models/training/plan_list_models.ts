import { ApiDocumentationModel } from '../api_documentation_model';
import {
  asMap,
  type Encodable,
  type JsonMap,
  readAnyAsText,
  readFlag,
  readInt,
  readList,
  readModel,
  readOptInt,
  readOptRawList,
  readOptText,
  readRawList,
  readReal,
  readText,
  readWhole,
} from '../json';
import { MappedModel, ModelFields, ValueModel } from '../model_fields';

// The plan lists of the training tab: My plans (active, completed and held coach plans) and
// Explore (the coach market-place and our own catalogue), plus the plan templates that plan
// creation offers.

/** A coach as a plan shows it. */
export class CoachModel extends ValueModel {
  name?: string;
  bio?: string;
  shortTitle?: string;
  profileImgUrl?: string;

  static readonly fields = new ModelFields<CoachModel>('CoachModel', {
    name: 'name',
    bio: 'bio',
    shortTitle: 'short_title',
    profileImgUrl: 'profile_img_url',
  });

  constructor(init: Partial<CoachModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): CoachModel {
    const m = asMap(json);
    return new CoachModel({
      name: readText(m, 'name'),
      bio: readText(m, 'bio'),
      shortTitle: readText(m, 'short_title'),
      profileImgUrl: readText(m, 'profile_img_url'),
    });
  }
}

/** One plan card of a section. */
export class PlanBasicDetailModel extends ValueModel {
  pk?: number;
  name?: string;
  author?: string;
  sportType?: string;
  imageUrl?: string;
  nextSession?: string;
  isPaused?: boolean;
  progress?: string;
  summary?: string;
  tags?: unknown[];
  /** May be fractional (half-way through a week). */
  currentWeek?: number;
  totalWeeks?: number;
  total?: number;
  /** The plan's detail endpoint, fetched by the plan detail page. */
  endpoint?: ApiDocumentationModel;
  isCoachPlan?: boolean;
  coach?: CoachModel;

  static readonly fields = new ModelFields<PlanBasicDetailModel>(
    'PlanDetailModel',
    {
      pk: 'pk',
      name: 'name',
      author: 'author',
      sportType: 'sport_type',
      imageUrl: 'image_url',
      nextSession: 'next_session',
      isPaused: { key: 'is_paused', shown: false },
      progress: 'progress',
      summary: 'summary',
      tags: { key: 'tags', kind: 'json' },
      currentWeek: 'current_week',
      totalWeeks: 'total_weeks',
      endpoint: { key: 'endpoint', kind: 'model' },
      total: 'total',
      isCoachPlan: 'is_coach_plan',
      coach: { key: 'coach', kind: 'model', shown: false },
    },
    [
      'pk',
      'name',
      'author',
      'sportType',
      'imageUrl',
      'nextSession',
      'progress',
      'summary',
      'tags',
      'currentWeek',
      'totalWeeks',
      'total',
      'endpoint',
      'isCoachPlan',
    ],
  );

  constructor(init: Partial<PlanBasicDetailModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): PlanBasicDetailModel {
    const m = asMap(json);
    return new PlanBasicDetailModel({
      pk: readWhole(m, 'pk'),
      name: readText(m, 'name'),
      author: readText(m, 'author'),
      sportType: readText(m, 'sport_type'),
      imageUrl: readText(m, 'image_url'),
      nextSession: readText(m, 'next_session'),
      isPaused: readFlag(m, 'is_paused'),
      progress: readText(m, 'progress'),
      summary: readText(m, 'summary'),
      tags: readRawList(m, 'tags'),
      currentWeek: readReal(m, 'current_week'),
      totalWeeks: readWhole(m, 'total_weeks'),
      total: readInt(m, 'total'),
      endpoint: readModel(m, 'endpoint', ApiDocumentationModel.fromMap),
      isCoachPlan: readFlag(m, 'is_coach_plan'),
      coach: readModel(m, 'coach', CoachModel.fromMap),
    });
  }
}

/**
 * What every section of plan cards holds, whatever its cards are: a header, the number of
 * cards, the section's action and the cards themselves.
 */
abstract class PlanSectionModel<Card extends Encodable> extends MappedModel {
  header?: string;
  /** Stays unset when the reply has none. */
  subheader?: string;
  total?: number;
  /** The section's action, captioned by its `btn_text`. */
  button?: ApiDocumentationModel;
  data?: Card[];

  // The section shown while the active plans reload has neither button nor cards; it is
  // written with nulls there rather than refusing to encode. The subheader is display text
  // only and takes no part in equality.
  static readonly fields = new ModelFields<PlanSectionModel<Encodable>>('PlanSubModel', {
    header: 'header',
    total: 'total',
    data: { key: 'data', kind: 'models' },
    subheader: { key: 'subheader', compared: false, shown: false },
    button: { key: 'button', kind: 'model' },
  });

  protected constructor(init: Partial<PlanSectionModel<Card>>) {
    super();
    Object.assign(this, init);
  }

  protected static readSection<Card extends Encodable>(
    json: unknown,
    decodeCard: (item: JsonMap) => Card,
  ): Partial<PlanSectionModel<Card>> {
    const m = asMap(json);
    return {
      header: readText(m, 'header'),
      subheader: readOptText(m, 'subheader'),
      total: readWhole(m, 'total'),
      button: readModel(m, 'button', ApiDocumentationModel.fromMap),
      data: readList(m, 'data', decodeCard),
    };
  }

  /** Equal to a section of the same class with equal header, total, button and cards. */
  equals(other: unknown): boolean {
    return (
      other instanceof this.constructor &&
      PlanSectionModel.fields.equals(this, other as PlanSectionModel<Card>)
    );
  }

  hashCode(): number {
    return PlanSectionModel.fields.hash(this);
  }
}

/** One section of plan cards: active, completed or our own catalogue. */
export class PlanSubModel extends PlanSectionModel<PlanBasicDetailModel> {
  constructor(init: Partial<PlanSubModel> = {}) {
    super(init);
  }

  static fromMap(json: unknown): PlanSubModel {
    return new PlanSubModel(PlanSectionModel.readSection(json, PlanBasicDetailModel.fromMap));
  }

  override toString(): string {
    return PlanSectionModel.fields.describe(this);
  }
}

/** One coach card of the market-place. */
export class CoachPlanDetailModel extends ValueModel {
  coachPk?: number;
  coachBio?: string;
  author?: string;
  coachImage?: string;
  totalPlans?: number;
  shortTitle?: string;
  /** The coach's web page, opened in the browser. */
  endpoint?: ApiDocumentationModel;

  static readonly fields = new ModelFields<CoachPlanDetailModel>(
    'CoachPlanDetailModel',
    {
      coachPk: 'coach_pk',
      coachBio: 'coach_bio',
      author: 'author',
      coachImage: 'coach_image',
      endpoint: { key: 'endpoint', kind: 'model' },
      totalPlans: 'total_plans',
      shortTitle: { key: 'short_title', hashed: false, shown: false },
    },
    ['coachPk', 'coachBio', 'author', 'coachImage', 'totalPlans', 'endpoint'],
  );

  constructor(init: Partial<CoachPlanDetailModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): CoachPlanDetailModel {
    const m = asMap(json);
    return new CoachPlanDetailModel({
      coachPk: readWhole(m, 'coach_pk'),
      coachBio: readText(m, 'coach_bio'),
      author: readText(m, 'author'),
      coachImage: readText(m, 'coach_image'),
      totalPlans: readInt(m, 'total_plans'),
      shortTitle: readText(m, 'short_title'),
      endpoint: readModel(m, 'endpoint', ApiDocumentationModel.fromMap),
    });
  }
}

/** The coach section of Explore; its button opens the market-place web page. */
export class CoachPlanSubModel extends PlanSectionModel<CoachPlanDetailModel> {
  constructor(init: Partial<CoachPlanSubModel> = {}) {
    super(init);
  }

  static fromMap(json: unknown): CoachPlanSubModel {
    return new CoachPlanSubModel(PlanSectionModel.readSection(json, CoachPlanDetailModel.fromMap));
  }
}

/** One coach plan the user holds. */
export class CoachBoughtDataModel extends ValueModel {
  pk?: number;
  name?: string;
  author?: string;
  sportType?: string;
  planImage?: string;
  planLength?: number;
  shortTitle?: string;
  boughtDate?: string;
  /** The plan's content, fetched by the coach plan overview page. */
  endpoint?: ApiDocumentationModel;
  coach?: CoachModel;

  static readonly fields = new ModelFields<CoachBoughtDataModel>('CoachBoughtDataModel', {
    pk: 'pk',
    name: 'name',
    author: 'author',
    sportType: 'sport_type',
    planImage: 'plan_image',
    planLength: 'plan_length',
    shortTitle: 'short_title',
    boughtDate: { key: 'bought_date', shown: false },
    endpoint: { key: 'endpoint', kind: 'model', shown: 'plan_details_endpoint' },
    coach: { key: 'coach', kind: 'model' },
  });

  constructor(init: Partial<CoachBoughtDataModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): CoachBoughtDataModel {
    const m = asMap(json);
    return new CoachBoughtDataModel({
      pk: readWhole(m, 'pk'),
      name: readText(m, 'name'),
      author: readText(m, 'author'),
      sportType: readText(m, 'sport_type'),
      planImage: readText(m, 'plan_image'),
      planLength: readWhole(m, 'plan_length'),
      shortTitle: readText(m, 'short_title'),
      boughtDate: readOptText(m, 'bought_date'),
      endpoint: readModel(m, 'endpoint', ApiDocumentationModel.fromMap),
      coach: readModel(m, 'coach', CoachModel.fromMap),
    });
  }
}

/** The section of coach plans the user holds. */
export class CoachBoughtModel extends ValueModel {
  header?: string;
  subheader?: string;
  total?: number;
  data?: CoachBoughtDataModel[];

  static readonly fields = new ModelFields<CoachBoughtModel>('CoachBoughtModel', {
    total: 'total',
    data: { key: 'data', kind: 'models' },
    header: { key: 'header', shown: false },
    subheader: { key: 'subheader', shown: false },
  });

  constructor(init: Partial<CoachBoughtModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): CoachBoughtModel {
    const m = asMap(json);
    return new CoachBoughtModel({
      header: readOptText(m, 'header'),
      subheader: readOptText(m, 'subheader'),
      total: readWhole(m, 'total'),
      data: readList(m, 'data', CoachBoughtDataModel.fromMap),
    });
  }
}

/** The block "plans": the five sections of My plans and Explore. */
export class PlanTrainingModel extends ValueModel {
  active?: PlanSubModel;
  coachBought?: CoachBoughtModel;
  completed?: PlanSubModel;
  coach?: CoachPlanSubModel;
  orva?: PlanSubModel;

  static readonly fields = new ModelFields<PlanTrainingModel>('PlanTrainingModel', {
    active: { key: 'active', kind: 'model' },
    completed: { key: 'completed', kind: 'model' },
    coach: { key: 'coach', kind: 'model' },
    orva: { key: 'orva', kind: 'model' },
    coachBought: { key: 'coach_bought', kind: 'model', hashed: false, shown: false },
  });

  constructor(init: Partial<PlanTrainingModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): PlanTrainingModel {
    const m = asMap(json);
    return new PlanTrainingModel({
      active: readModel(m, 'active', PlanSubModel.fromMap),
      coachBought: readModel(m, 'coach_bought', CoachBoughtModel.fromMap),
      completed: readModel(m, 'completed', PlanSubModel.fromMap),
      coach: readModel(m, 'coach', CoachPlanSubModel.fromMap),
      orva: readModel(m, 'orva', PlanSubModel.fromMap),
    });
  }
}

/**
 * One plan template of GET "/training_plans". No key has a default: a missing key stays unset,
 * except the id, which is held as text and reads "null" when the template has none.
 */
export class AvailableTrainingPlansModel extends MappedModel {
  id?: string;
  uuid?: string;
  shortName?: string;
  description?: string;
  sportType?: string;
  /** Such as "Quarantine" or "Off-Season". */
  trainingPlanType?: string;
  name?: string;
  minLength?: number;
  maxLength?: number;
  tags?: unknown[];

  static readonly fields = new ModelFields<AvailableTrainingPlansModel>('AvailableTrainingPlansModel', {
    id: 'id',
    uuid: 'uuid',
    shortName: 'short_name',
    description: 'description',
    sportType: 'sport_type',
    trainingPlanType: 'training_plan_type',
    name: 'name',
    minLength: 'min_length',
    maxLength: 'max_length',
    tags: { key: 'tags', kind: 'json' },
  });

  constructor(init: Partial<AvailableTrainingPlansModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AvailableTrainingPlansModel {
    const m = asMap(json);
    return new AvailableTrainingPlansModel({
      id: readAnyAsText(m, 'id', 'null'),
      uuid: readOptText(m, 'uuid'),
      shortName: readOptText(m, 'short_name'),
      description: readOptText(m, 'description'),
      sportType: readOptText(m, 'sport_type'),
      trainingPlanType: readOptText(m, 'training_plan_type'),
      name: readOptText(m, 'name'),
      minLength: readOptInt(m, 'min_length'),
      maxLength: readOptInt(m, 'max_length'),
      tags: readOptRawList(m, 'tags'),
    });
  }
}
