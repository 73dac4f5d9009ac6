import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { dh, dw } from '../size_config';
import './my_week_day_check_list.css';

const INITIALS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;
const NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/** Seven day circles, Monday (0) first; chosen days are filled and ticked. The list is the caller's. */
export function MyWeekDayCheckList({
  title,
  subtitle,
  onTap,
  chosen,
  compact = false,
  availableDays,
}: {
  title: string;
  subtitle: string;
  onTap: (weekday: number) => void;
  chosen: readonly number[];
  compact?: boolean;
  /** Days that may be chosen: their ring is darker. None when absent. */
  availableDays?: readonly number[];
}) {
  const styles = textStyles();
  const size = compact ? dw(34) : dw(40);
  return (
    <fieldset className="orvela-weekdays" style={{ padding: `${dh(12)}px 0` }}>
      <legend style={{ ...styles.blackRegular16, fontWeight: 700 }}>{title}</legend>
      <p style={{ ...styles.greyRegular13, color: AppColors.darkGrey, margin: `${dh(4)}px 0 ${dh(12)}px` }}>
        {subtitle}
      </p>
      <div className="orvela-weekdays-row">
        {INITIALS.map((initial, day) => {
          const on = chosen.includes(day);
          return (
            <button
              key={day}
              type="button"
              role="checkbox"
              aria-checked={on}
              aria-label={`${initial} ${NAMES[day]}`}
              className="orvela-weekday"
              data-on={on}
              data-available={availableDays?.includes(day) === true}
              style={{ width: size, height: size }}
              onClick={() => onTap(day)}
            >
              {on ? <IonIcon icon={checkmark} aria-hidden="true" /> : initial}
            </button>
          );
        })}
      </div>
    </fieldset>
  );
}
