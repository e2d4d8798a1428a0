import { useEffect, useRef } from 'react';
import { Palette } from '../palette';
import type { VideoPlayerController } from '../platform/video_player';
import { argb } from '../styles';

/** Shows a player's current picture. */
export function VideoPlayerView({ controller }: { controller: VideoPlayerController }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return undefined;
    el.appendChild(controller.element);
    return () => {
      if (controller.element.parentElement === el) el.removeChild(controller.element);
    };
  }, [controller]);
  return <div ref={host} className="video-player-view" style={{ width: '100%', height: '100%' }} />;
}

/**
 * The player's picture centred at its own aspect ratio once it is initialised, a spinner before
 * that, and the empty text when there is no player at all.
 */
export function VideoPicture({ controller }: { controller: VideoPlayerController | null }) {
  if (!controller) {
    return (
      <span className="word-video-display__empty" style={{ color: argb(Palette.mutedText), fontSize: 14 }}>
        暂无示范视频
      </span>
    );
  }
  if (!controller.value.isInitialized) return <div className="ruvo-spinner" role="status" aria-label="加载中" />;
  return (
    <div style={{ width: '100%', aspectRatio: String(controller.value.aspectRatio), maxHeight: '100%' }}>
      <VideoPlayerView controller={controller} />
    </div>
  );
}
