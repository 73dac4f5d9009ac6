import { asMap, readFlag, readInt, readList, readNumList, readText } from '../json';
import { DescribedModel, MappedModel, ModelFields, ValueModel } from '../model_fields';

// The cycle encyclopedia: phases, each with overview entries and topics that carry texts,
// a video, cited sources and graphs. A phase also travels in the dashboard overview and the
// data screen as the entry of the current phase.

/** A cited source; a tap opens its link. */
export class ReferenceModel extends DescribedModel {
  name?: string;
  url?: string;

  static readonly fields = new ModelFields<ReferenceModel>('ReferenceModel', {
    name: 'name',
    url: 'url',
  });

  constructor(init: Partial<ReferenceModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): ReferenceModel {
    const m = asMap(json);
    return new ReferenceModel({ name: readText(m, 'name'), url: readText(m, 'url') });
  }
}

/** The data of one graph of an entry. */
export class GraphsModel extends MappedModel {
  title?: string;
  xLabel?: string;
  yLabel?: string;
  xData?: number[];
  yData?: number[];
  xAxes?: string;
  yAxes?: string;
  graphType?: string;
  graphBox?: string;

  static readonly fields = new ModelFields<GraphsModel>('GraphsModel', {
    title: 'title',
    xLabel: 'x_label',
    yLabel: 'y_label',
    xData: { key: 'x_data', kind: 'list' },
    yData: { key: 'y_data', kind: 'list' },
    xAxes: 'x_axes',
    yAxes: 'y_axes',
    graphType: 'graph_type',
    graphBox: 'graph_box',
  });

  constructor(init: Partial<GraphsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): GraphsModel {
    const m = asMap(json);
    return new GraphsModel({
      title: readText(m, 'title'),
      xLabel: readText(m, 'x_label'),
      yLabel: readText(m, 'y_label'),
      xData: readNumList(m, 'x_data'),
      yData: readNumList(m, 'y_data'),
      xAxes: readText(m, 'x_axes'),
      yAxes: readText(m, 'y_axes'),
      graphType: readText(m, 'graph_type'),
      graphBox: readText(m, 'graph_box'),
    });
  }
}

/** One entry of a phase: a tab of its card, or a paragraph of its overview tab. */
export class TopicsModel extends MappedModel {
  order?: number;
  /** The tab name, shown upper-cased. */
  name?: string;
  summary?: string;
  /** The body, a rich text with the tags the encyclopedia page renders. */
  main?: string;
  /** When not empty, an inline video is shown. */
  videoUrl?: string;
  videoPreview?: string;
  references?: ReferenceModel[];
  graphs?: GraphsModel[];

  static readonly fields = new ModelFields<TopicsModel>('TopicsModel', {
    order: 'order',
    name: 'name',
    summary: 'summary',
    main: 'main',
    videoUrl: 'video_url',
    videoPreview: 'video_preview',
    references: { key: 'references', kind: 'models' },
    graphs: { key: 'graphs', kind: 'models' },
  });

  constructor(init: Partial<TopicsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): TopicsModel {
    const m = asMap(json);
    return new TopicsModel({
      order: readInt(m, 'order'),
      name: readText(m, 'name'),
      summary: readText(m, 'summary'),
      main: readText(m, 'main'),
      videoUrl: readText(m, 'video_url'),
      videoPreview: readText(m, 'video_preview'),
      references: readList(m, 'references', ReferenceModel.fromMap),
      graphs: readList(m, 'graphs', GraphsModel.fromMap),
    });
  }
}

/** One cycle phase: its card's name, its topic tabs and its overview entries. */
export class CyclePediaCyclePhasesModel extends MappedModel {
  name?: string;
  topics?: TopicsModel[];
  overview?: TopicsModel[];

  static readonly fields = new ModelFields<CyclePediaCyclePhasesModel>('CyclePediaCyclePhasesModel', {
    name: 'name',
    topics: { key: 'topics', kind: 'models' },
    overview: { key: 'overview', kind: 'models' },
  });

  constructor(init: Partial<CyclePediaCyclePhasesModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): CyclePediaCyclePhasesModel {
    const m = asMap(json);
    return new CyclePediaCyclePhasesModel({
      name: readText(m, 'name'),
      topics: readList(m, 'topics', TopicsModel.fromMap),
      overview: readList(m, 'overview', TopicsModel.fromMap),
    });
  }
}

/** The reply of the encyclopedia: its header and the cycle phases. */
export class CyclePediaModel extends ValueModel {
  imageUrl?: string;
  header?: string;
  title?: string;
  /** The page shows its loading cover while this is true or unset. */
  isLoadingState?: boolean;
  cyclePhases?: CyclePediaCyclePhasesModel[];

  static readonly fields = new ModelFields<CyclePediaModel>('CyclePediaModel', {
    imageUrl: 'image_url',
    header: 'header',
    title: 'title',
    isLoadingState: 'isLoadingState',
    // Phases have no value equality: two models are equal only when they share the same phases.
    cyclePhases: { key: 'cycle_phases', kind: 'models' },
  });

  constructor(init: Partial<CyclePediaModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): CyclePediaModel {
    const m = asMap(json);
    return new CyclePediaModel({
      imageUrl: readText(m, 'image_url'),
      header: readText(m, 'header'),
      title: readText(m, 'title'),
      isLoadingState: readFlag(m, 'isLoadingState', true),
      cyclePhases: readList(m, 'cycle_phases', CyclePediaCyclePhasesModel.fromMap),
    });
  }
}
