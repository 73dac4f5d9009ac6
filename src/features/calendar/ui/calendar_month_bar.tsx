/*
 * Draws the month title and two chevron buttons, and reports taps without knowing any dates. The
 * owner turns the reported shift into a month and passes the new title back.
 */
import { AppIcon } from '../../../widgets/icons/app_icon';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { fontFamilies } from '../../../theme/fonts';
import { calendarTexts } from '../../../widgets/calendar/calendar_texts';

/** A month's title, with a chevron when it opens something, and the chevrons to the month before and after. */
export function CalendarMonthBar({
  title,
  onTitleTap,
  onPage,
}: {
  title: string;
  /**
   * Decides the title's role: with it the title is a button, without it a level-two heading that
   * cannot be tapped.
   */
  onTitleTap?: () => void;
  /**
   * Gets a direction, not a date: -1 for the month before and 1 for the month after.
   */
  onPage: (shift: -1 | 1) => void;
}) {
  // Built once so that the button and the heading show the same text style.
  const caption = (
    <span style={{ fontFamily: fontFamilies.medium, fontSize: 14, fontWeight: 500 }}>{title}</span>
  );
  return (
    <div className="orvela-calendar-header" data-testid="calendar-header">
      {onTitleTap ? (
        <button type="button" onClick={onTitleTap} data-testid="calendar-month-title">
          {caption}
          <AppIcon icon={chevronForward} aria-hidden="true" />
        </button>
      ) : (
        <span role="heading" aria-level={2}>
          {caption}
        </span>
      )}
      <div className="orvela-calendar-chevrons">
        <button type="button" aria-label={calendarTexts.previousMonth} onClick={() => onPage(-1)}>
          <AppIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <button type="button" aria-label={calendarTexts.nextMonth} onClick={() => onPage(1)}>
          <AppIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
