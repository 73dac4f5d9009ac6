// Openers of the readiness grid's sheets; each sheet's code (the graph's charting among it)
// loads with its first opening.

import type { ApiDocumentationModel } from '../../models/api_documentation_model';
import type { WindowsDetailsModel } from '../../models/dashboard/overview_models';
import { openSheet } from '../../navigation/sheet_table';
import { showMyBottomModelSheet } from '../feedback/my_bottom_model_sheet';

/** A window's graph sheet; resolves when it closes. */
export async function openWindowGraph(
  endpoint: ApiDocumentationModel,
  window: WindowsDetailsModel,
): Promise<void> {
  const { DashboardWindowGraphOverlay } = await import('./dashboard_window_graph_overlay');
  await showMyBottomModelSheet(<DashboardWindowGraphOverlay endpoint={endpoint} window={window} />);
}

/** The readiness help, with its wiki link (Home is not the wiki). */
export async function openReadinessHelp(): Promise<void> {
  await openSheet('ReadinessHelpSheet', { showWikiLink: true });
}
