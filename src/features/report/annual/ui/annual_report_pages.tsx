/*
 * Draws the cycle, readiness, sleep and workouts pages of the annual report from the values passed
 * in, loading nothing itself. Each page first asks a rule whether its section holds data, and that
 * one flag then picks between the real values and the placeholders, and between two tips at the
 * foot or in the body. The pages share a column layout, a header whose subtitle names the report
 * year, and the cards and charts of the parts module. The life stage matters to the sleep page
 * alone, where it decides whether the phase cards appear.
 */
import { type ReactNode, useState } from 'react';
import type { CycleSummary } from '../../../../models/features/reports/cycle_summary';
import type { ReadinessScore } from '../../../../models/features/reports/readiness_score';
import type { Sleep } from '../../../../models/features/reports/sleep';
import type { Workouts } from '../../../../models/features/reports/workouts';
import { capitalizeEachWord, toSnakeCase } from '../../../../utils/text_helpers';
import { annualReportTexts as T } from '../../report_texts';
import {
  annualReadinessColor,
  cycleSymptomsOf,
  hasCycleData,
  hasReadinessData,
  hasSleepData,
  hasWorkoutsData,
  monthValues,
  SAMPLE_READINESS,
  showsCycle,
} from '../annual_report_rules';
import { annualReportYear } from '../annual_report_season';
import {
  AnnualReportFunFact,
  AnnualReportHeader,
  GREY,
  LIGHT_GREY,
  ReadinessScoreChart,
  ReportContentContainer,
  text,
  TipText,
  TrainingSessionsChart,
} from './annual_report_parts';

/**
 * Shared by the cycle, readiness and sleep pages; the workouts page passes the light logo instead.
 */
const LOGO = 'assets/icons/app_logo.png';
/**
 * A function rather than a constant, so the year follows the date at render time and isn't fixed
 * when the module loads.
 */
const inReportYear = () => T.inYear(annualReportYear(new Date()));

/** A page of the report: a scrolling column that starts with its header. */
function ReportPageColumn({ testId, children }: { testId: string; children: ReactNode }) {
  // Children are stretched to the full width and stacked without a gap, so pages put their own
  // spacer elements between blocks and add side padding where they want it.
  return (
    <div
      data-testid={testId}
      className="orvela-annual-page"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {children}
    </div>
  );
}

/**
 * Sets the two side paddings and nothing else, so it can be spread beside other styles such as
 * `paddingBottom` without overriding them.
 */
const inset = (v: number) => ({ paddingLeft: v, paddingRight: v });

/**
 * Takes the length as text so that "--" fits in the same place as a number. The unit is drawn in
 * both cases, giving "--" followed by the word for days when there is no length.
 */
export function CycleLengthContainer({ valueText, note }: { valueText: string; note: string }) {
  return (
    <ReportContentContainer style={{ margin: 24 }}>
      <h3 style={text(18, GREY)}>{T.averageCycleLength}</h3>
      <div style={{ display: 'flex', alignItems: 'flex-end', marginTop: 8 }}>
        <span style={text(40)}>{valueText}</span>
        <span style={{ width: 4 }} />
        <span style={text(40)}>{T.days}</span>
      </div>
      <p style={{ ...text(16, GREY), marginTop: 8 }}>{note}</p>
    </ReportContentContainer>
  );
}

export function CycleSymptomContainer({
  iconAddress,
  symptomName,
  caption,
}: {
  /**
   * Used directly as the image source, so it must be a complete path.
   */
  iconAddress: string;
  symptomName: string;
  caption: string;
}) {
  // The icon stays invisible until it has loaded, so a slow or failing image shows no broken
  // picture. Using `visibility` instead of removing it keeps its 50 by 50 room, and the texts
  // below don't jump when it appears.
  const [shown, setShown] = useState(false);
  // `flex: 1` with `minWidth: 0` lets two cards split a row evenly even when one symptom name is
  // long; without the zero minimum a long word could push its card wider.
  return (
    <div style={{ height: 176, flex: 1, minWidth: 0 }} data-testid="cycle-symptom">
      <ReportContentContainer
        style={{
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={iconAddress}
          alt=""
          width={50}
          height={50}
          onLoad={() => setShown(true)}
          style={{ visibility: shown ? 'visible' : 'hidden' }}
        />
        <span style={{ height: 16 }} />
        <span style={{ ...text(16), textAlign: 'center' }}>{symptomName}</span>
        <span style={{ height: 4 }} />
        <span style={{ ...text(12), textAlign: 'center' }}>{caption}</span>
      </ReportContentContainer>
    </div>
  );
}

/**
 * Without data the symptom row is left out altogether, and a tip takes the place of the sentence
 * that introduces it.
 */
export function AnnualReportCycleView({ cycleSummary }: { cycleSummary: CycleSummary }) {
  const data = hasCycleData(cycleSummary);
  // The order carries meaning: the first symptom is captioned as lasting throughout the cycle, the
  // second as belonging to ovulation. With the test fixture these are Cramps and Breast
  // Tenderness. The pair is read before the data check but drawn only when there is data.
  const [first, second] = cycleSymptomsOf(cycleSummary);
  return (
    <ReportPageColumn testId="annual-cycle-page">
      <AnnualReportHeader
        title={T.cycleTitle}
        subtitle={inReportYear()}
        picture="assets/img/biker_white.png"
        logo={LOGO}
      />
      <CycleLengthContainer
        valueText={data ? String(cycleSummary.averageCycleLength) : '--'}
        note={data ? (cycleSummary.conditionalText ?? '') : T.noCycleText}
      />
      <div style={inset(24)}>
        {data ? (
          <p style={text(16, GREY)}>{T.mostLikely}</p>
        ) : (
          <AnnualReportFunFact>
            <TipText spans={T.cycleTip} color={GREY} />
          </AnnualReportFunFact>
        )}
      </div>
      <div style={{ height: 12 }} />
      {data && (
        <div style={{ display: 'flex', gap: 16, ...inset(24), paddingBottom: 24 }}>
          <CycleSymptomContainer
            iconAddress={first.icon}
            symptomName={first.name}
            caption={T.throughoutCycle}
          />
          <CycleSymptomContainer
            iconAddress={second.icon}
            symptomName={second.name}
            caption={T.duringOvulation}
          />
        </div>
      )}
    </ReportPageColumn>
  );
}

/**
 * Shows the yearly score in a card and the months in a chart. A score of 0 with no monthly values,
 * as in the tests, leads to the placeholder side.
 */
export function AnnualReportReadinessView({ readinessScore }: { readinessScore: ReadinessScore }) {
  const data = hasReadinessData(readinessScore);
  // The 0 stands in for a missing average so that the value is a plain number for the colour rule;
  // it is drawn only in the branch with data.
  const score = readinessScore.averageAnnualReadinessScore ?? 0;
  // The chart's scores and its `isSample` flag hang on the same condition and must change
  // together: the sample year is drawn under a white cover of 0.8 opacity, which tells it apart
  // from real scores.
  return (
    <ReportPageColumn testId="annual-readiness-page">
      <AnnualReportHeader
        title={T.readinessTitle}
        subtitle={inReportYear()}
        picture="assets/img/white_surface_readiness.png"
        logo={LOGO}
      />
      <div style={{ height: 8 }} />
      <div style={inset(24)}>
        <ReportContentContainer style={{ paddingLeft: 40, paddingRight: 40 }}>
          <h3 style={text(18, GREY)}>{T.averageReadiness}</h3>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
            {data ? (
              <>
                <svg width={16} height={16} aria-hidden="true" style={{ flexShrink: 0 }}>
                  <circle cx={8} cy={8} r={8} fill={annualReadinessColor(score)} />
                </svg>
                <span style={{ width: 8 }} />
                <span style={text(40)}>{score}</span>
                <span style={{ width: 16, flexShrink: 0 }} />
                <span style={{ ...text(14), flex: 1 }}>{readinessScore.conditionalText ?? ''}</span>
              </>
            ) : (
              <>
                <span style={text(40)}>--</span>
                <span style={{ width: 16, flexShrink: 0 }} />
                <span style={{ ...text(14), flex: 1 }}>{T.noReadiness}</span>
              </>
            )}
          </div>
        </ReportContentContainer>
      </div>
      <div style={{ height: 24 }} />
      <h3 style={{ ...text(16, GREY), paddingLeft: 24 }}>{T.readinessOverYear}</h3>
      <div style={{ height: 24 }} />
      <div style={inset(24)}>
        <ReadinessScoreChart
          scores={data ? readinessScore.averageMonthlyReadinessScores : SAMPLE_READINESS}
          isSample={!data}
        />
      </div>
      <div style={{ height: 24 }} />
      <div style={inset(24)}>
        <AnnualReportFunFact>
          <TipText spans={data ? T.readinessTip : T.noReadinessTip} color={LIGHT_GREY} />
        </AnnualReportFunFact>
      </div>
      <div style={{ height: 24 }} />
    </ReportPageColumn>
  );
}

/**
 * The content box has a fixed height of 128, and the padding of 12 above and below makes the card
 * 152 high. Cards in a row therefore line up whatever they contain, and the content is centred
 * within that height.
 */
function SleepCard({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <ReportContentContainer style={{ flex: 1, minWidth: 0, padding: 12 }}>
      <div
        data-testid={testId}
        style={{
          height: 128,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </ReportContentContainer>
  );
}

/**
 * Stands in for the quality icon and the phase pictures when there is no sleep data.
 */
const NO_DATA = 'assets/icons/no_data.png';

/**
 * One phase name yields both the picture's file name, through snake case, and the caption, through
 * capitals and an exclamation mark. A phase with a new name therefore needs an SVG of the matching
 * name in the phases folder. When `data` is false the phase is ignored: the card shows the
 * placeholder icon at 44 instead of 32, and "--".
 */
function PhaseCard({ which, phase, data }: { which: 'best' | 'worst'; phase: string; data: boolean }) {
  return (
    <SleepCard testId={`sleep-${which}`}>
      <span style={text(14, GREY)}>
        {T.youSleep}
        <b>{which === 'best' ? T.best : T.worst}</b>
      </span>
      <span style={{ height: 4 }} />
      <span style={text(12)}>{T.during}</span>
      <span style={{ height: 16 }} />
      <img
        src={data ? `assets/img/cycle_phases/${toSnakeCase(phase)}.svg` : NO_DATA}
        alt=""
        width={data ? 32 : 44}
        height={data ? 32 : 44}
        // A phase without a picture of its own keeps its room, without a broken image.
        onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      />
      <span style={{ height: 16 }} />
      <span style={text(12)}>{data ? `${capitalizeEachWord(phase)}!` : '--'}</span>
    </SleepCard>
  );
}

export function AnnualReportSleepView({
  sleep,
  lifeStageName,
}: {
  /**
   * Undefined means the report has no sleep section; the page is still drawn, with placeholders.
   */
  sleep: Sleep | undefined;
  /**
   * Affects just the row of best and worst phases; the duration and quality cards appear for all
   * stages.
   */
  lifeStageName?: string;
}) {
  // The result also narrows the type: where `data` is true, `sleep` can be read without a check.
  // That works as long as `data` remains a constant set directly from this call.
  const data = hasSleepData(sleep);
  // The phase row depends on the life stage and not on `data`, so its cards read `sleep` through
  // optional chaining. The default phases reach the screen only when there is sleep data but a
  // phase is missing, as with "Ovulation!" and "Late Luteal!" in the tests; without data the cards
  // show "--" instead.
  return (
    <ReportPageColumn testId="annual-sleep-page">
      <AnnualReportHeader
        title={T.sleepTitle}
        subtitle={inReportYear()}
        picture="assets/img/white_surface_sleep.png"
        logo={LOGO}
      />
      <div style={{ height: 24 }} />
      <h3 style={{ ...text(16, GREY), paddingLeft: 24 }}>{T.onAverage}</h3>
      <div style={{ height: 12 }} />
      <div style={{ ...inset(24), display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', gap: 16 }}>
          <SleepCard testId="sleep-duration">
            <span style={{ ...text(40), textAlign: 'center' }}>
              {data ? String(sleep.averageSleepHours) : '--'}
            </span>
            <span style={{ ...text(12), textAlign: 'center' }}>{T.hours}</span>
            <span style={{ height: 12 }} />
            <span style={{ ...text(16, GREY), textAlign: 'center' }}>{T.sleepDuration}</span>
          </SleepCard>
          <SleepCard testId="sleep-quality">
            <img src={data ? 'assets/icons/sleep_quality.png' : NO_DATA} alt="" width={44} height={44} />
            <span style={{ height: 16 }} />
            <span style={{ ...text(12), textAlign: 'center' }}>
              {data ? sleep.averageSleepQuality : '--'}
            </span>
            <span style={{ height: 4 }} />
            <span style={{ ...text(16, GREY), textAlign: 'center' }}>{T.sleepQuality}</span>
          </SleepCard>
        </div>
        {showsCycle(lifeStageName) && (
          <div style={{ display: 'flex', gap: 16 }}>
            <PhaseCard which="best" phase={sleep?.bestSleepPhase ?? T.defaultBestPhase} data={data} />
            <PhaseCard which="worst" phase={sleep?.worstSleepPhase ?? T.defaultWorstPhase} data={data} />
          </div>
        )}
      </div>
      <div style={{ height: 24 }} />
      <div style={inset(24)}>
        <AnnualReportFunFact>
          <TipText spans={data ? T.sleepTip : T.noSleepTip} color={LIGHT_GREY} />
        </AnnualReportFunFact>
      </div>
      <div style={{ height: 24 }} />
    </ReportPageColumn>
  );
}

/**
 * Shows a general and a peak sentence above a bar for each month. Without data both sentences
 * change to fixed texts and the tip changes too, while the chart is still drawn.
 */
export function AnnualReportsWorkoutsView({ workouts }: { workouts: Workouts }) {
  const data = hasWorkoutsData(workouts);
  // Replaces either sentence when its text is missing, so with both missing the same line appears
  // twice. For 184 sessions it reads "You logged  184  training sessions this year!" with double
  // blanks, which the `pre-wrap` style on both paragraphs keeps visible.
  const fallback = T.workoutsLogged(workouts.workoutsLogged);
  // The chart takes a record of counts by month. When there is none, the month list made from
  // undefined is turned into one, and the chart then draws twelve bars of the lowest height, 5,
  // rather than an empty area.
  const byMonth = workouts.workoutsLoggedByMonth ?? Object.fromEntries(monthValues(undefined));
  return (
    <ReportPageColumn testId="annual-workouts-page">
      <AnnualReportHeader
        title={T.workoutsTitle}
        subtitle={inReportYear()}
        picture="assets/img/runner_white_surface.png"
        logo="assets/icons/app_logo_light.png"
      />
      <div style={{ height: 24 }} />
      <div style={inset(24)}>
        <ReportContentContainer style={{ paddingLeft: 40, paddingRight: 40 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <img
              src="assets/icons/woman_running_dark_grey.png"
              alt=""
              width={32}
              height={32}
              style={{ flexShrink: 0 }}
            />
            <span style={{ width: 24, flexShrink: 0 }} />
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', flex: 1 }}>
              <p style={{ ...text(18, GREY), whiteSpace: 'pre-wrap' }}>
                {data ? (workouts.conditionalText.conditionalTextGeneral ?? fallback) : T.noWorkouts}
              </p>
              <span style={{ height: 8 }} />
              <p style={{ ...text(12), whiteSpace: 'pre-wrap' }}>
                {data ? (workouts.conditionalText.conditionalTextPeak ?? fallback) : T.hardToBelieve}
              </p>
            </div>
          </div>
        </ReportContentContainer>
      </div>
      <div style={{ height: 24 }} />
      <h3 style={{ ...text(16, GREY), paddingLeft: 24 }}>{T.sessionsOverYear}</h3>
      <div style={{ height: 24 }} />
      <div style={inset(24)}>
        <TrainingSessionsChart counts={byMonth} />
      </div>
      <div style={{ height: 24 }} />
      <div style={inset(24)}>
        <AnnualReportFunFact>
          <TipText spans={data ? T.workoutsTip : T.noWorkoutsTip} color={LIGHT_GREY} />
        </AnnualReportFunFact>
      </div>
      <div style={{ height: 24 }} />
    </ReportPageColumn>
  );
}
