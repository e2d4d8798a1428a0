/*
 * Draws the session poster and turns it into a PNG for the share sheet. RuvoPoster lays out
 * everything inside one RepaintBoundary that carries the caller's capture key, and sharePoster
 * captures by that key, so a caller must give the same key to both and have the poster on the page
 * before sharing. All data comes in through props and nothing is kept between renders. Sizes are
 * design pixels passed through designWidth or designHeight.
 */
import type { CSSProperties, ReactNode } from 'react';
import { sharePlugin } from '../../platform/share';
import { assetUrl } from '../../utils/assets';
import { CommonUtils, type GlobalKey, RepaintBoundary } from '../../utils/common_utils';
import { AvatarImage } from '../../widget/avatar_image';
import { designHeight, designWidth } from '../../widget/metrics';
import '../../app_font.css';
import './ruvo_poster.css';

/**
 * Must end with a slash, because the badge, card, band and logo picture names are appended to it
 * directly.
 */
const R = 'assets/image/ruvo/';
const POSTER_BACKGROUND = 'assets/image/home/beijing@3x.png';

/** The five figures of a poster, shown as plain text exactly as given. */
export interface PosterFigures {
  /**
   * Being a ReactNode, a figure may be a number or a string; no rounding or formatting is applied
   * here, so the caller passes the final wording. The unit is drawn whatever the value is, so a
   * null figure leaves the unit standing alone.
   */
  total: ReactNode;
  wordNum: ReactNode;
  will: ReactNode;
  duration: ReactNode;
  willPercentage: ReactNode;
}

export interface RuvoPosterProps {
  /**
   * Ties the drawn poster to a later sharePoster call, which finds the picture by this key.
   */
  captureKey: GlobalKey;
  advert: string;
  avatar: string | null;
  /**
   * In design pixels, scaled by designWidth for both sides so that the avatar stays square.
   */
  avatarSize: number;
  nickname: ReactNode;
  desc: ReactNode;
  /** The block beside the avatar has a fixed height on the template. */
  nameBlockHeight?: number;
  /**
   * In design pixels, scaled by designHeight like the other vertical gaps.
   */
  cardTopMargin: number;
  figures: PosterFigures;
  /** The logo picture of the result's poster, or the app's name on the template. */
  logo: 'picture' | 'text';
  /**
   * Used as the image source as it stands, without assetUrl, so it has to be a complete source
   * already. Undefined, null and an empty string all leave the picture out. It sits inside the
   * capture boundary and so becomes part of the shared image.
   */
  photo?: string | null;
}

/** The poster's text in one of its two tones, at a size in design pixels of the screen. */
const text = (tone: 'grey' | 'dark', size: number, more = ''): { className: string; style: CSSProperties } => ({
  className: `ruvo-poster__${tone}${more && ` ${more}`}`,
  style: { fontSize: designWidth(size) },
});

/**
 * Puts the title above the value, with the unit in smaller text on the value's line. A missing or
 * empty unit draws no element at all, as with "毅力值".
 */
function Figure({ title, value, unit }: { title: string; value: ReactNode; unit?: string }) {
  return (
    <div className="ruvo-poster__figure" style={{ gap: designHeight(6) }}>
      <span {...text('grey', 28)}>{title}</span>
      <span>
        <span {...text('dark', 40)}>{value}</span>
        {unit ? <span {...text('dark', 24, 'ruvo-poster__unit')}>{unit}</span> : null}
      </span>
    </div>
  );
}

/** The session poster: slogan, badge, the learner's card with the figures, the band with the code. */
export function RuvoPoster(p: RuvoPosterProps) {
  // Used for heights too wherever a shape must keep its proportions: the avatar, the logo, the
  // code picture and the note under the slogan, whose radius of 19 is half its height of 38 and
  // gives it round ends.
  const w = designWidth;
  return (
    <RepaintBoundary
      captureKey={p.captureKey}
      className="ruvo-poster"
      style={{
        backgroundImage: `url("${assetUrl(POSTER_BACKGROUND)}")`,
        padding: `${designHeight(20)}px ${w(33)}px`,
      }}
    >
      <div {...text('dark', 40)}>{p.advert}</div>
      <div
        className="ruvo-poster__badge"
        style={{ marginTop: designHeight(12), backgroundImage: `url("${assetUrl(`${R}修改按钮@3x.png`)}")` }}
      >
        每日若沃
      </div>
      <div
        className="ruvo-poster__card"
        style={{
          maxWidth: w(700),
          height: designHeight(500),
          marginTop: designHeight(p.cardTopMargin),
          backgroundImage: `url("${assetUrl(`${R}k1@3x.png`)}")`,
          padding: `${designHeight(20)}px ${w(40)}px`,
        }}
      >
        <div className="ruvo-poster__learner" style={{ gap: w(32) }}>
          <AvatarImage url={p.avatar} width={w(p.avatarSize)} height={w(p.avatarSize)} />
          <div
            className="ruvo-poster__name"
            style={{ gap: designHeight(8), height: p.nameBlockHeight ? w(p.nameBlockHeight) : undefined }}
          >
            <span {...text('dark', 40)}>{p.nickname}</span>
            <span {...text('grey', 28, 'ruvo-poster__desc')}>{p.desc}</span>
          </div>
        </div>
        <div className="ruvo-poster__rule" style={{ width: w(580) }} />
        <div className="ruvo-poster__row">
          <Figure title="累计若沃" value={p.figures.total} unit="天" />
          <Figure title="今日临摹" value={p.figures.wordNum} unit="字" />
          <Figure title="毅力值" value={p.figures.will} />
        </div>
        <div className="ruvo-poster__row">
          <Figure title="本次若沃用时" value={p.figures.duration} unit="分钟" />
          <Figure title="毅力值超越全国" value={p.figures.willPercentage} unit="的墨者" />
        </div>
      </div>
      <div
        className="ruvo-poster__band"
        style={{
          height: designHeight(250),
          marginTop: designHeight(16),
          backgroundImage: `url("${assetUrl(`${R}k2@3x.png`)}")`,
          padding: `0 ${w(30)}px`,
        }}
      >
        <div className="ruvo-poster__app" style={{ gap: designHeight(10) }}>
          {p.logo === 'picture' ? (
            <img src={assetUrl(`${R}logo_share@3x.png`)} alt="" style={{ width: w(300), height: w(78) }} />
          ) : (
            <span {...text('dark', 40)}>若沃书法</span>
          )}
          <span {...text('dark', 32)}>安安静静练书法</span>
          <span
            className="ruvo-poster__code-note"
            style={{ width: w(205), height: w(38), borderRadius: w(19), fontSize: w(24) }}
          >
            长按识别二维码
          </span>
        </div>
        <img src={assetUrl('assets/image/logo.png')} alt="" style={{ width: w(200), height: w(200) }} />
      </div>
      {p.photo ? (
        <img src={p.photo} alt="" className="ruvo-poster__photo" style={{ marginTop: designHeight(16) }} />
      ) : null}
    </RepaintBoundary>
  );
}

/**
 * Captures the poster and hands it to the share sheet as "logo.png". False when there was nothing
 * to capture or the sheet could not be shown.
 */
export async function sharePoster(key: GlobalKey): Promise<boolean> {
  const bytes = await CommonUtils.capturePngToByteData(key);
  // Without bytes the share sheet is never opened, and the caller learns of it through the same
  // false as for a failed share.
  if (!bytes) return false;
  try {
    // The await has to stay inside the try: returning the promise directly would let a rejection
    // pass the catch and reach the caller.
    await sharePlugin().share({
      title: '分享给好友',
      text: '快来跟我一起使用吧！',
      files: [{ fileName: 'logo.png', blob: new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }) }],
    });
    return true;
  } catch (e) {
    // The caller gets only a boolean, so the reason for the failure survives nowhere but in this
    // log line. Thrown values that are not Error objects are turned into text.
    console.log(`share: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}
