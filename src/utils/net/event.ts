import { EventBus } from '../event_bus';

export class HttpErrorEvent {
  constructor(
    readonly code: number,
    readonly message: string | null,
  ) {}
}

let bus: EventBus<HttpErrorEvent> | undefined;

/** The bus that carries request failures to the tab frames. */
export function httpEventBus(): EventBus<HttpErrorEvent> {
  bus ??= new EventBus<HttpErrorEvent>();
  return bus;
}
