import { ApiDocumentationModel } from '../api_documentation_model';
import { asMap, readList, readModel, readOptWhole, readText, readWhole } from '../json';
import { MappedModel, ModelFields } from '../model_fields';

/** One statistic of a report card, with an optional trend mark. */
export class ReportStatsModel extends MappedModel {
  value?: string;
  /** "positive" an upward arrow, "neutral" a flat mark, other text a downward arrow, empty no mark. */
  trend?: string;
  /** The change shown beside the mark; nothing is shown when unset. */
  trendValue?: number;
  text?: string;

  static readonly fields = new ModelFields<ReportStatsModel>('ReportStatsModel', {
    value: 'value',
    trend: 'trend',
    trendValue: 'trend_value',
    text: 'text',
  });

  constructor(init: Partial<ReportStatsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): ReportStatsModel {
    const m = asMap(json);
    return new ReportStatsModel({
      value: readText(m, 'value'),
      trend: readText(m, 'trend'),
      trendValue: readOptWhole(m, 'trend_value'),
      text: readText(m, 'text'),
    });
  }
}

/**
 * One report card: a finished cycle with its document and statistics. The first day of the
 * cycle ("date_from") tells two cards apart.
 */
export class CycleReportItemModel extends MappedModel {
  screenTitle?: string;
  imageUrl?: string;
  cardHeadline?: string;
  cardSubhead?: string;
  /** "yyyy-MM-dd". */
  dateFrom?: string;
  /** "yyyy-MM-dd". */
  dateTo?: string;
  /** The report document, opened in the external browser. */
  downloadLink?: string;
  stats?: ReportStatsModel[];
  /** Fetched with GET to reload the statistics. */
  statsEndpoint?: ApiDocumentationModel;

  static readonly fields = new ModelFields<CycleReportItemModel>('CycleReportItemModel', {
    screenTitle: 'screen_title',
    imageUrl: 'image_url',
    cardHeadline: 'card_headline',
    cardSubhead: 'card_subhead',
    dateFrom: 'date_from',
    dateTo: 'date_to',
    downloadLink: 'download_link',
    stats: { key: 'stats', kind: 'models' },
    statsEndpoint: { key: 'stats_endpoint', kind: 'model' },
  });

  constructor(init: Partial<CycleReportItemModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): CycleReportItemModel {
    const m = asMap(json);
    return new CycleReportItemModel({
      screenTitle: readText(m, 'screen_title'),
      imageUrl: readText(m, 'image_url'),
      cardHeadline: readText(m, 'card_headline'),
      cardSubhead: readText(m, 'card_subhead'),
      dateFrom: readText(m, 'date_from'),
      dateTo: readText(m, 'date_to'),
      downloadLink: readText(m, 'download_link'),
      stats: readList(m, 'stats', ReportStatsModel.fromMap),
      statsEndpoint: readModel(m, 'stats_endpoint', ApiDocumentationModel.fromMap),
    });
  }
}

/**
 * The report cards of the data screen. While the cards reload the block has no card count,
 * which is how the screen knows to show its loading state.
 */
export class CycleReportModel extends MappedModel {
  /** The first card of the carousel carries a badge; set by the app, never sent by the server. */
  showBadge?: boolean;
  reportNum?: number;
  /** Also the caption shown when there is no card. */
  subtitle?: string;
  text?: string;
  viewAllTitle?: string;
  totalReportNum?: number;
  data?: CycleReportItemModel[];

  static readonly fields = new ModelFields<CycleReportModel>('CycleReportModel', {
    reportNum: 'report_num',
    text: 'text',
    data: { key: 'data', kind: 'models' },
    subtitle: 'subtitle',
    showBadge: 'showBadge',
    viewAllTitle: 'view_all_title',
    totalReportNum: 'total_report_num',
  });

  constructor(init: Partial<CycleReportModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** The block shown while the cards reload: empty captions, no badge, no count and no cards. */
  static blank(): CycleReportModel {
    return new CycleReportModel({ showBadge: false, subtitle: '', text: '', viewAllTitle: '' });
  }

  static fromMap(json: unknown): CycleReportModel {
    const m = asMap(json);
    return new CycleReportModel({
      showBadge: false,
      reportNum: readWhole(m, 'report_num'),
      subtitle: readText(m, 'subtitle'),
      text: readText(m, 'text'),
      viewAllTitle: readText(m, 'view_all_title'),
      totalReportNum: readWhole(m, 'total_report_num'),
      data: readList(m, 'data', CycleReportItemModel.fromMap),
    });
  }
}
