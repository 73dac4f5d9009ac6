import type { CoachBoughtPlanSessionDescriptionModel } from '../../../models/training/coach_plan_models';
import { AppColors } from '../../../theme/palette';
import { MyParallalogramButton } from '../../buttons/my_parallalogram_button';
import { textStyles } from '../../my_custom_text_styles';
import { cmargin, dh, dsp, dw } from '../../size_config';
import { descriptionModelToMap, showSetsSection } from './exercise_rules';

// The parts of an exercise that the superset list's single view and the exercise page share.

export const exerciseTexts = {
  done: 'Exercise done!',
  undone: 'Mark as undone',
  exercises: 'Exercises',
  close: 'Close',
  playVideo: 'Play video of',
  openVideo: 'Open video',
} as const;

/**
 * The sets table on a white panel, when the line has sets. A row with no value is left out,
 * and on the exercise page (`hideZeroRows`) a row reading "0" too; a divider follows each
 * drawn row but the table's last (Exercise importance).
 */
export function SetsTable({
  line,
  hideZeroRows = false,
}: {
  line: CoachBoughtPlanSessionDescriptionModel;
  hideZeroRows?: boolean;
}) {
  if (!showSetsSection(line)) return null;
  const styles = textStyles();
  const rows = descriptionModelToMap(line);
  return (
    <div
      data-testid="sets-table"
      style={{ background: AppColors.white, borderRadius: 8, margin: cmargin({ top: 16 }), padding: 0 }}
    >
      {rows.map(([label, value], i) => {
        if (value === '' || (hideZeroRows && value === '0')) return null;
        return (
          <div key={label}>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: dw(12),
                padding: `${dh(12)}px ${dw(16)}px`,
              }}
            >
              <span style={{ ...styles.regular15, color: AppColors.black, flexShrink: 0 }}>{label}</span>
              <span
                style={{
                  ...styles.regular15,
                  fontSize: `max(12px, min(${dsp(15)}px, 4cqw))`,
                  color: AppColors.black,
                  margin: 0,
                  flex: 1,
                  textAlign: 'right',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {value}
              </span>
            </div>
            {i < rows.length - 1 && (
              <div
                aria-hidden="true"
                style={{ height: 0.5, background: AppColors.mutedGrey, marginLeft: dw(16) }}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

/** "Exercise done!" on a filled black button, "Mark as undone" on a clear one once done. */
export function DoneButton({ done, screen, onTap }: { done: boolean; screen: string; onTap: () => void }) {
  return (
    <MyParallalogramButton
      text={done ? exerciseTexts.undone : exerciseTexts.done}
      isDark={!done}
      hasBorder={done}
      color={done ? AppColors.transparent : undefined}
      textColor={AppColors.nearBlack}
      hasShadow={!done}
      margin={{ top: dh(24) }}
      metaData={{ screen }}
      onTap={onTap}
    />
  );
}
