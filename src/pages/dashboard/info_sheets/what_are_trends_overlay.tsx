/*
 * Draws the help sheet for the Trends tab as fixed content inside InfoSheetFrame: a picture, a
 * short answer with a second picture and an arrow, then a section with more detail. The wording
 * and image sources come from info_sheet_texts and the sizes from the dh and cmargin helpers. It
 * keeps no state; its one prop, showWikiLink, goes straight to MoreInformationSection.
 */
import { cmargin, dh } from '../../../widgets/size_config';
import { InfoSheetFrame, MoreInformationSection, Paragraphs, ShortAnswer } from './info_sheet_frame';
import { infoSheetImages, trendsTexts } from './info_sheet_texts';

/** The help sheet on the Trends tab. */
export function WhatAreTrendsOverlay({ showWikiLink }: { showWikiLink: boolean }) {
  // The arrow's top is the difference of two scaled heights, below zero as long as dh grows with
  // its argument, while its right offset of 40 is plain pixels that dh does not scale. The
  // pictures have an empty alt, so screen readers skip them.
  return (
    <InfoSheetFrame title={trendsTexts.title} testId="what-are-trends-sheet">
      <div style={{ margin: cmargin({ left: 35, right: 35, bottom: 32 }) }}>
        <img className="orvela-info-image" src={infoSheetImages.trends} alt="" style={{ height: dh(318) }} />
      </div>
      <ShortAnswer>
        <div style={{ margin: cmargin({ top: 24, bottom: 16, right: 16 }) }}>
          <Paragraphs texts={[trendsTexts.shortAnswer]} />
        </div>
        <div className="orvela-info-overlaid">
          <img
            className="orvela-info-image"
            src={infoSheetImages.columnStats}
            alt=""
            style={{ height: dh(324), marginBottom: dh(16) }}
          />
          <img
            className="orvela-info-arrow"
            src={infoSheetImages.arrow}
            alt=""
            style={{ top: dh(129) - dh(140), right: 40, height: dh(62) }}
          />
        </div>
      </ShortAnswer>
      <MoreInformationSection
        showWikiLink={showWikiLink}
        margin={{ top: 32, left: 57, right: 57, bottom: 61 }}
        lead={trendsTexts.moreFirst}
      >
        <img
          className="orvela-info-image"
          src={infoSheetImages.trendsMoreInfo}
          alt=""
          style={{ height: dh(341), marginBottom: dh(20) }}
        />
        <Paragraphs texts={trendsTexts.moreSecond} />
      </MoreInformationSection>
    </InfoSheetFrame>
  );
}
