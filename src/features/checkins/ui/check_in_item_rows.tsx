import type { CheckInSymptom } from '../../../models/features/user_settings/check_in_symptom';
import { AppColors } from '../../../theme/palette';
import { dh } from '../../../widgets/size_config';
import { SectionHeader, SettingsRow, SettingsSwitch } from './settings_page_frame';

/** A section of items: its header and one row per item, with a toggle unless the items are required. */
export function CheckInItemSection({
  title,
  items,
  onChanged,
}: {
  title?: string;
  items: readonly CheckInSymptom[];
  /** Absent for required items, which have no toggle. */
  onChanged?: (index: number, item: CheckInSymptom, selected: boolean) => void;
}) {
  if (items.length === 0) return null;
  return (
    <>
      {title && <SectionHeader text={title} />}
      <div style={{ display: 'grid', gap: dh(4) }}>
        {items.map((item, i) => (
          <SettingsRow
            key={`${item.modelName}/${item.dbVariable}`}
            testId={`item-${item.dbVariable}`}
            label={item.displayName}
            labelColor={!onChanged || item.selected ? AppColors.black : AppColors.slateGrey}
            trailing={
              onChanged && (
                <SettingsSwitch
                  on={item.selected}
                  label={item.displayName}
                  onChanged={(v) => onChanged(i, item, v)}
                />
              )
            }
          />
        ))}
      </div>
    </>
  );
}
