/*
 * Draws one plan's page purely from its props: it holds no state, and every button reports through
 * `actions`. Two inputs steer it. The session record's state chooses between willpower and running
 * time in the header, while the plan's own `ink_status` chooses which row of buttons appears;
 * inside the session row the pause button follows the record again. The caller has to keep the
 * record and the plan in step for the parts to agree.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { RuvoEntity } from '../../model/ruvo_entity';
import { Styles } from '../../styles';
import { assetUrl } from '../../utils/assets';
import { DateFormatter } from '../../utils/date_formatter';
import { PLAIN_BUTTON } from '../../widget/plain_button';
import { isUnderWay } from './ruvo_session';
import { RUVO_GREY, RUVO_NAVY } from './ruvo_styles';

/**
 * Ends in a slash because picture names are joined straight onto it; the button components below
 * take only the file name.
 */
const R = 'assets/image/ruvo/';

/**
 * None of these takes an argument, as the home page binds them beforehand: starting and the
 * history act on this page's plan, while pausing, details and ending act on the session record.
 */
export interface HomePlanActions {
  /**
   * Serves two buttons: the round one beside the start button and the edit button under the
   * figures, which stays during a session.
   */
  onPlan: () => void;
  onStart: () => void;
  onHistory: () => void;
  onPauseOrContinue: () => void;
  onDetails: () => void;
  onEnd: () => void;
  /**
   * Can be reached only while the header shows the willpower, since the help button is drawn
   * there.
   */
  onWillHelp: () => void;
}

export interface HomePlanViewProps {
  plan: RuvoEntity;
  /** The session record's state, which the header and the pause button follow. */
  recordState: number | null;
  /**
   * Read only while the record is under way. Nothing here counts, so the figure moves on when the
   * parent renders again.
   */
  elapsedSeconds: number;
  actions: HomePlanActions;
  /** Built beside the shown plan but not drawn (no style, layout or paint) until a swipe needs it. */
  offstage?: boolean;
}

const divider: CSSProperties = { height: 0.5, background: 'rgba(47, 61, 88, 0.18)', margin: '12px 0' };
/**
 * These styles are built once when the module loads and shared by all the pages, so extend them by
 * spreading into a new object rather than changing them in place.
 */
const label = Styles.theme({ color: RUVO_GREY, fontSize: 13 });
const big = Styles.theme({ color: RUVO_NAVY, fontSize: 30 });
const unit = Styles.theme({ color: RUVO_NAVY, fontSize: 13 });

/** A small title above a large figure with its unit. */
function TitledFigure({ title, value, unitText }: { title: string; value: ReactNode; unitText: string }) {
  // The value is drawn as given, so one figure can be a plain number and another a joined text
  // such as "12/30".
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span style={label}>{title}</span>
      <span>
        <span style={big}>{value}</span>
        <span style={{ ...unit, marginLeft: 3 }}>{unitText}</span>
      </span>
    </div>
  );
}

/**
 * Both figures take the same place on the page. The home page hands one record state to each page
 * it builds, so the neighbours of a plan in session show the clock too, whatever their own
 * `ink_status` is.
 */
function Header({ plan, recordState, elapsedSeconds, actions }: HomePlanViewProps) {
  if (!isUnderWay(recordState)) {
    return (
      <div className="home-plan__will" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span style={Styles.theme({ color: RUVO_NAVY, fontSize: 15 })}>毅力值</span>
          <button
            type="button"
            aria-label="毅力值说明"
            onClick={actions.onWillHelp}
            style={{ ...PLAIN_BUTTON, padding: 4 }}
          >
            <img src={assetUrl(`${R}问号@3x.png`)} alt="" style={{ width: 16, height: 16, display: 'block' }} />
          </button>
        </div>
        <div
          style={{
            width: 110,
            height: 110,
            marginTop: 6,
            backgroundImage: `url("${assetUrl(`${R}毅力@3x.png`)}")`,
            backgroundSize: '100% 100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...Styles.theme({ color: 0xffffffff, fontSize: 30 }),
          }}
        >
          {plan.will}
        </div>
      </div>
    );
  }
  // The seconds are formatted anew at each render; the home page renders about once a second while
  // the session clock runs.
  return (
    <div className="home-plan__clock" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={assetUrl(`${R}时钟icon@3x.png`)} alt="" style={{ width: 40, height: 40 }} />
      <span style={{ ...label, marginTop: 4 }}>用时</span>
      <span style={{ marginTop: 6 }}>
        <span className="home-plan__elapsed" style={Styles.theme({ color: RUVO_NAVY, fontSize: 40 })}>
          {DateFormatter.constructTime(elapsedSeconds)}
        </span>
        <span style={{ ...unit, marginLeft: 4 }}>分钟</span>
      </span>
    </div>
  );
}

/**
 * The visible title names the button, so the picture's `alt` stays empty and the title is not read
 * out twice.
 */
function RoundButton({ picture, title, onTap }: { picture: string; title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...PLAIN_BUTTON, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, width: 70 }}
    >
      <img src={assetUrl(`${R}${picture}`)} alt="" style={{ width: 48, height: 48 }} />
      <span style={Styles.theme({ color: RUVO_NAVY, fontSize: 13 })}>{title}</span>
    </button>
  );
}

/**
 * Has no visible text, so `label` becomes the accessible name and must not be left blank. It is
 * taken in as `name` because the module already has a `label` style.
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
   * Used for both sides of the button and of the picture, so the area that takes the tap matches
   * what is drawn.
   */
  size: number;
  onTap: () => void;
}) {
  return (
    <button type="button" aria-label={name} onClick={onTap} style={{ ...PLAIN_BUTTON, width: size, height: size }}>
      <img src={assetUrl(`${R}${picture}`)} alt="" style={{ width: size, height: size, display: 'block' }} />
    </button>
  );
}

/**
 * Offers either the way into a session or the controls of one. The choice rests on the plan's own
 * status, so a plan that is not in session keeps its start button even while the record belongs to
 * another plan.
 */
function ButtonRow({ plan, recordState, actions }: HomePlanViewProps) {
  const row: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-around', marginTop: 18 };
  if (!isUnderWay(plan.ink_status)) {
    return (
      <div className="home-plan__buttons" style={row}>
        <RoundButton picture="计划icon@3x.png" title="计划" onTap={actions.onPlan} />
        <PictureButton picture="开始若沃按钮@3x.png" label="开始若沃" size={120} onTap={actions.onStart} />
        <RoundButton picture="时钟icon@3x.png" title="历史" onTap={actions.onHistory} />
      </div>
    );
  }
  // One flag sets both the picture and the label, so they cannot disagree: a state of 1 or 3 gives
  // the pause picture with 暂停, and any other, null included, gives the continue picture with 继续.
  // The tap calls the same action either way, and the session decides what it does.
  const running = recordState === 1 || recordState === 3;
  return (
    <div className="home-plan__buttons" style={row}>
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
  // `offstage` becomes `contentVisibility: 'hidden'`, which keeps the elements in the document
  // while the browser skips their contents. Undefined leaves the property out, so the page is
  // drawn normally.
  const { plan, actions, offstage } = props;
  // Missing numbers fall back differently: a plan without `day_word` shows its daily figure as
  // "5/" with nothing after the slash, while missing copy counts read "0/0".
  return (
    <div className="home-plan" style={{ padding: '0 24px 30px', contentVisibility: offstage ? 'hidden' : undefined }}>
      <div style={divider} />
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        <TitledFigure title="剩余" value={plan.days_remaining ?? ''} unitText="天" />
        <TitledFigure title="每日计划" value={`${plan.word_num}/${plan.day_word ?? ''}`} unitText="字" />
      </div>
      <div style={{ marginTop: 16 }}>
        <Header {...props} />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          marginTop: 14,
          ...Styles.theme({ color: RUVO_NAVY, fontSize: 13 }),
        }}
      >
        <span>超过全国</span>
        <span
          style={{
            minWidth: 70,
            height: 22,
            padding: '0 10px',
            boxSizing: 'border-box',
            backgroundImage: `url("${assetUrl(`${R}毅力数值@3x.png`)}")`,
            backgroundSize: '100% 100%',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
          }}
        >
          {plan.will_percentage}
        </span>
        <span>的墨者</span>
      </div>
      <div style={divider} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={label}>已临摹</span>
          <span style={Styles.theme({ color: RUVO_NAVY, fontSize: 20, fontWeight: 700 })}>
            {`${plan.copy_word ?? 0}/${plan.word_number ?? 0}`}
          </span>
        </div>
        <button
          type="button"
          onClick={actions.onPlan}
          style={{
            ...PLAIN_BUTTON,
            width: 85,
            height: 28,
            backgroundImage: `url("${assetUrl(`${R}修改按钮@3x.png`)}")`,
            backgroundSize: '100% 100%',
            ...Styles.theme({ color: 0xffffffff, fontSize: 13 }),
            textAlign: 'center',
          }}
        >
          修改计划
        </button>
      </div>
      <ButtonRow {...props} />
    </div>
  );
}
