/*
 * Draws a check box whose state lives inside it: the parent hears of each change through onChanged
 * but cannot set or reset the box.
 */
import { useId, useState } from 'react';
import { AppColors } from '../../theme/palette';
import { fontFamilies } from '../../theme/fonts';
import './choice_controls.css';

/** A labelled square check box that keeps its own state, unchecked at first. */
export function CheckboxImplementation({
  label,
  onChanged,
}: {
  label: string;
  onChanged: (checked: boolean) => void;
}) {
  const [checked, setChecked] = useState(false);
  const id = useId();
  return (
    <label className="orvela-checkbox-row" htmlFor={id}>
      <input
        id={id}
        type="checkbox"
        checked={checked}
        onChange={(e) => {
          // Read once so that the state and the parent get the same value; checked still holds the
          // old one during this handler.
          const next = e.target.checked;
          setChecked(next);
          onChanged(next);
        }}
      />
      <span
        style={{ fontFamily: fontFamilies.regular, fontSize: 13, fontWeight: 400, color: AppColors.darkGrey }}
      >
        {label}
      </span>
    </label>
  );
}
