import type { HttpResponse } from '../api_client';
import { reportError } from '../../helper/crash_reporting';
import { UpdatesStream } from '../../utils/updates_stream';

/**
 * Holds the last good reply of one service call and publishes it on a sticky stream: a
 * listener that comes later first receives the value published last.
 */
export abstract class HeldValueRepository<T> {
  protected held: T | undefined;
  readonly stream = new UpdatesStream<T | undefined>();

  protected abstract fetch(): Promise<HttpResponse<T>>;

  get value(): T | undefined {
    return this.held;
  }

  /** Asks the service once and holds the reply when its status is 200. */
  protected async load(): Promise<void> {
    const reply = await this.fetch();
    if (reply.response.status === 200) this.held = reply.data;
  }

  /** Loads when nothing is held, then publishes the held value (none after a failed load). */
  protected async getHeld(): Promise<void> {
    if (this.held === undefined) await this.load();
    this.stream.addUpdate(this.held);
  }

  /**
   * Drops the held value and loads again; the new value arrives on the stream. Nobody waits
   * for this load: when it fails nothing is published, the error goes to the crash report
   * and the repository holds nothing until the next load.
   */
  protected refreshHeld(): void {
    this.reloadHeld().catch((e: unknown) => void reportError(e, { fatal: false }));
  }

  /** Forgets the held value without publishing anything (the signed-out app holds none). */
  clear(): void {
    this.held = undefined;
  }

  /** Drops the held value and loads again, for a caller that handles the load's failure. */
  protected reloadHeld(): Promise<void> {
    this.held = undefined;
    return this.getHeld();
  }
}
