import type { AdditionalContent } from '../../models/dashboard/overview_models';
import type { CyclePediaCyclePhasesModel } from '../../models/cyclepedia/cyclepedia_model';
import { AppColors } from '../../theme/palette';
import {
  MyBottomModelSheet,
  SheetGrabLine,
  SheetHeader,
  showMyBottomModelSheet,
  useSheetClose,
} from '../feedback/my_bottom_model_sheet';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh } from '../size_config';
import { TaggedText } from './tagged_text';
import { cyclePediaTexts } from '../cycle_pedia_widgets/cycle_pedia_rules';
import { CustomExpandableWithTabBarClass } from '../cycle_pedia_widgets/custom_expandable_with_tab_bar_class';
import './home.css';

/** The items of the additional content, each title over its text, under a blank header. */
export function AdditionalContentSheet({ items }: { items: readonly AdditionalContent[] }) {
  const close = useSheetClose();
  const styles = textStyles();
  const dark = { color: AppColors.nearBlack };
  return (
    <div
      data-testid="additional-content-sheet"
      style={{ margin: cmargin({ left: 30, right: 30, bottom: 60 }) }}
    >
      <SheetHeader title=" " onClose={() => close()} margin={{ top: 11, bottom: 20 }} />
      {items.map((item, i) => (
        <div key={i}>
          {item.title ? (
            <h3 style={{ ...styles.regularTitle27Alt, ...dark, margin: 0 }}>{item.title}</h3>
          ) : null}
          <div style={{ height: dh(10) }} />
          {item.text ? (
            <TaggedText text={item.text} style={{ ...styles.regular17, ...dark, marginTop: 0 }} />
          ) : null}
        </div>
      ))}
    </div>
  );
}

/** The encyclopedia's card of the current phase, open and kept open. */
export function PhaseArticleSheet({ cycleInfo }: { cycleInfo: CyclePediaCyclePhasesModel | undefined }) {
  const close = useSheetClose();
  return (
    <div className="orvela-sheet-outside" onClick={() => close()}>
      <div
        className="orvela-phase-article"
        data-testid="phase-article-sheet"
        onClick={(e) => e.stopPropagation()}
        style={{ height: dh(497), background: AppColors.white }}
      >
        <SheetGrabLine />
        <div className="orvela-phase-article-scroll" style={{ padding: cmargin({ top: 20, bottom: 50 }) }}>
          <div style={{ padding: cmargin({ left: 24, right: 24 }) }}>
            <SheetHeader title=" " onClose={() => close()} margin={{ bottom: 20 }} />
          </div>
          {cycleInfo && (
            <CustomExpandableWithTabBarClass
              name={cycleInfo.name ?? ''}
              topics={cycleInfo.topics ?? []}
              overview={cycleInfo.overview ?? []}
              initiallyExpanded
              canCollapse={false}
              isSinglePhase={false}
              screenName={cyclePediaTexts.snakeplotScreen}
            />
          )}
        </div>
      </div>
    </div>
  );
}

export function openAdditionalContentSheet(items: readonly AdditionalContent[]): void {
  void showMyBottomModelSheet(
    MyBottomModelSheet.myCustomModalBottomSheet(<AdditionalContentSheet items={items} />),
  );
}

export function openPhaseArticleSheet(cycleInfo: CyclePediaCyclePhasesModel | undefined): void {
  void showMyBottomModelSheet(<PhaseArticleSheet cycleInfo={cycleInfo} />);
}
