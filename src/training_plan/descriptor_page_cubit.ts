// The load of a page whose content sits at an address the server gave (a descriptor's url):
// the catalogue's plan list and details and the coach plan pages. Loading until the first
// load ends, whatever its answer; later loads keep what is shown until their answer is in.

import { Cubit } from '../core/cubit';
import { backEnd, isRefusal } from '../data/call_step';
import { Conn } from '../helper/conn';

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
    const result = await backEnd.get(this.url ?? '', {
      name: "A page's content",
      cache: { forceRefresh },
      decode: (json) => this.decode(json),
    });
    if (result.ok) this.emit({ kind: 'DescriptorPageSuccess', value: result.value });
    else if (isRefusal(result)) this.fail({ kind: 'refused', details: result.details });
    else this.fail({ kind: 'failed' });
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
