/*
 * Draws a row of short lines, one per step, with the current one in white and the others faded,
 * and gives the position as a text label.
 */
import { AppColors } from '../../theme/palette';
import { dw } from '../size_config';
import './app_tab_bar.css';

export const lineIndicatorTexts = {
  step: (current: number, count: number) => `Step ${current} of ${count}`,
} as const;

/** Progress through a multi-step flow: one short line per step, the current one bright. */
export function LineIndicatorWidget({ currentStep, stepCount }: { currentStep: number; stepCount: number }) {
  const count = Math.max(0, Math.trunc(stepCount));
  // Steps count from 0, so currentStep 1 of 4 is announced as "Step 2 of 4". At -1 or 4 no line is
  // bright, and the row is hidden from screen readers instead of naming a step that does not
  // exist.
  const inRange = currentStep >= 0 && currentStep < count;
  return (
    <div
      className="orvela-line-indicator"
      role="img"
      aria-label={inRange ? lineIndicatorTexts.step(currentStep + 1, count) : undefined}
      aria-hidden={inRange ? undefined : true}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-current={i === currentStep}
          style={{
            width: dw(17),
            marginRight: dw(7),
            background: i === currentStep ? AppColors.white : AppColors.white38,
          }}
        />
      ))}
    </div>
  );
}
