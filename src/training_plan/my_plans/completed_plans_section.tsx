/*
 * Links to the plans already completed and lists them in a bottom sheet. A tap on the link logs an
 * event and opens the sheet over a copy of the rows; a tap on a card there logs again, closes the
 * sheet and pushes the detail page marked as completed. The sheet's close function is handed down
 * through each card's tap handler, so the card itself knows nothing of the sheet. Whether a row is
 * a coach plan decides the logged section name, the card's height and its contents.
 */
import { eventLog } from '../../helper/event_log';
import type { PlanBasicDetailModel, PlanSubModel } from '../../models/training/plan_list_models';
import { appNavigator } from '../../navigation/app_navigator';
import { PictureBox } from '../../widgets/decorations/picture_box';
import { AppColors } from '../../theme/palette';
import { MyBottomModelSheet, showMyBottomModelSheet } from '../../widgets/feedback/my_bottom_model_sheet';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import type { TabController } from '../../widgets/tab_controller';
import { CompletedCoachPlanOverlay } from '../completed_coach_plan_overlay';
import { myPlansTexts as T } from './my_plans_texts';
import { GradientMask } from './plan_cards';

const CLOCK_ICON = '/assets/icons/clock.svg';

function openCompleted(
  row: PlanBasicDetailModel,
  tabController: TabController,
  closeSheet: () => void,
): void {
  // Only an explicit true counts as a coach plan; a row without the flag is logged under the
  // ordinary completed section.
  const coach = row.isCoachPlan === true;
  void eventLog()?.trainingPlanEvents({
    screen_section: coach ? T.completedCoachOverlaySection : T.completedOverlaySection,
    action: T.completedTapAction,
  });
  // The sheet is told to close before the detail page is pushed, so the page is not opened with
  // the sheet still waiting for its close call.
  closeSheet();
  void appNavigator.pushPage('PlanDetailPage', { row, completed: true, tabController });
}

function CompletedCard({ row, onTap }: { row: PlanBasicDetailModel; onTap: () => void }) {
  const styles = textStyles();
  const white = { color: AppColors.white };
  const coach = row.isCoachPlan === true;
  // The height stays unscaled here because it is used twice: the button scales it with dh, and
  // GradientMask applies dh itself. Handing the mask an already scaled value would scale it twice
  // and part it from the card's edge.
  const height = coach ? 188 : 164;
  // A missing and an empty picture URL are treated alike: both reach PictureBox as undefined, with
  // black as the colour for an empty box.
  const picture = row.imageUrl ?? '';
  // The 56 taken off the full width is the left and right margins of 28 together; change one and
  // the other has to follow, or the card no longer fits its row.
  return (
    <button
      type="button"
      className="orvela-plan-card"
      aria-label={row.name ?? ''}
      onClick={onTap}
      data-testid={`completed-plan-${row.pk ?? 0}`}
      style={{
        height: dh(height),
        margin: cmargin({ left: 28, right: 28, bottom: 14 }),
        width: `calc(100% - ${dw(56)}px)`,
      }}
    >
      <PictureBox
        url={picture || undefined}
        emptyColor={AppColors.black}
        style={{ position: 'absolute', inset: 0 }}
      />
      <GradientMask heigth={height} />
      <div className="orvela-plan-card-overlay">
        {coach ? (
          <CompletedCoachPlanOverlay plan={row} />
        ) : (
          <div style={{ padding: `${dh(32)}px ${dw(16)}px`, display: 'flex', flexDirection: 'column' }}>
            <span style={{ ...styles.blackRegular18, ...white }}>{row.name ?? ''}</span>
            <span style={{ ...styles.blackRegular14, ...white, marginTop: dh(8) }}>
              {row.sportType ?? ''}
            </span>
            <span
              className="orvela-plan-card-row"
              style={{ ...styles.blackRegular14, ...white, marginTop: dh(8) }}
            >
              <img
                src={CLOCK_ICON}
                alt=""
                width={16}
                height={16}
                style={{ filter: 'brightness(0) invert(1)', marginRight: 4 }}
              />
              {row.progress ?? ''}
            </span>
          </div>
        )}
      </div>
    </button>
  );
}

/** The completed plans as they were when the link was tapped, in the server's order. */
function openCompletedSheet(section: PlanSubModel, tabController: TabController): void {
  // The spread copies the array, so rows added to or removed from the section later do not change
  // an open sheet. The row objects themselves are still shared with the section.
  const rows = [...(section.data ?? [])];
  const title = section.header ?? '';
  void showMyBottomModelSheet((close) =>
    MyBottomModelSheet.myCustomModalBottomSheet(
      // The sheet is the dialog, named by this heading (by the label while it has no text).
      <div data-sheet-label={title || T.congratulations}>
        <h2
          style={{
            ...textStyles().blackRegular18,
            margin: cmargin({ top: 15, left: 18, right: 18, bottom: 24 }),
          }}
        >
          {title}
        </h2>
        <div className="orvela-completed-list" style={{ maxHeight: dh(650) }}>
          {rows.map((row, i) => (
            <CompletedCard
              key={`${i}-${row.pk ?? 0}`}
              row={row}
              onTap={() => openCompleted(row, tabController, () => close())}
            />
          ))}
          <div style={{ height: dh(60) }} />
        </div>
      </div>,
      { testId: 'completed-plans-sheet' },
    ),
  );
}

/** "Congratulations!" and the link to the completed plans; nothing while there are none. */
export function CompletedPlansSection({
  section,
  tabController,
}: {
  section: PlanSubModel | undefined;
  tabController: TabController;
}) {
  const styles = textStyles();
  // Missing section, missing data and an empty list all draw nothing. Past this check the section
  // exists and has at least one row, which is what lets the link's handler pass it on to
  // openCompletedSheet.
  if (!section || (section.data ?? []).length === 0) return null;
  return (
    <section
      className="orvela-completed-section"
      style={{ padding: `0 ${dw(24)}px` }}
      data-testid="completed-plans"
    >
      <h2 style={{ ...styles.blackRegular18, fontWeight: 700, margin: 0 }}>{T.congratulations}</h2>
      <button
        type="button"
        className="orvela-completed-link"
        style={{ ...styles.blackRegular16, marginTop: dh(8) }}
        onClick={() => {
          void eventLog()?.trainingPlanEvents({
            screen_section: T.completedLinkSection,
            action: T.completedLinkAction,
          });
          openCompletedSheet(section, tabController);
        }}
      >
        {section.header ?? ''}
      </button>
    </section>
  );
}
