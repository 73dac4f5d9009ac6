import { ApiDocumentationModel } from '../api_documentation_model';
import { asMap, readFlag, readList, readListNullAsDefault, readModel, readText, readWhole } from '../json';
import { MappedModel, ModelFields, ValueModel } from '../model_fields';

// The dashboard's "suggestions", "favourites" and "banner" sections.

/** The state of the day the suggestions were chosen for. */
export class SuggestionParametersChecksModel extends MappedModel {
  show?: boolean;
  inPlan?: boolean;
  pastDate?: boolean;

  static readonly fields = new ModelFields<SuggestionParametersChecksModel>(
    'SuggestionParametersChecksModel',
    {
      show: 'show',
      inPlan: 'in_plan',
      pastDate: 'past_date',
    },
  );

  constructor(init: Partial<SuggestionParametersChecksModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): SuggestionParametersChecksModel {
    const m = asMap(json);
    return new SuggestionParametersChecksModel({
      show: readFlag(m, 'show'),
      inPlan: readFlag(m, 'in_plan'),
      pastDate: readFlag(m, 'past_date'),
    });
  }
}

/** The user's values the suggestions were chosen from. */
export class SuggestionParametersDbModel extends ValueModel {
  checkedIn?: boolean;
  hormoneLevel?: string;
  /** The score as the server sends it: a text. */
  readinessScore?: string;
  active?: boolean;

  static readonly fields = new ModelFields<SuggestionParametersDbModel>('SuggestionParametersDbModel', {
    checkedIn: 'checked_in',
    hormoneLevel: 'hormone_level',
    readinessScore: 'readiness_score',
    active: 'active',
  });

  constructor(init: Partial<SuggestionParametersDbModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): SuggestionParametersDbModel {
    const m = asMap(json);
    return new SuggestionParametersDbModel({
      checkedIn: readFlag(m, 'checked_in'),
      hormoneLevel: readText(m, 'hormone_level'),
      readinessScore: readText(m, 'readiness_score'),
      active: readFlag(m, 'active'),
    });
  }
}

export class SuggestionParametersModel extends MappedModel {
  db?: SuggestionParametersDbModel;
  checks?: SuggestionParametersChecksModel;

  static readonly fields = new ModelFields<SuggestionParametersModel>('SuggestionParametersModel', {
    db: { key: 'db', kind: 'model' },
    checks: { key: 'checks', kind: 'model' },
  });

  constructor(init: Partial<SuggestionParametersModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): SuggestionParametersModel {
    const m = asMap(json);
    return new SuggestionParametersModel({
      db: readModel(m, 'db', SuggestionParametersDbModel.fromMap),
      checks: readModel(m, 'checks', SuggestionParametersChecksModel.fromMap),
    });
  }
}

/** One session the back end suggests for the day. */
export class SuggestionSessionsModel extends MappedModel {
  name?: string;
  sportType?: number;
  /** Minutes. */
  duration?: number;
  /** 1 low, 2 medium, 3 high. */
  intensity?: number;
  description?: string;
  iconUrl?: string;
  imageUrl?: string;
  summary?: string;

  static readonly fields = new ModelFields<SuggestionSessionsModel>('SuggestionSessionsModel', {
    name: 'name',
    sportType: 'sport_type',
    duration: 'duration',
    intensity: 'intensity',
    description: 'description',
    iconUrl: 'icon_url',
    imageUrl: 'image_url',
    summary: 'summary',
  });

  constructor(init: Partial<SuggestionSessionsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): SuggestionSessionsModel {
    const m = asMap(json);
    return new SuggestionSessionsModel({
      name: readText(m, 'name'),
      sportType: readWhole(m, 'sport_type'),
      duration: readWhole(m, 'duration'),
      intensity: readWhole(m, 'intensity'),
      description: readText(m, 'description'),
      iconUrl: readText(m, 'icon_url'),
      imageUrl: readText(m, 'image_url'),
      summary: readText(m, 'summary'),
    });
  }
}

/** The "suggestions" section: the sessions proposed for the day. */
export class DashboardSuggestionsModel extends ValueModel {
  show?: boolean = false;
  headline?: string = '';
  subtitle?: string = '';
  /** What the suggestions were chosen from; the screens never read it. */
  parameters?: SuggestionParametersModel;
  sessions?: SuggestionSessionsModel[];

  // Parameters and sessions have no value equality of their own: they must be the same objects.
  static readonly fields = new ModelFields<DashboardSuggestionsModel>('DashboardSuggestionsModel', {
    show: 'show',
    headline: 'headline',
    subtitle: 'subtitle',
    parameters: { key: 'parameters', kind: 'model' },
    sessions: { key: 'sessions', kind: 'models' },
  });

  /** A blank section (while it reloads) is hidden, with empty texts and no parameters or sessions. */
  constructor(init: Partial<DashboardSuggestionsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): DashboardSuggestionsModel {
    const m = asMap(json);
    return new DashboardSuggestionsModel({
      show: readFlag(m, 'show'),
      headline: readText(m, 'headline'),
      subtitle: readText(m, 'subtitle'),
      parameters: readModel(m, 'parameters', SuggestionParametersModel.fromMap),
      sessions: readListNullAsDefault(m, 'sessions', SuggestionSessionsModel.fromMap),
    });
  }
}

/** One session the user saved as a favourite. */
export class FavSessionItemModel extends ValueModel {
  id?: number;
  sportTypeString?: string;
  intensityString?: string;
  name?: string;
  description?: string;
  sportType?: number;
  /** Seconds. */
  duration?: number;
  /** 1 low, 2 medium, 3 high. */
  intensity?: number;
  imageUrl?: string;

  static readonly fields = new ModelFields<FavSessionItemModel>('FavSessionItemModel', {
    id: 'id',
    sportTypeString: 'sport_type_string',
    intensityString: 'intensity_string',
    name: 'name',
    description: 'description',
    sportType: 'sport_type',
    duration: 'duration',
    intensity: 'intensity',
    imageUrl: 'image_url',
  });

  constructor(init: Partial<FavSessionItemModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): FavSessionItemModel {
    const m = asMap(json);
    return new FavSessionItemModel({
      id: readWhole(m, 'id'),
      sportTypeString: readText(m, 'sport_type_string'),
      intensityString: readText(m, 'intensity_string'),
      name: readText(m, 'name'),
      description: readText(m, 'description'),
      sportType: readWhole(m, 'sport_type'),
      duration: readWhole(m, 'duration'),
      intensity: readWhole(m, 'intensity'),
      imageUrl: readText(m, 'image_url'),
    });
  }
}

/** The "favourites" section; also cached alone under its own key. */
export class DashboardFavSessionModel extends MappedModel {
  count?: number;
  headline?: string;
  imageUrl?: string;
  sessions?: FavSessionItemModel[];

  static readonly fields = new ModelFields<DashboardFavSessionModel>('DashboardFavSessionModel', {
    count: 'count',
    headline: 'headline',
    imageUrl: 'image_url',
    sessions: { key: 'sessions', kind: 'models' },
  });

  constructor(init: Partial<DashboardFavSessionModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): DashboardFavSessionModel {
    const m = asMap(json);
    return new DashboardFavSessionModel({
      count: readWhole(m, 'count'),
      headline: readText(m, 'headline'),
      imageUrl: readText(m, 'image_url'),
      sessions: readList(m, 'sessions', FavSessionItemModel.fromMap),
    });
  }
}

/** One button of the period banner. */
export class PeriodBannerButtonModel extends MappedModel {
  btnText?: string;
  /** What the Home tab does on a tap: "calendar", "wiki" or "popup". */
  action?: string;
  /** Headline and body of the sheet a "popup" button opens. */
  actionHeadline?: string;
  actionText?: string;
  /** Posted with its "data" and the chosen day under "date". */
  endpoint?: ApiDocumentationModel;

  static readonly fields = new ModelFields<PeriodBannerButtonModel>('PeriodBannerButtonModel', {
    btnText: 'btn_text',
    action: 'action',
    actionHeadline: 'action_headline',
    actionText: 'action_text',
    endpoint: { key: 'endpoint', kind: 'model' },
  });

  constructor(init: Partial<PeriodBannerButtonModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): PeriodBannerButtonModel {
    const m = asMap(json);
    return new PeriodBannerButtonModel({
      btnText: readText(m, 'btn_text'),
      action: readText(m, 'action'),
      actionHeadline: readText(m, 'action_headline'),
      actionText: readText(m, 'action_text'),
      endpoint: readModel(m, 'endpoint', ApiDocumentationModel.fromMap),
    });
  }
}

/** The "banner" section: the period banner of the Home tab with up to two buttons. */
export class PeriodBannerModel extends MappedModel {
  show?: boolean;
  /** The kind of banner; also the key under which a dismissed banner is remembered. */
  bType?: string;
  bColour?: string;
  text?: string;
  leftBtn?: PeriodBannerButtonModel;
  rightBtn?: PeriodBannerButtonModel;

  static readonly fields = new ModelFields<PeriodBannerModel>('PeriodBannerModel', {
    show: 'show',
    bType: 'b_type',
    bColour: 'b_colour',
    text: 'text',
    leftBtn: { key: 'left_btn', kind: 'model' },
    rightBtn: { key: 'right_btn', kind: 'model' },
  });

  constructor(init: Partial<PeriodBannerModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): PeriodBannerModel {
    const m = asMap(json);
    return new PeriodBannerModel({
      show: readFlag(m, 'show'),
      bType: readText(m, 'b_type'),
      bColour: readText(m, 'b_colour'),
      text: readText(m, 'text'),
      leftBtn: readModel(m, 'left_btn', PeriodBannerButtonModel.fromMap),
      rightBtn: readModel(m, 'right_btn', PeriodBannerButtonModel.fromMap),
    });
  }
}
