import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';

/**
 * Covers its content while a request is out: a translucent grey barrier with a circular
 * progress indicator that takes every touch, so nothing can be started twice.
 */
export function BusyOverlay({
  busy,
  children,
  spinnerColor = '#000000',
}: {
  busy: boolean;
  children: ReactNode;
  spinnerColor?: string;
}) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      {busy && (
        <div
          data-testid="busy-overlay"
          role="progressbar"
          aria-busy="true"
          onClickCapture={(e) => e.stopPropagation()}
          onPointerDown={(e) => e.stopPropagation()}
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 1000,
            background: 'rgba(158, 158, 158, 0.3)',
            display: 'grid',
            placeItems: 'center',
            touchAction: 'none',
          }}
        >
          <IonSpinner name="circular" style={{ color: spinnerColor, width: 36, height: 36 }} />
        </div>
      )}
    </div>
  );
}
