import { BroadcastStream, type Unsubscribe } from "@/toolkit/BroadcastStream";

/**
 * A broadcast stream of whole-list snapshots that also carries load failures to its listeners.
 * Snapshots and failures arrive in the order they were added, each on a later microtask.
 */
export class SnapshotStream<T> {
  private readonly _snapshots = new BroadcastStream<T>();
  private readonly _errors = new BroadcastStream<unknown>();

  get isClosed(): boolean {
    return this._snapshots.isClosed;
  }

  get hasListeners(): boolean {
    return this._snapshots.hasListeners || this._errors.hasListeners;
  }

  subscribe(onData: (snapshot: T) => void, onError?: (error: unknown) => void): Unsubscribe {
    const stopData = this._snapshots.subscribe(onData);
    const stopErrors = onError ? this._errors.subscribe(onError) : () => undefined;
    return () => {
      stopData();
      stopErrors();
    };
  }

  add(snapshot: T): void {
    this._snapshots.add(snapshot);
  }

  addError(error: unknown): void {
    this._errors.add(error);
  }

  close(): void {
    this._snapshots.close();
    this._errors.close();
  }
}
