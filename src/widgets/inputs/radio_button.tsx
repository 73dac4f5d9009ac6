import './choice_controls.css';

/** The picture radio mark of the check-in settings rows; a tap asks for the other value. */
export function RadioButton({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The accessible name (the row's visible label). */
  label: string;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      className="orvela-picture-radio"
      onClick={() => onChanged(!value)}
    >
      <img
        src={value ? 'assets/icons/checked_button.png' : 'assets/icons/not_checked_button.png'}
        alt=""
        width={value ? 32 : 24}
        height={value ? 32 : 24}
      />
    </button>
  );
}
