/*
 * Draws a column of insight panels whose headers open and close their bodies, and a variant that
 * adds a tip below. Which panels are open is kept outside the components, in openInsights: a click
 * passes the item to toggle, which emits a new Set, and the list is drawn again from it. Nothing
 * is reset on unmount, so a list that is removed and shown again finds its panels as they were
 * left. This works as long as callers pass the same item objects each time.
 */
import { AppIcon } from '../../../../widgets/icons/app_icon';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useCubit } from '../../../../core/cubit';
import { AppColors } from '../../../../theme/palette';
import { calendarColors } from '../calendar_palette';
import type { CyclePhaseExpandingItem } from './cycle_phase_expanding_item';
import { openInsights } from './open_insights';

/** An accordion of insights; any number may be open, and an opened item stays open. */
export function ExpandingListWidget({ items }: { items: readonly CyclePhaseExpandingItem[] }) {
  // Holds the open items of every list, not just this one. toggle emits a fresh Set instead of
  // changing the current one, so treat this value as read-only and go through toggle for any
  // change.
  const open = useCubit(openInsights);
  return (
    <div className="orvela-insight-list">
      {items.map((item) => {
        // Set.has compares by identity, so a copy of an item with the same title and texts would
        // show as closed. The titles serve as React keys below and must differ within one list.
        const expanded = open.has(item);
        return (
          <section
            key={item.title}
            className="orvela-insight-panel"
            style={{ borderColor: calendarColors.divider }}
          >
            <button
              type="button"
              className="orvela-insight-header"
              aria-expanded={expanded}
              onClick={() => openInsights.toggle(item)}
            >
              <span style={{ fontSize: 22, fontWeight: 400, color: AppColors.black }}>{item.title}</span>
              <AppIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
            </button>
            {expanded && (
              <div className="orvela-insight-body">
                <hr style={{ borderColor: calendarColors.dayText, marginLeft: 10 }} />
                <div className="orvela-insight-box" style={{ background: calendarColors.lightBox }}>
                  {item.contents.map((c, i) => (
                    <div key={i}>
                      {c.title !== undefined && (
                        <h3
                          style={{
                            fontSize: 18,
                            fontWeight: 700,
                            color: AppColors.black,
                            margin: '0 0 12px',
                          }}
                        >
                          {c.title}
                        </h3>
                      )}
                      <p
                        style={{
                          fontSize: 16,
                          fontWeight: 400,
                          color: calendarColors.dayText,
                          whiteSpace: 'pre-line',
                        }}
                      >
                        {c.text}
                      </p>
                    </div>
                  ))}
                </div>
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
}

/** The accordion, then the tip in its bordered box. */
export function CalendarExpandingWithTip({
  tip,
  items,
}: {
  tip: string;
  items: readonly CyclePhaseExpandingItem[];
}) {
  return (
    <div>
      <ExpandingListWidget items={items} />
      <div
        className="orvela-insight-tip"
        data-testid="insight-tip"
        style={{
          background: calendarColors.lightBox,
          color: calendarColors.dayText,
          borderColor: AppColors.black,
        }}
      >
        {tip}
      </div>
      <div style={{ height: 32 }} />
    </div>
  );
}
