/*
 * Types the recorder of a page's script and style sheet requests.
 */
import type { CDPSession } from 'playwright-core';

export interface CodeRequest {
  during: string;
  path: string;
  /**
   * Present only when the load failed; a finished load leaves it out.
   */
  failed?: true;
}
export function watchCodeOverTheNetwork(cdp: CDPSession, during: () => string): CodeRequest[];
