import type { WeeklyReportCubit } from '../cubit/weekly_report_cubit';
import { useCubit } from '../../../../core/cubit';
import type { WeeklyReport } from '../../../../models/features/reports/weekly_report';
import { AppColors } from '../../../../theme/palette';
import { fontFamilies } from '../../../../theme/fonts';
import { appNavigator } from '../../../../navigation/app_navigator';
import { trendsTexts } from '../../../../widgets/data_screen/trends_texts';

/** Opens the loaded week's report. */
function openWeeklyReport(report: WeeklyReport): void {
  void appNavigator.pushPage('WeeklyReportPage', { report });
}

// The card's sizes are fixed logical units, not scaled with the screen.
const line = { fontFamily: fontFamilies.regular, fontSize: 16, fontWeight: 400, lineHeight: 1.3 } as const;

/** The weekly report's card: only once the week's report has loaded. */
export function WeeklyReportCard({ cubit }: { cubit: WeeklyReportCubit }) {
  const state = useCubit(cubit);
  if (state.kind !== 'WeeklyReportLoaded') return null;
  const weekday = state.report.weekInfo.weekday ?? trendsTexts.defaultWeekday;
  return (
    <button
      type="button"
      className="orvela-weekly-card"
      data-testid="weekly-report-card"
      onClick={() => openWeeklyReport(state.report)}
    >
      <img src="assets/icons/calendar_trends.png" alt="" style={{ width: 24, height: 24 }} />
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={{ ...line, color: AppColors.slateGrey }}>{trendsTexts.myWeeklyReport}</span>
        {/* The design's lighter grey is too faint for text on white; the darker one reads. */}
        <span style={{ ...line, color: AppColors.darkGrey }}>
          {trendsTexts.nextReportOn}
          {weekday}
        </span>
      </span>
    </button>
  );
}
