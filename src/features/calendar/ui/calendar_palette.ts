import { AppColors } from '../../../theme/palette';

// The calendar tab's own colours: phase bars, readiness corners, tags and cell marks.
export const calendarColors = {
  /** Period days and early follicular bars, the low readiness corner and the Early Follicular tag. */
  red: '#E44747',
  amber: '#F5A524',
  green: '#76C25B',
  phaseEf: '#FE8AD6',
  phaseMf: '#EBDECD',
  phaseOv: '#98F2F8',
  phaseMl: '#CDFAAB',
  phaseLl: '#FFD089',
  /** The Mid Follicular tag, a shade apart from its bar. */
  tagMf: '#EBCDCD',
  idleTag: '#EBEBEB',
  /** Day numbers and insight texts. */
  dayText: AppColors.slateGrey,
  selected: AppColors.progressTeal,
  infoIcon: '#888884',
  lightBox: '#F8F8F8',
  cellShadow: 'rgba(0, 0, 0, 0.08)',
  loadingBase: 'rgba(1, 33, 58, 0.6)',
  divider: 'rgba(102, 102, 104, 0.4)',
} as const;
