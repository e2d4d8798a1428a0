import {
  createContext,
  createElement,
  type ReactNode,
  useCallback,
  useContext,
  useRef,
  useSyncExternalStore,
} from 'react';
import { setUpHttp } from '../utils/net/http';
import { AddressModel } from './address';
import { AppOperations } from './app_ops';
import { ChangeNotifier } from './change_notifier';
import { CircleModel } from './circle';
import { CommonModel } from './common';
import { CopybookModel } from './copybook';
import { GoodsModel } from './goods';
import { httpSources } from './http_sources';
import { MessageModel } from './message';
import { OrderModel } from './order';
import { PoetryModel } from './poetry';
import { RuvoModel } from './ruvo';
import { TopicModel } from './topic';
import { UserModel } from './user';
import { WriterModel } from './writer';

// Every request the store parts send reads its answer with the model's records.
setUpHttp(httpSources);

// Store parts in their fixed order, the first innermost.
const Parts = AppOperations(
  RuvoModel(
    WriterModel(
      MessageModel(
        CopybookModel(
          PoetryModel(
            AddressModel(OrderModel(CommonModel(TopicModel(GoodsModel(CircleModel(UserModel(ChangeNotifier))))))),
          ),
        ),
      ),
    ),
  ),
);

const AppModelContext = createContext<AppModel | null>(null);

/** The one observable app state, carrying every store part's operations and kept fields. */
export class AppModel extends Parts {
  /**
   * The model above the calling view, which from then on re-renders whenever the model notifies
   * (unless `listen` is false). This is a hook: call it only during render.
   */
  static of(opts: UseAppModelOptions = {}): AppModel {
    // biome-ignore lint/correctness/useHookAtTopLevel: `of` is itself a hook under the app's name for it
    return useAppModel(opts);
  }
}

export interface UseAppModelOptions {
  /**
   * False for a view that only calls the model's operations and shows nothing of its fields: it
   * does not re-render when the model notifies. Fixed for a view's whole life.
   */
  listen?: boolean;
  /**
   * The fields the view shows, for a view that shows only a few: it then re-renders when the model
   * notifies with one of them replaced (compared by identity), not on every notification.
   */
  watch?: (model: AppModel) => readonly unknown[];
}

const UNWATCHED = () => () => {};
const UNCHANGED = () => 0;

function sameFields(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

export function useAppModel({ listen = true, watch }: UseAppModelOptions = {}): AppModel {
  const model = useContext(AppModelContext);
  if (!model) throw new Error('AppModel.of: no AppModel provider above this view');
  // Kept across renders: a new subscribe function would make React subscribe again after each one.
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  const pick = useRef(watch);
  pick.current = watch;
  const shown = useRef<readonly unknown[] | null>(null);
  // The same array while the watched fields are the same ones, so React sees no change.
  const snapshot = useCallback((): number | readonly unknown[] => {
    const fields = pick.current;
    if (!fields) return model.version;
    const next = fields(model);
    if (shown.current === null || !sameFields(shown.current, next)) shown.current = next;
    return shown.current;
  }, [model]);
  useSyncExternalStore(listen ? subscribe : UNWATCHED, listen ? snapshot : UNCHANGED);
  return model;
}

export function AppModelProvider(props: { model: AppModel; children?: ReactNode }) {
  return createElement(AppModelContext.Provider, { value: props.model }, props.children);
}
