// The cycle mode's sheets: turning it off for a reason, and back on.

import { withChanges } from '../../models/model_copy';
import { updateDashboardOverviewAndCheckinCall } from '../../redux/middleware/update_single_view_calls';
import { AppColors } from '../../theme/palette';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import {
  ModalSheetBody,
  MyBottomModelSheet,
  SheetHeader,
  showMyBottomModelSheet,
} from '../../widgets/feedback/my_bottom_model_sheet';
import { MyCupertinoCylinderPicker } from '../../widgets/inputs/my_cupertino_cylinder_picker';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh } from '../../widgets/size_config';
import { removeLastCycleFromListEnpoint } from './settings_actions';
import type { SettingsScreen } from './settings_screen';
import { settingsTexts as T } from './settings_texts';

/**
 * These texts are the picker's items and also the values stored in the model and saved as
 * no_cycle_mode, so rewording one changes the saved data too. The first entry is the starting
 * choice and the fallback, so the order matters as well. In the model, such a text counts as true,
 * which makes the life stage section offer to turn the cycle mode back on.
 */
export const NO_CYCLE_REASONS = ['Pregnancy', 'Postpartum', 'Amenorrhea', 'Other'] as const;

/**
 * The pre-line setting keeps the line breaks inside the text, which HTML would otherwise fold into
 * spaces.
 */
function SheetText({ text }: { text: string }) {
  return (
    <p
      style={{
        ...textStyles().regular17,
        whiteSpace: 'pre-line',
        margin: cmargin({ left: 25, right: 25, bottom: 24 }),
      }}
    >
      {text}
    </p>
  );
}

function TextButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...textStyles().regular15,
        background: 'none',
        border: 'none',
        color: AppColors.darkGrey,
        minHeight: dh(47),
        width: '100%',
      }}
    >
      {text}
    </button>
  );
}

/** Asks the home screen for its overview, check-ins and banner again after a cycle-mode change. */
function reloadHomeOverview(screen: SettingsScreen): void {
  // The request is started and not waited for, so the sheets can close without its answer.
  void screen.store.dispatch(
    updateDashboardOverviewAndCheckinCall({ forceRefresh: true, skipBlanking: true }),
  );
}

/** Turns the cycle mode off, for the reason picked, after a confirmation. */
export async function turnOffCycleMode(screen: SettingsScreen): Promise<void> {
  // A plain variable shared by both sheets, not React state: the picker writes it without a new
  // render, and the confirmation reads it on the tap. It starts at the first reason to match the
  // picker's startPosition of 0, so confirming without turning the picker gives 'Pregnancy'.
  let reason: string = NO_CYCLE_REASONS[0];
  await showMyBottomModelSheet((closeReasons) =>
    MyBottomModelSheet.myCustomModalBottomSheet(
      <div style={{ paddingTop: dh(12), paddingBottom: dh(30) }}>
        <h2 data-sheet-title className="orvela-visually-hidden">
          {T.noPeriod}
        </h2>
        <SheetText text={T.turnOffText} />
        <div style={{ display: 'grid', placeItems: 'center', marginBottom: dh(24) }}>
          <MyCupertinoCylinderPicker
            width={300}
            items={NO_CYCLE_REASONS}
            caption=""
            label={T.reason}
            startPosition={0}
            onChange={(i) => {
              // The picker reports an index, which is turned back into its text: 2 gives
              // 'Amenorrhea'. An index outside the list falls back to the first reason.
              reason = NO_CYCLE_REASONS[i] ?? NO_CYCLE_REASONS[0];
            }}
          />
        </div>
        <div style={{ margin: cmargin({ left: 25, right: 25 }) }}>
          <MyParallalogramButton
            text={T.turnNotificationsOff}
            onTap={() =>
              void showMyBottomModelSheet((closeConfirmation) => (
                <ModalSheetBody borderRadius={12} testId="cycle-off-confirmation">
                  <SheetHeader title={T.understood} onClose={() => closeConfirmation()} fontSize={17} />
                  <SheetText text={T.understoodText} />
                  <div style={{ margin: cmargin({ left: 25, right: 25, bottom: 40 }) }}>
                    <MyParallalogramButton
                      text={T.confirm}
                      onTap={() => {
                        // The reason is fixed at the moment of the tap, so the model and the save
                        // get the same text even if the variable is written again later.
                        const chosen = reason;
                        screen.change((m) => withChanges(m, { noCycleMode: chosen }));
                        // This closes the upper sheet alone. The reasons sheet below has its own
                        // close function, called at the end.
                        closeConfirmation();
                        screen.save({ no_cycle_mode: chosen });
                        reloadHomeOverview(screen);
                        // Only confirming closes both sheets. Closing the confirmation by its
                        // header returns the user to the reasons, with the picked one still held
                        // in the variable.
                        closeReasons();
                      }}
                    />
                  </div>
                </ModalSheetBody>
              ))
            }
          />
        </div>
        <TextButton text={T.cancel.toLowerCase()} onTap={() => closeReasons()} />
      </div>,
      { borderRadius: 24, testId: 'cycle-off-sheet' },
    ),
  );
}

/** Turns the cycle mode back on, after a confirmation; the last cycle logged goes. */
export async function turnOnCycleMode(screen: SettingsScreen): Promise<void> {
  // A single sheet is enough here, as there is no reason to pick. Nothing is changed or sent until
  // the confirm button is tapped; the keep-off button just closes the sheet.
  await showMyBottomModelSheet((close) => (
    <ModalSheetBody borderRadius={12} testId="cycle-on-sheet">
      <SheetHeader title={T.gotIt} onClose={() => close()} fontSize={17} />
      <SheetText text={T.gotItText} />
      <div style={{ margin: cmargin({ left: 25, right: 25 }) }}>
        <MyParallalogramButton
          text={T.confirm}
          onTap={() => {
            screen.change((m) => withChanges(m, { noCycleMode: '' }));
            close();
            // The same field that carries the reason's text when the mode is turned off is saved
            // as null here, so no reason remains with it.
            screen.save({ no_cycle_mode: null });
            reloadHomeOverview(screen);
            // Runs only on this way back, not when the mode is turned off. Its result is not
            // awaited, and the sheet has been told to close by then.
            void removeLastCycleFromListEnpoint();
          }}
        />
      </div>
      <TextButton text={T.keepOff} onTap={() => close()} />
      <div style={{ height: dh(20) }} />
    </ModalSheetBody>
  ));
}
