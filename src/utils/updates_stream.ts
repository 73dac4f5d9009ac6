import { Listeners } from '../core/listeners';

// A sticky broadcast of updates: a repository publishes the value it holds, and a listener
// that subscribes later first receives the value published last, then every later one.
// Values reach listeners as separate asynchronous events, never inside `addUpdate`.

export interface StreamSubscription {
  cancel(): void;
}

export interface StreamListeners {
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

export interface Stream<T> {
  listen(onData: (value: T) => void, listeners?: StreamListeners): StreamSubscription;
}

interface Listener<T> {
  onData: (value: T) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
  active: boolean;
}

type StreamEvent<T> = { kind: 'data'; value: T } | { kind: 'error'; error: unknown } | { kind: 'done' };

/** The broadcast part: every current listener receives each event once, as a separate task. */
class BroadcastController<T> {
  private readonly listeners = new Listeners<[StreamEvent<T>]>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add an update after the stream was closed');
    this.listeners.notify({ kind: 'data', value });
  }

  addError(error: unknown): void {
    if (this.closed) throw new Error('Cannot add an error after the stream was closed');
    this.listeners.notify({ kind: 'error', error });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.notify({ kind: 'done' });
    this.listeners.clear();
  }

  subscribe(l: Listener<T>): () => void {
    if (this.closed) {
      queueMicrotask(() => l.active && l.onDone?.());
      return () => undefined;
    }
    return this.listeners.add((event) =>
      queueMicrotask(() => {
        if (!l.active) return;
        if (event.kind === 'data') l.onData(event.value);
        else if (event.kind === 'error') l.onError?.(event.error);
        else l.onDone?.();
      }),
    );
  }
}

export class UpdatesStream<T> {
  private readonly controller = new BroadcastController<T>();
  private _lastItem: T | undefined;
  private _lastError: unknown;
  private _hasEmitted = false;

  /** The value published last (undefined before the first one). */
  get lastItem(): T | undefined {
    return this._lastItem;
  }

  get lastError(): unknown {
    return this._lastError;
  }

  get hasEmitted(): boolean {
    return this._hasEmitted;
  }

  /** Records the value (an absent one counts), clears the last error and sends it to every listener. */
  addUpdate(value: T): void {
    this._hasEmitted = true;
    this._lastItem = value;
    this._lastError = undefined;
    this.controller.add(value);
  }

  /** Records a failure and sends it to every listener. */
  addError(error: unknown): void {
    this._lastError = error;
    this.controller.addError(error);
  }

  /** Ends every stream handed out; their listeners are told they are done. */
  close(): void {
    this.controller.close();
  }

  /**
   * A stream that first delivers the value published last (as it is now, when one was
   * published) and then every later update; it ends when this stream is closed.
   */
  get updatesSticky(): Stream<T> {
    const replay = this._hasEmitted ? { value: this._lastItem as T } : undefined;
    const controller = this.controller;
    return {
      listen(onData, { onError, onDone } = {}) {
        const listener: Listener<T> = { onData, onError, onDone, active: true };
        let replayPending = replay !== undefined;
        let sourceDone = false;
        const finish = () => {
          if (!replayPending && sourceDone) onDone?.();
        };
        // The merged stream is done once the replay is delivered and the updates have ended.
        listener.onDone = () => {
          sourceDone = true;
          finish();
        };
        if (replay) {
          queueMicrotask(() => {
            if (!listener.active) return;
            replayPending = false;
            onData(replay.value);
            finish();
          });
        }
        const unsubscribe = controller.subscribe(listener);
        return {
          cancel() {
            listener.active = false;
            unsubscribe();
          },
        };
      },
    };
  }
}
