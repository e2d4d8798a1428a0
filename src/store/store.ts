import { createContext, createElement, type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';
import { AddressModel } from './address';
import { AppOperations } from './app_ops';
import { ChangeNotifier } from './change_notifier';
import { CircleModel } from './circle';
import { CommonModel } from './common';
import { CopybookModel } from './copybook';
import { GoodsModel } from './goods';
import { MessageModel } from './message';
import { OrderModel } from './order';
import { PoetryModel } from './poetry';
import { RuvoModel } from './ruvo';
import { TopicModel } from './topic';
import { UserModel } from './user';
import { WriterModel } from './writer';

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
}

const UNWATCHED = () => () => {};
const UNCHANGED = () => 0;

export function useAppModel({ listen = true }: UseAppModelOptions = {}): AppModel {
  const model = useContext(AppModelContext);
  if (!model) throw new Error('AppModel.of: no AppModel provider above this view');
  // Kept across renders: a new subscribe function would make React subscribe again after each one.
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  useSyncExternalStore(listen ? subscribe : UNWATCHED, listen ? () => model.version : UNCHANGED);
  return model;
}

export function AppModelProvider(props: { model: AppModel; children?: ReactNode }) {
  return createElement(AppModelContext.Provider, { value: props.model }, props.children);
}
