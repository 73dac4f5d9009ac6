/*
 * Shows the annual report as a full screen of horizontally scrolled slides and manages the
 * lifetimes of the state holders behind it. The page makes a settings holder; once its state is no
 * longer the loading one, a report holder is made, and the report it loads goes to the pager. The
 * life stage name from the settings travels down the same path and decides whether the cycle slide
 * exists. The closing slide has a check-ins holder of its own, needed for the user's first name.
 * Holders are made by the component that uses them and closed in its effect cleanup, so leaving
 * the screen releases them.
 */
import { IonPage } from '@ionic/react';
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useCubit, useLastStateOf } from '../../../../core/cubit';
import type { AnnualReport } from '../../../../models/features/reports/annual_report';
import { appNavigator } from '../../../../navigation/app_navigator';
import { AppColors } from '../../../../theme/palette';
import { LottieAnimation } from '../../../../widgets/decorations/lottie_animation';
import type { CheckInsCubit } from '../../../checkins/cubit/check_ins_cubit';
import { newCheckInsCubit, newUserSettingsCubit } from '../../../checkins/ui/checkin_settings_store';
import type { UserSettingsCubit } from '../../../user_settings/cubit/user_settings_cubit';
import { annualReportTexts as T } from '../../report_texts';
import type { AnnualReportCubit } from '../cubit/annual_report_cubit';
import { showsCycle } from '../annual_report_rules';
import { shownName } from '../../../../utils/text_helpers';
import { annualReportYear } from '../annual_report_season';
import {
  AnnualReportBar,
  AnnualReportButton,
  AnnualReportHeader,
  CentredSpinner,
  GREY,
  LIGHT_GREY,
  nameParagraph,
  newAnnualReportCubit,
  text,
} from './annual_report_parts';
import {
  AnnualReportCycleView,
  AnnualReportReadinessView,
  AnnualReportSleepView,
  AnnualReportsWorkoutsView,
} from './annual_report_pages';
import './annual_report.css';

/** The closing page: next year's wish over confetti, and the way out. */
export function AnnualReportsFinalView({ checkIns }: { checkIns: CheckInsCubit }) {
  // The check-ins state matters to the greeting alone: until it is `CheckInDataLoaded` the rest of
  // the page is drawn without the line that starts with the name.
  const state = useCubit(checkIns);
  // One report year feeds two texts: the subtitle adds 1 to it, while the access date takes it as
  // it is. A report year of 2030 therefore gives a subtitle ending in 2031.
  const year = annualReportYear(new Date());
  return (
    <div data-testid="annual-final-page" className="orvela-annual-page orvela-annual-final">
      <div className="orvela-annual-final-content">
        <AnnualReportHeader
          title={T.finalTitle}
          subtitle={`${T.finalSubtitle} ${year + 1}`}
          picture="assets/img/biker_white_surface.png"
          logo="assets/icons/app_logo.png"
        />
        <div style={{ height: 24 }} />
        <div
          style={{
            padding: '0 24px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <div style={{ height: 24 }} />
          {state.kind === 'CheckInDataLoaded' && (
            <p className="orvela-name-lines" style={nameParagraph} data-testid="annual-final-wish">
              {shownName(state.dashboard.user.firstName ?? '')}, {T.believe}
              <i>{T.evenBetter}</i>
            </p>
          )}
          <div style={{ height: 16 }} />
          <p style={text(16, GREY)}>{T.makeItHappen}</p>
          <div style={{ height: 16 }} />
          <img
            src="assets/img/annual_report_final.png"
            alt=""
            style={{ width: '100%', maxWidth: 300, height: 'auto' }}
          />
          <div style={{ height: 15 }} />
          <p style={text(14, LIGHT_GREY)}>
            {T.accessUntil}
            <b>{T.accessDate(year)}</b>
          </p>
        </div>
        <div style={{ height: 16 }} />
        <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 16 }}>
          <AnnualReportButton caption={T.closeReport} onTap={() => appNavigator.pop()} />
        </div>
      </div>
      <div className="orvela-annual-confetti">
        <LottieAnimation
          path="assets/animations/confetti_lottie.json"
          testId="annual-confetti"
          width="100%"
          height="100%"
        />
      </div>
    </div>
  );
}

/** The closing page makes its check-ins holder when it is first built. */
function FinalPageWithHolder() {
  // The factory is passed uncalled, so React runs it for the first render and later renders reuse
  // the same holder. Calling it here would build a new holder on every render.
  const [checkIns] = useState(newCheckInsCubit);
  // The slides are all mounted together, so this load starts when the pager appears, not when the
  // user reaches the last slide.
  useEffect(() => {
    void checkIns.getCheckInsData();
    return () => checkIns.close();
  }, [checkIns]);
  return <AnnualReportsFinalView checkIns={checkIns} />;
}

/** One dot per page, the current one in teal. */
export function PageDots({ count, current }: { count: number; current: number }) {
  // Positions count from 0 but the spoken labels count from 1: with 5 pages and `current` 2, the
  // third dot is teal and its label is built from 3 and 5.
  return (
    <div className="orvela-annual-dots" role="group" aria-label={T.pageDots} data-testid="annual-dots">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-testid="annual-dot"
          aria-current={i === current ? 'page' : undefined}
          aria-label={T.pageDot(i + 1, count)}
          role="img"
          style={{ background: i === current ? AppColors.reportTeal : AppColors.disabledGrey }}
        />
      ))}
    </div>
  );
}

/**
 * Scrolls through the slides. The element's scroll offset leads and `current` follows it through
 * `onScroll`; the one place where the index drives the offset is the layout effect below.
 */
function ReportPager({ report, lifeStageName }: { report: AnnualReport; lifeStageName?: string }) {
  const pager = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  // The first item of each pair becomes the React key of its slide. Because the keys don't depend
  // on position, the other slides stay mounted when the cycle slide joins or leaves, and the
  // closing slide doesn't load its check-ins again.
  const pages: [string, ReactElement][] = [
    ...(showsCycle(lifeStageName)
      ? [
          ['cycle', <AnnualReportCycleView key="cycle" cycleSummary={report.cycleSummary} />] as [
            string,
            ReactElement,
          ],
        ]
      : []),
    ['readiness', <AnnualReportReadinessView key="readiness" readinessScore={report.readinessScore} />],
    ['sleep', <AnnualReportSleepView key="sleep" sleep={report.sleep} lifeStageName={lifeStageName} />],
    ['workouts', <AnnualReportsWorkoutsView key="workouts" workouts={report.workouts} />],
    ['final', <FinalPageWithHolder key="final" />],
  ];
  // The pager keeps its index when the cycle page comes or goes at the front.
  useLayoutEffect(() => {
    // The index is kept, not the slide: index 1 is sleep without the cycle page and readiness with
    // it. The sum takes a slide to be as wide as the pager, so index 2 at a width of 400 gives an
    // offset of 800. Being a layout effect, it moves the pager before the browser paints.
    const el = pager.current;
    if (el && el.clientWidth > 0) el.scrollLeft = current * el.clientWidth;
    // Only a change of the page list moves the pager.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pages.length]);
  // The nearest slide counts as current: at a width of 400, an offset of 190 rounds to 0 and 210
  // to 1. A width of 0 must return early, since the division would give no usable index, and the
  // clamp holds the result within the list when a bounce scrolls past either end.
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== current) setCurrent(Math.min(Math.max(index, 0), pages.length - 1));
  };
  // Slides out of view stay mounted but inert, which keeps focus and screen readers out of them.
  // The dots cap the index themselves because, after the list shrinks, `current` can point past
  // the end until a scroll event corrects it.
  return (
    <div className="orvela-annual-report-body">
      <div
        ref={pager}
        className="orvela-annual-pager"
        onScroll={onScroll}
        data-testid="annual-pager"
        role="region"
        aria-label={T.title}
        tabIndex={0}
      >
        {pages.map(([key, page], i) => (
          <section
            key={key}
            className="orvela-annual-slide"
            aria-hidden={i !== current}
            inert={i !== current}
            tabIndex={i === current ? 0 : -1}
          >
            {page}
          </section>
        ))}
      </div>
      <div style={{ height: 8 }} />
      <PageDots count={pages.length} current={Math.min(current, pages.length - 1)} />
      <div style={{ height: 32 }} />
    </div>
  );
}

function ReportBody({ annual, lifeStageName }: { annual: AnnualReportCubit; lifeStageName?: string }) {
  const state = useCubit(annual);
  if (state.kind === 'GetAnnualReportInProgress') return <CentredSpinner />;
  // In any other state nothing is drawn below the bar, which the page renders separately and which
  // can still close the screen.
  if (state.kind !== 'AnnualReportLoaded') return null;
  return <ReportPager report={state.report} lifeStageName={lifeStageName} />;
}

function AnnualReportView({ settings }: { settings: UserSettingsCubit }) {
  const state = useCubit(settings);
  // The last successful settings are kept apart from the current state, so the life stage stays
  // known when the holder moves on to another kind of state.
  const held = useLastStateOf(settings, 'FetchUserSettingsMainSuccess')?.settings;
  const [annual, setAnnual] = useState<AnnualReportCubit>();
  // The report is asked for once the settings are not loading.
  const settingsReady = state.kind !== 'FetchUserSettingsMainInProgress';
  // Any state but the loading one counts as ready, so the report doesn't depend on the settings
  // having succeeded. The `!annual` check keeps it to one holder: if the settings load again, the
  // spinner returns but the same report holder is used afterwards.
  useEffect(() => {
    if (settingsReady && !annual) setAnnual(newAnnualReportCubit());
  }, [settingsReady, annual]);
  // The cleanup closes over the holder of its own render. The first one sees undefined and does
  // nothing; the one set up after the holder is stored closes it on unmount.
  useEffect(() => () => annual?.close(), [annual]);
  if (!settingsReady) return <CentredSpinner />;
  return annual ? <ReportBody annual={annual} lifeStageName={held?.menstrualInfo.cycleStage.name} /> : null;
}

/** The year's report, page by page: cycle (for stages with a cycle), readiness, sleep, workouts, close. */
export function AnnualReportPage() {
  // Held here, above the view that reads it, so that the settings holder lasts as long as the
  // whole page.
  const [settings] = useState(newUserSettingsCubit);
  useEffect(() => () => settings.close(), [settings]);
  return (
    <IonPage data-testid="annual-report-page" style={{ background: AppColors.white }}>
      <h1 className="orvela-visually-hidden">{T.title}</h1>
      <AnnualReportBar onClose={() => appNavigator.pop()} />
      <AnnualReportView settings={settings} />
    </IonPage>
  );
}
