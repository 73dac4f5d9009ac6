// The texts of the check-in inputs (stepper, option selector and slider, notes, source line).

export const checkinInputTexts = {
  greaterThan: 'Oops! Choose a number greater than ',
  lessThan: 'Oops! Choose a number less than ',
  addedManually: 'Added manually',
  importedFrom: 'Imported from ',
  addComment: 'Add comment',
  decrease: 'Decrease',
  increase: 'Increase',
  moreAbout: 'More about ',
} as const;

/** How long the out-of-range toasts of the stepper stay. */
export const STEPPER_TOAST_SECONDS = 5;
