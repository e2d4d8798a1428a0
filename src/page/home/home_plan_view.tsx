/*
 * Draws one plan's page of the practice home from its props alone: the figures, a header, the
 * nationwide comparison, the copied count and a row of buttons. It keeps no state, and each tap
 * goes out through the `actions` callbacks. Two states steer it: `recordState`, from the session
 * record, picks the header and the pause button's face, while the plan's own `ink_status` picks
 * which row of buttons appears.
 */
import type { ReactNode } from 'react';
import type { RuvoEntity } from '../../model/ruvo_entity';
import { assetUrl } from '../../utils/assets';
import { DateFormatter } from '../../utils/date_formatter';
import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
import { isUnderWay } from './ruvo_session';
import '../../app_font.css';
import './home_plan.css';

/**
 * Common folder of the pictures here; `RoundButton` and `PictureButton` add it themselves, so
 * callers pass a bare file name.
 */
const R = 'assets/image/ruvo/';

export interface HomePlanActions {
  /**
   * Shared by the 计划 button and the 修改计划 button, but the first is absent while the plan is under
   * way.
   */
  onPlan: () => void;
  onStart: () => void;
  onHistory: () => void;
  onPauseOrContinue: () => void;
  onDetails: () => void;
  onEnd: () => void;
  onWillHelp: () => void;
}

export interface HomePlanViewProps {
  plan: RuvoEntity;
  /** The session record's state, which the header and the pause button follow. */
  recordState: number | null;
  /**
   * Drawn as given at render, and only by the header of a session under way; this view runs no
   * timer of its own.
   */
  elapsedSeconds: number;
  actions: HomePlanActions;
  /** Built beside the shown plan but not drawn (no style, layout or paint) until a swipe needs it. */
  offstage?: boolean;
}

/** A small title above a large figure with its unit. */
function TitledFigure({ title, value, unitText }: { title: string; value: ReactNode; unitText: string }) {
  return (
    <div className="home-plan__figure">
      <span className="home-plan__label">{title}</span>
      <span>
        <span className="home-plan__big">{value}</span>
        <span className="home-plan__unit">{unitText}</span>
      </span>
    </div>
  );
}

/**
 * Shows either the willpower with its help button or the elapsed time, never both. The choice
 * follows the session record rather than this plan, so pages given the same `recordState` show the
 * same kind of header.
 */
function Header({ plan, recordState, elapsedSeconds, actions }: HomePlanViewProps) {
  if (!isUnderWay(recordState)) {
    return (
      <div className="home-plan__will">
        <div className="home-plan__will-title">
          <span className="home-plan__will-name">毅力值</span>
          <button
            type="button"
            aria-label="毅力值说明"
            onClick={actions.onWillHelp}
            className={`${PLAIN_BUTTON_CLASS} home-plan__help`}
          >
            <img src={assetUrl(`${R}问号@3x.png`)} alt="" className="home-plan__help-icon" />
          </button>
        </div>
        <div className="home-plan__will-value" style={{ backgroundImage: `url("${assetUrl(`${R}毅力@3x.png`)}")` }}>
          {plan.will}
        </div>
      </div>
    );
  }
  return (
    <div className="home-plan__clock">
      <img src={assetUrl(`${R}时钟icon@3x.png`)} alt="" className="home-plan__clock-icon" />
      <span className="home-plan__label home-plan__clock-label">用时</span>
      <span className="home-plan__clock-time">
        <span className="home-plan__elapsed">{DateFormatter.constructTime(elapsedSeconds)}</span>
        <span className="home-plan__unit home-plan__clock-unit">分钟</span>
      </span>
    </div>
  );
}

function RoundButton({ picture, title, onTap }: { picture: string; title: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={`${PLAIN_BUTTON_CLASS} home-plan__round`}>
      <img src={assetUrl(`${R}${picture}`)} alt="" className="home-plan__round-icon" />
      <span className="home-plan__round-title">{title}</span>
    </button>
  );
}

/**
 * A button that is nothing but its picture. The image has an empty alt, so `label` goes into
 * `aria-label` as the button's only name for assistive technology.
 */
function PictureButton({
  picture,
  label: name,
  size,
  onTap,
}: {
  picture: string;
  label: string;
  /**
   * Used as width and height of both the button and its image, so the tap area matches the
   * picture: 120 for the start button, 70 for the session buttons.
   */
  size: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={name}
      onClick={onTap}
      className={PLAIN_BUTTON_CLASS}
      style={{ width: size, height: size }}
    >
      <img
        src={assetUrl(`${R}${picture}`)}
        alt=""
        className="home-plan__picture-icon"
        style={{ width: size, height: size }}
      />
    </button>
  );
}

/**
 * Offers plan, start and history for a plan that is not under way, and pause or continue, details
 * and end for one that is.
 */
function ButtonRow({ plan, recordState, actions }: HomePlanViewProps) {
  // Tests the plan's own status, unlike the header. With several plans, a plan that is not under
  // way keeps its start button even while the record's session belongs to another.
  if (!isUnderWay(plan.ink_status)) {
    return (
      <div className="home-plan__buttons">
        <RoundButton picture="计划icon@3x.png" title="计划" onTap={actions.onPlan} />
        <PictureButton picture="开始若沃按钮@3x.png" label="开始若沃" size={120} onTap={actions.onStart} />
        <RoundButton picture="时钟icon@3x.png" title="历史" onTap={actions.onHistory} />
      </div>
    );
  }
  const running = recordState === 1 || recordState === 3;
  return (
    <div className="home-plan__buttons">
      <PictureButton
        picture={running ? 'btn_pause@3x.png' : 'btn_continue@3x.png'}
        label={running ? '暂停' : '继续'}
        size={70}
        onTap={actions.onPauseOrContinue}
      />
      <PictureButton picture="btn_details@3x.png" label="详情" size={70} onTap={actions.onDetails} />
      <PictureButton picture="btn_end@3x.png" label="结束" size={70} onTap={actions.onEnd} />
    </div>
  );
}

/** One plan's page of the practice home: its figures, the time or willpower, and its buttons. */
export function HomePlanView(props: HomePlanViewProps) {
  const { plan, actions, offstage } = props;
  // Only the class name changes with `offstage`, so bringing the page on screen keeps its existing
  // DOM nodes instead of building them again.
  return (
    <div className={offstage ? 'home-plan home-plan--offstage' : 'home-plan'}>
      <div className="home-plan__rule" />
      <div className="home-plan__figures">
        <TitledFigure title="剩余" value={plan.days_remaining ?? ''} unitText="天" />
        <TitledFigure title="每日计划" value={`${plan.word_num}/${plan.day_word ?? ''}`} unitText="字" />
      </div>
      <div className="home-plan__head">
        <Header {...props} />
      </div>
      <div className="home-plan__beat">
        <span>超过全国</span>
        <span className="home-plan__percent" style={{ backgroundImage: `url("${assetUrl(`${R}毅力数值@3x.png`)}")` }}>
          {plan.will_percentage}
        </span>
        <span>的墨者</span>
      </div>
      <div className="home-plan__rule" />
      <div className="home-plan__copied">
        <div className="home-plan__copied-figure">
          <span className="home-plan__label">已临摹</span>
          <span className="home-plan__copied-value">{`${plan.copy_word ?? 0}/${plan.word_number ?? 0}`}</span>
        </div>
        <button
          type="button"
          onClick={actions.onPlan}
          className={`${PLAIN_BUTTON_CLASS} home-plan__change`}
          style={{ backgroundImage: `url("${assetUrl(`${R}修改按钮@3x.png`)}")` }}
        >
          修改计划
        </button>
      </div>
      <ButtonRow {...props} />
    </div>
  );
}
