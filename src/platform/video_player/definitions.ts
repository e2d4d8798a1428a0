/** What a video player currently knows. */
export interface VideoPlayerValue {
  /** Length in seconds; null until initialised. */
  duration: number | null;
  isPlaying: boolean;
  /** 0 to 1. */
  volume: number;
  /** Width over height of the picture; 1 until known. */
  aspectRatio: number;
  isInitialized: boolean;
}

/** A player for one network video. */
export interface VideoPlayerController {
  readonly value: VideoPlayerValue;
  /** Learns the length and the picture size; rejects when the video cannot be loaded. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seconds from the start. */
  seekTo(seconds: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** The current position in seconds. */
  position(): Promise<number>;
  addListener(listener: () => void): () => void;
  /** The element that shows the picture, for the player view to place. */
  readonly element: HTMLElement;
  dispose(): Promise<void>;
}
