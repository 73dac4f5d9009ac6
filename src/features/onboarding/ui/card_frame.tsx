/*
 * Draws the parts that the questionnaire's cards are built from: a title row with step bars, a
 * light panel, buttons, a wheel question and an information sheet. The components here hold no
 * state of their own. Values come down from the onboarding state through props, and taps and wheel
 * turns go back up through callbacks that the cards tie to the cubit. WheelQuestion joins the
 * other parts into a whole card, while cards with another input put the title row and the panel
 * together themselves. The sheet is opened by a plain function call from the title row's icon and
 * is not part of a card's own tree.
 */
import { AppIcon } from '../../../widgets/icons/app_icon';
import { informationCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppColors } from '../../../theme/palette';
import { MyParallalogramButton } from '../../../widgets/buttons/my_parallalogram_button';
import { MyBottomModelSheet, showMyBottomModelSheet } from '../../../widgets/feedback/my_bottom_model_sheet';
import { textStyles } from '../../../widgets/my_custom_text_styles';
import { cmargin, dh, dw, SizeConfig } from '../../../widgets/size_config';
import { LineIndicatorWidget } from '../../../widgets/tab_bar/line_indicator_widget';
import {
  MyCupertinoCylinderPicker,
  type MyCupertinoCylinderPickerProps,
} from '../../../widgets/inputs/my_cupertino_cylinder_picker';
import type { UserOnboardingCubit } from '../cubit/user_onboarding_cubit';
import type { UserOnboardingState } from '../cubit/user_onboarding_state';
import { onboardingTexts as T } from '../onboarding_texts';
import './onboarding_cards.css';

/**
 * A card draws itself from `state` and sends the user's actions to `cubit`.
 */
export interface CardProps {
  cubit: UserOnboardingCubit;
  state: UserOnboardingState;
}

/**
 * 'small', 'normal' and 'large' select the 24, 28 and 32 text styles. The title row falls back to
 * 'normal' but WheelQuestion to 'small', so leaving the size out gives different results in the
 * two.
 */
export type TitleSize = 'normal' | 'large' | 'small';

/** The information sheet of a card: the title in muted capitals and the text. */
export function showInfoModal(title: string, text: string): void {
  const styles = textStyles();
  // The call's result is dropped, so nothing here reacts when the sheet closes. The height limit
  // leaves 100 of the screen height free above a long text.
  void showMyBottomModelSheet(
    MyBottomModelSheet.myCustomModalBottomSheet(
      <div
        className="orvela-onboarding-info"
        style={{
          maxHeight: SizeConfig.screenHeight - 100,
          margin: cmargin({ left: 25, right: 25, bottom: 40 }),
        }}
      >
        <h2 data-sheet-title style={{ ...styles.greyMedium14, color: AppColors.darkGrey, marginTop: dh(16) }}>
          {title.toUpperCase()}
        </h2>
        <p style={{ ...styles.body17, color: AppColors.black, whiteSpace: 'pre-line' }}>{text}</p>
      </div>,
      { testId: 'onboarding-info-sheet' },
    ),
  );
}

/** The title row of every card: the question, the step bars and, when given, the information icon. */
export function TitleWithIndicators({
  title,
  infoTitle,
  infoText,
  size = 'normal',
  state,
}: {
  /**
   * May contain "\n", since the heading is drawn with `pre-line`.
   */
  title: string;
  /**
   * Decides whether the icon appears: when it is undefined there is no button, even if `infoText`
   * is given.
   */
  infoTitle?: string;
  /**
   * When a title is given without it, the sheet opens with its title and an empty text.
   */
  infoText?: string;
  size?: TitleSize;
  /**
   * Read only for the step bars.
   */
  state: UserOnboardingState;
}) {
  const styles = textStyles();
  const titleStyle =
    size === 'small' ? styles.regular24 : size === 'large' ? styles.regular32 : styles.regular28;
  return (
    <div
      className="orvela-onboarding-title-row"
      style={{ margin: cmargin({ left: 20, right: 20, bottom: 16 }) }}
    >
      <div className="orvela-onboarding-title-text">
        <h1 style={{ ...titleStyle, color: AppColors.white, whiteSpace: 'pre-line', margin: 0 }}>{title}</h1>
        <div style={{ marginTop: dh(12) }}>
          <LineIndicatorWidget currentStep={state.stepIndex} stepCount={state.stepCount} />
        </div>
      </div>
      {infoTitle !== undefined && (
        <button
          type="button"
          className="orvela-onboarding-info-button"
          aria-label={T.info}
          onClick={() => showInfoModal(infoTitle, infoText ?? '')}
          style={{ width: dw(40), height: dw(40) }}
        >
          <AppIcon icon={informationCircleOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/** The light panel under the title row that holds a card's input and buttons. */
export function CardPanel({ children }: { children: ReactNode }) {
  return (
    <div className="orvela-onboarding-panel" style={{ padding: `${dh(20)}px ${dw(20)}px ${dh(30)}px` }}>
      {children}
    </div>
  );
}

/** A card's main button; its tap is logged with the answer it stands for. */
export function CardButton({
  text = T.continue,
  field,
  onTap,
  dark = true,
}: {
  text?: string;
  /**
   * Goes into the tap's logging data and has no effect on what the button does. Renaming it
   * changes the logged data, not the answer sent.
   */
  field: string;
  onTap: () => void;
  /**
   * Sets the fill and the border together: a button that is not dark gets a border.
   */
  dark?: boolean;
}) {
  return (
    <div style={{ marginTop: dh(16) }}>
      <MyParallalogramButton
        text={text}
        isDark={dark}
        hasBorder={!dark}
        onTap={onTap}
        metaData={{ page_name: 'UserOnboardingPage', field_name: field }}
      />
    </div>
  );
}

/** The "I DON'T KNOW" link under a card's button. */
export function DontKnowLink({ onTap }: { onTap: () => void }) {
  // `type="button"` keeps the tap from submitting a form, which is a button's default inside one.
  return (
    <button
      type="button"
      className="orvela-onboarding-link"
      onClick={onTap}
      style={{ ...textStyles().greyMedium14, color: AppColors.darkGrey }}
    >
      {T.dontKnow}
    </button>
  );
}

/** Body text of a panel. */
export function PanelText({ children, bold = false }: { children: ReactNode; bold?: boolean }) {
  const styles = textStyles();
  return (
    <p
      style={{
        ...(bold ? styles.bold17 : styles.regular17),
        whiteSpace: 'pre-line',
        color: AppColors.nearBlack,
      }}
    >
      {children}
    </p>
  );
}

/** A card that asks for one value on a full-width wheel. */
export function WheelQuestion({
  state,
  title,
  size = 'small',
  infoTitle,
  infoText,
  before,
  wheel,
  field,
  onContinue,
  onDontKnow,
}: {
  state: UserOnboardingState;
  title: string;
  size?: TitleSize;
  infoTitle?: string;
  infoText?: string;
  /** Shown above the wheel. */
  before?: ReactNode;
  /**
   * `width` is left out of the type because WheelQuestion sets it to 390. The wheel's props are
   * spread after that width, so one slipped in here would override it.
   */
  wheel: Omit<MyCupertinoCylinderPickerProps, 'width'>;
  field: string;
  /**
   * Returns nothing, so cards with an asynchronous step wrap the call in `void` and this component
   * never waits for it.
   */
  onContinue: () => void;
  /**
   * Without it the "I DON'T KNOW" link is not drawn, as for the birth control and PMS wheels,
   * which need an answer.
   */
  onDontKnow?: () => void;
}) {
  return (
    <>
      <TitleWithIndicators
        title={title}
        size={size}
        infoTitle={infoTitle}
        infoText={infoText}
        state={state}
      />
      <CardPanel>
        {before}
        <MyCupertinoCylinderPicker width={390} {...wheel} />
        <CardButton field={field} onTap={onContinue} />
        {onDontKnow && <DontKnowLink onTap={onDontKnow} />}
      </CardPanel>
    </>
  );
}

/** The item texts of a wheel of whole numbers. */
export function numberItems(from: number, count: number): string[] {
  // Row i shows `from + i`, so numberItems(1, 28) runs from "1" to "28" and numberItems(0, 11)
  // from "0" to "10". A wheel reports i, not the number shown, so whoever reads the position has
  // to add `from` back. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => String(from + i));
}
