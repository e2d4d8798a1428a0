/*
 * Checks the tool bar by clicking its cells, found by their accessible names, and comparing what a
 * fake player recorded. The fake never changes its own value or position, so the tests set them by
 * hand between taps to show that the bar reads the player at the time of the tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { VideoPlayerController, VideoPlayerValue } from '../platform/video_player';
import { PlayerToolBar } from './player_tool';

/** A player that records what the bar asks of it. */
class FakePlayer implements VideoPlayerController {
  value: VideoPlayerValue = { duration: null, isPlaying: false, volume: 1, aspectRatio: 1, isInitialized: false };
  calls: string[] = [];
  at = 10;
  element = document.createElement('div');
  initialize = async () => {};
  play = async () => void this.calls.push('play');
  pause = async () => void this.calls.push('pause');
  seekTo = async (s: number) => void this.calls.push(`seek ${s}`);
  setVolume = async (v: number) => void this.calls.push(`volume ${v}`);
  position = async () => this.at;
  addListener = () => () => {};
  dispose = async () => {};
}

/**
 * The async `act` lets the seek cells finish: they await `position()` before they call `seekTo`,
 * so a plain click would return before the call is recorded.
 */
const tap = async (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('PlayerToolBar', () => {
  it('replays from 0 and seeks 2 s either way from the position it reads', async () => {
    const player = new FakePlayer();
    render(<PlayerToolBar controller={player} isFull={false} />);
    await tap('重播');
    await tap('快退');
    // From 10 the step back gave 8; from 1 it gives -1, since the bar passes the result on without
    // clamping, and the step forward gives 3.
    player.at = 1;
    await tap('快退');
    await tap('快进');
    expect(player.calls).toEqual(['seek 0', 'seek 8', 'seek -1', 'seek 3']);
    expect(player.calls).not.toContain('play');
  });

  it('plays when not playing (also before it is initialised) and pauses when playing', async () => {
    const player = new FakePlayer();
    render(<PlayerToolBar controller={player} isFull={false} />);
    await tap('播放暂停');
    player.value = { ...player.value, isPlaying: true };
    await tap('播放暂停');
    expect(player.calls).toEqual(['play', 'pause']);
  });

  it('switches the sound only between 0 and 1', async () => {
    const player = new FakePlayer();
    render(<PlayerToolBar controller={player} isFull={false} />);
    // A volume other than 0 counts as on, so 0.4 goes to 0, and a tap at 0 sets 1, not the earlier
    // 0.4.
    player.value = { ...player.value, volume: 0.4 };
    await tap('声音');
    player.value = { ...player.value, volume: 0 };
    await tap('声音');
    expect(player.calls).toEqual(['volume 0', 'volume 1']);
  });

  it('on the full-screen page shows the length in whole seconds, 0 until known', () => {
    const player = new FakePlayer();
    const view = render(<PlayerToolBar controller={player} isFull />);
    expect(screen.getByText('0s')).toBeInTheDocument();
    // The length is read while rendering, so it needs the rerender below; 95.9 is cut to 95, not
    // rounded to 96.
    player.value = { ...player.value, duration: 95.9, isInitialized: true };
    view.rerender(<PlayerToolBar controller={player} isFull />);
    expect(screen.getByText('95s')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '全屏' })).toBeNull();
  });

  it('without a player only the full-screen cell acts', async () => {
    const onFullscreen = vi.fn();
    render(<PlayerToolBar isFull={false} onFullscreen={onFullscreen} />);
    for (const name of ['重播', '快退', '播放暂停', '快进', '声音']) await tap(name);
    await tap('全屏');
    expect(onFullscreen).toHaveBeenCalledOnce();
  });
});
