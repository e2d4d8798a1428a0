import type { StoreBase } from './change_notifier';

/** `AppModel`'s own operations (SMS code, picture upload, guest check). */
export function AppOperations<TBase extends StoreBase>(Base: TBase) {
  return class AppOperations extends Base {};
}
