import { AppIcon } from '../icons/app_icon';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { dh, dw, MIN_TAP_TARGET } from '../size_config';
import './wheel_picker.css';

/** How long an arrow must be held before it repeats, and how often it steps then. */
export const ARROW_REPEAT_MS = 500;
/** How long the wheel must rest before the item on show counts as chosen. */
const SETTLE_MS = 120;

export const cylinderPickerTexts = { up: 'Next', down: 'Previous' } as const;

export interface MyCylinderPickerProps {
  /** Width in design points. */
  width: number;
  items: readonly string[];
  /** Under the wheel ("DD", "MM", "YYYY", "H", "M", "S"); also the wheel's name. */
  unitLabel: string;
  /** The index on show, after each step and each time the wheel comes to rest. */
  onChanged: (index: number) => void;
  /** The item shown first; the first item when it lies beyond the list. */
  initialIndex: number;
}

/**
 * One value at a time on a wheel, with an arrow above (next item) and below (previous item).
 * A tap on an arrow steps once; holding it steps every half second until released. The arrows
 * stop at the ends of the list.
 */
export function MyCylinderPicker(p: MyCylinderPickerProps) {
  const extent = dh(122);
  // The arrows are tap targets: never shorter than the smallest one, on a small screen too.
  const arrowHeight = Math.max(dh(20), MIN_TAP_TARGET);
  const start = p.initialIndex >= 0 && p.initialIndex < p.items.length ? p.initialIndex : 0;
  const [index, setIndex] = useState(start);
  const current = useRef(start);
  const wheel = useRef<HTMLDivElement>(null);
  const hold = useRef<{ timer?: ReturnType<typeof setTimeout>; repeating: boolean }>({ repeating: false });
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Whether the scroll under way is the user's (a drag, the mouse wheel, a key that scrolls),
  // which may choose another item; the wheel's own scrolls only show the item chosen.
  const byUser = useRef(false);
  const onChanged = useRef(p.onChanged);
  useEffect(() => {
    onChanged.current = p.onChanged;
  });

  // A rebuild with another start puts the wheel back on it.
  useEffect(() => {
    current.current = start;
    byUser.current = false;
    setIndex(start);
    if (wheel.current) wheel.current.scrollTop = start * extent;
  }, [start, extent]);
  useEffect(
    () => () => {
      clearTimeout(hold.current.timer);
      clearTimeout(settle.current);
    },
    [],
  );

  const show = (i: number) => {
    const el = wheel.current;
    if (!el) return;
    if (typeof el.scrollTo === 'function') el.scrollTo({ top: i * extent, behavior: 'smooth' });
    else el.scrollTop = i * extent;
  };

  /** One step; answers whether it moved (the ends do not). */
  const step = (by: 1 | -1): boolean => {
    const next = Math.max(0, Math.min(p.items.length - 1, current.current + by));
    if (next === current.current) return false;
    // A step wins over the rest of a scroll still settling.
    clearTimeout(settle.current);
    byUser.current = false;
    current.current = next;
    setIndex(next);
    show(next);
    onChanged.current(next);
    return true;
  };

  const stopHold = () => {
    clearTimeout(hold.current.timer);
    hold.current.timer = undefined;
  };
  const press = (by: 1 | -1) => ({
    onPointerDown: (e: PointerEvent) => {
      if (e.button !== 0) return;
      stopHold();
      hold.current.repeating = false;
      const repeat = () => {
        hold.current.repeating = true;
        if (step(by)) hold.current.timer = setTimeout(repeat, ARROW_REPEAT_MS);
        else hold.current.timer = undefined;
      };
      hold.current.timer = setTimeout(repeat, ARROW_REPEAT_MS);
    },
    onPointerUp: stopHold,
    onPointerLeave: stopHold,
    onPointerCancel: stopHold,
    onClick: () => {
      // The click that ends a hold is not one more step.
      if (hold.current.repeating) hold.current.repeating = false;
      else step(by);
    },
  });

  const userScrolls = () => {
    byUser.current = true;
  };

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = wheel.current;
      if (!el) return;
      const i = Math.max(0, Math.min(p.items.length - 1, Math.round(el.scrollTop / extent)));
      // A scroll of the wheel's own that came to rest elsewhere (cut short by the next step, or
      // a snap) goes back to the item chosen: what shows is what is said and saved.
      if (!byUser.current) {
        if (i !== current.current) el.scrollTop = current.current * extent;
        return;
      }
      byUser.current = false;
      if (i === current.current) return;
      current.current = i;
      setIndex(i);
      onChanged.current(i);
    }, SETTLE_MS);
  };

  const styles = textStyles();
  const arrow = { color: AppColors.mutedGreyRing, fontSize: dw(16) };
  return (
    <div className="orvela-cylinder" style={{ width: dw(p.width), height: extent + 2 * arrowHeight }}>
      <button
        type="button"
        className="orvela-cylinder-arrow"
        aria-label={`${cylinderPickerTexts.up} ${p.unitLabel}`.trim()}
        style={{ height: arrowHeight, borderBottom: `1px solid ${AppColors.fadedBlack}` }}
        {...press(1)}
      >
        <AppIcon icon={chevronUp} aria-hidden="true" style={arrow} />
      </button>
      <div className="orvela-cylinder-window" style={{ height: extent }}>
        <div
          ref={wheel}
          role="spinbutton"
          tabIndex={0}
          aria-label={p.unitLabel}
          aria-valuemin={0}
          aria-valuemax={Math.max(0, p.items.length - 1)}
          aria-valuenow={index}
          aria-valuetext={p.items[index] ?? ''}
          className="orvela-cylinder-wheel"
          style={{ height: extent }}
          onScroll={onScroll}
          onWheel={userScrolls}
          onTouchStart={userScrolls}
          onPointerDown={userScrolls}
          onKeyDown={(e) => {
            if (e.key === 'ArrowUp' || e.key === 'ArrowDown') {
              // Each press is one step; at the ends the page does not scroll instead.
              e.preventDefault();
              step(e.key === 'ArrowUp' ? 1 : -1);
            } else userScrolls();
          }}
        >
          {p.items.map((item, i) => (
            <div
              key={i}
              className="orvela-cylinder-item"
              style={{ height: extent, ...styles.regularDisplay44, color: AppColors.nearBlack }}
            >
              {item}
            </div>
          ))}
        </div>
        <div className="orvela-cylinder-fade-top" style={{ height: extent / 5 }} aria-hidden="true" />
        <div className="orvela-cylinder-fade-bottom" style={{ height: extent / 4 }} aria-hidden="true" />
        {p.unitLabel !== '' && (
          <span
            className="orvela-cylinder-unit"
            aria-hidden="true"
            style={{ ...styles.greyMedium12Tall, color: AppColors.darkGrey, bottom: dh(12) }}
          >
            {p.unitLabel}
          </span>
        )}
      </div>
      <button
        type="button"
        className="orvela-cylinder-arrow"
        aria-label={`${cylinderPickerTexts.down} ${p.unitLabel}`.trim()}
        style={{ height: arrowHeight, borderTop: `1px solid ${AppColors.fadedBlack}` }}
        {...press(-1)}
      >
        <AppIcon icon={chevronDown} aria-hidden="true" style={arrow} />
      </button>
    </div>
  );
}
