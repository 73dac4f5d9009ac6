import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import { DashboardSuggestionsModel } from '../../models/dashboard/suggestion_models';
import { TrainingCarousel } from '../../widgets/home_screen/training_carousel';
import { dh } from '../../widgets/size_config';
import { TourCard, VerticalLine } from './app_tour_frame';
import type { AppTourMaps } from './app_tour_maps';
import { appTourTexts } from './app_tour_texts';

/** The sample suggestions as Home decodes them. */
export function tourSuggestions(maps: AppTourMaps): DashboardSuggestionsModel {
  return DashboardSuggestionsModel.fromMap(maps.suggestionsMap.suggestions);
}

/**
 * Only the first two suggestions take the line when scrolled fully into view; the create card
 * (0) and the third suggestion (3) never do.
 */
export function takesHighlight(card: number): boolean {
  return card !== 0 && card !== 3;
}

/** A scroll has ended once the carousel has not moved for this long. */
const SCROLL_SETTLE_MS = 150;

export interface SuggestionsProps {
  maps: AppTourMaps;
  selected: number;
  lineShown: boolean;
  onSelected: (card: number) => void;
  onLineShown: (shown: boolean) => void;
  /** Where the carousel was scrolled to, kept while the tour is open. */
  scrollLeft: { current: number };
  active: boolean;
  text: string;
  arrows: ReactNode;
}

/** Step 4: Home's carousel of suggested sessions with the line under one card. */
export function TrainingSuggestionsScreen(p: SuggestionsProps) {
  const wrap = useRef<HTMLDivElement>(null);
  const [lineLeft, setLineLeft] = useState<number | undefined>(undefined);
  const day = useMemo(() => new DashboardDataModel({ suggestions: tourSuggestions(p.maps) }), [p.maps]);
  const { onSelected, onLineShown, scrollLeft } = p;

  const strip = () => wrap.current?.querySelector<HTMLElement>('.orvela-carousel-strip') ?? null;

  // Cards that come fully into view take the highlight; the observer ends with the step.
  useEffect(() => {
    const ul = strip();
    if (!ul || typeof IntersectionObserver === 'undefined') return;
    ul.scrollLeft = scrollLeft.current;
    const cards = Array.from(ul.children);
    const seen = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const card = cards.indexOf(e.target);
          if (e.intersectionRatio >= 0.999 && takesHighlight(card)) onSelected(card);
        }
      },
      { root: ul, threshold: [1] },
    );
    for (const c of cards) seen.observe(c);
    let settle = 0;
    let moving = false;
    const onScroll = () => {
      scrollLeft.current = ul.scrollLeft;
      if (!moving) {
        moving = true;
        onLineShown(false);
      }
      window.clearTimeout(settle);
      settle = window.setTimeout(() => {
        moving = false;
        onLineShown(true);
      }, SCROLL_SETTLE_MS);
    };
    ul.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      seen.disconnect();
      window.clearTimeout(settle);
      ul.removeEventListener('scroll', onScroll);
    };
  }, [onSelected, onLineShown, scrollLeft]);

  // The line stands under the middle of the highlighted card, placed once the carousel rests.
  useLayoutEffect(() => {
    const ul = strip();
    const host = wrap.current;
    const card = ul?.children[p.selected]?.querySelector('button');
    if (!ul || !host || !card || !p.lineShown) return;
    const a = card.getBoundingClientRect();
    const b = host.getBoundingClientRect();
    setLineLeft(a.left - b.left + a.width / 2 - 1);
  }, [p.selected, p.lineShown, p.active]);

  return (
    <div className="orvela-tour-step" style={{ paddingTop: dh(66) }}>
      <div
        ref={wrap}
        className="orvela-tour-sample orvela-tour-carousel"
        style={{ position: 'relative', height: dh(247) }}
      >
        <TrainingCarousel
          day={day}
          showCreateBox
          onCreate={() => undefined}
          onFavourites={() => undefined}
          onSuggestion={() => undefined}
        />
        <div
          style={{
            position: 'absolute',
            left: lineLeft ?? 0,
            top: dh(216),
            visibility: lineLeft === undefined ? 'hidden' : 'visible',
          }}
          data-testid="tour-suggestion-line"
          data-card={p.selected}
        >
          <VerticalLine height={31} shown={p.lineShown} />
        </div>
      </div>
      <TourCard number={4} heading={appTourTexts.getMoving} text={p.text} />
      {p.arrows}
    </div>
  );
}
