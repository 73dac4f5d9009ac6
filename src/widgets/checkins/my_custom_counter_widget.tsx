/*
 * Draws a titled row with a minus button, a text field and a plus button. The field's text and an
 * `edited` flag live here, while the number itself belongs to the owner. A tap goes from `tap`
 * through `stepFrom`; typed text waits until the field loses focus and then goes from `commit`
 * through `commitText`. Numbers to be stored leave through `report`, which also marks them as
 * known, so that the effect on `p.value` does not treat their return as news from the owner.
 */
import { AppIcon } from '../icons/app_icon';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { useKeyboardVisibility } from '../../platform/keyboard';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { dh, dsp, dw } from '../size_config';
import { CheckInItemTitle } from './check_in_item_title';
import { checkinInputTexts, STEPPER_TOAST_SECONDS } from './checkin_input_texts';
import {
  commitText,
  numberText,
  readInMode,
  stepFrom,
  type StepperMode,
  typingDisabled,
} from './stepper_rules';
import './check_in_inputs.css';
import { feedback } from '../feedback/feedback_service';

/** A font size scaled down for texts longer than four characters. */
function shrinkToFit(size: CSSProperties['fontSize'], length: number): CSSProperties['fontSize'] {
  // The leading number of a string is taken as pixels, so "20px" is read as 20.
  const px = typeof size === 'string' ? Number.parseFloat(size) : size;
  // Sizes that give no finite number pass through untouched. With "20px", a text of four
  // characters keeps its size and the five characters of "36.55" give 20 * 4 / 5, so "16px".
  if (typeof px !== 'number' || !Number.isFinite(px) || length <= 4) return size;
  return `${(px * 4) / length}px`;
}

export interface InputMargins {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface MyCustomCounterWidgetProps {
  title: string;
  subtitle: string;
  description?: string | null;
  /**
   * Also the hint of an empty field and the starting point of a tap made while the field is empty.
   */
  value: number;
  /** Whole numbers or real numbers: decides the arithmetic, what is reported and how it shows. */
  mode: StepperMode;
  minValue: number;
  maxValue: number;
  /**
   * Together with the bounds this decides whether typing is possible: 0 to 10 by 1 disables the
   * field and leaves only the buttons.
   */
  step: number;
  /** Each accepted number, in the stepper's mode. */
  onChanged: (value: number) => void;
  /** The value is a real answer and shows as text; otherwise it is only a hint in an empty field. */
  isAutoFilled: boolean;
  /**
   * Used only together with `isAutoFilled`; otherwise the hint keeps the grey of the palette.
   */
  hintColor?: string;
  /** A required item without an answer: the red bar on the left edge. */
  isErrored?: boolean;
  /** In design points: left and right of the row, top and bottom (20 each) of its parts. */
  margins?: InputMargins;
  syncSource?: string | null;
  unitView?: ReactNode;
  /**
   * Gets true on focus and false at the start of a commit, before any number is reported.
   */
  onFocusChange?: (focused: boolean) => void;
  onInfoTap?: () => void;
  /**
   * Swaps the drawn "-" and "+" for icons, and with them the title size, the text style and the
   * background of the field.
   */
  useIconButtons?: boolean;
  /** A new `value` from the owner refills the field. */
  syncTextWithValue?: boolean;
  /** Replaces the top hairline and the error bar. */
  noBorder?: boolean;
  testId?: string;
}

/**
 * The number input of the check-ins: a title and "-", an editable number, "+". It keeps the
 * number within the bounds itself (a toast says why a number was refused or replaced) and
 * reports every accepted number; the owner stores it and passes it back as `value`.
 */
export function MyCustomCounterWidget(p: MyCustomCounterWidgetProps) {
  const styles = textStyles();
  const toast = (text: string, bound: number) =>
    feedback().showMyToast(`${text}${numberText(bound, p.mode)}`, STEPPER_TOAST_SECONDS);
  // Turns true once a number has been set here, and nothing sets it back. From then on `shownText`
  // gives the number as text even when `isAutoFilled` is false.
  const [edited, setEdited] = useState(false);
  // An empty string lets the placeholder show the same number as a hint.
  const shownText = (v: number, isEdited: boolean) =>
    isEdited || p.isAutoFilled ? numberText(v, p.mode) : '';
  const [text, setText] = useState(() => shownText(p.value, false));
  const input = useRef<HTMLInputElement>(null);
  const titleId = useId();

  // The owner's new number shows when it asks for it; otherwise the steps already show it.
  const lastValue = useRef(p.value);
  // Runs after a change of `value`. A number that `report` has just sent out comes back equal to
  // `lastValue` and stops at the first line, so the text is not written twice.
  useEffect(() => {
    if (lastValue.current === p.value) return;
    // Noted even when the text is not refilled, so switching `syncTextWithValue` on later does not
    // by itself bring an older change into the field.
    lastValue.current = p.value;
    if (p.syncTextWithValue) setText(shownText(p.value, edited));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [p.value, p.syncTextWithValue]);

  // The field can keep its focus when the on-screen keyboard closes. Blurring it here fires
  // `onBlur`, and so `commit`, for the typed text.
  useKeyboardVisibility((visible) => {
    if (!visible && document.activeElement === input.current) input.current?.blur();
  });

  const disabled = typingDisabled(p.minValue, p.maxValue, p.step);

  // `lastValue` is set before the owner is told, so the effect already knows the number when it
  // comes back as `value`.
  const report = (v: number) => {
    lastValue.current = v;
    p.onChanged(v);
  };

  // One press of minus (-1) or plus (1). With an untouched field, a value of 36.5 and a step of
  // 0.1, plus shows and reports 36.6.
  const tap = (direction: 1 | -1) => {
    // A field still being edited is left first, which runs `commit` and tells the owner that the
    // focus is gone.
    if (document.activeElement === input.current) input.current?.blur();
    // The visible text wins over `p.value`, since the owner may not have passed the latest number
    // back; text that is no number falls back on `p.value`.
    const current = text !== '' ? readInMode(text, p.mode, p.value) : p.value;
    const outcome = stepFrom(current, direction, {
      min: p.minValue,
      max: p.maxValue,
      step: p.step,
      mode: p.mode,
    });
    // At the bound only the toast appears: the text stays and the owner hears nothing.
    if (outcome.kind === 'refused') {
      toast(
        outcome.toward === 'max' ? checkinInputTexts.lessThan : checkinInputTexts.greaterThan,
        outcome.bound,
      );
      return;
    }
    setEdited(true);
    setText(numberText(outcome.value, p.mode));
    report(outcome.value);
  };

  // Runs on every blur, whether it came from Enter, the closing keyboard, a tap or a move to
  // another element.
  const commit = (current: string) => {
    p.onFocusChange?.(false);
    // Leaving the field empty accepts the hint as the answer: with a value of 60 the field then
    // shows 60 and 60 is reported, although the number did not change.
    if (current === '') {
      setEdited(true);
      setText(numberText(p.value, p.mode));
      report(p.value);
      return;
    }
    const outcome = commitText(current, { min: p.minValue, max: p.maxValue, mode: p.mode });
    // The typed text is replaced by the current number, and nothing is reported.
    if (outcome.kind === 'kept') {
      setText(numberText(p.value, p.mode));
      return;
    }
    if (outcome.kind === 'clamped') {
      if (outcome.toward === 'min') toast(checkinInputTexts.greaterThan, outcome.value);
      else
        feedback().showMyToast(
          `${checkinInputTexts.lessThan}${numberText(outcome.value, p.mode)}`,
          STEPPER_TOAST_SECONDS,
          { removQueueToasts: false },
        );
    }
    setEdited(true);
    setText(numberText(outcome.value, p.mode));
    // An accepted number is reported even if it equals the current one. A clamped one is reported
    // only if it differs: with a value and maximum of 220, typing 300 puts 220 back without a
    // report.
    if (outcome.kind === 'accepted' || outcome.value !== p.value) report(outcome.value);
  };

  const m = p.margins ?? {};
  const icons = p.useIconButtons ?? false;
  const fieldText: CSSProperties = icons
    ? { ...styles.regular22, color: AppColors.black }
    : { ...styles.regularTitle27, color: AppColors.nearBlack };
  const glyphStyle = { ...styles.body17, color: AppColors.nearBlack, lineHeight: 1 };
  // The left bar keeps its width and is merely transparent without an error, so the content does
  // not shift when the red appears.
  const border = p.noBorder
    ? {}
    : {
        borderTop: `${dsp(0.35)}px solid ${AppColors.fadedBlack}`,
        borderLeft: `${dw(8)}px solid ${p.isErrored ? AppColors.checkInErrorRed : AppColors.transparent}`,
      };
  return (
    <div
      role="group"
      aria-labelledby={titleId}
      data-testid={p.testId}
      className="orvela-stepper"
      data-errored={p.isErrored === true}
      style={{ paddingLeft: dw(m.left ?? 0), paddingRight: dw(m.right ?? 0), ...border }}
    >
      <div
        className="orvela-stepper-title"
        style={{ paddingTop: dh(m.top ?? 20), paddingBottom: dh(m.bottom ?? 20) }}
      >
        <CheckInItemTitle
          id={titleId}
          title={p.title}
          subtitle={p.subtitle}
          description={p.description}
          syncSource={p.syncSource}
          onInfoTap={p.onInfoTap}
          unitView={p.unitView}
          fontSize={icons ? 16 : 18.5}
        />
      </div>
      <div
        className="orvela-stepper-block"
        style={{
          width: dw(136),
          marginLeft: dw(20),
          paddingTop: dh(m.top ?? 20),
          paddingBottom: dh(m.bottom ?? 20),
        }}
      >
        <button
          type="button"
          className="orvela-stepper-button"
          aria-label={`${checkinInputTexts.decrease} ${p.title}`}
          onClick={() => tap(-1)}
          style={{ height: dh(70), justifyContent: 'flex-start' }}
        >
          {icons ? (
            <AppIcon
              icon={removeCircleOutline}
              aria-hidden="true"
              style={{ fontSize: dsp(32), color: AppColors.mutedGrey }}
            />
          ) : (
            <span aria-hidden="true" style={{ ...glyphStyle, fontSize: dsp(37.61), paddingBottom: dh(5) }}>
              -
            </span>
          )}
        </button>
        <input
          ref={input}
          className="orvela-stepper-field"
          aria-labelledby={titleId}
          inputMode="decimal"
          enterKeyHint="go"
          type="text"
          disabled={disabled}
          value={text}
          placeholder={numberText(p.value, p.mode)}
          onChange={(e) => setText(e.target.value)}
          onFocus={() => {
            p.onFocusChange?.(true);
            // An unanswered item starts from an empty field, so the user types over the hint
            // instead of having to delete a number.
            setText(shownText(p.value, edited));
          }}
          onBlur={(e) => commit(e.target.value)}
          onClick={() => {
            // Typing alone does not set `edited`; a click into a field that already holds text
            // does.
            if (!edited && !p.isAutoFilled && text !== '') setEdited(true);
          }}
          onKeyDown={(e) => {
            // Enter only leaves the field, so typed text has a single way to be committed:
            // `onBlur`.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
          style={
            {
              width: dw(70),
              borderRadius: 5,
              background: icons || disabled ? AppColors.transparent : AppColors.checkInSheetGrey,
              ...fieldText,
              // Long numbers (36.55) shrink to stay inside the field.
              fontSize: shrinkToFit(fieldText.fontSize, (text || numberText(p.value, p.mode)).length),
              '--orvela-stepper-hint': p.isAutoFilled && p.hintColor ? p.hintColor : AppColors.mutedGreyRing,
            } as CSSProperties
          }
        />
        <button
          type="button"
          className="orvela-stepper-button"
          aria-label={`${checkinInputTexts.increase} ${p.title}`}
          onClick={() => tap(1)}
          style={{ height: dh(70), justifyContent: 'flex-end' }}
        >
          {icons ? (
            <AppIcon
              icon={addCircleOutline}
              aria-hidden="true"
              style={{ fontSize: dsp(32), color: AppColors.mutedGrey }}
            />
          ) : (
            <span aria-hidden="true" style={{ ...glyphStyle, fontSize: dsp(40), paddingBottom: dh(5) }}>
              +
            </span>
          )}
        </button>
      </div>
    </div>
  );
}
