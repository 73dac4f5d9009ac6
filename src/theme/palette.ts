// Every colour the app paints with, by name. Components take their colours from here (or
// from the CSS variables below), never as raw values, so a colour changes in one place.
//
// Text colours meet WCAG AA (4.5:1) on the background they are used on: where the design's
// own shade is too light for text (the error red, the success green, the faded terms text)
// a deeper shade of the same hue carries the text and the design's shade stays on bars,
// borders and rules.

export const AppColors = {
  white: '#FFFFFF',
  black: '#000000',
  /** The near-black of most texts, the main action button and the base of sheet shadows. */
  nearBlack: '#010101',
  nearBlack20: 'rgba(1, 1, 1, 0.2)',
  nearBlack25: 'rgba(1, 1, 1, 0.25)',
  nearBlack30: 'rgba(1, 1, 1, 0.3)',
  /** Near-black at 40 %: borders and idle outlines, too light for text. */
  fadedBlack: 'rgba(1, 1, 1, 0.4)',
  /** Near-black at 66 %: the labels of the check-in windows. */
  nearBlack66: 'rgba(1, 1, 1, 0.66)',
  lightGrey: '#EFEFEF',
  /** Labels, hints and secondary texts on white (4.7:1). */
  darkGrey: '#737373',
  slateGrey: '#666668',
  mutedGrey: '#B0B0AD',
  silverGrey: '#C4C4C4',
  paleGrey: '#ACACAC',
  disabledGrey: '#DBDBDB',
  grabLine: '#C9C9C9',
  /** The error bar and error borders of text boxes. */
  errorRed: '#EB5757',
  /** Error texts on white and light grey, and the red snack bar behind white text (5.6:1). */
  errorRedText: '#C62828',
  failureRed: '#D53D46',
  successGreen: '#708B5E',
  /** The success toast and the "Saved!" snack bar behind white text (5.2:1). */
  successGreenDeep: '#5A7449',
  infoYellow: '#F9D055',
  accentYellow: '#FED64B',
  forestGreen: '#2F4A33',
  brandDeep: '#1D2E1F',
  brandMoss: '#3E5C3A',
  brandSage: '#7F9A6A',
  transparent: 'transparent',
  transparentWhiteBackground: 'rgba(255, 255, 255, 0.1)',
  white08: 'rgba(255, 255, 255, 0.08)',
  white80: 'rgba(255, 255, 255, 0.8)',
  white90: 'rgba(255, 255, 255, 0.9)',
  black12: 'rgba(0, 0, 0, 0.12)',
  black20: 'rgba(0, 0, 0, 0.2)',
  black25: 'rgba(0, 0, 0, 0.25)',
  black38: 'rgba(0, 0, 0, 0.38)',
  /** The dimmed layer under the landing page's texts. */
  black45: 'rgba(0, 0, 0, 0.45)',
  /** The tint of the frosted favourites panel. */
  black50: 'rgba(0, 0, 0, 0.5)',
  /** The barrier behind sheets and dialogs. */
  black54: 'rgba(0, 0, 0, 0.54)',
  /**
   * The tint of the frosted inbox: dark enough that its white texts, also on its cards, keep
   * a 4.5:1 contrast over the lightest page it may lie on.
   */
  inboxShade: 'rgba(0, 0, 0, 0.75)',
  /** The barrier of the busy overlay. */
  busyBarrier: 'rgba(158, 158, 158, 0.3)',
  /** The readiness bands: high, low and medium. */
  readinessGreen: '#4DB175',
  readinessRed: '#FF5B5B',
  readinessYellow: '#F3E560',
  /** The amber trend arrow of a check-in window. */
  arrowAmber: '#F09136',
  /** The amber sign of a score row (and any sign word that is not red or green). */
  signAmber: '#F5B94B',
  /** The exertion scale of the RPE help sheet, from 10 down to 1. */
  rpe10: '#F66E55',
  rpe9: '#FA9852',
  rpe7: '#FCDA63',
  rpe4: '#7FFC74',
  rpe2: '#40E0DE',
  rpe1: '#A1C3FF',
  /** The short-answer box of the help sheets. */
  shortAnswerGrey: '#F6F6F6',
  /** The outline of the Home notice of a coach's session. */
  coachNoticeGreen: '#75FB8D',
  /** The outline of destructive buttons; their caption uses errorRedText. */
  terminalRed: '#E44747',
  /** The unread dot on the notification bell. */
  notificationRed: '#E8494E',
  /** Skeletons and the light idle bars of tab strips. */
  shimmerLight: '#E5E5E5',
  skeletonBase: '#E0E0E0',
  /** The value tips of graphs and sliders. */
  bubbleGrey: '#393939',
  /** The exercise timer's ring. */
  progressTeal: '#08AFA8',
  black10: 'rgba(0, 0, 0, 0.1)',
  /** The encyclopedia tab's bar over its picture. */
  black27: 'rgba(0, 0, 0, 0.267)',
  white20: 'rgba(255, 255, 255, 0.2)',
  white30: 'rgba(255, 255, 255, 0.3)',
  white38: 'rgba(255, 255, 255, 0.38)',
  white40: 'rgba(255, 255, 255, 0.4)',
  /** The connect buttons of outside services, and the outline of one that is connected. */
  serviceGarmin: '#11AEED',
  serviceApple: '#2C2C2E',
  serviceFitbit: '#002A3A',
  serviceOura: '#354970',
  serviceStrava: '#FF5001',
  connectedGrey: '#666666',
  /** The idle ring of the round choice marks. */
  mutedGreyRing: '#8F8F8F',
  /** The missing-answer bar of the check-in inputs. */
  checkInErrorRed: '#F95151',
  /** The check-in sheet's background and the stepper's number field. */
  checkInSheetGrey: '#F6F6F6',
  /** The link cards of the help sheets. */
  linkCardGrey: '#F8F8F8',
  /** The band behind the chosen row of the one-column text wheels. */
  pickerBandTint: '#D0F2F3',
  /** The weekend cells of the edit-a-session day strip. */
  weekendCellGrey: '#F1F0F0',
  /** The unlit intensity dots of a day cell. */
  idleDotGrey: '#BDBDBD',
  /** The ovulation bar of a day cell, solid or dashed. */
  ovulationGreen: '#809E69',
  /** The week row's day cells: light, and dark on the Home strip. */
  weekCellLight: '#F6F6F6',
  weekCellDark: '#1C1C1E',
  /** The week row's readiness tab by the server's level: low, medium, high. */
  readinessLevelLow: '#F8484E',
  readinessLevelMedium: '#F6E759',
  readinessLevelHigh: '#70C089',
  /** A period day's phase name on the dark cells (the bar's red is too dark for text there). */
  periodNameOnDark: '#F95151',
  /** The weekday strip of the month picker. */
  weekdayStripGrey: '#565656',
  /** A done advice card or session checklist behind its white texts (the readiness green is too light for them). */
  adviceDoneGreen: '#2B6E47',
  /** The session carousel's boxes: a gradient from this yellow (top right) to this red (bottom left). */
  carouselYellow: '#FCE65F',
  carouselRed: '#BC3152',
  /** The data screen's grey: its lists and the band behind the report cards. */
  trendsGrey: '#F6F6F6',
  /** The no-report and view-all cards of the report carousel. */
  reportCardGrey: '#252525',
  /** The data rows' colours by the server's word: red, green and any other word. */
  dataRowRed: '#E8494E',
  dataRowGreen: '#708B5E',
  dataRowAmber: '#F09136',
  /** The rows' value texts in those colours, deep enough to read on white (5:1 and more). */
  dataRowRedText: '#C62828',
  dataRowGreenText: '#5A7449',
  dataRowAmberText: '#9C5A12',
  /** The shop card's gradient, from this teal to black. */
  shopTeal: '#20474B',
  /** A done exercise's row in a superset, behind near-black texts. */
  exerciseDoneGreen: '#4DB175',
  /** The ground under a session's picture while it loads, or when it cannot. */
  sessionImageGround: '#010101',
  /** The coach cards of Explore and the coach's round frame: a gradient from this yellow to this green. */
  coachCardYellow: '#FFE895',
  coachCardGreen: '#A4D587',
  /** The shade under the coach carousel, and the dark foot of the plan pictures. */
  black35: 'rgba(0, 0, 0, 0.35)',
  black81: 'rgba(0, 0, 0, 0.81)',
  /** The plan pages' grey sheet and the catalogue band of Explore. */
  planSheetGrey: '#F8F8F8',
  /** The cycle-average box of a score that is neither readiness nor a phase score. */
  averageBoxBlue: '#2196F3',
  /** The day preview's drag handle and close button. */
  previewHandleGrey: '#D0D0D0',
  /** The played part of a video's progress bar, and its handle. */
  videoPlayedRed: '#FF0000',
  /** The unplayed part of a video's progress bar. */
  videoTrackGrey: 'rgba(200, 200, 200, 0.5)',
  // The weekly and annual reports.
  reportPageGrey: '#F7F7F7',
  reportBanner: '#E7F8F9',
  reportTeal: '#89DEE2',
  reportTealPale: '#D0F2F3',
  reportTealDeep: '#7BC8CB',
  reportReadinessRed: '#E44747',
  reportReadinessAmber: '#F5A524',
  reportReadinessGreen: '#76C25B',
  phaseOvulation: '#44C1C9',
  phaseMidLuteal: '#81BF4F',
  phaseLateLuteal: '#CF943C',
  phaseMidFollicular: '#E89494',
  phaseEarlyFollicular: '#E44747',
  phaseUnknown: '#9E9E9E',
  black05: 'rgba(0, 0, 0, 0.05)',
  /** The wearable promotion cards' shade, from black at 92 % on the left to clear. */
  promoShade: 'rgba(0, 0, 0, 0.92)',
  promoShadeClear: 'rgba(0, 0, 0, 0)',
  /** The capsule of a paused plan's card. */
  planPausedYellow: '#EFE47F',
  // The pages of coach plans.
  /** The next-session card of a running plan. */
  nextSessionDark: '#2C2C2E',
  /** A week row of a session already done. */
  sessionDoneGreen: '#70C089',
  /** The ground of the coach plan pages under their content. */
  coachPageGrey: '#F2F2F2',
  // The coach sessions' module and exercise pages.
  /** The navy the pages' gradient starts from, and the ground of a row's picture. */
  sessionNavy: '#01213A',
  /** A finished round's bar. */
  roundDoneGreen: '#75FB8D',
  white18: 'rgba(255, 255, 255, 0.18)',
  white50: 'rgba(255, 255, 255, 0.5)',
  white60: 'rgba(255, 255, 255, 0.6)',
  /** The subtitle of a dimmed session row. */
  dimmedRowGrey: '#EBEBEB',
  // The graphs of the score and symptom sheets: server colour codes, bands, bubbles and the
  // heat-map palettes (lightest step first).
  graphRed: '#D53D46',
  graphAmber: '#F5B94B',
  graphGreen: '#708B5E',
  graphDotGreen: '#809E69',
  graphLightGrey: '#E5E5E5',
  graphLineGrey: '#C9C9C9',
  graphOther: 'rgba(1, 1, 1, 0.2)',
  graphFaint: 'rgba(1, 1, 1, 0.1)',
  graphBorder: 'rgba(1, 1, 1, 0.4)',
  graphBubble: '#393939',
  graphStripeGrey: '#BDBDBD',
  graphStripeWhite: 'rgba(255, 255, 255, 0.2)',
  graphLabelBox: '#424242',
  graphLabelText: '#F5F5F5',
  graphMutedText: '#757575',
  heatGreen1: '#C7C9C6',
  heatGreen2: '#8FAF74',
  heatGreen3: '#607854',
  heatAmber1: '#FFFD9B',
  heatAmber2: '#FCE65F',
  heatAmber3: '#F09136',
  heatRed1: '#E9A6AA',
  heatRed2: '#F95151',
  heatRed3: '#C9383F',
} as const;

export type AppColorName = keyof typeof AppColors;

/** The custom-property name of a colour, as the stylesheets read it: `--orvela-color-nearBlack`. */
export function colorVariable(name: AppColorName): string {
  return `--orvela-color-${name}`;
}

/** Every colour as a CSS custom property, for the stylesheets. */
export function paletteCssVariables(): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [name, value] of Object.entries(AppColors)) vars[colorVariable(name as AppColorName)] = value;
  return vars;
}
