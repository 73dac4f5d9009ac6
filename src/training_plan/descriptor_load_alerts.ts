import { appTexts, trainingPlanTexts } from '../config/app_texts';
import type { DescriptorLoadFailure } from './descriptor_page_cubit';
import { feedback } from '../widgets/feedback/feedback_service';

/**
 * What a page loaded from a descriptor shows when its load fails: offline, the connection
 * alert whose "Retry" loads again; the server's reason; or that the request failed.
 */
export function showDescriptorLoadFailure(
  failure: DescriptorLoadFailure,
  retry: (forceRefresh: boolean) => void,
): void {
  const alert = feedback();
  switch (failure.kind) {
    case 'offline':
      void alert.showMainAlert(
        trainingPlanTexts.connectionErrorTitle,
        trainingPlanTexts.connectionErrorText,
        trainingPlanTexts.retry,
        (close) => {
          close();
          retry(failure.forceRefresh);
        },
      );
      return;
    case 'refused':
      alert.showCustomAlert(appTexts.somethingWentWrong, failure.details ?? '');
      return;
    case 'failed':
      alert.showCustomAlert(appTexts.requestFailed, appTexts.somethingWentWrong);
  }
}
