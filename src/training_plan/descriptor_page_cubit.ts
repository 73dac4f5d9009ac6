// The load of a page whose content sits at an address the server gave (a descriptor's url):
// the catalogue's plan list and details and the coach plan pages. Loading until the first
// load ends, whatever its answer; later loads keep what is shown until their answer is in.

import { Log } from '../config/log';
import { Cubit } from '../core/cubit';
import { Conn } from '../helper/conn';
import { get } from '../helper/http_helper';
import { detailsOf } from '../helper/http_reply';
import { sessionHeaders } from '../helper/session_headers';

/** Why a load showed nothing new: no connection, the server's reason, or no usable answer. */
export type DescriptorLoadFailure =
  | { kind: 'offline'; forceRefresh: boolean }
  | { kind: 'refused'; details: string | undefined }
  | { kind: 'failed' };

/**
 * Loading until the first load has ended; then the content of the last load that succeeded,
 * or the error of a first load that failed. `failure` is what the last load ran into: each
 * failure is a new object, so it is heard each time.
 */
export type DescriptorPageState<T> =
  | { kind: 'DescriptorPageInProgress'; failure?: DescriptorLoadFailure }
  | { kind: 'DescriptorPageSuccess'; value: T; failure?: DescriptorLoadFailure }
  | { kind: 'DescriptorPageError'; failure: DescriptorLoadFailure };

export class DescriptorPageCubit<T> extends Cubit<DescriptorPageState<T>> {
  constructor(
    private readonly url: string | undefined,
    private readonly decode: (json: unknown) => T,
  ) {
    super({ kind: 'DescriptorPageInProgress' });
  }

  /** Loads the content; with `forceRefresh` false the reply cache may answer. */
  async load(forceRefresh: boolean): Promise<void> {
    if (!(await Conn.connectivityResult())) {
      // Offline the page keeps its state (a first load keeps loading) behind the alert.
      this.emit({ ...this.state, failure: { kind: 'offline', forceRefresh } });
      return;
    }
    const reply = await get(this.url ?? '', await sessionHeaders(), { forceRefresh });
    if (reply.statusCode === 200) {
      try {
        this.emit({ kind: 'DescriptorPageSuccess', value: this.decode(reply.json) });
      } catch (e) {
        Log.e(`A page's content could not be read: ${String(e)}`);
        this.fail({ kind: 'failed' });
      }
      return;
    }
    if (reply.statusCode === 400 || reply.statusCode === 500) {
      this.fail({ kind: 'refused', details: detailsOf(reply.json) });
      return;
    }
    this.fail({ kind: 'failed' });
  }

  /** A failed load keeps the content shown, if any. */
  private fail(failure: DescriptorLoadFailure): void {
    const s = this.state;
    this.emit(
      s.kind === 'DescriptorPageSuccess'
        ? { kind: 'DescriptorPageSuccess', value: s.value, failure }
        : { kind: 'DescriptorPageError', failure },
    );
  }
}

/** The content shown: the last one loaded, if any. */
export function descriptorValue<T>(state: DescriptorPageState<T>): T | undefined {
  return state.kind === 'DescriptorPageSuccess' ? state.value : undefined;
}
