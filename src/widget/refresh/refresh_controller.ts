export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

export interface RefreshControllerState {
  header: RefreshHeaderState;
  footer: LoadFooterState;
  /** True while a refresh started from code (not by pulling) runs. */
  fromCode: boolean;
}

/** What the list wrapper lets the controller drive: the pull and load indicators. */
export interface RefreshIndicators {
  completeRefresh(): void;
  completeLoad(): void;
  /** Runs the list's refresh as if pulled down. */
  startRefresh(): void;
}

/**
 * The controller of a pull-to-refresh list: the screen reports how each refresh and each load
 * ended, and can start a refresh itself.
 */
export class RefreshController {
  private _state: RefreshControllerState = { header: 'idle', footer: 'idle', fromCode: false };
  private readonly listeners = new Set<() => void>();
  private indicators: RefreshIndicators | null = null;
  private pendingRefresh = false;

  /** A controller that starts a refresh by itself as soon as its list is first shown. */
  static withInitialRefresh(): RefreshController {
    const controller = new RefreshController();
    controller.requestRefresh();
    return controller;
  }

  get state(): RefreshControllerState {
    return this._state;
  }

  get isRefresh(): boolean {
    return this._state.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this._state.footer === 'loading';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): RefreshControllerState => this._state;

  /** Called by the list wrapper when it is shown and when it goes. */
  attach(indicators: RefreshIndicators | null): void {
    this.indicators = indicators;
    if (indicators && this.pendingRefresh) {
      this.pendingRefresh = false;
      indicators.startRefresh();
    }
  }

  /** Starts a refresh as if pulled down; waits for the list when it is not shown yet. */
  requestRefresh(): void {
    if (this.indicators) this.indicators.startRefresh();
    else this.pendingRefresh = true;
  }

  /**
   * For an effect that refreshes the list as it comes into view: the refresh starts once the
   * effects of this commit have run, and the returned clean-up withdraws it until then, so an
   * effect undone and redone at once (a remount, React's development checks) refreshes once.
   */
  refreshWhenShown(): () => void {
    let withdrawn = false;
    void Promise.resolve().then(() => {
      if (!withdrawn) this.requestRefresh();
    });
    return () => {
      withdrawn = true;
    };
  }

  /** Called by the wrapper when a refresh begins. */
  beginRefresh(fromCode: boolean): void {
    this.set({ header: 'refreshing', fromCode });
  }

  /** Called by the wrapper when loading more begins. */
  beginLoad(): void {
    this.set({ footer: 'loading' });
  }

  /** A good refresh also clears a failed footer: the rows are new, and the next load starts from them. */
  refreshCompleted(opts: { resetFooterState?: boolean } = {}): void {
    this.indicators?.completeRefresh();
    const footerIdle = opts.resetFooterState || this._state.footer === 'failed';
    this.set({ header: 'completed', fromCode: false, ...(footerIdle ? { footer: 'idle' as const } : {}) });
  }

  refreshFailed(): void {
    this.indicators?.completeRefresh();
    this.set({ header: 'failed', fromCode: false });
  }

  loadComplete(): void {
    this.indicators?.completeLoad();
    this.set({ footer: 'idle' });
  }

  loadFailed(): void {
    this.indicators?.completeLoad();
    this.set({ footer: 'failed' });
  }

  /** Ends a load whose answer is no longer wanted (a refresh began meanwhile), so the end of the list loads again. */
  loadAbandoned(): void {
    this.indicators?.completeLoad();
    if (this._state.footer === 'loading') this.set({ footer: 'idle' });
  }

  loadNoData(): void {
    this.indicators?.completeLoad();
    this.set({ footer: 'noMore' });
  }

  resetNoData(): void {
    this.set({ footer: 'idle' });
  }

  private set(patch: Partial<RefreshControllerState>): void {
    this._state = { ...this._state, ...patch };
    for (const l of [...this.listeners]) l();
  }
}
