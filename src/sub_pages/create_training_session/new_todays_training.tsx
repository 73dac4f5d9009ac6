import type { PageProps } from '../../navigation/page_props';

/** Logs a training session for one day. */
export function TodaysTrainingPage(_props: PageProps['TodaysTrainingPage']) {
  return null;
}
