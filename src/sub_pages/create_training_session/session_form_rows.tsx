/*
 * Supplies form rows that hold no form state of their own. Name and intensity are edited in place,
 * while sport and duration show their value in a shared picker row that opens a bottom sheet.
 * Choices made in a sheet go back through the row's callback, not through the sheet's result. The
 * duration wheels also remember the latest pair while their sheet is open, because each wheel
 * knows only its own half.
 */
import { AppIcon } from '../../widgets/icons/app_icon';
import { checkmark } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';
import type { SportListModel } from '../../models/calendar/calendar_models';
import { AppColors } from '../../theme/palette';
import {
  MyBottomModelSheet,
  showMyBottomModelSheet,
  TitleSheet,
} from '../../widgets/feedback/my_bottom_model_sheet';
import { ChevronRowButton } from '../../widgets/buttons/chevron_row_button';
import { CustomRadioButton } from '../../widgets/inputs/custom_radio_button';
import { MyCupertinoCylinderPicker } from '../../widgets/inputs/my_cupertino_cylinder_picker';
import { MyTextBoxWidget } from '../../widgets/inputs/my_text_box_widget';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dsp, dw } from '../../widgets/size_config';
import { RadioGroup } from '../../widgets/inputs/radio_group';

// The input rows of the log-a-session and edit-a-session sheets: name, sport, duration and
// intensity. Each shows the value it is given and reports a change; the sheet keeps the values.

export const sessionFormTexts = {
  nameLabel: 'Session name (optional)',
  nameHint: 'E.g. Performance Session',
  sportType: 'Sport type',
  sportSheetTitle: 'Sport Type',
  duration: 'Duration',
  hours: 'hours',
  minutes: 'min',
  intensity: 'Intensity',
} as const;

/** The three intensity levels and their exertion points. */
export const intensityLevels = [
  { title: 'Low', points: 3 },
  { title: 'Med', points: 5 },
  { title: 'High', points: 8 },
] as const;

/**
 * Side margin in design units, shared by the rows so that their edges line up.
 */
const SIDE = 25;

/**
 * Numbers are neither padded nor carried over: 1 and 5 give "1h 5m", and 0 and 0 give "0h 0m".
 */
export function durationText(hours: number, minutes: number): string {
  return `${hours}h ${minutes}m`;
}

/**
 * Passes the text on as the box reports it, without trimming or checking. hasError is fixed at
 * false because an optional name has no invalid state here.
 */
export function SessionNameRow({ value, onChanged }: { value: string; onChanged: (text: string) => void }) {
  return (
    <div style={{ margin: cmargin({ left: SIDE, right: SIDE, top: 10 }) }}>
      <MyTextBoxWidget
        hasError={false}
        value={value}
        onChanged={onChanged}
        label={sessionFormTexts.nameLabel}
        hint={sessionFormTexts.nameHint}
        textCapitalization="words"
        keyboardType="text"
        testId="session-name"
      />
    </div>
  );
}

/** A labelled row with its value and a grey down arrow; a tap opens its picker. */
function PickerRow({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  /**
   * May be empty, as with no sport chosen. The spoken label would then end in a space, which the
   * trim removes.
   */
  value: string;
  onTap: () => void;
  testId: string;
}) {
  const styles = textStyles();
  // Margins lie outside a CSS width, so both are taken off the 100%. If dw leaves sizes unchanged,
  // a 390px parent gives a row of 390 - 50 = 340px, where a full 100% would overflow by the
  // margins. A long value is cut with an ellipsis, while the label keeps its width.
  return (
    <ChevronRowButton
      chevron="down"
      testId={testId}
      onTap={onTap}
      ariaLabel={`${label} ${value}`.trim()}
      frame={{
        gap: dw(10),
        width: `calc(100% - ${2 * dw(SIDE)}px)`,
        margin: cmargin({ left: SIDE, right: SIDE }),
        padding: `${dh(18)}px 0`,
        background: 'none',
        borderBottom: `1px solid ${AppColors.lightGrey}`,
      }}
    >
      <span style={{ ...styles.regular17, color: AppColors.black, flexShrink: 0 }}>{label}</span>
      <span
        style={{
          ...styles.regular17,
          fontSize: `max(12px, ${dsp(17)}px)`,
          color: AppColors.black,
          flex: 1,
          textAlign: 'right',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
    </ChevronRowButton>
  );
}

export function SportTypeRow({
  sports,
  selected,
  onSelected,
}: {
  sports: readonly SportListModel[];
  /**
   * Undefined until a sport is chosen: the row then shows an empty value and no option in the
   * sheet is marked.
   */
  selected: SportListModel | undefined;
  onSelected: (sport: SportListModel) => void;
}) {
  // The sheet's promise is dropped because the choice is reported from inside it. The list may
  // grow to 534 of the sheet's 644 units and scrolls beyond that, leaving 110 for the title area.
  // If the sheet height changes, both uses of 644 must change together.
  const open = () =>
    void showMyBottomModelSheet<SportListModel>((close) => (
      <TitleSheet title={sessionFormTexts.sportSheetTitle} onClose={() => close()} height={644}>
        <RadioGroup
          aria-label={sessionFormTexts.sportSheetTitle}
          checksOnArrow={false}
          style={{ overflowY: 'auto', maxHeight: dh(644 - 110) }}
        >
          {sports.map((sport) => {
            // Compared by pk and not by object, so the mark survives when the list has been loaded
            // again and holds new objects.
            const on = sport.pk === selected?.pk;
            // Reports the sport before closing, so the form is told while the sheet is still up.
            // Closing from the title calls close() alone and leaves the earlier choice as it was.
            const choose = () => {
              onSelected(sport);
              close(sport);
            };
            return (
              <div
                key={sport.pk}
                onClick={choose}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  margin: cmargin({ left: 30, right: 30 }),
                  padding: `${dh(14)}px 0`,
                  borderBottom: `1px solid ${AppColors.lightGrey}`,
                  ...textStyles().regular17,
                  color: AppColors.black,
                }}
              >
                <span aria-hidden="true">{sport.displayName}</span>
                <CustomRadioButton
                  label={sport.displayName ?? ''}
                  isSelected={on}
                  height={24}
                  width={24}
                  onTap={choose}
                />
              </div>
            );
          })}
          <div style={{ height: dh(50) }} />
        </RadioGroup>
      </TitleSheet>
    ));
  return (
    <PickerRow
      label={sessionFormTexts.sportType}
      value={selected?.displayName ?? ''}
      onTap={open}
      testId="sport-type-row"
    />
  );
}

/**
 * Each item's index equals its number, so a wheel's position can be used directly as hours or
 * minutes. Inserting or reordering items would break that. The longest duration is 23h 59m.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => String(i));
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i));

/** The hours-and-minutes wheels; each wheel reports once it comes to rest. */
export function DurationWheels({
  hours,
  minutes,
  onChanged,
}: {
  /**
   * Hours and minutes only set the starting point: they fill the ref once and place the wheels.
   */
  hours: number;
  minutes: number;
  onChanged: (hours: number, minutes: number) => void;
}) {
  // Holds the latest pair, since the sheet's element is built once at opening and its props do not
  // follow the form. Opened at 1h 30m, turning hours to 2 reports (2, 30), and then minutes to 45
  // reports (2, 45). Taking the other half from the props would report (1, 45) and lose the new
  // hours.
  const value = useRef({ hours, minutes });
  // Each key is also the field name in the ref, so the shared handler can write the right half.
  // Renaming one means renaming both.
  const wheels = [
    { key: 'hours', items: HOURS, caption: sessionFormTexts.hours, start: hours },
    { key: 'minutes', items: MINUTES, caption: sessionFormTexts.minutes, start: minutes },
  ] as const;
  return (
    <div
      data-sheet-label={sessionFormTexts.duration}
      style={{ display: 'flex', justifyContent: 'center', gap: dw(20), margin: cmargin({ top: 10 }) }}
    >
      {wheels.map((w) => (
        <MyCupertinoCylinderPicker
          key={w.key}
          width={100}
          items={w.items}
          caption={w.caption}
          startPosition={w.start}
          onChange={(position) => {
            // The ref must be updated before the report below, which reads both halves from it.
            value.current = { ...value.current, [w.key]: position };
            onChanged(value.current.hours, value.current.minutes);
          }}
        />
      ))}
    </div>
  );
}

/**
 * Changes reach the form while the sheet is still open, each time a wheel comes to rest. There is
 * no confirming step, so closing the sheet does not bring the old duration back.
 */
export function DurationRow({
  hours,
  minutes,
  onChanged,
}: {
  hours: number;
  minutes: number;
  onChanged: (hours: number, minutes: number) => void;
}) {
  // Takes the hours and minutes of the latest render, so opening the sheet again starts the wheels
  // at the values last kept by the form.
  const open = () =>
    void showMyBottomModelSheet(
      MyBottomModelSheet.myCustomModalBottomSheet(
        <DurationWheels hours={hours} minutes={minutes} onChanged={onChanged} />,
        { height: 288, testId: 'duration-sheet' },
      ),
    );
  return (
    <PickerRow
      label={sessionFormTexts.duration}
      value={durationText(hours, minutes)}
      onTap={open}
      testId="duration-row"
    />
  );
}

/**
 * The chosen level is found by its points: 5 marks "Med", while 4 marks none. A tap reports the
 * points and not the title, so the points of the levels must stay distinct. Tapping the chosen
 * level reports the same number again.
 */
export function IntensityRow({ points, onChanged }: { points: number; onChanged: (points: number) => void }) {
  const styles = textStyles();
  return (
    <RadioGroup
      aria-label={sessionFormTexts.intensity}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        margin: cmargin({ left: SIDE, right: SIDE }),
        padding: `${dh(16)}px 0`,
        borderBottom: `1px solid ${AppColors.lightGrey}`,
      }}
    >
      <span style={{ ...styles.regular17, color: AppColors.black }}>{sessionFormTexts.intensity}</span>
      <span style={{ display: 'flex', gap: dw(18) }}>
        {intensityLevels.map((level) => (
          <IntensityLevel
            key={level.title}
            title={level.title}
            chosen={level.points === points}
            onTap={() => onChanged(level.points)}
          />
        ))}
      </span>
    </RadioGroup>
  );
}

/**
 * Title and mark sit inside one button, so a tap on either counts. Both are hidden from screen
 * readers, which get the title from the button's label and the state from aria-checked.
 */
function IntensityLevel({
  title,
  chosen,
  onTap,
}: {
  title: string;
  chosen: boolean;
  onTap: () => void;
}): ReactNode {
  // One scaled size for width and height keeps the mark a circle. Separate dw and dh values could
  // stretch it into an oval.
  const size = dw(32);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      aria-label={title}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dh(4),
        background: 'none',
        border: 'none',
        padding: 0,
      }}
    >
      <span aria-hidden="true" style={{ ...textStyles().regular15, color: AppColors.darkGrey }}>
        {title}
      </span>
      <span
        aria-hidden="true"
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: chosen ? AppColors.nearBlack : AppColors.white,
          border: `1.5px solid ${chosen ? AppColors.nearBlack : AppColors.fadedBlack}`,
          color: AppColors.white,
        }}
      >
        {chosen && <AppIcon icon={checkmark} style={{ fontSize: dw(18) }} />}
      </span>
    </button>
  );
}
