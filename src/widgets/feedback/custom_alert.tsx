/*
 * Builds two kinds of alert from one shared body and opens them as bottom sheets. Each method
 * passes a render function that receives the sheet's close function, wires it to the buttons and
 * wraps the body in the white sheet. The plain alert is keyed by its words and drops the sheet's
 * promise, while the main alert has no key and returns the promise to its caller.
 */
import { MyParallalogramButton } from '../buttons/my_parallalogram_button';
import { textStyles } from '../my_custom_text_styles';
import { type ReactNode, useId } from 'react';
import { cmargin, dh } from '../size_config';
import { MyBottomModelSheet, showMyBottomModelSheet } from './my_bottom_model_sheet';
import type { CloseSheet } from './overlay_store';
import './custom_alert.css';
import { AppColors } from '../../theme/palette';

function AlertBody({ title, text, children }: { title: string; text: string; children: ReactNode }) {
  const styles = textStyles();
  const titleId = useId();
  return (
    <div className="orvela-alert-body" style={{ margin: cmargin({ left: 25, right: 25, bottom: 40 }) }}>
      <h2
        id={titleId}
        data-sheet-title
        className="orvela-alert-title"
        style={{ ...styles.regularTitle27Alt, margin: cmargin({ top: 20, bottom: 10 }) }}
      >
        {title}
      </h2>
      <p className="orvela-alert-text" style={{ ...styles.body17, marginBottom: dh(30) }}>
        {text}
      </p>
      {children}
    </div>
  );
}

/** Alerts drawn as bottom sheets; called as `new CustomAlert().showCustomAlert(...)`. */
export class CustomAlert {
  /**
   * Title, text and one "OKAY" button; returns at once. While one with the same title and text
   * is on show (loads that failed together), no second one is stacked on it.
   */
  showCustomAlert(title: string, text: string): void {
    // The key is a JSON array, not joined text, so the border between title and text counts: "ab"
    // with "c" and "a" with "bc" give different keys. The promise is dropped because OKAY closes
    // with no result.
    void showMyBottomModelSheet(
      (close) =>
        MyBottomModelSheet.myCustomModalBottomSheet(
          <AlertBody title={title} text={text}>
            <div style={{ margin: cmargin({ top: 20 }) }}>
              <MyParallalogramButton text="OKAY" onTap={() => close()} />
            </div>
          </AlertBody>,
          { testId: 'custom-alert' },
        ),
      { key: JSON.stringify(['alert', title, text]) },
    );
  }

  /** Title, text, a main button and an optional second one; the callbacks close the sheet. */
  showMainAlert<T = unknown>(
    title: string,
    text: string,
    buttonText: string,
    onPressed: (close: CloseSheet<T>) => void,
    {
      enableDrag = true,
      isDismissible = true,
      sbText,
      secondButtonPressed,
    }: {
      enableDrag?: boolean;
      isDismissible?: boolean;
      /**
       * The second button is drawn for any value but undefined, so an empty string still draws
       * one, without words.
       */
      sbText?: string;
      secondButtonPressed?: (close: CloseSheet<T>) => void;
    } = {},
  ): Promise<T | undefined> {
    // Resolves with whatever a callback passes to `close`, or undefined when the sheet is
    // dismissed. A press does not close the sheet by itself: it stays until the callback calls
    // `close`, which lets a callback finish other work first.
    return showMyBottomModelSheet<T>(
      (close) =>
        MyBottomModelSheet.myCustomModalBottomSheet(
          <AlertBody title={title} text={text}>
            <div style={{ margin: cmargin({ top: 20 }) }}>
              <MyParallalogramButton
                text={buttonText.toUpperCase()}
                hasShadow={false}
                onTap={() => onPressed(close)}
              />
            </div>
            {sbText !== undefined && (
              <div style={{ margin: cmargin({ top: 12 }) }}>
                <MyParallalogramButton
                  text={sbText.toUpperCase()}
                  isDark={false}
                  hasBorder
                  borderColor={AppColors.black}
                  textColor={AppColors.black}
                  color={AppColors.transparent}
                  onTap={() => secondButtonPressed?.(close)}
                />
              </div>
            )}
          </AlertBody>,
          { testId: 'main-alert' },
        ),
      { enableDrag, isbarrierDismissible: isDismissible },
    );
  }
}
