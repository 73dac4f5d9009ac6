import { LoadingPage } from './pages/loading_page';

/** The root page: decides the first screen from the session state. */
export function RootPage() {
  return <LoadingPage />;
}
