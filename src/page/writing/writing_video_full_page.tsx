import { useEffect, useReducer, useRef, useState } from 'react';
import 'swiper/css';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Settings } from '../../config/config';
import { createVideoPlayer, type VideoPlayerController } from '../../platform/video_player';
import { PlayerToolBar } from '../../widget/player_tool';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { VideoPicture } from '../../widget/video_player_view';
import '../../widget/kit.css';
import './video_full.css';

export const FULL_VIDEO_PAGES = 10;

/**
 * Sample videos full screen, one per vertical page, above the control bar. Only the video of the
 * page shown plays; a page left keeps its place and resumes from there.
 */
export function WritingVideoFullPage() {
  const url = Settings.sampleVideoUrl;
  const [players] = useState<VideoPlayerController[]>(() =>
    url ? Array.from({ length: FULL_VIDEO_PAGES }, () => createVideoPlayer(url)) : [],
  );
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const started = useRef(new Set<number>());
  const live = useRef(true);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const initialise = (i: number) => {
    const player = players[i];
    if (!player || started.current.has(i)) return;
    started.current.add(i);
    player
      .initialize()
      .then(() => {
        if (!live.current) return;
        rebuild();
        // A page left while its video was loading stays paused.
        if (currentRef.current === i) void player.play();
      })
      .catch(() => {
        // The spinner stays; nothing is reported.
      });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the players are made once, with the page
  useEffect(() => {
    live.current = true;
    started.current.clear();
    initialise(currentRef.current);
    return () => {
      live.current = false;
      for (const p of players) void p.dispose();
    };
  }, [players]);

  const onPageChanged = (i: number) => {
    void players[currentRef.current]?.pause();
    currentRef.current = i;
    setCurrent(i);
    const player = players[i];
    if (!player) return;
    if (!player.value.isInitialized) {
      initialise(i);
    } else {
      void player.play();
      rebuild();
    }
  };

  return (
    <ScaffoldWithBg title="字帖名">
      <div data-testid="writing-video-full-page" className="writing-video-full-page">
        <Swiper
          direction="vertical"
          className="writing-video-full-page__pages"
          onSlideChange={(s) => onPageChanged(s.activeIndex)}
        >
          {Array.from({ length: FULL_VIDEO_PAGES }, (_, i) => {
            const player = players[i];
            const ready = player?.value.isInitialized === true;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are places
              <SwiperSlide key={i}>
                <div className="writing-video-full-page__page" data-page={i} data-ready={ready}>
                  <VideoPicture controller={player ?? null} />
                </div>
              </SwiperSlide>
            );
          })}
        </Swiper>
        <PlayerToolBar controller={players[current] ?? null} isFull />
        <div className="writing-video-full-page__end" />
      </div>
    </ScaffoldWithBg>
  );
}
