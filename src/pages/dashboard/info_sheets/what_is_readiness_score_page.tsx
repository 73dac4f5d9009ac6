/*
 * Draws the help sheet on the readiness score: a short answer with one row for each entry of
 * readinessBands, a button to the shop, and a section with more detail. Texts and images come from
 * readiness_texts_help, while the band colours are mapped here to the palette. Mounting the sheet
 * logs a screen view, and a tap on the button logs the tap before the shop opens. Both events
 * carry the same screen name, t.screen.
 */
import { AppIcon } from '../../../widgets/icons/app_icon';
import { arrowForward } from 'ionicons/icons';
import { useEffect } from 'react';
import { AppColors } from '../../../theme/palette';
import { CustomUrls } from '../../../utils/custom_urls';
import { MyParallalogramButton } from '../../../widgets/buttons/my_parallalogram_button';
import { TaggedText } from '../../../widgets/home/tagged_text';
import { tryLaunchExternal } from '../../../widgets/links/launch_my_url';
import { textStyles } from '../../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../../widgets/size_config';
import { eventLog } from '../../../helper/event_log';
import {
  EditCheckInsLabel,
  InfoSheetFrame,
  MoreInformationSection,
  Paragraphs,
  ShortAnswer,
} from './info_sheet_frame';
import { type ColorType, readinessBands, readinessHelpTexts as t } from './readiness_texts_help';

/**
 * Typed as a Record over ColorType, so a colour added to that type without an entry here fails to
 * compile. ReadinessScoreBlock indexes it with no fallback and relies on this.
 */
const dotColours: Record<ColorType, string> = {
  green: AppColors.readinessGreen,
  red: AppColors.readinessRed,
  yellow: AppColors.readinessYellow,
};

/** One band: a small score tile (it takes no taps) and what the band means. */
function ReadinessScoreBlock({ colour, meaning, range, label }: (typeof readinessBands)[number]) {
  // The props are the fields of one readinessBands entry, spread in by the page, so renaming a
  // field there means renaming it here. In the inline styles the later keys win: the caption
  // spreads greyRegular11 and then sets its own fontSize of 9.
  const styles = textStyles();
  return (
    <li className="orvela-band-row" data-testid="readiness-band">
      <div className="orvela-band-tile" style={{ width: dw(116), height: dh(94) }}>
        <span className="orvela-band-tile-top">
          <span className="orvela-band-dot-small" style={{ background: dotColours[colour] }} />
          <span style={{ ...styles.greyRegular11, color: AppColors.nearBlack }}>{label}</span>
        </span>
        <strong style={{ ...styles.regularTitle27, color: AppColors.nearBlack }}>{range}</strong>
        <span className="orvela-band-tile-foot">
          <span style={{ ...styles.greyRegular11, color: AppColors.darkGrey, fontSize: 9 }}>
            {t.scoreCaption}
          </span>
          <AppIcon
            icon={arrowForward}
            aria-hidden="true"
            style={{ fontSize: 10, color: AppColors.nearBlack }}
          />
        </span>
      </div>
      <span style={{ ...styles.regular15, color: AppColors.black, flex: 1, textAlign: 'center' }}>
        {meaning}
      </span>
    </li>
  );
}

/**
 * Started with void from the button, so nothing waits for its result.
 */
async function onExplore(): Promise<void> {
  // The launch comes after the awaited log call, so the shop opens once that has resolved. With no
  // event log the optional call yields undefined and the launch follows directly.
  await eventLog()?.buttonTap(t.explore, { metaData: { screen: t.screen } });
  // A device that cannot open the shop leaves the tap logged and does nothing else.
  await tryLaunchExternal(new CustomUrls().marketPlaceUrl());
}

/** What the daily readiness score is, its three bands and how a wearable improves it. */
export function WhatIsReadinessScorePage({ showWikiLink }: { showWikiLink: boolean }) {
  // The empty dependency list ties the event to mounting: a new showWikiLink value redraws the
  // sheet without logging another view.
  useEffect(() => {
    void eventLog()?.screenViewEvent(t.screen);
  }, []);
  // The bands are keyed by colour in the list below, so two bands must not share one. The autoSync
  // text is drawn with pre-line, which keeps the line breaks in the string while still wrapping
  // long lines.
  const styles = textStyles();
  return (
    <InfoSheetFrame title={t.title} testId="what-is-readiness-sheet">
      <img className="orvela-info-image" src={t.image} alt="" style={{ height: dh(267) }} />
      <ShortAnswer>
        <div style={{ margin: cmargin({ top: 24, bottom: 16, right: 16 }) }}>
          <Paragraphs texts={[t.shortAnswer]} />
          <ul className="orvela-band-list">
            {readinessBands.map((b) => (
              <ReadinessScoreBlock key={b.colour} {...b} />
            ))}
          </ul>
          <Paragraphs texts={[t.calculated, t.accurate]} />
          <TaggedText
            text={t.autoSync}
            style={{
              ...styles.regular17,
              color: AppColors.black,
              textAlign: 'center',
              whiteSpace: 'pre-line',
            }}
          />
          <MyParallalogramButton
            text={t.explore}
            hasShadow
            margin={{ top: dh(16) }}
            onTap={() => void onExplore()}
          />
        </div>
      </ShortAnswer>
      <MoreInformationSection
        showWikiLink={showWikiLink}
        margin={{ top: 32, left: 35, right: 35, bottom: 60 }}
        lead={t.moreFirst}
      >
        <img className="orvela-info-image" src={t.moreImage} alt="" style={{ width: dw(264) }} />
        <EditCheckInsLabel />
        <Paragraphs texts={t.moreSecond} />
      </MoreInformationSection>
    </InfoSheetFrame>
  );
}
