import { runListener } from './run_listener';

export interface Subscription {
  cancel(): void;
}

type Ctor<T> = abstract new (...args: never[]) => T;

interface Listener<E> {
  callback: (event: E) => void;
  active: boolean;
}

/**
 * A broadcast bus that delivers asynchronously: `fire` returns before any listener runs,
 * each listener subscribed at the moment of firing gets the event once, in firing order,
 * a listener cancelled before delivery gets nothing more, and a listener that throws is logged
 * without keeping the event from the others.
 */
export class EventBus<E extends object = object> {
  private listeners: Listener<E>[] = [];

  listen(callback: (event: E) => void): Subscription {
    const listener: Listener<E> = { callback, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  /** Listens to events of one class only. */
  on<T extends E>(type: Ctor<T>, callback: (event: T) => void): Subscription {
    return this.listen((event) => {
      if (event instanceof type) callback(event);
    });
  }

  fire(event: E): void {
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        if (listener.active) runListener(`the event ${event.constructor.name}`, () => listener.callback(event));
      }
    });
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
