// The session token that the end of the browser-based Apple sign-in seals into its link. The
// native shell opens it through its decryption channel ("getDecryptedString") with the app's
// pass phrase; anywhere else the Apple sign-in service's own opener does, where it has one.

import { Capacitor, registerPlugin } from '@capacitor/core';
import { MySecretKeys } from '../config/flavor_config';
import { socialSignIn } from './social_sign_in';

/** The native side of the channel: it answers the opened text, or "null" when it cannot. */
interface DecryptionChannel {
  getDecryptedString(options: { encrypted: string; pass: string }): Promise<{ value?: string | null }>;
}

let channel: DecryptionChannel | undefined;

function opened(text: string | null | undefined): string | null {
  return text === undefined || text === null || text === '' || text === 'null' ? null : text;
}

/** The session token inside the sealed text, or null when it cannot be opened. */
export async function openSealedToken(sealed: string): Promise<string | null> {
  if (Capacitor.isNativePlatform()) {
    const pass = MySecretKeys.secretAESKey;
    if (pass === undefined) return null;
    channel ??= registerPlugin<DecryptionChannel>('AesEncryption');
    try {
      return opened((await channel.getDecryptedString({ encrypted: sealed, pass })).value);
    } catch {
      return null;
    }
  }
  const apple = socialSignIn().apple;
  if (!apple.openHandOver) return null;
  return opened(await apple.openHandOver(sealed).catch(() => null));
}
