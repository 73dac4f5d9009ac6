/*
 * Lays out the weekly report screen from one WeeklyReport that is handed in complete. The page
 * puts the view into an Ionic page, and the view cuts the report into slices, one for each
 * section. Week label and date range come from weekly_report_rules, while the sleep average is
 * turned into text here. The components keep no state, so what they show follows from the report
 * and, in the banner, from today's date.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import type { PageProps } from '../../../../navigation/page_props';
import { appNavigator } from '../../../../navigation/app_navigator';
import { fontFamilies } from '../../../../theme/fonts';
import { AppColors } from '../../../../theme/palette';
import { DateFormats, formatDate } from '../../../../utils/my_date_time';
import { textStyles } from '../../../../widgets/my_custom_text_styles';
import type { WeeklyReport } from '../../../../models/features/reports/weekly_report';
import { NotificationBadgeView } from '../../../profile/widgets/notification_badge_view';
import { weeklyReportTexts as T } from '../../report_texts';
import { dateRangeOf, weekLabelOf } from '../weekly_report_rules';
import { SleepStressMoodGraphView } from './sleep_stress_mood_graph';
import {
  CycleWeekly,
  ReadinessWeeklyGraph,
  SleepWeeklyGraph,
  SymptomsWeekly,
  TrainingWeekly,
} from './weekly_sections';

/** The no-data banner: when the next reports come, named by today's weekday. */
export function WeeklyReportBanner() {
  // The spans inherit family, size and colour from the paragraph and set only weight and spacing,
  // so a change here reaches the whole sentence. The lone space with a letter spacing of 12 makes
  // the gap after the weekday.
  const text: CSSProperties = { fontFamily: fontFamilies.medium, fontSize: 14, color: AppColors.black };
  return (
    <div
      data-testid="weekly-report-banner"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: AppColors.reportBanner,
        borderTop: `1px solid ${AppColors.reportTeal}`,
        borderBottom: `1px solid ${AppColors.reportTeal}`,
        padding: '16px 24px',
      }}
    >
      <img src="assets/img/medal.png" alt="" width={48} height={48} style={{ flexShrink: 0 }} />
      <span style={{ width: 12, flexShrink: 0 }} />
      <p style={{ ...text, margin: 0, whiteSpace: 'pre-wrap' }}>
        <span style={{ fontWeight: 500 }}>{T.bannerStart}</span>
        <span style={{ fontWeight: 700 }}>{getDayOfWeek()}</span>
        <span style={{ fontWeight: 500, letterSpacing: 12 }}> </span>
        <span style={{ fontWeight: 700 }}>{T.bannerEnd}</span>
      </p>
    </div>
  );
}

/** Today's weekday in full ("Monday"). */
export function getDayOfWeek(now: Date = new Date()): string {
  // The default for now is evaluated at each call, so the banner names the day on which it was
  // last rendered. Passing a date fixes the result.
  return formatDate(now, DateFormats.weekdayLong);
}

/** The week's report: readiness, sleep, cycle phase, symptoms, training, and mood, sleep and stress. */
export function WeeklyReportView({ report }: { report: WeeklyReport }) {
  // The average object itself must be present; only its two numbers may be missing. An average
  // with 7 hours and no minutes is passed on as "7" and "0".
  const average = report.sleepHoursData.averageSleepHours;
  // The chart takes a map of phases, so a report without any passes an empty one.
  const phases = report.cyclePhaseInfo.cyclePhases ?? {};
  // The fragment adds no box: header, banner and scroll region become direct children of the
  // IonPage, whose column flex layout lets the region's flex: 1 take the height that is left.
  // Header and banner stay outside the region, so they don't scroll away. An empty report still
  // draws every section below the banner, so the sections must cope with missing values.
  return (
    <>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 12px',
          background: AppColors.reportPageGrey,
        }}
      >
        <button
          type="button"
          aria-label={T.back}
          onClick={() => appNavigator.pop()}
          style={{
            background: 'none',
            border: 'none',
            width: 40,
            height: 40,
            fontSize: 24,
            color: AppColors.black,
          }}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <h1 style={{ ...textStyles().blackRegular18, margin: 0, flex: 1 }}>{T.title}</h1>
        <NotificationBadgeView />
      </header>
      {report.isEmpty && <WeeklyReportBanner />}
      {/* Focusable, so the keyboard scrolls it too. */}
      <div
        role="region"
        aria-label={T.title}
        tabIndex={0}
        style={{ flex: 1, overflowY: 'auto', background: AppColors.reportPageGrey }}
      >
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <ReadinessWeeklyGraph
            weekLabel={weekLabelOf(report)}
            dateRange={dateRangeOf(report.readinessScores)}
            scores={report.readinessScores}
          />
          <SleepWeeklyGraph
            hoursText={String(average.averageSleepHoursHrs ?? 0)}
            minutesText={String(average.averageSleepHoursMins ?? 0)}
            hoursByDay={report.sleepHoursData.sleepHoursGraph}
          />
          <CycleWeekly cyclePhaseInfo={report.cyclePhaseInfo} />
          <SymptomsWeekly symptoms={report.symptoms.getMappedSymptoms()} />
          <TrainingWeekly activities={report.activities} />
          <SleepStressMoodGraphView symptomGraph={report.symptoms.symptomGraph} cyclePhases={phases} />
        </div>
      </div>
    </>
  );
}

/** The loaded week's report, as the Trends card opened it. */
export function WeeklyReportPage({ report }: PageProps['WeeklyReportPage']) {
  // The report arrives as a page prop, so there is no loading or error state to draw here.
  return (
    <IonPage data-testid="weekly-report-page" style={{ background: AppColors.reportPageGrey }}>
      <WeeklyReportView report={report} />
    </IonPage>
  );
}
