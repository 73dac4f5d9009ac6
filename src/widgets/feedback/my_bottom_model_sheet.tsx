import { createContext, type ReactNode, useContext, useId } from 'react';
import { MyParallalogramButton } from '../buttons/my_parallalogram_button';
import { textStyles } from '../my_custom_text_styles';
import { AppColors } from '../../theme/palette';
import { cmargin, dh, dw, SizeConfig } from '../size_config';
import './my_bottom_model_sheet.css';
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
  { enableDrag = true, isFloatWithKyboard = false, isbarrierDismissible = true, key }: SheetOptions = {},
): Promise<T | undefined> {
  const render = typeof content === 'function' ? content : () => content;
  return overlayStore.openSheet<T>(render as (close: CloseSheet<T>) => ReactNode, {
    enableDrag,
    isFloatWithKyboard,
    isbarrierDismissible,
    key,
  });
}

/**
 * A dialog over the page, centred above a clear barrier; the content draws its own panel. A
 * tap outside the panel, Escape or back closes it with no result.
 */
export function showMyDialog<T = unknown>(
  content: SheetContent<T>,
  { isFloatWithKyboard = false }: Pick<SheetOptions, 'isFloatWithKyboard'> = {},
): Promise<T | undefined> {
  const render = typeof content === 'function' ? content : () => content;
  return overlayStore.openSheet<T>(render as (close: CloseSheet<T>) => ReactNode, {
    enableDrag: false,
    isFloatWithKyboard,
    isbarrierDismissible: true,
    dialog: true,
  });
}

/** Content that closes its sheet on a tap outside it, while taps on it do not. */
export function myDismissibleBottomModelSheet(content: ReactNode): ReactNode {
  return <DismissibleSheet>{content}</DismissibleSheet>;
}

function DismissibleSheet({ children }: { children: ReactNode }) {
  const close = useSheetClose();
  return (
    <div className="orvela-sheet-outside" onClick={() => close()}>
      <div onClick={(e) => e.stopPropagation()}>{children}</div>
    </div>
  );
}

export const sheetTexts = { close: 'Close' } as const;

type Margins = { top?: number; bottom?: number; left?: number; right?: number };

/** The grab line at the top of a sheet. */
export function SheetGrabLine({
  bottomMargin = 9,
  color = AppColors.grabLine,
}: {
  bottomMargin?: number;
  color?: string;
}) {
  return (
    <div
      data-testid="sheet-grab-line"
      className="orvela-sheet-grab-line"
      aria-hidden="true"
      style={{
        height: dh(5),
        width: SizeConfig.myBlockHorizontal * 9.6,
        background: color,
        margin: cmargin({ top: 9, bottom: bottomMargin }),
      }}
    />
  );
}

/** A sheet's header row: the title and the close button. */
export function SheetHeader({
  title,
  onClose,
  fontSize,
  margin = { left: 30, right: 30, top: 11, bottom: 32 },
}: {
  title: string;
  onClose: () => void;
  /** The title's size in points; the size of the body text when absent. */
  fontSize?: number;
  margin?: Margins;
}) {
  const body = textStyles().body17;
  const titleId = useId();
  return (
    <div className="orvela-sheet-header" style={{ margin: cmargin(margin) }}>
      <div
        id={titleId}
        data-sheet-title
        className="orvela-sheet-header-title"
        style={{
          ...body,
          fontWeight: 700,
          lineHeight: 1.3,
          fontSize: fontSize !== undefined ? `${fontSize}px` : body.fontSize,
        }}
      >
        {title}
      </div>
      <button
        type="button"
        className="orvela-sheet-header-close"
        aria-label={sheetTexts.close}
        onClick={onClose}
        style={{ width: dw(30), height: dh(30) }}
      >
        <img src="assets/icons/darkCloseButton.png" alt="" />
      </button>
    </div>
  );
}

/** A white box anchored at the bottom with round top corners and, by default, the grab line. */
export function ModalSheetBody({
  children,
  bgColor = AppColors.white,
  borderRadius = 10,
  height,
  showHookWidget = true,
  testId,
}: {
  children: ReactNode;
  bgColor?: string;
  borderRadius?: number;
  /** In design points. */
  height?: number;
  showHookWidget?: boolean;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      className="orvela-sheet-body"
      style={{
        background: bgColor,
        borderRadius: `${borderRadius}px ${borderRadius}px 0 0`,
        height: height !== undefined ? dh(height) : undefined,
      }}
    >
      {showHookWidget && <SheetGrabLine />}
      {children}
    </div>
  );
}

/** A white sheet with the grab line and a header over a transparent area whose tap closes it. */
export function TitleSheet({
  children,
  onClose,
  title,
  headerMargins,
  height,
}: {
  children: ReactNode;
  onClose: () => void;
  title: string;
  headerMargins?: Margins;
  /** In design points. */
  height?: number;
}) {
  return (
    <div className="orvela-sheet-outside" onClick={onClose}>
      <div
        className="orvela-sheet-body"
        onClick={(e) => e.stopPropagation()}
        style={{ borderRadius: '10px 10px 0 0', height: height !== undefined ? dh(height) : undefined }}
      >
        <SheetGrabLine />
        <SheetHeader title={title} onClose={onClose} margin={headerMargins} />
        {children}
      </div>
    </div>
  );
}

export const MyBottomModelSheet = {
  /** Sheet content in the white sheet body; see ModalSheetBody. */
  myCustomModalBottomSheet(
    content: ReactNode,
    options: Omit<Parameters<typeof ModalSheetBody>[0], 'children'> = {},
  ): ReactNode {
    return <ModalSheetBody {...options}>{content}</ModalSheetBody>;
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
      const styles = textStyles();
      return MyBottomModelSheet.myCustomModalBottomSheet(
        <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: dh(40) }}>
          <SheetHeader title={title} onClose={() => close()} fontSize={17} margin={headerMargin} />
          {description !== '' ? (
            <div
              style={{
                ...styles.regular17,
                color: AppColors.black,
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
          <button
            type="button"
            className="orvela-sheet-cancel"
            onClick={() => (onCancel ? onCancel(close) : close())}
            style={{ ...styles.greyMedium14, color: AppColors.darkGrey, height: dh(47) }}
          >
            {cancelText.toUpperCase()}
          </button>
        </div>,
        { testId: 'confirmation-sheet' },
      );
    });
  },
};
