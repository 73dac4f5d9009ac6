// The Edit Stats sheet: measurements and units, then the life stage, cycle mode, cycle
// length and the menstrual averages. The overlay host draws the sheet, away from the screen
// under it, so the sheet follows the store's settings itself.

import { closeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useAppSelector } from '../../redux/hooks';
import { MyBottomModelSheet } from '../../widgets/feedback/my_bottom_model_sheet';
import { AppIcon } from '../../widgets/icons/app_icon';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { LifeStageSection } from './edit_stats_life_stage';
import { MeasurementsSection } from './edit_stats_measurements';
import { SectionFrame } from './settings_frame';
import type { SettingsScreen } from './settings_screen';
import { settingsTexts as T } from './settings_texts';

/**
 * Holds the frame of the sheet and which sections are open; the editing is left to the two
 * sections. Both get the model to draw from and the screen to act through: an edit goes out by
 * screen.change, and the new settings come back through the store selector below, which draws the
 * sections again. The close function comes from whoever opens the sheet, and the header button
 * simply calls it.
 */
export function EditStatsSheet({ screen, close }: { screen: SettingsScreen; close: () => void }) {
  const model = useAppSelector((s) => s.settingsModel);
  // Each section has its own flag, so both can be open together, as they are at the start, unlike
  // the General tab with its single open section. The flags live in this component and start again
  // as open when the sheet is mounted anew.
  const [measurementsOpen, setMeasurementsOpen] = useState(true);
  const [lifeStageOpen, setLifeStageOpen] = useState(true);
  return MyBottomModelSheet.myCustomModalBottomSheet(
    <div style={{ padding: cmargin({ left: 25, right: 25, top: 4 }) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <h2 data-sheet-title style={{ ...textStyles().regular20, margin: 0 }}>
          {T.editStats}
        </h2>
        <button
          type="button"
          aria-label={T.closeSheet}
          onClick={close}
          style={{ background: 'none', border: 'none', padding: 4, minWidth: 32, minHeight: 32 }}
        >
          <AppIcon icon={closeOutline} style={{ width: dw(26), height: dw(26) }} />
        </button>
      </div>
      <div style={{ maxHeight: dh(618), overflowY: 'auto', paddingTop: dh(12) }}>
        <SectionFrame
          title={T.measurements}
          open={measurementsOpen}
          onToggle={() => setMeasurementsOpen(!measurementsOpen)}
        >
          <MeasurementsSection screen={screen} model={model} />
        </SectionFrame>
        <SectionFrame
          title={T.lifeStage}
          open={lifeStageOpen}
          onToggle={() => setLifeStageOpen(!lifeStageOpen)}
        >
          <LifeStageSection screen={screen} model={model} />
        </SectionFrame>
        <div style={{ height: dh(50) }} />
      </div>
    </div>,
    { borderRadius: 24, testId: 'edit-stats-sheet' },
  );
}
