/*
 * Draws the rows of a training list, each with a picture, two lines of text and perhaps a
 * checkbox, and the description paragraph that goes with such lists. A row's only state is the
 * address of a picture that failed to load; everything else comes from props. Taps are handled on
 * the outer box, and the checkbox keeps its own taps from reaching it when it has a handler.
 */
import { useState, type CSSProperties } from 'react';
import { getIt } from '../../dependency_register';
import { fontFamilies } from '../../theme/fonts';
import { AppColors } from '../../theme/palette';
import { Reusable } from '../../utils/reusable';
import { DoneCheckbox } from '../../widgets/inputs/done_checkbox';
import { cmargin, dh, dsp, dw } from '../../widgets/size_config';

/** An address without a scheme is taken to be on the web over https. */
export function withScheme(url: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : `https://${url}`;
}

/** The text with its first letter in capitals. */
export function capitalized(text: string): string {
  // An empty text stays empty, since charAt gives an empty string there. The rest keeps its case:
  // "warm UP" becomes "Warm UP".
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function RowPicture({ url }: { url: string }) {
  // The failed address is kept rather than a yes or no. When the row gets another picture, the new
  // address no longer matches and is tried at once, with nothing to reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // The fixed size and the ban on shrinking keep a long title from squeezing the picture, and the
  // text from moving when the image arrives.
  const box: CSSProperties = {
    width: dw(62),
    height: dw(58),
    flexShrink: 0,
    borderRadius: 12,
    overflow: 'hidden',
    background: AppColors.sessionNavy,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (url === '') return <div style={box} />;
  const src = withScheme(url);
  return (
    <div style={box}>
      {failedUrl === src ? (
        (getIt.isRegistered(Reusable) ? getIt.get(Reusable) : new Reusable()).defaultTrainingSessionImage()
      ) : (
        <img
          src={src}
          alt=""
          onError={() => setFailedUrl(src)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
}

export interface TrainingSessionListTileProps {
  title: string;
  subtitle: string;
  /**
   * May lack a scheme; empty leaves the plain coloured box.
   */
  imageUrl: string;
  /** Without it the checkbox takes no taps and lets them through to the row. */
  onCheckboxChanged?: (checked: boolean) => void;
  showCheckbox: boolean;
  checked: boolean;
  /**
   * Replaces the default bottom margin of 16 as a whole, not side by side.
   */
  margin?: string;
  onTap?: () => void;
  /**
   * Changes the look only: an inactive row still takes taps if it has a handler.
   */
  active: boolean;
}

/** A row of a session's modules or of a module's exercises, dimmed when not yet reached. */
export function TrainingSessionListTile(p: TrainingSessionListTileProps) {
  const texts = (
    <>
      <RowPicture url={p.imageUrl} />
      <span style={{ flex: 1, minWidth: 0, marginLeft: dw(18), display: 'flex', flexDirection: 'column' }}>
        <span
          style={{
            fontFamily: fontFamilies.regular,
            fontSize: dsp(17),
            lineHeight: 1.0,
            color: AppColors.white,
          }}
        >
          {p.title}
        </span>
        <span
          style={{
            fontFamily: fontFamilies.regular,
            fontSize: dsp(14),
            lineHeight: 1.3,
            letterSpacing: 0,
            marginTop: dh(2),
            color: p.active ? AppColors.white80 : AppColors.dimmedRowGrey,
          }}
        >
          {capitalized(p.subtitle)}
        </span>
      </span>
    </>
  );
  // Strips the browser's button look, so a row with a tap handler and one without are laid out
  // alike.
  const rowStyle: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    flex: 1,
    minWidth: 0,
    padding: 0,
    border: 0,
    background: 'none',
    textAlign: 'left',
    color: 'inherit',
    cursor: p.onTap ? 'pointer' : undefined,
  };
  // The handler sits on the outer box so that the padding takes taps too. The inner button has
  // none of its own: its click, also from the keyboard, bubbles up here, and a second handler
  // there would run the tap twice. The checkbox stands beside the button because controls must not
  // be nested.
  return (
    <div
      data-testid="session-list-tile"
      onClick={p.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: 12,
        background: p.active ? AppColors.white30 : AppColors.white20,
        margin: p.margin ?? cmargin({ bottom: 16 }),
        padding: cmargin({ left: 16, right: 24, top: 16, bottom: 16 }),
        opacity: p.active ? 1 : 0.6,
      }}
    >
      {p.onTap ? (
        <button type="button" style={rowStyle}>
          {texts}
        </button>
      ) : (
        <div style={rowStyle}>{texts}</div>
      )}
      {p.showCheckbox && (
        <span
          style={{ marginLeft: dw(14), display: 'inline-flex' }}
          onClick={p.onCheckboxChanged ? (e) => e.stopPropagation() : undefined}
        >
          <DoneCheckbox initialValue={p.checked} onChanged={p.onCheckboxChanged} label={p.title} />
        </span>
      )}
    </div>
  );
}

/** A session's or a module's description, on the dark pages. */
export function TrainingSessionDescriptionWidget({ text }: { text: string }) {
  // The pre-line setting keeps the line breaks of the text but collapses runs of spaces.
  return (
    <p
      style={{
        fontFamily: fontFamilies.regular,
        fontSize: dsp(16),
        lineHeight: 1.4,
        color: AppColors.white,
        margin: cmargin({ left: 28, right: 28, top: 32, bottom: 24 }),
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </p>
  );
}
