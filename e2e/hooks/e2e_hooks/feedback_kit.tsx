/*
 * Gives browser tests handles that open sheets, dialogs and toasts without going through a screen.
 * Each opening call returns at once; the answers of the sheet, the confirmation and the yes/no
 * question are put in one shared list when their promises settle, and the test reads that list
 * afterwards.
 */
import {
  showMyBottomModelSheet,
  MyBottomModelSheet,
} from '../../../src/widgets/feedback/my_bottom_model_sheet';
import { CustomAlert } from '../../../src/widgets/feedback/custom_alert';
import { ShowMyToastHelper, ToastType } from '../../../src/widgets/feedback/show_my_toast_helper';
import { showModalActionSheet } from '../../../src/widgets/feedback/action_sheet';

/**
 * Answers stand in the order the dialogs settle, not the order they were opened. The list belongs
 * to the module, so it outlives a single call of the hooks function.
 */
const results: unknown[] = [];

/** Opens the kit's sheets and toasts the way a screen would, for the browser tests. */
export default function feedbackKitHooks() {
  return {
    openSheet(title: string) {
      // A sheet that settles without a value is recorded as null, so it still counts as one
      // answer.
      void showMyBottomModelSheet<string>((close) =>
        MyBottomModelSheet.myCustomModalBottomSheet(
          <div style={{ padding: 24 }}>
            <h2>{title}</h2>
            <button type="button" onClick={() => close(`${title} done`)}>
              Done {title}
            </button>
          </div>,
          { testId: `sheet-${title}` },
        ),
      ).then((r) => results.push(r ?? null));
    },
    openAlert(title: string, text: string) {
      new CustomAlert().showCustomAlert(title, text);
    },
    openConfirmation() {
      void MyBottomModelSheet.showMyCustomConfirmationDialog<boolean>((close) => close(true)).then((r) =>
        results.push(r ?? null),
      );
    },
    askYesNo() {
      void showModalActionSheet('DELETE', 'This cannot be undone.', 'Delete the plan?').then((r) =>
        results.push(r),
      );
    },
    toast(text: string, type: string, seconds: number, removQueueToasts: boolean) {
      new ShowMyToastHelper().showMyToast(text, seconds, { toastType: type as ToastType, removQueueToasts });
    },
    sheetResults() {
      // A copy, so a caller cannot change the shared list.
      return [...results];
    },
  };
}
