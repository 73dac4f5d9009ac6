import type { PageProps } from '../../navigation/page_props';

/** One session the back end suggests for the day: read it, keep it as a favourite, add it. */
export function CreateCarousalTrainingSessionPage(_props: PageProps['CreateCarousalTrainingSessionPage']) {
  return null;
}
