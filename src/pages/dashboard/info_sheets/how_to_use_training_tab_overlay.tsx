/*
 * Builds the Training tab's help sheet from the shared sheet frame and the training texts. The
 * frame supplies the close button, scrolling and heading, while this code supplies the pictures
 * and paragraphs in reading order. The wiki flag is only handed down to the lower section, and no
 * state is kept here.
 */
import { FlavorConfig } from '../../../config/flavor_config';
import { AppColors } from '../../../theme/palette';
import { TaggedText } from '../../../widgets/home/tagged_text';
import { launchUrl } from '../../../widgets/links/launch_my_url';
import { textStyles } from '../../../widgets/my_custom_text_styles';
import { cmargin, dh, dsp, dw } from '../../../widgets/size_config';
import { InfoSheetFrame, MoreInformationSection, Paragraphs, ShortAnswer } from './info_sheet_frame';
import { infoSheetImages, trainingTabTexts as t } from './info_sheet_texts';

/** The title, with the product name underlined; a tap on the name opens the product's website. */
function Title() {
  // The address is read from the flavor's config at the tap, not while rendering. The launch
  // promise is dropped with void, so nothing here waits for it.
  const name = (
    <button
      type="button"
      className="orvela-plain-button"
      style={{ textDecoration: 'underline', fontWeight: 400 }}
      onClick={() => void launchUrl(FlavorConfig.instance.values.websiteUrl)}
    >
      {t.productName}
    </button>
  );
  return <TaggedText as="span" text={t.title} elements={{ u: name }} style={{ fontWeight: 500 }} />;
}

/**
 * The help sheet on the Training tab: the short answer and more on its plans. Its wiki link
 * shows only where the sheet opens outside the encyclopedia.
 */
export function HowToUseTrainingTabOverlay({ showWikiLink }: { showWikiLink: boolean }) {
  // titleLabel gives the heading one plain name, since its visible title contains a button. The
  // last text is a single string with a blank line in it, so its paragraph needs pre-line; without
  // that both parts would run together.
  return (
    <InfoSheetFrame title={<Title />} titleLabel={t.titleText} testId="how-to-use-training-tab-sheet">
      <div style={{ margin: cmargin({ left: 35, right: 35, bottom: 8 }) }}>
        <img
          className="orvela-info-image"
          src={infoSheetImages.runnerTrainingTab}
          alt=""
          style={{ height: dh(185) }}
        />
      </div>
      <ShortAnswer>
        <div style={{ margin: cmargin({ top: 24, bottom: 16, right: 16 }) }}>
          <Paragraphs texts={t.shortAnswer} />
        </div>
        <div className="orvela-info-overlaid">
          <img
            className="orvela-info-image"
            src={infoSheetImages.coachPlans}
            alt=""
            style={{ height: dh(398), maxWidth: dw(285), marginBottom: dh(16) }}
          />
          <img
            className="orvela-info-arrow"
            src={infoSheetImages.arrow}
            alt=""
            style={{ top: dh(222) - dh(200), right: 20 }}
          />
        </div>
        <div style={{ margin: cmargin({ left: 16, right: 16 }) }}>
          <Paragraphs texts={t.shortAnswerEnd} />
        </div>
      </ShortAnswer>
      <MoreInformationSection
        showWikiLink={showWikiLink}
        margin={{ top: 32, left: 57, right: 57, bottom: 61 }}
        lead={t.moreFirst}
      >
        <img
          className="orvela-info-image"
          src={infoSheetImages.planDetail}
          alt=""
          style={{ height: dh(409), marginBottom: dh(32) }}
        />
        <p
          style={{
            ...textStyles().regular17,
            fontSize: dsp(16),
            color: AppColors.black,
            whiteSpace: 'pre-line',
            marginTop: dh(10),
          }}
        >
          {t.moreSecond}
        </p>
      </MoreInformationSection>
    </InfoSheetFrame>
  );
}
