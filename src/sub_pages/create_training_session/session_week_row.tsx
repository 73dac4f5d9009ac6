import { AppColors } from '../../theme/palette';
import { CalendarWeekRow } from '../../widgets/calendar/calendar_week_widget';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin } from '../../widgets/size_config';
import { stripDays, stripLabels } from './edit_session_helpers';
import { todaysTrainingTexts as texts } from './todays_training_texts';

const NO_DAYS = new Map();

/**
 * The week from now for the session's day: weekday labels from today ("Today" first), then
 * seven cells a day apart with the session's day selected; at half opacity while locked.
 */
export function SessionWeekRow({
  sessionDate,
  locked,
  onTap,
  now = new Date(),
}: {
  sessionDate: Date;
  locked: boolean;
  onTap: (day: Date) => void;
  now?: Date;
}) {
  const styles = textStyles();
  const labels = stripLabels(texts.today, now);
  const first = stripDays(now)[0];
  return (
    <section
      aria-label={texts.dayOfSession}
      data-testid="session-week-row"
      data-locked={locked}
      // Its days still answer taps (they are counted), but none of them changes the day.
      aria-disabled={locked || undefined}
      style={{ opacity: locked ? 0.5 : 1, margin: cmargin({ top: 20 }) }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-around',
          margin: cmargin({ left: 10, right: 10, bottom: 6 }),
        }}
      >
        {labels.map((label, i) => (
          <span
            key={`${label}-${i}`}
            aria-hidden="true"
            style={{ ...styles.greyRegular13, color: i === 0 ? AppColors.black : AppColors.slateGrey }}
          >
            {label}
          </span>
        ))}
      </div>
      <CalendarWeekRow
        weekStart={first}
        monthDate={first}
        selectedDate={sessionDate}
        markedDate={sessionDate}
        cells={NO_DAYS}
        onDateSelected={onTap}
      />
    </section>
  );
}
