/*
 * Draws a check-in's questions as a list, one input control per question, and reports each change
 * through one callback. For every row it first settles the value the question holds, then lets the
 * field type pick the control, and only then reads the shown option, counter start or text from
 * that value. Answers are converted to their stored form here, but storing them is left to the
 * caller. The rows write to the question objects they are given, so whoever else holds those
 * objects sees the same values.
 */
import type { SingleCheckInToDoModel } from '../../models/dashboard/checkin_models';
import type { TrainingCheckInModel } from '../../models/dashboard/session_checklist_models';
import { AppColors } from '../../theme/palette';
import { CheckInItemTitle } from '../checkins/check_in_item_title';
import { CustomCheckinIntensitySelectorWidget } from '../checkins/custom_checkin_intensity_selector_widget';
import { MyCustomCounterWidget } from '../checkins/my_custom_counter_widget';
import { MyCustomSliderWidget } from '../checkins/my_custom_slider_widget';
import { MyCustomTextFormField } from '../checkins/my_custom_text_form_field';
import { dh, dw } from '../size_config';
import {
  applyFirstValue,
  controlOf,
  counterOf,
  counterValue,
  isAutoFilled,
  optionsOf,
  optionValue,
  savedAnswer,
  shownOption,
} from './session_checkin_rules';
import { RPE_VARIABLE, sessionCheckInTexts } from './training_texts';

/** How a question gets its value each time the list is drawn. */
export type FirstValueRule =
  /** The card: a value held stays; else the saved answer (answered), else the default. */
  | 'card'
  /** The sheet: the saved answer wins every time (not marked answered); else as the card. */
  | 'sheet';

/**
 * The question objects are changed in place while drawing, so pass the held ones, not copies, if
 * the values are to be kept.
 */
export interface SessionCheckInQuestionsProps {
  checkIn: TrainingCheckInModel | undefined;
  questions: readonly SingleCheckInToDoModel[];
  rule: FirstValueRule;
  /** A control reported a new answer (already in the answer's stored form). */
  onAnswer: (q: SingleCheckInToDoModel, value: unknown, kind: 'slider' | 'other' | 'text') => void;
  /** The exertion question's title opens the exertion help (the card only). */
  onExertionInfo?: () => void;
}

/**
 * Runs on every draw, so it has to give the same result when repeated. Under the card rule a value
 * already held survives: with a saved 3 and a held 5 the question stays on 5.
 */
function firstValue(
  rule: FirstValueRule,
  checkIn: TrainingCheckInModel | undefined,
  q: SingleCheckInToDoModel,
) {
  const saved = savedAnswer(checkIn, q);
  // A saved null passes this test too, since only undefined means that no answer was saved. On the
  // sheet the fallback gets undefined, because a saved answer would already have been taken by the
  // first branch.
  if (rule === 'sheet' && saved !== undefined) q.value = saved;
  else applyFirstValue(q, rule === 'card' ? saved : undefined);
}

/** The questions of a session's check-in, one control each, with a thin divider between rows. */
export function SessionCheckInQuestions(p: SessionCheckInQuestionsProps) {
  const margins = { left: 24, right: 24 };
  return (
    <div role="group" aria-label={sessionCheckInTexts.questions}>
      {p.questions.map((q, i) => {
        // Drawing a row only sets the question's value; it dispatches nothing.
        firstValue(p.rule, p.checkIn, q);
        // Looks at the saved answer and not at q.value, so a default that was merely filled in
        // isn't drawn as stored data.
        const autoFilled = isAutoFilled(p.checkIn, savedAnswer(p.checkIn, q));
        const title = q.displayName ?? '';
        const subtitle = q.shortDescription ?? '';
        const description = q.description ?? '';
        // The index keeps keys distinct when questions lack a variable or share one. A question
        // that moves to another place in the list therefore gets a new key, and its control is
        // mounted afresh.
        const key = `${q.dbVariable ?? ''}-${i}`;
        const divider = i > 0 ? { borderTop: `1px solid ${AppColors.lightGrey}` } : undefined;
        const control = controlOf(q);
        let row = null;
        if (control === 'slider') {
          const options = optionsOf(q);
          // The end labels are the first and last option, or empty for an empty list. The slider
          // reports a position, which optionValue rounds to a stop: with five options, 2.6 becomes
          // stop 3 and stores 5.
          row = (
            <MyCustomSliderWidget
              title={title}
              subtitle={subtitle}
              description={description}
              options={options}
              minLabel={options[0] ?? ''}
              maxLabel={options[options.length - 1] ?? ''}
              selectedIndex={shownOption(q)}
              isAutoFilled={autoFilled}
              margins={margins}
              onChanged={(pos) => p.onAnswer(q, optionValue(q, pos), 'slider')}
            />
          );
        } else if (control === 'options') {
          row = (
            <CustomCheckinIntensitySelectorWidget
              title={title}
              subtitle={subtitle}
              description={description}
              options={optionsOf(q)}
              selectedIndex={shownOption(q)}
              isAutoFilled={autoFilled}
              isCheckMark
              checkBoxFillColor={AppColors.readinessGreen}
              selectedCheckBoxBorderColor={AppColors.readinessGreen}
              checkColor={AppColors.white}
              margins={margins}
              onChanged={(index) => p.onAnswer(q, optionValue(q, index), 'other')}
            />
          );
        } else if (control === 'decimal' || control === 'integer') {
          // Has to follow firstValue, because the counter starts on q.value and falls back to the
          // low bound only when that isn't a usable number.
          const c = counterOf(q);
          // Both conditions count: an exertion question asked with decimals gets no help tap.
          const isExertion = q.dbVariable === RPE_VARIABLE && control === 'integer';
          row = (
            <MyCustomCounterWidget
              title={title}
              subtitle={subtitle}
              description={description}
              mode={control}
              minValue={c.min}
              maxValue={c.max}
              step={c.step}
              value={c.start}
              isAutoFilled={autoFilled}
              noBorder
              margins={margins}
              onInfoTap={isExertion ? p.onExertionInfo : undefined}
              onChanged={(n) => p.onAnswer(q, counterValue(q, n), 'other')}
            />
          );
        } else if (control === 'text') {
          // Null and undefined are tested explicitly, so a stored 0 still shows as "0" instead of
          // an empty field.
          row = (
            <div style={{ padding: `${dh(20)}px ${dw(24)}px` }}>
              <CheckInItemTitle title={title} subtitle={subtitle} description={description} />
              <div style={{ marginTop: dh(10) }}>
                <MyCustomTextFormField
                  initialText={q.value === undefined || q.value === null ? '' : String(q.value)}
                  onChanged={(text) => p.onAnswer(q, text, 'text')}
                />
              </div>
            </div>
          );
        }
        // A field type without a control leaves row null, yet the wrapper is still drawn, so the
        // divider and the test id remain for that question.
        return (
          <div key={key} style={divider} data-testid={`session-question-${q.dbVariable ?? i}`}>
            {row}
          </div>
        );
      })}
    </div>
  );
}
