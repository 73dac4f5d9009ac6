import { type CSSProperties, type KeyboardEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { dh, dw } from '../size_config';
import './wheel_picker.css';

const VISIBLE_ROWS = 5;
/** How long the wheel must rest before the row in the band counts as chosen. */
const SETTLE_MS = 120;

export interface MyCupertinoCylinderPickerProps {
  /** Width in design points. */
  width: number;
  items: readonly string[];
  /** Shown under the selection band; also the wheel's name when no label is given. */
  caption: string;
  startPosition: number;
  onChange: (position: number) => void;
  /** The wheel's accessible name, for wheels without a caption. */
  label?: string;
  itemStyle?: CSSProperties;
  captionStyle?: CSSProperties;
  /** A tint behind the selection band (the one-column text wheels). */
  bandColor?: string;
  /**
   * A start position outside the list marks no row (the wheel still rests on the first one)
   * until the wheel is turned.
   */
  unmarkedOffList?: boolean;
}

/**
 * A turning wheel of values: the row in the band is the chosen one. It opens at the start
 * position, or at the first item when that lies beyond the list, and reports each new
 * position once the wheel comes to rest. A tap on a row or the arrow keys turn it too.
 */
export function MyCupertinoCylinderPicker(p: MyCupertinoCylinderPickerProps) {
  const row = dh(40);
  const inList = p.startPosition >= 0 && p.startPosition < p.items.length;
  const start = inList ? p.startPosition : 0;
  const mark = inList || !p.unmarkedOffList ? start : -1;
  const [selected, setSelected] = useState(mark);
  const selectedRef = useRef(mark);
  const ref = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onChange = useRef(p.onChange);
  useEffect(() => {
    onChange.current = p.onChange;
  });

  const scrollTo = (i: number, smooth: boolean) => {
    const el = ref.current;
    if (!el) return;
    if (typeof el.scrollTo === 'function')
      el.scrollTo({ top: i * row, behavior: smooth ? 'smooth' : 'auto' });
    else el.scrollTop = i * row;
  };

  useLayoutEffect(() => {
    if (mark === selectedRef.current && ref.current && ref.current.scrollTop === start * row) return;
    selectedRef.current = mark;
    setSelected(mark);
    scrollTo(start, false);
    // Follows a position the page changed itself (a day lowered to fit the month).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mark, start, row]);

  // A wheel drawn before its page is laid out (a page still sliding in) cannot scroll yet:
  // once it has a size, it turns to the chosen row.
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const rest = Math.max(0, selectedRef.current);
      if (Math.round(el.scrollTop / row) !== rest) el.scrollTop = rest * row;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [row]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const choose = (i: number, smooth = true) => {
    // A choice by tap or key wins over the rest of a scroll still settling.
    clearTimeout(timer.current);
    const next = Math.max(0, Math.min(p.items.length - 1, i));
    scrollTo(next, smooth);
    if (next === selectedRef.current) return;
    selectedRef.current = next;
    setSelected(next);
    onChange.current(next);
  };

  const onScroll = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      const i = Math.max(0, Math.min(p.items.length - 1, Math.round(el.scrollTop / row)));
      if (i === selectedRef.current) return;
      selectedRef.current = i;
      setSelected(i);
      onChange.current(i);
    }, SETTLE_MS);
  };

  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown') choose(selectedRef.current + 1);
    else if (e.key === 'ArrowUp') choose(selectedRef.current - 1);
    else return;
    e.preventDefault();
  };

  const styles = textStyles();
  return (
    <div className="orvela-wheel" style={{ width: dw(p.width) }}>
      <div
        className="orvela-wheel-band"
        style={{ top: row * 2, height: row, background: p.bandColor }}
        aria-hidden="true"
      />
      <div
        ref={ref}
        role="listbox"
        tabIndex={0}
        aria-label={p.label ?? p.caption}
        aria-activedescendant={undefined}
        className="orvela-wheel-scroll"
        style={{ height: row * VISIBLE_ROWS, paddingTop: row * 2, paddingBottom: row * 2 }}
        onScroll={onScroll}
        onKeyDown={onKey}
      >
        {p.items.map((item, i) => (
          <div
            key={i}
            role="option"
            aria-selected={i === selected}
            className="orvela-wheel-item"
            data-selected={i === selected}
            style={{ height: row, ...styles.regular24, ...p.itemStyle }}
            onClick={() => choose(i)}
          >
            {item}
          </div>
        ))}
      </div>
      {p.caption.trim() !== '' && (
        <div
          className="orvela-wheel-caption"
          style={{ ...styles.greyMedium12, color: AppColors.darkGrey, ...p.captionStyle }}
          aria-hidden="true"
        >
          {p.caption}
        </div>
      )}
    </div>
  );
}
