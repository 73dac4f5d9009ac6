import { AppColors } from '../../theme/palette';
import { Skeleton } from '../indicators/skeleton';
import { cmargin, dh } from '../size_config';

/** The shapes of a Home section that is still loading: a box and two lines. */
export function HomeSectionSkeleton() {
  return (
    <div
      data-testid="home-section-skeleton"
      aria-hidden="true"
      style={{ margin: cmargin({ top: 24, left: 12, right: 12 }) }}
    >
      <Skeleton height={dh(140)} baseColor={AppColors.white20} />
      <div style={{ height: dh(16) }} />
      <Skeleton height={dh(18)} baseColor={AppColors.white20} />
      <div style={{ height: dh(10) }} />
      <Skeleton height={dh(18)} baseColor={AppColors.white20} />
    </div>
  );
}
