import type { DataScreenScoresRowGraphElement } from '../../models/data_screen/data_screen_scores_models';
import { ScoresGraphPageModel } from '../../models/data_screen/data_screen_scores_models';
import type { DataScreenSymptomsRowGraphElement } from '../../models/data_screen/data_screen_symptoms_models';
import { SymptomsGraphPageModel } from '../../models/data_screen/data_screen_symptoms_models';
import { eventLog } from '../../helper/event_log';
import { openSheet } from '../../navigation/sheet_table';
import { trendsTexts } from './trends_texts';

// The one place where a data row's tap is handled: it is logged, then the row's own sheet
// opens (the score sheet for a score, the symptom sheet for the other three lists) with the
// row's graph page.

/** A score row: its graph page, name and colour go to the score sheet. */
export async function onScoreRowTapped(row: DataScreenScoresRowGraphElement, colour: string): Promise<void> {
  await eventLog()?.trendsScreenTileTap(trendsTexts.sections.scores, row.displayName ?? '');
  await openSheet('ScoreSheet', {
    graphPageModel: row.graphPage ?? new ScoresGraphPageModel(),
    scoreName: row.name ?? '',
    scoreColour: colour,
  });
}

/** A symptom, lifestyle or training row: its graph page and field type go to the symptom sheet. */
export async function onSymptomRowTapped(
  section: string,
  row: DataScreenSymptomsRowGraphElement,
): Promise<void> {
  await eventLog()?.trendsScreenTileTap(section, row.displayName ?? '');
  await openSheet('SymptomSheet', {
    graphPage: row.graphPage ?? new SymptomsGraphPageModel(),
    fieldType: row.fieldType ?? '',
  });
}
