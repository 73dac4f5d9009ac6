/*
 * Maps each sheet name to a loader that imports the sheet's module on demand and picks one export
 * out of it, so a sheet's code is requested only when its loader runs. An entry may add options
 * beside its loader. One loader also waits for another entry of this same table through
 * sheetLoaded.
 */
import { type SheetTable, sheetLoaded } from './navigation/sheet_table';

// Every sheet that is opened by name, each loaded when first opened.
export const appSheets: SheetTable = {
  CheckInSheet: {
    load: () => import('./sub_pages/checkins/check_in_overlay_class').then((m) => m.CheckInOverlayClass),
    options: { isFloatWithKyboard: true },
  },
  HowToCheckInSheet: {
    load: () =>
      import('./sub_pages/checkins/how_to_check_in_overlay_class').then((m) => m.HowToCheckInOverlayClass),
  },
  ScoreSheet: {
    load: () =>
      import('./sub_pages/data_screen_subpages/scores_data_screen_overlay_class').then(
        (m) => m.ScoresDataScreenOverlayClass,
      ),
  },
  SymptomSheet: {
    load: () =>
      import('./sub_pages/data_screen_subpages/symptoms_overlay_data_screen').then(
        (m) => m.SymptomsOverlayDataScreen,
      ),
  },
  ReadinessHelpSheet: {
    load: () =>
      import('./pages/dashboard/info_sheets/what_is_readiness_score_page').then(
        (m) => m.WhatIsReadinessScorePage,
      ),
  },
  RpeHelpSheet: {
    // The SessionCelebrationSheet loader names this key as a string, so renaming the entry means
    // changing that call too.
    load: () =>
      import('./pages/dashboard/info_sheets/what_is_rpe_overlay_class').then((m) => m.WhatIsRPEOverlayClass),
  },
  SessionCelebrationSheet: {
    // The RPE help its button opens comes with it, so that it shows at once.
    load: () =>
      Promise.all([
        import('./sub_pages/checkins/training_session_celebrations'),
        sheetLoaded('RpeHelpSheet'),
      ]).then(([m]) => m.SessionCelebrationSheet),
    options: { enableDrag: false },
  },
};
