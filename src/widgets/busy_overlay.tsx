import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import './busy_overlay.css';

export const busyTexts = { label: 'Loading' } as const;

/**
 * Covers its content while a request is out: a translucent grey barrier with a circular
 * progress indicator that takes every touch, so nothing can be started twice. The spinner
 * turns on a white disc, so it shows on the dark sign-in pictures as well as on white pages.
 */
export function BusyOverlay({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <div className="orvela-busy-host">
      {children}
      {busy && (
        <div
          data-testid="busy-overlay"
          className="orvela-busy-overlay"
          role="progressbar"
          aria-busy="true"
          aria-label={busyTexts.label}
          onClickCapture={(e) => e.stopPropagation()}
          onPointerDown={(e) => e.stopPropagation()}
        >
          <div className="orvela-busy-disc">
            <IonSpinner name="circular" aria-hidden="true" />
          </div>
        </div>
      )}
    </div>
  );
}
