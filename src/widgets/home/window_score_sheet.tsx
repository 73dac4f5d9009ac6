/*
 * Shows one score as the body of a sheet: header, coloured bar, texts, statistics and a bar chart
 * of the days. The page model supplies everything but the title and the sign colour, and parts it
 * lacks are left out instead of drawn empty. The day levels are first turned into sorted, coloured
 * bars, which the chart then draws with one cell per bar for its colour.
 */
import { Bar, BarChart, Cell, XAxis, YAxis } from 'recharts';
import type { ScoresGraphPageModel } from '../../models/data_screen/data_screen_scores_models';
import { AppColors } from '../../theme/palette';
import { SheetHeader, useSheetClose } from '../feedback/my_bottom_model_sheet';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh, dw } from '../size_config';
import { arrowColorOf } from './readiness_grid_helpers';

/** The calendar graph's days as bars: each day's level, coloured by the level's colour word. */
function calendarBars(page: ScoresGraphPageModel): { day: string; level: number; color: string }[] {
  // A page without a calendar graph gives no bars, and the sheet then leaves out the whole figure.
  const data = page.calendarGraph?.data ?? {};
  const colours = page.calendarGraph?.barTypeColours ?? {};
  // Days whose level is not a number are dropped, not drawn as zero. Sorting by text is also
  // sorting by date as long as the keys are written year first with two-digit months and days.
  return Object.entries(data)
    .filter((e): e is [string, number] => typeof e[1] === 'number')
    .sort((a, b) => a[0].localeCompare(b[0]))
    .map(([day, level]) => {
      // The colour table is keyed by the level as text, so level 2 looks up "2"; a missing or
      // non-text entry is passed on as an empty word.
      const word = colours[String(level)];
      // The slice relies on such keys: "2025-03-07" gives "07" as the axis label.
      return { day: day.slice(8, 10), level, color: arrowColorOf(typeof word === 'string' ? word : '') };
    });
}

/** A score's detail: its headline, description, statistics and the levels of the cycle's days. */
export function WindowScoreSheet({
  page,
  title,
  signColor,
}: {
  page: ScoresGraphPageModel;
  title: string;
  signColor: string;
}) {
  const close = useSheetClose();
  const styles = textStyles();
  const dark = { color: AppColors.nearBlack };
  // Drops a statistic that is missing or has an empty value, so no subtitle stands without a
  // figure; the others keep the order left, right, bottom.
  const stats = [page.leftStat, page.rightStat, page.bottomStat].filter((s) => s?.value);
  // On the chart's scale of 0 to 3 a level of 1 fills a third of the height. The day axis skips
  // three labels after each one shown, naming the first, fifth and ninth bar.
  const bars = calendarBars(page);
  return (
    <div data-testid="window-score-sheet" style={{ padding: cmargin({ left: 20, right: 20, bottom: 60 }) }}>
      <SheetHeader title={title} onClose={() => close()} margin={{ top: 11, bottom: 10 }} />
      <div className="orvela-sign-bar" style={{ background: signColor, height: dh(4) }} />
      {page.headline ? <h3 style={{ ...styles.regular22, ...dark }}>{page.headline}</h3> : null}
      {page.description ? <p style={{ ...styles.regular15, ...dark }}>{page.description}</p> : null}
      <dl className="orvela-score-stats">
        {stats.map((s, i) => (
          <div key={i}>
            <dt style={{ ...styles.greyRegular11, color: AppColors.darkGrey }}>{s?.subtitle}</dt>
            <dd style={{ ...styles.regularTitle27, ...dark, margin: 0 }}>{s?.value}</dd>
          </div>
        ))}
      </dl>
      {bars.length > 0 && (
        <figure aria-label={page.headline ?? title} style={{ margin: 0 }}>
          <BarChart
            width={dw(350)}
            height={dh(150)}
            data={bars}
            margin={{ top: 8, right: 0, bottom: 0, left: 0 }}
          >
            <XAxis dataKey="day" tick={{ fontSize: 10, fill: AppColors.darkGrey }} interval={3} />
            <YAxis hide domain={[0, 3]} />
            <Bar dataKey="level" isAnimationActive={false}>
              {bars.map((b) => (
                <Cell key={b.day} fill={b.color} />
              ))}
            </Bar>
          </BarChart>
        </figure>
      )}
    </div>
  );
}
