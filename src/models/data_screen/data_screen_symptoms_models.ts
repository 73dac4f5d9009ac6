import { ApiDocumentationModel } from '../api_documentation_model';
import {
  asMap,
  DecodeError,
  type JsonMap,
  readInt,
  readList,
  readMap,
  readModel,
  readModelMapNullAsDefault,
  readOptText,
  readRawList,
  readText,
  readTextList,
} from '../json';
import { MappedModel, ModelFields } from '../model_fields';

/** A map whose every value is a text. */
function readTextMap(m: JsonMap, key: string): Record<string, string> {
  const src = readMap(m, key);
  for (const [k, v] of Object.entries(src)) {
    if (typeof v !== 'string') throw new DecodeError(`${key}.${k}`, 'string', v);
  }
  return src as Record<string, string>;
}

/** What a palette graph's day range converts to: the first and last day and the captions. */
export class PalleteGraphCycleDetailModel extends MappedModel {
  start?: string;
  end?: string;
  convert?: Record<string, string>;

  static readonly fields = new ModelFields<PalleteGraphCycleDetailModel>('PalleteGraphCycleDetailModel', {
    start: 'start',
    end: 'end',
    convert: 'convert',
  });

  constructor(init: Partial<PalleteGraphCycleDetailModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): PalleteGraphCycleDetailModel {
    const m = asMap(json);
    return new PalleteGraphCycleDetailModel({
      start: readText(m, 'start'),
      end: readText(m, 'end'),
      convert: readTextMap(m, 'convert'),
    });
  }
}

/** One line of a palette graph: the answer of each cycle day, keyed by the day number from "1". */
export class PalleteGraphsDataEntityModel extends MappedModel {
  name?: string;
  order?: number;
  data?: JsonMap;

  static readonly fields = new ModelFields<PalleteGraphsDataEntityModel>('PalleteGraphsDataEntityModel', {
    name: 'name',
    order: 'order',
    data: { key: 'data', kind: 'json' },
  });

  constructor(init: Partial<PalleteGraphsDataEntityModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): PalleteGraphsDataEntityModel {
    const m = asMap(json);
    return new PalleteGraphsDataEntityModel({
      name: readText(m, 'name'),
      order: readInt(m, 'order'),
      data: readMap(m, 'data'),
    });
  }
}

/** One palette graph of a symptom: a grid of day cells coloured by the day's answer. */
export class SymptomsPalleteGraphsModel extends MappedModel {
  pk?: number;
  name?: string;
  maxDays?: number;
  daysConversion?: Map<string, PalleteGraphCycleDetailModel>;
  data?: PalleteGraphsDataEntityModel[];

  static readonly fields = new ModelFields<SymptomsPalleteGraphsModel>('SymptomsPalleteGraphsModel', {
    pk: 'pk',
    name: 'name',
    maxDays: 'max_days',
    daysConversion: { key: 'days_conversion', kind: 'modelMap' },
    data: { key: 'data', kind: 'models' },
  });

  constructor(init: Partial<SymptomsPalleteGraphsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): SymptomsPalleteGraphsModel {
    const m = asMap(json);
    return new SymptomsPalleteGraphsModel({
      pk: readInt(m, 'pk'),
      name: readText(m, 'name'),
      maxDays: readInt(m, 'max_days'),
      daysConversion: readModelMapNullAsDefault(m, 'days_conversion', PalleteGraphCycleDetailModel.fromMap),
      data: readList(m, 'data', PalleteGraphsDataEntityModel.fromMap),
    });
  }
}

/** The average or the current graph of a symptom. */
export class SymptomsAverageGraphModel extends MappedModel {
  yAxesMapping?: JsonMap;
  yAxes?: string[];
  xAxes?: string[];
  data?: JsonMap;
  xAxesMapping?: JsonMap;

  static readonly fields = new ModelFields<SymptomsAverageGraphModel>('SymptomsAverageGraphModel', {
    yAxesMapping: { key: 'y_axes_mapping', kind: 'json' },
    yAxes: { key: 'y_axes', kind: 'list' },
    xAxes: { key: 'x_axes', kind: 'list' },
    data: { key: 'data', kind: 'json' },
    xAxesMapping: { key: 'x_axes_mapping', kind: 'json' },
  });

  constructor(init: Partial<SymptomsAverageGraphModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): SymptomsAverageGraphModel {
    const m = asMap(json);
    return new SymptomsAverageGraphModel({
      yAxesMapping: readMap(m, 'y_axes_mapping'),
      yAxes: readTextList(m, 'y_axes'),
      xAxes: readTextList(m, 'x_axes'),
      data: readMap(m, 'data'),
      xAxesMapping: readMap(m, 'x_axes_mapping'),
    });
  }
}

/** A symptom row's detail page. */
export class SymptomsGraphPageModel extends MappedModel {
  title?: string;
  headline?: string;
  palleteGraphs?: SymptomsPalleteGraphsModel[];
  averageGraph?: SymptomsAverageGraphModel;
  currentGraph?: SymptomsAverageGraphModel;
  helpAverageText?: string;
  /** "green" or "amber" choose the palette of the day cells; anything else the red one. */
  graphColour?: string;
  updateCheckinEndpoint?: ApiDocumentationModel;

  static readonly fields = new ModelFields<SymptomsGraphPageModel>('SymptomsGraphPageModel', {
    title: 'title',
    headline: 'headline',
    palleteGraphs: { key: 'pallete_graphs', kind: 'models' },
    averageGraph: { key: 'average_graph', kind: 'model' },
    helpAverageText: 'help_average_text',
    updateCheckinEndpoint: { key: 'update_checkin_endpoint', kind: 'model' },
    currentGraph: { key: 'current_graph', kind: 'model' },
    graphColour: 'graph_colour',
  });

  constructor(init: Partial<SymptomsGraphPageModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): SymptomsGraphPageModel {
    const m = asMap(json);
    return new SymptomsGraphPageModel({
      title: readText(m, 'title'),
      headline: readText(m, 'headline'),
      palleteGraphs: readList(m, 'pallete_graphs', SymptomsPalleteGraphsModel.fromMap),
      averageGraph: readModel(m, 'average_graph', SymptomsAverageGraphModel.fromMap),
      currentGraph: readModel(m, 'current_graph', SymptomsAverageGraphModel.fromMap),
      helpAverageText: readText(m, 'help_average_text'),
      graphColour: readText(m, 'graph_colour'),
      updateCheckinEndpoint: readModel(m, 'update_checkin_endpoint', ApiDocumentationModel.fromMap),
    });
  }
}

/**
 * What a row shows on its right. Each value stays unset when the server leaves it out:
 * an "up" arrow points up, "none" or no arrow is a flat mark, anything else points down.
 */
export class DataScreenDisplayValuesModel extends MappedModel {
  arrow?: string;
  /** "red" or "green"; any other value is neutral. */
  arrowColour?: string;
  /** Shown boxed beside the mark when set. */
  value?: string;

  static readonly fields = new ModelFields<DataScreenDisplayValuesModel>('DataScreenDisplayValuesModel', {
    arrow: 'arrow',
    arrowColour: 'arrow_colour',
    value: 'value',
  });

  constructor(init: Partial<DataScreenDisplayValuesModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): DataScreenDisplayValuesModel {
    const m = asMap(json);
    return new DataScreenDisplayValuesModel({
      arrow: readOptText(m, 'arrow'),
      arrowColour: readOptText(m, 'arrow_colour'),
      value: readOptText(m, 'value'),
    });
  }
}

/** One row of the symptoms, lifestyle or training tab: a check-in item and its trend. */
export class DataScreenSymptomsRowGraphElement extends MappedModel {
  /** Address of the row's icon, a vector picture. */
  iconUrl?: string;
  /** The check-in item's key. */
  dbVariable?: string;
  displayName?: string;
  /** The item's answer labels. */
  displayInputs?: string[];
  /** The item's input type, for example "null_bool_radio_group" for a yes/no item. */
  fieldType?: string;
  modelName?: string;
  miniGraph?: unknown[];
  graphColour?: string;
  graphPage?: SymptomsGraphPageModel;
  displayValues?: DataScreenDisplayValuesModel;

  static readonly fields = new ModelFields<DataScreenSymptomsRowGraphElement>(
    'DataScreenSymptomsRowGraphElement',
    {
      iconUrl: 'icon_url',
      dbVariable: 'db_variable',
      displayName: 'display_name',
      displayInputs: { key: 'display_inputs', kind: 'list' },
      fieldType: 'field_type',
      modelName: 'model_name',
      miniGraph: { key: 'mini_graph', kind: 'json' },
      graphPage: { key: 'graph_page', kind: 'model' },
      graphColour: 'graph_colour',
      displayValues: { key: 'display_values', kind: 'model' },
    },
  );

  constructor(init: Partial<DataScreenSymptomsRowGraphElement> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): DataScreenSymptomsRowGraphElement {
    const m = asMap(json);
    return new DataScreenSymptomsRowGraphElement({
      iconUrl: readText(m, 'icon_url'),
      dbVariable: readText(m, 'db_variable'),
      displayName: readText(m, 'display_name'),
      displayInputs: readTextList(m, 'display_inputs'),
      fieldType: readText(m, 'field_type'),
      modelName: readText(m, 'model_name'),
      miniGraph: readRawList(m, 'mini_graph'),
      graphColour: readText(m, 'graph_colour'),
      graphPage: readModel(m, 'graph_page', SymptomsGraphPageModel.fromMap),
      displayValues: readModel(m, 'display_values', DataScreenDisplayValuesModel.fromMap),
    });
  }
}

/** The symptoms, lifestyle and training tabs of the data screen share this shape. */
export class DataScreenSymptomsTabViewModel extends MappedModel {
  specificGraphsEndpoint?: ApiDocumentationModel;
  availableSymptoms?: unknown[];
  subtitle?: string;
  rowGraphs?: DataScreenSymptomsRowGraphElement[];

  static readonly fields = new ModelFields<DataScreenSymptomsTabViewModel>('DataScreenSymptomsTabViewModel', {
    specificGraphsEndpoint: { key: 'specific_graphs_endpoint', kind: 'model' },
    availableSymptoms: { key: 'available_symptoms', kind: 'json' },
    rowGraphs: { key: 'row_graphs', kind: 'models' },
    subtitle: 'subtitle',
  });

  constructor(init: Partial<DataScreenSymptomsTabViewModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): DataScreenSymptomsTabViewModel {
    const m = asMap(json);
    return new DataScreenSymptomsTabViewModel({
      specificGraphsEndpoint: readModel(m, 'specific_graphs_endpoint', ApiDocumentationModel.fromMap),
      availableSymptoms: readRawList(m, 'available_symptoms'),
      subtitle: readText(m, 'subtitle'),
      rowGraphs: readList(m, 'row_graphs', DataScreenSymptomsRowGraphElement.fromMap),
    });
  }
}
