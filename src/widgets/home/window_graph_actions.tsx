import type { ApiDocumentationModel } from '../../models/api_documentation_model';
import type { WindowsDetailsModel } from '../../models/dashboard/overview_models';
import { WhatIsReadinessScorePage } from '../../pages/dashboard/info_sheets/what_is_readiness_score_page';
import { showMyBottomModelSheet } from '../feedback/my_bottom_model_sheet';
import { DashboardWindowGraphOverlay } from './dashboard_window_graph_overlay';

/** A window's graph sheet; resolves when it closes. */
export async function openWindowGraph(
  endpoint: ApiDocumentationModel,
  window: WindowsDetailsModel,
): Promise<void> {
  await showMyBottomModelSheet(<DashboardWindowGraphOverlay endpoint={endpoint} window={window} />);
}

/** The readiness help, with its wiki link (Home is not the wiki). */
export function openReadinessHelp(): void {
  void showMyBottomModelSheet(<WhatIsReadinessScorePage showWikiLink />);
}
