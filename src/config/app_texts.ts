// Texts that several screens and helpers show. A feature's own texts live with the feature.

export const appTexts = {
  /** The app's name, which closes the document's title ("Calendar – Orvela"). */
  appName: 'Orvela',
  somethingWentWrong: 'Oops! Something went wrong.',
  checkConnection: "Looks like you're not connected to the internet.",
  takingLonger: 'Taking longer than usual',
  connectionProblem:
    'We are facing problems connecting to your account. Please check your connection or try logging in again.',
  serverProblem: 'We are experiencing issues with our servers. Please try again later.',
  reLogin: 'Re-login',
  /** The day's training items (checklist ticks, advice ticks, check-ins) cannot change ahead of the day. */
  futureTrainingEdit: "Oops! You can't edit training check-ins of future dates.",
  /** A tick that the back end did not keep. */
  couldNotSaveChanges: "Sorry! We couldn't save your changes.",
} as const;
