/*
 * Renders the day's headline from the overview model in one of two element structures, chosen by
 * checkedIn. The pre-headline, headline style and last line are prepared once and then placed in
 * either structure, so both look alike and differ in what can be tapped. The box's tap goes to
 * readMoreOnTapFunctionality in both.
 */
import type { DashboardOverviewModel } from '../../models/dashboard/overview_models';
import { homeTexts } from './home_texts';
import { moreLineOf } from './overview_helpers';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh, dsp } from '../size_config';
import { openAdditionalContentSheet } from './overview_sheets';
import { readMoreOnTapFunctionality } from './overview_actions';
import './home.css';

/**
 * The back end's headline of the day in a white outline. Before the check-in the whole box
 * takes the tap; after it, the headline opens the additional content and the last line runs
 * the box's tap.
 */
export function HeadlineBox({
  overview,
  checkedIn,
}: {
  overview: DashboardOverviewModel;
  checkedIn: boolean;
}) {
  const styles = textStyles();
  const more = moreLineOf(overview);
  const faded = { color: AppColors.white, opacity: 0.5 };
  const onBoxTap = () => readMoreOnTapFunctionality(overview);
  const headline = overview.headline ?? '';
  // A "readMore" kind gives the fixed text, "displayText" gives the text it carries, and any other
  // kind gives an empty string, which removes the last line below.
  const moreText =
    more.kind === 'readMore' ? homeTexts.readMore : more.kind === 'displayText' ? more.text : '';

  // Without a pre-headline a spacer of the same top distance (24 after the check-in, 20 before)
  // keeps the headline off the border.
  const preHeadline = overview.preHeadline ? (
    <p
      style={{
        ...styles.regular15,
        ...faded,
        fontWeight: 700,
        margin: cmargin({ top: checkedIn ? 24 : 20, bottom: 10, left: 20, right: 20 }),
      }}
    >
      {overview.preHeadline}
    </p>
  ) : (
    <div style={{ height: dh(checkedIn ? 24 : 20) }} />
  );
  // The fontSize must follow the spread to replace the style's own. The browser resolves max(), so
  // dsp(12) px is the lower limit, and regular24.fontSize has to bring its own CSS unit.
  const headlineStyle = {
    ...styles.regular24,
    color: AppColors.white,
    fontSize: `max(${dsp(12)}px, ${styles.regular24.fontSize})`,
    margin: cmargin({ left: 20, right: 20 }),
  };
  const moreLine = moreText ? (
    <span className="orvela-more-line" style={{ ...styles.regular15, ...faded, fontSize: dsp(12) }}>
      {moreText}
    </span>
  ) : null;

  // Here the box itself is the button, so the headline and last line are plain spans: HTML does
  // not allow a button inside a button.
  if (!checkedIn)
    return (
      <button
        type="button"
        className="orvela-headline-box"
        data-testid="headline-box"
        onClick={onBoxTap}
        style={boxStyle()}
      >
        {preHeadline}
        <span className="orvela-headline" style={headlineStyle}>
          {headline}
        </span>
        {moreLine && (
          <span className="orvela-more-row" style={{ margin: cmargin({ top: 12, bottom: 20 }) }}>
            {moreLine}
          </span>
        )}
        {!moreLine && <span style={{ height: dh(20) }} />}
      </button>
    );

  // The box is a div here because it holds two separate buttons. An empty headline gets no button,
  // and missing additional content opens the sheet with an empty list.
  return (
    <div className="orvela-headline-box" data-testid="headline-box" style={boxStyle()}>
      {preHeadline}
      {headline && (
        <button
          type="button"
          className="orvela-headline orvela-plain-button"
          style={headlineStyle}
          onClick={() => openAdditionalContentSheet(overview.additionalContentStructure ?? [])}
        >
          {headline}
        </button>
      )}
      {moreLine ? (
        <button
          type="button"
          className="orvela-more-row orvela-plain-button"
          onClick={onBoxTap}
          style={{ margin: cmargin({ top: 12, bottom: 20 }) }}
        >
          {moreLine}
        </button>
      ) : (
        <span style={{ height: dh(20) }} />
      )}
    </div>
  );
}

function boxStyle() {
  return {
    border: `1px solid ${AppColors.white}`,
    borderRadius: 13,
    margin: cmargin({ left: 12, right: 12, bottom: 7 }),
  };
}
