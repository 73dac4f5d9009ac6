import { AppIcon } from '../../../widgets/icons/app_icon';
import { chevronDown, closeCircleOutline } from 'ionicons/icons';
import { type ReactNode, useId, useState } from 'react';
import { AppColors } from '../../../theme/palette';
import {
  useSheetClose,
  myDismissibleBottomModelSheet,
  SheetGrabLine,
} from '../../../widgets/feedback/my_bottom_model_sheet';
import { TaggedText } from '../../../widgets/home/tagged_text';
import { textStyles } from '../../../widgets/my_custom_text_styles';
import { cmargin, dh, dsp, dw } from '../../../widgets/size_config';
import { DoubleDividerWidget } from '../../../widgets/decorations/double_divider_widget';
import { infoSheetTexts } from './info_sheet_texts';
import './info_sheets.css';

/** The frame of the help sheets: white, round top corners, 109 points free above it. */
export function InfoSheetFrame({
  title,
  titleLabel,
  testId,
  children,
}: {
  /** The title, a text or a styled text. */
  title: ReactNode;
  /** The title as one text, where the title is a styled text. */
  titleLabel?: string;
  testId: string;
  children: ReactNode;
}) {
  const close = useSheetClose();
  const titleId = useId();
  return myDismissibleBottomModelSheet(
    <div className="orvela-info-sheet" data-testid={testId} style={{ height: `calc(100vh - ${dh(109)}px)` }}>
      <SheetGrabLine bottomMargin={6} />
      <div className="orvela-info-sheet-close-row">
        <button
          type="button"
          className="orvela-plain-button"
          aria-label={infoSheetTexts.close}
          onClick={() => close()}
          style={{ marginRight: dw(27), marginBottom: dh(8) }}
        >
          <AppIcon
            icon={closeCircleOutline}
            aria-hidden="true"
            style={{ fontSize: dh(27), color: AppColors.black }}
          />
        </button>
      </div>
      <div className="orvela-info-sheet-scroll">
        <p
          className="orvela-info-sheet-kicker"
          style={{ ...textStyles().regular22, color: AppColors.darkGrey }}
        >
          {infoSheetTexts.wiki}
        </p>
        <h2
          id={titleId}
          aria-label={titleLabel}
          data-sheet-title
          className="orvela-info-sheet-title"
          style={{
            ...textStyles().regular28,
            color: AppColors.black,
            margin: cmargin({ left: 35, right: 35, bottom: 40 }),
          }}
        >
          {title}
        </h2>
        {children}
      </div>
    </div>,
  );
}

/** The grey box of the short answer. */
export function ShortAnswer({
  children,
  margin,
}: {
  children: ReactNode;
  margin?: { left?: number; right?: number };
}) {
  return (
    <div
      className="orvela-short-answer"
      style={{
        background: AppColors.shortAnswerGrey,
        margin: cmargin(margin ?? { left: 35, right: 35 }),
        padding: 16,
      }}
    >
      <p style={{ ...textStyles().body17, fontWeight: 700, color: AppColors.black, margin: 0 }}>
        {infoSheetTexts.shortAnswer.toUpperCase()}
      </p>
      {children}
    </div>
  );
}

/** Paragraphs of a help text, with the "<b>" and "<i>" tags, one empty line apart. */
export function Paragraphs({
  texts,
  size = 16,
  bodyStyle,
}: {
  texts: readonly string[];
  size?: number;
  bodyStyle?: 'body17' | 'regular17';
}) {
  const base = bodyStyle ? textStyles()[bodyStyle] : { ...textStyles().regular17, fontSize: dsp(size) };
  return (
    <>
      {texts.map((t, i) => (
        <TaggedText
          key={i}
          text={t}
          style={{
            ...base,
            color: AppColors.black,
            margin: `0 0 ${base.fontSize === undefined ? 16 : '1em'} 0`,
          }}
        />
      ))}
    </>
  );
}

/** A titled part that is open at first; its header folds it to the header alone. */
export function FoldingSection({
  title,
  children,
  margin,
  headerClassName = 'orvela-plain-button orvela-more-information',
  contentProps,
}: {
  title: string;
  children: ReactNode;
  margin: { top?: number; bottom?: number; left?: number; right?: number };
  headerClassName?: string;
  contentProps?: { className?: string; 'data-testid'?: string };
}) {
  const [open, setOpen] = useState(true);
  return (
    <div style={{ margin: cmargin(margin) }}>
      <button type="button" className={headerClassName} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span style={{ ...textStyles().regular17, fontWeight: 700, color: AppColors.black }}>{title}</span>
        <AppIcon
          icon={chevronDown}
          aria-hidden="true"
          className={open ? 'orvela-turned' : ''}
          style={{ color: AppColors.black }}
        />
      </button>
      {open && <div {...contentProps}>{children}</div>}
    </div>
  );
}

/** "More information": open at first; its header folds it to the header alone. */
export function MoreInformation({
  children,
  margin,
}: {
  children: ReactNode;
  margin: { top?: number; bottom?: number; left?: number; right?: number };
}) {
  return (
    <FoldingSection
      title={infoSheetTexts.moreInformation}
      margin={margin}
      contentProps={{ 'data-testid': 'more-information-content' }}
    >
      {children}
    </FoldingSection>
  );
}

/** The label row "Edit check-ins" with its arrow; a label, not a button. */
export function EditCheckInsLabel() {
  return (
    <p
      className="orvela-edit-check-ins-label"
      style={{ ...textStyles().greyMedium14Normal, color: AppColors.black, marginTop: dh(30) }}
    >
      {infoSheetTexts.editCheckIns.toUpperCase()} <span aria-hidden="true">→</span>
    </p>
  );
}

/** A thin grey line across the sheet. */
export function ThinLine({ side = 28 }: { side?: number }) {
  return (
    <hr
      className="orvela-thin-line"
      style={{ background: AppColors.darkGrey, margin: cmargin({ left: side, right: side }) }}
    />
  );
}

/**
 * The lower half of a help sheet: the separator with the optional wiki link, the thin line,
 * and "More information" opening with its lead paragraphs.
 */
export function MoreInformationSection({
  showWikiLink,
  margin,
  lead,
  leadStyle,
  children,
}: {
  showWikiLink: boolean;
  margin: { top?: number; bottom?: number; left?: number; right?: number };
  lead: readonly string[];
  leadStyle?: 'body17';
  children: ReactNode;
}) {
  return (
    <>
      <DoubleDividerWidget showReadMore={showWikiLink} />
      <ThinLine />
      <MoreInformation margin={margin}>
        <div style={{ margin: cmargin({ top: 10, bottom: 20 }) }}>
          <Paragraphs texts={lead} bodyStyle={leadStyle} />
        </div>
        {children}
      </MoreInformation>
    </>
  );
}
