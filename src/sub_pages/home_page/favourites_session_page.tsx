import type { PageProps } from '../../navigation/page_props';

/** The favourite sessions, each added to the selected day with one tap. */
export function FavouritesSessionPage(_props: PageProps['FavouritesSessionPage']) {
  return null;
}
