// Downloaded images live in the same store as the reply bodies, keyed by their address.

import { Log } from '../../config/log';
import { replyCacheStore } from './reply_cache';

/** How long a downloaded image is recorded as fresh; the store's clean-up rules decide removal. */
export const IMAGE_CACHE_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * The image at the address: from the store when it holds it, else downloaded (without the
 * app's credentials) and stored. Nothing when it cannot be had.
 */
export async function getCachedImage(url: string, fetcher: typeof fetch = fetch): Promise<Blob | undefined> {
  try {
    const store = await replyCacheStore();
    const hit = await store.get(url);
    if (hit && hit.info.kind === 'image')
      return new Blob([hit.bytes as BlobPart], { type: hit.info.contentType ?? '' });
    const res = await fetcher(url, { credentials: 'omit' });
    if (!res.ok) return undefined;
    const bytes = new Uint8Array(await res.arrayBuffer());
    const contentType = res.headers.get('content-type') ?? undefined;
    await store
      .put(url, bytes, { lifetimeMs: IMAGE_CACHE_LIFETIME_MS, kind: 'image', contentType })
      .catch((e: unknown) => Log.d(`Image cache write failed: ${String(e)}`));
    return new Blob([bytes as BlobPart], { type: contentType ?? '' });
  } catch (e) {
    Log.d(`Image download failed: ${String(e)}`);
    return undefined;
  }
}
