/*
 * Draws the data screen's row of report cards, or a single placeholder card when there is no
 * report to show. The report block is first reduced to a layout by carouselLayout, and that one
 * value picks the arrangement of the cards, the section's height and its data-layout attribute.
 * The components keep no state of their own: everything comes in as props, and taps go out through
 * the two callbacks in CarouselActions. Sizes are design units, scaled during rendering by dh, dw,
 * dsp and cmargin.
 */
import type { CSSProperties } from 'react';
import { appTexts } from '../../config/app_texts';
import type { CycleReportItemModel, CycleReportModel } from '../../models/data_screen/cycle_report_models';
import { PictureBox } from '../decorations/picture_box';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh, dsp, dw, SizeConfig } from '../size_config';
import { carouselHeight, carouselLayout, firstReportBadged } from './trends_helpers';
import { trendsTexts } from './trends_texts';

export interface CarouselActions {
  /**
   * `badged` says whether the tapped card was showing the red dot, so the handler need not work it
   * out again. It can be true for the first card only.
   */
  onOpen: (item: CycleReportItemModel, badged: boolean) => void;
  /**
   * Gets the whole report block, not the three items on show, so the receiver can also list the
   * reports that have no card here.
   */
  onViewAll: (reports: CycleReportModel) => void;
}

const STATS_ICON = 'assets/icons/stats.svg';

/** A report card: the picture, the statistics icon (with the red dot when badged), the captions. */
function ReportCard({
  item,
  badged,
  wide,
  style,
  onOpen,
}: {
  item: CycleReportItemModel;
  badged: boolean;
  /**
   * Chosen by the layouts with one or two cards. It takes the larger dot and headline font, and
   * lets the picture through at 0.9 opacity instead of 1.
   */
  wide: boolean;
  /**
   * The outer size and place belong to the layout: stretched by insets, shared by flex, or fixed
   * in the scrolling list.
   */
  style: CSSProperties;
  onOpen: CarouselActions['onOpen'];
}) {
  const styles = textStyles();
  // Half the dot is taken off both icon offsets, which centres it on the icon's top right corner.
  // At a scale of 1 a wide card has a dot of 12 at 14 - 6 = 8 from the top and right, so its
  // centre lies at 14, where the icon's corner is. One dh value serves both sides, which keeps the
  // dot round.
  const dot = dh(wide ? 12 : 10);
  return (
    <button
      type="button"
      className="orvela-report-card"
      data-testid="report-card"
      data-badged={badged}
      style={style}
      onClick={() => onOpen(item, badged)}
    >
      <PictureBox
        url={item.imageUrl}
        emptyColor={AppColors.black}
        style={{ position: 'absolute', inset: 0, opacity: wide ? 0.9 : 1 }}
      />
      <img
        className="orvela-report-card-icon"
        src={STATS_ICON}
        alt=""
        style={{ width: dh(16), height: dh(16), top: dh(14), right: dw(14) }}
      />
      {badged && (
        <span
          className="orvela-report-card-dot"
          data-testid="report-badge"
          style={{ width: dot, height: dot, top: dh(14) - dot / 2, right: dw(14) - dot / 2 }}
        >
          <span className="orvela-visually-hidden">{trendsTexts.newReport}</span>
        </span>
      )}
      <span className="orvela-report-card-text" style={{ left: dw(14), right: dw(14), bottom: dh(14) }}>
        <span style={{ ...styles.greyRegular13, color: AppColors.white }}>{item.cardHeadline}</span>
        <span
          style={{
            ...(wide ? styles.regular24 : styles.regular22),
            color: AppColors.white,
          }}
        >
          {item.cardSubhead}
        </span>
      </span>
    </button>
  );
}

/**
 * The card without reports: while they are being made, that they are; offline, where nothing
 * can come, that the connection is gone; else the server's caption.
 */
function NoReportCard({
  generating,
  offline,
  subtitle,
}: {
  generating: boolean;
  /**
   * Matters only while `generating` is true. A block that came with no reports keeps its own
   * caption even without a connection.
   */
  offline: boolean;
  subtitle: string;
}) {
  const styles = textStyles();
  return (
    <div
      className="orvela-dark-card"
      data-testid="no-report-card"
      style={{
        position: 'absolute',
        inset: dh(12),
        display: 'flex',
        alignItems: 'center',
        gap: dw(16),
        padding: cmargin({ left: 16, right: 16 }),
      }}
    >
      <img src={STATS_ICON} alt="" style={{ height: dh(56), width: dh(56) }} />
      <div>
        <div style={{ ...styles.regular15, fontSize: dsp(17), color: AppColors.white }}>
          {trendsTexts.cycleReports}
        </div>
        <div style={{ ...styles.greyRegular13, color: AppColors.white, maxWidth: dw(253) }}>
          {generating ? (offline ? appTexts.checkConnection : trendsTexts.generating) : subtitle}
        </div>
      </div>
    </div>
  );
}

/**
 * `count` is the number of reports the block can show in all, not the number of cards beside this
 * one: seven reports give three cards and a 7 here. The bubble is 30 wide and shifted by -15 up
 * and right, so it is centred on the icon's corner.
 */
function ViewAllCard({ count, onTap }: { count: number; onTap: () => void }) {
  const styles = textStyles();
  const icon = dh(37.3);
  return (
    <button
      type="button"
      className="orvela-dark-card orvela-view-all-card"
      data-testid="view-all-card"
      style={{ width: dw(152), height: dh(174) }}
      onClick={onTap}
    >
      <span style={{ position: 'relative', width: icon, height: icon, marginBottom: dh(16) }}>
        <img src={STATS_ICON} alt="" style={{ width: icon, height: icon }} />
        <span
          className="orvela-view-all-count"
          data-testid="view-all-count"
          style={{ width: dh(30), height: dh(30), top: -dh(15), right: -dh(15) }}
        >
          <span style={{ ...styles.regular15, color: AppColors.black }}>{count}</span>
        </span>
      </span>
      <span
        style={{
          ...styles.greyRegular13,
          color: AppColors.white,
          whiteSpace: 'pre-line',
          textAlign: 'center',
        }}
      >
        {trendsTexts.viewAll}
      </span>
    </button>
  );
}

/**
 * The cycle reports: one or two wide cards, or up to three cards and "View all" in a scrolling
 * row, or the no-report card. The grey band behind the cards starts 77 below the carousel's
 * top, so the cards' upper part lies over the picture, and runs 40 past it into the lists.
 */
export function ReportsCarousel({
  reports,
  reportBadge,
  offline,
  actions,
}: {
  /**
   * Undefined until there is a block, which carouselLayout treats like a block without a count:
   * the reports are still being made.
   */
  reports: CycleReportModel | undefined;
  /**
   * Enough by itself to badge the first card; the block's own showBadge flag is the other way to
   * get the dot.
   */
  reportBadge: boolean;
  /** Nothing can load: a card that waits for reports says the connection is gone instead. */
  offline: boolean;
  actions: CarouselActions;
}) {
  const styles = textStyles();
  const layout = carouselLayout(reports);
  // Speaks for the first card alone, so the layouts that map over several items combine it with `i
  // === 0`.
  const badged = firstReportBadged(reports, reportBadge);
  // Follows from the layout: 206 with cards, which is the 174 of a list card plus 16 above and
  // below, and 145 for the placeholder.
  const height = dh(carouselHeight(layout));
  // The list's fixed card size. ViewAllCard repeats the same 152 by 174, so a change here must be
  // made there too or the row becomes uneven.
  const card = { width: dw(152), height: dh(174) };
  // Set by the switch below, which has one case for each layout kind. A new kind needs its own
  // case, or the section stays empty.
  let content;
  switch (layout.kind) {
    case 'noReport':
      content = <NoReportCard generating={layout.generating} offline={offline} subtitle={layout.subtitle} />;
      break;
    case 'one':
      content = (
        <ReportCard
          item={layout.items[0]}
          badged={badged}
          wide
          onOpen={actions.onOpen}
          style={{ position: 'absolute', inset: `${dh(16)}px ${dw(12)}px` }}
        />
      );
      break;
    // Both cards take `flex: 1`, so they split the width left after the padding and the gap
    // equally.
    case 'two':
      content = (
        <div
          style={{
            display: 'flex',
            gap: dw(12),
            height: '100%',
            padding: cmargin({ top: 16, bottom: 16, left: 37, right: 25 }),
            boxSizing: 'border-box',
          }}
        >
          {layout.items.map((item, i) => (
            <ReportCard
              key={i}
              item={item}
              badged={i === 0 && badged}
              wide
              onOpen={actions.onOpen}
              style={{ flex: 1 }}
            />
          ))}
        </div>
      );
      break;
    // Reached with three or more reports, though `items` holds three at most. This layout comes
    // only from a defined block, so the check on `reports` before the last card is there to narrow
    // the type for onViewAll.
    case 'list':
      content = (
        <div
          className="orvela-carousel-list"
          data-testid="report-list"
          style={{
            gap: dw(16),
            padding: cmargin({ top: 16, bottom: 16, left: 20, right: 20 }),
            scrollPaddingInline: dw(20),
          }}
        >
          {layout.items.map((item, i) => (
            <ReportCard
              key={i}
              item={item}
              badged={i === 0 && badged}
              wide={false}
              onOpen={actions.onOpen}
              style={card}
            />
          ))}
          {reports && <ViewAllCard count={layout.count} onTap={() => actions.onViewAll(reports)} />}
        </div>
      );
  }
  // A block without cards hands its subtitle to the placeholder card, so the paragraph under the
  // carousel asks for at least one card as well as a subtitle that is not empty.
  const hasItems = (reports?.data?.length ?? 0) > 0;
  // The subtitle stands outside the section because the section's height is fixed. Its relative
  // position paints it over the grey band, which reaches 40 below the section.
  return (
    <>
      <section
        className="orvela-carousel"
        aria-label={trendsTexts.cycleReports}
        data-testid="reports-carousel"
        data-layout={layout.kind}
        style={{ height, width: SizeConfig.screenWidth || '100%' }}
      >
        <div className="orvela-carousel-band" style={{ top: dh(77), bottom: -dh(40) }} />
        <div className="orvela-carousel-content">{content}</div>
      </section>
      {hasItems && reports?.subtitle ? (
        <p
          className="orvela-carousel-subtitle"
          style={{
            ...styles.greyRegular13,
            color: AppColors.slateGrey,
            margin: cmargin({ left: 32, right: 32 }),
            position: 'relative',
          }}
        >
          {reports.subtitle}
        </p>
      ) : null}
    </>
  );
}
