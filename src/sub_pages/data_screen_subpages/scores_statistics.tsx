// The score sheet's statistics: the two figures side by side and the one below.

import type { ScoresGraphPageModel } from '../../models/data_screen/data_screen_scores_models';
import type { DataScreenColumnStats } from '../../models/data_screen/data_screen_column_stats';
import { AppColors } from '../../theme/palette';
import { FitText } from '../../widgets/data_screen/fit_text';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dsp, dw, SizeConfig } from '../../widgets/size_config';
import { NEAR_BLACK } from './scores_sheet_common';

/**
 * A missing statistic still renders its box with empty texts, so the divider and the other column
 * keep their places. The subtitle is cut after three lines.
 */
function Stat({ stat, colour }: { stat: DataScreenColumnStats | undefined; colour: string }) {
  const styles = textStyles();
  // A line height without unit, which multiplies the font size and follows the screen: a vertical
  // block of 8.44 gives exactly 1, and one of 7.6 gives about 0.9.
  const lh = (SizeConfig.myBlockVertical * 100) / 844;
  return (
    <div className="orvela-score-stat" data-testid="score-stat" style={{ width: dw(137) }}>
      {/* The figure's size sits on its box too: the fitting starts again from the inherited size. */}
      <div style={{ fontSize: styles.regularDisplay44.fontSize, width: '100%', marginBottom: dh(17) }}>
        <FitText
          text={stat?.value ?? ''}
          style={{
            ...styles.regularDisplay44,
            color: colour,
            lineHeight: lh,
            display: 'block',
            width: '100%',
            textAlign: 'center',
          }}
        />
      </div>
      <span
        style={{
          ...styles.greyRegular13,
          color: colour,
          lineHeight: lh,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {stat?.subtitle ?? ''}
      </span>
    </div>
  );
}

/**
 * Shows the left and right figures and decides which one carries the score's colour. With a bottom
 * figure, the right one stays near black and the colour belongs to the one below; without it, the
 * right figure takes the colour.
 */
export function Statistics({ page, scoreColour }: { page: ScoresGraphPageModel; scoreColour: string }) {
  // The same test as in BottomStat. The two must stay alike, or the colour would appear on both
  // figures or on none.
  const hasBottom = (page.bottomStat?.value ?? '') !== '';
  return (
    <div style={{ height: dh(105), margin: cmargin({ left: 30, right: 30 }) }} className="orvela-score-stats">
      <div className="orvela-score-stats" style={{ height: dh(96) }}>
        <Stat stat={page.leftStat} colour={NEAR_BLACK} />
        <div style={{ padding: `0 ${dw(28)}px` }}>
          <div style={{ height: dh(96), width: dw(1), background: AppColors.graphBorder }} />
        </div>
        <Stat stat={page.rightStat} colour={hasBottom ? NEAR_BLACK : scoreColour} />
      </div>
    </div>
  );
}

/**
 * Draws the figure below the pair, under a line of its own, always in the score's colour.
 */
export function BottomStat({
  stat,
  scoreColour,
}: {
  stat: DataScreenColumnStats | undefined;
  scoreColour: string;
}) {
  const styles = textStyles();
  // Missing and empty values are treated alike: the line and figure go, but the bottom margin
  // stays the same as in the full version, so the graph below keeps its distance.
  if ((stat?.value ?? '') === '') return <div style={{ marginBottom: dh(50) }} />;
  return (
    <div style={{ marginBottom: dh(50) }} data-testid="bottom-stat">
      <div
        style={{
          borderTop: `${dsp(1)}px solid ${AppColors.graphBorder}`,
          margin: cmargin({ left: 25, right: 25, top: 27 }),
        }}
      />
      <div
        style={{
          width: dw(292),
          margin: cmargin({ left: 25, right: 25, top: 17, bottom: 17 }),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ fontSize: styles.regularDisplay44.fontSize, flex: 1, minWidth: 0 }}>
          <FitText
            text={stat?.value ?? ''}
            style={{ ...styles.regularDisplay44, color: scoreColour, display: 'block' }}
          />
        </div>
        <span style={{ ...styles.greyRegular13, color: scoreColour, width: dw(137) }}>{stat?.subtitle}</span>
      </div>
    </div>
  );
}
