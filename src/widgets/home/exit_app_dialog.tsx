/*
 * Asks a yes/no question in a bottom sheet and turns the tapped button into a boolean.
 * confirmExitApp opens the sheet and passes its close function to the dialog, whose buttons call
 * it with their own value; that value settles the awaited promise. Leaving the app is up to the
 * caller.
 */
import { useId } from 'react';
import { shellTexts } from './home_texts';
import { AppColors } from '../../theme/palette';
import { showMyBottomModelSheet } from '../feedback/my_bottom_model_sheet';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh } from '../size_config';
import './home.css';

/**
 * The array order is the button order, "no" first. Each text also serves as the React key, so the
 * two must differ.
 */
const answers = [
  { text: shellTexts.no, value: false },
  { text: shellTexts.yes, value: true },
] as const;

function ExitAppDialog({ close }: { close: (answer: boolean) => void }) {
  const styles = textStyles();
  const titleId = useId();
  const dark = { ...styles.regular15, color: AppColors.nearBlack };
  return (
    <div
      className="orvela-exit-dialog"
      data-testid="exit-app-dialog"
      style={{ padding: cmargin({ top: 24, bottom: 16, left: 24, right: 24 }) }}
    >
      <h2
        id={titleId}
        data-sheet-title
        style={{ ...styles.regular20, color: AppColors.nearBlack, margin: 0 }}
      >
        {shellTexts.exitTitle}
      </h2>
      <p style={{ ...dark, margin: cmargin({ top: 16, bottom: 16 }) }}>{shellTexts.exitText}</p>
      <div className="orvela-exit-dialog-actions">
        {answers.map(({ text, value }) => (
          <button
            key={text}
            type="button"
            className="orvela-text-button"
            onClick={() => close(value)}
            style={{ ...dark, minHeight: dh(44) }}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** "Are you sure?" before the app is left; answers true for "Yes". */
export async function confirmExitApp(): Promise<boolean> {
  // Comparing with true makes a sheet that ends without an answer count as "no": undefined ===
  // true gives false.
  return (await showMyBottomModelSheet<boolean>((close) => <ExitAppDialog close={close} />)) === true;
}
