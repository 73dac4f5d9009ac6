/*
 * Lays out the nutrition help sheet by filling the common frame with the nutrition texts and
 * pictures: an opening photo, the grey short answer, then the foldable further information. It
 * holds no state and passes the wiki flag on to the lower section, which decides about the link.
 */
import { cmargin, dh } from '../../../widgets/size_config';
import {
  EditCheckInsLabel,
  InfoSheetFrame,
  MoreInformationSection,
  Paragraphs,
  ShortAnswer,
} from './info_sheet_frame';
import { infoSheetImages, nutritionTexts } from './info_sheet_texts';

/** The help sheet on the nutrition recommendations before and after training. */
export function NutritionalRecomendationsOverlayPage({ showWikiLink }: { showWikiLink: boolean }) {
  // The arrow is laid over the recommendations picture, so its top offset belongs to that
  // picture's height of 398; change them together. Children given to the lower section come after
  // its lead paragraphs and fold away with them.
  return (
    <InfoSheetFrame title={nutritionTexts.title} testId="nutrition-sheet">
      <div style={{ margin: cmargin({ left: 35, right: 35 }) }}>
        <img
          className="orvela-info-image"
          src={infoSheetImages.almonds}
          alt=""
          style={{ height: dh(321), marginBottom: dh(32) }}
        />
      </div>
      <ShortAnswer>
        <div style={{ margin: cmargin({ top: 24, bottom: 16, right: 16 }) }}>
          <Paragraphs texts={nutritionTexts.shortAnswer} />
        </div>
        <div className="orvela-info-overlaid">
          <img
            className="orvela-info-image"
            src={infoSheetImages.nutritionRecommendations}
            alt=""
            style={{ height: dh(398) }}
          />
          <img
            className="orvela-info-arrow"
            src={infoSheetImages.arrow}
            alt=""
            style={{ top: dh(83), right: 10.82 }}
          />
        </div>
      </ShortAnswer>
      <MoreInformationSection
        showWikiLink={showWikiLink}
        margin={{ top: 15, left: 58, right: 58, bottom: 41 }}
        lead={nutritionTexts.moreFirst}
      >
        <img className="orvela-info-image orvela-cover" src={infoSheetImages.nutrition} alt="" />
        <EditCheckInsLabel />
        <Paragraphs texts={nutritionTexts.moreSecond} />
      </MoreInformationSection>
    </InfoSheetFrame>
  );
}
