import { useState } from 'react';
import { AppColors } from '../../theme/palette';
import { dh, dsp } from '../size_config';
import './choice_controls.css';

/**
 * The round done mark at the end of a session's list row. It keeps its own state from
 * `initialValue`; without `onChanged` it does not react to taps.
 */
export function DoneCheckbox({
  initialValue,
  onChanged,
  label,
}: {
  initialValue: boolean;
  onChanged?: (checked: boolean) => void;
  /** The accessible name (the row's title). */
  label: string;
}) {
  const [checked, setChecked] = useState(initialValue);
  // A new value from the owner (a module done on its own page) replaces the box's own.
  const [given, setGiven] = useState(initialValue);
  if (given !== initialValue) {
    setGiven(initialValue);
    setChecked(initialValue);
  }
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      aria-disabled={onChanged === undefined || undefined}
      className="orvela-done-check"
      onClick={() => {
        if (!onChanged) return;
        setChecked(!checked);
        onChanged(!checked);
      }}
      style={{
        width: dh(32),
        height: dh(32),
        background: checked ? AppColors.progressTeal : AppColors.transparent,
        borderColor: checked ? AppColors.transparent : AppColors.mutedGreyRing,
        borderWidth: dsp(2),
      }}
    >
      {checked && <img src="assets/icons/checkIcon.svg" alt="" style={{ width: '70%', height: '70%' }} />}
    </button>
  );
}
