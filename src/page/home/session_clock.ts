/**
 * The running time of a practice session, kept as a banked amount plus the wall-clock moment the
 * current stretch began. Every reading is worked out from the clock, so a throttled or suspended
 * page shows the right time as soon as it draws again, and nothing drifts.
 */
export class SessionClock {
  private bankedMs = 0;
  private since: number | null = null;

  /** Takes the server's figure: `seconds` so far, running from `now` or standing still. */
  set(seconds: number, running: boolean, now: number): void {
    this.bankedMs = Math.max(0, seconds) * 1000;
    this.since = running ? now : null;
  }

  get running(): boolean {
    return this.since !== null;
  }

  pause(now: number): void {
    if (this.since === null) return;
    this.bankedMs += Math.max(0, now - this.since);
    this.since = null;
  }

  resume(now: number): void {
    if (this.since === null) this.since = now;
  }

  elapsedMs(now: number): number {
    return this.bankedMs + (this.since === null ? 0 : Math.max(0, now - this.since));
  }

  /** Whole seconds, as the header shows them. */
  seconds(now: number): number {
    return Math.floor(this.elapsedMs(now) / 1000);
  }

  /** Milliseconds until the shown figure next grows by one. */
  msToNextSecond(now: number): number {
    return 1000 - (this.elapsedMs(now) % 1000);
  }
}
