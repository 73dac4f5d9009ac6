import { Cubit } from '../../core/cubit';
import { reportError } from '../../helper/crash_reporting';
import { clearReportBadge } from '../../helper/report_badge';
import type { CycleReportItemModel, ReportStatsModel } from '../../models/data_screen/cycle_report_models';
import { eventLog } from '../../helper/event_log';
import { urlOpener } from '../../platform/url_opener';
import type { AppStore } from '../../redux/store';
import { cycleReportTexts, trendsEvents } from '../../widgets/data_screen/trends_texts';
import { getReportsStats } from './cycle_report_stats';
import { feedback } from '../../widgets/feedback/feedback_service';

export type DownloadCycleReportState =
  { kind: 'loading' } | { kind: 'loaded'; stats: readonly ReportStatsModel[] };

const SCREEN = { screen: trendsEvents.reportScreen };

/**
 * One cycle report's page. Its statistics are asked again at every opening and shown only
 * once they came; after any other outcome the spinner stays in their place.
 */
export class DownloadCycleReportCubit extends Cubit<DownloadCycleReportState> {
  constructor(
    private readonly store: AppStore,
    private readonly item: CycleReportItemModel,
    private readonly clearBadge: boolean,
  ) {
    super({ kind: 'loading' });
  }

  async start(): Promise<void> {
    void eventLog()?.screenViewEvent(trendsEvents.reportScreen);
    const cleared = this.clearBadge ? clearReportBadge(this.store) : Promise.resolve();
    await Promise.all([cleared, this.getReportsStats()]);
  }

  async getReportsStats(): Promise<void> {
    const outcome = await getReportsStats(this.item);
    switch (outcome.kind) {
      case 'loaded':
        // The item is the one the store's report block holds: it keeps the fresh figures.
        this.item.stats = outcome.stats;
        this.emit({ kind: 'loaded', stats: outcome.stats });
        return;
      case 'offline':
        feedback().showCheckConnectionToast();
        return;
      case 'refused':
        if (!this.isClosed) feedback().showCustomAlert(cycleReportTexts.alertTitle, outcome.details);
        return;
      case 'failed':
        await reportError(new Error(`Cycle report statistics: unexpected reply ${outcome.status}`), {
          fatal: false,
        });
    }
  }

  onClose(): void {
    void eventLog()?.buttonTap(trendsEvents.crossButton, { metaData: SCREEN });
  }

  /** Opens the report document outside the app, when the device can. */
  async openReport(): Promise<void> {
    void eventLog()?.buttonTap(trendsEvents.downloadButton, { metaData: SCREEN });
    const link = this.item.downloadLink ?? '';
    const opener = urlOpener();
    if (link !== '' && (await opener.canLaunch(link))) await opener.launchExternal(link);
  }
}
