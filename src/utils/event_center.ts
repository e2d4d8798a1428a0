/*
 * Carries the app's events over one shared bus, created on first use. Delivery happens in a
 * microtask after `fire` returns, to the listeners subscribed at that moment; an event fired with
 * nobody listening is dropped, not kept for later subscribers.
 */
import { EventBus, type Subscription } from './event_bus';

export class UserLoginEvent {}

export class UserLogoutEvent {}

export class PlanEvent {
  constructor(readonly hasPlan: boolean) {}
}

export class RuvoConfigEvent {
  constructor(
    readonly state: number,
    readonly copybookId: number,
  ) {}
}

export type AppEvent = UserLoginEvent | UserLogoutEvent | PlanEvent | RuvoConfigEvent;

/** The app-wide bus for sign-in, sign-out, plan and practice-session changes. */
export class EventCenter {
  private static _instance: EventCenter | undefined;
  private readonly bus = new EventBus<AppEvent>();

  private constructor() {}

  static get defaultCenter(): EventCenter {
    EventCenter._instance ??= new EventCenter();
    return EventCenter._instance;
  }

  listen(callback: (event: AppEvent) => void): Subscription {
    return this.bus.listen(callback);
  }

  fire(event: AppEvent): void {
    this.bus.fire(event);
  }
}
