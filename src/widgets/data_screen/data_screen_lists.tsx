/*
 * Renders the data screen's lists: scores in one layout, and symptoms, lifestyle and training in
 * another. ScoresSection and SymptomsSection take a tab's model, return nothing without rows, and
 * otherwise fill a shared Section. Each row derives its colours and trend mark from its own data
 * and ends in the shared RowEnd. A tap goes to the handlers in data_row_taps, which log it and
 * open the matching sheet.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import type {
  DataScreenScoresRowGraphElement,
  DataScreenScoresTabViewModel,
} from '../../models/data_screen/data_screen_scores_models';
import type {
  DataScreenSymptomsRowGraphElement,
  DataScreenSymptomsTabViewModel,
} from '../../models/data_screen/data_screen_symptoms_models';
import { AppColors } from '../../theme/palette';
import { Skeleton } from '../indicators/skeleton';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh, dsp, dw } from '../size_config';
import { scoreArrowTypeOf, symptomArrowTypeOf, type DataArrowType } from './data_arrow';
import { onScoreRowTapped, onSymptomRowTapped } from './data_row_taps';
import { DataTrendMark } from './data_trend_mark';
import { rowColoursOf, type RowColours } from './trends_helpers';

/** A section's title, subtitle and rows; `top` is its distance from what precedes it. */
function Section({
  title,
  subtitle,
  top,
  children,
}: {
  /**
   * Serves as the heading, as the section's accessible name and as part of its test id.
   */
  title: string;
  /**
   * When unset, the paragraph is still rendered, empty and with its bottom margin.
   */
  subtitle?: string;
  /**
   * In design units, scaled by dh: 22 for the scores and 32 for the other lists.
   */
  top: number;
  children: ReactNode;
}) {
  const styles = textStyles();
  return (
    <section aria-label={title} data-testid={`data-section-${title}`} style={{ marginTop: dh(top) }}>
      <h2 style={{ ...styles.regular24, color: AppColors.black, margin: cmargin({ left: 32, right: 32 }) }}>
        {title}
      </h2>
      <p
        style={{
          ...styles.regular15,
          color: AppColors.slateGrey,
          margin: cmargin({ left: 32, right: 32, bottom: 12 }),
        }}
      >
        {subtitle}
      </p>
      <ul style={{ listStyle: 'none', padding: 0, margin: cmargin({ left: 20, right: 20 }) }}>{children}</ul>
    </section>
  );
}

/** The right-hand end of a row: the value, the trend mark and the chevron. */
function RowEnd({ value, type, colours }: { value: ReactNode; type: DataArrowType; colours: RowColours }) {
  // The mark sits in a slot with a width of its own, apart from the value and the chevron. The
  // rows here pass nill, up or down; neither of their two mapping functions returns noShow.
  return (
    <span className="orvela-data-row-right">
      {value}
      <span className="orvela-trend-slot" style={{ width: dw(12) }}>
        <DataTrendMark type={type} color={colours.mark} />
      </span>
      <IonIcon
        icon={chevronForward}
        aria-hidden="true"
        style={{ fontSize: dsp(20), color: AppColors.paleGrey }}
      />
    </span>
  );
}

function ScoreRow({
  row,
  first,
  last,
}: {
  row: DataScreenScoresRowGraphElement;
  /**
   * The first row drops its top margin and the last its bottom one, so the list adds no space at
   * its ends; a single row is both and has neither.
   */
  first: boolean;
  last: boolean;
}) {
  const styles = textStyles();
  // The text colour is used twice: for the value, and as the score colour handed to the sheet on a
  // tap. The mark has a colour of its own.
  const colours = rowColoursOf(row.signColour);
  // A missing percentage becomes an empty text, which scoreArrowTypeOf maps to nill: the row then
  // shows no value and the no-change mark. A value of "-3%" gives down.
  const value = row.percentage?.value ?? '';
  return (
    <li style={{ marginTop: first ? 0 : dh(4.4), marginBottom: last ? 0 : dh(4.4) }}>
      <button
        type="button"
        className="orvela-data-row"
        data-testid="score-row"
        style={{ padding: cmargin({ top: 22, bottom: 22, left: 20, right: 16 }) }}
        onClick={() => void onScoreRowTapped(row, colours.text)}
      >
        <span
          style={{
            ...styles.regular15,
            fontSize: dsp(17),
            lineHeight: `${dh(17 * 1.3)}px`,
            color: AppColors.nearBlack,
            width: dw(138),
          }}
        >
          {row.displayName}
        </span>
        <RowEnd
          type={scoreArrowTypeOf(value)}
          colours={colours}
          value={
            <span
              style={{
                ...styles.regular15,
                fontSize: dsp(14),
                lineHeight: `${dh(14)}px`,
                color: colours.text,
                textAlign: 'right',
              }}
            >
              {value}
            </span>
          }
        />
      </button>
    </li>
  );
}

/** A row's icon, with a shimmering box of its size until it has loaded. */
function RowIcon({ url }: { url: string | undefined }) {
  // Turned true by the image's load event and never set back. Without a url there is no image to
  // fire it, so the placeholder stays.
  const [loaded, setLoaded] = useState(false);
  // One size for the box, the image and the placeholder, so the row does not shift when the icon
  // arrives.
  const size = dsp(28);
  // The placeholder lies over the image instead of replacing it, because the image has to be
  // mounted to load and report that it has.
  return (
    <span style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      {url ? (
        <img
          src={url}
          alt=""
          onLoad={() => setLoaded(true)}
          style={{ width: size, height: size, display: 'block' }}
        />
      ) : null}
      {!loaded && (
        <span style={{ position: 'absolute', inset: 0 }}>
          <Skeleton height={size} width={size} />
        </span>
      )}
    </span>
  );
}

/**
 * The section is the list's title, passed on to the tap handler for the log.
 */
function SymptomRow({ row, section }: { row: DataScreenSymptomsRowGraphElement; section: string }) {
  const styles = textStyles();
  // Only the mark uses these colours here; the value's text stays near black, unlike in a score
  // row.
  const colours = rowColoursOf(row.displayValues?.arrowColour);
  // Kept undefined when missing, unlike a score's value: undefined leaves the value box out, while
  // an empty string still draws it.
  const value = row.displayValues?.value;
  return (
    <li style={{ margin: `${dh(4.5)}px 0` }}>
      <button
        type="button"
        className="orvela-data-row"
        data-testid="symptom-row"
        style={{ height: dh(71), padding: cmargin({ left: 16, right: 16 }) }}
        onClick={() => void onSymptomRowTapped(section, row)}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: dw(12) }}>
          <RowIcon url={row.iconUrl} />
          <span
            className="orvela-data-row-name"
            style={{
              ...styles.regular15,
              fontSize: dsp(17),
              lineHeight: 1.5,
              color: AppColors.nearBlack,
              width: dw(140),
            }}
          >
            {row.displayName}
          </span>
        </span>
        <RowEnd
          type={symptomArrowTypeOf(row.displayValues?.arrow)}
          colours={colours}
          value={
            value === undefined ? null : (
              <span
                className="orvela-value-box"
                data-testid="value-box"
                style={{
                  ...styles.regular15,
                  fontSize: dsp(11),
                  lineHeight: 1.4,
                  color: AppColors.nearBlack,
                }}
              >
                {value}
              </span>
            )
          }
        />
      </button>
    </li>
  );
}

/** The Scores list; nothing while it loads or when it has no rows. */
export function ScoresSection({
  scores,
  title,
}: {
  scores: DataScreenScoresTabViewModel | undefined;
  title: string;
}) {
  // A model that is not there yet and one without rows both end as an empty list, so the title is
  // hidden along with the rows.
  const rows = scores?.rowGraphs ?? [];
  if (rows.length === 0) return null;
  return (
    <Section title={title} subtitle={scores?.subtitle} top={22}>
      {rows.map((row, i) => (
        <ScoreRow key={`${row.name}-${i}`} row={row} first={i === 0} last={i === rows.length - 1} />
      ))}
    </Section>
  );
}

/** The Symptoms, Lifestyle or Training list; nothing while it loads or when it has no rows. */
export function SymptomsSection({
  tab,
  title,
}: {
  tab: DataScreenSymptomsTabViewModel | undefined;
  /**
   * Also the section name under which a tap on one of the rows is logged.
   */
  title: string;
}) {
  const rows = tab?.rowGraphs ?? [];
  if (rows.length === 0) return null;
  // The index in the key keeps rows apart even when dbVariable is missing or repeated.
  return (
    <Section title={title} subtitle={tab?.subtitle} top={32}>
      {rows.map((row, i) => (
        <SymptomRow key={`${row.dbVariable}-${i}`} row={row} section={title} />
      ))}
    </Section>
  );
}
