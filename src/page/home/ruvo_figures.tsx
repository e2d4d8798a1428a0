/*
 * Draws the parts of a session's result: the two headline figures, the section title, and a tile
 * for a practised character. Seconds are turned into text by `DateFormatter`, and sizes set inline
 * go through `designWidth`. A tile's bar gets its length from `shareOfSession`, which keeps odd or
 * absent times from producing a width outside 0 to 100 percent.
 */
import type { InkTrajectory, TrajectoryEntity } from '../../model/trajectory_entity';
import { assetUrl } from '../../utils/assets';
import { DateFormatter } from '../../utils/date_formatter';
import { CachedImage } from '../../widget/cached_image';
import { designWidth } from '../../widget/metrics';
import '../../app_font.css';
import './ruvo_figures.css';

const R = 'assets/image/ruvo/';
const SEGMENTATION = 'assets/image/circle/segmentation.png';

/** A row's share of the session: 0 for a session of no time, else the quotient kept within 0–1. */
export function shareOfSession(
  rowSeconds: number | null | undefined,
  sessionSeconds: number | null | undefined,
): number {
  // Null, undefined, NaN and 0 all end here, so the division below has a positive divisor.
  if (!sessionSeconds || sessionSeconds <= 0) return 0;
  // A row without a time counts as 0 seconds; 30 seconds of a 120-second session give 0.25.
  const share = (rowSeconds ?? 0) / sessionSeconds;
  // A row longer than the session is held at a full bar: 150 of 120 seconds is 1.25 and becomes 1.
  // A negative time becomes 0, as does a quotient that is not finite.
  return Number.isFinite(share) ? Math.max(0, Math.min(1, share)) : 0;
}

function Figure({ picture, title, value, unit }: { picture: string; title: string; value: string; unit: string }) {
  return (
    <div className="ruvo-figure">
      <img src={assetUrl(`${R}${picture}`)} alt="" style={{ width: designWidth(80), height: designWidth(80) }} />
      <span className="ruvo-figure__title">{title}</span>
      <span className="ruvo-figure__line">
        <span className="ruvo-figure__value" style={{ fontSize: designWidth(48) }}>
          {value}
        </span>
        <span className="ruvo-figure__unit">{unit}</span>
      </span>
    </div>
  );
}

/** The session's time used and its characters against the plan's daily target. */
export function SessionFigures({ detail }: { detail: TrajectoryEntity }) {
  // Absent figures print as 0, so an entity without data shows "0/0" and not the word null.
  return (
    <div className="ruvo-figures">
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
    <div className="ruvo-trajectory-title" style={{ backgroundImage: `url("${assetUrl(SEGMENTATION)}")` }}>
      若沃轨迹
    </div>
  );
}

/** A character's picture in a circle inside its ring. */
export function RingedPicture({ url, ring }: { url: string | null; ring: number }) {
  // The picture's size is fixed and only the ring varies. Half the difference is the offset on
  // each side, so `ring` should be above 130; a smaller one makes the offset negative and the
  // picture stick out.
  const inner = designWidth(130);
  const outer = designWidth(ring);
  return (
    <div className="ruvo-ringed" style={{ width: outer, height: outer }}>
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
        className="ruvo-ringed__ring"
        style={{ width: outer, height: outer }}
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
  sessionSeconds: number | null;
}) {
  // One fraction feeds both uses: 0.25 is written to `data-fill` as it is and to the bar as a
  // width of 25%.
  const fill = shareOfSession(trajectory.duration, sessionSeconds);
  return (
    <div className="ruvo-letter">
      <RingedPicture url={trajectory.image} ring={154} />
      <div className="ruvo-letter__text">
        <span className="ruvo-letter__word">{trajectory.word}</span>
        <span className="ruvo-letter__time">
          {`单字临摹时长：${DateFormatter.constructTime(trajectory.duration ?? 0)}`}
        </span>
        <div className="ruvo-letter__bar" data-fill={fill}>
          <div className="ruvo-letter__fill" style={{ width: `${fill * 100}%` }} />
        </div>
      </div>
    </div>
  );
}
