import { runListener } from '../utils/run_listener';

/**
 * The observable base of the app state. Notifications are gathered: however often it notifies
 * within one turn, listeners hear once, after the current code has finished. Each listener runs on
 * its own: one that throws is logged and the others still hear.
 */
export class ChangeNotifier {
  private readonly _listeners = new Set<() => void>();
  private _pending = false;
  private _version = 0;

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this._pending) return;
    this._pending = true;
    queueMicrotask(() => {
      this._pending = false;
      this._version++;
      for (const listener of [...this._listeners]) runListener('a change of the app state', listener);
    });
  }

  /** Changes on every delivered notification; what `useSyncExternalStore` compares. */
  get version(): number {
    return this._version;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: the mixin pattern requires an any-args constructor
export type Constructor<T = object> = new (...args: any[]) => T;

/** What every store part is mixed onto. */
export type StoreBase = Constructor<ChangeNotifier>;
