/** The lower half of Home for the selected day: logged sessions, suggestions and advice. */
export function HomeTrainingPart() {
  return null;
}
