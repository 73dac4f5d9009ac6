import { ApiDocumentationModel } from '../api_documentation_model';
import {
  asMap,
  DecodeError,
  encodeList,
  encodeModel,
  type JsonMap,
  orNull,
  readList,
  readMap,
  readModel,
  readRawList,
  readText,
  readTextList,
} from '../json';
import { DataScreenColumnStats } from './data_screen_column_stats';

/** A list whose every element is itself a list (a value range of a graph axis). */
function readListOfLists(m: JsonMap, key: string): unknown[][] {
  return readRawList(m, key).map((item, i) => {
    if (!Array.isArray(item)) throw new DecodeError(`${key}[${i}]`, 'array', item);
    return [...item];
  });
}

/** The vertical axis of a graph: its labels, value ranges and highlighted ranges. */
export class YAxixDataModel {
  labels?: string[];
  ranges?: unknown[][];
  highlight?: unknown[][];

  constructor(init: Partial<YAxixDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: unknown): YAxixDataModel {
    const m = asMap(json);
    return new YAxixDataModel({
      labels: readTextList(m, 'labels'),
      ranges: readListOfLists(m, 'ranges'),
      highlight: readListOfLists(m, 'highlight'),
    });
  }

  toMap(): JsonMap {
    return { labels: orNull(this.labels), ranges: orNull(this.ranges), highlight: orNull(this.highlight) };
  }
}

/** The calendar graph of a score's detail page. */
export class DataScreenCalendarGraphModel {
  graphType?: string;
  yAxes?: YAxixDataModel;
  barTypeColours?: JsonMap;
  data?: JsonMap;

  constructor(init: Partial<DataScreenCalendarGraphModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: unknown): DataScreenCalendarGraphModel {
    const m = asMap(json);
    return new DataScreenCalendarGraphModel({
      graphType: readText(m, 'graph_type'),
      yAxes: readModel(m, 'y_axes', YAxixDataModel.fromMap),
      barTypeColours: readMap(m, 'bar_type_colours'),
      data: readMap(m, 'data'),
    });
  }

  toMap(): JsonMap {
    return {
      graph_type: orNull(this.graphType),
      y_axes: encodeModel(this.yAxes),
      bar_type_colours: orNull(this.barTypeColours),
      data: orNull(this.data),
    };
  }
}

/** One graph of the cycle-average pair of a score's detail page. */
export class DataScreenAverageCurrentEntityModel {
  graphType?: string;
  yAxes?: YAxixDataModel;
  barTypeColours?: JsonMap;
  data?: JsonMap;
  highlight?: JsonMap;
  /** Read by the bottom axis of the detail page's average graph. */
  xAxesMapping?: JsonMap;

  constructor(init: Partial<DataScreenAverageCurrentEntityModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: unknown): DataScreenAverageCurrentEntityModel {
    const m = asMap(json);
    return new DataScreenAverageCurrentEntityModel({
      graphType: readText(m, 'graph_type'),
      yAxes: readModel(m, 'y_axes', YAxixDataModel.fromMap),
      barTypeColours: readMap(m, 'bar_type_colours'),
      data: readMap(m, 'data'),
      highlight: readMap(m, 'highlight'),
      xAxesMapping: readMap(m, 'x_axes_mapping'),
    });
  }

  toMap(): JsonMap {
    return {
      graph_type: orNull(this.graphType),
      y_axes: encodeModel(this.yAxes),
      bar_type_colours: orNull(this.barTypeColours),
      data: orNull(this.data),
      highlight: orNull(this.highlight),
      x_axes_mapping: orNull(this.xAxesMapping),
    };
  }
}

/** The cycle-average graph of a score's detail page: the average cycle and the current one. */
export class DataScreenAverageCurrentGraphModel {
  average?: DataScreenAverageCurrentEntityModel;
  current?: DataScreenAverageCurrentEntityModel;

  constructor(init: Partial<DataScreenAverageCurrentGraphModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: unknown): DataScreenAverageCurrentGraphModel {
    const m = asMap(json);
    return new DataScreenAverageCurrentGraphModel({
      average: readModel(m, 'average', DataScreenAverageCurrentEntityModel.fromMap),
      current: readModel(m, 'current', DataScreenAverageCurrentEntityModel.fromMap),
    });
  }

  toMap(): JsonMap {
    return { average: encodeModel(this.average), current: encodeModel(this.current) };
  }
}

/**
 * A score's detail page. The window graph sheet holds one with every member unset until
 * its reply has arrived.
 */
export class ScoresGraphPageModel {
  headline?: string;
  description?: string;
  leftStat?: DataScreenColumnStats;
  rightStat?: DataScreenColumnStats;
  bottomStat?: DataScreenColumnStats;
  calendarGraph?: DataScreenCalendarGraphModel;
  averageGraph?: DataScreenAverageCurrentGraphModel;
  helpAverageGraph?: string;
  helpAverageText?: string;

  constructor(init: Partial<ScoresGraphPageModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: unknown): ScoresGraphPageModel {
    const m = asMap(json);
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

  toMap(): JsonMap {
    return {
      headline: orNull(this.headline),
      description: orNull(this.description),
      left_stat: encodeModel(this.leftStat),
      right_stat: encodeModel(this.rightStat),
      bottom_stat: encodeModel(this.bottomStat),
      calendar_graph: encodeModel(this.calendarGraph),
      average_graph: encodeModel(this.averageGraph),
      help_average_graph: orNull(this.helpAverageGraph),
      help_average_text: orNull(this.helpAverageText),
    };
  }
}

/** One score row of the scores tab. */
export class DataScreenScoresRowGraphElement {
  /** The score's identifier. */
  name?: string;
  displayName?: string;
  /** "red" or "green" colour the row; any other value is neutral. */
  signColour?: string;
  miniGraph?: unknown[];
  /** The change shown on the row: a value starting with "-" is a fall; "0", "--" and "0%" no change. */
  percentage?: DataScreenColumnStats;
  graphPage?: ScoresGraphPageModel;

  constructor(init: Partial<DataScreenScoresRowGraphElement> = {}) {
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

  toMap(): JsonMap {
    return {
      name: orNull(this.name),
      display_name: orNull(this.displayName),
      mini_graph: orNull(this.miniGraph),
      percentage: encodeModel(this.percentage),
      graph_page: encodeModel(this.graphPage),
      sign_colour: orNull(this.signColour),
    };
  }
}

/** The scores tab of the data screen (block "scores"). */
export class DataScreenScoresTabViewModel {
  specificGraphsEndpoint?: ApiDocumentationModel;
  availableScores?: unknown[];
  rowGraphs?: DataScreenScoresRowGraphElement[];
  subtitle?: string;

  constructor(init: Partial<DataScreenScoresTabViewModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: unknown): DataScreenScoresTabViewModel {
    const m = asMap(json);
    return new DataScreenScoresTabViewModel({
      specificGraphsEndpoint: readModel(m, 'specific_graphs_endpoint', ApiDocumentationModel.fromMap),
      availableScores: readRawList(m, 'available_scores'),
      rowGraphs: readList(m, 'row_graphs', DataScreenScoresRowGraphElement.fromMap),
      subtitle: readText(m, 'subtitle'),
    });
  }

  toMap(): JsonMap {
    return {
      specific_graphs_endpoint: encodeModel(this.specificGraphsEndpoint),
      available_scores: orNull(this.availableScores),
      row_graphs: encodeList(this.rowGraphs),
      subtitle: orNull(this.subtitle),
    };
  }
}
