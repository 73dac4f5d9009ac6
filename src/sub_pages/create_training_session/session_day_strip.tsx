/*
 * Draws a row of day buttons beginning with today, each showing its date with the calendar's marks
 * for that day. The strip reads the calendar cells from the store, works out a look for each day
 * through the shared helpers, and passes it to a cell that only draws. A tap goes up through
 * onDayTapped and nothing is stored here, so the selection moves only when the parent passes a new
 * date.
 */
import { AppIcon } from '../../widgets/icons/app_icon';
import { warning } from 'ionicons/icons';
import { useAppSelector } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { type AppDate, DateFormats, formatDate } from '../../utils/my_date_time';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dsp, dw } from '../../widgets/size_config';
import {
  calendarKey,
  isSessionDay,
  type StripCellLook,
  stripCellLook,
  stripDays,
  stripLabels,
} from './edit_session_helpers';
import { editSessionTexts } from './edit_session_texts';

/**
 * Side of a cell in design units. Width and height both go through dw, so the cell stays square
 * whatever the screen's proportions.
 */
const CELL = 52;

/**
 * Keyed by the look's mark. "alert" has no entry because it is drawn as an icon that takes the
 * look's own colour, which a picture could not do.
 */
const MARK_PICTURES = { drop: 'assets/icons/blood.png', egg: 'assets/icons/egg.png' } as const;

/**
 * The seven days from today with the calendar's marks; a tap moves the session to that day.
 * A locked strip is drawn at half opacity and takes no taps.
 */
export function SessionDayStrip({
  date,
  locked,
  onDayTapped,
  now,
}: {
  date: AppDate;
  locked: boolean;
  onDayTapped: (day: Date) => void;
  /**
   * Fixes which day comes first. It is passed in instead of read from the clock, so the strip
   * shows the same days until the parent gives another value.
   */
  now: Date;
}) {
  // May be undefined, hence the optional lookup below: each day then gets the look of a day
  // without calendar data, and the strip still appears.
  const cells = useAppSelector((s) => s.calendarModel.data);
  // Days and labels are paired by index, so both must come from the same now. Two clock readings
  // around midnight could put "Today" over the wrong date.
  const days = stripDays(now);
  const labels = stripLabels(editSessionTexts.today, now);
  return (
    <div
      role="group"
      aria-label={locked ? editSessionTexts.dayLocked : editSessionTexts.dayStrip}
      data-testid="session-day-strip"
      // Seven 52-unit cells take 364 of the frame's 390 units: the rest is the strip's margin.
      style={{ opacity: locked ? 0.5 : 1, margin: cmargin({ top: 24, bottom: 16, left: 13, right: 13 }) }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {days.map((day, i) => {
          // Worked out once and used twice, for the pressed state and for the look, so what is
          // announced and what is drawn agree.
          const selected = isSessionDay(day, date);
          return (
            <DayCell
              key={calendarKey(day)}
              day={day}
              label={labels[i]}
              labelColor={i === 0 ? AppColors.black : AppColors.darkGrey}
              selected={selected}
              locked={locked}
              look={stripCellLook(cells?.get(calendarKey(day)), selected, day)}
              onTap={() => onDayTapped(day)}
            />
          );
        })}
      </div>
    </div>
  );
}

/**
 * Draws one day from a finished look and takes no decision about colours or marks. The visible
 * label is hidden from screen readers because the button's own label already gives the full date.
 */
function DayCell({
  day,
  label,
  labelColor,
  selected,
  locked,
  look,
  onTap,
}: {
  day: Date;
  label: string;
  labelColor: string;
  selected: boolean;
  locked: boolean;
  /**
   * Colours and marks already resolved for this day. Where border is missing the fill colour is
   * used, so the 2px edge is still there and the content keeps its place whether or not a border
   * shows.
   */
  look: StripCellLook;
  onTap: () => void;
}) {
  const styles = textStyles();
  // The key matters only for the row of small dots, which is a list. The single readiness dot is
  // drawn without one, and an empty span stands in when there is none, so the small dots stay on
  // the left.
  const dot = (color: string, size: number, key?: number) => (
    <span
      key={key}
      style={{
        width: dw(size),
        height: dw(size),
        borderRadius: '50%',
        background: color,
        display: 'inline-block',
      }}
    />
  );
  // Also the minimum height of the line with the phase name, so a day with neither name nor mark
  // keeps that line's space and its number does not shift.
  const markSize = dw(10);
  // A locked strip disables the native button, so neither mouse nor keyboard reaches onTap.
  return (
    <button
      type="button"
      disabled={locked}
      aria-pressed={selected}
      aria-label={formatDate(day, DateFormats.weekdayDayMonth)}
      data-testid={`strip-day-${calendarKey(day)}`}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dh(8),
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: locked ? 'default' : 'pointer',
      }}
    >
      <span
        aria-hidden="true"
        style={{ ...styles.regular15, fontSize: dsp(13), lineHeight: 1.2, color: labelColor }}
      >
        {label}
      </span>
      <span
        style={{
          width: dw(CELL),
          height: dw(CELL),
          boxSizing: 'border-box',
          borderRadius: 3,
          background: look.fill,
          border: `2px solid ${look.border ?? look.fill}`,
          padding: 0,
          position: 'relative',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'space-between',
        }}
      >
        <span
          aria-hidden="true"
          style={{ display: 'flex', justifyContent: 'space-between', padding: `${dw(3)}px ${dw(4)}px 0` }}
        >
          <span style={{ display: 'flex', gap: dw(2) }}>{look.dots.map((c, i) => dot(c, 3, i))}</span>
          {look.readiness ? dot(look.readiness, 5) : <span />}
        </span>
        <span style={{ ...styles.regular15, fontSize: dsp(14), lineHeight: 1, color: look.dayColor }}>
          {day.getDate()}
        </span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: dw(1),
            padding: `0 ${dw(2)}px`,
            minHeight: markSize,
          }}
        >
          {/* Two-word phase names take two short lines, so the whole name fits the cell. */}
          <span
            style={{
              ...styles.regular11,
              fontSize: dsp(10),
              lineHeight: 1.05,
              color: look.phaseColor,
              textAlign: 'center',
              overflowWrap: 'anywhere',
              minWidth: 0,
            }}
          >
            {look.phaseText}
          </span>
          {look.mark === 'alert' && (
            <AppIcon
              icon={warning}
              aria-hidden="true"
              style={{ fontSize: markSize, color: look.markColor, flexShrink: 0 }}
            />
          )}
          {(look.mark === 'drop' || look.mark === 'egg') && (
            <img
              src={MARK_PICTURES[look.mark]}
              alt=""
              width={markSize}
              height={markSize}
              style={{ flexShrink: 0 }}
            />
          )}
        </span>
        <PhaseBar look={look} />
      </span>
    </button>
  );
}

/** The 2-unit bar along the cell's foot: solid for actual days, dashed for predicted ones. */
function PhaseBar({ look }: { look: StripCellLook }) {
  const bar = look.bar;
  const height = dh(2);
  // An empty span of the same height keeps the rows above it level with those in cells that have a
  // bar.
  if (!bar) return <span aria-hidden="true" style={{ height }} />;
  // Suppose dw leaves sizes unchanged. A 52px cell has 48px inside its two 2px borders, and seven
  // 3px gaps take 21px. The other 27px make eight dashes of 3.375px, so the pattern begins and
  // ends with a dash. Changing the count of gaps means changing the 7 and the 8 together, in each
  // calc.
  const gap = dw(3);
  // Seven gaps in the cell's own fill cut the dashed bar into eight dashes.
  const background = bar.dashed
    ? `repeating-linear-gradient(90deg, ${bar.color} 0 calc((100% - ${7 * gap}px) / 8), ${look.fill} calc((100% - ${7 * gap}px) / 8) calc((100% - ${7 * gap}px) / 8 + ${gap}px))`
    : bar.color;
  // The two test ids let a test tell a solid bar from a dashed one without reading the gradient.
  return (
    <span
      aria-hidden="true"
      data-testid={bar.dashed ? 'phase-bar-dashed' : 'phase-bar'}
      style={{ height, width: '100%', background, borderRadius: '0 0 2px 2px' }}
    />
  );
}
