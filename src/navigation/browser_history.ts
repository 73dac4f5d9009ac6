import { overlayStore } from '../widgets/feedback/overlay_store';
import { appNavigator } from './app_navigator';

// Ties the page stack to the browser's history: going back in the browser goes back in the
// app, and the address bar shows the address of the page on top. The history holds one entry
// above the app's own while there is something to go back to; each back spends it and, when
// there is still something to go back to, it is laid again.

const marker = 'orvela-back';

function armed(): boolean {
  return (window.history.state as { [marker]?: boolean } | null)?.[marker] === true;
}

function showAddress(): void {
  const path = appNavigator.currentPath;
  if (!path) return;
  const url = path + (path === window.location.pathname ? window.location.search : '');
  if (window.location.pathname + window.location.search !== url)
    window.history.replaceState(window.history.state, '', url);
}

function arm(): void {
  if (!armed() && appNavigator.canGoBack)
    window.history.pushState({ [marker]: true }, '', window.location.href);
}

/** Starts following the navigator; the returned function stops. */
export function bindBrowserHistory(): () => void {
  const onPop = () => {
    appNavigator.back();
    arm();
    showAddress();
  };
  window.addEventListener('popstate', onPop);
  const unsubscribePages = appNavigator.subscribe(() => {
    showAddress();
    arm();
  });
  // An open sheet is something to go back from too.
  const unsubscribeSheets = overlayStore.subscribe(arm);
  return () => {
    window.removeEventListener('popstate', onPop);
    unsubscribePages();
    unsubscribeSheets();
  };
}
