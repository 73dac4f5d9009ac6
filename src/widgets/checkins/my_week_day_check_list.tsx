import { AppIcon } from '../icons/app_icon';
import { checkmark } from 'ionicons/icons';
import { useId } from 'react';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { dh, dsp, dw } from '../size_config';
import './my_week_day_check_list.css';

const INITIALS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;
const SHORT_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/**
 * A card of seven day buttons, Monday (0) first, for picking training days. Ticked days are
 * filled with a check mark; days that may be chosen have the darker ring. The picker keeps
 * nothing: the owner updates `selectedDays` after each tap and redraws it.
 */
export function MyWeekDayCheckList({
  title,
  subtitle,
  onDayTap,
  selectedDays,
  availableDays,
  isSheetStyle = false,
}: {
  title: string;
  subtitle: string;
  onDayTap: (weekday: number) => void;
  selectedDays: readonly number[];
  /** Days that may be chosen; none when absent. */
  availableDays?: readonly number[] | null;
  /** The layout of the settings sheets: day names above smaller margins. */
  isSheetStyle?: boolean;
}) {
  const styles = textStyles();
  const sheet = isSheetStyle;
  const available = availableDays ?? [404];
  const button = dh(sheet ? 32 : 30);
  const titleId = useId();
  return (
    <div
      role="group"
      aria-labelledby={titleId}
      className="orvela-weekdays"
      data-sheet-style={sheet}
      style={{
        margin: sheet ? `${dh(8)}px ${dw(12)}px` : `0 ${dw(30)}px`,
        padding: `0 ${dw(16)}px`,
        height: dh(sheet ? 141 : 150),
      }}
    >
      <div className="orvela-weekdays-title">
        <span
          id={titleId}
          style={{
            ...(sheet ? styles.blackRegular16 : styles.greyRegular18Half),
            color: AppColors.nearBlack,
          }}
        >
          {title}
        </span>
        <span
          style={{
            ...(sheet ? styles.blackRegular14 : styles.greyRegular13),
            color: AppColors.darkGrey,
            display: 'block',
          }}
        >
          {subtitle}
        </span>
      </div>
      <div className="orvela-weekdays-row" style={{ marginTop: dh(12), marginBottom: dh(20) }}>
        {INITIALS.map((initial, day) => {
          const on = selectedDays.includes(day);
          const name = sheet ? SHORT_NAMES[day] : initial;
          return (
            <div key={day} className="orvela-weekday-cell" style={{ height: dh(60) }}>
              {sheet && (
                <span
                  aria-hidden="true"
                  style={{ ...styles.regular11, color: AppColors.black, marginBottom: 4 }}
                >
                  {name}
                </span>
              )}
              <button
                type="button"
                role="checkbox"
                aria-checked={on}
                // Named by its day alone: the letter or short name drawn beside it says the same.
                aria-label={NAMES[day]}
                className="orvela-weekday"
                data-on={on}
                data-available={available.includes(day)}
                style={{ width: button, height: button }}
                onClick={() => onDayTap(day)}
              >
                {on && <AppIcon icon={checkmark} aria-hidden="true" style={{ fontSize: dsp(20) }} />}
              </button>
              {!sheet && (
                <span aria-hidden="true" className="orvela-weekday-letter" style={{ marginTop: 10 }}>
                  {initial}
                </span>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
