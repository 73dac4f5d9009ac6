import { ApiDocumentationModel } from '../api_documentation_model';
import {
  asMap,
  encodeList,
  encodeModel,
  type JsonMap,
  orNull,
  readList,
  readModel,
  readOptWhole,
  readText,
  readWhole,
} from '../json';

/** One statistic of a report card, with an optional trend mark. */
export class ReportStatsModel {
  value?: string;
  /** "positive" an upward arrow, "neutral" a flat mark, other text a downward arrow, empty no mark. */
  trend?: string;
  /** The change shown beside the mark; nothing is shown when unset. */
  trendValue?: number;
  text?: string;

  constructor(init: Partial<ReportStatsModel> = {}) {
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

  toMap(): JsonMap {
    return {
      value: orNull(this.value),
      trend: orNull(this.trend),
      trend_value: orNull(this.trendValue),
      text: orNull(this.text),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * One report card: a finished cycle with its document and statistics. The first day of the
 * cycle ("date_from") tells two cards apart.
 */
export class CycleReportItemModel {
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

  constructor(init: Partial<CycleReportItemModel> = {}) {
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

  toMap(): JsonMap {
    return {
      screen_title: orNull(this.screenTitle),
      image_url: orNull(this.imageUrl),
      card_headline: orNull(this.cardHeadline),
      card_subhead: orNull(this.cardSubhead),
      date_from: orNull(this.dateFrom),
      date_to: orNull(this.dateTo),
      download_link: orNull(this.downloadLink),
      stats: encodeList(this.stats),
      stats_endpoint: encodeModel(this.statsEndpoint),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * The report cards of the data screen. While the cards reload the block has no card count,
 * which is how the screen knows to show its loading state.
 */
export class CycleReportModel {
  /** The first card of the carousel carries a badge; set by the app, never sent by the server. */
  showBadge?: boolean;
  reportNum?: number;
  /** Also the caption shown when there is no card. */
  subtitle?: string;
  text?: string;
  viewAllTitle?: string;
  totalReportNum?: number;
  data?: CycleReportItemModel[];

  constructor(init: Partial<CycleReportModel> = {}) {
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

  toMap(): JsonMap {
    return {
      report_num: orNull(this.reportNum),
      text: orNull(this.text),
      data: encodeList(this.data),
      subtitle: orNull(this.subtitle),
      showBadge: orNull(this.showBadge),
      view_all_title: orNull(this.viewAllTitle),
      total_report_num: orNull(this.totalReportNum),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
