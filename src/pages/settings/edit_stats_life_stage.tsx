// The Edit Stats sheet's life stage: the contraceptive and its brand, the switch of life
// stage, the cycle mode, the cycle length and the menstrual averages.

import type { ContraceptiveDataModel } from '../../models/settings/settings_model';
import { AppColors } from '../../theme/palette';
import {
  MyBottomModelSheet,
  showMyBottomModelSheet,
  TitleSheet,
} from '../../widgets/feedback/my_bottom_model_sheet';
import { resetUserAccount } from '../../widgets/home/banner_pop_up';
import { openResetCycleLength } from '../../widgets/home/open_reset_cycle_length';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh } from '../../widgets/size_config';
import { turnOffCycleMode, turnOnCycleMode } from './edit_stats_cycle_mode';
import { getBrandNamesAndListForBC } from './settings_actions';
import { withSection } from './settings_changes';
import { ButtonRow, CounterRow, MarkRow } from './settings_frame';
import { showsContraceptiveRows, showsCycleModeRow, showsMenstrualCounters } from './settings_rules';
import type { EditStatsSectionProps, SettingsScreen } from './settings_screen';
import { settingsTexts as T } from './settings_texts';

/** The life stage, the contraceptive, the cycle mode, the cycle length and the averages. */
export function LifeStageSection({ screen, model }: EditStatsSectionProps) {
  // The menstrual info may be missing. Then the stage and the contraceptive are undefined, the
  // rules that decide which rows show are given that, and the rows for life stage and cycle length
  // are still drawn.
  const info = model.menstrualInfo;
  const stage = info?.cycleStage?.pk;
  const contraceptive = info?.contraceptive;
  const styles = textStyles();

  // The reset lies behind a confirmation: the tap only opens the dialog, and resetUserAccount runs
  // solely from its confirm callback.
  const switchLifeStage = () =>
    void MyBottomModelSheet.showMyCustomConfirmationDialog(
      (closeConfirmation) => {
        // The dialog is closed before the reset starts, so it doesn't stay up while the account is
        // being reset.
        closeConfirmation();
        void resetUserAccount(screen.store, screen.setBusy);
      },
      { title: T.switchSure, description: T.switchText, confirmText: T.yes },
    );

  const changeBrand = async () => {
    // The brands are fetched on each tap and not kept. A missing or empty list opens no sheet, so
    // the user never faces a list without choices.
    const list = await getBrandNamesAndListForBC(screen.store, screen.setBusy);
    if (list && list.length > 0) await showContraceptiveModal(screen, list);
  };

  // Shared by both counters. The key names the field in the model and also decides the saveSoon
  // key and the server's field name, so a further average needs its own branch; otherwise it would
  // be saved as the discomfort length.
  const setAverage = (key: 'cyclesPeriodLengthAverageDays' | 'pmsLengthAverageDays', value: number) => {
    // Without menstrual info there is no section to update, so the change is dropped, neither
    // shown nor saved.
    if (!info) return;
    // Averages are whole days: 4.6 becomes 5. The rounded number goes to both the model and the
    // server, so the two agree.
    const n = Math.round(value);
    screen.change((m) => withSection(m, 'menstrualInfo', { [key]: n }));
    // For a bleeding length of 5, the model gets cyclesPeriodLengthAverageDays 5 and the server
    // cycles_period_length_average_days 5. Each average has its own saveSoon key, which keeps the
    // two saves apart.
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
        (model.noCycleMode ? (
          <ButtonRow label={T.periodBack} button={T.turnOn} onTap={() => void turnOnCycleMode(screen)} />
        ) : (
          <ButtonRow label={T.noPeriod} button={T.turnOff} onTap={() => void turnOffCycleMode(screen)} />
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

/**
 * Shows the fetched brands as a radio list and resolves with the sheet. Picking an entry is final:
 * it updates the model, closes the sheet and saves, with no separate confirm step.
 */
function showContraceptiveModal(
  screen: SettingsScreen,
  list: readonly ContraceptiveDataModel[],
): Promise<unknown> {
  const styles = textStyles();
  return showMyBottomModelSheet((close) => {
    // The selected mark is found by id, not by object, because the fetched list holds other
    // objects than the model even for the same brand.
    const current = screen.model.menstrualInfo?.contraceptive?.id;
    const pick = (item: ContraceptiveDataModel) => {
      // The whole item goes into the model, as the life stage rows read its name, brand and group
      // from there.
      screen.change((m) => withSection(m, 'menstrualInfo', { contraceptive: item }));
      close();
      // The server gets just the id, and null when the item has none.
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
