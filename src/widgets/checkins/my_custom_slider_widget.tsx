/*
 * Lays an invisible-to-readers drawing of track, labels and handle around a native range input,
 * which does the actual moving and carries the accessible name and value. The input runs over
 * option indexes, and each change is stored locally and passed to the owner in the same handler.
 * The local position is tied to the owner's index it started from, so a new `selectedIndex` takes
 * over without an effect. Pointer events only decide whether the bubble with the option's name is
 * visible.
 */
import { useId, useState } from 'react';
import { AppColors } from '../../theme/palette';
import { capitalize } from '../../utils/text_helpers';
import { SpeechBubble } from '../decorations/speech_bubble';
import { textStyles } from '../my_custom_text_styles';
import { dh, dw } from '../size_config';
import { CheckInItemTitle } from './check_in_item_title';
import type { InputMargins } from './my_custom_counter_widget';
import './check_in_inputs.css';

export interface MyCustomSliderWidgetProps {
  title: string;
  options: readonly string[];
  /** Under the left and the right end (owners pass the first and the last option). */
  minLabel: string;
  maxLabel: string;
  /** The start position; null (or a position off the scale) is the first option. */
  selectedIndex?: number | null;
  /** The handle's position, on whole stops (0, 1, …), on every move of the handle. */
  onChanged: (position: number) => void;
  description?: string;
  subtitle?: string;
  /**
   * Only left and right are read here; the space above and below is a fixed `dh(20)`.
   */
  margins: InputMargins;
  /** The start position is a real answer: the handle is green from the start. */
  isAutoFilled?: boolean;
  testId?: string;
}

/**
 * The handle's diameter before `dh` scales it.
 */
const HANDLE = 41;

/** A check-in item answered on a scale of its options: one handle over a segmented track. */
export function MyCustomSliderWidget(p: MyCustomSliderWidgetProps) {
  const styles = textStyles();
  const titleId = useId();
  const [hasDragged, setHasDragged] = useState(false);
  const [dragging, setDragging] = useState(false);
  // The highest position; an empty list gives 0 instead of -1, which keeps the range valid.
  const last = Math.max(0, p.options.length - 1);
  // With five options, 0 to 4 are accepted, while null, -1 or 7 start at 0.
  const index =
    p.selectedIndex != null && p.selectedIndex >= 0 && p.selectedIndex <= last ? p.selectedIndex : 0;
  // `from` remembers which owner index the handle was moved away from, and `at` is where it went.
  const [position, setPosition] = useState({ from: index, at: index });
  // A local move counts only while the owner's index is still the one in `from`. After a move from
  // 2 to 3 the state is from 2, at 3: an owner that stays at 2 leaves the handle on 3, and one
  // that passes 4 moves it to 4.
  const at = position.from === index ? position.at : index;
  // The gaps between the stops: five options give four segments, and one option or none still
  // draws one.
  const segments = Math.max(1, p.options.length - 1);
  const initial = (p.options[index] ?? '').charAt(0).toUpperCase();
  // The handle's place from 0 to 1: stop 3 of a scale ending at 4 gives 0.75. A scale with a
  // single stop gives 0 rather than dividing by zero. The `left` values below turn it into a range
  // from half a handle to the full width less half a handle, so the ends do not overhang.
  const share = last === 0 ? 0 : at / last;
  const handle = dh(HANDLE);
  const m = p.margins;
  // Shared by pointer up, pointer cancel and blur, so the bubble also goes away when a drag ends
  // without a release.
  const stop = () => setDragging(false);
  return (
    <div
      className="orvela-slider"
      data-testid={p.testId}
      style={{ padding: `${dh(20)}px ${dw(m.right ?? 0)}px ${dh(20)}px ${dw(m.left ?? 0)}px` }}
    >
      <CheckInItemTitle
        id={titleId}
        title={p.title}
        subtitle={p.subtitle ?? ''}
        description={p.description ?? ''}
      />
      <div className="orvela-slider-stack" style={{ marginTop: dh(12) }}>
        <div className="orvela-slider-track" style={{ top: 23.5 }} aria-hidden="true">
          {Array.from({ length: segments }, (_, i) => (
            <span
              key={i}
              style={{
                height: dh(5),
                background: AppColors.nearBlack20,
                borderTopLeftRadius: i === 0 ? 10 : 0,
                borderBottomLeftRadius: i === 0 ? 10 : 0,
                borderTopRightRadius: i === segments - 1 ? 10 : 0,
                borderBottomRightRadius: i === segments - 1 ? 10 : 0,
              }}
            />
          ))}
        </div>
        <div className="orvela-slider-ends" style={{ top: 28 + dh(22) }} aria-hidden="true">
          <span style={{ ...styles.greyRegular13, color: AppColors.nearBlack66 }}>
            {capitalize(p.minLabel)}
          </span>
          <span style={{ ...styles.greyRegular13, color: AppColors.nearBlack66 }}>
            {capitalize(p.maxLabel)}
          </span>
        </div>
        <input
          type="range"
          className="orvela-slider-input"
          aria-labelledby={titleId}
          aria-valuetext={capitalize(p.options[at] ?? '')}
          min={0}
          max={last}
          step={1}
          value={at}
          onPointerDown={() => setDragging(true)}
          onPointerUp={stop}
          onPointerCancel={stop}
          onBlur={stop}
          onChange={(e) => {
            // The input's value is a string, while the state and the owner work with a number.
            const next = Number(e.target.value);
            setPosition({ from: index, at: next });
            // Never set back, so the handle stays green after the first move, even if it returns
            // to its start.
            setHasDragged(true);
            p.onChanged(next);
          }}
        />
        <span
          className="orvela-slider-handle"
          aria-hidden="true"
          style={{
            width: handle,
            height: handle,
            top: 25 - handle / 2,
            left: `calc(${handle / 2}px + (100% - ${handle}px) * ${share})`,
            background: hasDragged || p.isAutoFilled ? AppColors.readinessGreen : AppColors.darkGrey,
            ...styles.regular17,
            color: AppColors.white,
          }}
        >
          {initial}
        </span>
        {dragging && (
          <span
            className="orvela-slider-tip"
            aria-hidden="true"
            style={{
              left: `calc(${handle / 2}px + (100% - ${handle}px) * ${share})`,
              marginBottom: 8 + 25 - handle / 2,
            }}
          >
            <SpeechBubble
              child={
                <span
                  style={{
                    fontFamily: styles.regular11.fontFamily,
                    fontWeight: 300,
                    fontSize: 12,
                    color: AppColors.white,
                  }}
                >
                  {capitalize(p.options[at] ?? '')}
                </span>
              }
            />
          </span>
        )}
      </div>
    </div>
  );
}
