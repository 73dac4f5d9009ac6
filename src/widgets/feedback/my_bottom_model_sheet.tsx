import { createContext, type CSSProperties, type ReactNode, useContext } from 'react';
import { MyParallalogramButton } from '../buttons/my_parallalogram_button';
import { MyCustomTextStyles } from '../my_custom_text_styles';
import { cmargin, dh, dw, SizeConfig } from '../size_config';
import { type CloseSheet, overlayStore, type SheetOptions } from './overlay_store';

export type SheetContent<T> = ReactNode | ((close: CloseSheet<T>) => ReactNode);

const SheetCloseContext = createContext<CloseSheet<unknown> | null>(null);

export const SheetCloseProvider = SheetCloseContext.Provider;

/** Closes the sheet this view sits in, with an optional result. */
export function useSheetClose<T = unknown>(): CloseSheet<T> {
  const close = useContext(SheetCloseContext);
  return (close ?? (() => overlayStore.closeTopSheet())) as CloseSheet<T>;
}

/**
 * Opens content as a modal bottom sheet on the app's one overlay layer. The sheet's
 * background is transparent: the content draws its own body. The promise completes with
 * the value the sheet is closed with (undefined when dragged away or dismissed).
 */
export function showMyBottomModelSheet<T = unknown>(
  content: SheetContent<T>,
  { enableDrag = true, isFloatWithKyboard = false, isbarrierDismissible = true }: SheetOptions = {},
): Promise<T | undefined> {
  const render = typeof content === 'function' ? content : () => content;
  return overlayStore.openSheet<T>(render as (close: CloseSheet<T>) => ReactNode, {
    enableDrag,
    isFloatWithKyboard,
    isbarrierDismissible,
  });
}

/** Content that closes its sheet on a tap outside it, while taps on it do not. */
export function myDismissibleBottomModelSheet(content: ReactNode): ReactNode {
  return <DismissibleSheet>{content}</DismissibleSheet>;
}

function DismissibleSheet({ children }: { children: ReactNode }) {
  const close = useSheetClose();
  return (
    <div
      style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
      onClick={() => close()}
    >
      <div onClick={(e) => e.stopPropagation()}>{children}</div>
    </div>
  );
}

const sheetShadow = `0 0 25px rgba(1, 1, 1, 0.3)`;

export const MyBottomModelSheet = {
  /** A white box anchored at the bottom with round top corners and the grab line. */
  myCustomModalBottomSheet(
    content: ReactNode,
    {
      bgColor = '#FFFFFF',
      borderRadius = 10,
      height,
      showHookWidget = true,
      testId,
    }: {
      bgColor?: string;
      borderRadius?: number;
      height?: number;
      showHookWidget?: boolean;
      testId?: string;
    } = {},
  ): ReactNode {
    return (
      <div
        data-testid={testId}
        className="orvela-sheet-body"
        style={{
          background: bgColor,
          borderRadius: `${borderRadius}px ${borderRadius}px 0 0`,
          boxShadow: sheetShadow,
          height: height !== undefined ? dh(height) : undefined,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'auto',
        }}
      >
        {showHookWidget && <div style={{ alignSelf: 'center' }}>{MyBottomModelSheet.lineWidget()}</div>}
        {content}
      </div>
    );
  },

  lineWidget({
    bottomMargin = 9,
    color = '#C9C9C9',
  }: { bottomMargin?: number; color?: string } = {}): ReactNode {
    return (
      <div
        data-testid="sheet-grab-line"
        style={{
          height: dh(5),
          width: SizeConfig.myBlockHorizontal * 9.6,
          borderRadius: 4,
          background: color,
          margin: cmargin({ top: 9, bottom: bottomMargin }),
        }}
      />
    );
  },

  headerWidget(
    title: string,
    onClose: () => void,
    fontSize?: number,
    margin?: { top?: number; bottom?: number; left?: number; right?: number },
  ): ReactNode {
    const body = new MyCustomTextStyles().body17;
    const m = margin ?? { left: 30, right: 30, top: 11, bottom: 32 };
    return (
      <div style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', margin: cmargin(m) }}>
        <div
          style={{
            ...body,
            color: SizeConfig.primaryBlackColor,
            fontWeight: 700,
            lineHeight: 1.3,
            fontSize: fontSize !== undefined ? `${fontSize}px` : body.fontSize,
            flex: 1,
          }}
        >
          {title}
        </div>
        <div style={{ width: 10 }} />
        <img
          src="assets/icons/darkCloseButton.png"
          alt="Close"
          role="button"
          onClick={onClose}
          style={{ width: dw(30), height: dh(30), cursor: 'pointer' }}
        />
      </div>
    );
  },

  titleSheet(
    content: ReactNode,
    onClose: () => void,
    title: string,
    {
      headerMargins,
      height,
    }: {
      headerMargins?: { top?: number; bottom?: number; left?: number; right?: number };
      height?: number;
    } = {},
  ): ReactNode {
    return (
      <div
        style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
        onClick={onClose}
      >
        <div
          onClick={(e) => e.stopPropagation()}
          style={{
            background: '#FFFFFF',
            borderRadius: '10px 10px 0 0',
            boxShadow: sheetShadow,
            height: height !== undefined ? dh(height) : undefined,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ alignSelf: 'center' }}>{MyBottomModelSheet.lineWidget()}</div>
          {MyBottomModelSheet.headerWidget(title, onClose, undefined, headerMargins)}
          {content}
        </div>
      </div>
    );
  },

  /** The "Are you sure?" sheet with a confirm button and a cancel text. */
  showMyCustomConfirmationDialog<T = unknown>(
    onConfirm: (close: CloseSheet<T>) => void,
    {
      body,
      cancelText = 'Cancel',
      confirmButtonMargin,
      confirmText = 'delete',
      description = '',
      headerMargin,
      onCancel,
      title = 'Are you sure?',
    }: {
      body?: ReactNode;
      cancelText?: string;
      confirmButtonMargin?: { top?: number; bottom?: number; left?: number; right?: number };
      confirmText?: string;
      description?: string;
      headerMargin?: { top?: number; bottom?: number; left?: number; right?: number };
      onCancel?: (close: CloseSheet<T>) => void;
      title?: string;
    } = {},
  ): Promise<T | undefined> {
    return showMyBottomModelSheet<T>((close) => {
      const styles = new MyCustomTextStyles();
      return MyBottomModelSheet.myCustomModalBottomSheet(
        <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: dh(40) }}>
          {MyBottomModelSheet.headerWidget(title, () => close(), 17, headerMargin)}
          {description !== '' ? (
            <div
              style={{
                ...styles.regular17,
                color: '#000000',
                margin: cmargin({ left: 25, right: 25, bottom: 32 }),
              }}
            >
              {description}
            </div>
          ) : (
            body
          )}
          <div style={{ margin: cmargin(confirmButtonMargin ?? { left: 25, right: 25 }) }}>
            <MyParallalogramButton text={confirmText} onTap={() => onConfirm(close)} />
          </div>
          <div
            role="button"
            onClick={() => (onCancel ? onCancel(close) : close())}
            style={{
              height: dh(47),
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'center',
              cursor: 'pointer',
              ...styles.greyMedium14,
              color: '#737373',
            }}
          >
            {cancelText.toUpperCase()}
          </div>
        </div>,
        { testId: 'confirmation-sheet' },
      );
    });
  },
};

export type { CSSProperties };
