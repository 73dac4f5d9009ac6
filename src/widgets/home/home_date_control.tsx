/*
 * Draws the content of the date pill in two states: the close mark while the week is open,
 * otherwise a calendar icon with the selected day. It takes no taps itself; its spans carry no
 * handler, so the element around it has to.
 */
import { IonSpinner } from '@ionic/react';
import { AppIcon } from '../icons/app_icon';
import { chevronUp } from 'ionicons/icons';
import { homeTexts } from './home_texts';
import { useAppSelector } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { MyDateTime } from '../../utils/my_date_time';
import { textStyles } from '../my_custom_text_styles';
import { dsp, dw } from '../size_config';
import './home.css';

/** The pill of the Home bar: the selected day, or while the week is open its close mark. */
export function HomeDateControl({ open, monthLoading }: { open: boolean; monthLoading: boolean }) {
  const day = useAppSelector((s) => s.dateTime);
  // The monthLoading flag matters only in this state, where a spinner takes the chevron's place.
  // The hidden text stays in both cases, since the chevron is hidden from screen readers.
  if (open)
    return (
      <span className="orvela-date-control" style={{ padding: `0 ${dw(8)}px` }}>
        {monthLoading ? (
          <IonSpinner name="crescent" className="orvela-small-spinner" style={{ color: AppColors.white }} />
        ) : (
          <AppIcon
            icon={chevronUp}
            aria-hidden="true"
            style={{ fontSize: dsp(14), color: AppColors.white }}
          />
        )}
        <span className="orvela-visually-hidden">{homeTexts.closeWeekStrip}</span>
      </span>
    );
  // The icon's empty alt marks it as decoration, leaving the date text to be read out.
  return (
    <span className="orvela-date-control" data-testid="home-date-text">
      <img
        src="/assets/icons/calendarIcon.svg"
        alt=""
        className="orvela-white-icon"
        style={{ width: dw(14), height: dw(14), marginRight: dw(10) }}
      />
      <span style={{ ...textStyles().regular15, color: AppColors.lightGrey, letterSpacing: 0 }}>
        {new MyDateTime().getDisplayDate(day)}
      </span>
    </span>
  );
}
