import { AppColors } from '../../theme/palette';
import { MyCupertinoCylinderPicker } from './my_cupertino_cylinder_picker';

/**
 * One column of texts over a tinted band (life stage, unit and cycle-mode pop-ups). It opens
 * on `selected`, or on the first option when that is not among them, and reports the text.
 */
export function OnePicker({
  options,
  onChanged,
  selected,
  label,
}: {
  options: readonly string[];
  onChanged: (option: string) => void;
  selected: string;
  /** The wheel's accessible name. */
  label: string;
}) {
  const start = Math.max(0, options.indexOf(selected));
  return (
    <MyCupertinoCylinderPicker
      width={390}
      items={options}
      caption=""
      label={label}
      startPosition={start}
      bandColor={AppColors.pickerBandTint}
      onChange={(i) => onChanged(options[i] ?? '')}
    />
  );
}
