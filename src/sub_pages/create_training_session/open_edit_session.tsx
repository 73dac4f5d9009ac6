import type { TrainingDetailsModel } from '../../models/dashboard/training_models';
import { showMyBottomModelSheet } from '../../widgets/feedback/my_bottom_model_sheet';
import type { EditSessionResult } from './edit_todays_training_session';

/**
 * Opens the edit-a-session sheet (its code loads with the first opening). Closes with the
 * updated session, "delete" after a deletion, or nothing when the user closed it.
 */
export async function openEditTodayTrainingSession(
  session: TrainingDetailsModel,
  index: number,
  fromCalendar: boolean,
): Promise<EditSessionResult | undefined> {
  const { EditTodayTrainingSession } = await import('./edit_todays_training_session');
  return showMyBottomModelSheet<EditSessionResult>(
    <EditTodayTrainingSession session={session} index={index} fromCalendar={fromCalendar} />,
  );
}
