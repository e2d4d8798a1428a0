import { createContext, createElement, type ReactNode, useContext, useSyncExternalStore } from 'react';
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
   * The model above the calling view, which from then on re-renders whenever the model notifies.
   * This is a hook: call it only during render.
   */
  static of(): AppModel {
    // biome-ignore lint/correctness/useHookAtTopLevel: `of` is itself a hook under the app's name for it
    return useAppModel();
  }
}

export function useAppModel(): AppModel {
  const model = useContext(AppModelContext);
  if (!model) throw new Error('AppModel.of: no AppModel provider above this view');
  useSyncExternalStore(
    (onChange) => model.addListener(onChange),
    () => model.version,
  );
  return model;
}

export function AppModelProvider(props: { model: AppModel; children?: ReactNode }) {
  return createElement(AppModelContext.Provider, { value: props.model }, props.children);
}
