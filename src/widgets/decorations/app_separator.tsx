import { AppColors } from '../../theme/palette';
import './decorations.css';

/** A thin grey divider; `indent` and `endIndent` in logical pixels. */
export function AppSeparator({ indent, endIndent }: { indent?: number; endIndent?: number }) {
  return (
    <hr
      className="orvela-app-separator"
      style={{ borderTopColor: AppColors.mutedGrey, marginLeft: indent ?? 0, marginRight: endIndent ?? 0 }}
    />
  );
}
