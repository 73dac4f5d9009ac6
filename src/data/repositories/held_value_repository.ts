import type { HttpResponse } from '../api_client';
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

  /** Drops the held value and loads again; the new value arrives on the stream. */
  protected refreshHeld(): void {
    this.held = undefined;
    void this.getHeld();
  }
}
