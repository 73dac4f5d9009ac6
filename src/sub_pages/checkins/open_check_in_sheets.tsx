// The way into the daily check-in sheet from the screens; the sheet is the sheet table's
// `CheckInSheet`, loaded when it is first opened. The sheets it opens itself are in
// check_in_inner_sheets.tsx.

import { openSheet } from '../../navigation/sheet_table';

/** The daily check-in of a day (the selected day when none is given); true after a saved check-in. */
export async function openCheckInSheet({ isEdit, date }: { isEdit: boolean; date?: Date }): Promise<boolean> {
  return (await openSheet('CheckInSheet', { isEdit, date })) === true;
}
