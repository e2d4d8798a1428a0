export type OverlayState = { kind: 'none' } | { kind: 'loading'; msg: string | null } | { kind: 'toast'; text: string };

export const TOAST_DURATION_MS = 2000;

/**
 * The one app-wide loading and toast layer. It shows one thing at a time: a toast takes the
 * spinner's place and leaves after two seconds.
 */
class OverlayController {
  private state: OverlayState = { kind: 'none' };
  /** Tells apart each thing shown, so a screen can take away only what it showed itself. */
  private shown = 0;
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
    this.shown++;
    for (const l of [...this.listeners]) l();
  }

  /** Shows the spinner; gives the mark that `dismissShown` takes. */
  showLoading(msg?: string | null): number {
    this.setState({ kind: 'loading', msg: msg ?? null });
    return this.shown;
  }

  /** Shows a two-second toast; gives the mark that `dismissShown` takes. */
  showToast(text: string): number {
    this.setState({ kind: 'toast', text });
    this.toastTimer = setTimeout(() => {
      this.toastTimer = undefined;
      this.state = { kind: 'none' };
      for (const l of [...this.listeners]) l();
    }, TOAST_DURATION_MS);
    return this.shown;
  }

  /** Dismisses what a `showLoading` or `showToast` that gave `mark` showed, if it is still shown. */
  dismissShown(mark: number | null): void {
    if (mark !== null && mark === this.shown) this.dismiss();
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
