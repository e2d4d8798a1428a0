import type { StoreBase } from './change_notifier';

/** Server operations of this area, mixed into `AppModel`. Filled in as the area is built. */
export function CopybookModel<TBase extends StoreBase>(Base: TBase) {
  return class CopybookModel extends Base {};
}
