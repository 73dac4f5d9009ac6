import type { CSSProperties, ReactNode } from 'react';
import { PictureBox } from '../../widgets/decorations/picture_box';
import './shaded_picture_card.css';

/**
 * A tappable card: a picture covering it, darkened towards its foot by `shade`, and the white
 * texts at the foot. The catalogue's sport, coach and plan cards are all drawn with it.
 */
export function ShadedPictureCard({
  picture,
  shade,
  emptyColor,
  style,
  textsStyle,
  onTap,
  testId,
  children,
}: {
  picture: string | undefined;
  shade: string;
  emptyColor?: string;
  style: CSSProperties;
  textsStyle: CSSProperties;
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <button type="button" className="orvela-picture-card" style={style} onClick={onTap} data-testid={testId}>
      <PictureBox
        url={picture}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        emptyColor={emptyColor}
      />
      <span
        aria-hidden="true"
        className="orvela-picture-card-shade"
        style={{ background: `linear-gradient(to bottom, transparent, ${shade})` }}
      />
      <span className="orvela-picture-card-texts" style={textsStyle}>
        {children}
      </span>
    </button>
  );
}
