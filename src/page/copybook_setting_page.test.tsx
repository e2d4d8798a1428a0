/*
 * Drives the rendered settings page and checks what a tap does to the shared CopybookConfig and
 * which saved and reload flags reach onChanged. The shared look is static and outlives a case, so
 * six of its fields are set again before each one. The dialogs are reset after each case for the
 * same reason.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CopybookConfig,
  CopybookFontColor,
  CopybookGridColor,
  CopybookGridType,
  CopybookPaperType,
} from '../config/copybook';
import { AppModel, AppModelProvider } from '../store/store';
import { DialogLayer, openDialogCount, resetDialogs } from '../widget/dialog_layer';
import { CopybookSettingPage } from './copybook_setting_page';

const pressed = (name: string) =>
  screen.getByRole('button', { name, exact: true } as never).getAttribute('aria-pressed');

/** The grid colour chip of that label (the colour rows further down share some labels). */
const chip = (label: string) => screen.getAllByText(label)[0].closest('button') as HTMLElement;

/**
 * Call it after the shared look is set, because the page copies CopybookConfig on its first
 * render. DialogLayer is rendered beside the page so that the picker can appear.
 */
function open() {
  const onChanged = vi.fn();
  render(
    <AppModelProvider model={new AppModel()}>
      <CopybookSettingPage onChanged={onChanged} />
      <DialogLayer />
    </AppModelProvider>,
  );
  return onChanged;
}

beforeEach(() => {
  CopybookConfig.gridColor = CopybookGridColor.red;
  CopybookConfig.gridType = CopybookGridType.jiugong;
  CopybookConfig.resource = 1;
  CopybookConfig.compose = 1;
  CopybookConfig.fontColor = CopybookFontColor.black;
  CopybookConfig.paperType = CopybookPaperType.none;
});
afterEach(() => act(() => resetDialogs()));

// The first render carries the screen's whole import, which a busy machine takes its time over.
describe('CopybookSettingPage', { timeout: 20000 }, () => {
  it('无框 clears the pattern and makes patterns ignore taps; 红色 then shows 米字格, the shared look keeping its pattern', () => {
    const onChanged = open();
    expect(pressed('九宫格')).toBe('true');
    act(() => fireEvent.click(chip('无框')));
    expect(CopybookConfig.gridColor).toBe(CopybookGridColor.none);
    expect(CopybookConfig.gridType).toBe(CopybookGridType.jiugong);
    // The page's own pattern is now none while the shared one is still jiugong, so no pattern
    // button may be pressed.
    expect(CopybookConfig.gridItems.map((g) => pressed(g.title))).not.toContain('true');
    expect(onChanged).toHaveBeenLastCalledWith(false, false);
    // Forgets the call made by 无框, so that the count at the end covers 红色 alone.
    onChanged.mockClear();

    act(() => fireEvent.click(screen.getByRole('button', { name: '圆宫格' })));
    expect(onChanged).not.toHaveBeenCalled();
    expect(CopybookConfig.gridType).toBe(CopybookGridType.jiugong);

    act(() => fireEvent.click(chip('红色')));
    expect(pressed('米字格')).toBe('true');
    expect(CopybookConfig.gridType).toBe(CopybookGridType.jiugong);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(false, false);
  });

  // Each tap names a value set in beforeEach. Options react to pointerdown, while chips, patterns
  // and papers react to click, hence the two kinds of event.
  it('calls nothing for the chip, pattern or option already chosen', () => {
    const onChanged = open();
    act(() => fireEvent.click(chip('红色')));
    act(() => fireEvent.click(screen.getByRole('button', { name: '九宫格' })));
    act(() => fireEvent.pointerDown(screen.getByRole('button', { name: '精修' })));
    act(() => fireEvent.pointerDown(screen.getByRole('button', { name: '单列显示' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '无', exact: true } as never)));
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Each row holds a label, the expected flags, a reader and the expected value. The reader is a
  // function because the field must be read after the tap, not while the table is built.
  it.each([
    ['原帖', [true, true], () => CopybookConfig.resource, 2],
    ['三列显示', [true, false], () => CopybookConfig.compose, 3],
    ['金色', [true, true], () => CopybookConfig.fontColor, CopybookFontColor.gold],
  ] as const)('%s reacts on touch, sets the shared look and asks %j', (label, call, read, value) => {
    const onChanged = open();
    act(() => fireEvent.pointerDown(screen.getByRole('button', { name: label })));
    expect(read()).toBe(value);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(...call);
  });

  it('自定义 opens the picker on every tap but reports the paper only the first time', () => {
    const onChanged = open();
    const custom = screen.getByRole('button', { name: '自定义' });
    act(() => fireEvent.click(custom));
    expect(openDialogCount()).toBe(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    act(() => fireEvent.click(custom));
    // The first sheet was cancelled, so a count of 1 stands for a newly opened one. The paper is
    // already custom by now, which is why onChanged stays at one call.
    expect(openDialogCount()).toBe(1);
    expect(CopybookConfig.paperType).toBe(CopybookPaperType.custom);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(false, false);
  });
});
