import {
  asMap,
  describeModel,
  encodeList,
  hashFields,
  type JsonMap,
  readFlag,
  readInt,
  readList,
  readNumList,
  readText,
  sameModelList,
} from '../json';

// The cycle encyclopedia: phases, each with overview entries and topics that carry texts,
// a video, cited sources and graphs. A phase also travels in the dashboard overview and the
// data screen as the entry of the current phase.

/** A cited source; a tap opens its link. */
export class ReferenceModel {
  name?: string;
  url?: string;

  constructor(init: Partial<ReferenceModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: unknown): ReferenceModel {
    const m = asMap(json);
    return new ReferenceModel({ name: readText(m, 'name'), url: readText(m, 'url') });
  }

  toMap(): JsonMap {
    return { name: this.name ?? null, url: this.url ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return describeModel('ReferenceModel', [
      ['name', this.name],
      ['url', this.url],
    ]);
  }
}

/** The data of one graph of an entry. */
export class GraphsModel {
  title?: string;
  xLabel?: string;
  yLabel?: string;
  xData?: number[];
  yData?: number[];
  xAxes?: string;
  yAxes?: string;
  graphType?: string;
  graphBox?: string;

  constructor(init: Partial<GraphsModel> = {}) {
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

  toMap(): JsonMap {
    return {
      title: this.title ?? null,
      x_label: this.xLabel ?? null,
      y_label: this.yLabel ?? null,
      x_data: this.xData ?? null,
      y_data: this.yData ?? null,
      x_axes: this.xAxes ?? null,
      y_axes: this.yAxes ?? null,
      graph_type: this.graphType ?? null,
      graph_box: this.graphBox ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One entry of a phase: a tab of its card, or a paragraph of its overview tab. */
export class TopicsModel {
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

  constructor(init: Partial<TopicsModel> = {}) {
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

  toMap(): JsonMap {
    return {
      order: this.order ?? null,
      name: this.name ?? null,
      summary: this.summary ?? null,
      main: this.main ?? null,
      video_url: this.videoUrl ?? null,
      video_preview: this.videoPreview ?? null,
      references: encodeList(this.references),
      graphs: encodeList(this.graphs),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One cycle phase: its card's name, its topic tabs and its overview entries. */
export class CyclePediaCyclePhasesModel {
  name?: string;
  topics?: TopicsModel[];
  overview?: TopicsModel[];

  constructor(init: Partial<CyclePediaCyclePhasesModel> = {}) {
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

  toMap(): JsonMap {
    return {
      name: this.name ?? null,
      topics: encodeList(this.topics),
      overview: encodeList(this.overview),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The reply of the encyclopedia: its header and the cycle phases. */
export class CyclePediaModel {
  imageUrl?: string;
  header?: string;
  title?: string;
  /** The page shows its loading cover while this is true or unset. */
  isLoadingState?: boolean;
  cyclePhases?: CyclePediaCyclePhasesModel[];

  constructor(init: Partial<CyclePediaModel> = {}) {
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

  toMap(): JsonMap {
    return {
      image_url: this.imageUrl ?? null,
      header: this.header ?? null,
      title: this.title ?? null,
      isLoadingState: this.isLoadingState ?? null,
      cycle_phases: encodeList(this.cyclePhases),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Phases have no value equality: two models are equal only when they share the same phases. */
  equals(other: unknown): boolean {
    return (
      other instanceof CyclePediaModel &&
      this.imageUrl === other.imageUrl &&
      this.header === other.header &&
      this.title === other.title &&
      this.isLoadingState === other.isLoadingState &&
      sameModelList(this.cyclePhases, other.cyclePhases)
    );
  }

  hashCode(): number {
    return hashFields(this.imageUrl, this.header, this.title, this.isLoadingState, this.cyclePhases);
  }

  toString(): string {
    return describeModel('CyclePediaModel', [
      ['image_url', this.imageUrl],
      ['header', this.header],
      ['title', this.title],
      ['isLoadingState', this.isLoadingState],
      ['cycle_phases', this.cyclePhases],
    ]);
  }
}
