export type OverlayState = { kind: 'none' } | { kind: 'loading'; msg: string | null } | { kind: 'toast'; text: string };

export const TOAST_DURATION_MS = 2000;

/**
 * The one app-wide loading and toast layer. It shows one thing at a time: a toast takes the
 * spinner's place and leaves after two seconds.
 */
class OverlayController {
  private state: OverlayState = { kind: 'none' };
  private readonly listeners = new Set<() => void>();
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): OverlayState => this.state;

  private setState(next: OverlayState): void {
    if (this.toastTimer !== undefined) {
      clearTimeout(this.toastTimer);
      this.toastTimer = undefined;
    }
    this.state = next;
    for (const l of [...this.listeners]) l();
  }

  showLoading(msg?: string | null): void {
    this.setState({ kind: 'loading', msg: msg ?? null });
  }

  showToast(text: string): void {
    this.setState({ kind: 'toast', text });
    this.toastTimer = setTimeout(() => {
      this.toastTimer = undefined;
      this.state = { kind: 'none' };
      for (const l of [...this.listeners]) l();
    }, TOAST_DURATION_MS);
  }

  /** Dismisses whatever is shown, a toast included. */
  dismiss(): void {
    if (this.state.kind !== 'none') this.setState({ kind: 'none' });
  }

  /** Dismisses the spinner only, leaving a toast that already replaced it. */
  dismissLoading(): void {
    if (this.state.kind === 'loading') this.setState({ kind: 'none' });
  }
}

export const overlay = new OverlayController();
