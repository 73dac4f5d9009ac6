import type { Ref } from 'react';
import type { SettingsModel } from '../../../../models/settings/settings_model';
import {
  CalendarPhaseExpandingListWidget,
  type InsightsHandle,
} from './calendar_phase_expanding_list_widget';
import { CalendarExpandingWithTip } from './expanding_list_widget';
import { insightSetFor } from './insight_sets';
import '../calendar.css';

export type { InsightsHandle };

/** The insights of the user's life stage under the calendar; empty while the settings are unknown. */
export function CalendarInsights({
  settings,
  ref,
}: {
  settings: SettingsModel | undefined;
  ref?: Ref<InsightsHandle>;
}) {
  const set = insightSetFor(settings);
  if (set.kind === 'none') return null;
  if (set.kind === 'single')
    return (
      <div data-testid="calendar-insights">
        <CalendarExpandingWithTip tip={set.tip} items={set.items} />
      </div>
    );
  // A new set of tags starts again on its first tag.
  return <CalendarPhaseExpandingListWidget key={set.name} set={set} ref={ref} />;
}
