import { useEffect, useRef } from 'react';
import type { CycleDataGraphEntityModel } from '../../models/dashboard/overview_models';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { dh, dw } from '../size_config';
import { takeFirstChipScroll } from './graph_settings';
import { graphColor } from './phase_tracker_helpers';

/** The chips that switch each graph on or off, with the tooltip of the one that asked for it. */
export function GraphChips({
  graphs,
  shownOf,
  tooltipIndex,
  onTap,
  onHold,
  remembersFirstScroll = true,
}: {
  graphs: readonly CycleDataGraphEntityModel[];
  shownOf: (g: CycleDataGraphEntityModel) => boolean;
  tooltipIndex: number | undefined;
  onTap: (i: number) => void;
  onHold: (i: number | undefined) => void;
  /**
   * Home animates its very first centring once per installation and remembers that it did;
   * a sample row (the app tour's) centres at once and leaves that memory alone.
   */
  remembersFirstScroll?: boolean;
}) {
  const list = useRef<HTMLDivElement>(null);
  const styles = textStyles();

  // Centred once after the first draw: animated the very first time, at once later on. The
  // widths are read in the next frame, when the browser lays the page out anyway, instead of
  // making it lay out a page that is still being built.
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    let frame = 0;
    const firstScroll = remembersFirstScroll ? takeFirstChipScroll() : Promise.resolve(false);
    void firstScroll.then((first) => {
      frame = requestAnimationFrame(() => {
        const left = (el.scrollWidth - el.clientWidth) / 2;
        if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: first ? 'smooth' : 'auto' });
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [remembersFirstScroll]);

  return (
    <div ref={list} className="orvela-graph-chips" style={{ height: dh(40), marginTop: dh(22) }}>
      {graphs.map((g, i) => {
        const c = graphColor(g.colour);
        const shown = shownOf(g);
        return (
          <button
            key={`${g.name}-${i}`}
            type="button"
            className="orvela-plain-button orvela-graph-chip"
            aria-pressed={shown}
            style={{
              border: `0.74px solid ${c}`,
              background: shown ? c : AppColors.transparent,
              // Narrow enough that the three graphs of a cycle fit the 390-wide frame unclipped;
              // more graphs scroll.
              padding: `${dh(8.7)}px ${dw(11)}px`,
              marginLeft: dw(i === 0 ? 10 : 6),
              marginRight: i === graphs.length - 1 ? dw(10) : 0,
              ...styles.greyMedium14,
              color: shown ? AppColors.black : c,
            }}
            onClick={() => onTap(i)}
            onPointerDown={(e) => {
              const target = e.currentTarget;
              const timer = window.setTimeout(() => onHold(i), 500);
              const end = () => {
                window.clearTimeout(timer);
                target.removeEventListener('pointerup', end);
                target.removeEventListener('pointerleave', end);
                if (tooltipIndex === i) onHold(undefined);
              };
              target.addEventListener('pointerup', end);
              target.addEventListener('pointerleave', end);
            }}
          >
            {g.name}
            {tooltipIndex === i && g.tooltip ? (
              <span
                role="tooltip"
                className="orvela-chip-tooltip"
                style={{
                  background: AppColors.bubbleGrey,
                  color: c,
                  fontFamily: styles.greyMedium14.fontFamily,
                  fontSize: 12,
                  padding: '10px 18px',
                }}
              >
                {g.tooltip}
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
