/*
 * Draws the bottom sheets in which height, weight and units are chosen. PickerSheet is the common
 * frame with Save and Cancel; the height and weight sheets fill it with wheels, the unit sheet
 * with a single list. Each editor keeps a draft in its own state, passes it to its callback on
 * Save (the unit sheet only after a change) and then closes, so Cancel drops the draft without
 * calling back. The wheel rows and the unit conversions come from user_metrics_rules.
 */
import { type ReactNode, useState } from 'react';
import { AppColors } from '../../../../theme/palette';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button';
import { ModalSheetBody, useSheetClose } from '../../../../widgets/feedback/my_bottom_model_sheet';
import { MyCupertinoCylinderPicker } from '../../../../widgets/inputs/my_cupertino_cylinder_picker';
import { OnePicker } from '../../../../widgets/inputs/one_picker';
import { fontFamilies } from '../../../../theme/fonts';
import { dh, dw } from '../../../../widgets/size_config';
import {
  cmPickerData,
  feetPickerData,
  heightUnits,
  heightValue,
  inchesPickerData,
  kgFirstPickerData,
  kgSecondPickerData,
  lbsPickerData,
  weightUnits,
  weightValue,
  withHeightUnit,
  withWeightUnit,
  type HeightPick,
  type WeightPick,
} from '../user_metrics_rules';
import { userMetricsTexts as T } from '../user_metrics_texts';

const titleStyle = {
  fontFamily: fontFamilies.regular,
  fontSize: 16,
  color: AppColors.darkGrey,
  textTransform: 'uppercase',
  margin: 0,
} as const;

/**
 * The white sheet of the metric editors: the grey title, the content, the black Save button
 * and Cancel, which closes the sheet with no result.
 */
export function PickerSheet({
  title,
  testId,
  children,
  onSave,
  saveText = T.save,
}: {
  title: string;
  testId: string;
  children: ReactNode;
  /** Absent: the button is inactive. */
  onSave?: () => void;
  /**
   * Shown in capitals whatever the case given here, so tests have to look for the button by its
   * upper-case name.
   */
  saveText?: string;
}) {
  // Used for Cancel alone. Save does not close the sheet by itself: onSave has to do so, which
  // lets CycleNotificationsPopup keep its sheet open until the update has succeeded.
  const close = useSheetClose();
  return (
    <ModalSheetBody testId={testId} borderRadius={16}>
      <div
        style={{
          padding: `${dh(8)}px ${dw(24)}px ${dh(32)}px`,
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
        }}
      >
        <h2 data-sheet-title style={titleStyle}>
          {title}
        </h2>
        {children}
        <div style={{ marginTop: dh(20) }}>
          <PrimaryButton text={saveText.toUpperCase()} onPressed={onSave} fullWidth />
        </div>
        <SheetCancel onTap={() => close()} />
      </div>
    </ModalSheetBody>
  );
}

/** The centred "Cancel" under a sheet's main button. */
export function SheetCancel({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        marginTop: dh(16),
        justifySelf: 'center',
        background: 'none',
        border: 'none',
        minHeight: 44,
        padding: `0 ${dw(16)}px`,
        fontFamily: fontFamilies.regular,
        fontSize: 16,
        color: AppColors.slateGrey,
      }}
    >
      {T.cancel.toUpperCase()}
    </button>
  );
}

/**
 * Defined once outside the component, so each render passes the same object to the picker.
 */
const ITEM_STYLE = { fontSize: 20 } as const;

/** One column of a wheel group; a value not in its list marks no row until it is turned. */
function Wheel({
  items,
  value,
  width,
  label,
  onChange,
}: {
  items: readonly string[];
  /**
   * Has to be spelled exactly like its row, because the row is found with indexOf: 5 feet is
   * passed as 5' and 7 inches as 7". Any other spelling gives -1, the off-list case.
   */
  value: string;
  width: number;
  label: string;
  /**
   * Receives the text of the row and not its index, so the number wheels parse it with wholeOf
   * while the unit wheels use it as it is.
   */
  onChange: (text: string) => void;
}) {
  return (
    <MyCupertinoCylinderPicker
      width={width}
      items={items}
      caption=""
      label={label}
      startPosition={items.indexOf(value)}
      unmarkedOffList
      itemStyle={ITEM_STYLE}
      bandColor={AppColors.pickerBandTint}
      onChange={(i) => onChange(items[i] ?? '')}
    />
  );
}

function WheelRow({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        marginTop: dh(16),
      }}
    >
      {children}
    </div>
  );
}

/**
 * parseInt stops at the first character that is not a digit, so the marks on the rows need no
 * stripping: 5' gives 5 and 11" gives 11.
 */
const wholeOf = (text: string) => Number.parseInt(text, 10);

/** Height in centimetres or feet and inches; the unit wheel converts what is shown. */
export function HeightPickerPopup({
  unit,
  onSelected,
  height,
  feet,
  inches,
}: {
  /**
   * Expected to be 'cm' or 'ft/in', as these exact texts decide which number wheels are drawn;
   * with another value just the unit wheel appears.
   */
  unit: string;
  /**
   * Called on Save even when nothing was turned, and before the sheet closes.
   */
  onSelected: (value: number, unit: string) => void;
  /**
   * This and the two values below are starting values: useState reads them on the first render, so
   * a later change of the props does not reach an open sheet.
   */
  height: number;
  feet: number;
  inches: number;
}) {
  const close = useSheetClose();
  // The draft holds centimetres and feet with inches side by side. A number wheel changes its own
  // field alone: going from 170 to 171 cm leaves feet and inches as they were. Switching the unit
  // goes through withHeightUnit, which is where the conversion belongs.
  const [pick, setPick] = useState<HeightPick>({ unit, cm: height, feet, inches });
  // Builds on the previous state and not on the rendered pick, so two quick turns are both kept:
  // feet 6 and then inches 2 end as 6 and 2.
  const set = (part: Partial<HeightPick>) => setPick((p) => ({ ...p, ...part }));
  return (
    <PickerSheet
      title={T.updateHeight}
      testId="height-picker"
      onSave={() => {
        onSelected(heightValue(pick), pick.unit);
        close();
      }}
    >
      <WheelRow>
        {pick.unit === 'cm' && (
          <Wheel
            key="cm"
            items={cmPickerData}
            value={String(pick.cm)}
            width={150}
            label={T.centimetres}
            onChange={(t) => set({ cm: wholeOf(t) })}
          />
        )}
        {pick.unit === 'ft/in' && (
          <>
            <Wheel
              key="feet"
              items={feetPickerData}
              value={`${pick.feet}'`}
              width={80}
              label={T.feet}
              onChange={(t) => set({ feet: wholeOf(t) })}
            />
            <Wheel
              key="inches"
              items={inchesPickerData}
              value={`${pick.inches}"`}
              width={80}
              label={T.inches}
              onChange={(t) => set({ inches: wholeOf(t) })}
            />
          </>
        )}
        <Wheel
          items={heightUnits}
          value={pick.unit}
          width={90}
          label={T.heightUnit}
          onChange={(u) => setPick((p) => withHeightUnit(p, u))}
        />
      </WheelRow>
    </PickerSheet>
  );
}

/** Weight in kilograms and tenths or in pounds; the unit wheel converts what is shown. */
export function WeightPickerPopup({
  unit,
  onSelected,
  kg,
  tenths,
  lbs,
}: {
  /**
   * Expected to be 'kg' or 'lbs', compared as exact text to choose the wheels.
   */
  unit: string;
  onSelected: (value: number, unit: string) => void;
  kg: number;
  /**
   * The digit after the point, held apart from the whole kilograms: 62.5 kg comes in as kg 62 and
   * tenths 5.
   */
  tenths: number;
  lbs: number;
}) {
  const close = useSheetClose();
  // Works like the height draft: both forms of the weight are kept, and the wheels of the present
  // unit change their own fields.
  const [pick, setPick] = useState<WeightPick>({ unit, kg, tenths, lbs });
  const set = (part: Partial<WeightPick>) => setPick((p) => ({ ...p, ...part }));
  return (
    <PickerSheet
      title={T.updateWeight}
      testId="weight-picker"
      onSave={() => {
        // The unit is passed along with the number because it may have been switched since the
        // sheet opened.
        onSelected(weightValue(pick), pick.unit);
        close();
      }}
    >
      <WheelRow>
        {pick.unit === 'kg' && (
          <>
            <Wheel
              key="kg"
              items={kgFirstPickerData}
              value={String(pick.kg)}
              width={80}
              label={T.kilograms}
              onChange={(t) => set({ kg: wholeOf(t) })}
            />
            <span aria-hidden="true" style={{ fontSize: 24, color: AppColors.black, margin: '0 8px' }}>
              .
            </span>
            <Wheel
              key="tenths"
              items={kgSecondPickerData}
              value={String(pick.tenths)}
              width={70}
              label={T.tenths}
              onChange={(t) => set({ tenths: wholeOf(t) })}
            />
          </>
        )}
        {pick.unit === 'lbs' && (
          <Wheel
            key="lbs"
            items={lbsPickerData}
            value={String(pick.lbs)}
            width={150}
            label={T.pounds}
            onChange={(t) => set({ lbs: wholeOf(t) })}
          />
        )}
        <Wheel
          items={weightUnits}
          value={pick.unit}
          width={90}
          label={T.weightUnit}
          onChange={(u) => setPick((p) => withWeightUnit(p, u))}
        />
      </WheelRow>
    </PickerSheet>
  );
}

/** One list of units; Save hands on the option only when it differs from the current one. */
export function UnitPicker({
  onPicked,
  current,
  title,
  options,
}: {
  onPicked: (option: string) => void;
  current: string;
  title: string;
  options: readonly string[];
}) {
  const close = useSheetClose();
  // Follows each turn of the list, while current stays as the value to compare with on Save.
  const [unitSelected, setUnitSelected] = useState(current);
  return (
    <PickerSheet
      title={title}
      testId="unit-picker"
      onSave={() => {
        // Compares the end result and not whether the list was touched: going from one unit to
        // another and back counts as unchanged, and the sheet just closes.
        if (unitSelected !== current) onPicked(unitSelected);
        close();
      }}
    >
      <div style={{ marginTop: dh(16) }}>
        <OnePicker options={options} selected={current} label={title} onChanged={setUnitSelected} />
      </div>
    </PickerSheet>
  );
}
