/*
 * Draws the help sheet on the session exertion rating: a subtitle, the scale as coloured rows, a
 * short answer with a button to the training plans, and a section with more detail. The content
 * comes from info_sheet_texts. Mounting logs a screen view; the button logs the tap, closes the
 * sheet and moves the dashboard to its training tab through the tab controller held in the store.
 */
import { useEffect } from 'react';
import { useAppStore } from '../../../redux/hooks';
import { AppColors } from '../../../theme/palette';
import { MyParallalogramButton } from '../../../widgets/buttons/my_parallalogram_button';
import { useSheetClose } from '../../../widgets/feedback/my_bottom_model_sheet';
import { textStyles } from '../../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../../widgets/size_config';
import { eventLog } from '../../../helper/event_log';
import { DashboardScreen } from '../../../widgets/tab_bar/dashboard_screen';
import {
  EditCheckInsLabel,
  InfoSheetFrame,
  MoreInformationSection,
  Paragraphs,
  ShortAnswer,
} from './info_sheet_frame';
import { infoSheetEvents, infoSheetImages, rpeTexts } from './info_sheet_texts';

/** The help sheet on the session exertion rating, with its scale. */
export function WhatIsRPEOverlayClass({ showWikiLink }: { showWikiLink: boolean }) {
  // The store itself is held and its state is read in the tap handler, so drawing the sheet does
  // not depend on the tab controller.
  const store = useAppStore();
  // Comes from the bottom sheet around this component, which therefore has to be shown inside one
  // for the button to close it.
  const close = useSheetClose();
  const styles = textStyles();
  // Runs on mount and not on redraws; without an event log it does nothing.
  useEffect(() => {
    void eventLog()?.screenViewEvent(infoSheetEvents.rpeScreen);
  }, []);

  // The controller is looked up at the moment of the tap, so one registered after the sheet was
  // drawn is still found. If the store holds none, the sheet closes and the tab stays as it is.
  // The log call is not awaited, so it does not hold up the closing.
  const explorePlans = () => {
    void eventLog()?.buttonTap(rpeTexts.explorePlans, { metaData: { ...infoSheetEvents.explorePlansMeta } });
    close();
    store.getState().dashboardTabControler?.animateTo(DashboardScreen.training.key);
  };

  // The subtitle's negative top margin pulls it up towards the frame's title. Each scale row names
  // its background by a key of AppColors and is keyed by its value, so the values in
  // rpeTexts.scale must differ from one another.
  return (
    <InfoSheetFrame title={rpeTexts.title} testId="what-is-rpe-sheet">
      <p
        style={{
          ...styles.regular17,
          color: AppColors.black,
          textAlign: 'center',
          margin: cmargin({ top: -36, bottom: 40, left: 35, right: 35 }),
        }}
      >
        {rpeTexts.subtitle}
      </p>
      <ul className="orvela-rpe-scale" style={{ margin: cmargin({ left: 35, right: 35, bottom: 32 }) }}>
        {rpeTexts.scale.map((row) => (
          <li
            key={row.value}
            className="orvela-rpe-row"
            style={{ background: AppColors[row.colour], marginBottom: dh(16) }}
          >
            <span
              className="orvela-rpe-value"
              style={{ ...styles.regular22, color: AppColors.black, width: dw(46) }}
            >
              {row.value}
            </span>
            <span className="orvela-rpe-text">
              <span style={{ ...styles.regular15, color: AppColors.black, fontWeight: 700 }}>{row.name}</span>
              <span style={{ ...styles.regular11, color: AppColors.black }}>{row.description}</span>
            </span>
          </li>
        ))}
      </ul>
      <ShortAnswer>
        <div style={{ margin: cmargin({ top: 24, bottom: 24 }) }}>
          <Paragraphs texts={rpeTexts.shortAnswer} />
        </div>
        <p style={{ ...styles.regular17, color: AppColors.black, fontWeight: 700 }}>
          {rpeTexts.planQuestion}
        </p>
        <MyParallalogramButton text={rpeTexts.explorePlans} margin={{ top: dh(25) }} onTap={explorePlans} />
      </ShortAnswer>
      <MoreInformationSection
        showWikiLink={showWikiLink}
        margin={{ top: 15, left: 57, right: 57, bottom: 41 }}
        lead={rpeTexts.moreFirst}
        leadStyle="body17"
      >
        <img className="orvela-info-image orvela-cover" src={infoSheetImages.sessionRpe} alt="" />
        <EditCheckInsLabel />
        <Paragraphs texts={rpeTexts.moreSecond} bodyStyle="regular17" />
      </MoreInformationSection>
    </InfoSheetFrame>
  );
}
