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

/** The encyclopedia's article of the current phase: its overview, then its topics. */
export function PhaseArticleSheet({ cycleInfo }: { cycleInfo: CyclePediaCyclePhasesModel | undefined }) {
  const close = useSheetClose();
  const styles = textStyles();
  const dark = { color: AppColors.nearBlack };
  const topics = [...(cycleInfo?.overview ?? []), ...(cycleInfo?.topics ?? [])];
  return (
    <div className="orvela-sheet-outside" onClick={() => close()}>
      <div
        className="orvela-phase-article"
        data-testid="phase-article-sheet"
        onClick={(e) => e.stopPropagation()}
        style={{ height: dh(497), background: AppColors.white }}
      >
        <SheetGrabLine />
        <div
          className="orvela-phase-article-scroll"
          style={{ padding: cmargin({ top: 20, bottom: 50, left: 24, right: 24 }) }}
        >
          <SheetHeader
            title={cycleInfo?.name ?? ''}
            onClose={() => close()}
            margin={{ bottom: 20 }}
            fontSize={undefined}
          />
          {topics.map((topic, i) => (
            <section key={i} style={{ marginBottom: dh(20) }}>
              {topic.name ? (
                <h3 style={{ ...styles.greyMedium14, color: AppColors.darkGrey, margin: 0 }}>
                  {topic.name.toUpperCase()}
                </h3>
              ) : null}
              {topic.summary ? (
                <TaggedText text={topic.summary} style={{ ...styles.regular17, ...dark }} />
              ) : null}
              {topic.main ? <TaggedText text={topic.main} style={{ ...styles.regular15, ...dark }} /> : null}
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}

export function openAdditionalContentSheet(items: readonly AdditionalContent[], title?: string): void {
  void showMyBottomModelSheet(
    MyBottomModelSheet.myCustomModalBottomSheet(<AdditionalContentSheet items={items} title={title} />),
  );
}

export function openPhaseArticleSheet(cycleInfo: CyclePediaCyclePhasesModel | undefined): void {
  void showMyBottomModelSheet(<PhaseArticleSheet cycleInfo={cycleInfo} />);
}
