import { AppIcon } from '../icons/app_icon';
import { checkmark } from 'ionicons/icons';
import { AppColors } from '../../theme/palette';
import { dh, dsp } from '../size_config';
import './choice_controls.css';

export interface CustomRadioButtonProps {
  /** Called with the value drawn now (not its negation): the screen decides what a tap means. */
  onTap: (isSelected: boolean) => void;
  isSelected: boolean;
  /** Outer size in design points (both by the height rule), 30 when absent. */
  height?: number;
  width?: number;
  checkColor?: string;
  selectedBorderColor?: string;
  showCheckMark?: boolean;
  fillColor?: string;
  unselectedBorderColor?: string;
  /** False leaves the inside empty in both states and the ring in its idle colour. */
  fillWhenSelected?: boolean;
  /** The accessible name (the option's visible label). */
  label: string;
  role?: 'radio' | 'checkbox';
  disabled?: boolean;
  testId?: string;
}

/** The drawn round mark of the check-in lists and option rows. */
export function CustomRadioButton(p: CustomRadioButtonProps) {
  const h = p.height ?? 30;
  const w = p.width ?? 30;
  const fill = p.fillWhenSelected ?? true;
  const shown = p.isSelected && fill;
  const idle = AppColors.mutedGreyRing;
  const ring = shown ? (p.selectedBorderColor ?? p.fillColor ?? idle) : (p.unselectedBorderColor ?? idle);
  const innerFill = !fill
    ? AppColors.transparent
    : p.isSelected
      ? (p.fillColor ?? AppColors.nearBlack)
      : AppColors.white;
  const innerOutline =
    fill && p.isSelected ? (p.selectedBorderColor ?? AppColors.nearBlack) : AppColors.transparent;
  return (
    <button
      type="button"
      role={p.role ?? 'radio'}
      aria-checked={shown}
      aria-label={p.label}
      disabled={p.disabled}
      data-testid={p.testId}
      className="orvela-radio-mark"
      onClick={() => p.onTap(p.isSelected)}
      style={{ width: dh(w), height: dh(h), borderColor: ring, borderWidth: dsp(2) }}
    >
      <span
        aria-hidden="true"
        className="orvela-radio-mark-inner"
        style={{
          width: p.showCheckMark ? undefined : dh(w - 10),
          height: p.showCheckMark ? undefined : dh(h - 10),
          background: innerFill,
          borderColor: innerOutline,
          borderWidth: fill ? dsp(1) : 1,
        }}
      >
        {p.showCheckMark && fill && (
          <AppIcon
            icon={checkmark}
            style={{
              fontSize: dsp(h - 10),
              color: p.isSelected ? (p.checkColor ?? AppColors.white) : AppColors.transparent,
            }}
          />
        )}
      </span>
    </button>
  );
}
