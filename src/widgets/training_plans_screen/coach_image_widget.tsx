import { PictureBox } from '../../sub_pages/home_page/picture_box';
import { AppColors } from '../../theme/palette';

/** The coach's round picture on a green disc with a white ring. */
export function CoachImageWidget({ url, diameter }: { url: string | null | undefined; diameter: number }) {
  return (
    <PictureBox
      url={url || undefined}
      emptyColor={AppColors.readinessGreen}
      style={{
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        boxShadow: `0 0 0 2px ${AppColors.white}`,
      }}
    />
  );
}
