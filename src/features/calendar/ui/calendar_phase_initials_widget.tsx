import { calendarColors } from './calendar_palette';

/** The phase-start mark: the blood drop, or the phase's code (none for the period code "P "). */
export function CalendarPhaseInitialsWidget({
  phaseCode,
  showDrop,
}: {
  phaseCode: string;
  showDrop: boolean;
}) {
  const showCode = !showDrop && phaseCode.trim().toLowerCase() !== 'p';
  return (
    <div className="orvela-phase-initials" data-testid="phase-initials">
      {showDrop && (
        <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true" data-testid="phase-drop">
          <path
            d="M5 0.5 C5 0.5 1.5 4.6 1.5 6.5 a3.5 3.5 0 0 0 7 0 C8.5 4.6 5 0.5 5 0.5 Z"
            fill={calendarColors.red}
          />
        </svg>
      )}
      {showCode && (
        <span style={{ color: calendarColors.dayText, fontSize: 7.8, fontWeight: 500 }}>{phaseCode}</span>
      )}
    </div>
  );
}
