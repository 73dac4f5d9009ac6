/*
 * Shows a row of phase tags and, below it, the insights and tip of the chosen one. The chosen
 * position is held here as `index`; a tap sets it directly, and the calendar sets it through the
 * handle when a day is tapped. Nothing is reported back, so a tapped tag does not change the
 * calendar's selection.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { AppColors } from '../../../../theme/palette';
import type { PhaseType } from '../../domain/phase_type';
import { calendarColors } from '../calendar_palette';
import { calendarTexts } from '../../../../widgets/calendar/calendar_texts';
import { CalendarExpandingWithTip } from './expanding_list_widget';
import type { InsightSet } from './insight_sets';
import type { CalendarTagType } from './insight_sets';

export interface InsightsHandle {
  /** Moves to the tag of this phase when the set has one; anything else changes nothing. */
  onPhaseSelected(phase: PhaseType | undefined): void;
}

/** The round phase badge of the tags. */
export function LegendPhaseWidget({
  color,
  code,
  selected,
}: {
  color: string;
  code: string;
  selected: boolean;
}) {
  // Selection turns the badge black, because the tag around it then takes the phase colour and a
  // badge in that colour would vanish.
  return (
    <span
      className="orvela-legend-phase"
      style={{
        background: selected ? AppColors.black : color,
        color: selected ? AppColors.white : AppColors.black,
      }}
    >
      {code}
    </span>
  );
}

function CalendarTagWidget({
  tag,
  selected,
  onTap,
}: {
  tag: CalendarTagType;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="orvela-calendar-tag"
      onClick={onTap}
      style={{ background: selected ? tag.color : calendarColors.idleTag }}
    >
      <LegendPhaseWidget color={tag.color} code={tag.code} selected={selected} />
      <span style={{ fontSize: 16, fontWeight: 500, color: AppColors.black }}>{tag.label}</span>
    </button>
  );
}

/** The phase tags, and the chosen phase's insights with its tip. */
export function CalendarPhaseExpandingListWidget({
  set,
  ref,
}: {
  set: Extract<InsightSet, { kind: 'tagged' }>;
  ref?: Ref<InsightsHandle>;
}) {
  // Read once at mount; a phase without a tab falls back to the first tag.
  const [index, setIndex] = useState(() => set.phaseToTab.get(set.initialPhase) ?? 0);
  useImperativeHandle(
    ref,
    () => ({
      onPhaseSelected(phase) {
        // Compared with undefined because tab 0 is a valid result that a truth test would drop.
        const tab = phase === undefined ? undefined : set.phaseToTab.get(phase);
        if (tab !== undefined) setIndex(tab);
      },
    }),
    [set],
  );
  // One index reads `tags`, `tips` and `lists`, so all three must keep the same order and length.
  return (
    <div data-testid="calendar-insights">
      <div role="tablist" aria-label={calendarTexts.insightTags} className="orvela-calendar-tags">
        {set.tags.map((t, i) => (
          <CalendarTagWidget key={t.code} tag={t} selected={i === index} onTap={() => setIndex(i)} />
        ))}
      </div>
      <CalendarExpandingWithTip tip={set.tips[index]} items={set.lists[index]} />
    </div>
  );
}
