/*
 * Sets the header's statistics side by side in white, each a large value with its subscript over a
 * caption. ColumnStatsRow takes the entries that shownColumnStats lets through and hands each to a
 * SingleStat.
 */
import type { DataScreenColumnStats } from '../../models/data_screen/data_screen_column_stats';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh, dsp, dw } from '../size_config';
import { shownColumnStats } from './trends_helpers';

function SingleStat({ stat }: { stat: DataScreenColumnStats }) {
  const styles = textStyles();
  // Spread after the text style in each place, so white wins over the colour that style may bring.
  const white = { color: AppColors.white };
  return (
    <div className="orvela-column-stat" data-testid="column-stat">
      <div className="orvela-column-stat-value">
        <span style={{ ...styles.regularDisplay44, ...white }}>{stat.value}</span>
        <span style={{ ...styles.regular15, fontSize: dsp(14), lineHeight: `${dh(14)}px`, ...white }}>
          {stat.subscript}
        </span>
      </div>
      <div
        className="orvela-column-stat-caption"
        style={{
          ...styles.greyRegular13,
          ...white,
          lineHeight: `${dh(13 * 1.3)}px`,
          width: dw(89),
          marginTop: dh(17),
        }}
      >
        {stat.subtitle}
      </div>
    </div>
  );
}

/** The header's statistics over the report picture; a gap of the same place while there are none. */
export function ColumnStatsRow({ stats }: { stats: readonly DataScreenColumnStats[] | undefined }) {
  // May be called with undefined, so the row can render before there are statistics; what the
  // helper returns, not the raw list, decides between the gap and the row.
  const shown = shownColumnStats(stats);
  if (shown.length === 0) return <div style={{ height: dh(105) }} />;
  // The index is enough as a key because SingleStat holds no state that could end up with another
  // entry.
  return (
    <div
      className="orvela-column-stats"
      data-testid="column-stats"
      style={{ margin: cmargin({ top: 172, bottom: 82, left: 41, right: 41 }) }}
    >
      {shown.map((s, i) => (
        <SingleStat key={i} stat={s} />
      ))}
    </div>
  );
}
