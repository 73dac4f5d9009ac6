/*
 * Draws the data screen from the model in the store and from two cubits that live as long as the
 * page. One cubit holds the fade, the badge and the loading flags; the other feeds the weekly
 * card. Effects start them after mounting and close them on unmounting. Pulls, scrolls and taps go
 * to the page's cubit, and the result comes back as a change of its state or of the store, which
 * draws the page again.
 */
import { IonContent, IonSpinner, type RefresherEventDetail, type ScrollDetail } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useCubit } from '../../core/cubit';
import { getIt } from '../../dependency_register';
import { ReportApiService } from '../../features/report/data/report_api_service';
import { WeeklyReportCubit } from '../../features/report/weekly/cubit/weekly_report_cubit';
import type { CycleReportItemModel, CycleReportModel } from '../../models/data_screen/cycle_report_models';
import type { DataScreenModel } from '../../models/data_screen/data_screen_model';
import { appNavigator } from '../../navigation/app_navigator';
import { useAppSelector, useAppStore } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { ProfileIconAppBar } from '../../widgets/app_bars/profile_icon_app_bar';
import { showAllReports } from '../../widgets/data_screen/all_reports_sheet';
import { ColumnStatsRow } from '../../widgets/data_screen/column_stats_row';
import { ScoresSection, SymptomsSection } from '../../widgets/data_screen/data_screen_lists';
import { ReportsCarousel } from '../../widgets/data_screen/reports_carousel';
import { APP_BAR_FADE, appBarBackground } from '../../widgets/data_screen/trends_helpers';
import { trendsTexts } from '../../widgets/data_screen/trends_texts';
import { WeeklyReportCard } from '../../features/report/weekly/ui/weekly_report_card';
import { LiveRefresher } from '../../widgets/indicators/live_refresher';
import { PictureBox } from '../../widgets/decorations/picture_box';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { dh, dsp } from '../../widgets/size_config';
import type { TabRootProps } from '../dashboard/tab_root_props';
import { TrendsPageCubit } from './trends_page_cubit';
import '../../widgets/data_screen/data_screen.css';

/**
 * An empty list counts as arrived; only a missing one does not.
 */
const hasRows = (tab: { rowGraphs?: unknown[] } | undefined) => tab?.rowGraphs !== undefined;

/**
 * Before the first data, and while the scores and statistics reload, the screen waits (until
 * the statistics load of the opening has ended: then it shows what it has).
 */
function isLoading(model: DataScreenModel): boolean {
  // Either kind of data ends the wait. The two are tested differently: an empty statistics list
  // counts as nothing, while scores with an empty row list count as data.
  return (model.columnStats?.length ?? 0) === 0 && !hasRows(model.scores);
}

/** The darkened picture of the newest report behind the header, once scores and symptoms are in. */
function HeaderPicture({ model }: { model: DataScreenModel }) {
  if (!hasRows(model.scores) || !hasRows(model.symptoms)) return null;
  // With no reports this is undefined, and the box below keeps its height but turns transparent
  // and holds no picture.
  const first = model.reports?.data?.[0];
  return (
    <div
      className="orvela-trends-picture"
      style={{ height: dh(442), background: first ? AppColors.black : AppColors.transparent }}
    >
      {first && (
        <PictureBox
          url={first.imageUrl}
          emptyColor={AppColors.black}
          style={{ width: '100%', height: '100%', opacity: 0.7 }}
          testId="trends-picture"
        />
      )}
    </div>
  );
}

/** Tab 1 of the shell, the data screen: what the back end made of the user's check-ins and cycles. */
export function TrendsPage({ title, tabController }: TabRootProps) {
  const store = useAppStore();
  // The initializer runs once, so later draws keep the same cubit; creating it directly in the
  // body would lose the fade and flags each time.
  const [cubit] = useState(() => new TrendsPageCubit(store));
  // The weekly report loads once per shell, the first time this tab is shown: a draw that is
  // thrown away before it shows (the tab's first draw may be) asks for nothing.
  const [weekly] = useState(() => new WeeklyReportCubit(getIt.get(ReportApiService)));
  const state = useCubit(cubit);
  const model = useAppSelector((s) => s.dataScreenModel);
  // Compared with true, so a flag that is not set counts as not being in a study.
  const inResearchStudy = useAppSelector((s) => s.mEntryChecksData.inResearchStudy === true);
  const styles = textStyles();

  // Started in an effect, so a draw that never mounts logs no events and loads nothing. Closing
  // matters because the opening's load may still be running, and the cubit checks for that before
  // it emits.
  useEffect(() => {
    cubit.start();
    return () => cubit.close();
  }, [cubit]);
  // followWrites returns the function that stops it, which serves as the effect's cleanup; another
  // tab controller stops the old listeners first.
  useEffect(() => cubit.followWrites(tabController), [cubit, tabController]);
  useEffect(() => {
    void weekly.loadWeeklyReport();
    return () => weekly.close();
  }, [weekly]);
  // Every draw of the carousel reads the badge again; it dispatches only when it changed.
  useEffect(() => {
    // Runs after each draw, as there is no dependency list. It cannot loop without end: a changed
    // badge emits once, the redraw reads the same value, and nothing more is emitted.
    void cubit.syncBadge();
  });

  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    // Completed in finally, so the refresher also closes when the device is offline or a load
    // fails.
    void cubit.refresh().finally(() => e.detail.complete());
  };
  const onScroll = (e: CustomEvent<ScrollDetail>) => cubit.onScroll(e.detail.scrollTop, dh(APP_BAR_FADE));
  const onOpen = (item: CycleReportItemModel, badged: boolean) => void cubit.openReport(item, badged);
  // One sheet of all reports at a time: a tap that comes while it opens opens no second one.
  const allReportsOpen = useRef(false);
  const onViewAll = (reports: CycleReportModel) => {
    if (allReportsOpen.current) return;
    allReportsOpen.current = true;
    cubit.logViewAll(reports.reportNum ?? 0);
    // The flag is released when the returned promise settles, also on failure; otherwise the sheet
    // could not be opened again.
    void showAllReports(cubit, (item, badged) => cubit.openReport(item, badged, { viewAll: true })).finally(
      () => (allReportsOpen.current = false),
    );
  };

  // Taken from the cubit and not from its state, which lags behind once the fade is past 0.8: the
  // state may still say 0.8 while 0.9 is kept. The study notice does not scroll, so its bar stays
  // at 0.
  const opacity = inResearchStudy ? 0 : cubit.shownOpacity;

  // The order of the cases matters: the study notice wins over any data held. Once the statistics
  // load has ended the spinner cannot return during this mount, even if the store becomes empty.
  let body;
  if (inResearchStudy) {
    body = (
      <p
        className="orvela-trends-notice"
        style={{ ...styles.regular15, fontSize: dsp(17), color: AppColors.white, margin: '90px 30px 0' }}
      >
        {trendsTexts.researchStudy}
      </p>
    );
  } else if (isLoading(model) && !state.statsEnded) {
    body = (
      <div className="orvela-trends-spinner">
        <IonSpinner name="circular" aria-label={trendsTexts.loading} style={{ color: AppColors.white }} />
      </div>
    );
  } else {
    // Ionic sends scroll events only when scrollEvents is set; without it the bar would never
    // fade.
    body = (
      <IonContent
        className="orvela-trends-body"
        data-testid="trends-body"
        scrollEvents
        onIonScroll={onScroll}
      >
        <LiveRefresher onRefresh={onRefresh} testId="trends-refresher" />
        <div className="orvela-trends-header">
          <HeaderPicture model={model} />
          <ColumnStatsRow stats={model.columnStats} />
          <ReportsCarousel
            reports={model.reports}
            reportBadge={state.reportBadge}
            offline={state.offline}
            actions={{ onOpen, onViewAll }}
          />
        </div>
        <div className="orvela-sections" data-testid="trends-sections">
          <div style={{ height: dh(12) }} />
          <WeeklyReportCard cubit={weekly} />
          <ScoresSection scores={model.scores} title={trendsTexts.sections.scores} />
          <SymptomsSection tab={model.symptoms} title={trendsTexts.sections.symptoms} />
          <SymptomsSection tab={model.lifestyle} title={trendsTexts.sections.lifestyle} />
          <SymptomsSection tab={model.training} title={trendsTexts.sections.training} />
          <div style={{ height: 150 }} />
        </div>
      </IonContent>
    );
  }

  // The bar stands outside the body, so the profile button works in all three cases. An empty
  // title falls back to the default one too.
  return (
    <div className="orvela-trends" data-testid="trends-page">
      <div className="orvela-trends-bar">
        <ProfileIconAppBar
          title={title || trendsTexts.title}
          backgroundColor={appBarBackground(opacity)}
          titleColor={AppColors.white}
          isDark
          statusBarBrightness="dark"
          onProfileTapped={() => void appNavigator.pushPage('MainProfilePage', {})}
        />
      </div>
      {body}
    </div>
  );
}
