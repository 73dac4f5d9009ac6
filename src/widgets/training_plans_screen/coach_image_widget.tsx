/*
 * Shows the coach's picture through PictureBox, clipped to a circle.
 */
import { PictureBox } from '../../sub_pages/home_page/picture_box';
import { dw } from '../size_config';

/** The coach's round picture. */
export function CoachImageWidget({ url, diameter }: { url: string | null | undefined; diameter: number }) {
  // An empty or null address becomes undefined. Both sides use dw, since unequal sides would give
  // an ellipse.
  return (
    <PictureBox
      url={url || undefined}
      style={{ width: dw(diameter), height: dw(diameter), borderRadius: '50%' }}
    />
  );
}
