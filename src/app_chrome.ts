import { setupIonicReact } from '@ionic/react';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { prefersReducedMotion } from './helper/reduced_motion';

// The UI toolkit's set-up and the frame around the pages: loaded beside the first screen, not
// before it, since the splash page needs neither. The frame's element is in the page from the
// first draw and turns into the toolkit's app element here, so the pages inside it stay put.
setupIonicReact({ mode: 'md', animated: !prefersReducedMotion() });
defineIonApp();

export { OverlayHost } from './widgets/feedback/overlay_host';
