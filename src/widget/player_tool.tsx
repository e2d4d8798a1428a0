/*
 * Draws a row of six equal cells that act on the video controller passed in. A tap handler reads
 * the player's current position or value and then sends one command, so the bar keeps no playback
 * state of its own. Without a controller the cells still show, but the five playback cells do
 * nothing. The last cell depends on `isFull`: a button that hands over to `onFullscreen`, or the
 * video's length as text.
 */
import { Palette } from '../palette';
import type { VideoPlayerController } from '../platform/video_player';
import { argb } from '../styles';
import { assetUrl } from '../utils/assets';
import { PLAIN_BUTTON } from './plain_button';

export interface PlayerToolBarProps {
  controller?: VideoPlayerController | null;
  isFull: boolean;
  /** What the full-screen cell does: the screen showing the bar opens the full-screen video page. */
  onFullscreen?: () => void;
}

/**
 * Added to or taken from what `position()` gives: from 10, back asks for 8 and forward for 12.
 */
const SEEK_STEP = 2;

/**
 * The six-cell bar that drives one video player: replay, back 2 s, play or pause, forward 2 s,
 * sound, and full screen or the video's length. It reads the player only when a cell is tapped.
 */
export function PlayerToolBar({ controller, isFull, onFullscreen }: PlayerToolBarProps) {
  const _onReplayAction = () => {
    void controller?.seekTo(0);
  };
  // The position is awaited at each tap, so the step starts from where the player is then, not
  // from the last render.
  const _onSeekBeforeAction = async () => {
    if (!controller) return;
    const at = await controller.position();
    await controller.seekTo(at - SEEK_STEP);
  };
  const _onPlayAction = () => {
    if (!controller) return;
    void (controller.value.isPlaying ? controller.pause() : controller.play());
  };
  const _onSeekNextAction = async () => {
    if (!controller) return;
    const at = await controller.position();
    await controller.seekTo(at + SEEK_STEP);
  };
  // Any volume other than 0 counts as sound on. The earlier level is not kept: 0.4 goes to 0, and
  // the next tap gives 1.
  const _onVolumeChangeAction = () => {
    if (!controller) return;
    void controller.setVolume(controller.value.volume === 0 ? 1 : 0);
  };
  const _onFullscreenAction = () => onFullscreen?.();

  // The image has an empty `alt`, so `label` is the button's only accessible name.
  const _buildPlayerOption = (image: string, label: string, onTap: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        ...PLAIN_BUTTON,
        flex: 1,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assetUrl(image)} alt="" style={{ width: 20, height: 20 }} />
    </button>
  );

  // Read during render without a subscription, so the length shown changes only when the bar
  // renders again. Fractions are cut, not rounded: 12.9 shows as "12s", and no controller as "0s".
  const duration = controller?.value.duration;
  return (
    <div
      className="player-tool-bar"
      style={{
        height: 46,
        margin: '15px 15px 0',
        padding: '0 10px',
        display: 'flex',
        alignItems: 'center',
        backgroundImage: `url("${assetUrl('assets/image/home/视频边框@3x.png')}")`,
        backgroundSize: '100% 100%',
      }}
    >
      {_buildPlayerOption('assets/image/home/重播@3x.png', '重播', _onReplayAction)}
      {_buildPlayerOption('assets/image/home/快退@3x.png', '快退', () => void _onSeekBeforeAction())}
      {_buildPlayerOption('assets/image/home/暂停@3x.png', '播放暂停', _onPlayAction)}
      {_buildPlayerOption('assets/image/home/快进@3x.png', '快进', () => void _onSeekNextAction())}
      {_buildPlayerOption('assets/image/home/声音开@3x.png', '声音', _onVolumeChangeAction)}
      {isFull ? (
        <div
          className="player-tool-bar__length"
          style={{ flex: 1, textAlign: 'center', fontSize: 13, color: argb(Palette.mutedText) }}
        >{`${Math.trunc(duration ?? 0)}s`}</div>
      ) : (
        _buildPlayerOption('assets/image/home/writing_zoom.png', '全屏', _onFullscreenAction)
      )}
    </div>
  );
}
