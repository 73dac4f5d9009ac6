import type { AdditionalContent } from '../../models/dashboard/overview_models';
import type { CyclePediaCyclePhasesModel } from '../../models/cyclepedia/cyclepedia_model';
import { AppColors } from '../../theme/palette';
import {
  MyBottomModelSheet,
  SheetHeader,
  showMyBottomModelSheet,
  useSheetClose,
} from '../feedback/my_bottom_model_sheet';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh } from '../size_config';
import { TaggedText } from './tagged_text';
import './home.css';

/**
 * The items of the additional content, each title over its text, under a header: blank when
 * opened from the headline, the score's name when opened from the score.
 */
export function AdditionalContentSheet({
  items,
  title = ' ',
}: {
  items: readonly AdditionalContent[];
  title?: string;
}) {
  const close = useSheetClose();
  const styles = textStyles();
  const dark = { color: AppColors.nearBlack };
  return (
    <div
      data-testid="additional-content-sheet"
      style={{ margin: cmargin({ left: 30, right: 30, bottom: 60 }) }}
    >
      <SheetHeader title={title} onClose={() => close()} margin={{ top: 11, bottom: 20 }} />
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

export function openAdditionalContentSheet(items: readonly AdditionalContent[], title?: string): void {
  void showMyBottomModelSheet(
    MyBottomModelSheet.myCustomModalBottomSheet(<AdditionalContentSheet items={items} title={title} />),
  );
}

/** The current phase's card in a sheet; its code (with the video players) loads when first opened. */
export function openPhaseArticleSheet(cycleInfo: CyclePediaCyclePhasesModel | undefined): void {
  void import('./phase_article_sheet').then(({ PhaseArticleSheet }) =>
    showMyBottomModelSheet(<PhaseArticleSheet cycleInfo={cycleInfo} />),
  );
}
