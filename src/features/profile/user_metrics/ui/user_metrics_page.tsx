/*
 * Draws the metrics page and turns taps on its tiles into picker sheets, confirmations or further
 * pages. The settings and their cubits come from useUserMetrics; the rules module turns stored
 * values into tile texts and picker start values. A picker's choice goes through save as a small
 * body, and the hook's listener then receives the result, updates settings and shows the toast, so
 * the handlers here do neither. Life stage and predictions take other cubit calls, and edited
 * cycle averages return as the result of the pushed page.
 */
import { getIt } from '../../../../dependency_register';
import type { CycleStage } from '../../../../models/features/user_settings/cycle_stage';
import { UserSettings } from '../../../../models/features/user_settings/user_settings';
import { appNavigator } from '../../../../navigation/app_navigator';
import { AppColors } from '../../../../theme/palette';
import { showModalActionSheet } from '../../../../widgets/feedback/action_sheet';
import { showMyBottomModelSheet } from '../../../../widgets/feedback/my_bottom_model_sheet';
import { CardRowButton } from '../../../../widgets/buttons/card_row_button';
import { textStyles } from '../../../../widgets/my_custom_text_styles';
import { dh, dw } from '../../../../widgets/size_config';
import { newCheckInsCubit, newUserSettingsCubit } from '../../../checkins/ui/checkin_settings_store';
import { SettingsPageFrame } from '../../../checkins/ui/settings_page_frame';
import { CycleApiService } from '../../data/cycle_api_service';
import { Section, SectionTile } from '../../settings/ui/section';
import { CycleCubit } from '../cubit/cycle_cubit';
import {
  distanceOptions,
  distanceRepresentation,
  heightContent,
  heightPickerStart,
  mapTempUnit,
  reverseMapTempUnit,
  shownWeight,
  stageSections,
  temperatureOptions,
  unitAbbreviation,
  weightPickerStart,
  writtenNumber,
} from '../user_metrics_rules';
import { userMetricsTexts as T } from '../user_metrics_texts';
import { CycleNotificationsPopup } from './cycle_notifications_popup';
import { LifeStagePopup } from './life_stage_popup';
import { HeightPickerPopup, UnitPicker, WeightPickerPopup } from './metric_pickers';
import { useUserMetrics } from './use_user_metrics';

/**
 * Takes the bare file name: "ruler" gives "/assets/icons/ruler.png".
 */
const icon = (name: string) => `/assets/icons/${name}.png`;

/**
 * A white card: the icon, the title, and under it the value at the left and the unit at the
 * right. Its automation id stays when the value changes, so that the focus finds the card
 * again once a saved value has drawn it anew.
 */
export function MeasurementTile({
  icon: iconPath,
  title,
  value,
  onTap,
  unit,
}: {
  /**
   * The finished image path, not the bare name; callers pass it through the icon helper first.
   */
  icon: string;
  title: string;
  value: string;
  onTap: () => void;
  unit: string;
}) {
  const styles = textStyles();
  const text = { ...styles.regular15, fontSize: 16, color: AppColors.slateGrey } as const;
  // The id is built from the title alone: lower case, with each run of non-word characters turned
  // into one hyphen, so a title "Body weight" would give "measurement-body-weight". Two tiles with
  // the same title would share an id.
  return (
    <CardRowButton onClick={onTap} testId={`measurement-${title.toLowerCase().replace(/\W+/g, '-')}`}>
      <img src={iconPath} alt="" width={24} height={24} style={{ flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...text, display: 'block', color: AppColors.darkGrey }}>{title}</span>
        <span style={{ display: 'flex', justifyContent: 'space-between', gap: dw(8) }}>
          <span style={text}>{value}</span>
          <span style={text}>{unit}</span>
        </span>
      </span>
    </CardRowButton>
  );
}

/**
 * The body measurements and units, the life stage with the cycle predictions, and by life
 * stage the training preferences and the cycle averages. It loads nothing of its own: the
 * settings repositories replay what they hold, and each change is saved at once.
 */
export function UserMetricsPage() {
  const { cubit, checkIns, settings, setSettings, settingsMain, busy } = useUserMetrics();
  // Undefined until settings arrive, and stageSections then answers false for both the training
  // and the cycle section.
  const stageName = settings?.cycleStage.name;
  const sections = stageSections(stageName);
  // Also true while settingsMain has not arrived, so the page starts with the tile for switched-on
  // predictions.
  const predictionsOn = settingsMain?.noCycleMode === undefined;
  const temperatureUnit = settings?.temperaturePreferredUnit;

  // The comma in <T,> keeps the TSX parser from reading the type parameter as a JSX tag. As a
  // type, this T does not clash with the texts object T, which is a value.
  const sheet = <T,>(content: Parameters<typeof showMyBottomModelSheet<T>>[0]) =>
    showMyBottomModelSheet<T>(content, { isFloatWithKyboard: true });
  // Sends just the keys given. Nothing is awaited: the outcome reaches the listener in
  // useUserMetrics.
  const save = (body: Record<string, unknown>) => void cubit.updateUserSettings(body);

  const onHeightPressed = () => {
    // Worked out on the tap, so the wheels open with the settings of that moment. Without settings
    // the start is height 0 and an empty unit.
    const start = heightPickerStart(settings);
    // Number and unit are saved together because the number means nothing alone: the same height
    // is 170 with "cm" and 67 with "ft/in".
    void sheet(
      <HeightPickerPopup
        {...start}
        onSelected={(value, unit) => save({ height: value, height_preferred_unit: unit })}
      />,
    );
  };
  const onWeightPressed = () => {
    const start = weightPickerStart(settings);
    // For "kg" the number sent is in grams and for "lbs" in whole pounds: 65.5 kg goes out as
    // 65500, 144 lbs as 144.
    void sheet(
      <WeightPickerPopup
        {...start}
        onSelected={(value, unit) => save({ weight: value, weight_preferred_unit: unit })}
      />,
    );
  };
  // The wheel works with labels and the server with plain names, so the unit is mapped both ways:
  // "celsius" opens at "Celsius - ºC", and that label is turned back before saving. An unknown
  // unit maps to an empty string.
  const onTemperaturePressed = () =>
    void sheet(
      <UnitPicker
        title={T.temperatureUnit}
        options={temperatureOptions}
        current={mapTempUnit(temperatureUnit)}
        onPicked={(label) => save({ temperature_preferred_unit: reverseMapTempUnit(label) })}
      />,
    );
  // The option is sent as it is written, "Km" or "Miles"; no mapping is needed, since
  // distanceRepresentation ignores case.
  const onDistancePressed = () =>
    void sheet(
      <UnitPicker
        title={T.distanceUnit}
        options={distanceOptions}
        current={settings?.distancePreferredUnit ?? ''}
        onPicked={(option) => save({ distance_preferred_unit: option })}
      />,
    );
  const onLifeStagePressed = async () => {
    const stage = await sheet<CycleStage | false>(
      <LifeStagePopup cubit={new CycleCubit(getIt.get(CycleApiService))} />,
    );
    // A sheet that yields false changes nothing. A chosen stage is only requested here; once the
    // switch succeeds, the hook resets the store and leaves this page.
    if (stage) void cubit.switchLifeStage(stage);
  };
  // The popup gets a fresh pair of cubits, separate from the pair the hook holds and closes.
  const onTurnOffPredictionsPressed = () =>
    void sheet(<CycleNotificationsPopup settings={newUserSettingsCubit()} checkIns={newCheckInsCubit()} />);
  const onTurnOnPredictionsPressed = async () => {
    const yes = await showModalActionSheet(
      T.turnOnButton.toUpperCase(),
      T.turnOnText,
      T.turnOnTitle.toUpperCase(),
    );
    // Without a yes neither of the two updates below is sent.
    if (!yes) return;
    // Both updates start at once, neither waiting for the other, so their answers may come in
    // either order.
    void checkIns.updateAthleteCycleCategory(true);
    // The null is explicit because a key set to undefined would drop out of a JSON body and clear
    // nothing.
    void cubit.updateUserSettingsMain({ no_cycle_mode: null });
  };
  const onCyclePressed = async () => {
    const result = await appNavigator.pushPage('UpdateCyclePage', {});
    // The cycle page returns undefined when it was left before a document loaded, which instanceof
    // filters out. The isClosed check covers this page having gone while it waited.
    if (result instanceof UserSettings && !cubit.isClosed) setSettings(result);
  };

  // Cuts fractions off instead of rounding: 28.6 reads "28", and a missing average reads "0".
  const days = (n: number | undefined) => String(Math.trunc(n ?? 0));
  // The two predictions tiles share one key, so React updates the same tile when predictions are
  // switched. All three cycle tiles open the same page, as their averages are edited together
  // there.
  return (
    <SettingsPageFrame
      title={T.title}
      testId="user-metrics-page"
      onBack={() => appNavigator.pop()}
      busy={busy}
    >
      <div style={{ display: 'grid', gap: dh(24), padding: `${dh(16)}px 0 ${dh(32)}px` }}>
        <Section
          title={T.measurements}
          tiles={[
            <MeasurementTile
              key="height"
              icon={icon('ruler')}
              title={T.height}
              value={heightContent(settings)}
              unit={settings?.heightPreferredUnit ?? ''}
              onTap={onHeightPressed}
            />,
            <MeasurementTile
              key="weight"
              icon={icon('scale')}
              title={T.weight}
              value={writtenNumber(shownWeight(settings))}
              unit={settings?.weightPreferredUnit ?? ''}
              onTap={onWeightPressed}
            />,
            <MeasurementTile
              key="temperature"
              icon={icon('thermometer')}
              title={T.temperature}
              value={`${T.currentlySetTo}${temperatureUnit ?? ''}`}
              unit={unitAbbreviation(temperatureUnit ?? '')}
              onTap={onTemperaturePressed}
            />,
            <MeasurementTile
              key="distance"
              icon={icon('distance')}
              title={T.distance}
              value={`${T.currentlySetTo}${distanceRepresentation(settings)}`}
              unit={settings?.distancePreferredUnit ?? ''}
              onTap={onDistancePressed}
            />,
          ]}
        />
        <Section
          title={T.lifeStage}
          tiles={[
            <SectionTile
              key="stage"
              icon={icon('cycle_phase')}
              title={stageName ?? ''}
              subtitle={T.lifeStageSubtitle}
              onTap={() => void onLifeStagePressed()}
            />,
            predictionsOn ? (
              <SectionTile
                key="predictions"
                icon={icon('sound_on')}
                title={T.predictionsOn}
                subtitle={T.predictionsOnSubtitle}
                onTap={onTurnOffPredictionsPressed}
              />
            ) : (
              <SectionTile
                key="predictions"
                icon={icon('mute')}
                title={T.predictionsOff}
                subtitle={T.predictionsOffSubtitle}
                onTap={() => void onTurnOnPredictionsPressed()}
              />
            ),
          ]}
        />
        {sections.training && (
          <Section
            title={T.training}
            tiles={[
              <SectionTile
                key="training"
                icon={icon('dumbell')}
                title={T.trainingPreferences}
                subtitle={T.trainingPreferencesSubtitle}
                onTap={() => void appNavigator.pushPage('TrainingPreferencesPage', {})}
              />,
            ]}
          />
        )}
        {sections.cycle && (
          <Section
            title={T.yourCycle}
            tiles={[
              <MeasurementTile
                key="length"
                icon={icon('cycle_phase')}
                title={T.cycleLength}
                value={days(settings?.cyclesLengthAverageDays)}
                unit={T.days}
                onTap={() => void onCyclePressed()}
              />,
              <MeasurementTile
                key="bleeding"
                icon={icon('cycle_right')}
                title={T.bleedingLength}
                value={days(settings?.cyclesPeriodLengthAverageDays)}
                unit={T.days}
                onTap={() => void onCyclePressed()}
              />,
              <MeasurementTile
                key="discomfort"
                icon={icon('cycle_left')}
                title={T.discomfortDays}
                value={days(settings?.discomfortLengthAverageDays)}
                unit={T.days}
                onTap={() => void onCyclePressed()}
              />,
            ]}
          />
        )}
      </div>
    </SettingsPageFrame>
  );
}
