import type { ReactNode } from 'react';
import { AppColors } from '../../theme/palette';
import { capitalize } from '../../utils/text_helpers';
import { TaggedText } from '../home/tagged_text';
import { textStyles } from '../my_custom_text_styles';
import { dh, dsp } from '../size_config';
import { checkinInputTexts } from './checkin_input_texts';
import { showMyCheckInDescriptionOverlay } from './show_my_check_in_description_overlay';

/** The line under a title telling where the answer came from; null when it names no source. */
export function syncSourceLine(source: string | null | undefined): { text: string; name?: string } | null {
  const s = (source ?? '').trim();
  if (s === '' || s.toLowerCase() === 'null') return null;
  if (s.toLowerCase().includes('user')) return { text: checkinInputTexts.addedManually };
  return { text: checkinInputTexts.importedFrom, name: capitalize(s) };
}

/**
 * Whether the title is underlined: it has a description, or an empty (not absent)
 * description with a short description beside it.
 */
export function titleUnderlined(description: string | null | undefined, subtitle: string): boolean {
  if (description != null && description !== '') return true;
  return description === '' && subtitle !== '';
}

export interface CheckInItemTitleProps {
  title: string;
  subtitle: string;
  description?: string | null;
  syncSource?: string | null;
  /** Replaces the description sheet on a tap. */
  onInfoTap?: () => void;
  /** Given to the title text, for the input it names. */
  /** Placed right after the title. */
  unitView?: ReactNode;
  /** The title's size in points (18.5 when absent). */
  fontSize?: number;
  id?: string;
}

/**
 * The left part of a check-in input: the title (with its tags), the answer's source and a tap
 * that opens the item's description (or the short description when there is none).
 */
export function CheckInItemTitle(p: CheckInItemTitleProps) {
  const styles = textStyles();
  const text = p.description ? p.description : p.subtitle;
  const opens = p.onInfoTap !== undefined || text !== '';
  const source = syncSourceLine(p.syncSource);
  const onTap = () => {
    if (p.onInfoTap) p.onInfoTap();
    else void showMyCheckInDescriptionOverlay(p.title, text);
  };
  const titleStyle = {
    ...styles.greyRegular18Half,
    fontSize: dsp(p.fontSize ?? 18.5),
    color: AppColors.nearBlack,
    lineHeight: 1.0,
    textDecoration: titleUnderlined(p.description, p.subtitle) ? 'underline' : undefined,
    whiteSpace: 'pre-line' as const,
    margin: 0,
  };
  const title = (
    <span id={p.id}>
      <TaggedText as="span" text={p.title} style={titleStyle} />
    </span>
  );
  return (
    <div className="orvela-check-in-title">
      <div className="orvela-check-in-title-row">
        {opens ? (
          <button type="button" className="orvela-check-in-title-button" onClick={onTap}>
            {title}
          </button>
        ) : (
          title
        )}
        {p.unitView}
      </div>
      {source && (
        <span
          className="orvela-check-in-source"
          style={{ ...styles.greyRegular11, color: AppColors.nearBlack66, marginTop: dh(4) }}
        >
          {source.text}
          {source.name !== undefined && <u>{source.name}</u>}
        </span>
      )}
    </div>
  );
}
