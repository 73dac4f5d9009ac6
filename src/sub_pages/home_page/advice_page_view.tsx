/*
 * Draws the advice part of Home from the advice held in the Redux store. The page picks which of
 * the two lists have items and hands each to one shared list component, which groups the items by
 * section and draws a card per item. A tap on a card travels back up with its item and new value,
 * gains the list's kind, and ends in the save call. That call puts a changed day into the store,
 * and the selector then redraws the cards, so no tick state is kept here.
 */
import type { PreTrainingDataModel } from '../../models/dashboard/session_checklist_models';
import type { AdviceRecommandationsModel } from '../../models/dashboard/training_models';
import { useAppSelector, useAppStore } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { AppSeparator } from '../../widgets/decorations/app_separator';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh } from '../../widgets/size_config';
import { AdviceCard } from './advice_card';
import { type AdviceKind, groupBySection } from './advice_helpers';
import { changeAdviceTick } from './advice_tick';
import { ShopCard } from './shop_card';

/**
 * The day's advice checklist on Home: the general list, then the recovery list, each grouped
 * under its section headings, and the shop card below. Nothing while the section loads.
 */
export function AdvicePageView() {
  const store = useAppStore();
  const advice = useAppSelector((s) => s.dashboardDataModel.advice);
  // Only an undefined `showBadge` counts as still loading; a value of false gets past this check
  // and the lists are drawn.
  if (!advice || advice.showBadge === undefined) return null;
  const hasGeneral = (advice.general?.recommendations?.length ?? 0) > 0;
  const hasRecovery = (advice.recovery?.recommendations?.length ?? 0) > 0;
  // Binds the kind to its list once, so a tick is saved under the same kind the card was drawn
  // from. The same pk can stand in both lists, so the pk alone would not tell them apart.
  const list = (kind: AdviceKind, model: AdviceRecommandationsModel | undefined) => (
    <AdviceList
      kind={kind}
      model={model}
      onDone={(item, done) => void changeAdviceTick(store, item, done, kind)}
    />
  );
  return (
    <section data-testid="advice-page-view" style={{ padding: cmargin({ left: 20, right: 20 }) }}>
      {hasGeneral && list('general', advice.general)}
      {hasRecovery && (
        <div style={{ marginTop: hasGeneral ? dh(30) : 0 }}>{list('recovery', advice.recovery)}</div>
      )}
      <AppSeparator />
      <ShopCard />
    </section>
  );
}

/**
 * Draws one kind's items under their section headings. The card key joins pk and position because
 * a pk may be missing or repeated within a section: two items with pk 7 at positions 0 and 2 get
 * the keys "7-0" and "7-2".
 */
function AdviceList({
  kind,
  model,
  onDone,
}: {
  kind: AdviceKind;
  model: AdviceRecommandationsModel | undefined;
  onDone: (item: PreTrainingDataModel, done: boolean) => void;
}) {
  const styles = textStyles();
  return (
    <div data-testid={`advice-${kind}`}>
      {groupBySection(model?.recommendations ?? []).map((group) => (
        <div key={group.section}>
          <h3
            style={{
              ...styles.greyMedium14,
              color: AppColors.slateGrey,
              margin: cmargin({ top: 10, bottom: 8 }),
            }}
          >
            {group.section}
          </h3>
          {group.items.map((item, i) => (
            <AdviceCard key={`${item.pk ?? ''}-${i}`} item={item} onDone={(done) => onDone(item, done)} />
          ))}
        </div>
      ))}
    </div>
  );
}
