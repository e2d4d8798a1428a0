/*
 * Checks the shared copybook settings as an external store, and the cell that draws from them. The
 * first test subscribes directly and compares snapshots by identity; the second renders a cell
 * once and then changes the settings beneath it. Both work on one global object, so the look is
 * reset before each test.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetCopybookLook } from '../../test/copybook_look';
import { CopybookConfig, CopybookGridColor, CopybookGridType, CopybookPaperType } from '../config/copybook';
import { CopybookBlock } from './copybook_block';

beforeEach(resetCopybookLook);

describe('the copybook look as a store', () => {
  it('tells its listeners of each real change, with a new snapshot; a same value or none tells nobody', () => {
    const calls: string[] = [];
    const stop = CopybookConfig.subscribe(() => calls.push(CopybookConfig.getSnapshot().gridType));
    const before = CopybookConfig.getSnapshot();
    expect(CopybookConfig.getSnapshot()).toBe(before);

    // These writes must stay silent: mizi is already the value after the reset, and null or
    // undefined leaves a field as it was.
    CopybookConfig.gridType = CopybookGridType.mizi;
    CopybookConfig.gridType = null;
    CopybookConfig.compose = undefined;
    expect(calls).toEqual([]);
    expect(CopybookConfig.getSnapshot()).toBe(before);

    CopybookConfig.gridType = CopybookGridType.jiugong;
    CopybookConfig.customPaperPath = '/data/paper.png';
    // The listener records gridType on each call, so the second 'jiugong' comes from the paper
    // path write: one call per changed field, without batching.
    expect(calls).toEqual(['jiugong', 'jiugong']);
    const after = CopybookConfig.getSnapshot();
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, gridType: 'jiugong', customPaperPath: '/data/paper.png' });
    expect(Object.isFrozen(after)).toBe(true);

    stop();
    CopybookConfig.compose = 3;
    expect(calls).toHaveLength(2);
  });

  it('redraws a shown cell when the look changes, with nothing else rendering it again', () => {
    const view = render(<CopybookBlock word="永" fontSize={20} badgeWidth={88} badgeHeight={88} />);
    const src = (part: string) => view.container.querySelector(`.copybook-block__${part}`)?.getAttribute('src') ?? '';
    expect(src('grid')).toMatch(/grid\/mizi_red\.png$/);
    expect(src('paper')).toMatch(/background\/none\.png$/);

    // No rerender is called, so the new images can only come from the cell's own subscription; act
    // flushes that render before src reads the DOM.
    act(() => {
      CopybookConfig.gridColor = CopybookGridColor.green;
      CopybookConfig.gridType = CopybookGridType.huigong;
      CopybookConfig.paperType = CopybookPaperType.hongzhi;
    });
    expect(src('grid')).toMatch(/grid\/huigong_green\.png$/);
    expect(src('paper')).toMatch(/background\/hongzhi\.png$/);
  });
});
