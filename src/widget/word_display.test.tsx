/*
 * Mounts `WordVideoDisplay` over a hand-driven player, so each test decides when and whether
 * initialisation ends. `withPlayers` installs a factory that records every player it builds in
 * `made`, which is how a test reaches the player the component created. Factory and address must
 * both be set before `render`, because the component picks its player in its first render's state
 * initialiser. The shared settings, factory and list are put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Settings } from '../config/config';
import { setVideoPlayerFactory, type VideoPlayerController, type VideoPlayerValue } from '../platform/video_player';
import { WordVideoDisplay } from './word_display';

const settings = Settings as { sampleVideoUrl: string };
const original = settings.sampleVideoUrl;

class FakePlayer implements VideoPlayerController {
  value: VideoPlayerValue = { duration: null, isPlaying: false, volume: 1, aspectRatio: 1, isInitialized: false };
  calls: string[] = [];
  element = document.createElement('video');
  finishInit: (ok: boolean) => void = () => {};
  constructor(readonly url: string) {}
  /**
   * The promise executor runs at once, so `finishInit` becomes effective as soon as the
   * component's effect calls `initialize`; until then it does nothing.
   */
  initialize = () =>
    new Promise<void>((resolve, reject) => {
      this.finishInit = (ok) => {
        if (!ok) return reject(new Error('no video'));
        // The new value must be in place before `resolve`, since the component re-renders on
        // resolution and the picture reads `isInitialized` then.
        this.value = { ...this.value, isInitialized: true, duration: 42, aspectRatio: 16 / 9 };
        resolve();
      };
    });
  play = async () => void this.calls.push('play');
  pause = async () => {};
  seekTo = async () => {};
  setVolume = async () => {};
  position = async () => 0;
  addListener = () => () => {};
  dispose = async () => void this.calls.push('dispose');
}

let made: FakePlayer[] = [];
afterEach(() => {
  settings.sampleVideoUrl = original;
  setVideoPlayerFactory(null);
  made = [];
});

function withPlayers() {
  setVideoPlayerFactory((url) => {
    const p = new FakePlayer(url);
    made.push(p);
    return p;
  });
}

describe('WordVideoDisplay', () => {
  it('shows its empty state when no sample address is set', () => {
    withPlayers();
    settings.sampleVideoUrl = '';
    render(<WordVideoDisplay />);
    expect(screen.getByText('暂无示范视频')).toBeInTheDocument();
    expect(made).toHaveLength(0);
  });

  it('plays once initialised, replacing the spinner, and releases the player when closed', async () => {
    withPlayers();
    settings.sampleVideoUrl = 'https://video.example/sample.mp4?auth_key=k';
    const view = render(<WordVideoDisplay />);
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(made.map((p) => p.url)).toEqual(['https://video.example/sample.mp4?auth_key=k']);
    // The async `act` lets the component's `then` handler and its re-render finish before the
    // checks below.
    await act(async () => made[0]?.finishInit(true));
    expect(screen.queryByRole('status')).toBeNull();
    expect(document.querySelector('.video-player-view video')).not.toBeNull();
    view.unmount();
    // Playback starts on initialisation, and `dispose` comes from the effect's cleanup on unmount.
    expect(made[0]?.calls).toEqual(['play', 'dispose']);
  });

  it('shows the picture as soon as it is initialised, while playback is still starting', async () => {
    withPlayers();
    settings.sampleVideoUrl = 'https://video.example/slow.mp4';
    render(<WordVideoDisplay />);
    const player = made[0] as FakePlayer;
    // This promise never settles, so the spinner could not go away if the component waited for
    // playback.
    player.play = () => new Promise<undefined>(() => void player.calls.push('play'));
    await act(async () => player.finishInit(true));
    expect(player.calls).toEqual(['play']);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps the spinner when the video cannot be loaded', async () => {
    withPlayers();
    settings.sampleVideoUrl = 'https://video.example/missing.mp4';
    render(<WordVideoDisplay />);
    await act(async () => made[0]?.finishInit(false));
    expect(screen.getByRole('status')).toBeInTheDocument();
    // A rejected `initialize` skips the `then` handler, so `play` is never called.
    expect(made[0]?.calls).toEqual([]);
  });
});
