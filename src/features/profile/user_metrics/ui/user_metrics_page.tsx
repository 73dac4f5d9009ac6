import { useEffect, useState } from 'react';
import { useCubit, useCubitListener, useLastStateOf } from '../../../../core/cubit';
import { getIt } from '../../../../dependency_register';
import type { CycleStage } from '../../../../models/features/user_settings/cycle_stage';
import { UserSettings } from '../../../../models/features/user_settings/user_settings';
import type { UserSettingsMain } from '../../../../models/features/user_settings/user_settings_main';
import { appNavigator } from '../../../../navigation/app_navigator';
import { ResetApp } from '../../../../redux/actions';
import { useAppStore } from '../../../../redux/hooks';
import { getUserSettingsCall } from '../../../../redux/middleware/user_settings_calls';
import { updateDashboardOverviewAndCheckinCall } from '../../../../redux/middleware/update_single_view_calls';
import type { AppStore } from '../../../../redux/store';
import { AppColors } from '../../../../theme/palette';
import { showModalActionSheet } from '../../../../widgets/feedback/action_sheet';
import { showMyBottomModelSheet } from '../../../../widgets/feedback/my_bottom_model_sheet';
import { ShowMyToastHelper, ToastType } from '../../../../widgets/feedback/show_my_toast_helper';
import { CardRowButton } from '../../../../widgets/buttons/card_row_button';
import { textStyles } from '../../../../widgets/my_custom_text_styles';
import { dh, dw } from '../../../../widgets/size_config';
import type { CheckInsCubit } from '../../../checkins/cubit/check_ins_cubit';
import { newCheckInsCubit, newUserSettingsCubit } from '../../../checkins/ui/checkin_settings_store';
import { SettingsPageFrame } from '../../../checkins/ui/settings_page_frame';
import type { UserSettingsCubit } from '../../../user_settings/cubit/user_settings_cubit';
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
  icon: string;
  title: string;
  value: string;
  onTap: () => void;
  unit: string;
}) {
  const styles = textStyles();
  const text = { ...styles.regular15, fontSize: 16, color: AppColors.slateGrey } as const;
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

interface MetricsCubits {
  settings: UserSettingsCubit;
  checkIns: CheckInsCubit;
}

/** Today's overview and check-ins again from the network, the sections kept on screen meanwhile. */
function updateDashboardStore(store: AppStore): void {
  void store.dispatch(
    updateDashboardOverviewAndCheckinCall({ date: new Date(), forceRefresh: true, skipBlanking: true }),
  );
}

/**
 * The body measurements and units, the life stage with the cycle predictions, and by life
 * stage the training preferences and the cycle averages. It loads nothing of its own: the
 * settings repositories replay what they hold, and each change is saved at once.
 */
export function UserMetricsPage() {
  const store = useAppStore();
  const [cubits] = useState<MetricsCubits>(() => ({
    settings: newUserSettingsCubit(),
    checkIns: newCheckInsCubit(),
  }));
  const { settings: cubit, checkIns } = cubits;
  const state = useCubit(cubit);
  // The documents the repositories replay, and each one they publish later.
  const fetched = useLastStateOf(cubit, 'FetchUserSettingsSuccess');
  const fetchedMain = useLastStateOf(cubit, 'FetchUserSettingsMainSuccess');
  const [settings, setSettings] = useState<UserSettings | undefined>();
  const [settingsMain, setSettingsMain] = useState<UserSettingsMain | undefined>();
  useEffect(() => {
    if (fetched) setSettings(fetched.settings);
  }, [fetched]);
  useEffect(() => {
    if (!fetchedMain) return;
    setSettingsMain(fetchedMain.settings);
    updateDashboardStore(store);
  }, [fetchedMain, store]);

  useEffect(() => {
    void checkIns.getCheckInsData();
    return () => {
      cubit.close();
      checkIns.close();
    };
  }, [cubit, checkIns]);

  useCubitListener(cubit, (s) => {
    const toast = new ShowMyToastHelper();
    const failed = () => toast.showMyToast(T.updateFailed, 5, { toastType: ToastType.failure });
    switch (s.kind) {
      case 'UpdateUserSettingsSuccess':
        setSettings(s.settings);
        toast.showMyToast(T.updated, 5, { toastType: ToastType.success });
        void store.dispatch(getUserSettingsCall({ forceRefresh: true }));
        break;
      case 'UpdateUserSettingsError':
      case 'UpdateUserSettingsMainError':
        failed();
        break;
      case 'SwitchLifeStageError':
        toast.showMyToast(T.switchFailed, 5, { toastType: ToastType.failure });
        break;
      case 'SwitchLifeStageSuccess':
        void switchLifeStage(store, s.stage);
        break;
      case 'UpdateUserSettingsMainSuccess':
        setSettingsMain(s.settings);
        toast.showMyToast(T.updated, 5, { toastType: ToastType.success });
        break;
      default:
    }
  });

  const busy =
    state.kind === 'FetchUserSettingsInProgress' ||
    state.kind === 'UpdateUserSettingsInProgress' ||
    state.kind === 'UpdateUserSettingsMainInProgress' ||
    state.kind === 'SwitchLifeStageInProgress';
  const stageName = settings?.cycleStage.name;
  const sections = stageSections(stageName);
  const predictionsOn = settingsMain?.noCycleMode === undefined;
  const temperatureUnit = settings?.temperaturePreferredUnit;

  const sheet = <T,>(content: Parameters<typeof showMyBottomModelSheet<T>>[0]) =>
    showMyBottomModelSheet<T>(content, { isFloatWithKyboard: true });
  const save = (body: Record<string, unknown>) => void cubit.updateUserSettings(body);

  const onHeightPressed = () => {
    const start = heightPickerStart(settings);
    void sheet(
      <HeightPickerPopup
        {...start}
        onSelected={(value, unit) => save({ height: value, height_preferred_unit: unit })}
      />,
    );
  };
  const onWeightPressed = () => {
    const start = weightPickerStart(settings);
    void sheet(
      <WeightPickerPopup
        {...start}
        onSelected={(value, unit) => save({ weight: value, weight_preferred_unit: unit })}
      />,
    );
  };
  const onTemperaturePressed = () =>
    void sheet(
      <UnitPicker
        title={T.temperatureUnit}
        options={temperatureOptions}
        current={mapTempUnit(temperatureUnit)}
        onPicked={(label) => save({ temperature_preferred_unit: reverseMapTempUnit(label) })}
      />,
    );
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
    if (stage) void cubit.switchLifeStage(stage);
  };
  const onTurnOffPredictionsPressed = () =>
    void sheet(<CycleNotificationsPopup settings={newUserSettingsCubit()} checkIns={newCheckInsCubit()} />);
  const onTurnOnPredictionsPressed = async () => {
    const yes = await showModalActionSheet(
      T.turnOnButton.toUpperCase(),
      T.turnOnText,
      T.turnOnTitle.toUpperCase(),
    );
    if (!yes) return;
    void checkIns.updateAthleteCycleCategory(true);
    void cubit.updateUserSettingsMain({ no_cycle_mode: null });
  };
  const onCyclePressed = async () => {
    const result = await appNavigator.pushPage('UpdateCyclePage', {});
    if (result instanceof UserSettings && !cubit.isClosed) setSettings(result);
  };

  const days = (n: number | undefined) => String(Math.trunc(n ?? 0));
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

/** After the back end reopened the life-stage questions: a fresh store, and the questionnaire alone. */
async function switchLifeStage(store: AppStore, stage: CycleStage): Promise<void> {
  await Promise.resolve(store.dispatch(ResetApp()));
  appNavigator.resetToPage('UserOnboardingPage', {
    isInApp: true,
    isSwitchingLifeStage: true,
    preselectedStage: { pk: stage.pk, name: stage.name },
  });
}
