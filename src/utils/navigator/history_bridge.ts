import type { RouteStack } from './route_stack';

export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void;
}

interface NavState {
  ruvokaNav: number;
  session: string;
}

/**
 * Keeps one browser-history entry per open page, so that the browser's back (and Android's,
 * which arrives the same way in a browser) becomes a back request to the top page.
 *
 * Entries are numbered like the stack: 0 is the root page. Below it lies one guard entry (-1),
 * so a back press at the root is a request the app can answer instead of leaving the app.
 */
export class HistoryBridge {
  // Where the browser's history stands, in the stack's numbering.
  private index = 0;
  // A history.go() of ours whose popstate has not arrived yet.
  private travelling = false;
  private started = false;
  private readonly session = Math.random().toString(36).slice(2);

  constructor(
    private readonly stack: RouteStack,
    private readonly win: HistoryWindow,
    private readonly onBackAtRoot: () => void,
  ) {}

  /** Starts following the stack and the history; the returned function stops it. */
  attach(): () => void {
    if (!this.started) {
      this.started = true;
      this.win.history.replaceState(this.state(-1), '');
      this.win.history.pushState(this.state(0), '');
      this.index = 0;
    }
    const unsubscribe = this.stack.subscribe(this.sync);
    this.win.addEventListener('popstate', this.onPopState);
    this.sync();
    return () => {
      unsubscribe();
      this.win.removeEventListener('popstate', this.onPopState);
    };
  }

  private state(index: number): NavState {
    return { ruvokaNav: index, session: this.session };
  }

  // Entries of another page load, or not ours at all, count as below the root.
  private indexOf(state: unknown): number {
    if (typeof state !== 'object' || state === null) return -1;
    const s = state as Partial<NavState>;
    return s.session === this.session && typeof s.ruvokaNav === 'number' ? s.ruvokaNav : -1;
  }

  private readonly sync = (): void => {
    if (this.travelling) return;
    const target = this.stack.depth - 1;
    if (this.index < target) {
      for (let i = this.index + 1; i <= target; i++) this.win.history.pushState(this.state(i), '');
      this.index = target;
    } else if (this.index > target) {
      this.travelling = true;
      this.win.history.go(target - this.index);
    }
  };

  private readonly onPopState = (e: PopStateEvent): void => {
    const at = this.indexOf(e.state);
    if (this.travelling) {
      this.travelling = false;
      this.index = at;
      this.sync();
      return;
    }
    this.index = at;
    if (at < this.stack.depth - 1) {
      if (this.stack.requestBack() === 'root') this.onBackAtRoot();
    }
    // Puts back the entry of a page that stayed (a refused request), or drops a forward step.
    this.sync();
  };
}
