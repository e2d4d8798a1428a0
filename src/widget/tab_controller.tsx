import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';

/**
 * The selected tab of a bar and its page view. `value` is the tab position as a real number:
 * whole while at rest, between two tabs while the page view is being swiped.
 */
export class TabController {
  private _index: number;
  private _value: number;
  private _dragging = false;
  private readonly listeners = new Set<() => void>();
  private snapshot: { index: number; value: number; dragging: boolean };

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = initialIndex;
    this._value = initialIndex;
    this.snapshot = { index: initialIndex, value: initialIndex, dragging: false };
  }

  get index(): number {
    return this._index;
  }

  get value(): number {
    return this._value;
  }

  get dragging(): boolean {
    return this._dragging;
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    this._index = index;
    this._value = index;
    this._dragging = false;
    this.emit();
  }

  /** While a page view is swiped: the fractional position under the finger. */
  setOffset(value: number): void {
    this._value = Math.max(0, Math.min(this.length - 1, value));
    this._dragging = true;
    this.emit();
  }

  endDrag(): void {
    this._dragging = false;
    this._value = this._index;
    this.emit();
  }

  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = () => this.snapshot;

  private emit(): void {
    this.snapshot = { index: this._index, value: this._value, dragging: this._dragging };
    for (const l of [...this.listeners]) l();
  }
}

const TabControllerContext = createContext<TabController | null>(null);

/** Provides one tab controller to a bar and its page view placed inside. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  controller,
  children,
}: {
  length: number;
  initialIndex?: number;
  controller?: TabController;
  children?: ReactNode;
}) {
  const own = useMemo(() => new TabController(length, initialIndex), [length, initialIndex]);
  return <TabControllerContext.Provider value={controller ?? own}>{children}</TabControllerContext.Provider>;
}

export function useTabControllerOf(explicit?: TabController): TabController {
  const around = useContext(TabControllerContext);
  const controller = explicit ?? around;
  if (!controller) throw new Error('no TabController: give one or place a DefaultTabController around');
  return controller;
}

/** The controller's state; the calling view re-renders when it changes. */
export function useTabState(controller: TabController) {
  return useSyncExternalStore(controller.addListener, controller.getSnapshot);
}
