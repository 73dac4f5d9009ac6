/*
 * Draws a row of sports as tappable picture cards under a header and a subheader. The section's
 * sports are sorted on every render, and each becomes one card whose tap logs an event and then
 * opens the plans page for that sport. The tab controller is only handed through, from the section
 * to the card and on to the pushed page, and no state is kept here.
 */
import { eventLog } from '../../helper/event_log';
import type { PlanBasicDetailModel, PlanSubModel } from '../../models/training/plan_list_models';
import { AppColors } from '../../theme/palette';
import { appNavigator } from '../../navigation/app_navigator';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { dh, dw } from '../../widgets/size_config';
import type { TabController } from '../../widgets/tab_controller';
import { planCountText, sortSportsByTotal } from './explore_rules';
import { exploreEvents, exploreTexts } from './explore_texts';
import { ShadedPictureCard } from './shaded_picture_card';

function SportCard({ sport, tabController }: { sport: PlanBasicDetailModel; tabController: TabController }) {
  const styles = textStyles();
  // Neither call is awaited, so the page is pushed without waiting for the event to be logged.
  // When eventLog() gives nothing, the event is skipped and the page still opens.
  const onTap = () => {
    void eventLog()?.trainingPlanEvents(exploreEvents.sportCardTap);
    void appNavigator.pushPage('OrvaPlansPage', { row: sport, tabController });
  };
  return (
    <ShadedPictureCard
      picture={sport.imageUrl}
      shade={AppColors.black81}
      style={{ flex: '0 0 auto', width: dw(200), height: dh(254), background: AppColors.black12 }}
      textsStyle={{ left: 0, right: 0, bottom: 0, padding: dw(24) }}
      onTap={onTap}
      testId="sport-card"
    >
      <span style={{ ...styles.regular22, color: AppColors.white }}>{sport.name}</span>
      <span style={{ ...styles.regular15, color: AppColors.white }}>{planCountText(sport.total)}</span>
    </ShadedPictureCard>
  );
}

/** Our own plans, a card per sport, the sport with most plans first. */
export function SportSection({
  section,
  tabController,
}: {
  section: PlanSubModel;
  tabController: TabController;
}) {
  const styles = textStyles();
  // A section without data becomes an empty list, so the header still shows above a row without
  // cards. The index in each card's key keeps keys unique even when two sports share a pk or have
  // none.
  const sports = sortSportsByTotal(section.data ?? []);
  return (
    <section
      className="orvela-explore-sports"
      aria-label={exploreTexts.sports}
      style={{ background: AppColors.planSheetGrey, padding: `${dh(32)}px 0 ${dh(50)}px` }}
      data-testid="explore-sports"
    >
      <div
        style={{ padding: `0 ${dw(24)}px ${dh(24)}px`, display: 'flex', flexDirection: 'column', gap: dh(8) }}
      >
        <h2 style={{ ...styles.regular28, color: AppColors.nearBlack, margin: 0 }}>{section.header ?? ''}</h2>
        <p style={{ ...styles.blackRegular16, margin: 0 }}>{section.subheader ?? ''}</p>
      </div>
      <div
        className="orvela-explore-row"
        style={{ paddingLeft: dw(24), gap: dw(16) }}
        data-testid="sport-row"
      >
        {sports.map((s, i) => (
          <SportCard key={`${s.pk ?? 'sport'}-${i}`} sport={s} tabController={tabController} />
        ))}
        <span aria-hidden="true" style={{ flex: `0 0 ${dw(18)}px` }} />
      </div>
    </section>
  );
}
