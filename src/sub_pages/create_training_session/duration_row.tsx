/*
 * Shows a session's duration as a tappable row and lets the user change it with two wheels in a
 * bottom sheet. The row keeps no state: it draws the hours and minutes it is given and hands them
 * to the sheet as the starting point. From then on the sheet holds its own running value, and each
 * wheel change goes straight to the caller's callback, so closing the sheet neither confirms nor
 * undoes anything.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { AppColors } from '../../theme/palette';
import {
  MyBottomModelSheet,
  SheetHeader,
  showMyBottomModelSheet,
} from '../../widgets/feedback/my_bottom_model_sheet';
import { MyCupertinoCylinderPicker } from '../../widgets/inputs/my_cupertino_cylinder_picker';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dsp } from '../../widgets/size_config';
import { sessionFormTexts } from './session_form_texts';
import './session_form.css';

export interface SessionDuration {
  hours: number;
  minutes: number;
}

/**
 * Each label stands at the index equal to its number, which is why a plain hour count can serve as
 * the wheel's start position.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => String(i));
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i));

/**
 * The hours-and-minutes wheel in its sheet, starting at the given duration; every change of
 * either wheel is reported at once. A zero duration can be chosen.
 */
export function openDurationSheet(
  start: SessionDuration,
  onChanged: (d: SessionDuration) => void,
): Promise<unknown> {
  // Both wheels write to this one running value. Starting from 0h 30m, hours set to 1 and then
  // minutes to 45 report 1h 45m; building on the start value instead would report 0h 45m and lose
  // the hour.
  let now = { ...start };
  return showMyBottomModelSheet((close) =>
    MyBottomModelSheet.myCustomModalBottomSheet(
      <div style={{ paddingBottom: dh(20) }}>
        <SheetHeader title={sessionFormTexts.durationSheet} onClose={() => close()} fontSize={17} />
        <div className="orvela-duration-wheels" data-testid="duration-wheel">
          <MyCupertinoCylinderPicker
            width={120}
            items={HOURS}
            caption={sessionFormTexts.hours}
            startPosition={start.hours}
            onChange={(hours) => {
              // A new object for each change leaves durations already reported, and the caller's
              // start value, untouched.
              now = { ...now, hours };
              onChanged(now);
            }}
          />
          <MyCupertinoCylinderPicker
            width={120}
            items={MINUTES}
            caption={sessionFormTexts.minutes}
            startPosition={start.minutes}
            onChange={(minutes) => {
              now = { ...now, minutes };
              onChanged(now);
            }}
          />
        </div>
      </div>,
      { height: 288, testId: 'duration-sheet' },
    ),
  );
}

/** "Duration" and its value ("0h 30m") with a down arrow; a tap opens the wheel. */
export function DurationRow({
  hours,
  minutes,
  onChanged,
}: SessionDuration & { onChanged: (d: SessionDuration) => void }) {
  const styles = textStyles();
  return (
    <div style={{ padding: cmargin({ left: 25, right: 25 }) }}>
      <button
        type="button"
        className="orvela-session-row"
        data-testid="duration-row"
        style={{ minHeight: dh(64), width: '100%' }}
        onClick={() => void openDurationSheet({ hours, minutes }, onChanged)}
      >
        <span style={{ ...styles.blackRegular16 }}>{sessionFormTexts.duration}</span>
        <span className="orvela-session-row-value" style={{ ...styles.blackRegular16 }}>
          {sessionFormTexts.durationValue(hours, minutes)}
          <IonIcon
            icon={chevronDown}
            aria-hidden="true"
            style={{ fontSize: dsp(18), color: AppColors.darkGrey }}
          />
        </span>
      </button>
    </div>
  );
}
