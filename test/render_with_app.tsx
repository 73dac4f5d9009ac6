// Renders a page as the app root would hold it: the store, the theme switcher and the
// screen metrics of the design frame. Imported by tests only.

import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { AppState } from '../src/redux/app_state';
import { type AppStore, createAppStore } from '../src/redux/store';
import { ThemeSwitcher, useAppTheme } from '../src/theme/theme_switcher';
import { SizeConfig } from '../src/widgets/size_config';
import { OverlayHost } from '../src/widgets/feedback/overlay_host';

export function renderWithApp(page: ReactElement, store: AppStore = createAppStore(AppState.initial())) {
  SizeConfig.init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
  const themes = store.getState().themeCollection;
  const result = render(
    <Provider store={store}>
      <ThemeSwitcher themes={themes} defaultThemeId={0}>
        {() => (
          <>
            {page}
            <ThemeProbe />
            <OverlayHost />
          </>
        )}
      </ThemeSwitcher>
    </Provider>,
  );
  return { ...result, store };
}

/** Shows the selected theme's id for the tests to read. */
function ThemeProbe() {
  return <output data-testid="theme-id">{useAppTheme().themeId}</output>;
}
