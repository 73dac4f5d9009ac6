import { AppColors } from '../../../src/theme/palette';
import { useState } from 'react';
import { CheckInPrimaryButton } from '../../../src/widgets/checkins/check_in_primary_button';
import { MyCustomSliderWidget } from '../../../src/widgets/checkins/my_custom_slider_widget';
import { MyWeekDayCheckList } from '../../../src/widgets/checkins/my_week_day_check_list';
import {
  MyBottomModelSheet,
  showMyBottomModelSheet,
} from '../../../src/widgets/feedback/my_bottom_model_sheet';
import { AppTextField } from '../../../src/widgets/inputs/app_text_field';
import { CheckboxImplementation } from '../../../src/widgets/inputs/checkbox_implementation';
import { DoneCheckbox } from '../../../src/widgets/inputs/done_checkbox';
import { MyCylinderPicker } from '../../../src/widgets/inputs/my_cylinder_picker';
import { PasswordTextBox } from '../../../src/widgets/inputs/password_text_box';
import { RadioButton } from '../../../src/widgets/inputs/radio_button';

function Kit() {
  const [stress, setStress] = useState<number | null>(null);
  const [day, setDay] = useState(3);
  const [on, setOn] = useState(true);
  const [days, setDays] = useState<number[]>([0, 2]);
  return (
    <div style={{ overflowY: 'auto', maxHeight: '90vh', paddingBottom: 24 }}>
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
      <MyCylinderPicker
        width={120}
        items={Array.from({ length: 31 }, (_, i) => String(i + 1))}
        unitLabel="DD"
        initialIndex={day}
        onChanged={setDay}
      />
      <div style={{ display: 'flex', gap: 16, alignItems: 'center', padding: 16 }}>
        <RadioButton label="Reminders" value={on} onChanged={setOn} />
        <DoneCheckbox label="Morning run" initialValue onChanged={() => {}} />
        <CheckboxImplementation label="Confirm account deletion" onChanged={() => {}} />
      </div>
      <MyWeekDayCheckList
        title="Training days"
        subtitle="Tap the days you train"
        chosen={days}
        onTap={(d) => setDays(days.includes(d) ? days.filter((x) => x !== d) : [...days, d])}
      />
      <div style={{ background: AppColors.checkInSheetGrey, padding: 16, display: 'grid', gap: 12 }}>
        <AppTextField label="First name" value="Nova" onChanged={() => {}} />
        <PasswordTextBox look="card" label="Password" value="secret" onChanged={() => {}} enabled={false} />
      </div>
      <CheckInPrimaryButton label="SAVE" onTap={() => {}} margin={{ left: 16, right: 16, top: 16 }} />
    </div>
  );
}

/** Opens the check-in and form controls in one sheet, for a look at each. */
export default function checkInKitHooks() {
  return {
    openCheckInKit() {
      void showMyBottomModelSheet(
        MyBottomModelSheet.myCustomModalBottomSheet(<Kit />, { testId: 'check-in-kit' }),
      );
    },
  };
}
