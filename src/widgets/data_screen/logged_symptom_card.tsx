/*
 * Lays out one symptom as a row, with icon and name on the left and an optional sample pill,
 * optional trend text and the arrow on the right. The caller decides the trend and the texts; the
 * only state kept here is whether the icon has loaded.
 */
import { useState } from 'react';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { dh, dw } from '../size_config';
import { dataScreenTexts as T } from './data_screen_texts';
import { SampleDataPill } from './sample_data_pill';

export const ARROW_UP = '/assets/icons/arrow_up.png';
export const ARROW_DOWN = '/assets/icons/arrow_down.png';

/** One logged symptom: its icon and name, and an arrow for whether it is rising. */
export function LoggedSymptomCard({
  iconUrl,
  name,
  rising,
  isSample,
  trendText,
}: {
  iconUrl: string;
  name: string;
  /**
   * Picks both the arrow picture and its alternative text, so the two agree. There is no neutral
   * state: anything not rising shows the falling arrow.
   */
  rising: boolean;
  /**
   * Adds the pill and lays a half-opaque white sheet over the arrow. The sheet is hidden from
   * screen readers, which still get the arrow's text.
   */
  isSample: boolean;
  /** A short text before the arrow. */
  trendText?: string;
}) {
  const styles = textStyles();
  // Set by the image's load event. Until then, or if loading fails, the image is hidden but its
  // fixed box keeps its width, so the name does not shift.
  const [iconShown, setIconShown] = useState(false);
  return (
    <div
      data-testid="logged-symptom-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: AppColors.white,
        borderRadius: 16,
        padding: `${dh(8)}px ${dw(16)}px`,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
        <span style={{ width: dw(40), height: dw(40), flexShrink: 0 }}>
          <img
            src={iconUrl}
            alt=""
            width={dw(40)}
            height={dw(40)}
            onLoad={() => setIconShown(true)}
            style={{ visibility: iconShown ? 'visible' : 'hidden' }}
          />
        </span>
        <span style={{ width: dw(16), flexShrink: 0 }} />
        <span style={{ ...styles.slateRegular16 }}>{name}</span>
      </span>
      <span style={{ display: 'flex', alignItems: 'center' }}>
        {isSample && (
          <>
            <span style={{ width: dw(10) }} />
            <SampleDataPill />
            <span style={{ width: dw(10) }} />
          </>
        )}
        {trendText !== undefined && (
          <>
            <span style={{ width: dw(4) }} />
            <span style={{ ...styles.mutedRegular12, color: AppColors.darkGrey }}>{trendText}</span>
          </>
        )}
        <span style={{ position: 'relative', width: dw(24), height: dw(24) }}>
          <img
            src={rising ? ARROW_UP : ARROW_DOWN}
            alt={rising ? T.risingTrend : T.fallingTrend}
            width={dw(24)}
            height={dw(24)}
            style={{ display: 'block' }}
          />
          {isSample && (
            <span
              aria-hidden="true"
              style={{ position: 'absolute', inset: 0, background: AppColors.white, opacity: 0.5 }}
            />
          )}
        </span>
      </span>
    </div>
  );
}
