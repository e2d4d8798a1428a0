import type { VideoPlayerController } from './definitions';
import { HtmlVideoPlayer } from './web';

export type { VideoPlayerController, VideoPlayerValue } from './definitions';

type Factory = (url: string) => VideoPlayerController;

let factory: Factory = (url) => new HtmlVideoPlayer(url);

/** Makes a player for a network video address. */
export function createVideoPlayer(url: string): VideoPlayerController {
  return factory(url);
}

/** Swaps how players are made, for tests; null restores the default. */
export function setVideoPlayerFactory(next: Factory | null): void {
  factory = next ?? ((url) => new HtmlVideoPlayer(url));
}
