/*
 * Wraps one HTML video element as a player whose state is a snapshot, replaced on each change. The
 * element's events and initialize both lead to update, which reads the element afresh, stores a
 * new value and calls the listeners. Play, pause and volume calls act on the element, and the
 * snapshot follows through its events. No length is given before initialize has succeeded.
 */
import type { VideoPlayerController, VideoPlayerValue } from './definitions';

/** A player over the HTML video element, which serves the browser and the phones' web views alike. */
export class HtmlVideoPlayer implements VideoPlayerController {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private _value: VideoPlayerValue = {
    duration: null,
    isPlaying: false,
    volume: 1,
    aspectRatio: 1,
    isInitialized: false,
  };

  constructor(readonly url: string) {
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'metadata';
    v.style.width = '100%';
    v.style.height = '100%';
    v.style.display = 'block';
    // The patch is empty because update reads the element itself. Playback progress is not among
    // these events, so a view that shows the position has to ask position() for it.
    for (const type of ['play', 'pause', 'volumechange', 'ended', 'durationchange']) {
      v.addEventListener(type, () => this.update({}));
    }
    this.element = v;
  }

  get value(): VideoPlayerValue {
    return this._value;
  }

  initialize(): Promise<void> {
    const v = this.element;
    return new Promise((resolve, reject) => {
      // done and fail each remove the other, so a playback error after loading cannot reach this
      // promise.
      const done = () => {
        v.removeEventListener('error', fail);
        this.update({
          isInitialized: true,
          aspectRatio: v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 1,
        });
        resolve();
      };
      const fail = () => {
        v.removeEventListener('loadedmetadata', done);
        reject(new Error(`video could not be loaded: ${this.url}`));
      };
      // Both handlers are in place before the source is set, so neither outcome can be missed.
      v.addEventListener('loadedmetadata', done, { once: true });
      v.addEventListener('error', fail, { once: true });
      v.src = this.url;
      v.load();
    });
  }

  async play(): Promise<void> {
    try {
      await this.element.play();
    } catch {
      // Autoplay refused or nothing loaded: the player simply stays paused.
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    // The duration is NaN before the metadata arrives and infinite for a live stream; then just
    // the lower bound holds. With a 60-second video, 75 becomes 60 and -3 becomes 0.
    const d = this.element.duration;
    const max = Number.isFinite(d) ? d : Number.POSITIVE_INFINITY;
    this.element.currentTime = Math.max(0, Math.min(max, seconds));
  }

  async setVolume(volume: number): Promise<void> {
    const v = Math.max(0, Math.min(1, volume));
    this.element.volume = v;
    this.element.muted = v === 0;
  }

  async position(): Promise<number> {
    return this.element.currentTime;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Listeners go first, so the pause below is not announced to them. Removing the source and
   * loading again makes the element let go of its media.
   */
  async dispose(): Promise<void> {
    this.listeners.clear();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  private update(patch: Partial<VideoPlayerValue>): void {
    const v = this.element;
    const d = v.duration;
    // The patch is checked for isInitialized too, because the old snapshot still says false while
    // initialize is setting it; otherwise the first notification would carry no length.
    this._value = {
      ...this._value,
      ...patch,
      duration: this._value.isInitialized || patch.isInitialized ? (Number.isFinite(d) ? d : null) : null,
      isPlaying: !v.paused && !v.ended,
      volume: v.muted ? 0 : v.volume,
    };
    for (const l of [...this.listeners]) l();
  }
}
