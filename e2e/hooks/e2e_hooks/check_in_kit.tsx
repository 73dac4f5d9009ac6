/*
 * Gathers the check-in and form controls into one scrolling sheet that a browser test can open
 * with a single hook call. The component holds the values of the controls that respond to input
 * and passes them back down on each render. Other controls get handlers that do nothing, so the
 * values handed to them stay as written here. Some states feed two controls at once, which shows
 * two styles of a control side by side with the same value.
 */
import { AppColors } from '../../../src/theme/palette';
import { useState } from 'react';
import { CheckInPrimaryButton } from '../../../src/widgets/checkins/check_in_primary_button';
import { CustomCheckinIntensitySelectorWidget } from '../../../src/widgets/checkins/custom_checkin_intensity_selector_widget';
import { MyCustomSliderWidget } from '../../../src/widgets/checkins/my_custom_slider_widget';
import { MyCustomTextFormField } from '../../../src/widgets/checkins/my_custom_text_form_field';
import { MyWeekDayCheckList } from '../../../src/widgets/checkins/my_week_day_check_list';
import {
  MyBottomModelSheet,
  showMyBottomModelSheet,
} from '../../../src/widgets/feedback/my_bottom_model_sheet';
import { AppTextBoxWidget } from '../../../src/widgets/inputs/app_text_box_widget';
import { AppTextField, PasswordTextField } from '../../../src/widgets/inputs/app_text_field';
import { CheckboxImplementation } from '../../../src/widgets/inputs/checkbox_implementation';
import { CustomRadioButton } from '../../../src/widgets/inputs/custom_radio_button';
import { DoneCheckbox } from '../../../src/widgets/inputs/done_checkbox';
import { MyCounterWidget } from '../../../src/widgets/inputs/my_counter_widget';
import { MyCupertinoCylinderPicker } from '../../../src/widgets/inputs/my_cupertino_cylinder_picker';
import { MyCylinderPicker } from '../../../src/widgets/inputs/my_cylinder_picker';
import { MyTextBoxWidget } from '../../../src/widgets/inputs/my_text_box_widget';
import { MyTextBoxWithLabelWidget } from '../../../src/widgets/inputs/my_text_box_with_label_widget';
import { OnePicker } from '../../../src/widgets/inputs/one_picker';
import { RadioButton } from '../../../src/widgets/inputs/radio_button';

const LIFE_STAGES = ['Pregnancy', 'Postpartum', 'Amenorrhea', 'Hysterectomy', 'Other'];
const SESSIONS = ['1', '2', '3', '4', '5', '6', '7'];

/**
 * All state lives in this component, so a fresh mount starts again from the values below.
 */
function Kit() {
  // Null means that no option is chosen yet; the slider's handler replaces it with the chosen
  // position.
  const [stress, setStress] = useState<number | null>(null);
  // The selector has four options, with indexes 0 to 3, so 404 matches none of them and no
  // option's index is selected until a choice is made.
  const [energy, setEnergy] = useState<number | null>(404);
  // Used as an index, not as the day itself: the items run from "1" to "31", so index 3 is the
  // entry "4".
  const [day, setDay] = useState(3);
  // Also an index. The items start at "20", so index 6 is the entry "26", and the last of the 26
  // entries is "45".
  const [length, setLength] = useState(6);
  const [sessions, setSessions] = useState(2);
  const [on, setOn] = useState(true);
  // Shared by the plain mark and the check mark, so tapping either changes both. Their onTap
  // stores the opposite of the value it receives, whereas the Reminders button stores the value it
  // is given.
  const [marked, setMarked] = useState(true);
  // Shared by both weekday lists. The first one is also limited to days 0, 1, 2 and 4, but a day
  // chosen in the second, such as 3, still reaches the first in its selected days.
  const [days, setDays] = useState<number[]>([0, 2]);
  // Removes a day that is present and appends one that is not, so the list keeps the order of
  // tapping: from [0, 2], tapping 1 gives [0, 2, 1] and tapping 0 gives [2]. It builds a new array
  // each time, because React skips the update when it is handed the same one.
  const toggleDay = (d: number) => setDays(days.includes(d) ? days.filter((x) => x !== d) : [...days, d]);
  return (
    <div
      data-testid="check-in-kit-scroll"
      style={{ overflowY: 'auto', maxHeight: '90vh', paddingBottom: 24, background: AppColors.white }}
    >
      <CustomCheckinIntensitySelectorWidget
        options={['none', 'low', 'med', 'high']}
        title="Energy"
        subtitle="How much energy do you have?"
        description="rate your energy as you wake up."
        selectedIndex={energy}
        syncSource="Garmin"
        onChanged={setEnergy}
        margins={{ left: 24, right: 20 }}
      />
      <MyCustomSliderWidget
        title="Stress"
        subtitle="How stressed do you feel?"
        options={['none', 'low', 'some', 'high', 'very high']}
        minLabel="none"
        maxLabel="very high"
        selectedIndex={stress}
        onChanged={(p) => setStress(p)}
        margins={{ left: 24, right: 24 }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        <MyCylinderPicker
          width={120}
          items={Array.from({ length: 31 }, (_, i) => String(i + 1))}
          unitLabel="DD"
          initialIndex={day}
          onChanged={setDay}
        />
        <MyCupertinoCylinderPicker
          width={160}
          items={Array.from({ length: 26 }, (_, i) => String(i + 20))}
          caption="DAYS"
          startPosition={length}
          onChange={setLength}
        />
      </div>
      <OnePicker options={LIFE_STAGES} selected="" onChanged={() => {}} label="Life stage" />
      <MyCounterWidget labels={SESSIONS} position={sessions} onChange={setSessions} />
      <div style={{ display: 'flex', gap: 16, alignItems: 'center', padding: 16 }}>
        <CustomRadioButton label="Plain mark" isSelected={marked} onTap={(s) => setMarked(!s)} />
        <CustomRadioButton
          label="Check mark"
          isSelected={marked}
          showCheckMark
          onTap={(s) => setMarked(!s)}
        />
        <RadioButton label="Reminders" value={on} onChanged={setOn} />
        <DoneCheckbox label="Morning run" initialValue onChanged={() => {}} />
        <CheckboxImplementation label="Confirm account deletion" onChanged={() => {}} />
      </div>
      <div style={{ background: AppColors.checkInSheetGrey, padding: '12px 0', display: 'grid', gap: 12 }}>
        <MyWeekDayCheckList
          title="Training days"
          subtitle="Tap the days you train"
          selectedDays={days}
          availableDays={[0, 1, 2, 4]}
          onDayTap={toggleDay}
        />
        <MyWeekDayCheckList
          title="Reminder days"
          subtitle="In a settings sheet"
          selectedDays={days}
          onDayTap={toggleDay}
          isSheetStyle
        />
      </div>
      <div style={{ padding: 16 }}>
        <MyCustomTextFormField initialText="" onChanged={() => {}} />
      </div>
      <div style={{ background: AppColors.checkInSheetGrey, padding: 16, display: 'grid', gap: 12 }}>
        <AppTextField
          label="First name"
          value="Nova"
          onChanged={() => {}}
          errorText="Enter your first name"
        />
        <PasswordTextField label="Password" value="secret" onChanged={() => {}} enabled={false} />
        <AppTextBoxWidget hasBorder child={<span>A grey panel with its outline</span>} />
      </div>
      <MyTextBoxWidget label="Email" hint="Your email address" value="" onChanged={() => {}} hasError />
      <MyTextBoxWithLabelWidget
        label="Name"
        hint="Session name"
        value=""
        onChanged={() => {}}
        hasError={false}
      />
      <CheckInPrimaryButton label="SAVE" onTap={() => {}} margin={{ left: 16, right: 16, top: 16 }} />
    </div>
  );
}

/** Opens the check-in and form controls in one sheet, for a look at each. */
export default function checkInKitHooks() {
  // The hooks installer merges this object with those of the other hook modules by Object.assign,
  // so a name used twice would keep only the function merged last.
  return {
    // The sheet's result is dropped with void, so the hook returns without waiting for the sheet
    // to close. A test should wait for the "check-in-kit" test id before using the controls.
    openCheckInKit() {
      void showMyBottomModelSheet(
        MyBottomModelSheet.myCustomModalBottomSheet(
          <div data-sheet-label="Form controls">
            <Kit />
          </div>,
          { testId: 'check-in-kit' },
        ),
      );
    },
  };
}
