/*
 * Draws the coaches' promotion: its texts, an optional button and a row of coach cards. A tap on a
 * card or on the button turns the descriptor it came with into a CoachAddress, and
 * openExploreAddress then opens that or shows a toast. Both taps are logged, but at different
 * moments: a card's before the opening starts, the button's once the platform has answered.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { eventLog } from '../../helper/event_log';
import type { CoachPlanDetailModel, CoachPlanSubModel } from '../../models/training/plan_list_models';
import { AppColors } from '../../theme/palette';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { dh, dw } from '../../widgets/size_config';
import { openExploreAddress } from './explore_links';
import { coachPageAddress, planCountText, sectionPageAddress } from './explore_rules';
import { exploreEvents, exploreTexts } from './explore_texts';
import { ShadedPictureCard } from './shaded_picture_card';

function CoachCard({ coach }: { coach: CoachPlanDetailModel }) {
  const styles = textStyles();
  // The tap is logged whatever becomes of the address, even when the user only gets the refresh
  // toast. Neither call is awaited, so a slow log does not hold up the page, and without an event
  // log the first line does nothing.
  const onTap = () => {
    void eventLog()?.trainingCoachPlanEvents(exploreEvents.coachCardTap(coach.author, coach.coachPk));
    // An endpoint whose id is null gives the kind "refresh" and ends in a toast; with an id and an
    // https address it gives "open".
    void openExploreAddress(coachPageAddress(coach.endpoint));
  };
  return (
    <ShadedPictureCard
      picture={coach.coachImage}
      shade={AppColors.nearBlack66}
      emptyColor={AppColors.transparent}
      style={{
        flex: '0 0 auto',
        width: dw(200),
        height: dh(250),
        background: `linear-gradient(to right, ${AppColors.coachCardYellow}, ${AppColors.coachCardGreen})`,
      }}
      textsStyle={{ left: 0, right: 0, bottom: 0, padding: dw(24) }}
      onTap={onTap}
      testId="coach-card"
    >
      <span style={{ ...styles.regular22, color: AppColors.white, fontWeight: 500 }}>{coach.author}</span>
      <span className="orvela-explore-two-lines" style={{ ...styles.regular15, color: AppColors.white }}>
        {coach.shortTitle}
      </span>
      <span className="orvela-picture-card-line" style={{ ...styles.regular15, color: AppColors.white }}>
        <IonIcon icon={calendarOutline} aria-hidden="true" style={{ width: 16, height: 16 }} />
        {planCountText(coach.totalPlans)}
      </span>
    </ShadedPictureCard>
  );
}

/** The coaches' promotion: nothing at all without coaches. */
export function CoachSection({ section }: { section: CoachPlanSubModel }) {
  const styles = textStyles();
  const coaches = section.data ?? [];
  // Missing data and an empty list end here alike, so the header and button do not appear without
  // cards either.
  if (coaches.length === 0) return null;
  // A missing button or caption gives an empty string, and the button is then not drawn, so
  // onButton cannot run without a descriptor.
  const caption = section.button?.btnText ?? '';
  // The callback also runs for an address that cannot be opened, before the toast. Only the kind
  // "refresh" returns ahead of it, and sectionPageAddress does not produce that kind.
  const onButton = () =>
    void openExploreAddress(sectionPageAddress(section.button), () => {
      void eventLog()?.trainingCoachPlanEvents(exploreEvents.sectionButtonTap);
    });
  // The card keys include the index, because coachPk may be missing or repeated: two coaches
  // without one get "coach-0" and "coach-1". The empty span at the end of the row leaves room
  // after the last card.
  return (
    <section
      className="orvela-explore-coaches"
      aria-label={exploreTexts.coaches}
      style={{ minHeight: dh(596), padding: `${dh(40)}px 0 ${dh(40)}px` }}
      data-testid="explore-coaches"
    >
      <div style={{ padding: `0 ${dw(24)}px`, display: 'flex', flexDirection: 'column', gap: dh(12) }}>
        <span style={{ ...styles.blackRegular16, color: AppColors.white }}>{exploreTexts.newLabel}</span>
        <h2 style={{ ...styles.regular28, color: AppColors.white, margin: 0 }}>{section.header}</h2>
        <p style={{ ...styles.blackRegular16, color: AppColors.white, margin: 0 }}>
          {section.subheader ?? ''}
        </p>
        {caption !== '' && (
          <div style={{ marginTop: dh(12) }}>
            <MyParallalogramButton
              text={caption}
              onTap={onButton}
              isDark={false}
              color={AppColors.white}
              textColor={AppColors.nearBlack}
              hasShadow={false}
            />
          </div>
        )}
      </div>
      <div
        className="orvela-explore-row"
        style={{ height: dh(250) + 40, marginTop: dh(32), paddingLeft: dw(24), gap: dw(16) }}
        data-testid="coach-carousel"
      >
        {coaches.map((c, i) => (
          <CoachCard key={`${c.coachPk ?? 'coach'}-${i}`} coach={c} />
        ))}
        <span aria-hidden="true" style={{ flex: `0 0 ${dw(16)}px` }} />
      </div>
    </section>
  );
}
