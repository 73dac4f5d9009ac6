// The Edit Stats sheet: measurements and units, then the life stage, cycle mode, cycle
// length and the menstrual averages. The sheet draws itself again after each change, since the
// screen under it does not reach it.

import { closeOutline } from 'ionicons/icons';
import { useReducer, useState } from 'react';
import type { ContraceptiveDataModel } from '../../models/settings/settings_model';
import { updateDashboardOverviewAndCheckinCall } from '../../redux/middleware/update_single_view_calls';
import { AppColors } from '../../theme/palette';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import {
  ModalSheetBody,
  MyBottomModelSheet,
  SheetHeader,
  showMyBottomModelSheet,
  TitleSheet,
} from '../../widgets/feedback/my_bottom_model_sheet';
import { resetUserAccount } from '../../widgets/home/banner_pop_up';
import { openResetCycleLength } from '../../widgets/home/open_reset_cycle_length';
import { AppIcon } from '../../widgets/icons/app_icon';
import { MyCupertinoCylinderPicker } from '../../widgets/inputs/my_cupertino_cylinder_picker';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { getBrandNamesAndListForBC, removeLastCycleFromListEnpoint } from './settings_actions';
import { ButtonRow, CounterRow, MarkRow, SectionFrame, UnitSelect } from './settings_frame';
import {
  convertHeight,
  convertWeight,
  heightCounter,
  heightSystemOf,
  measurementUnits,
  showsContraceptiveRows,
  showsCycleModeRow,
  showsMenstrualCounters,
  temperatureSymbols,
  temperatureUnitOf,
  type TemperatureUnit,
  weightCounter,
  weightForServer,
  weightSystemOf,
} from './settings_rules';
import type { SettingsScreen } from './settings_screen';
import { settingsTexts as T } from './settings_texts';

export const NO_CYCLE_REASONS = ['Pregnancy', 'Postpartum', 'Amenorrhea', 'Other'] as const;

export function EditStatsSheet({ screen, close }: { screen: SettingsScreen; close: () => void }) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const [measurementsOpen, setMeasurementsOpen] = useState(true);
  const [lifeStageOpen, setLifeStageOpen] = useState(true);
  const refresh = () => {
    bump();
    screen.rebuild();
  };
  return MyBottomModelSheet.myCustomModalBottomSheet(
    <div style={{ padding: cmargin({ left: 25, right: 25, top: 4 }) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <h2 data-sheet-title style={{ ...textStyles().regular20, margin: 0 }}>
          {T.editStats}
        </h2>
        <button
          type="button"
          aria-label={T.closeSheet}
          onClick={close}
          style={{ background: 'none', border: 'none', padding: 4, minWidth: 32, minHeight: 32 }}
        >
          <AppIcon icon={closeOutline} style={{ width: dw(26), height: dw(26) }} />
        </button>
      </div>
      <div style={{ maxHeight: dh(618), overflowY: 'auto', paddingTop: dh(12) }}>
        <SectionFrame
          title={T.measurements}
          open={measurementsOpen}
          onToggle={() => setMeasurementsOpen(!measurementsOpen)}
        >
          <MeasurementsSection screen={screen} refresh={refresh} />
        </SectionFrame>
        <SectionFrame
          title={T.lifeStage}
          open={lifeStageOpen}
          onToggle={() => setLifeStageOpen(!lifeStageOpen)}
        >
          <LifeStageSection screen={screen} refresh={refresh} />
        </SectionFrame>
        <div style={{ height: dh(50) }} />
      </div>
    </div>,
    { borderRadius: 24, testId: 'edit-stats-sheet' },
  );
}

interface SectionProps {
  screen: SettingsScreen;
  refresh: () => void;
}

function MeasurementsSection({ screen, refresh }: SectionProps) {
  const m = screen.model.measurements;
  if (!m) return null;
  const heightSystem = heightSystemOf(m.heightPreferredUnit);
  const weightSystem = weightSystemOf(m.weightPreferredUnit);
  const shownHeight = m.height ?? 0;
  const shownWeight = m.weight ?? 0;
  const height = heightCounter(shownHeight, heightSystem);
  const weight = weightCounter(shownWeight, weightSystem);

  const onHeightChange = (value: number) => {
    m.height = value;
    refresh();
    screen.saveSoon('height', { height: value });
  };
  const updateWeight = (value: number) => {
    m.weight = value;
    refresh();
    screen.saveSoon('weight', { weight: weightForServer(value, m.weightPreferredUnit) });
  };
  const changeHeightUnit = (unit: 'cm' | 'inch') => {
    if (unit === measurementUnits[heightSystem].height) return;
    m.heightPreferredUnit = unit;
    screen.save({ height_preferred_unit: unit });
    onHeightChange(convertHeight(shownHeight, unit));
  };
  const changeWeightUnit = (unit: 'kg' | 'lb') => {
    if (unit === measurementUnits[weightSystem].weight) return;
    m.weightPreferredUnit = unit;
    screen.save({ weight_preferred_unit: unit });
    updateWeight(convertWeight(shownWeight, unit));
  };
  const changeTemperature = (value: TemperatureUnit) => {
    m.temperaturePreferredUnit = value;
    refresh();
    screen.saveSoon('temperature', { temperature_preferred_unit: value.toLowerCase() });
  };

  return (
    <div>
      <CounterRow
        label={T.height}
        {...height}
        onChanged={onHeightChange}
        unit={
          <UnitSelect
            label={T.heightUnit}
            value={measurementUnits[heightSystem].height}
            options={[
              { value: 'cm', text: 'cm' },
              { value: 'inch', text: 'inch' },
            ]}
            onChange={changeHeightUnit}
          />
        }
      />
      <CounterRow
        label={T.weight}
        {...weight}
        onChanged={updateWeight}
        topBorder={false}
        unit={
          <UnitSelect
            label={T.weightUnit}
            value={measurementUnits[weightSystem].weight}
            options={[
              { value: 'kg', text: 'kg' },
              { value: 'lb', text: 'lb' },
            ]}
            onChange={changeWeightUnit}
          />
        }
      />
      <div
        style={{
          marginTop: dh(28),
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          ...textStyles().regular17,
        }}
      >
        <span>{T.temperatureUnit}</span>
        <UnitSelect
          label={T.temperatureUnit}
          value={temperatureUnitOf(m.temperaturePreferredUnit)}
          options={[
            { value: 'celsius', text: temperatureSymbols.celsius },
            { value: 'fahrenheit', text: temperatureSymbols.fahrenheit },
          ]}
          onChange={changeTemperature}
        />
      </div>
    </div>
  );
}

function LifeStageSection({ screen, refresh }: SectionProps) {
  const info = screen.model.menstrualInfo;
  const stage = info?.cycleStage?.pk;
  const contraceptive = info?.contraceptive;
  const styles = textStyles();

  const switchLifeStage = () =>
    void MyBottomModelSheet.showMyCustomConfirmationDialog(
      (closeConfirmation) => {
        closeConfirmation();
        void resetUserAccount(screen.store, screen.setBusy);
      },
      { title: T.switchSure, description: T.switchText, confirmText: T.yes },
    );

  const changeBrand = async () => {
    const list = await getBrandNamesAndListForBC(screen.store, screen.setBusy);
    if (list && list.length > 0) await showContraceptiveModal(screen, list, refresh);
  };

  const setAverage = (key: 'cyclesPeriodLengthAverageDays' | 'pmsLengthAverageDays', value: number) => {
    if (!info) return;
    const n = Math.round(value);
    info[key] = n;
    refresh();
    if (key === 'cyclesPeriodLengthAverageDays')
      screen.saveSoon('bleeding', { cycles_period_length_average_days: n });
    else screen.saveSoon('discomfort', { pms_length_average_days: n });
  };

  return (
    <div>
      {showsContraceptiveRows(contraceptive) && (
        <>
          <div
            style={{
              ...styles.regular17,
              minHeight: dh(68),
              display: 'flex',
              alignItems: 'center',
              borderBottom: `1px solid ${AppColors.black12}`,
            }}
          >
            {contraceptive?.contraceptive}
          </div>
          <ButtonRow label={contraceptive?.brandName} button={T.change} onTap={() => void changeBrand()} />
        </>
      )}
      <ButtonRow label={T.switchLifeStage} button={T.switch} onTap={switchLifeStage} />
      {showsCycleModeRow(stage) &&
        (screen.model.noCycleMode ? (
          <ButtonRow
            label={T.periodBack}
            button={T.turnOn}
            onTap={() => void turnOnCycleMode(screen, refresh)}
          />
        ) : (
          <ButtonRow
            label={T.noPeriod}
            button={T.turnOff}
            onTap={() => void turnOffCycleMode(screen, refresh)}
          />
        ))}
      <ButtonRow label={T.cycleLength} button={T.reset} onTap={() => void openResetCycleLength()} />
      {showsMenstrualCounters(stage, contraceptive?.group) && (
        <>
          <CounterRow
            label={T.bleedingLength}
            value={info?.cyclesPeriodLengthAverageDays ?? 1}
            step={1}
            min={1}
            max={31}
            onChanged={(v) => setAverage('cyclesPeriodLengthAverageDays', v)}
          />
          <CounterRow
            label={T.discomfortDays}
            value={info?.pmsLengthAverageDays ?? 1}
            step={1}
            min={1}
            max={31}
            topBorder={false}
            onChanged={(v) => setAverage('pmsLengthAverageDays', v)}
          />
        </>
      )}
    </div>
  );
}

function showContraceptiveModal(
  screen: SettingsScreen,
  list: readonly ContraceptiveDataModel[],
  refresh: () => void,
): Promise<unknown> {
  const styles = textStyles();
  return showMyBottomModelSheet((close) => {
    const current = screen.model.menstrualInfo?.contraceptive?.id;
    const pick = (item: ContraceptiveDataModel) => {
      const info = screen.model.menstrualInfo;
      if (info) info.contraceptive = item;
      refresh();
      close();
      screen.save({ contraceptive: item.id ?? null });
    };
    return (
      <TitleSheet title={T.contraceptive} onClose={() => close()} height={644}>
        <ul
          data-testid="contraceptive-list"
          style={{
            listStyle: 'none',
            margin: 0,
            padding: cmargin({ left: 25, right: 25 }),
            height: dh(492),
            overflowY: 'auto',
          }}
        >
          {list.map((item, i) => (
            <li key={item.id ?? `brand-${i}`}>
              <MarkRow
                label={item.brandName ?? ''}
                role="radio"
                selected={item.id === current}
                height={56}
                onTap={() => pick(item)}
              >
                <span style={{ ...styles.regular17, color: AppColors.black }}>{item.brandName}</span>
              </MarkRow>
            </li>
          ))}
        </ul>
      </TitleSheet>
    );
  });
}

function SheetText({ text }: { text: string }) {
  return (
    <p
      style={{
        ...textStyles().regular17,
        whiteSpace: 'pre-line',
        margin: cmargin({ left: 25, right: 25, bottom: 24 }),
      }}
    >
      {text}
    </p>
  );
}

function TextButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...textStyles().regular15,
        background: 'none',
        border: 'none',
        color: AppColors.darkGrey,
        minHeight: dh(47),
        width: '100%',
      }}
    >
      {text}
    </button>
  );
}

/** Asks the home screen for its overview, check-ins and banner again after a cycle-mode change. */
function reloadHomeOverview(screen: SettingsScreen): void {
  void screen.store.dispatch(
    updateDashboardOverviewAndCheckinCall({ forceRefresh: true, skipBlanking: true }),
  );
}

async function turnOffCycleMode(screen: SettingsScreen, refreshRow: () => void): Promise<void> {
  let reason: string = NO_CYCLE_REASONS[0];
  await showMyBottomModelSheet((closeReasons) =>
    MyBottomModelSheet.myCustomModalBottomSheet(
      <div style={{ paddingTop: dh(12), paddingBottom: dh(30) }}>
        <h2 data-sheet-title className="orvela-visually-hidden">
          {T.noPeriod}
        </h2>
        <SheetText text={T.turnOffText} />
        <div style={{ display: 'grid', placeItems: 'center', marginBottom: dh(24) }}>
          <MyCupertinoCylinderPicker
            width={300}
            items={NO_CYCLE_REASONS}
            caption=""
            label={T.reason}
            startPosition={0}
            onChange={(i) => {
              reason = NO_CYCLE_REASONS[i] ?? NO_CYCLE_REASONS[0];
            }}
          />
        </div>
        <div style={{ margin: cmargin({ left: 25, right: 25 }) }}>
          <MyParallalogramButton
            text={T.turnNotificationsOff}
            onTap={() =>
              void showMyBottomModelSheet((closeConfirmation) => (
                <ModalSheetBody borderRadius={12} testId="cycle-off-confirmation">
                  <SheetHeader title={T.understood} onClose={() => closeConfirmation()} fontSize={17} />
                  <SheetText text={T.understoodText} />
                  <div style={{ margin: cmargin({ left: 25, right: 25, bottom: 40 }) }}>
                    <MyParallalogramButton
                      text={T.confirm}
                      onTap={() => {
                        const chosen = reason;
                        screen.model.noCycleMode = chosen;
                        closeConfirmation();
                        refreshRow();
                        screen.save({ no_cycle_mode: chosen });
                        reloadHomeOverview(screen);
                        closeReasons();
                      }}
                    />
                  </div>
                </ModalSheetBody>
              )).then(() => screen.rebuild())
            }
          />
        </div>
        <TextButton text={T.cancel.toLowerCase()} onTap={() => closeReasons()} />
      </div>,
      { borderRadius: 24, testId: 'cycle-off-sheet' },
    ),
  );
  refreshRow();
}

async function turnOnCycleMode(screen: SettingsScreen, refreshRow: () => void): Promise<void> {
  await showMyBottomModelSheet((close) => (
    <ModalSheetBody borderRadius={12} testId="cycle-on-sheet">
      <SheetHeader title={T.gotIt} onClose={() => close()} fontSize={17} />
      <SheetText text={T.gotItText} />
      <div style={{ margin: cmargin({ left: 25, right: 25 }) }}>
        <MyParallalogramButton
          text={T.confirm}
          onTap={() => {
            screen.model.noCycleMode = '';
            close();
            refreshRow();
            screen.save({ no_cycle_mode: null });
            reloadHomeOverview(screen);
            void removeLastCycleFromListEnpoint();
          }}
        />
      </div>
      <TextButton text={T.keepOff} onTap={() => close()} />
      <div style={{ height: dh(20) }} />
    </ModalSheetBody>
  ));
}
