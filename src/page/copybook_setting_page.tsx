import { Fragment, type ReactNode, useEffect, useRef } from 'react';
import {
  CopybookConfig,
  type CopybookFontColor,
  CopybookGridColor,
  CopybookGridType,
  type CopybookOption,
  CopybookPaperType,
} from '../config/copybook';
import { useSteps } from '../mixins/use_steps';
import type { PickedImage } from '../platform/camera';
import { imageCropper } from '../platform/image_cropper';
import { Styles } from '../styles';
import { assetUrl } from '../utils/assets';
import { ScreenUtil } from '../utils/screen_util';
import { customPaperSource } from '../widget/copybook_block';
import { ImagePickerSheet } from '../widget/image_picker';
import { ScaffoldWithBg } from '../widget/scaffold_with_bg';
import { CropRoutes } from './crop/crop_routes';
import { saveCustomPaper } from './custom_paper';

export interface CopybookSettingPageProps {
  /** Called after each change: saved asks the opener to upload the look, reload to load the characters again. */
  onChanged?: (saved: boolean, reload: boolean) => void;
}

const NAVY = 0xff2f3d58;
const SETTING = 'assets/image/setting/';

/** The colour word of a grid thumbnail: none shows the red one. */
const thumbColour = (color: CopybookGridColor): string => (color === CopybookGridColor.none ? 'red' : color);

const GRID_CHIPS: readonly { color: CopybookGridColor; label: string; icon: string }[] = [
  { color: CopybookGridColor.none, label: '无框', icon: 'white' },
  { color: CopybookGridColor.red, label: '红色', icon: 'red' },
  { color: CopybookGridColor.white, label: '白色', icon: 'white' },
  { color: CopybookGridColor.green, label: '绿色', icon: 'green' },
];

/** The thumbnail of a paper in the paper grid. */
function paperThumb(type: CopybookPaperType, key: string, customPath: string | null): string {
  if (type === CopybookPaperType.custom && customPath) return customPaperSource(customPath);
  if (type === CopybookPaperType.heidibaizi) return assetUrl(`${SETTING}background/ruvo.png`);
  if (type === CopybookPaperType.none || type === CopybookPaperType.custom) {
    return assetUrl(`${SETTING}background/${key}.png`);
  }
  return assetUrl(`${SETTING}background/${key}_m.png`);
}

type LookKey = 'gridType' | 'resource' | 'compose' | 'fontColor' | 'paperType';

/** The look as the page shows it; a grid colour of none also shows no grid type. */
interface SettingLook {
  gridColor: CopybookGridColor;
  gridType: CopybookGridType;
  resource: number;
  compose: number;
  fontColor: CopybookFontColor;
  paperType: CopybookPaperType;
  customPaperPath: string | null;
}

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
  const [look, latest, take] = useSteps<SettingLook>(() => ({ ...CopybookConfig.getConfig }));
  /** The grid colour chip asks the opener once the page has been drawn with it. */
  const pendingColourCall = useRef(false);
  const opener = useRef(onChanged);
  opener.current = onChanged;

  useEffect(() => {
    if (!pendingColourCall.current) return;
    pendingColourCall.current = false;
    opener.current?.(false, false);
  });

  const onGridColor = (color: CopybookGridColor): void => {
    if (color === latest.current.gridColor) return;
    CopybookConfig.gridColor = color;
    pendingColourCall.current = true;
    take((now) => {
      let gridType = now.gridType;
      if (color === CopybookGridColor.none) gridType = CopybookGridType.none;
      else if (gridType === CopybookGridType.none) gridType = CopybookGridType.mizi;
      return { ...now, gridColor: color, gridType };
    });
  };

  /** Sets one member of the look, here and in the shared look, and tells the opener. */
  const _apply = <K extends LookKey>(key: K, value: SettingLook[K], saved: boolean, reload: boolean): void => {
    take((now) => ({ ...now, [key]: value }));
    (CopybookConfig as unknown as Record<LookKey, unknown>)[key] = value;
    opener.current?.(saved, reload);
  };

  const onGridType = (type: CopybookGridType): void => {
    const now = latest.current;
    if (now.gridColor === CopybookGridColor.none || type === now.gridType) return;
    _apply('gridType', type, false, false);
  };

  const _cropImage = async (file: PickedImage): Promise<void> => {
    const cropped = await imageCropper(CropRoutes.crop).cropSquare(
      { webPath: file.webPath, ...(file.blob ? { blob: file.blob } : {}) },
      { title: '截图', doneTitle: '确定', cancelTitle: '取消' },
    );
    if (!cropped) return;
    try {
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
    if (type === CopybookPaperType.custom) _onPickCustomBgImage();
    if (type === latest.current.paperType) return;
    _apply('paperType', type, false, false);
  };

  return {
    ...look,
    onGridColor,
    onGridType,
    onResource: (value) => _apply('resource', value, true, true),
    onCompose: (value) => _apply('compose', value, true, false),
    onFontColor: (value) => _apply('fontColor', value, true, true),
    onPaper,
  };
}

function SectionTitle({ icon, title, subTitle }: { icon: string; title: string; subTitle?: string }) {
  return (
    <div style={{ padding: '14px 16px 10px', display: 'flex', alignItems: 'center' }}>
      <img src={assetUrl(`${SETTING}${icon}.png`)} alt="" style={{ width: 14, height: 14 }} />
      <span style={{ width: 12 }} />
      <span style={Styles.theme({ fontSize: 14, fontWeight: 700, color: NAVY })}>
        {title}
        {subTitle ? <span style={{ fontSize: 8, fontWeight: 400 }}>{subTitle}</span> : null}
      </span>
    </div>
  );
}

const Divider = ({ space = 0 }: { space?: number }) => (
  <div style={{ margin: `${space}px 0 ${space}px 14px`, height: 0.5, background: '#e3e5ea' }} />
);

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
      style={{ display: 'flex', margin: 0, border: 0, padding: `0 0 8px ${ScreenUtil.setWidth(80)}px` }}
    >
      {options.map((o) => {
        const on = o.value === active;
        return (
          <button
            key={String(o.value)}
            type="button"
            aria-pressed={on}
            // The option reacts as soon as the finger touches it.
            onPointerDown={() => {
              if (!on) onChange(o.value);
            }}
            style={{
              flex: '1 1 0',
              border: 0,
              background: 'none',
              padding: '10px 0',
              display: 'flex',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <img
              src={assetUrl(`${SETTING}${on ? 'red_style' : 'ellipse'}.png`)}
              alt=""
              style={{ width: 12, height: 12 }}
            />
            <span style={{ width: 10 }} />
            <span style={Styles.theme({ fontSize: 10, color: NAVY })}>{o.title}</span>
          </button>
        );
      })}
    </fieldset>
  );
}

/** One choice among options, drawn under the section title it is named after. */
type OptionChoice = (name: string) => ReactNode;

const choice =
  <T,>(options: readonly CopybookOption<T>[], active: T, onChange: (value: T) => void): OptionChoice =>
  (name) => <OptionRow name={name} options={options} active={active} onChange={onChange} />;

/** The sections that choose one of a list of options, in their order on the page. */
const OPTION_SECTIONS: readonly {
  icon: string;
  title: string;
  subTitle?: string;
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

function GridSetting({ state }: { state: CopybookSettingState }) {
  return (
    <div style={{ height: 114, margin: '8px 4px 0 12px', display: 'flex' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
        {CopybookConfig.gridItems.map((item) => {
          const on = item.type === state.gridType;
          return (
            <button
              key={item.type}
              type="button"
              aria-label={item.title}
              aria-pressed={on}
              onClick={() => state.onGridType(item.type)}
              style={{
                margin: '0 4px',
                padding: 0,
                border: 0,
                background: 'none',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  position: 'relative',
                  width: 90,
                  height: 90,
                  borderRadius: 5,
                  overflow: 'hidden',
                  boxSizing: 'border-box',
                  border: on ? '1.5px solid #444e6b' : 0,
                  flexShrink: 0,
                }}
              >
                <img
                  src={assetUrl(`${SETTING}grid/${item.image}_${thumbColour(state.gridColor)}_m.png`)}
                  alt=""
                  style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
                />
              </span>
              <span style={{ height: 8 }} />
              <span style={Styles.theme({ fontSize: 12, color: 0xff333333 })}>{item.title}</span>
            </button>
          );
        })}
      </div>
      <div style={{ width: 72, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {GRID_CHIPS.map((chip) => {
          const on = chip.color === state.gridColor;
          return (
            <button
              key={chip.color}
              type="button"
              aria-pressed={on}
              onClick={() => state.onGridColor(chip.color)}
              style={{
                width: 42,
                padding: '4px 0',
                marginBottom: 6,
                borderRadius: 4,
                boxSizing: 'border-box',
                background: on ? 'rgba(47, 61, 88, 0.098)' : 'transparent',
                border: on ? '0.5px solid #2f3d58' : '0.5px solid transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <img src={assetUrl(`${SETTING}grid_${chip.icon}_style.png`)} alt="" style={{ width: 9, height: 9 }} />
              <span style={{ width: 4 }} />
              <span style={Styles.theme({ fontSize: 10, color: NAVY })}>{chip.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

function PaperGrid({ state }: { state: CopybookSettingState }) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(5, minmax(0, 1fr))',
        rowGap: 10,
        padding: '8px 16px 0',
      }}
    >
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
            style={{
              border: 0,
              background: 'none',
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <span style={{ borderRadius: '50%', border: '1.5px solid #cbcbcb', display: 'flex' }}>
              <span
                style={{
                  width: 44,
                  height: 44,
                  padding: 1,
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  border: `1.5px solid ${on ? '#3c4962' : 'transparent'}`,
                  display: 'flex',
                }}
              >
                <img
                  src={paperThumb(paper.type, paper.image, state.customPaperPath)}
                  alt=""
                  style={{ width: '100%', height: '100%', borderRadius: '50%', objectFit: 'cover' }}
                />
              </span>
            </span>
            <span style={{ height: 2 }} />
            <span style={Styles.theme({ fontSize: 10, color: NAVY })}>{paper.title}</span>
          </button>
        );
      })}
    </div>
  );
}

/** 字帖设置: grid, resource, columns, character colour and paper, each in force at once. */
export function CopybookSettingPage({ onChanged }: CopybookSettingPageProps) {
  const state = useCopybookSetting(onChanged);

  const section = (icon: string, title: string, body: ReactNode, subTitle?: string) => (
    <>
      <SectionTitle icon={icon} title={title} subTitle={subTitle} />
      {body}
    </>
  );
  return (
    <ScaffoldWithBg title="字帖设置">
      <div
        data-testid="copybook-setting-page"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}
      >
        {section('wangge', '网格设置', <GridSetting state={state} />)}
        <Divider space={14} />
        {OPTION_SECTIONS.map((o) => (
          <Fragment key={o.title}>
            {section(o.icon, o.title, o.choice(state)(o.title), o.subTitle)}
            <Divider />
          </Fragment>
        ))}
        {section('beijing', '背景设置', <PaperGrid state={state} />)}
        <div style={{ height: 56 }} />
      </div>
    </ScaffoldWithBg>
  );
}
