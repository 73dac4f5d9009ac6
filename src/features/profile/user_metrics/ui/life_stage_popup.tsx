/*
 * Lets the user pick one of the stages that CycleCubit fetches. Mounting starts the fetch, a
 * success selects the first stage and draws the wheel, and the main button closes the sheet with
 * the selected stage as its result. Nothing is saved here; that is left to whoever opened the
 * sheet.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useCubit, useCubitListener } from '../../../../core/cubit';
import type { CycleStage } from '../../../../models/features/user_settings/cycle_stage';
import { AppColors } from '../../../../theme/palette';
import { fontFamilies } from '../../../../theme/fonts';
import { useSheetClose } from '../../../../widgets/feedback/my_bottom_model_sheet';
import { OnePicker } from '../../../../widgets/inputs/one_picker';
import { dh } from '../../../../widgets/size_config';
import type { CycleCubit } from '../cubit/cycle_cubit';
import { userMetricsTexts as T } from '../user_metrics_texts';
import { PickerSheet } from './metric_pickers';

/**
 * Chooses the life stage to switch to. The wheel starts at the first stage offered, whatever
 * the present one is; the sheet closes with the chosen stage, or with false on Cancel.
 */
export function LifeStagePopup({ cubit }: { cubit: CycleCubit }) {
  const state = useCubit(cubit);
  const close = useSheetClose<CycleStage | false>();
  // Covers a cubit that already holds stages when the sheet mounts; the listener below takes care
  // of those that arrive later.
  const [selected, setSelected] = useState<CycleStage | undefined>(() =>
    cubit.state.kind === 'FetchCycleStagesSuccess' ? cubit.state.stages[0] : undefined,
  );
  useEffect(() => {
    void cubit.getAvailableStages();
    // The cubit is closed with the sheet, so the opener has to pass one made for it.
    return () => cubit.close();
  }, [cubit]);
  useCubitListener(cubit, (s) => {
    // Each successful load puts the selection back to the first stage. With an empty list this is
    // undefined, which leaves the main button inactive.
    if (s.kind === 'FetchCycleStagesSuccess') setSelected(s.stages[0]);
  });

  // The initial state is not caught here: until the effect has started the fetch, the blank sheet
  // below is drawn, as it is after an error.
  if (state.kind === 'FetchCycleStagesInProgress')
    return (
      <div style={{ display: 'grid', placeItems: 'center', background: AppColors.white, minHeight: dh(200) }}>
        <IonSpinner name="crescent" role="progressbar" aria-label={T.lifeStages} />
      </div>
    );
  // A failed load leaves the sheet blank; it is dragged away.
  if (state.kind !== 'FetchCycleStagesSuccess')
    return <div data-testid="life-stage-popup" style={{ background: AppColors.white, minHeight: dh(60) }} />;

  // The wheel works with names, and a turned name is looked up in this list, so the names must be
  // unique: of two equal ones, the first stage would be taken. An empty list draws no wheel.
  const stages = state.stages;
  return (
    <PickerSheet
      title={T.switchLifeStage}
      testId="life-stage-popup"
      saveText={T.switchLifeStage}
      onSave={selected ? () => close(selected) : undefined}
    >
      <p
        style={{
          fontFamily: fontFamilies.regular,
          fontSize: 16,
          color: AppColors.slateGrey,
          margin: `${dh(5)}px 0 ${dh(16)}px`,
        }}
      >
        {T.chooseLifeStage}
      </p>
      {stages.length > 0 && (
        <OnePicker
          options={stages.map((s) => s.name)}
          selected={selected?.name ?? stages[0].name}
          label={T.lifeStages}
          onChanged={(name) => setSelected(stages.find((s) => s.name === name))}
        />
      )}
    </PickerSheet>
  );
}
