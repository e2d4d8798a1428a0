/**
 * Gives the rows of a fast-moving list their turn to build, one row per frame, in the order they
 * asked. A fling or a new page then never builds several rows (their elements, layout and paint)
 * inside one task: each frame adds at most one row.
 */
export class RowBuildQueue {
  private readonly waiting = new Set<() => void>();
  private pending = false;
  private held = false;

  constructor(private readonly nextFrame: (run: () => void) => void = defaultNextFrame) {}

  /** Calls `build` at the row's turn; the returned function withdraws a row that has not been built yet. */
  ask(build: () => void): () => void {
    this.waiting.add(build);
    this.schedule();
    return () => {
      this.waiting.delete(build);
    };
  }

  get size(): number {
    return this.waiting.size;
  }

  /**
   * Holds the rows that have not had their turn (the list is out of sight: a row built there is
   * laid out for nothing, in the middle of another screen's work), or lets them go on in turn.
   */
  hold(held: boolean): void {
    this.held = held;
    this.schedule();
  }

  private schedule(): void {
    if (this.held || this.pending || this.waiting.size === 0) return;
    this.pending = true;
    this.nextFrame(this.turn);
  }

  private readonly turn = (): void => {
    this.pending = false;
    if (this.held) return;
    const first = this.waiting.values().next();
    if (!first.done) {
      this.waiting.delete(first.value);
      first.value();
    }
    this.schedule();
  };
}

function defaultNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
}
