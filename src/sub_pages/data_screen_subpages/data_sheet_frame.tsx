/*
 * Lays out the shared shell of the graph sheets: a full-height frame whose scrolling column takes
 * the title row, the descriptions and the graphs as children. The frame and the title row each get
 * their close function from `useSheetClose`, so the strip above the card and the close image lead
 * to the same action. The close button itself knows no sheet and runs the handler it is given.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/palette';
import { useSheetClose } from '../../widgets/feedback/my_bottom_model_sheet';
import { TaggedText } from '../../widgets/home/tagged_text';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, SizeConfig } from '../../widgets/size_config';
import { dataSheetTexts } from './data_sheet_texts';
import '../../widgets/data_screen/graphs.css';

/**
 * A graph sheet's frame: a transparent strip 50 high (a tap on it closes the sheet), then a
 * white card with the grab bar over a scrolling column.
 */
export function DataSheetFrame({ testId, children }: { testId: string; children: ReactNode }) {
  // Wrapped in an arrow where it is used, so the click event is not passed on as an argument.
  const close = useSheetClose();
  // The strip is hidden from assistive technology because it only repeats, for a tap, what the
  // labelled close button does.
  return (
    <div className="orvela-data-sheet" data-testid={testId} style={{ height: '100dvh' }}>
      <div style={{ height: dh(50), flex: 'none' }} onClick={() => close()} aria-hidden="true" />
      <div
        className="orvela-data-sheet"
        style={{ flex: 1, background: AppColors.white, borderRadius: '10px 10px 0 0' }}
      >
        <div
          aria-hidden="true"
          style={{
            height: dh(5),
            width: SizeConfig.myBlockHorizontal * 9.6,
            background: AppColors.grabLine,
            borderRadius: 4,
            margin: `${dh(9)}px auto`,
            flex: 'none',
          }}
        />
        <div className="orvela-data-sheet-scroll" data-testid="data-sheet-scroll">
          {children}
        </div>
      </div>
    </div>
  );
}

/** The close image of the graph sheets, 30 by 30. */
export function DarkCloseButton({
  label = dataSheetTexts.close,
  onClick,
}: {
  /**
   * The image has an empty `alt`, so this label is the button's whole accessible name; two close
   * buttons on one sheet need different labels to be told apart.
   */
  label?: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="orvela-data-sheet-close"
      aria-label={label}
      onClick={onClick}
      style={{ width: dh(30), height: dh(30) }}
    >
      <img src="assets/icons/darkCloseButton.png" alt="" />
    </button>
  );
}

/** The title row: the title, then the close image. */
export function DataSheetTitle({ title }: { title: string }) {
  const close = useSheetClose();
  return (
    <div
      className="orvela-data-sheet-title"
      style={{ margin: cmargin({ left: 30, right: 30, top: 12, bottom: 12 }), minHeight: dh(40) }}
    >
      <h2
        data-sheet-title
        style={{ ...textStyles().regularTitle27, color: AppColors.nearBlack, flex: 1, margin: 0 }}
      >
        {title}
      </h2>
      <DarkCloseButton onClick={() => close()} />
    </div>
  );
}

/** A description: line breaks kept, "li" spans underlined (and in `liColour`). */
export function DataSheetDescription({
  text,
  colour = AppColors.nearBlack,
  liColour,
  testId,
}: {
  text: string;
  colour?: string;
  /**
   * Left out, it hands the "li" style an undefined colour, which sets none, so the span keeps the
   * description's `colour`.
   */
  liColour?: string;
  testId?: string;
}) {
  return (
    <div style={{ margin: cmargin({ left: 30, right: 30, bottom: 20 }) }} data-testid={testId}>
      <TaggedText
        text={text}
        tagStyles={{ li: { textDecoration: 'underline', color: liColour } }}
        style={{ ...textStyles().greyRegular13, color: colour, margin: 0 }}
      />
    </div>
  );
}
