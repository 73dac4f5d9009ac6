/*
 * Draws a button whose width is reduced by its own side margins, so that the two together fill the
 * parent.
 */
import { fontFamilies } from '../../theme/fonts';
import type { Insets } from './my_capsule_button';
import { SizeConfig } from '../size_config';
import './small_buttons.css';

/**
 * Used only when no margin is passed. A partial one is not merged with it: `{ top: 10 }` leaves
 * the other sides at 0.
 */
const DEFAULT_MARGIN: Insets = { left: 20, top: 0, right: 20, bottom: 40 };

/** The full-width yellow bar at the foot of a page, such as "GO BACK". */
export function MyPrimaryButton({
  text,
  onTap,
  margin = DEFAULT_MARGIN,
  testId,
}: {
  text: string;
  onTap: () => void;
  /** Logical pixels. */
  margin?: Insets;
  testId?: string;
}) {
  // With the default margin the width is 100% less 20 + 20, so 40px.
  return (
    <button
      type="button"
      className="orvela-yellow-bar"
      data-testid={testId}
      onClick={onTap}
      style={{
        background: SizeConfig.accentYellowColor,
        color: SizeConfig.primaryBlackColor,
        fontFamily: fontFamilies.bold,
        width: `calc(100% - ${(margin.left ?? 0) + (margin.right ?? 0)}px)`,
        margin: `${margin.top ?? 0}px ${margin.right ?? 0}px ${margin.bottom ?? 0}px ${margin.left ?? 0}px`,
      }}
    >
      <span className="orvela-yellow-bar-caption">{text}</span>
    </button>
  );
}
