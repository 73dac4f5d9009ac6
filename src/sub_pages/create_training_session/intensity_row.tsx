import { CustomRadioButton } from '../../widgets/inputs/custom_radio_button';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { AppColors } from '../../theme/palette';
import { cmargin, dh } from '../../widgets/size_config';
import { sessionFormTexts } from './session_form_texts';
import './session_form.css';

/** The exertion levels a session is logged with, and their points. */
export const intensityLevels = [
  { title: 'Low', points: 3 },
  { title: 'Med', points: 5 },
  { title: 'High', points: 8 },
] as const;

/**
 * "Intensity" and the three levels, each its title over a round mark; the level whose points
 * equal `points` is shown chosen (none when no level has them).
 */
export function IntensityRow({ points, onChanged }: { points: number; onChanged: (points: number) => void }) {
  const styles = textStyles();
  return (
    <div
      className="orvela-session-row"
      style={{ margin: cmargin({ left: 25, right: 25 }), minHeight: dh(90) }}
    >
      <span id="session-intensity-label" style={{ ...styles.blackRegular16 }}>
        {sessionFormTexts.intensity}
      </span>
      <div role="radiogroup" aria-labelledby="session-intensity-label" className="orvela-intensity-levels">
        {intensityLevels.map((level) => (
          <div key={level.title} className="orvela-intensity-level">
            <span aria-hidden="true" style={{ ...styles.blackRegular14, marginBottom: dh(6) }}>
              {level.title}
            </span>
            <CustomRadioButton
              label={level.title}
              role="radio"
              height={32}
              width={32}
              isSelected={level.points === points}
              onTap={() => onChanged(level.points)}
              fillColor={AppColors.nearBlack}
              selectedBorderColor={AppColors.nearBlack}
              unselectedBorderColor={AppColors.silverGrey}
              checkColor={AppColors.white}
              showCheckMark
              testId={`intensity-${level.title.toLowerCase()}`}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
