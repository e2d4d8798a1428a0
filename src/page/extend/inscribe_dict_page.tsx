/*
 * Builds two lines of text, a signature and a dedication, from typed names and phrases picked out
 * of the server's tables. The picks are kept only as list positions in one Choices object; each
 * render looks the phrases up again, so labels, grids, preview and copied text come from the same
 * values. Picking a group resets the position below it to 0. The period groups open in a floating
 * panel, which closes on a pick, a tap beside the controls, back, a tab change or a move to
 * another screen.
 */
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import type { UtilsMixinMembers } from '../../mixins/utils_mixin';
import type { ListParent } from '../../model/common_list';
import type { Honorific } from '../../model/honorific';
import { LowerFundResp } from '../../model/lower_fund';
import { UpperFundResp } from '../../model/upper_fund';
import { assetUrl } from '../../utils/assets';
import { NavigatorUtils, useBackHandler, useIsTopRoute } from '../../utils/navigator_utils';
import { CommonBtn } from '../../widget/common_btn';
import { CustomTabBar } from '../../widget/custom_tab_bar';
import { CustomTabBarView } from '../../widget/custom_tab_bar_view';
import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { DefaultTabController } from '../../widget/tab_controller';
import { isTapControl } from '../../widget/tap_control';
import { ExtendRoutes } from './extend_routes';
import { type PopupAnchor, SelectPopupWindow } from './inscribe_popup';
import { NameField, OptionList, PhraseGrid, TextItem } from './inscribe_widgets';
import { useFirstLoad } from './use_first_load';
import '../../app_font.css';
import './inscribe.css';

const PULL_DOWN = 'assets/image/extend/pull_down@3x.png';
const TAB_TITLES = ['下款', '上款'];
/** The period kinds and the tables whose groups each offers. */
const _lowerReams = [{ name: '季令' }, { name: '月令' }, { name: '节令' }] as const;

/**
 * Stands in for a group that is absent, so name and list can be read without a check before the
 * tables arrive or when a position lies past the end.
 */
const EMPTY_GROUP: ListParent = { name: null, list: [] } as unknown as ListParent;

/**
 * A position past the end gives null, just as a null item does: at([x], 3) is null.
 */
const at = <T,>(list: readonly (T | null)[], i: number): T | null => list[i] ?? null;
/**
 * Null entries stay in the result as null, so a cell's index still equals its position in the
 * server's list.
 */
const calls = (list: readonly ({ call: string | null } | null)[]) => list.map((x) => x?.call ?? null);
const names = (list: readonly ({ name: string | null } | null)[]) => list.map((x) => x?.name ?? null);

/** Today on the device as "yyyy年MM月dd日", for a signature answer without a date. */
export function localDateText(now = new Date()): string {
  // getMonth counts from 0, so January is 0 + 1, padded to 01.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}年${pad(now.getMonth() + 1)}月${pad(now.getDate())}日`;
}

/**
 * Positions, not texts. phrase counts within the group chosen by group, which counts within the
 * table chosen by reams; appellation counts within the group chosen by appellationGroup. The two
 * honorifics depend on no other choice.
 */
interface Choices {
  reams: number;
  group: number;
  phrase: number;
  lowerHonorific: number;
  appellationGroup: number;
  appellation: number;
  upperHonorific: number;
}

/**
 * Position 0 everywhere means the first phrase of each table is chosen as soon as the data
 * arrives.
 */
const START: Choices = {
  reams: 0,
  group: 0,
  phrase: 0,
  lowerHonorific: 0,
  appellationGroup: 0,
  appellation: 0,
  upperHonorific: 0,
};

/** "落款字典": compose a signature (下款) or a dedication (上款) from the server's phrase tables. */
export function InscribeDictPage() {
  // Parsing an empty object gives the first render a response to read from before the server has
  // answered.
  const [lower, setLower] = useState(() => LowerFundResp.fromJson({}));
  const [upper, setUpper] = useState(() => UpperFundResp.fromJson({}));
  const [c, setChoices] = useState<Choices>(START);
  const [signer, setSigner] = useState('');
  const [recipient, setRecipient] = useState('');
  const [popup, setPopup] = useState<PopupAnchor | null>(null);
  const arrow = useRef<HTMLImageElement>(null);
  const isTop = useIsTopRoute();

  const _init = async (utils: UtilsMixinMembers) => {
    // The two requests run side by side, and each answer is applied by its own result flag, so an
    // unsuccessful one leaves the other tab usable.
    const [l, u] = await Promise.all([utils.model.getLowerFund(), utils.model.getUpperFund()]);
    if (l.result) setLower(l.data);
    if (u.result) setUpper(u.data);
  };
  const utils = useFirstLoad(_init, { overlay: true });
  // Merges into the newest state, so two picks made before a render do not undo each other.
  const choose = (patch: Partial<Choices>) => setChoices((old) => ({ ...old, ...patch }));

  // Derived afresh at every build.
  const tables = lower.data;
  // Positions 0, 1 and 2 select seasonal, month and festival, the order of _lowerReams; the two
  // must be changed together.
  const _lowerPopupOptions: (ListParent | null)[] =
    (c.reams === 0 ? tables?.seasonal : c.reams === 1 ? tables?.month : tables?.festival) ?? [];
  const _activeLowerPopupOption = at(_lowerPopupOptions, c.group) ?? EMPTY_GROUP;
  // With reams 1, group 2 and phrase 0 this is the first item in the list of the third month
  // group.
  const _activeLowerPopupOptionSub = at(_activeLowerPopupOption.list, c.phrase);
  const _lowerHonorific: (Honorific | null)[] = tables?.honorific ?? [];
  const _activeLowerHonorific = at(_lowerHonorific, c.lowerHonorific);
  const _upperAppellation = upper.appellation;
  const _activeUpperAppellation = at(_upperAppellation, c.appellationGroup) ?? EMPTY_GROUP;
  const _activeUpperAppellationSub = at(_activeUpperAppellation.list, c.appellation);
  const _upperHonorific = upper.honorific;
  const _activeUpperHonorific = at(_upperHonorific, c.upperHonorific);

  // Missing parts become empty text here, so the "-" shown in the labels does not get into the
  // copied line. Chronology 甲子, phrase 孟春, signer 某 and honorific 书 give 甲子孟春某书.
  const signature = `${lower.chronology ?? ''}${_activeLowerPopupOptionSub?.call ?? ''}${signer}${_activeLowerHonorific?.call ?? ''}`;
  const dedication = `${_activeUpperAppellationSub?.call ?? ''}${recipient}${_activeUpperHonorific?.call ?? ''}`;

  /** Closes the panel; says whether the page may be left (no panel was open). */
  const _hideSelectPopupWindow = (): boolean => {
    if (popup === null) return true;
    setPopup(null);
    return false;
  };
  const _showSelectPopupWindow = () => {
    if (popup !== null) return;
    // Measured at the tap, because the arrow's place on the screen depends on layout and
    // scrolling. The anchor is not measured again while the panel is open.
    const r = arrow.current?.getBoundingClientRect();
    if (r) setPopup({ left: r.left, top: r.top });
  };

  // The panel never stays above another screen.
  useEffect(() => {
    if (!isTop) setPopup(null);
  }, [isTop]);
  // The helper answers true when the page may be left; negated, the handler returns true when it
  // has just closed a panel instead.
  useBackHandler(() => !_hideSelectPopupWindow());

  const copy = (text: string, name: string, emptyToast: string) => {
    // The name is tested rather than the joined text, which can be non-empty from the phrases
    // alone.
    if (name === '') {
      utils.showToast(emptyToast);
      return;
    }
    setPopup(null);
    void ExtendRoutes.jiziWriting({ content: text });
  };

  const onPageTap = (e: MouseEvent) => {
    // A tap on a control is left to that control's own handler. The panel is rendered beside the
    // page's div, not within it, so taps inside the panel do not bubble to this handler.
    if (!isTapControl(e.target)) _hideSelectPopupWindow();
  };

  const preview = (text: string) => <div className="inscribe__preview">{text}</div>;
  const copyButton = (onTap: () => void) => (
    <div className="inscribe__copy">
      <CommonBtn title="临  摹" onTap={onTap} />
    </div>
  );

  // Called as a plain function and not used as a component: it is created afresh at each render,
  // and a new component type each time would remount the tab and take the focus from the name
  // field while typing.
  const _widgetLowerFund = () => (
    <div className="inscribe__lower" data-testid="inscribe-lower">
      <TextItem label="作者名字">
        <NameField hint="输入姓名" value={signer} onChange={setSigner} />
      </TextItem>
      <TextItem label="当前日期" value={lower.date ?? localDateText()} />
      <TextItem label="干支纪年" value={lower.chronology ?? '-'} />
      <TextItem label="落款日期" value={_activeLowerPopupOptionSub?.call ?? '-'} />
      <div className="inscribe__periods">
        <OptionList
          names={_lowerReams.map((r) => r.name)}
          active={c.reams}
          onChange={(i) => choose({ reams: i, group: 0, phrase: 0 })}
        />
        <button
          type="button"
          className={`${PLAIN_BUTTON_CLASS} inscribe__drop-down`}
          aria-label="选择时令"
          onClick={_showSelectPopupWindow}
        >
          <img ref={arrow} src={assetUrl(PULL_DOWN)} alt="" className="inscribe__drop-down-arrow" />
          <span>{_activeLowerPopupOption.name ?? '-'}</span>
        </button>
      </div>
      <PhraseGrid
        label="落款日期"
        calls={calls(_activeLowerPopupOption.list)}
        active={c.phrase}
        onChange={(i) => choose({ phrase: i })}
      />
      <TextItem label="题款敬词" value={_activeLowerHonorific?.call ?? '-'} />
      <PhraseGrid
        label="题款敬词"
        calls={calls(_lowerHonorific)}
        active={c.lowerHonorific}
        onChange={(i) => choose({ lowerHonorific: i })}
      />
      {preview(signature)}
      {copyButton(() => copy(signature, signer, '请输入落款姓名'))}
    </div>
  );

  // Works like the signature tab, except that its groups are chosen in a radio row, so it needs no
  // panel.
  const _widgetUpperFund = () => (
    <div className="inscribe__upper" data-testid="inscribe-upper">
      <TextItem label="对方姓名">
        <NameField hint="输入对方姓名" value={recipient} onChange={setRecipient} />
      </TextItem>
      <TextItem label="称谓" value={_activeUpperAppellationSub?.call ?? '-'} />
      <OptionList
        names={names(_upperAppellation)}
        active={c.appellationGroup}
        onChange={(i) => choose({ appellationGroup: i, appellation: 0 })}
      />
      <PhraseGrid
        label="称谓"
        calls={calls(_activeUpperAppellation.list)}
        active={c.appellation}
        onChange={(i) => choose({ appellation: i })}
      />
      <TextItem label="题款敬词" value={_activeUpperHonorific?.call ?? '-'} />
      <PhraseGrid
        label="题款敬词"
        calls={calls(_upperHonorific)}
        active={c.upperHonorific}
        onChange={(i) => choose({ upperHonorific: i })}
      />
      {preview(dedication)}
      {copyButton(() => copy(dedication, recipient, '请输入姓名'))}
    </div>
  );

  return (
    <ScaffoldWithBg
      title="落款字典"
      onBack={() => {
        // The return value is ignored: an open panel does not keep the title bar's back from
        // calling pop.
        _hideSelectPopupWindow();
        NavigatorUtils.pop();
      }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls closes the panel */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the back key closes the panel from the keyboard */}
      <div data-testid="inscribe-dict-page" onClick={onPageTap} className="inscribe">
        <DefaultTabController length={2}>
          <div className="inscribe__tabs">
            <CustomTabBar
              tabCount={2}
              scrollable={false}
              labelBuilder={(i) => <span className="inscribe__tab-label">{TAB_TITLES[i]}</span>}
              onTabTap={() => _hideSelectPopupWindow()}
            />
          </div>
          <div className="inscribe__line" />
          <div className="inscribe__pages">
            <CustomTabBarView tabCount={2} pageBuilder={(i) => (i === 0 ? _widgetLowerFund() : _widgetUpperFund())} />
          </div>
        </DefaultTabController>
      </div>
      {popup ? (
        <SelectPopupWindow
          anchor={popup}
          names={names(_lowerPopupOptions)}
          onPick={(i) => {
            // The old phrase position belongs to the old group's list; position 7, for example,
            // would find nothing in a group of five.
            choose({ group: i, phrase: 0 });
            setPopup(null);
          }}
        />
      ) : null}
    </ScaffoldWithBg>
  );
}
