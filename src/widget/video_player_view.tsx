import { useEffect, useRef } from 'react';
import type { VideoPlayerController } from '../platform/video_player';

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
