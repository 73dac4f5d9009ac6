import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useState } from 'react';

/**
 * The pull to refresh of a tab, added once the page is live: the refresher checks its place
 * when it enters the page, and a page drawn ahead of being shown has not placed it yet.
 */
export function LiveRefresher({
  onRefresh,
  testId,
  pullMin,
}: {
  onRefresh: (e: CustomEvent<RefresherEventDetail>) => void;
  testId?: string;
  /** How far (pixels) the spinner is pulled before it refreshes. */
  pullMin?: number;
}) {
  const [live, setLive] = useState(false);
  useEffect(() => setLive(true), []);
  if (!live) return null;
  return (
    <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid={testId} pullMin={pullMin}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
