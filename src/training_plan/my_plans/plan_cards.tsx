/*
 * Builds the cards of the My plans lists from one shared frame: a button holding the picture, a
 * dark gradient over it, an optional badge and the texts on top. The active and the bought card
 * fill that frame with their own height, test id and contents, and leave the tap to their caller.
 * Heights and margins travel as unscaled design numbers and are scaled with dh where they are
 * drawn. Missing row fields fall back to empty texts or zeros, so a sparse row still gives a card.
 */
import type { ReactNode } from 'react';
import type {
  CoachBoughtDataModel,
  CoachModel,
  PlanBasicDetailModel,
} from '../../models/training/plan_list_models';
import { PictureBox } from '../../widgets/decorations/picture_box';
import { AppColors } from '../../theme/palette';
import { TaggedText } from '../../widgets/home/tagged_text';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { dh, dw } from '../../widgets/size_config';
import { CoachImageWidget } from '../../widgets/training_plans_screen/coach_image_widget';
import { weekBarShares } from '../my_plans_rules';
import { myPlansTexts as T } from './my_plans_texts';

const CLOCK_ICON = '/assets/icons/clock.svg';
/**
 * Brightness 0 turns every visible pixel black and the inversion then turns black into white, so
 * the icon shows white whatever its own colours are. The order matters: inverting first would end
 * in black.
 */
const WHITE_ICON = 'brightness(0) invert(1)';

/** Darkens a card's picture towards its foot so the white texts stay legible. */
export function GradientMask({ heigth = 164 }: { heigth?: number }) {
  // The height arrives unscaled and is scaled here, so callers pass the same number they give
  // their card, such as 204 for an active plan.
  return (
    <div
      aria-hidden="true"
      className="orvela-plan-card-mask"
      style={{
        height: dh(heigth),
        background: `linear-gradient(to bottom, transparent, ${AppColors.black})`,
      }}
    />
  );
}

/** A card with its picture (black without one), the mask and the white texts over it. */
export function PlanPictureCard({
  name,
  picture,
  height,
  marginTop,
  onTap,
  children,
  badge,
  testId,
}: {
  /**
   * Used as the button's aria-label, which replaces the card's inner texts as its accessible name:
   * progress, coach and status are not part of that name.
   */
  name: string;
  picture: string | undefined;
  height: number;
  marginTop: number;
  onTap: () => void;
  children: ReactNode;
  /**
   * Drawn after the mask and before the texts, so the gradient comes earlier in the order and does
   * not darken the badge.
   */
  badge?: ReactNode;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className="orvela-plan-card"
      aria-label={name}
      onClick={onTap}
      data-testid={testId}
      style={{ height: dh(height), marginTop: dh(marginTop) }}
    >
      <PictureBox
        url={picture || undefined}
        emptyColor={AppColors.black}
        style={{ position: 'absolute', inset: 0 }}
      />
      <GradientMask heigth={height} />
      {badge}
      <div className="orvela-plan-card-overlay" style={{ padding: `${dh(32)}px ${dw(16)}px` }}>
        {children}
      </div>
    </button>
  );
}

/**
 * The avatar can be left out while the name's line stays in place. A row without a coach gives an
 * empty name, not an error.
 */
function CoachRow({ coach, showAvatar }: { coach: CoachModel | undefined; showAvatar: boolean }) {
  return (
    <span className="orvela-plan-card-row" style={{ gap: dw(8) }}>
      {showAvatar && <CoachImageWidget url={coach?.profileImgUrl} diameter={dw(32)} />}
      <span style={{ ...textStyles().blackRegular14, color: AppColors.white }}>{coach?.name ?? ''}</span>
    </span>
  );
}

/**
 * The height follows the width at 15 to 16, so the default size of 16 gives an icon 16 wide and 15
 * high.
 */
function Clock({ size = 16 }: { size?: number }) {
  return (
    <img
      src={CLOCK_ICON}
      alt=""
      width={size}
      height={size * (15 / 16)}
      style={{ filter: WHITE_ICON, verticalAlign: 'middle', marginRight: 4 }}
    />
  );
}

/** The green weeks done and the grey weeks left across the card's foot. */
export function WeekBar({ currentWeek, totalWeeks }: { currentWeek: number; totalWeeks: number }) {
  // The shares are used as flex-grow weights, so only their ratio matters and they need not add up
  // to the plan's length. Week 3.5 of 12 gives 4 done and 9 left: the green part takes 4/13 of the
  // bar. A share of 0 draws no span at all.
  const { done, left } = weekBarShares(currentWeek, totalWeeks);
  return (
    <span
      className="orvela-plan-week-bar"
      data-testid="plan-week-bar"
      data-done={done}
      data-left={left}
      aria-hidden="true"
    >
      {done > 0 && <span className="orvela-plan-week-done" style={{ flexGrow: done }} />}
      {left > 0 && <span style={{ flexGrow: left }} />}
    </span>
  );
}

/** An active plan: its state, the coach of a coach plan, its progress, next session and weeks. */
export function ActivePlanCard({
  row,
  first,
  onTap,
}: {
  row: PlanBasicDetailModel;
  /**
   * The first card gets no top margin; the later ones are set 16 apart from the card above.
   */
  first: boolean;
  onTap: () => void;
}) {
  const styles = textStyles();
  const white = { color: AppColors.white };
  // Both flags must be exactly true. A row lacking them is shown as active and without the coach's
  // avatar.
  const paused = row.isPaused === true;
  const coach = row.isCoachPlan === true;
  // The dot and the next session appear together or not at all: a missing or empty session text
  // drops both, so no dot is left trailing after the progress.
  return (
    <PlanPictureCard
      name={row.name ?? ''}
      picture={row.imageUrl}
      height={204}
      marginTop={first ? 0 : 16}
      onTap={onTap}
      testId={`active-plan-${row.pk ?? 0}`}
      badge={
        <span
          className="orvela-plan-status"
          style={{
            right: dw(29),
            top: dh(16),
            height: dh(35),
            padding: `0 ${dw(14)}px`,
            background: paused ? AppColors.planPausedYellow : AppColors.readinessLevelHigh,
            ...styles.blackRegular14,
          }}
        >
          {paused ? T.planPaused : T.planActive}
        </span>
      }
    >
      <CoachRow coach={row.coach} showAvatar={coach} />
      <span style={{ ...styles.blackRegular18, ...white, marginTop: dh(8) }}>{row.name ?? ''}</span>
      <span className="orvela-plan-card-row" style={{ marginTop: dh(4), gap: dw(8) }}>
        <TaggedText
          as="span"
          text={`<clock></clock>${row.progress ?? ''}`}
          elements={{ clock: <Clock /> }}
          style={{ ...styles.blackRegular14, ...white }}
        />
        {(row.nextSession ?? '') !== '' && (
          <>
            <span className="orvela-plan-dot" style={{ width: 5, height: 5 }} />
            <span style={{ ...styles.blackRegular14, ...white }}>{row.nextSession}</span>
          </>
        )}
      </span>
      <WeekBar currentWeek={row.currentWeek ?? 0} totalWeeks={row.totalWeeks ?? 0} />
    </PlanPictureCard>
  );
}

/** A bought coach plan not yet started: its coach, name and length. */
export function BoughtPlanCard({ row, onTap }: { row: CoachBoughtDataModel; onTap: () => void }) {
  // A bought row keeps its picture in planImage, not in imageUrl as an active row does. A missing
  // plan length is shown as 0 weeks.
  const styles = textStyles();
  const white = { color: AppColors.white };
  return (
    <PlanPictureCard
      name={row.name ?? ''}
      picture={row.planImage}
      height={188}
      marginTop={16}
      onTap={onTap}
      testId={`bought-plan-${row.pk ?? 0}`}
    >
      <CoachRow coach={row.coach} showAvatar />
      <span style={{ ...styles.blackRegular18, ...white, marginTop: dh(8) }}>{row.name ?? ''}</span>
      <span className="orvela-plan-card-row" style={{ ...styles.blackRegular14, ...white, marginTop: dh(4) }}>
        <Clock />
        {`${row.planLength ?? 0}${T.weeksSuffix}`}
      </span>
    </PlanPictureCard>
  );
}
