/*
 * Draws the third step by parsing a fixed sample text into window models, giving them to the home
 * grid and laying a line, card and arrows over it.
 */
import type { ReactNode } from 'react';
import { OverviewWindowGridModel } from '../../models/dashboard/overview_models';
import { ReadinessGrid } from '../../widgets/home/readiness_grid';
import { dh } from '../../widgets/size_config';
import { TourCard, VerticalLine } from './app_tour_frame';
import { tourReadinessWindowsText } from './app_tour_maps';
import { appTourTexts } from './app_tour_texts';

/** The sample windows, decoded afresh on every draw. */
export function tourReadinessWindows() {
  // A sample without windows gives an empty list, but malformed JSON would throw during the
  // render.
  return OverviewWindowGridModel.fromMap(JSON.parse(tourReadinessWindowsText)).windows ?? [];
}

/** Step 3: Home's readiness grid with the score lit and the other windows dimmed; nothing reacts. */
export function ReadinessScoreScreen({ text, arrows }: { text: string; arrows: ReactNode }) {
  // The second block is positioned absolutely at dh(178), 150 units below the grid's top edge, so
  // it overlaps the grid and adds no height to the container.
  return (
    <div style={{ position: 'relative', paddingTop: dh(28), width: '100%' }}>
      <div inert className="orvela-tour-sample orvela-tour-readiness" data-testid="tour-readiness">
        <ReadinessGrid windows={tourReadinessWindows()} />
      </div>
      <div
        className="orvela-tour-step"
        style={{ position: 'absolute', left: 0, right: 0, top: dh(28 + 150) }}
      >
        <VerticalLine height={120} />
        <TourCard number={3} heading={appTourTexts.readinessScore} text={text} />
        {arrows}
      </div>
    </div>
  );
}
