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

export interface DescriptorPageState<T> {
  /** True until the first load has ended. */
  loading: boolean;
  /** The last content loaded; undefined until one load succeeded. */
  value: T | undefined;
  /** What the last load ran into; each failure is a new object, so it is heard each time. */
  failure?: DescriptorLoadFailure;
}

export class DescriptorPageCubit<T> extends Cubit<DescriptorPageState<T>> {
  constructor(
    private readonly url: string | undefined,
    private readonly decode: (json: unknown) => T,
  ) {
    super({ loading: true, value: undefined });
  }

  /** Loads the content; with `forceRefresh` false the reply cache may answer. */
  async load(forceRefresh: boolean): Promise<void> {
    if (!(await Conn.connectivityResult())) {
      // Offline the page keeps its state (a first load keeps loading) behind the alert.
      this.emit({ ...this.state, failure: { kind: 'offline', forceRefresh } });
      return;
    }
    const reply = await get(this.url ?? '', await sessionHeaders(), { forceRefresh });
    const done = { ...this.state, loading: false, failure: undefined };
    if (reply.statusCode === 200) {
      try {
        this.emit({ ...done, value: this.decode(reply.json) });
      } catch (e) {
        Log.e(`A page's content could not be read: ${String(e)}`);
        this.emit({ ...done, failure: { kind: 'failed' } });
      }
      return;
    }
    if (reply.statusCode === 400 || reply.statusCode === 500) {
      this.emit({ ...done, failure: { kind: 'refused', details: detailsOf(reply.json) } });
      return;
    }
    this.emit({ ...done, failure: { kind: 'failed' } });
  }
}
