import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/global.css';
import { mainCommon } from './main_common';

export async function main(): Promise<void> {
  await mainCommon();
}

void main().catch((e: unknown) => {
  // The start-up failed before the app could draw: the launch screen stays with the reason.
  const el = document.getElementById('launch-error');
  if (el) el.textContent = e instanceof Error ? e.message : String(e);
  throw e;
});
