import type { CSSProperties, ReactNode } from 'react';
import type { Activities } from '../../../../models/features/reports/activities';
import type { CyclePhaseInfo } from '../../../../models/features/reports/cycle_phase_info';
import type { SymptomInfo } from '../../../../models/features/reports/symptom_info';
import { fontFamilies } from '../../../../theme/fonts';
import { AppColors } from '../../../../theme/palette';
import { toSnakeCase } from '../../../../utils/text_helpers';
import { LoggedSymptomCard } from '../../../../widgets/data_screen/logged_symptom_card';
import { iconsDefaultUrls, symptomsIcons } from '../../../../widgets/symptoms/symptoms_icons';
import { TimeRepresentation } from '../../../../widgets/time_representation';
import { weeklyReportTexts as T } from '../../report_texts';
import { mapPhase, readinessColorOf, sleepBarOf, sortedDays, weekdayInitialOf } from '../weekly_report_rules';

// The report's sizes are fixed logical units, not scaled with the screen.

export const headingStyle: CSSProperties = {
  fontFamily: fontFamilies.regular,
  fontSize: 16,
  fontWeight: 400,
  color: AppColors.slateGrey,
  margin: 0,
};
// The design's caption grey is too faint on white; the darker grey reads.
export const captionStyle: CSSProperties = {
  fontFamily: fontFamilies.regular,
  fontSize: 12,
  color: AppColors.darkGrey,
};
/**
 * Shared by the small cards and the two graph sections, so that their corners and padding stay
 * alike.
 */
export const cardStyle: CSSProperties = { background: AppColors.white, borderRadius: 12, padding: 16 };

/** A small card: an icon, and beside it a caption over its content. */
export function ReportCard({
  iconPath,
  title,
  content,
}: {
  /**
   * Used as the image source with an empty alt text, so screen readers skip it and the title has
   * to carry the meaning.
   */
  iconPath: string;
  title: string;
  /**
   * A node and not a string, because callers pass either a styled text or a TimeRepresentation.
   */
  content: ReactNode;
}) {
  // The full height makes both cards of a row equally tall. Without border-box the padding of 16
  // above and below would come on top of it, and the card would stick out by 32. The zero minimum
  // width lets the text column shrink inside the flex row.
  return (
    <div
      style={{ ...cardStyle, display: 'flex', alignItems: 'center', height: '100%', boxSizing: 'border-box' }}
    >
      <img src={iconPath} alt="" width={32} height={32} style={{ flexShrink: 0 }} />
      <span style={{ width: 12, flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <span style={captionStyle}>{title}</span>
        <span style={{ height: 2 }} />
        {content}
      </div>
    </div>
  );
}

/** One day's readiness: a circle in the score's colour over the weekday's initial. */
export function ReadinessCircle({ score, initial }: { score: number | null; initial: string }) {
  // The colour is repeated in data-color so that it can be read without looking into the drawing.
  // A score of 66 is amber and 66.5 green; null and 0 share the same grey, so they look alike.
  return (
    <div
      data-testid="readiness-circle"
      data-color={readinessColorOf(score)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <svg width={32} height={32} aria-hidden="true">
        <circle cx={16} cy={16} r={16} fill={readinessColorOf(score)} />
      </svg>
      <span style={{ height: 4 }} />
      <span style={{ ...headingStyle }}>{initial}</span>
    </div>
  );
}

/**
 * Draws one circle per entry of scores in the order sortedDays gives, so the caller need not sort.
 * The day keys serve as React keys, and being keys of an object they can't repeat.
 */
export function ReadinessWeeklyGraph({
  weekLabel,
  dateRange,
  scores,
}: {
  weekLabel: string;
  /**
   * May be empty, for instance without readiness days; the week label then stands alone at the
   * left.
   */
  dateRange: string;
  /**
   * Keyed by day. A null score still draws a grey circle, while a day that is not in the map draws
   * nothing.
   */
  scores: Readonly<Record<string, number | null>>;
}) {
  return (
    <section style={cardStyle} data-testid="weekly-readiness" aria-labelledby="weekly-readiness-heading">
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={captionStyle}>{weekLabel}</span>
        <span style={captionStyle} data-testid="weekly-date-range">
          {dateRange}
        </span>
      </div>
      <h2 id="weekly-readiness-heading" style={{ ...headingStyle, marginTop: 4 }}>
        {T.readinessHeading}
      </h2>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 16 }}>
        {sortedDays(scores).map(([day, score]) => (
          <ReadinessCircle key={day} score={score} initial={weekdayInitialOf(day)} />
        ))}
      </div>
    </section>
  );
}

/** One bar per day, earliest first, over the weekday's initial. */
export function SleepHoursChart({ hoursByDay }: { hoursByDay: Readonly<Record<string, number | null>> }) {
  // The columns stand on the bottom edge of a row 70 high. The tallest bar takes 40 and the gap 4,
  // which leaves 26 for the initial, so a larger bar or font needs a taller row.
  return (
    <div
      style={{
        background: AppColors.white,
        height: 70,
        flex: 1,
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'flex-end',
      }}
    >
      {sortedDays(hoursByDay).map(([day, hours]) => {
        // Worked out once, so that height and colour belong together. 5 hours give 5 / 10 * 40 =
        // 20, and 12 hours are capped at 10 and give 40. Null or 0 gives a grey stub 2 high, which
        // keeps the day visible.
        const bar = sleepBarOf(hours);
        return (
          <div key={day} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <svg
              width={13}
              height={bar.height}
              aria-hidden="true"
              data-testid="sleep-bar"
              data-color={bar.color}
            >
              <rect width={13} height={bar.height} fill={bar.color} />
            </svg>
            <span style={{ height: 4 }} />
            <span style={{ ...headingStyle, fontWeight: 200 }}>{weekdayInitialOf(day).toUpperCase()}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Sets the average beside the daily bars. The average comes in as ready text and is not computed
 * from hoursByDay, so the caller must take both from the same week. The chart fills the width that
 * the average and the gap of 16 leave.
 */
export function SleepWeeklyGraph({
  hoursText,
  minutesText,
  hoursByDay,
}: {
  hoursText: string;
  minutesText: string;
  hoursByDay: Readonly<Record<string, number | null>>;
}) {
  return (
    <section style={cardStyle} data-testid="weekly-sleep" aria-labelledby="weekly-sleep-heading">
      <h2 id="weekly-sleep-heading" style={headingStyle}>
        {T.sleepHeading}
      </h2>
      <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 4 }}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={captionStyle}>{T.average}</span>
          <TimeRepresentation hours={hoursText} minutes={minutesText} />
        </div>
        <span style={{ width: 16, flexShrink: 0 }} />
        <SleepHoursChart hoursByDay={hoursByDay} />
      </div>
    </section>
  );
}

/**
 * The path is built from the name shown on the card, so changing a phase's text in sharedTexts
 * also changes which picture is looked for.
 */
const phasePicture = (name: string) => `assets/img/cycle_phases/${toSnakeCase(name)}.svg`;
/**
 * Sets its own size, so the card text stays at 16 even if the headings change.
 */
const cardText: CSSProperties = { ...headingStyle, fontSize: 16 };

/** The section's heading, 8 in from the left, over its content 8 below. */
function TitledColumn({ id, heading, children }: { id: string; heading: string; children: ReactNode }) {
  // The id is used twice, as test id and, with "-heading" added, as the id that labels the
  // section. It must be unique on the page, or the label could point at another heading.
  return (
    <section data-testid={id} aria-labelledby={`${id}-heading`}>
      <h2 id={`${id}-heading`} style={{ ...headingStyle, marginLeft: 8, marginBottom: 8 }}>
        {heading}
      </h2>
      {children}
    </section>
  );
}

/**
 * Splits the row into two equal columns 8 apart: a width of 358 gives (358 - 8) / 2 = 175 each, as
 * long as the content fits. Without a height the row grows with its content.
 */
function TwoCards({ left, right, height }: { left: ReactNode; right: ReactNode; height?: number }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, height }}>
      {left}
      {right}
    </div>
  );
}

/**
 * Turns the two phase codes into names, and the names into pictures and texts. Both cards are
 * drawn even when a phase is missing.
 */
export function CycleWeekly({ cyclePhaseInfo }: { cyclePhaseInfo: CyclePhaseInfo }) {
  const current = cyclePhaseInfo.currentPhase;
  const next = cyclePhaseInfo.nextPhase;
  // A missing code must not reach mapPhase, whose default is ovulation: the card would then name a
  // phase nobody reported. Kept undefined, it falls to the "no phase" text below.
  const currentName = current === undefined ? undefined : mapPhase(current);
  const nextName = next === undefined ? undefined : mapPhase(next);
  // With no phase known, the pictures fall back to ovulation and mid luteal while the texts say
  // that the phase is missing. The start of the next phase is used as caption only together with a
  // known next phase; otherwise the general caption stands.
  return (
    <TitledColumn id="weekly-cycle" heading={T.cycleHeading}>
      <TwoCards
        left={
          <ReportCard
            iconPath={currentName === undefined ? phasePicture('ovulation') : phasePicture(currentName)}
            title={T.cycleHeading}
            content={<span style={cardText}>{currentName ?? T.noPhase}</span>}
          />
        }
        right={
          <ReportCard
            iconPath={nextName === undefined ? phasePicture('mid luteal') : phasePicture(nextName)}
            title={nextName === undefined ? T.nextPhase : (cyclePhaseInfo.nextPhaseStart ?? T.nextPhase)}
            content={<span style={cardText}>{nextName ?? T.unknownPhase}</span>}
          />
        }
      />
    </TitledColumn>
  );
}

/** The cards of the most logged symptoms: the first three, or three samples for an empty week. */
export function symptomCardsOf(symptoms: readonly SymptomInfo[]) {
  // Icons are matched to the samples by position, so both lists must keep the same order. The
  // isSample flag lets the card tell these from logged symptoms.
  if (symptoms.length === 0)
    return T.sampleSymptoms.map(([name, rising], i) => ({
      iconUrl: iconsDefaultUrls[i],
      name,
      rising,
      isSample: true,
      trendText: undefined as string | undefined,
    }));
  // Takes the list in the order given and does not sort, so the most logged must come first. The
  // icon is looked up by the lower-case name; a name not found there takes the default icon of its
  // place, 0 to 2.
  return symptoms.slice(0, 3).map((s, i) => ({
    iconUrl: symptomsIcons.get(s.symptomName.toLowerCase()) ?? iconsDefaultUrls[i],
    name: s.symptomName,
    rising: s.isRising,
    isSample: false,
    trendText: s.risingData as string | undefined,
  }));
}

export function SymptomsView({ symptoms }: { symptoms: readonly SymptomInfo[] }) {
  // The card names serve as React keys, so they must differ among the cards shown. One logged
  // symptom gives one card and 3 - 1 = 2 spacers of 8 each.
  const cards = symptomCardsOf(symptoms);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {cards.map((c) => (
        <div key={c.name} style={{ marginBottom: 8 }}>
          <LoggedSymptomCard {...c} />
        </div>
      ))}
      {Array.from({ length: 3 - cards.length }, (_, i) => (
        <span key={i} style={{ height: 8 }} />
      ))}
    </div>
  );
}

export function SymptomsWeekly({ symptoms }: { symptoms: readonly SymptomInfo[] }) {
  // An empty list still gets the heading, over the sample cards.
  return (
    <TitledColumn id="weekly-symptoms" heading={T.symptomsHeading}>
      <SymptomsView symptoms={symptoms} />
    </TitledColumn>
  );
}

export function TrainingWeekly({ activities }: { activities: Activities }) {
  // May be missing altogether, hence the optional reads below, which then show 0 hours and 0
  // minutes.
  const time = activities.trainingTime;
  // The fixed height of 100 is passed to the row, and the cards fill it. The average always has
  // two decimals: 6.5 reads "6.50", and a missing one "0.00".
  return (
    <TitledColumn id="weekly-training" heading={T.trainingHeading}>
      <TwoCards
        height={100}
        left={
          <ReportCard
            iconPath="assets/icons/woman_running_dark_grey.png"
            title={T.weekTraining}
            content={
              <TimeRepresentation
                hours={String(time?.trainingTimeHours ?? 0)}
                minutes={String(time?.trainingTimeMins ?? 0)}
              />
            }
          />
        }
        right={
          <ReportCard
            iconPath="assets/icons/rpe.png"
            title={T.averageRpe}
            content={<span style={cardText}>{(activities.averageRpe ?? 0).toFixed(2)}</span>}
          />
        }
      />
    </TitledColumn>
  );
}
