import { createContext, createElement, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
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
  // Not an external-store subscription: a change that lands while React builds a screen in a
  // transition would make that whole build one blocking render. A change re-renders the watching
  // views as an ordinary update instead, which interrupts such a build and lets it start again in
  // slices.
  const [, setVersion] = useState(model.version);
  const rendered = useRef(model.version);
  rendered.current = model.version;
  useEffect(() => {
    const follow = () => setVersion(model.version);
    const stop = model.addListener(follow);
    if (model.version !== rendered.current) follow(); // a change between the render and the subscription
    return stop;
  }, [model]);
  return model;
}

export function AppModelProvider(props: { model: AppModel; children?: ReactNode }) {
  return createElement(AppModelContext.Provider, { value: props.model }, props.children);
}
