import { useEffect, useReducer, useState } from 'react';
import { Settings } from '../config/config';
import { createVideoPlayer, type VideoPlayerController } from '../platform/video_player';
import { PlayerToolBar } from './player_tool';
import './kit.css';
import { VideoPicture } from './video_player_view';

/**
 * Plays the sample video above its control bar. Without a sample address (a setting, empty by
 * default) it shows an empty state instead.
 */
export function WordVideoDisplay({ onFullscreen }: { onFullscreen?: () => void } = {}) {
  const url = Settings.sampleVideoUrl;
  const [controller] = useState<VideoPlayerController | null>(() => (url ? createVideoPlayer(url) : null));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (!controller) return undefined;
    let live = true;
    controller
      .initialize()
      .then(() => {
        if (!live) return;
        // The picture replaces the spinner once the length and size are known, not once playing.
        void controller.play();
        rebuild();
      })
      .catch(() => {
        // The spinner stays; nothing is reported.
      });
    return () => {
      live = false;
      void controller.dispose();
    };
  }, [controller]);

  return (
    <div className="word-video-display">
      <div
        style={{
          width: '100%',
          aspectRatio: '375 / 331',
          background: '#e5e5e5',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <VideoPicture controller={controller} />
      </div>
      <PlayerToolBar controller={controller} isFull={false} onFullscreen={onFullscreen} />
    </div>
  );
}
