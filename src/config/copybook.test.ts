/*
 * Exercises the look's shared static state through its public accessors: the defaults, what the
 * setters accept, how the paper and its custom picture combine, the option lists, and the text
 * form of members. The look is static, so a value set in one test would still be there in the
 * next, and the reset registered with beforeEach runs ahead of each one. The expected lists are
 * written out as literals, so reordering or retitling an option fails here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetCopybookLook } from '../../test/copybook_look';
import {
  CopybookConfig,
  CopybookGridColor,
  CopybookGridType,
  CopybookPaperType,
  lookEnumFromText,
  PaperTypes,
} from './copybook';

// The look is shared by the whole app: every test starts from the default one, in any order.
beforeEach(resetCopybookLook);

describe('CopybookConfig', () => {
  it('starts with the default look', () => {
    expect(CopybookConfig.getConfig).toEqual({
      gridColor: 'red',
      gridType: 'mizi',
      resource: 2,
      compose: 1,
      fontColor: 'black',
      paperType: 'none',
      customPaperPath: null,
    });
    // toEqual ignores the order of keys, so the order is checked on its own as an array.
    expect(Object.keys(CopybookConfig.getConfig)).toEqual([
      'gridColor',
      'gridType',
      'resource',
      'compose',
      'fontColor',
      'paperType',
      'customPaperPath',
    ]);
    expect([CopybookConfig.getPaperPath, CopybookConfig.getGridTypeStr, CopybookConfig.getGridColorStr]).toEqual([
      'none',
      'mizi',
      'red',
    ]);
  });

  it('keeps the old value when a property is set to none', () => {
    // Both values differ from the defaults (mizi and 1), so a null that reset a property instead
    // of being ignored would show up.
    CopybookConfig.gridType = CopybookGridType.yuangong;
    CopybookConfig.compose = 3;
    // customPaperPath is left out because null is a real value there and clears it.
    for (const key of ['gridColor', 'gridType', 'resource', 'compose', 'fontColor', 'paperType'] as const) {
      CopybookConfig[key] = null;
    }
    expect(CopybookConfig.getConfig).toMatchObject({ gridType: 'yuangong', compose: 3, gridColor: 'red', resource: 2 });
  });

  it('gives the custom picture path as the paper only for the custom paper', () => {
    CopybookConfig.paperType = CopybookPaperType.custom;
    // The paper is custom but no picture has been set since the reset, so there is no path to
    // give.
    expect(CopybookConfig.getPaperPath).toBeNull();
    CopybookConfig.customPaperPath = '/data/paper.png';
    expect(CopybookConfig.getPaperPath).toBe('/data/paper.png');
    // The custom path is still stored at this point; choosing another paper only stops it from
    // being used.
    CopybookConfig.paperType = CopybookPaperType.jiujinqingxuan;
    expect(CopybookConfig.getPaperPath).toBe('jiujinqingxuan');
    CopybookConfig.gridColor = CopybookGridColor.none;
    expect(CopybookConfig.getGridColorStr).toBe('none');
  });

  it('lists the options in their order, picture keys equal to member names', () => {
    expect(CopybookConfig.paperList.map((p) => p.title).join()).toBe(
      '无,宣纸一,宣纸二,黑底白字,毛边纸,红纸,黄宣,蓝宣,青宣,洒金宣纸,洒金黄宣,洒金蓝宣,洒金青宣,洒金红纸,自定义',
    );
    expect(CopybookConfig.paperList.every((p) => p.image === p.type)).toBe(true);
    expect(CopybookConfig.gridItems.map((g) => `${g.title}:${g.image}`).join()).toBe(
      '米字格:mizi,九宫格:jiugong,回田格:huitian,回宫格:huigong,圆宫格:yuangong,中宫格:zhonggong',
    );
    expect(CopybookConfig.composeList.map((o) => [o.title, o.value])).toEqual([
      ['单列显示', 1],
      ['双列显示', 2],
      ['三列显示', 3],
    ]);
    expect(CopybookConfig.resourceList.map((o) => [o.title, o.value])).toEqual([
      ['精修', 1],
      ['原帖', 2],
    ]);
    expect(CopybookConfig.fontColorList.map((o) => `${o.title}:${o.value}`).join()).toBe(
      '黑色:black,白色:white,红色:red,金色:gold',
    );
  });

  it('maps printed forms back only on an exact match', () => {
    expect(lookEnumFromText(PaperTypes, 'CopybookPaperType.hongzhi')).toBe('hongzhi');
    expect(lookEnumFromText(PaperTypes, 'CopybookPaperType.Hongzhi')).toBeNull();
    // The member's value alone is not its printed form; the enumeration's name and the dot must
    // come first.
    expect(lookEnumFromText(PaperTypes, 'hongzhi')).toBeNull();
  });
});
