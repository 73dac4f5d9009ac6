import { ThemeCollection } from '../theme/app_themes';

/** The store's single state, replaced whole on every change. */
export interface AppState {
  themeCollection: ThemeCollection;
  dateTime: Date;
}

export const AppState = {
  initial(): AppState {
    return { themeCollection: ThemeCollection.initial(), dateTime: new Date() };
  },
};
