/*
 * Shows one encyclopedia card, for the phase handed in, inside a bottom sheet of fixed height that
 * scrolls its content. A tap on the area around the panel and the header's close button both end
 * in the same close function. When no phase is given, the sheet still opens with its grab line and
 * header but no card.
 */
import type { CyclePediaCyclePhasesModel } from '../../models/cyclepedia/cyclepedia_model';
import { AppColors } from '../../theme/palette';
import { cyclePediaTexts } from '../cycle_pedia_widgets/cycle_pedia_rules';
import { CustomExpandableWithTabBarClass } from '../cycle_pedia_widgets/custom_expandable_with_tab_bar_class';
import { SheetGrabLine, SheetHeader, useSheetClose } from '../feedback/my_bottom_model_sheet';
import { cmargin, dh } from '../size_config';
import './home.css';

/** The encyclopedia's card of the current phase, open and kept open. */
export function PhaseArticleSheet({ cycleInfo }: { cycleInfo: CyclePediaCyclePhasesModel | undefined }) {
  const close = useSheetClose();
  // The outer element closes the sheet on a click that bubbles up to it, so the panel inside stops
  // propagation. Without that, switching a tab in the card would also close the sheet. The close
  // calls are wrapped in arrow functions, which keeps the click event from being passed on as an
  // argument.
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
