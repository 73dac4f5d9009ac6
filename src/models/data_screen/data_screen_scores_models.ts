/*
 * Turns the JSON of the scores tab into a tree of typed models. Decoding runs from the tab through
 * its rows to each row's detail page, then to the graphs and their vertical axes. At each level
 * fromMap narrows the raw value with asMap, reads the server's snake_case keys and hands the
 * results to the constructor under camelCase names. The static field tables state the same name
 * pairs again for the mapped base class, so a renamed or added key has to change in both places.
 * Constructors take partial input, which lets a model exist before its data is there.
 */
import { ApiDocumentationModel } from '../api_documentation_model';
import {
  asMap,
  DecodeError,
  type JsonMap,
  readList,
  readMap,
  readModel,
  readRawList,
  readText,
  readTextList,
} from '../json';
import { DataScreenColumnStats } from './data_screen_column_stats';
import { MappedModel, ModelFields } from '../model_fields';

/** A list whose every element is itself a list (a value range of a graph axis). */
function readListOfLists(m: JsonMap, key: string): unknown[][] {
  // An entry that is not an array, null included, stops the decoding, and the error path carries
  // its index: for ranges holding [[0, 10], 5], entry 0 passes and entry 1 throws with the path
  // "ranges[1]". An empty outer list gives an empty result, and an inner list may be empty too,
  // because neither its length nor its values are checked.
  return readRawList(m, key).map((item, i) => {
    if (!Array.isArray(item)) throw new DecodeError(`${key}[${i}]`, 'array', item);
    // The copy is one level deep: adding to or removing from an inner list later leaves the
    // decoded JSON as it was, but objects inside that list are still shared.
    return [...item];
  });
}

/** The vertical axis of a graph: its labels, value ranges and highlighted ranges. */
export class YAxixDataModel extends MappedModel {
  labels?: string[];
  ranges?: unknown[][];
  highlight?: unknown[][];

  /**
   * Pairs each property with its server key. A new member needs an entry here as well as a reader
   * in fromMap, and both must spell the key the same way.
   */
  static readonly fields = new ModelFields<YAxixDataModel>('YAxixDataModel', {
    labels: { key: 'labels', kind: 'list' },
    ranges: 'ranges',
    highlight: 'highlight',
  });

  /**
   * Every member may be left out, so code that reads a model must expect undefined even for
   * members that fromMap fills in.
   */
  constructor(init: Partial<YAxixDataModel> = {}) {
    super();
    // The copy has to happen in this constructor and not in the base one. Under standard class
    // field semantics the fields declared above are set to undefined as soon as super() returns,
    // which would wipe out values a base constructor had assigned. Object.assign copies only the
    // top level, so lists and maps stay shared with the caller's init object.
    Object.assign(this, init);
  }

  /**
   * Passed around as a bare function, for example to readModel for "y_axes". That works because
   * the body names the class and does not use "this"; writing "new this" here would break those
   * callers.
   */
  static fromMap(json: unknown): YAxixDataModel {
    const m = asMap(json);
    // The readers run from top to bottom, so when ranges and highlight both hold an entry that is
    // not a list, the error names ranges.
    return new YAxixDataModel({
      labels: readTextList(m, 'labels'),
      ranges: readListOfLists(m, 'ranges'),
      highlight: readListOfLists(m, 'highlight'),
    });
  }
}

/** The calendar graph of a score's detail page. */
export class DataScreenCalendarGraphModel extends MappedModel {
  graphType?: string;
  yAxes?: YAxixDataModel;
  barTypeColours?: JsonMap;
  /**
   * Kept as a plain map: the type promises nothing about the values, so whoever draws the graph
   * has to check them.
   */
  data?: JsonMap;

  static readonly fields = new ModelFields<DataScreenCalendarGraphModel>('DataScreenCalendarGraphModel', {
    graphType: 'graph_type',
    yAxes: { key: 'y_axes', kind: 'model' },
    barTypeColours: { key: 'bar_type_colours', kind: 'json' },
    data: { key: 'data', kind: 'json' },
  });

  constructor(init: Partial<DataScreenCalendarGraphModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): DataScreenCalendarGraphModel {
    const m = asMap(json);
    // The nested axis goes through its own fromMap, while the colours and the data stay raw maps
    // without a model of their own.
    return new DataScreenCalendarGraphModel({
      graphType: readText(m, 'graph_type'),
      yAxes: readModel(m, 'y_axes', YAxixDataModel.fromMap),
      barTypeColours: readMap(m, 'bar_type_colours'),
      data: readMap(m, 'data'),
    });
  }
}

/** One graph of the cycle-average pair of a score's detail page. */
export class DataScreenAverageCurrentEntityModel extends MappedModel {
  graphType?: string;
  yAxes?: YAxixDataModel;
  barTypeColours?: JsonMap;
  data?: JsonMap;
  /**
   * A map here, unlike the highlight of the vertical axis, which is a list of lists; the two are
   * not interchangeable.
   */
  highlight?: JsonMap;
  /** Read by the bottom axis of the detail page's average graph. */
  xAxesMapping?: JsonMap;

  static readonly fields = new ModelFields<DataScreenAverageCurrentEntityModel>(
    'DataScreenAverageCurrentEntityModel',
    {
      graphType: 'graph_type',
      yAxes: { key: 'y_axes', kind: 'model' },
      barTypeColours: { key: 'bar_type_colours', kind: 'json' },
      data: { key: 'data', kind: 'json' },
      highlight: { key: 'highlight', kind: 'json' },
      xAxesMapping: { key: 'x_axes_mapping', kind: 'json' },
    },
  );

  constructor(init: Partial<DataScreenAverageCurrentEntityModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): DataScreenAverageCurrentEntityModel {
    const m = asMap(json);
    // Reads the same four keys as the calendar graph plus "highlight" and "x_axes_mapping". The
    // two classes are separate, so a change to a shared key must be made in both.
    return new DataScreenAverageCurrentEntityModel({
      graphType: readText(m, 'graph_type'),
      yAxes: readModel(m, 'y_axes', YAxixDataModel.fromMap),
      barTypeColours: readMap(m, 'bar_type_colours'),
      data: readMap(m, 'data'),
      highlight: readMap(m, 'highlight'),
      xAxesMapping: readMap(m, 'x_axes_mapping'),
    });
  }
}

/** The cycle-average graph of a score's detail page: the average cycle and the current one. */
export class DataScreenAverageCurrentGraphModel extends MappedModel {
  average?: DataScreenAverageCurrentEntityModel;
  current?: DataScreenAverageCurrentEntityModel;

  static readonly fields = new ModelFields<DataScreenAverageCurrentGraphModel>(
    'DataScreenAverageCurrentGraphModel',
    {
      average: { key: 'average', kind: 'model' },
      current: { key: 'current', kind: 'model' },
    },
  );

  constructor(init: Partial<DataScreenAverageCurrentGraphModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): DataScreenAverageCurrentGraphModel {
    const m = asMap(json);
    // Both halves use one decoder and therefore have the same shape; only the key tells the
    // average cycle from the current one.
    return new DataScreenAverageCurrentGraphModel({
      average: readModel(m, 'average', DataScreenAverageCurrentEntityModel.fromMap),
      current: readModel(m, 'current', DataScreenAverageCurrentEntityModel.fromMap),
    });
  }
}

/**
 * A score's detail page. The window graph sheet holds one with every member unset until
 * its reply has arrived.
 */
export class ScoresGraphPageModel extends MappedModel {
  headline?: string;
  description?: string;
  leftStat?: DataScreenColumnStats;
  rightStat?: DataScreenColumnStats;
  bottomStat?: DataScreenColumnStats;
  calendarGraph?: DataScreenCalendarGraphModel;
  averageGraph?: DataScreenAverageCurrentGraphModel;
  helpAverageGraph?: string;
  helpAverageText?: string;

  static readonly fields = new ModelFields<ScoresGraphPageModel>('ScoresGraphPageModel', {
    headline: 'headline',
    description: 'description',
    leftStat: { key: 'left_stat', kind: 'model' },
    rightStat: { key: 'right_stat', kind: 'model' },
    bottomStat: { key: 'bottom_stat', kind: 'model' },
    calendarGraph: { key: 'calendar_graph', kind: 'model' },
    averageGraph: { key: 'average_graph', kind: 'model' },
    helpAverageGraph: 'help_average_graph',
    helpAverageText: 'help_average_text',
  });

  /**
   * Called without an argument this gives the page with every member unset, whereas fromMap goes
   * through the readers for each key.
   */
  constructor(init: Partial<ScoresGraphPageModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): ScoresGraphPageModel {
    const m = asMap(json);
    // The three stats share one decoder and differ only by key, so swapping two keys would still
    // compile and would show the figures in the wrong place.
    return new ScoresGraphPageModel({
      headline: readText(m, 'headline'),
      description: readText(m, 'description'),
      leftStat: readModel(m, 'left_stat', DataScreenColumnStats.fromMap),
      rightStat: readModel(m, 'right_stat', DataScreenColumnStats.fromMap),
      bottomStat: readModel(m, 'bottom_stat', DataScreenColumnStats.fromMap),
      calendarGraph: readModel(m, 'calendar_graph', DataScreenCalendarGraphModel.fromMap),
      averageGraph: readModel(m, 'average_graph', DataScreenAverageCurrentGraphModel.fromMap),
      helpAverageGraph: readText(m, 'help_average_graph'),
      helpAverageText: readText(m, 'help_average_text'),
    });
  }
}

/** One score row of the scores tab. */
export class DataScreenScoresRowGraphElement extends MappedModel {
  /** The score's identifier. */
  name?: string;
  displayName?: string;
  /** "red" or "green" colour the row; any other value is neutral. */
  signColour?: string;
  /**
   * Elements are typed unknown because only the list itself is read here; a consumer must narrow
   * each one before using it.
   */
  miniGraph?: unknown[];
  /** The change shown on the row: a value starting with "-" is a fall; "0", "--" and "0%" no change. */
  percentage?: DataScreenColumnStats;
  graphPage?: ScoresGraphPageModel;

  /**
   * The order of the entries differs from that in fromMap, which does not affect decoding because
   * fromMap reads by key.
   */
  static readonly fields = new ModelFields<DataScreenScoresRowGraphElement>(
    'DataScreenScoresRowGraphElement',
    {
      name: 'name',
      displayName: 'display_name',
      miniGraph: { key: 'mini_graph', kind: 'json' },
      percentage: { key: 'percentage', kind: 'model' },
      graphPage: { key: 'graph_page', kind: 'model' },
      signColour: 'sign_colour',
    },
  );

  constructor(init: Partial<DataScreenScoresRowGraphElement> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): DataScreenScoresRowGraphElement {
    const m = asMap(json);
    return new DataScreenScoresRowGraphElement({
      name: readText(m, 'name'),
      displayName: readText(m, 'display_name'),
      signColour: readText(m, 'sign_colour'),
      miniGraph: readRawList(m, 'mini_graph'),
      percentage: readModel(m, 'percentage', DataScreenColumnStats.fromMap),
      graphPage: readModel(m, 'graph_page', ScoresGraphPageModel.fromMap),
    });
  }
}

/** The scores tab of the data screen (block "scores"). */
export class DataScreenScoresTabViewModel extends MappedModel {
  specificGraphsEndpoint?: ApiDocumentationModel;
  /**
   * Left undecoded, in contrast to rowGraphs, whose elements each become a model.
   */
  availableScores?: unknown[];
  rowGraphs?: DataScreenScoresRowGraphElement[];
  subtitle?: string;

  static readonly fields = new ModelFields<DataScreenScoresTabViewModel>('DataScreenScoresTabViewModel', {
    specificGraphsEndpoint: { key: 'specific_graphs_endpoint', kind: 'model' },
    availableScores: { key: 'available_scores', kind: 'json' },
    rowGraphs: { key: 'row_graphs', kind: 'models' },
    subtitle: 'subtitle',
  });

  constructor(init: Partial<DataScreenScoresTabViewModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): DataScreenScoresTabViewModel {
    const m = asMap(json);
    // The arguments are evaluated before the constructor runs, so rows and their nested pages are
    // decoded first. If a reader throws deep inside a row, no half-filled tab is created.
    return new DataScreenScoresTabViewModel({
      specificGraphsEndpoint: readModel(m, 'specific_graphs_endpoint', ApiDocumentationModel.fromMap),
      availableScores: readRawList(m, 'available_scores'),
      rowGraphs: readList(m, 'row_graphs', DataScreenScoresRowGraphElement.fromMap),
      subtitle: readText(m, 'subtitle'),
    });
  }
}
