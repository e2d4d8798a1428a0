import { type CSSProperties, type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { useFrameStage } from '../../utils/after_paint';
import { IonContent, IonInfiniteScroll, IonRefresher, IonRefresherContent } from '../ionic_parts';
import type { LoadFooterState, RefreshController } from './refresh_controller';
import { useRefreshDefaults } from './refresh_defaults';
import '../kit.css';

export interface RefreshListProps {
  controller: RefreshController;
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /**
   * A footer of the screen's own, built per load state, in place of the app-wide one; `retry` loads
   * again after a failed load, as reaching the end of the list again does.
   */
  footer?: (state: LoadFooterState, retry: () => void) => ReactNode;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}

type Completable = { complete(): Promise<void> | void };

/**
 * The pull-to-refresh list: pull down to refresh, scroll to the end to load more. The screen
 * reports each result through its controller.
 */
export function RefreshList({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = false,
  footer,
  children,
  style,
  className,
}: RefreshListProps) {
  const refresher = useRef<Completable | null>(null);
  const infinite = useRef<Completable | null>(null);
  const handlers = useRef({ onRefresh, onLoading });
  handlers.current = { onRefresh, onLoading };

  useEffect(() => {
    controller.attach({
      completeRefresh: () => {
        void refresher.current?.complete();
        refresher.current = null;
      },
      completeLoad: () => {
        void infinite.current?.complete();
        infinite.current = null;
      },
      startRefresh: () => {
        controller.beginRefresh(true);
        void handlers.current.onRefresh?.();
      },
    });
    return () => controller.attach(null);
  }, [controller]);

  // The pull-down and the end-of-list trigger are Ionic parts of their own, each costly to build:
  // they come a frame after the scroll view and its content (which show at once), one a frame.
  const stage = useFrameStage(2);

  const load = () => {
    controller.beginLoad();
    void handlers.current.onLoading?.();
  };

  // The load state is watched only by the parts that show it: a load that starts or ends (at the
  // end of a list, inside its scroll event) renders the footer, not the whole list and its content.
  return (
    <IonContent className={className} style={{ ['--background' as string]: 'transparent', ...style }} scrollY>
      {enablePullDown && stage >= 1 ? (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            refresher.current = e.target as unknown as Completable;
            controller.beginRefresh(false);
            void handlers.current.onRefresh?.();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      ) : null}
      <CodeRefreshSpinner controller={controller} />
      {children}
      {enablePullUp ? (
        <LoadMore
          controller={controller}
          footer={footer}
          onInfinite={(target) => {
            infinite.current = target;
            load();
          }}
          load={load}
          triggerShown={stage >= 2}
        />
      ) : null}
    </IonContent>
  );
}

function useLoadState(controller: RefreshController) {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}

/** The spinner of a refresh started from code (no pull shows one). */
function CodeRefreshSpinner({ controller }: { controller: RefreshController }) {
  const state = useLoadState(controller);
  if (!state.fromCode || state.header !== 'refreshing') return null;
  return (
    <div className="refresh-list__code-refresh" role="status" aria-label="刷新中" style={codeRefreshStyle}>
      <div className="ruvo-spinner" />
    </div>
  );
}

/** The list's end: the trigger of the next load and the footer that shows the load state. */
function LoadMore({
  controller,
  footer,
  onInfinite,
  load,
  triggerShown,
}: {
  controller: RefreshController;
  footer: RefreshListProps['footer'];
  onInfinite: (target: Completable) => void;
  load: () => void;
  triggerShown: boolean;
}) {
  const state = useLoadState(controller);
  const defaults = useRefreshDefaults();
  const footerText: Record<LoadFooterState, string> = {
    idle: defaults.idle,
    loading: defaults.loading,
    noMore: defaults.noMore,
    failed: defaults.failed,
  };
  return (
    <>
      {triggerShown ? (
        <IonInfiniteScroll
          disabled={state.footer === 'noMore'}
          onIonInfinite={(e) => onInfinite(e.target as unknown as Completable)}
        >
          <div style={{ height: 1 }} />
        </IonInfiniteScroll>
      ) : (
        <div style={{ height: 1 }} />
      )}
      {footer ? (
        footer(state.footer, load)
      ) : (
        // biome-ignore lint/a11y/useKeyWithClickEvents: a failed load is retried by scrolling as well
        // biome-ignore lint/a11y/noStaticElementInteractions: the failed footer retries on a tap
        <div
          className="refresh-list__footer"
          data-state={state.footer}
          onClick={state.footer === 'failed' ? load : undefined}
          style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', ...defaults.style }}
        >
          {footerText[state.footer]}
        </div>
      )}
    </>
  );
}

const codeRefreshStyle: CSSProperties = { height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** The pull-to-refresh list of a `usePagedList`: pull down to refresh, scroll to the end for the next page. */
export function PagedRefreshList({
  list,
  children,
  style,
  className,
}: {
  list: { controller: RefreshController; onRefresh: () => Promise<boolean>; onLoading: () => Promise<boolean> };
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <RefreshList
      controller={list.controller}
      enablePullDown
      enablePullUp
      onRefresh={() => void list.onRefresh()}
      onLoading={() => void list.onLoading()}
      style={style}
      className={className}
    >
      {children}
    </RefreshList>
  );
}
