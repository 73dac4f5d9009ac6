import type { ScoresGraphPageModel } from '../models/data_screen/data_screen_scores_models';
import type { SymptomsGraphPageModel } from '../models/data_screen/data_screen_symptoms_models';

// Every sheet that is opened by name, with the props it is opened with and the result it closes
// with. A control in a shared folder opens a screen's sheet by these names, so it never imports
// the screen.
export interface SheetDefs {
  /** The daily check-in of a day (the selected day when none is given); true after a saved check-in. */
  CheckInSheet: { props: { isEdit: boolean; date?: Date }; result: boolean };
  /** How and when to check in; its wiki link can close the check-in beneath it. */
  HowToCheckInSheet: { props: { showWikiLink: boolean; closeParentOnWikiLink: boolean }; result: void };
  /** One score explained, with its graphs. */
  ScoreSheet: {
    props: { graphPageModel: ScoresGraphPageModel; scoreName: string; scoreColour: string };
    result: void;
  };
  /** One symptom, lifestyle or training field over the cycle. */
  SymptomSheet: { props: { graphPage: SymptomsGraphPageModel; fieldType: string }; result: void };
  /** What the readiness score is. */
  ReadinessHelpSheet: { props: { showWikiLink: boolean }; result: void };
  /** What RPE is and why to use it. */
  RpeHelpSheet: { props: { showWikiLink: boolean }; result: void };
  /** The first-session card; its button leads to the RPE help. */
  SessionCelebrationSheet: { props: Record<string, never>; result: void };
}

export type SheetName = keyof SheetDefs;
export type SheetProps<K extends SheetName> = SheetDefs[K]['props'];
export type SheetResult<K extends SheetName> = SheetDefs[K]['result'];
