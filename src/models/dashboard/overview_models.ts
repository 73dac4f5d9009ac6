/*
 * Turns the overview JSON into a tree of models and describes how that tree is written back.
 * Decoding starts at DashboardOverviewModel.fromMap and goes down through the nested fromMap
 * methods, each reading its keys with the typed readers, which fill in defaults and throw on wrong
 * types. Writing is inherited from MappedModel, with a fields table in each class naming the JSON
 * keys. A property therefore has to appear in the declaration, the table and fromMap alike to
 * survive a round trip. The cycle summary is the exception to plain reading: it first converts one
 * value inside the map it was given.
 */
import { ApiDocumentationModel } from '../api_documentation_model';
import { CyclePediaCyclePhasesModel } from '../cyclepedia/cyclepedia_model';
import {
  asMap,
  type JsonMap,
  ownValue,
  readFlag,
  readInt,
  readList,
  readMap,
  readModel,
  readOptFlag,
  readReal,
  readText,
} from '../json';
import { MappedModel, ModelFields } from '../model_fields';

// The "overview" section at the top of the Home tab: headline texts, the tile grid (readiness
// score and check-in windows), extra texts, the current-cycle summary with its graph and the
// encyclopedia entry of the current phase.

/** A tile's trend arrow: "up", "down", "none" (a level mark); coloured "red", "amber" or "green". */
export class WindowsArrowModel extends MappedModel {
  direction?: string;
  colour?: string;

  /**
   * Pairs each property with its JSON key for writing, while fromMap names the same keys for
   * reading. The two must stay in step, or a value is read but not written back.
   */
  static readonly fields = new ModelFields<WindowsArrowModel>('WindowsArrowModel', {
    direction: 'direction',
    colour: 'colour',
  });

  constructor(init: Partial<WindowsArrowModel> = {}) {
    super();
    // The values are assigned here and not in the base constructor, because field declarations can
    // be initialised after super() returns and would then reset them to undefined.
    Object.assign(this, init);
  }

  static fromMap(json: unknown): WindowsArrowModel {
    const m = asMap(json);
    return new WindowsArrowModel({ direction: readText(m, 'direction'), colour: readText(m, 'colour') });
  }
}

/** One tile of the grid. */
export class WindowsDetailsModel extends MappedModel {
  id?: string;
  column?: number;
  row?: number;
  title?: string;
  /**
   * Text even when the tile shows a score: '78' is accepted, while the number 78 is a decode
   * error.
   */
  value?: string;
  subtitle?: string;
  /** "score_block", "horizontal_content_block" or "vertical_content_block"; other tiles are not shown. */
  boxType?: string;
  priority?: number;
  arrow?: WindowsArrowModel;
  /** Fetched (GET) when the tile is tapped and its url is not empty. */
  graphPageEndpoint?: ApiDocumentationModel;

  /**
   * A plain string is a key whose value is written directly; an entry with a kind marks a nested
   * value that needs encoding of its own.
   */
  static readonly fields = new ModelFields<WindowsDetailsModel>('WindowsDetailsModel', {
    id: 'id',
    column: 'column',
    row: 'row',
    title: 'title',
    value: 'value',
    subtitle: 'subtitle',
    boxType: 'box_type',
    priority: 'priority',
    arrow: { key: 'arrow', kind: 'model' },
    graphPageEndpoint: { key: 'graph_page_endpoint', kind: 'model' },
  });

  constructor(init: Partial<WindowsDetailsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): WindowsDetailsModel {
    const m = asMap(json);
    // A missing arrow or link still gives a model with default content, so after decoding neither
    // is unset. They are undefined only on a tile built through the constructor without them.
    return new WindowsDetailsModel({
      id: readText(m, 'id'),
      column: readInt(m, 'column'),
      row: readInt(m, 'row'),
      title: readText(m, 'title'),
      value: readText(m, 'value'),
      subtitle: readText(m, 'subtitle'),
      boxType: readText(m, 'box_type'),
      priority: readInt(m, 'priority'),
      arrow: readModel(m, 'arrow', WindowsArrowModel.fromMap),
      graphPageEndpoint: readModel(m, 'graph_page_endpoint', ApiDocumentationModel.fromMap),
    });
  }
}

/** The tile grid of the overview. */
export class OverviewWindowGridModel extends MappedModel {
  /**
   * Taken from the reply as sent, not worked out from the tiles. An empty grid reads as 0 rows, 0
   * columns and no windows.
   */
  rows?: number;
  columns?: number;
  windows?: WindowsDetailsModel[];

  static readonly fields = new ModelFields<OverviewWindowGridModel>('OverviewWindowGridModel', {
    rows: 'rows',
    columns: 'columns',
    windows: { key: 'windows', kind: 'models' },
  });

  constructor(init: Partial<OverviewWindowGridModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): OverviewWindowGridModel {
    const m = asMap(json);
    return new OverviewWindowGridModel({
      rows: readInt(m, 'rows'),
      columns: readInt(m, 'columns'),
      windows: readList(m, 'windows', WindowsDetailsModel.fromMap),
    });
  }
}

/** One extra text of the overview. */
export class AdditionalContent extends MappedModel {
  title?: string;
  text?: string;

  static readonly fields = new ModelFields<AdditionalContent>('AdditionalContent', {
    title: 'title',
    text: 'text',
  });

  constructor(init: Partial<AdditionalContent> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Runs once for each entry of additional_content_structure; an entry without a title or text
   * gets ''.
   */
  static fromMap(json: unknown): AdditionalContent {
    const m = asMap(json);
    return new AdditionalContent({ title: readText(m, 'title'), text: readText(m, 'text') });
  }
}

/** One span of the current cycle. */
export class CyclePhasesModel extends MappedModel {
  phaseIndex?: number;
  startDay?: number;
  endDay?: number;
  /**
   * Read from the reply by itself, not computed from startDay and endDay, so code that changes a
   * span has to set all three.
   */
  duration?: number;
  phase?: string;
  phaseShort?: string;

  static readonly fields = new ModelFields<CyclePhasesModel>('CyclePhasesModel', {
    phaseIndex: 'phase_index',
    startDay: 'start_day',
    endDay: 'end_day',
    duration: 'duration',
    phase: 'phase',
    phaseShort: 'phase_short',
  });

  constructor(init: Partial<CyclePhasesModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): CyclePhasesModel {
    const m = asMap(json);
    // The numbers default to 1 and not 0, since cycle days count from 1. An empty entry thus
    // becomes a consistent one-day span: start 1, end 1, duration 1.
    return new CyclePhasesModel({
      phaseIndex: readInt(m, 'phase_index', 1),
      startDay: readInt(m, 'start_day', 1),
      endDay: readInt(m, 'end_day', 1),
      duration: readInt(m, 'duration', 1),
      phase: readText(m, 'phase'),
      phaseShort: readText(m, 'phase_short'),
    });
  }
}

/** One curve of the cycle graph. */
export class CycleDataGraphEntityModel extends MappedModel {
  /** Also the curve's identity on the device. */
  name?: string;
  /** "0x" and eight hexadecimal digits: alpha, red, green, blue. */
  colour?: string;
  /** Cycle day (as text) to value. */
  data?: JsonMap;
  /**
   * True when the reply leaves it out, so a curve is hidden only by an explicit false.
   */
  show?: boolean;
  opacity?: number;
  isFilled?: boolean;
  tooltip?: string;

  /**
   * The order of the entries is the order of the written keys, and a test pins is_filled before
   * opacity.
   */
  static readonly fields = new ModelFields<CycleDataGraphEntityModel>('CycleDataGraphEntityModel', {
    name: 'name',
    colour: 'colour',
    data: { key: 'data', kind: 'json' },
    show: 'show',
    isFilled: 'is_filled',
    opacity: 'opacity',
    tooltip: 'tooltip',
  });

  constructor(init: Partial<CycleDataGraphEntityModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): CycleDataGraphEntityModel {
    const m = asMap(json);
    // The data map is kept as raw JSON with its null values, so a reader of the curve has to
    // expect days without a number. Show and opacity pass their own defaults, true and 1.0, where
    // the readers would otherwise give false and 0.
    return new CycleDataGraphEntityModel({
      name: readText(m, 'name'),
      colour: readText(m, 'colour'),
      data: readMap(m, 'data'),
      show: readFlag(m, 'show', true),
      opacity: readReal(m, 'opacity', 1.0),
      isFilled: readFlag(m, 'is_filled'),
      tooltip: readText(m, 'tooltip'),
    });
  }
}

/** The cycle graph: its value range and curves. */
export class CycleDataGraphStructModel extends MappedModel {
  /**
   * Both bounds are real numbers and accept whole ones such as 0 and 100. A text like '100' is an
   * error, unlike in the cycle averages. They are not derived from the curves.
   */
  minValue?: number;
  maxValue?: number;
  graphs?: CycleDataGraphEntityModel[];

  static readonly fields = new ModelFields<CycleDataGraphStructModel>('CycleDataGraphStructModel', {
    minValue: 'min_value',
    maxValue: 'max_value',
    graphs: { key: 'graphs', kind: 'models' },
  });

  constructor(init: Partial<CycleDataGraphStructModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): CycleDataGraphStructModel {
    const m = asMap(json);
    return new CycleDataGraphStructModel({
      minValue: readReal(m, 'min_value'),
      maxValue: readReal(m, 'max_value'),
      graphs: readList(m, 'graphs', CycleDataGraphEntityModel.fromMap),
    });
  }
}

/** A whole decimal number, with an optional sign. */
const wholeText = /^[+-]?\d+$/;
/** A decimal number with an optional fraction and exponent. */
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The days to the next phase may come as text. The text is replaced in the given map by its
 * number (null when it is not a whole number, which then reads as 0).
 */
function prepareDaysToNextPhase(m: JsonMap): JsonMap {
  const v = m.days_to_next_phase;
  // Numbers, null and a missing key pass through untouched. A number such as 2.5 is therefore
  // still refused when the field is read as an integer.
  if (typeof v !== 'string') return m;
  const t = v.trim();
  // The pattern has to come first because parseInt stops at the first character it cannot use and
  // would read '2.5' as 2. With it, ' 7 ' is trimmed and gives 7, '-1' gives -1, and '2.5' or
  // 'soon' gives null.
  const parsed = wholeText.test(t) ? Number.parseInt(t, 10) : null;
  try {
    // This changes the caller's object, so whoever needs the original text must pass a copy. On a
    // frozen map the assignment throws, since modules run in strict mode, and the catch takes
    // over.
    m.days_to_next_phase = parsed;
  } catch {
    // A map that cannot be written (a frozen reply) is read from a copy instead.
    return { ...m, days_to_next_phase: parsed ?? 0 };
  }
  return m;
}

/** A cycle average: a number or its text; anything that is no finite number gives 0.0. */
function readAverage(m: JsonMap, key: string): number {
  const v = ownValue(m, key);
  if (v === undefined || v === null) return 0.0;
  // JSON text can hold a number too large to represent, such as 1e999, which JSON.parse turns into
  // Infinity; it reads as 0 here.
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0.0;
  if (typeof v === 'string') {
    const t = v.trim();
    // Number alone would accept more than decimal notation, for example '0x1C' as 28. The pattern
    // lets '28.4' and '2.84e1' through, both giving 28.4, and sends 'n/a' and the empty text to 0.
    return decimalText.test(t) ? Number(t) : 0.0;
  }
  // Flags, lists and objects end here. A bad average is not worth losing the section for, so it
  // gives 0 where the strict readers would throw.
  return 0.0;
}

/** The current-cycle summary. */
export class OverviewCycleDataModel extends MappedModel {
  cycleStage?: string;
  hormoneLevel?: string;
  phase?: string;
  phaseShort?: string;
  displayText?: string;
  /**
   * Counts from 1, as do cycleLength and currentPhaseIndex by default, so an empty summary reads
   * as day 1 of 1.
   */
  currentDay?: number;
  cycleLength?: number;
  currentPhaseIndex?: number;
  averageCycleLength?: number;
  averageCycleVariation?: number;
  /**
   * A plain number by the time it is stored here, whatever form the reply used. Negative values
   * are kept: '-1' stays -1.
   */
  daysToNextPhase?: number;
  nextPhase?: string;
  /**
   * Has three states: true, false, and undefined when the reply does not say. Code that tests it
   * must decide what undefined means.
   */
  showSnakeplot?: boolean;
  cyclePhases?: CyclePhasesModel[];
  graphStruct?: CycleDataGraphStructModel;

  static readonly fields = new ModelFields<OverviewCycleDataModel>('OverviewCycleDataModel', {
    cycleStage: 'cycle_stage',
    hormoneLevel: 'hormone_level',
    phase: 'phase',
    phaseShort: 'phase_short',
    displayText: 'display_text',
    currentDay: 'current_day',
    cycleLength: 'cycle_length',
    currentPhaseIndex: 'current_phase_index',
    averageCycleLength: 'average_cycle_length',
    averageCycleVariation: 'average_cycle_variation',
    daysToNextPhase: 'days_to_next_phase',
    nextPhase: 'next_phase',
    showSnakeplot: 'show_snakeplot',
    cyclePhases: { key: 'cycle_phases', kind: 'models' },
    graphStruct: { key: 'graph_struct', kind: 'model' },
  });

  constructor(init: Partial<OverviewCycleDataModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): OverviewCycleDataModel {
    // Must run before the integer read of days_to_next_phase below. The reads that follow use the
    // returned map, not the input, because for a frozen reply the converted value exists only in
    // the copy.
    const m = prepareDaysToNextPhase(asMap(json));
    // The order of these reads does not affect the result; it only decides which field is reported
    // when several are wrong.
    const cycleStage = readText(m, 'cycle_stage');
    const hormoneLevel = readText(m, 'hormone_level');
    const phase = readText(m, 'phase');
    const displayText = readText(m, 'display_text');
    const phaseShort = readText(m, 'phase_short');
    return new OverviewCycleDataModel({
      cycleStage,
      hormoneLevel,
      phase,
      phaseShort,
      displayText,
      currentDay: readInt(m, 'current_day', 1),
      cycleLength: readInt(m, 'cycle_length', 1),
      currentPhaseIndex: readInt(m, 'current_phase_index', 1),
      averageCycleLength: readAverage(m, 'average_cycle_length'),
      averageCycleVariation: readAverage(m, 'average_cycle_variation'),
      daysToNextPhase: readInt(m, 'days_to_next_phase'),
      nextPhase: readText(m, 'next_phase'),
      showSnakeplot: readOptFlag(m, 'show_snakeplot'),
      cyclePhases: readList(m, 'cycle_phases', CyclePhasesModel.fromMap),
      graphStruct: readModel(m, 'graph_struct', CycleDataGraphStructModel.fromMap),
    });
  }
}

/** The "overview" section of the dashboard. */
export class DashboardOverviewModel extends MappedModel {
  hasCheckedIn?: boolean;
  hasConnections?: boolean;
  preHeadline?: string;
  headline?: string;
  subtitle?: string;
  bottomHeadline?: string;
  windowGrid?: OverviewWindowGridModel;
  /**
   * A separate key from additional_content_structure; neither is filled from the other, so a reply
   * may carry one, both or none.
   */
  additionalContent?: string;
  additionalContentStructure?: AdditionalContent[];
  cycleData?: OverviewCycleDataModel;
  /** The encyclopedia entry of the current phase. */
  cycleInfo?: CyclePediaCyclePhasesModel;

  /**
   * ifUnset makes a blank overview write an empty list for the extra texts, while an unset grid,
   * cycle summary or phase entry is written as null.
   */
  static readonly fields = new ModelFields<DashboardOverviewModel>('DashboardOverviewModel', {
    hasCheckedIn: 'has_checked_in',
    hasConnections: 'has_connections',
    preHeadline: 'pre_headline',
    headline: 'headline',
    subtitle: 'subtitle',
    bottomHeadline: 'bottom_headline',
    windowGrid: { key: 'window_grid', kind: 'model' },
    additionalContent: 'additional_content',
    additionalContentStructure: { key: 'additional_content_structure', kind: 'models', ifUnset: [] },
    cycleData: { key: 'cycle_data', kind: 'model' },
    cycleInfo: { key: 'cycle_info', kind: 'model' },
  });

  constructor(init: Partial<DashboardOverviewModel> = {}) {
    super();
    // Sets just what it is given. The defaults belong to fromMap, so new DashboardOverviewModel()
    // has no nested parts while fromMap({}) has them all.
    Object.assign(this, init);
  }

  static fromMap(json: unknown): DashboardOverviewModel {
    const m = asMap(json);
    // An error in a nested part, such as one tile with row 1.5, passes through here and fails the
    // whole overview; no partly filled model is returned. The cycle_data object inside the given
    // map may be changed on the way, so decode a copy if the input is used again.
    return new DashboardOverviewModel({
      hasCheckedIn: readFlag(m, 'has_checked_in'),
      hasConnections: readFlag(m, 'has_connections'),
      preHeadline: readText(m, 'pre_headline'),
      headline: readText(m, 'headline'),
      subtitle: readText(m, 'subtitle'),
      bottomHeadline: readText(m, 'bottom_headline'),
      windowGrid: readModel(m, 'window_grid', OverviewWindowGridModel.fromMap),
      additionalContent: readText(m, 'additional_content'),
      additionalContentStructure: readList(m, 'additional_content_structure', AdditionalContent.fromMap),
      cycleData: readModel(m, 'cycle_data', OverviewCycleDataModel.fromMap),
      cycleInfo: readModel(m, 'cycle_info', CyclePediaCyclePhasesModel.fromMap),
    });
  }
}
