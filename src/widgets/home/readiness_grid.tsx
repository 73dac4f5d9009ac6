/*
 * Lays the dashboard's windows out in two columns of cards and links their taps to graphs and
 * sheets. The placing helper orders and splits the windows, and the box type then picks the block
 * that draws each one. Horizontal and vertical blocks share one tap handler that logs and opens a
 * graph, while the score block has two separate targets: the number and the round arrow. Wording,
 * colours and trend kinds come from helper functions, which leaves layout and taps to the blocks.
 */
import { AppIcon } from '../icons/app_icon';
import { arrowForward } from 'ionicons/icons';
import type { WindowsDetailsModel } from '../../models/dashboard/overview_models';
import { eventLog } from '../../pages/login/signed_in_sequence';
import { useAppSelector } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh, dsp, dw } from '../size_config';
import { openAdditionalContentSheet } from './overview_sheets';
import {
  arrowColorOf,
  arrowTypeOf,
  displayedTitle,
  horizontalWord,
  placeWindows,
  readinessBandColor,
  scoreText,
} from './readiness_grid_helpers';
import { readinessEvents, readinessTexts } from './readiness_texts';
import { openReadinessHelp, openWindowGraph } from './window_graph_actions';
import './home.css';

/**
 * Column widths in design units, scaled by `dw`. Each is used for the column and for the cards in
 * it, so changing it here keeps the two in step.
 */
const LEFT = 199;
const RIGHT = 141;
/**
 * Takes design units and adds 5 above and below. The score card of 198 thus needs 208 with its
 * margins, as much as two cards of 94 at 104 each, which lets the columns line up.
 */
const card = (w: number, h: number) => ({
  width: dw(w),
  height: dh(h),
  margin: cmargin({ top: 5, bottom: 5 }),
});

/** A horizontal or vertical window: the tap is logged, then its graph opens when it has one. */
async function onWindowTapped(window: WindowsDetailsModel): Promise<void> {
  // Awaited, so the graph opens only after the log call has finished; without an event log the
  // code goes straight on. The metadata is spread into a new object, so the shared constant itself
  // is not handed out.
  await eventLog()?.buttonTap(window.id ?? '', { metaData: { ...readinessEvents.windowTapMeta } });
  // Covers a missing endpoint as well as one with a blank address: in both cases the tap is logged
  // and nothing opens.
  if (window.graphPageEndpoint?.url) await openWindowGraph(window.graphPageEndpoint, window);
}

function ScoreBlock({ window }: { window: WindowsDetailsModel }) {
  const styles = textStyles();
  // The additional content belongs to the overview, not to the window, so it is selected from the
  // store. If it is absent, a tap on the score passes an empty list to the sheet.
  const extra = useAppSelector((s) => s.dashboardDataModel.overview?.additionalContentStructure);
  // Undefined when the title names no known band. The dot then turns into an empty ring,
  // transparent inside with a faded border, so the title beside it does not shift.
  const band = readinessBandColor(window);
  const dark = { color: AppColors.nearBlack };
  return (
    <div className="orvela-window orvela-score-block" data-testid="score-block" style={card(LEFT, 198)}>
      <div className="orvela-score-band">
        <span
          className="orvela-band-dot"
          data-testid="band-dot"
          style={{
            background: band ?? AppColors.transparent,
            border: `1px solid ${band ?? AppColors.fadedBlack}`,
          }}
        />
        <span style={{ ...styles.regularTitle27, ...dark, marginLeft: dw(5) }}>{displayedTitle(window)}</span>
      </div>
      <button
        type="button"
        className="orvela-plain-button orvela-score-value"
        style={{ ...styles.bold17, ...dark, fontSize: dsp(94.32), lineHeight: 1, letterSpacing: -3 }}
        onClick={() => openAdditionalContentSheet(extra ?? [])}
      >
        {scoreText(window.value)}
      </button>
      <div className="orvela-score-foot">
        <span style={{ ...styles.greyRegular11, ...dark }}>{window.subtitle}</span>
        <button
          type="button"
          className="orvela-plain-button orvela-round-arrow"
          aria-label={readinessTexts.whatIsReadiness}
          style={{ width: dw(29), height: dh(28) }}
          onClick={() => void openReadinessHelp()}
        >
          <AppIcon icon={arrowForward} aria-hidden="true" style={{ fontSize: dh(18.22), ...dark }} />
        </button>
      </div>
    </div>
  );
}

/**
 * The whole card is one button. The subtitle takes the spare width and pushes the word to the
 * right edge, and that word is a shortened form of the title, so it fits beside it.
 */
function HorizontalBlock({ window }: { window: WindowsDetailsModel }) {
  const styles = textStyles();
  return (
    <button
      type="button"
      className="orvela-plain-button orvela-window orvela-horizontal-block"
      data-testid="window-block"
      style={{ ...card(LEFT, 94), padding: cmargin({ left: 20, right: 20 }) }}
      onClick={() => void onWindowTapped(window)}
    >
      <span style={{ ...styles.greyRegular11, color: AppColors.nearBlack66, flex: 1, textAlign: 'left' }}>
        {window.subtitle}
      </span>
      <span style={{ ...styles.regularTitle27, color: AppColors.nearBlack, marginLeft: dw(15) }}>
        {horizontalWord(window)}
      </span>
    </button>
  );
}

function TrendMark({ window }: { window: WindowsDetailsModel }) {
  const type = arrowTypeOf(window.arrow?.direction);
  const color = arrowColorOf(window.arrow?.colour);
  // These two kinds are settled before the rotation is worked out, because that step only tells
  // "up" from everything else and would draw an arrow for them too.
  if (type === 'noShow') return null;
  if (type === 'nill')
    return (
      <span
        className="orvela-trend-dash"
        data-testid="trend-mark"
        style={{ borderColor: color, marginTop: 5 }}
      />
    );
  // The arrow glyph points right: a quarter turn back, then 45° more for up or 45° less for down.
  const turn = type === 'up' ? -135 : -45;
  return (
    <AppIcon
      icon={arrowForward}
      data-testid="trend-mark"
      aria-hidden="true"
      style={{ color, fontSize: dsp(20), transform: `rotate(${turn}deg)` }}
    />
  );
}

/**
 * Unlike the horizontal card, this one shows the title above the subtitle and does not cut it to
 * three letters. The title is kept on one line, and the trend mark has its own box, set off from
 * the top right corner.
 */
function VerticalBlock({ window }: { window: WindowsDetailsModel }) {
  const styles = textStyles();
  return (
    <button
      type="button"
      className="orvela-plain-button orvela-window orvela-vertical-block"
      data-testid="window-block"
      style={{ ...card(RIGHT, 94), padding: cmargin({ left: 20, right: 20, top: 19.31, bottom: 19.31 }) }}
      onClick={() => void onWindowTapped(window)}
    >
      <span className="orvela-trend-box" style={{ top: dh(10), right: dw(10), width: dw(12) }}>
        <TrendMark window={window} />
      </span>
      <span style={{ ...styles.regularTitle27, color: AppColors.nearBlack, whiteSpace: 'nowrap' }}>
        {displayedTitle(window)}
      </span>
      <span style={{ ...styles.greyRegular11, color: AppColors.nearBlack66 }}>{window.subtitle}</span>
    </button>
  );
}

/** "Today's stats": score and horizontal windows on the left, vertical windows on the right. */
export function ReadinessGrid({ windows }: { windows: WindowsDetailsModel[] }) {
  // Placing sorts the given array itself by priority, so rendering also reorders the model's list;
  // repeating it on a sorted list changes nothing. The left column receives only score and
  // horizontal windows, which is why one comparison is enough to choose between them below. The
  // index in the keys keeps them distinct when windows share an id or have none.
  const { left, right } = placeWindows(windows);
  return (
    <section
      className="orvela-readiness-grid"
      aria-label={readinessTexts.grid}
      style={{ margin: cmargin({ left: 20, right: 20, bottom: 35 }), gap: dw(10) }}
    >
      <div className="orvela-grid-column" style={{ width: dw(LEFT) }}>
        {left.map((w, i) =>
          w.boxType === 'score_block' ? (
            <ScoreBlock key={`${w.id}-${i}`} window={w} />
          ) : (
            <HorizontalBlock key={`${w.id}-${i}`} window={w} />
          ),
        )}
      </div>
      <div className="orvela-grid-column" style={{ width: dw(RIGHT) }}>
        {right.map((w, i) => (
          <VerticalBlock key={`${w.id}-${i}`} window={w} />
        ))}
      </div>
    </section>
  );
}
