/*
 * Lays out the shareable session poster and turns it into an image for the share sheet. The caller
 * renders RuvoPoster with a capture key and later passes the same key to sharePoster, which
 * captures that boundary as PNG bytes and hands them to the platform's share plugin. The poster
 * has to be mounted, with its photo if it has one, before the capture starts. Sizes are mostly
 * given in design units and scaled on the way into the styles, and the result of sharing comes
 * back as a plain boolean.
 */
import type { CSSProperties, ReactNode } from 'react';
import { sharePlugin } from '../../platform/share';
import { Styles } from '../../styles';
import { assetUrl } from '../../utils/assets';
import { CommonUtils, type GlobalKey, RepaintBoundary } from '../../utils/common_utils';
import { AvatarImage } from '../../widget/avatar_image';
import { designHeight, designWidth } from '../../widget/metrics';
import { RUVO_NAVY } from './ruvo_styles';

const R = 'assets/image/ruvo/';
const POSTER_BACKGROUND = 'assets/image/home/beijing@3x.png';

/** The five figures of a poster, shown as plain text exactly as given. */
export interface PosterFigures {
  /**
   * Printed with 天 behind it. The figures are typed as ReactNode, so numbers and ready-made text
   * both fit, and a null or undefined value leaves its place blank while title and unit remain.
   */
  total: ReactNode;
  wordNum: ReactNode;
  /**
   * The one figure without a unit behind it.
   */
  will: ReactNode;
  /**
   * Labelled 分钟 on the poster and not converted on the way, so the number given is the number read
   * as minutes.
   */
  duration: ReactNode;
  /**
   * Stands directly before 的墨者. No percent sign is added here, so one appears only if the value
   * brings it along.
   */
  willPercentage: ReactNode;
}

export interface RuvoPosterProps {
  /**
   * Must be the key that sharePoster is later called with; it is what ties the capture to this
   * poster.
   */
  captureKey: GlobalKey;
  advert: string;
  avatar: string | null;
  /**
   * In design units, applied to width and height alike through designWidth, so the avatar's box
   * stays square.
   */
  avatarSize: number;
  nickname: ReactNode;
  desc: ReactNode;
  /** The block beside the avatar has a fixed height on the template. */
  nameBlockHeight?: number;
  /**
   * In design units as well, but scaled by designHeight, unlike the avatar's size.
   */
  cardTopMargin: number;
  figures: PosterFigures;
  /** The logo picture of the result's poster, or the app's name on the template. */
  logo: 'picture' | 'text';
  /**
   * Null, undefined and an empty string all leave the photo out. When present it is added below
   * the band at its natural proportions, so it makes the captured poster taller.
   */
  photo?: string | null;
}

/**
 * Takes a design size and scales it, so callers pass unscaled numbers; passing an already scaled
 * size would scale it twice.
 */
const grey = (size: number): CSSProperties => Styles.theme({ color: 0xff8a8f99, fontSize: designWidth(size) });
const dark = (size: number): CSSProperties => Styles.theme({ color: RUVO_NAVY, fontSize: designWidth(size) });

/**
 * The unit's span is left out altogether when there is no unit, so no stray margin follows the
 * value.
 */
function Figure({ title, value, unit }: { title: string; value: ReactNode; unit?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: designHeight(6) }}>
      <span style={grey(28)}>{title}</span>
      <span>
        <span style={dark(40)}>{value}</span>
        {unit ? <span style={{ ...dark(24), marginLeft: 2 }}>{unit}</span> : null}
      </span>
    </div>
  );
}

/** The session poster: slogan, badge, the learner's card with the figures, the band with the code. */
export function RuvoPoster(p: RuvoPosterProps) {
  // Short name for the width scale. Vertical measures mostly use designHeight, so the two scales
  // can differ on the same element, as in the paddings. The card and the band also carry a
  // minHeight in plain pixels, which keeps room for their text when the height scale gets small.
  const w = designWidth;
  return (
    <RepaintBoundary
      captureKey={p.captureKey}
      className="ruvo-poster"
      style={{
        backgroundImage: `url("${assetUrl(POSTER_BACKGROUND)}")`,
        backgroundSize: '100% 100%',
        padding: `${designHeight(20)}px ${w(33)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        boxSizing: 'border-box',
      }}
    >
      <div style={dark(40)}>{p.advert}</div>
      <div
        style={{
          width: 85,
          height: 28,
          marginTop: designHeight(12),
          backgroundImage: `url("${assetUrl(`${R}修改按钮@3x.png`)}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...Styles.theme({ color: 0xffffffff, fontSize: 15 }),
        }}
      >
        每日若沃
      </div>
      <div
        style={{
          width: '100%',
          maxWidth: w(700),
          height: designHeight(500),
          minHeight: 250,
          marginTop: designHeight(p.cardTopMargin),
          backgroundImage: `url("${assetUrl(`${R}k1@3x.png`)}")`,
          backgroundSize: '100% 100%',
          padding: `${designHeight(20)}px ${w(40)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(32) }}>
          <AvatarImage url={p.avatar} width={w(p.avatarSize)} height={w(p.avatarSize)} />
          <div
            style={{
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: designHeight(8),
              height: p.nameBlockHeight ? w(p.nameBlockHeight) : undefined,
            }}
          >
            <span style={dark(40)}>{p.nickname}</span>
            <span style={{ ...grey(28), overflowWrap: 'anywhere' }}>{p.desc}</span>
          </div>
        </div>
        <div style={{ width: w(580), maxWidth: '100%', height: 1, background: 'rgba(47, 61, 88, 0.2)' }} />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <Figure title="累计若沃" value={p.figures.total} unit="天" />
          <Figure title="今日临摹" value={p.figures.wordNum} unit="字" />
          <Figure title="毅力值" value={p.figures.will} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <Figure title="本次若沃用时" value={p.figures.duration} unit="分钟" />
          <Figure title="毅力值超越全国" value={p.figures.willPercentage} unit="的墨者" />
        </div>
      </div>
      <div
        style={{
          width: '100%',
          height: designHeight(250),
          minHeight: 125,
          marginTop: designHeight(16),
          backgroundImage: `url("${assetUrl(`${R}k2@3x.png`)}")`,
          backgroundSize: '100% 100%',
          padding: `0 ${w(30)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: designHeight(10) }}>
          {p.logo === 'picture' ? (
            <img src={assetUrl(`${R}logo_share@3x.png`)} alt="" style={{ width: w(300), height: w(78) }} />
          ) : (
            <span style={dark(40)}>若沃书法</span>
          )}
          <span style={dark(32)}>安安静静练书法</span>
          <span
            style={{
              width: w(205),
              height: w(38),
              borderRadius: w(19),
              background: 'rgb(47, 61, 88)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...Styles.theme({ color: 0xffffffff, fontSize: w(24) }),
            }}
          >
            长按识别二维码
          </span>
        </div>
        <img src={assetUrl('assets/image/logo.png')} alt="" style={{ width: w(200), height: w(200) }} />
      </div>
      {p.photo ? (
        <img
          src={p.photo}
          alt=""
          style={{ maxWidth: '100%', height: 'auto', borderRadius: 5, marginTop: designHeight(16), display: 'block' }}
        />
      ) : null}
    </RepaintBoundary>
  );
}

/**
 * Captures the poster and hands it to the share sheet as "logo.png". False when there was nothing
 * to capture or the sheet could not be shown.
 */
export async function sharePoster(key: GlobalKey): Promise<boolean> {
  // This wait is outside the try block: a capture that rejects goes on to the caller, and only a
  // failure of the share step is turned into false.
  const bytes = await CommonUtils.capturePngToByteData(key);
  // No bytes means no image, so the share sheet is not opened at all.
  if (!bytes) return false;
  try {
    // The bytes are wrapped in a Blob typed image/png to travel as a file beside the text. The
    // cast only narrows the type for the Blob constructor and changes nothing at run time.
    await sharePlugin().share({
      title: '分享给好友',
      text: '快来跟我一起使用吧！',
      files: [{ fileName: 'logo.png', blob: new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }) }],
    });
    // Reached only once the plugin's promise has resolved.
    return true;
  } catch (e) {
    // Whatever the plugin rejects with ends up here, the reason is logged, and the caller learns
    // only that sharing did not succeed. ProcessPage answers that with its toast.
    console.log(`share: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}
