/*
 * Lets the user pick the event day on wheels in a bottom sheet and hands the result back as a
 * promise. The sheet works on its own copy of the positions, and its buttons end it through one
 * callback: Save passes the copy, the close button passes nothing. It answers wheel positions
 * rather than a date, so the caller must convert them with the same limits it passed in.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useState } from 'react';
import { AppColors } from '../../theme/palette';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { showMyBottomModelSheet } from '../../widgets/feedback/my_bottom_model_sheet';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import type { DayLimits, WheelPositions } from './date_wheel_lists';
import { DateWheels } from './new_plan_parts';
import { newPlanTexts as T } from './new_plan_texts';

function EventDateSheet({
  limits,
  saved,
  onDone,
}: {
  limits: DayLimits;
  /**
   * Only seeds the wheels when the sheet mounts; a later change of this prop would not move them.
   */
  saved: WheelPositions;
  /**
   * Called without positions it means closed, and the caller then keeps its saved day.
   */
  onDone: (positions?: WheelPositions) => void;
}) {
  // The wheels move a copy: closing the sheet leaves the saved day as it was.
  const [positions, setPositions] = useState(saved);
  return (
    <div className="orvela-new-plan-sheet" data-testid="new-plan-event-date-sheet">
      <button
        type="button"
        className="orvela-new-plan-sheet-close"
        aria-label={T.close}
        onClick={() => onDone()}
        style={{ width: dw(30), height: dw(30), margin: cmargin({ right: 16, bottom: 10 }) }}
      >
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
      <div className="orvela-new-plan-panel" style={{ padding: `${dh(20)}px 0 ${dh(30)}px` }}>
        <h2
          data-sheet-title
          style={{
            ...textStyles().bold17,
            color: AppColors.black,
            margin: cmargin({ left: 20, bottom: 12 }),
          }}
        >
          {T.eventDateSheet}
        </h2>
        <DateWheels limits={limits} positions={positions} onMoved={setPositions} />
        <div style={{ margin: cmargin({ left: 20, right: 20, top: 24 }) }}>
          <MyParallalogramButton text={T.save} onTap={() => onDone(positions)} />
        </div>
      </div>
    </div>
  );
}

/** The event-date sheet on the saved positions; answers the positions saved, or none when closed. */
export function openEventDateSheet(
  limits: DayLimits,
  saved: WheelPositions,
): Promise<WheelPositions | undefined> {
  // The sheet's `close` settles the promise, so whatever `onDone` receives, undefined included,
  // becomes the answer.
  return showMyBottomModelSheet<WheelPositions>((close) => (
    <EventDateSheet limits={limits} saved={saved} onDone={(p) => close(p)} />
  ));
}
