/*
 * Shows a report page whose data arrives from two sides. The picture, title and dates come
 * straight from the report item and stand from the first render, while the statistics wait for the
 * cubit that the page creates for itself. Mounting starts that cubit and unmounting closes it; in
 * between, its state decides between a spinner and a list with one row per statistic. The two
 * buttons hand their work to the cubit, and the page itself only pops the navigator on closing.
 */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useCubit } from '../../core/cubit';
import type { ReportStatsModel } from '../../models/data_screen/cycle_report_models';
import { appNavigator } from '../../navigation/app_navigator';
import type { PageProps } from '../../navigation/page_props';
import { useAppStore } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { PictureBox } from '../../widgets/decorations/picture_box';
import { MyCapsuleButton } from '../../widgets/buttons/my_capsule_button';
import { reportTrendArrowOf } from '../../widgets/data_screen/data_arrow';
import { DataTrendMark } from '../../widgets/data_screen/data_trend_mark';
import { FitText } from '../../widgets/data_screen/fit_text';
import { formateEndCycleDate, formateStartCycleDate } from '../../widgets/data_screen/trends_helpers';
import { cycleReportTexts } from '../../widgets/data_screen/trends_texts';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dsp, dw } from '../../widgets/size_config';
import { DownloadCycleReportCubit } from './download_cycle_report_cubit';
import '../../widgets/data_screen/data_screen.css';

const WHITE = AppColors.white;

/**
 * Lays out one statistic: its text, then the figure, the trend mark and the trend figure. A
 * missing value becomes an empty text, so the row keeps its place in the list. The trend mark is
 * drawn for every row, but the trend figure is dropped only when it is undefined; an empty string
 * would still take up its margin.
 */
function StatRow({ stat }: { stat: ReportStatsModel }) {
  const styles = textStyles();
  return (
    <li className="orvela-report-stat" style={{ marginTop: dh(9.5), paddingBottom: dh(9.5) }}>
      <span style={{ ...styles.regular15, color: WHITE }}>{stat.text}</span>
      <span className="orvela-report-stat-figure">
        <FitText
          text={stat.value ?? ''}
          style={{
            ...styles.regularTitle27,
            color: WHITE,
            lineHeight: 1,
            maxWidth: dw(200),
            textAlign: 'right',
          }}
        />
        <span className="orvela-report-trend" style={{ width: dw(12) }}>
          <DataTrendMark type={reportTrendArrowOf(stat.trend)} color={WHITE} glyphSize={18} dashHeight={2} />
        </span>
        {stat.trendValue !== undefined && (
          <span
            style={{
              ...styles.regular15,
              fontSize: dsp(13),
              letterSpacing: 0,
              color: WHITE,
              marginLeft: dw(5),
              marginBottom: dh(7.5),
            }}
            data-testid="trend-value"
          >
            {stat.trendValue}
          </span>
        )}
      </span>
    </li>
  );
}

/** One cycle report over its picture: its dates, its statistics loaded fresh, and its document. */
export function DownloadCycleReportPage({ reportItem, clearBadge }: PageProps['DownloadCycleReportPage']) {
  // The cubit uses the store for one thing, clearing the report badge, and only when clearBadge is
  // set.
  const store = useAppStore();
  // The initialiser function makes React build the cubit once per mounted page and not on every
  // render. It keeps the item and the clearBadge flag it was given then; later props do not reach
  // it.
  const [cubit] = useState(() => new DownloadCycleReportCubit(store, reportItem, clearBadge));
  const state = useCubit(cubit);
  const styles = textStyles();
  // Runs after the first render, so the loading state is what shows first. The cubit never changes
  // while the page is mounted, so re-renders do not ask for the statistics again.
  useEffect(() => {
    void cubit.start();
    // Once closed, the cubit keeps a refused reply to itself: it checks isClosed before it shows
    // the alert.
    return () => cubit.close();
  }, [cubit]);

  // The tap is logged before the page is popped. Nothing here closes the cubit: that stays with
  // the effect's cleanup, which also covers leaving the page by another way.
  const onClose = () => {
    cubit.onClose();
    appNavigator.pop();
  };

  // The picture, the veil and the column are siblings in painting order. The empty span in the
  // header is as wide as the close button, so the title has equal room on both sides. Row keys
  // join the text with the index, because two statistics may carry the same text.
  return (
    <IonPage data-testid="download-cycle-report-page">
      <IonContent className="orvela-report-page">
        <PictureBox
          url={reportItem.imageUrl}
          emptyColor={AppColors.black}
          style={{ position: 'absolute', inset: 0 }}
          testId="report-picture"
        />
        <div className="orvela-report-veil" />
        <div className="orvela-report-column">
          <header
            className="orvela-report-bar"
            style={{ padding: cmargin({ top: 55, left: 20, right: 20 }) }}
          >
            <span style={{ width: dh(30) }} aria-hidden="true" />
            <h1 style={{ ...styles.regular15, fontSize: dsp(19), lineHeight: 1, color: WHITE, margin: 0 }}>
              {reportItem.screenTitle}
            </h1>
            <button
              type="button"
              className="orvela-plain-button"
              aria-label={cycleReportTexts.close}
              onClick={onClose}
              style={{ height: dh(30), width: dh(30) }}
            >
              <IonIcon
                icon={close}
                aria-hidden="true"
                style={{ fontSize: dh(30), color: AppColors.white90 }}
              />
            </button>
          </header>
          <div className="orvela-report-spread">
            <div className="orvela-report-dates" data-testid="report-dates">
              <img
                src="assets/icons/stats.svg"
                alt=""
                style={{ width: dh(32), height: dh(32), marginTop: dh(95), marginBottom: dh(16) }}
              />
              <div
                style={{ ...styles.regularDisplay44, fontSize: dsp(45), color: WHITE, marginBottom: dh(8) }}
              >
                {formateStartCycleDate(reportItem.dateFrom)}
              </div>
              <div style={{ ...styles.regular15, fontSize: dsp(17), lineHeight: 1.4, color: WHITE }}>
                {cycleReportTexts.to}
                {formateEndCycleDate(reportItem.dateTo)}
              </div>
            </div>
            {state.kind === 'loading' ? (
              <div className="orvela-report-spinner">
                <IonSpinner name="circular" aria-label={cycleReportTexts.loading} style={{ color: WHITE }} />
              </div>
            ) : (
              <ul
                className="orvela-report-stats"
                data-testid="report-stats"
                style={{ margin: cmargin({ left: 20, right: 20 }) }}
              >
                {state.stats.map((s, i) => (
                  <StatRow key={`${s.text}-${i}`} stat={s} />
                ))}
              </ul>
            )}
            <div style={{ height: dh(56), margin: cmargin({ left: 82, right: 82, bottom: 60 }) }}>
              <MyCapsuleButton
                text={cycleReportTexts.openReport.toUpperCase()}
                isWhite
                height={56}
                textStyle={{ ...styles.darkGreyMedium15, color: AppColors.black }}
                onTap={() => void cubit.openReport()}
              />
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
