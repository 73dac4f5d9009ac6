import { isRefusalStatus } from '../../data/call_step';
import { IonSpinner } from '@ionic/react';
import { lazy, Suspense, useEffect, useState } from 'react';
import type { ApiDocumentationModel } from '../../models/api_documentation_model';
import type { WindowsDetailsModel } from '../../models/dashboard/overview_models';
import { eventLog } from '../../helper/event_log';
import { AppColors } from '../../theme/palette';
import { MyBottomModelSheet } from '../feedback/my_bottom_model_sheet';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh } from '../size_config';
import { readinessEvents, readinessTexts } from './readiness_texts';
import { emptyGraphHint, fetchWindowGraph, type WindowGraphResult } from './window_graph_service';
import { rowColoursOf } from '../data_screen/trends_helpers';
import { feedback } from '../feedback/feedback_service';
import { sheetComponent } from '../../navigation/sheet_table';

// The score sheet, with its graphs, loads when a window's graph is first opened.
const ScoresDataScreenOverlayClass = lazy(() =>
  sheetComponent('ScoreSheet').then((component) => ({ default: component })),
);

/** The graph of a check-in window, fetched once when the sheet opens. */
export function DashboardWindowGraphOverlay({
  endpoint,
  window,
}: {
  endpoint: ApiDocumentationModel;
  window: WindowsDetailsModel;
}) {
  const [result, setResult] = useState<WindowGraphResult | undefined>(undefined);

  useEffect(() => {
    let open = true;
    void fetchWindowGraph(endpoint).then((r) => {
      if (!open) return;
      if (r.kind === 'failed' && isRefusalStatus(r.status))
        feedback().showCustomAlert(readinessTexts.somethingWrong, r.details);
      setResult(r);
    });
    void eventLog()?.screenViewEvent(readinessEvents.graphScreen);
    return () => {
      open = false;
    };
  }, [endpoint]);

  const loading = (
    <div
      className="orvela-graph-loading"
      data-sheet-label={window.title}
      style={{ marginTop: dh(50), background: AppColors.white }}
    >
      <IonSpinner name="crescent" role="progressbar" aria-label={readinessTexts.graphLoading} />
    </div>
  );
  if (result === undefined) return loading;
  // The score sheet draws its own card; its colours are the text shades of the row's colour.
  if (result.kind === 'graph')
    return (
      <Suspense fallback={loading}>
        <ScoresDataScreenOverlayClass
          graphPageModel={result.page}
          scoreName={result.title}
          scoreColour={rowColoursOf(result.signWord).text}
        />
      </Suspense>
    );
  // No graph (or a failed request): the hint of the window, empty for windows without one.
  return MyBottomModelSheet.myCustomModalBottomSheet(
    <p
      data-testid="window-graph-hint"
      data-sheet-label={window.title}
      style={{
        ...textStyles().body17,
        color: AppColors.nearBlack,
        whiteSpace: 'pre-line',
        margin: cmargin({ left: 30, right: 30, top: 30, bottom: 60 }),
      }}
    >
      {emptyGraphHint(window.id, window.subtitle)}
    </p>,
  );
}
