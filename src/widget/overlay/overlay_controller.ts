export type OverlayState = { kind: 'none' } | { kind: 'loading'; msg: string | null } | { kind: 'toast'; text: string };

export const TOAST_DURATION_MS = 2000;

interface Shown<T> {
  readonly value: T;
  readonly mark: number;
}

/**
 * The one app-wide loading and toast layer. It shows one thing at a time. A toast takes the
 * spinner's place and always lives its two seconds: a spinner shown meanwhile covers it, and when
 * that spinner goes before the two seconds are up the toast is seen again for the rest of them.
 */
class OverlayController {
  private state: OverlayState = { kind: 'none' };
  private spinner: Shown<string | null> | null = null;
  private toast: Shown<string> | null = null;
  /** Tells apart each thing shown, so a screen can take away only what it showed itself. */
  private marks = 0;
  private readonly listeners = new Set<() => void>();
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): OverlayState => this.state;

  private publish(): void {
    const next: OverlayState = this.spinner
      ? { kind: 'loading', msg: this.spinner.value }
      : this.toast
        ? { kind: 'toast', text: this.toast.value }
        : { kind: 'none' };
    if (next.kind === 'none' && this.state.kind === 'none') return;
    this.state = next;
    for (const l of [...this.listeners]) l();
  }

  private clearToast(): void {
    if (this.toastTimer !== undefined) {
      clearTimeout(this.toastTimer);
      this.toastTimer = undefined;
    }
    this.toast = null;
  }

  /** Shows the spinner over whatever is shown; gives the mark that `dismissShown` takes. */
  showLoading(msg?: string | null): number {
    this.spinner = { value: msg ?? null, mark: ++this.marks };
    this.publish();
    return this.marks;
  }

  /** Shows a two-second toast in the spinner's place; gives the mark that `dismissShown` takes. */
  showToast(text: string): number {
    this.clearToast();
    this.spinner = null;
    const toast = { value: text, mark: ++this.marks };
    this.toast = toast;
    this.toastTimer = setTimeout(() => {
      this.toastTimer = undefined;
      if (this.toast === toast) this.toast = null;
      this.publish();
    }, TOAST_DURATION_MS);
    this.publish();
    return toast.mark;
  }

  /** Dismisses what a `showLoading` or `showToast` that gave `mark` showed, if it is still there. */
  dismissShown(mark: number | null): void {
    if (mark === null) return;
    if (this.spinner?.mark === mark) this.spinner = null;
    else if (this.toast?.mark === mark) this.clearToast();
    else return;
    this.publish();
  }

  /** Dismisses everything, a toast included. */
  dismiss(): void {
    this.spinner = null;
    this.clearToast();
    this.publish();
  }

  /** Dismisses the spinner only; a toast still within its two seconds stays. */
  dismissLoading(): void {
    if (this.spinner === null) return;
    this.spinner = null;
    this.publish();
  }
}

export const overlay = new OverlayController();
