/*
 * Renders the check-in help: a short answer with a timing table, a longer part with pictures, and
 * a folding list of related articles. TimingTable reads the dashboard's cycle data from the store,
 * so its rows follow the user's data while the wording comes from the shared texts.
 * RelatedArticles supplies the folding frame, and each ArticleCard inside it logs its tap and then
 * runs the open callback it was given. Those callbacks open a further sheet and make no call to
 * close this one.
 */
import { AppIcon } from '../../widgets/icons/app_icon';
import { chevronForward } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';
import {
  FoldingSection,
  InfoSheetFrame,
  MoreInformation,
  ShortAnswer,
  ThinLine,
} from '../../pages/dashboard/info_sheets/info_sheet_frame';
import { WhatIsReadinessScorePage } from '../../pages/dashboard/info_sheets/what_is_readiness_score_page';
import { WhatIsRPEOverlayClass } from '../../pages/dashboard/info_sheets/what_is_rpe_overlay_class';
import { eventLog } from '../../helper/event_log';
import { useAppSelector } from '../../redux/hooks';
import { fontFamilies } from '../../theme/fonts';
import { AppColors } from '../../theme/palette';
import { DoubleDividerWidget } from '../../widgets/decorations/double_divider_widget';
import { showMyBottomModelSheet } from '../../widgets/feedback/my_bottom_model_sheet';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dsp, dw } from '../../widgets/size_config';
import { cycleTypeHeading } from '../../widgets/checkins/check_in_answers';
import { howToCheckInTexts as t } from './check_in_texts';
import './check_in_sheets.css';

/**
 * Builds a table of two or three rows. The morning and symptoms rows are fixed, in that order; a
 * cycle row stands above them when cycleTypeHeading returns a non-empty heading.
 */
function TimingTable() {
  // The optional step covers a dashboard without an overview: cycle is then undefined, and the
  // table still draws.
  const cycle = useAppSelector((s) => s.dashboardDataModel.overview?.cycleData);
  // A missing phase list is counted as 0 phases, so the heading helper is handed a number in
  // either case.
  const heading = cycleTypeHeading(cycle?.cycleStage, cycle?.cyclePhases?.length ?? 0);
  const body = textStyles().body17;
  // Each pair is a type and its timing. The type text also serves as the React key and is compared
  // with t.symptoms to tighten that row's line height, so the type texts within one table must
  // differ.
  const rows: [string, string][] = [
    ...(heading !== '' ? ([[heading, t.anyTime]] as [string, string][]) : []),
    [t.morning, t.morningTiming],
    [t.symptoms, t.symptomsTiming],
  ];
  // Shared by the header cell and the row headings of the first column, which gives the whole
  // column one width and the bold font. The cell style below does the same for the timing column,
  // whose header adds bold itself.
  const first = { ...body, fontFamily: fontFamilies.bold, width: dw(105), color: AppColors.black };
  const cell = { ...body, textAlign: 'center' as const, color: AppColors.black };
  return (
    <table
      className="orvela-timing-table"
      data-testid="check-in-timing-table"
      style={{ margin: cmargin({ left: 16, right: 16, bottom: 24 }) }}
    >
      <thead>
        <tr style={{ height: dh(55) }}>
          <th scope="col" style={first}>
            {t.type}
          </th>
          <th scope="col" style={{ ...cell, fontFamily: fontFamilies.bold, lineHeight: 1.3 }}>
            {t.timing}
          </th>
        </tr>
      </thead>
      <tbody>
        {rows.map(([type, timing]) => (
          <tr key={type} style={{ height: dh(55) }}>
            <th scope="row" style={first}>
              {type}
            </th>
            <td style={{ ...cell, lineHeight: type === t.symptoms ? 1.1 : undefined }}>{timing}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Keeps the list's title, margins and class names in one place, so the caller passes only the
 * cards. The title is the same text that ArticleCard logs as the screen section; rewording it
 * changes the logged value too.
 */
function RelatedArticles({ children }: { children: ReactNode }) {
  return (
    <FoldingSection
      title={t.relatedArticles}
      margin={{ top: 32, left: 28, right: 28, bottom: 41 }}
      headerClassName="orvela-check-in-plain orvela-related-header"
      contentProps={{ className: 'orvela-related-list' }}
    >
      {children}
    </FoldingSection>
  );
}

/**
 * The whole card is a single native button, so it takes keyboard focus and answers to Enter and
 * Space without extra code. The chevron is hidden from assistive technology, which leaves the
 * article's text as the button's name.
 */
function ArticleCard({ text, open }: { text: string; open: () => void }) {
  return (
    <button
      type="button"
      className="orvela-article-card"
      onClick={() => {
        // The visible text doubles as the logged button name, so a reworded article title also
        // shows up as a new name in the log.
        void eventLog()?.buttonTap(text, {
          metaData: { screen: t.screen, screen_section: t.relatedArticles },
        });
        // Runs without waiting for the log, so slow logging cannot hold up the article.
        open();
      }}
      style={{ background: AppColors.linkCardGrey, padding: `${dh(22)}px ${dw(20)}px` }}
    >
      <span style={{ ...textStyles().blackRegular16, color: AppColors.black }}>{text}</span>
      <AppIcon
        icon={chevronForward}
        aria-hidden="true"
        style={{ fontSize: dsp(24), color: AppColors.black }}
      />
    </button>
  );
}

/** The help sheet on when and how to check in, with a timing table that follows the life stage. */
export function HowToCheckInOverlayClass({
  showWikiLink,
  closeParentOnWikiLink,
}: {
  /**
   * Governs the link on this sheet only. The article sheets opened from the cards get their own
   * showWikiLink, set to true whatever is passed here.
   */
  showWikiLink: boolean;
  /** The wiki link also closes the view beneath this sheet. */
  closeParentOnWikiLink: boolean;
}) {
  // Logged on mounting and not on redraws. The cards send the same t.screen with their taps, so
  // views and taps can be matched by that name.
  useEffect(() => {
    void eventLog()?.screenViewEvent(t.screen);
  }, []);
  const styles = textStyles();
  // Base style for the paragraphs of the longer part. It carries no margin, because each of them
  // spreads it and adds its own; the short answer uses body17 instead.
  const text = { ...styles.regular17, color: AppColors.black };
  // The separator picture's width subtracts both side margins, since a margin does not shrink an
  // image with a set width. If dw(82) comes to 82, the width is 100% less 164px; a plain 100%
  // would run past the right edge.
  return (
    <InfoSheetFrame title={t.title} testId="how-to-check-in-sheet">
      <img
        className="orvela-info-image"
        src="assets/img/howToCheckin1.png"
        alt=""
        style={{ width: dw(195), height: dh(276), margin: '0 auto' }}
      />
      <ShortAnswer margin={{ left: 30, right: 30 }}>
        <p style={{ ...styles.body17, color: AppColors.black, margin: cmargin({ top: 24, bottom: 24 }) }}>
          {t.shortAnswer}
        </p>
        <TimingTable />
        <img
          className="orvela-info-image"
          src="assets/img/morningCheckin.png"
          alt=""
          style={{ height: dh(199), marginBottom: dh(16) }}
        />
      </ShortAnswer>
      <DoubleDividerWidget showReadMore={showWikiLink} closeTwice={closeParentOnWikiLink} />
      <ThinLine />
      <MoreInformation margin={{ top: 32, left: 28, right: 28 }}>
        <p style={{ ...text, margin: cmargin({ top: 10, bottom: 32 }) }}>{t.prefilled}</p>
        <img
          className="orvela-info-image"
          src="assets/img/checkinImage.png"
          alt=""
          style={{ height: dh(140), marginBottom: dh(32) }}
        />
        <img
          className="orvela-info-image"
          src="assets/img/seperatorImg.svg"
          alt=""
          style={{
            margin: cmargin({ left: 82, right: 82, top: 32, bottom: 32 }),
            width: `calc(100% - ${2 * dw(82)}px)`,
          }}
        />
        <p style={{ ...text, margin: cmargin({ top: 10 }) }}>{t.addSymptoms}</p>
        <div className="orvela-info-overlaid" style={{ marginTop: dh(32) }}>
          <img
            className="orvela-info-image"
            src="assets/img/symptomsImage.png"
            alt=""
            style={{ height: dh(279) }}
          />
          <img
            className="orvela-how-to-arrow"
            src="assets/img/roundedArrow.svg"
            alt=""
            style={{ width: dw(52), height: dh(52) }}
          />
        </div>
        <p style={{ ...text, margin: cmargin({ top: 32, bottom: 32 }) }}>{t.curate}</p>
      </MoreInformation>
      <ThinLine />
      <RelatedArticles>
        <ArticleCard
          text={t.readinessArticle}
          open={() => void showMyBottomModelSheet(<WhatIsReadinessScorePage showWikiLink />)}
        />
        <ArticleCard
          text={t.rpeArticle}
          open={() => void showMyBottomModelSheet(<WhatIsRPEOverlayClass showWikiLink />)}
        />
      </RelatedArticles>
      <div style={{ height: dh(60) }} />
    </InfoSheetFrame>
  );
}
