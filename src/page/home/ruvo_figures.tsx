/*
 * Draws the parts of a session's result: the two headline figures, the section title and one tile
 * per practised character. The values come in as props and nothing is kept between renders. A tile
 * passes its own seconds and the session's seconds through shareOfSession, and the resulting
 * fraction sets the length of its bar. Figures that are missing are drawn as zero, so the parts
 * can be rendered before the answer has loaded.
 */
import type { InkTrajectory, TrajectoryEntity } from '../../model/trajectory_entity';
import { Styles } from '../../styles';
import { assetUrl } from '../../utils/assets';
import { DateFormatter } from '../../utils/date_formatter';
import { CachedImage } from '../../widget/cached_image';
import { designWidth } from '../../widget/metrics';
import { RUVO_GREY, RUVO_NAVY } from './ruvo_styles';

/**
 * Folder prefix joined directly to file names, so it has to keep its closing slash.
 */
const R = 'assets/image/ruvo/';
const SEGMENTATION = 'assets/image/circle/segmentation.png';

/** A row's share of the session: 0 for a session of no time, else the quotient kept within 0–1. */
export function shareOfSession(
  rowSeconds: number | null | undefined,
  sessionSeconds: number | null | undefined,
): number {
  // Catches null, undefined, 0 and NaN through the falsy test and negative lengths through the
  // comparison, so the division below never has a zero divisor.
  if (!sessionSeconds || sessionSeconds <= 0) return 0;
  // 30 seconds of a 120 second session give 0.25. A row of 150 seconds against the same session
  // gives 1.25 and is cut to 1, and a row without a time counts as 0.
  const share = (rowSeconds ?? 0) / sessionSeconds;
  // Math.min and Math.max pass NaN through, so a quotient that is not finite has to be sorted out
  // before the clamping.
  return Number.isFinite(share) ? Math.max(0, Math.min(1, share)) : 0;
}

/**
 * Takes its value as finished text; formatting and defaults are the caller's part, and the unit is
 * set smaller on the same baseline.
 */
function Figure({ picture, title, value, unit }: { picture: string; title: string; value: string; unit: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={assetUrl(`${R}${picture}`)} alt="" style={{ width: designWidth(80), height: designWidth(80) }} />
      <span style={{ ...Styles.theme({ color: RUVO_GREY, fontSize: 13 }), marginTop: 4 }}>{title}</span>
      <span style={{ display: 'flex', alignItems: 'baseline', marginTop: 2 }}>
        <span className="ruvo-figure__value" style={Styles.theme({ color: RUVO_NAVY, fontSize: designWidth(48) })}>
          {value}
        </span>
        <span style={{ ...Styles.theme({ color: RUVO_NAVY, fontSize: 12 }), marginLeft: 3 }}>{unit}</span>
      </span>
    </div>
  );
}

/** The session's time used and its characters against the plan's daily target. */
export function SessionFigures({ detail }: { detail: TrajectoryEntity }) {
  // A new, unfilled entity shows 0/0 here until the detail arrives. The time goes through
  // DateFormatter first and still gets 秒 behind it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 18, paddingTop: 16 }}>
      <Figure
        picture="时钟icon@3x.png"
        title="用时"
        value={DateFormatter.constructTime(detail.duration ?? 0)}
        unit="秒"
      />
      <Figure
        picture="计划icon@3x.png"
        title="完成计划"
        value={`${detail.word_num ?? 0}/${detail.day_word ?? 0}`}
        unit="字"
      />
    </div>
  );
}

/** The section title over its divider picture. */
export function TrajectoryTitle() {
  return (
    <div
      style={{
        position: 'relative',
        height: 30,
        margin: '18px 0 6px',
        backgroundImage: `url("${assetUrl(SEGMENTATION)}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...Styles.theme({ color: RUVO_NAVY, fontSize: 15 }),
      }}
    >
      若沃轨迹
    </div>
  );
}

/** A character's picture in a circle inside its ring. */
export function RingedPicture({ url, ring }: { url: string | null; ring: number }) {
  // The picture is fixed at 130 design units while the ring varies. Half the difference is its
  // offset on both axes: a ring of 154 leaves 24 units, so 12 on each side. The frame comes later
  // in the markup and therefore lies over the picture's edge; a ring below 130 would make the
  // offset negative.
  const inner = designWidth(130);
  const outer = designWidth(ring);
  return (
    <div style={{ width: outer, height: outer, position: 'relative', flexShrink: 0 }}>
      <CachedImage
        url={url}
        width={inner}
        height={inner}
        fit="cover"
        style={{ position: 'absolute', left: (outer - inner) / 2, top: (outer - inner) / 2, borderRadius: '50%' }}
      />
      <img
        src={assetUrl(`${R}头像框@3x.png`)}
        alt=""
        style={{ position: 'absolute', inset: 0, width: outer, height: outer }}
      />
    </div>
  );
}

/** One practised character: its picture, its time and its share of the whole session. */
export function LetterTile({
  trajectory,
  sessionSeconds,
}: {
  trajectory: InkTrajectory;
  /**
   * Null until the session's detail has a duration, which leaves the bar empty whatever the
   * character's own time is.
   */
  sessionSeconds: number | null;
}) {
  // Stays a fraction for data-fill and is multiplied by 100 only for the width: 0.25 becomes 25%.
  // The clamp in shareOfSession keeps the bar from growing past its track.
  const fill = shareOfSession(trajectory.duration, sessionSeconds);
  return (
    <div
      className="ruvo-letter"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        padding: '10px 0',
        borderBottom: '0.5px solid rgba(47, 61, 88, 0.15)',
      }}
    >
      <RingedPicture url={trajectory.image} ring={154} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={Styles.theme({ color: RUVO_NAVY, fontSize: 24 })}>{trajectory.word}</span>
        <span style={Styles.theme({ color: RUVO_GREY, fontSize: 13 })}>
          {`单字临摹时长：${DateFormatter.constructTime(trajectory.duration ?? 0)}`}
        </span>
        <div
          className="ruvo-letter__bar"
          data-fill={fill}
          style={{ height: 6, borderRadius: 3, background: 'rgba(47, 61, 88, 0.12)', overflow: 'hidden' }}
        >
          <div style={{ width: `${fill * 100}%`, height: '100%', borderRadius: 3, background: 'rgb(47, 61, 88)' }} />
        </div>
      </div>
    </div>
  );
}
