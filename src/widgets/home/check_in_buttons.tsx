/*
 * Offers two ways into the check-in of the selected day, one to fill it in and one to edit it.
 * Both only pass the date on to the overview actions, without waiting for them, and hold no state.
 */
import { AppIcon } from '../icons/app_icon';
import { chevronForward } from 'ionicons/icons';
import { homeTexts } from './home_texts';
import { AppColors } from '../../theme/palette';
import { MyDateTime } from '../../utils/my_date_time';
import { MyParallalogramButton } from '../buttons/my_parallalogram_button';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh, dsp, dw } from '../size_config';
import { onCheckInTapped, onEditCheckInTapped } from './overview_actions';
import './home.css';

/** The way into the day's check-in; there is none for a day still to come. */
export function CheckInButton({
  selectedDate,
  now = new Date(),
}: {
  selectedDate: Date | undefined;
  now?: Date;
}) {
  // A missing date is judged as now, but the tap still passes on undefined, so the action has to
  // cope with that itself. The same now serves as fallback and as reference, which keeps both
  // sides of the comparison on one clock reading.
  if (new MyDateTime().isInFuture(selectedDate ?? now, now)) return null;
  return (
    <MyParallalogramButton
      text={homeTexts.checkIn}
      color={AppColors.white}
      textColor={AppColors.nearBlack}
      isDark={false}
      margin={{ left: dw(19), right: dw(19), bottom: dh(50) }}
      onTap={() => void onCheckInTapped(selectedDate)}
    />
  );
}

/** "Edit Check-in" with its chevron, under the day's check-in windows: the check-in of that day. */
export function EditCheckInButton({ selectedDate }: { selectedDate: Date | undefined }) {
  // Unlike the check-in button, this one does not test for a future day, so whoever renders it
  // decides when it may appear.
  const style = textStyles().greyMedium17;
  return (
    <div className="orvela-edit-check-in-row">
      <button
        type="button"
        className="orvela-plain-button orvela-edit-check-in"
        onClick={() => void onEditCheckInTapped(selectedDate)}
        style={{ padding: cmargin({ left: 20, right: 20, bottom: 32 }) }}
      >
        <span style={{ ...style, color: AppColors.white, lineHeight: 1 }}>
          {homeTexts.editCheckIn.toUpperCase()}
        </span>
        <AppIcon
          icon={chevronForward}
          aria-hidden="true"
          style={{ color: AppColors.white, fontSize: dsp(13), marginLeft: dw(4) }}
        />
      </button>
    </div>
  );
}
