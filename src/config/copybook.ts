/**
 * The copybook look: paper, grid, colours, columns and picture source, shared by the whole app,
 * with the option lists the settings screen offers. Nothing here is stored; the practice records
 * keep the look on the device and copy it in and out.
 */

// String enums keep their declaration order in Object.values, and each value is its own name.
export enum CopybookGridColor {
  /**
   * A member like the others, not a missing value: setting it changes the colour, whereas setting
   * null leaves the colour as it was.
   */
  none = 'none',
  red = 'red',
  white = 'white',
  green = 'green',
}

export enum CopybookGridType {
  none = 'none',
  mizi = 'mizi',
  jiugong = 'jiugong',
  huitian = 'huitian',
  huigong = 'huigong',
  yuangong = 'yuangong',
  zhonggong = 'zhonggong',
}

export enum CopybookFontColor {
  none = 'none',
  black = 'black',
  white = 'white',
  red = 'red',
  gold = 'gold',
}

export enum CopybookPaperType {
  none = 'none',
  custom = 'custom',
  xuanzhi1 = 'xuanzhi1',
  xuanzhi2 = 'xuanzhi2',
  heidibaizi = 'heidibaizi',
  maobianzhi = 'maobianzhi',
  hongzhi = 'hongzhi',
  huangxuan = 'huangxuan',
  lanxuan = 'lanxuan',
  qingxuan = 'qingxuan',
  jiujinxuanzhi = 'jiujinxuanzhi',
  jiujinhuangxuan = 'jiujinhuangxuan',
  jiujinlanxuan = 'jiujinlanxuan',
  jiujinqingxuan = 'jiujinqingxuan',
  jiujinhongzhi = 'jiujinhongzhi',
}

/** One of the look's enumerations: its printed name and its members in declaration order. */
export interface LookEnum<T extends string> {
  /**
   * The part before the dot in a member's printed form. Changing it makes texts written with the
   * former name unreadable to lookEnumFromText.
   */
  readonly name: string;
  readonly values: readonly T[];
}

export const GridColors: LookEnum<CopybookGridColor> = {
  name: 'CopybookGridColor',
  values: Object.values(CopybookGridColor),
};
export const GridTypes: LookEnum<CopybookGridType> = {
  name: 'CopybookGridType',
  values: Object.values(CopybookGridType),
};
export const FontColors: LookEnum<CopybookFontColor> = {
  name: 'CopybookFontColor',
  values: Object.values(CopybookFontColor),
};
export const PaperTypes: LookEnum<CopybookPaperType> = {
  name: 'CopybookPaperType',
  values: Object.values(CopybookPaperType),
};

/** The printed form of a member, as stored records hold it: "CopybookGridType.mizi". */
export function lookEnumText<T extends string>(kind: LookEnum<T>, value: T): string {
  return `${kind.name}.${value}`;
}

/** The member whose printed form equals `text` exactly (case included), or null. */
export function lookEnumFromText<T extends string>(kind: LookEnum<T>, text: string): T | null {
  // Compares whole printed forms, so the enumeration's name counts as well:
  // "CopybookFontColor.none" gives null when looked up in GridTypes, although both have a member
  // none. Unknown and empty texts also give null.
  return kind.values.find((v) => lookEnumText(kind, v) === text) ?? null;
}

export class CopybookOption<T> {
  constructor(
    readonly title: string,
    readonly value: T,
  ) {}
}

export class CopybookPaperItem {
  constructor(
    readonly title: string,
    readonly image: string,
    readonly type: CopybookPaperType,
  ) {}
}

export class CopybookGridItem {
  constructor(
    readonly title: string,
    readonly image: string,
    readonly type: CopybookGridType,
  ) {}
}

/** The look as `getConfig` hands it out; enumeration members as values, not text. */
export interface CopybookLook {
  gridColor: CopybookGridColor;
  gridType: CopybookGridType;
  resource: number;
  /**
   * Number of columns, taking its choices from composeList.
   */
  compose: number;
  fontColor: CopybookFontColor;
  paperType: CopybookPaperType;
  /**
   * Kept whichever paper is chosen, so returning to the custom paper finds the same picture; null
   * while none is set.
   */
  customPaperPath: string | null;
}

/**
 * The member's value doubles as the picture key, so renaming a paper or grid member also changes
 * which picture its item names.
 */
const paper = (title: string, type: CopybookPaperType) => new CopybookPaperItem(title, type, type);
const grid = (title: string, type: CopybookGridType) => new CopybookGridItem(title, type, type);

/**
 * Holds the one look in static fields. Writes go through the public setters to `set`, which stores
 * the value, drops the cached snapshot and then calls the listeners; reads come either from the
 * getters or, for React, from subscribe together with getSnapshot. The lists are declared above
 * the private fields because static initialisers run from top to bottom and some defaults are
 * taken from the lists.
 */
export class CopybookConfig {
  static readonly composeList: readonly CopybookOption<number>[] = [
    new CopybookOption('单列显示', 1),
    new CopybookOption('双列显示', 2),
    new CopybookOption('三列显示', 3),
  ];

  static readonly resourceList: readonly CopybookOption<number>[] = [
    new CopybookOption('精修', 1),
    new CopybookOption('原帖', 2),
  ];

  static readonly fontColorList: readonly CopybookOption<CopybookFontColor>[] = [
    new CopybookOption('黑色', CopybookFontColor.black),
    new CopybookOption('白色', CopybookFontColor.white),
    new CopybookOption('红色', CopybookFontColor.red),
    new CopybookOption('金色', CopybookFontColor.gold),
  ];

  /**
   * In the order offered, which differs from the enum's: custom is declared second there but comes
   * last here.
   */
  static readonly paperList: readonly CopybookPaperItem[] = [
    paper('无', CopybookPaperType.none),
    paper('宣纸一', CopybookPaperType.xuanzhi1),
    paper('宣纸二', CopybookPaperType.xuanzhi2),
    paper('黑底白字', CopybookPaperType.heidibaizi),
    paper('毛边纸', CopybookPaperType.maobianzhi),
    paper('红纸', CopybookPaperType.hongzhi),
    paper('黄宣', CopybookPaperType.huangxuan),
    paper('蓝宣', CopybookPaperType.lanxuan),
    paper('青宣', CopybookPaperType.qingxuan),
    paper('洒金宣纸', CopybookPaperType.jiujinxuanzhi),
    paper('洒金黄宣', CopybookPaperType.jiujinhuangxuan),
    paper('洒金蓝宣', CopybookPaperType.jiujinlanxuan),
    paper('洒金青宣', CopybookPaperType.jiujinqingxuan),
    paper('洒金红纸', CopybookPaperType.jiujinhongzhi),
    paper('自定义', CopybookPaperType.custom),
  ];

  /**
   * The member none has no entry here, though the gridType setter accepts it.
   */
  static readonly gridItems: readonly CopybookGridItem[] = [
    grid('米字格', CopybookGridType.mizi),
    grid('九宫格', CopybookGridType.jiugong),
    grid('回田格', CopybookGridType.huitian),
    grid('回宫格', CopybookGridType.huigong),
    grid('圆宫格', CopybookGridType.yuangong),
    grid('中宫格', CopybookGridType.zhonggong),
  ];

  private static _gridColor: CopybookGridColor = CopybookGridColor.red;
  private static _gridType: CopybookGridType = CopybookGridType.mizi;
  /**
   * Index 1 is the second entry, so the default is 2. Reordering the list would change the default
   * without any error; the same holds for compose and fontColor below, which take their first
   * entries.
   */
  private static _resource: number = CopybookConfig.resourceList[1].value;
  private static _compose: number = CopybookConfig.composeList[0].value;
  private static _fontColor: CopybookFontColor = CopybookConfig.fontColorList[0].value;
  private static _paperType: CopybookPaperType = CopybookPaperType.none;
  private static _customPaperPath: string | null = null;

  /**
   * Being a set, it holds a function once however often it is subscribed, and a single stop call
   * then removes it.
   */
  private static readonly listeners = new Set<() => void>();
  /**
   * Null means the look has changed since the last snapshot, or none has been asked for yet;
   * getSnapshot then builds a new one.
   */
  private static snapshot: Readonly<CopybookLook> | null = null;

  /** Calls `listener` after each change of the look; gives the call that stops it. */
  static subscribe(listener: () => void): () => void {
    CopybookConfig.listeners.add(listener);
    return () => {
      CopybookConfig.listeners.delete(listener);
    };
  }

  /** The look as it stands, one unchanged object until the look changes (for `useSyncExternalStore`). */
  static getSnapshot(): Readonly<CopybookLook> {
    // getConfig builds a new object on each read, and useSyncExternalStore takes a new object for
    // a change, so handing it out directly would keep components rendering again. It is frozen
    // because its readers share the same object.
    CopybookConfig.snapshot ??= Object.freeze(CopybookConfig.getConfig);
    return CopybookConfig.snapshot;
  }

  private static set<K extends keyof CopybookLook>(key: K, value: CopybookLook[K]): void {
    // The field is reached by name, "gridType" becoming `_gridType`. The cast hides this from the
    // type checker, so each key of CopybookLook needs a private field of the same name with an
    // underscore, and renaming one alone would not be reported.
    const fields = CopybookConfig as unknown as Record<`_${K}`, CopybookLook[K]>;
    // Setting the value already held calls no listener and keeps the snapshot object, so nothing
    // is drawn again.
    if (fields[`_${key}`] === value) return;
    fields[`_${key}`] = value;
    // Must come before the listeners run: they may call getSnapshot at once and would otherwise
    // get the old look and see no change.
    CopybookConfig.snapshot = null;
    // Goes through a copy, so a listener that subscribes another during the round does not have it
    // called in the same round.
    for (const listener of [...CopybookConfig.listeners]) listener();
  }

  // Each setter keeps the old value when given none.
  static get gridColor(): CopybookGridColor {
    return CopybookConfig._gridColor;
  }
  static set gridColor(value: CopybookGridColor | null | undefined) {
    // The loose comparison catches both null and undefined, so a caller can pass on a value it
    // failed to find, such as a null from lookEnumFromText, without losing the present one.
    if (value != null) CopybookConfig.set('gridColor', value);
  }

  static get gridType(): CopybookGridType {
    return CopybookConfig._gridType;
  }
  static set gridType(value: CopybookGridType | null | undefined) {
    if (value != null) CopybookConfig.set('gridType', value);
  }

  static get resource(): number {
    return CopybookConfig._resource;
  }
  static set resource(value: number | null | undefined) {
    if (value != null) CopybookConfig.set('resource', value);
  }

  static get compose(): number {
    return CopybookConfig._compose;
  }
  static set compose(value: number | null | undefined) {
    if (value != null) CopybookConfig.set('compose', value);
  }

  static get fontColor(): CopybookFontColor {
    return CopybookConfig._fontColor;
  }
  static set fontColor(value: CopybookFontColor | null | undefined) {
    if (value != null) CopybookConfig.set('fontColor', value);
  }

  static get paperType(): CopybookPaperType {
    return CopybookConfig._paperType;
  }
  static set paperType(value: CopybookPaperType | null | undefined) {
    if (value != null) CopybookConfig.set('paperType', value);
  }

  /** File path of the learner's own paper picture, used with the paper custom. */
  static get customPaperPath(): string | null {
    return CopybookConfig._customPaperPath;
  }
  static set customPaperPath(value: string | null) {
    // Unlike the setters above, null is stored here: it removes the picture's path.
    CopybookConfig.set('customPaperPath', value);
  }

  static get getPaperTypeStr(): string {
    return CopybookConfig.paperType;
  }

  static get getGridTypeStr(): string {
    return CopybookConfig.gridType;
  }

  static get getGridColorStr(): string {
    return CopybookConfig.gridColor;
  }

  /**
   * Gives either a file path or a paper's key, depending on the paper. With custom it is the
   * learner's path, or null when none is set; with hongzhi it is "hongzhi", even if a custom path
   * is stored. For no paper it is the text "none", not null.
   */
  static get getPaperPath(): string | null {
    return CopybookConfig.paperType === CopybookPaperType.custom
      ? CopybookConfig.customPaperPath
      : CopybookConfig.getPaperTypeStr;
  }

  /**
   * A new plain object on each read, so changing it leaves the look alone and calls no listener.
   */
  static get getConfig(): CopybookLook {
    return {
      gridColor: CopybookConfig.gridColor,
      gridType: CopybookConfig.gridType,
      resource: CopybookConfig.resource,
      compose: CopybookConfig.compose,
      fontColor: CopybookConfig.fontColor,
      paperType: CopybookConfig.paperType,
      customPaperPath: CopybookConfig.customPaperPath,
    };
  }
}
