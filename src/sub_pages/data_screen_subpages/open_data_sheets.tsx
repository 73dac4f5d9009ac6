// The score and symptom sheets of the data screen. Each sheet's code, with its graphs, loads
// when it is first opened.

import type { ScoresGraphPageModel } from '../../models/data_screen/data_screen_scores_models';
import type { SymptomsGraphPageModel } from '../../models/data_screen/data_screen_symptoms_models';
import { showMyBottomModelSheet } from '../../widgets/feedback/my_bottom_model_sheet';

export async function openScoreSheet(
  graphPageModel: ScoresGraphPageModel,
  scoreName: string,
  scoreColour: string,
): Promise<void> {
  const { ScoresDataScreenOverlayClass } = await import('./scores_data_screen_overlay_class');
  await showMyBottomModelSheet(
    <ScoresDataScreenOverlayClass
      graphPageModel={graphPageModel}
      scoreName={scoreName}
      scoreColour={scoreColour}
    />,
  );
}

export async function openSymptomSheet(graphPage: SymptomsGraphPageModel, fieldType: string): Promise<void> {
  const { SymptomsOverlayDataScreen } = await import('./symptoms_overlay_data_screen');
  await showMyBottomModelSheet(<SymptomsOverlayDataScreen graphPage={graphPage} fieldType={fieldType} />);
}
