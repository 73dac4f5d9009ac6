/*
 * Draws one answer row of the check-in form and passes what the user enters back to the sheet
 * state, which holds the answers. The sheet prepares the item for a category and index, its field
 * type picks the input, and the change callback returns the answer under the same category and
 * index. Number fields go through a separate component that first works out the shown value, step
 * and limits, including the Celsius or Fahrenheit display of body temperature.
 */
import type {
  CheckInDataStructureModel,
  SingleCheckInToDoModel,
} from '../../models/dashboard/checkin_models';
import { AppColors } from '../../theme/palette';
import { HelperMethods } from '../../utils/helper_methods';
import { CustomCheckinIntensitySelectorWidget } from '../../widgets/checkins/custom_checkin_intensity_selector_widget';
import { MyCustomCounterWidget } from '../../widgets/checkins/my_custom_counter_widget';
import { MyCustomTextFormField } from '../../widgets/checkins/my_custom_text_form_field';
import { dsp, dw } from '../../widgets/size_config';
import {
  acceptedRange,
  BODY_TEMPERATURE,
  celsiusToShown,
  FAHRENHEIT_RANGE,
  FIELD,
  unitLabel,
} from '../../widgets/checkins/check_in_answers';
import type { CheckInSheetState } from './check_in_sheet_state';
import { checkInTexts } from './check_in_texts';

const hairline = `${dsp(0.35)}px solid ${AppColors.fadedBlack}`;

/**
 * Reads a finite number from a number or a numeric string, else gives undefined so that callers
 * can fall back. The blank check is needed because Number('') is 0: without it an empty answer
 * would count as zero. "36.6" gives 36.6; "abc", null and NaN give undefined.
 */
function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

/** One item of a check-in category, drawn by its kind of input; unknown kinds draw nothing. */
export function CheckInItemRow({
  sheet,
  categoryKey,
  index,
  data,
}: {
  sheet: CheckInSheetState;
  categoryKey: string;
  index: number;
  /**
   * The data of the whole category, not of this item: sync sources and stored notes are looked up
   * in it by the item's dbVariable.
   */
  data: CheckInDataStructureModel;
}) {
  // The item comes from the sheet rather than from data.structure, so the index must be the
  // position within this same category.
  const item = sheet.prepareItem(categoryKey, index);
  if (!item) return null;
  const source = data.syncSource?.[item.dbVariable ?? ''];
  const syncSource = typeof source === 'string' ? source : undefined;
  // Error marks appear only on a first check-in; in edit mode they are suppressed whatever the
  // item says.
  const errored = sheet.isEdit ? false : (item.showError ?? false);
  const testId = `check-in-item-${item.dbVariable ?? index}`;
  switch (item.fieldType) {
    case FIELD.radio:
    case FIELD.yesNo: {
      // Both kinds share one selector. The stored value is turned into a button index using the
      // number of options and whether it is a yes/no field, and the tap reports an option index,
      // not a value.
      const options = item.displayInputs ?? [];
      return (
        <div style={{ borderTop: hairline }} data-testid={testId}>
          <CustomCheckinIntensitySelectorWidget
            options={options}
            title={item.displayName ?? ''}
            subtitle={item.shortDescription ?? ''}
            description={item.description}
            selectedIndex={new HelperMethods().getFourButtonIndexWithZero(
              item.value,
              options.length,
              item.fieldType === FIELD.yesNo,
            )}
            syncSource={syncSource}
            isErrored={errored}
            isAutoFilled={sheet.isPrefilled(item)}
            margins={{ left: 24, right: 20 }}
            onChanged={(i) => sheet.answerOption(categoryKey, index, i)}
          />
        </div>
      );
    }
    case FIELD.decimal:
    case FIELD.integer:
      return (
        <NumberItem
          sheet={sheet}
          item={item}
          categoryKey={categoryKey}
          index={index}
          syncSource={syncSource}
          errored={errored}
          testId={testId}
        />
      );
    // Notes start from the category's stored data, not from item.value, and anything but a string
    // starts empty. A display name holding the word "null" counts as missing for the hint. The
    // left border keeps its width and only changes colour, so an error does not shift the text.
    case FIELD.text:
      return (
        <div
          data-testid={testId}
          style={{
            borderTop: hairline,
            borderLeft: `${dw(8)}px solid ${errored ? AppColors.checkInErrorRed : AppColors.transparent}`,
            padding: `12px ${dw(20)}px 12px ${dw(12)}px`,
            background: AppColors.white,
          }}
        >
          <MyCustomTextFormField
            initialText={
              typeof data.data?.[item.dbVariable ?? ''] === 'string'
                ? String(data.data?.[item.dbVariable ?? ''])
                : ''
            }
            hintText={
              item.displayName && item.displayName !== 'null' ? item.displayName : checkInTexts.addNotes
            }
            hintMaxLines={2}
            onChanged={(text) => sheet.answerNotes(categoryKey, index, text)}
          />
        </div>
      );
    default:
      return null;
  }
}

function NumberItem({
  sheet,
  item,
  categoryKey,
  index,
  syncSource,
  errored,
  testId,
}: {
  sheet: CheckInSheetState;
  item: SingleCheckInToDoModel;
  categoryKey: string;
  index: number;
  syncSource?: string;
  errored: boolean;
  testId: string;
}) {
  const decimal = item.fieldType === FIELD.decimal;
  const isBbt = item.dbVariable === BODY_TEMPERATURE;
  const range = acceptedRange(item);
  // Only body temperature has a Fahrenheit display; other decimal fields ignore the unit setting
  // here and keep their own range.
  const fahrenheit = isBbt && !sheet.isCelsius;
  let value: number;
  let step: number;
  if (decimal) {
    // Without a usable answer the counter starts at the lowest accepted value, and that fallback
    // goes through the same unit conversion as a real answer.
    value = celsiusToShown(numberOf(item.value) ?? range.min, isBbt, sheet.isCelsius);
    step = item.stepValue ?? 1;
  } else {
    const whole = numberOf(item.value);
    // An integer field shows its answer rounded down, so 7.9 shows 7. Without an answer it takes
    // the part of the default before the first dash: "60-90" starts at 60. If that part is no
    // number, the lower limit is used, rounded down.
    value =
      whole !== undefined
        ? Math.floor(whole)
        : Math.floor(numberOf((item.defaultValue ?? '').split('-')[0]) ?? range.min);
    // A fractional step would take a whole-number counter off whole values, so 0.5 is replaced by
    // 1 while 5 is kept.
    step = item.stepValue !== undefined && Number.isInteger(item.stepValue) ? item.stepValue : 1;
  }
  // The limits must be in the unit of the shown value, hence the separate Fahrenheit range. The
  // callback passes on the counter's number as shown, without converting it here.
  return (
    <MyCustomCounterWidget
      testId={testId}
      title={decimal ? unitLabel(item.displayName ?? '', sheet.isCelsius) : (item.displayName ?? '')}
      subtitle={item.shortDescription ?? ''}
      description={item.description}
      mode={decimal ? 'decimal' : 'integer'}
      value={value}
      minValue={fahrenheit ? FAHRENHEIT_RANGE.min : decimal ? range.min : Math.floor(range.min)}
      maxValue={fahrenheit ? FAHRENHEIT_RANGE.max : decimal ? range.max : Math.floor(range.max)}
      step={step}
      isErrored={errored}
      isAutoFilled={sheet.isPrefilled(item, true)}
      syncSource={syncSource}
      margins={{ left: 24, right: 20, top: 20, bottom: 20 }}
      onChanged={(n) =>
        decimal ? sheet.answerReal(categoryKey, index, n) : sheet.answerWhole(categoryKey, index, n)
      }
    />
  );
}
