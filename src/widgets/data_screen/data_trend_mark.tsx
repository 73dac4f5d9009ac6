import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { dsp } from '../size_config';
import type { DataArrowType } from './data_arrow';
import './data_screen.css';

/**
 * Draws a trend mark in the given colour: the flat dash (`dashHeight` high, outlined) for no
 * change, the arrow turned up or down, nothing for `noShow`.
 */
export function DataTrendMark({
  type,
  color,
  glyphSize = 20,
  dashHeight = 1,
  dashStyle,
}: {
  type: DataArrowType;
  color: string;
  /** The arrow's size in design points. */
  glyphSize?: number;
  /** The dash's height in pixels. */
  dashHeight?: number;
  dashStyle?: CSSProperties;
}) {
  if (type === 'noShow') return null;
  if (type === 'nill')
    return (
      <span
        className="orvela-trend-dash"
        data-testid="trend-mark"
        data-trend="nill"
        style={{ borderColor: color, height: dashHeight, ...dashStyle }}
      />
    );
  // A rise points up and to the right, a fall down and to the right: the glyph points right.
  const turn = type === 'up' ? -45 : 45;
  return (
    <IonIcon
      icon={arrowForward}
      data-testid="trend-mark"
      data-trend={type}
      aria-hidden="true"
      style={{ color, fontSize: dsp(glyphSize), transform: `rotate(${turn}deg)` }}
    />
  );
}
