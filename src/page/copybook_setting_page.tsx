/*
 * Draws the copybook settings screen and puts a choice in force at the tap, with no confirm step.
 * useCopybookSetting keeps the page's own copy of the look for drawing, and its handlers write the
 * same values to the shared CopybookConfig. The copy and the handlers travel down as one object,
 * so the sections hold no state and only report taps. The opener hears of option, grid type and
 * paper choices inside the tap, but of a grid colour only after the next render. A custom paper
 * also runs through picker, cropper and storage, so its picture arrives later than the tap that
 * chose it.
 */
import { Fragment, type ReactNode, useEffect, useRef } from 'react';
import {
  CopybookConfig,
  type CopybookFontColor,
  CopybookGridColor,
  CopybookGridType,
  type CopybookLook,
  type CopybookOption,
  CopybookPaperType,
} from '../config/copybook';
import { useSteps } from '../mixins/use_steps';
import type { PickedImage } from '../platform/camera';
import { imageCropper } from '../platform/image_cropper';
import '../app_font.css';
import { assetUrl } from '../utils/assets';
import { ScreenUtil } from '../utils/screen_util';
import { customPaperSource } from '../widget/copybook_block';
import { ImagePickerSheet } from '../widget/image_picker';
import { ScaffoldWithBg } from '../widget/scaffold_with_bg';
import { CropRoutes } from './crop/crop_routes';
import './copybook_setting.css';
import { saveCustomPaper } from './custom_paper';

export interface CopybookSettingPageProps {
  /** Called after each change: saved asks the opener to upload the look, reload to load the characters again. */
  onChanged?: (saved: boolean, reload: boolean) => void;
}

const SETTING = 'assets/image/setting/';

/** The colour word of a grid thumbnail: none shows the red one. */
const thumbColour = (color: CopybookGridColor): string => (color === CopybookGridColor.none ? 'red' : color);

/**
 * The chips for no grid and for white share one icon: both end up as grid_white_style.png, and
 * only the label tells them apart.
 */
const GRID_CHIPS: readonly { color: CopybookGridColor; label: string; icon: string }[] = [
  { color: CopybookGridColor.none, label: '无框', icon: 'white' },
  { color: CopybookGridColor.red, label: '红色', icon: 'red' },
  { color: CopybookGridColor.white, label: '白色', icon: 'white' },
  { color: CopybookGridColor.green, label: '绿色', icon: 'green' },
];

/** The thumbnail of a paper in the paper grid. */
function paperThumb(type: CopybookPaperType, key: string, customPath: string | null): string {
  // The order of these tests matters. A custom paper with a saved picture shows that picture;
  // without one it falls through to the bundled image below, under its plain name.
  if (type === CopybookPaperType.custom && customPath) return customPaperSource(customPath);
  if (type === CopybookPaperType.heidibaizi) return assetUrl(`${SETTING}background/ruvo.png`);
  if (type === CopybookPaperType.none || type === CopybookPaperType.custom) {
    return assetUrl(`${SETTING}background/${key}.png`);
  }
  // The remaining papers use a file with the _m suffix: a key of "abc" gives background/abc_m.png,
  // while the branch above would give background/abc.png.
  return assetUrl(`${SETTING}background/${key}_m.png`);
}

/**
 * The members _apply may set. gridColor and customPaperPath are left out because they have their
 * own paths: the colour can change the grid type with it, and the path is known only after a file
 * has been saved.
 */
type LookKey = 'gridType' | 'resource' | 'compose' | 'fontColor' | 'paperType';

/** The look as the page shows it; a grid colour of none also shows no grid type. */
type SettingLook = CopybookLook;

/** What the sections draw and the choices they offer. */
interface CopybookSettingState extends SettingLook {
  onGridColor(color: CopybookGridColor): void;
  onGridType(type: CopybookGridType): void;
  onResource(value: number): void;
  onCompose(value: number): void;
  onFontColor(value: CopybookFontColor): void;
  onPaper(type: CopybookPaperType): void;
}

/** The page's look, each choice put in force in the shared look at once and told to the opener. */
function useCopybookSetting(onChanged?: (saved: boolean, reload: boolean) => void): CopybookSettingState {
  // The spread starts the page from a copy, so later steps build new page objects instead of
  // changing the shared look. Rendering reads look; the handlers compare against latest.current,
  // not the value captured when they were created.
  const [look, latest, take] = useSteps<SettingLook>(() => ({ ...CopybookConfig.getConfig }));
  /** The grid colour chip asks the opener once the page has been drawn with it. */
  const pendingColourCall = useRef(false);
  // Refreshed on each render, so the effect and the handlers call the opener's newest callback
  // even when the parent passes a new function each time.
  const opener = useRef(onChanged);
  opener.current = onChanged;

  // It has no dependency list and so runs after every render; the flag lets it through only after
  // a colour change. The flag is cleared before the call, so a render caused by the callback does
  // not report the same change twice.
  useEffect(() => {
    if (!pendingColourCall.current) return;
    pendingColourCall.current = false;
    opener.current?.(false, false);
  });

  const onGridColor = (color: CopybookGridColor): void => {
    // Tapping the colour already chosen stops here, before the flag is set, so the opener is not
    // called for it.
    if (color === latest.current.gridColor) return;
    CopybookConfig.gridColor = color;
    pendingColourCall.current = true;
    take((now) => {
      // Colour and type move together. With red and some type showing, choosing no colour sets the
      // type to none; choosing green after that finds none and sets mizi, so the earlier type is
      // not brought back. Going from red straight to green keeps the type.
      let gridType = now.gridType;
      if (color === CopybookGridColor.none) gridType = CopybookGridType.none;
      else if (gridType === CopybookGridType.none) gridType = CopybookGridType.mizi;
      return { ...now, gridColor: color, gridType };
    });
  };

  /** Sets one member of the look, here and in the shared look, and tells the opener. */
  const _apply = <K extends LookKey>(key: K, value: SettingLook[K], saved: boolean, reload: boolean): void => {
    // The shared look is written before the opener is called, so an opener that reads
    // CopybookConfig in its callback finds the new value there.
    take((now) => ({ ...now, [key]: value }));
    // The cast is needed to assign through a key held in a variable. The signature still ties the
    // value's type to the key, so a caller cannot pair a key with another member's value.
    (CopybookConfig as unknown as Record<LookKey, unknown>)[key] = value;
    opener.current?.(saved, reload);
  };

  const onGridType = (type: CopybookGridType): void => {
    const now = latest.current;
    // Without a grid colour the grid types do not respond; a colour must be chosen first. Tapping
    // the current type is also ignored, so the opener is not told of a change that did not happen.
    if (now.gridColor === CopybookGridColor.none || type === now.gridType) return;
    _apply('gridType', type, false, false);
  };

  const _cropImage = async (file: PickedImage): Promise<void> => {
    // The blob key is left out, not set to undefined, when the picked image has none; the cropper
    // then gets only the web path.
    const cropped = await imageCropper(CropRoutes.crop).cropSquare(
      { webPath: file.webPath, ...(file.blob ? { blob: file.blob } : {}) },
      { title: '截图', doneTitle: '确定', cancelTitle: '取消' },
    );
    // Nothing comes back when no crop was made, and the look then keeps the picture path it had.
    if (!cropped) return;
    try {
      // Both looks get the new path only after the save has succeeded. If the save throws, neither
      // assignment runs and the catch leaves the previous path in place.
      const path = await saveCustomPaper(cropped);
      CopybookConfig.customPaperPath = path;
      take((now) => ({ ...now, customPaperPath: path }));
    } catch {
      // The paper stays as it was.
    }
  };

  const _onPickCustomBgImage = (): void => {
    ImagePickerSheet.present((file) => void _cropImage(file));
  };

  const onPaper = (type: CopybookPaperType): void => {
    // The picker opens before the test for an unchanged type, so tapping the custom paper again
    // lets the learner replace its picture. On a first tap the type switches at once, without
    // waiting for the picker; until a path exists the thumbnail is the bundled one.
    if (type === CopybookPaperType.custom) _onPickCustomBgImage();
    if (type === latest.current.paperType) return;
    _apply('paperType', type, false, false);
  };

  return {
    ...look,
    onGridColor,
    onGridType,
    // The two flags are saved and reload. Resource and font colour ask for both, the layout asks
    // only for the upload, and grid type, grid colour and paper pass false for both.
    onResource: (value) => _apply('resource', value, true, true),
    onCompose: (value) => _apply('compose', value, true, false),
    onFontColor: (value) => _apply('fontColor', value, true, true),
    onPaper,
  };
}

function SectionTitle({ icon, title, subTitle }: { icon: string; title: string; subTitle?: string }) {
  return (
    <div className="setting-title">
      <img src={assetUrl(`${SETTING}${icon}.png`)} alt="" className="setting-title__icon" />
      <span className="setting-title__gap" />
      <span className="setting-title__text">
        {title}
        {subTitle ? <span className="setting-title__sub">{subTitle}</span> : null}
      </span>
    </div>
  );
}

const Divider = ({ spaced = false }: { spaced?: boolean }) => (
  <div className={spaced ? 'setting-divider setting-divider--spaced' : 'setting-divider'} />
);

/**
 * A single-choice row for values of type T. It keeps no selection of its own: the mark follows
 * active, which changes only when the parent passes the new value back after onChange.
 */
function OptionRow<T>({
  options,
  active,
  onChange,
  name,
}: {
  options: readonly CopybookOption<T>[];
  active: T;
  onChange: (value: T) => void;
  name: string;
}) {
  return (
    <fieldset
      aria-label={name}
      className="setting-options"
      // The options start 80 design pixels in, scaled to the screen.
      style={{ paddingLeft: ScreenUtil.setWidth(80) }}
    >
      {options.map((o) => {
        // Compared by identity, so option values should be primitives or shared references. Their
        // string forms must also differ within a list, because they serve as the React keys.
        const on = o.value === active;
        return (
          <button
            key={String(o.value)}
            type="button"
            aria-pressed={on}
            // The option reacts as soon as the finger touches it.
            onPointerDown={() => {
              // Touching the option already in force does nothing, so it causes no second upload
              // or reload.
              if (!on) onChange(o.value);
            }}
            className="setting-option"
          >
            <img
              src={assetUrl(`${SETTING}${on ? 'red_style' : 'ellipse'}.png`)}
              alt=""
              className="setting-option__mark"
            />
            <span className="setting-option__gap" />
            <span className="setting-label">{o.title}</span>
          </button>
        );
      })}
    </fieldset>
  );
}

/** One choice among options, drawn under the section title it is named after. */
type OptionChoice = (name: string) => ReactNode;

/**
 * Binds a list, its active value and its handler into a function that needs only a name. The value
 * type T is hidden inside the closure, which lets OPTION_SECTIONS hold lists of different value
 * types in one array without casts.
 */
const choice =
  <T,>(options: readonly CopybookOption<T>[], active: T, onChange: (value: T) => void): OptionChoice =>
  (name) => <OptionRow name={name} options={options} active={active} onChange={onChange} />;

/** The sections that choose one of a list of options, in their order on the page. */
const OPTION_SECTIONS: readonly {
  icon: string;
  title: string;
  subTitle?: string;
  /**
   * A function of the state, not a finished element: the table is built once with the module,
   * while the active value and handler come from the render in progress.
   */
  choice: (state: CopybookSettingState) => OptionChoice;
}[] = [
  {
    icon: 'ziyuan',
    title: '资源设置',
    subTitle: '（对比状态可同时显示精修资源和原帖）',
    choice: (s) => choice(CopybookConfig.resourceList, s.resource, s.onResource),
  },
  {
    icon: 'paiban',
    title: '排版设置',
    subTitle: '（全屏模式下排版设置）',
    choice: (s) => choice(CopybookConfig.composeList, s.compose, s.onCompose),
  },
  {
    icon: 'yanse',
    title: '字体颜色设置',
    choice: (s) => choice(CopybookConfig.fontColorList, s.fontColor, s.onFontColor),
  },
];

/**
 * Grid types above, colour chips below. The two affect each other through the state: a new colour
 * redraws each type's thumbnail in that colour, and dropping or restoring the colour also moves
 * the selected type.
 */
function GridSetting({ state }: { state: CopybookSettingState }) {
  return (
    <div className="setting-grid">
      <div className="setting-grid__items">
        {CopybookConfig.gridItems.map((item) => {
          const on = item.type === state.gridType;
          return (
            <button
              key={item.type}
              type="button"
              aria-label={item.title}
              aria-pressed={on}
              onClick={() => state.onGridType(item.type)}
              className="setting-grid__item"
            >
              <span className="setting-grid__thumb">
                <img
                  src={assetUrl(`${SETTING}grid/${item.image}_${thumbColour(state.gridColor)}_m.png`)}
                  alt=""
                  className="setting-grid__picture"
                />
              </span>
              <span className="setting-grid__gap" />
              <span className="setting-grid__title">{item.title}</span>
            </button>
          );
        })}
      </div>
      <div className="setting-chips">
        {GRID_CHIPS.map((chip) => {
          const on = chip.color === state.gridColor;
          return (
            <button
              key={chip.color}
              type="button"
              aria-pressed={on}
              onClick={() => state.onGridColor(chip.color)}
              className="setting-chip"
            >
              <img src={assetUrl(`${SETTING}grid_${chip.icon}_style.png`)} alt="" className="setting-chip__icon" />
              <span className="setting-chip__gap" />
              <span className="setting-label">{chip.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The custom path goes to each thumbnail, but paperThumb uses it only for the custom paper, whose
 * picture changes here once a crop has been saved.
 */
function PaperGrid({ state }: { state: CopybookSettingState }) {
  return (
    <div className="setting-papers">
      {CopybookConfig.paperList.map((paper) => {
        const on = paper.type === state.paperType;
        return (
          <button
            key={paper.type}
            type="button"
            aria-label={paper.title}
            aria-pressed={on}
            data-paper={paper.type}
            onClick={() => state.onPaper(paper.type)}
            className="setting-paper"
          >
            <span className="setting-paper__outer">
              <span className="setting-paper__ring">
                <img
                  src={paperThumb(paper.type, paper.image, state.customPaperPath)}
                  alt=""
                  className="setting-paper__picture"
                />
              </span>
            </span>
            <span className="setting-paper__gap" />
            <span className="setting-label">{paper.title}</span>
          </button>
        );
      })}
    </div>
  );
}

/** 字帖设置: grid, resource, columns, character colour and paper, each in force at once. */
export function CopybookSettingPage({ onChanged }: CopybookSettingPageProps) {
  // Called once here and shared by all the sections, so the grid, option and paper parts draw from
  // the same look.
  const state = useCopybookSetting(onChanged);

  const section = (icon: string, title: string, body: ReactNode, subTitle?: string) => (
    <>
      <SectionTitle icon={icon} title={title} subTitle={subTitle} />
      {body}
    </>
  );
  return (
    <ScaffoldWithBg title="字帖设置">
      <div data-testid="copybook-setting-page" className="setting-page">
        {section('wangge', '网格设置', <GridSetting state={state} />)}
        <Divider spaced />
        {OPTION_SECTIONS.map((o) => (
          <Fragment key={o.title}>
            {section(o.icon, o.title, o.choice(state)(o.title), o.subTitle)}
            <Divider />
          </Fragment>
        ))}
        {section('beijing', '背景设置', <PaperGrid state={state} />)}
        <div className="setting-page__end" />
      </div>
    </ScaffoldWithBg>
  );
}
