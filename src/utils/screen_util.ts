/** What the screen metrics are read from: a window, or the sizes themselves. */
export interface ScreenMetrics {
  /** Logical width in CSS pixels. */
  width: number;
  /** Logical height in CSS pixels. */
  height: number;
  /** The system text scale factor; 1 when the platform reports none. */
  textScaleFactor?: number;
}

export type ScreenContext = ScreenMetrics | Pick<Window, 'innerWidth' | 'innerHeight'>;

// Used when there is no window to measure (or it measures 0), so no size is ever NaN.
const FALLBACK: Required<ScreenMetrics> = { width: 375, height: 667, textScaleFactor: 1 };

function positive(n: number | undefined, fallback: number): number {
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The sizes of `context`, or of the current window when none is given. */
export function readScreenMetrics(context?: ScreenContext | null): Required<ScreenMetrics> {
  const source = context ?? (typeof window !== 'undefined' ? window : null);
  if (!source) return { ...FALLBACK };
  const width = 'innerWidth' in source ? source.innerWidth : source.width;
  const height = 'innerHeight' in source ? source.innerHeight : source.height;
  const scale = 'textScaleFactor' in source ? source.textScaleFactor : undefined;
  return {
    width: positive(width, FALLBACK.width),
    height: positive(height, FALLBACK.height),
    textScaleFactor: positive(scale, FALLBACK.textScaleFactor),
  };
}

export interface ScreenUtilOptions {
  width?: number;
  height?: number;
  allowFontScaling?: boolean;
}

/**
 * Sizes of the 750 × 1334 design in logical pixels of this screen. The shared instance is made by
 * the first `init`; until the tab frame calls it, the first use measures the window itself.
 */
export class ScreenUtil {
  private static shared: ScreenUtil | null = null;

  // The screen as it was read at the last init; the app is locked to portrait.
  static screenWidth = 0;
  static screenHeight = 0;
  static textScaleFactor = 1;

  readonly width: number;
  readonly height: number;
  readonly allowFontScaling: boolean;

  private constructor(opts: ScreenUtilOptions) {
    this.width = opts.width ?? 750;
    this.height = opts.height ?? 1334;
    this.allowFontScaling = opts.allowFontScaling ?? true;
  }

  /** Reads the screen from `context` (the window when none is given) and sets the design up. */
  static init(context?: ScreenContext | null, opts: ScreenUtilOptions = {}): ScreenUtil {
    const m = readScreenMetrics(context);
    ScreenUtil.screenWidth = m.width;
    ScreenUtil.screenHeight = m.height;
    ScreenUtil.textScaleFactor = m.textScaleFactor;
    ScreenUtil.shared = new ScreenUtil(opts);
    return ScreenUtil.shared;
  }

  static getInstance(): ScreenUtil {
    return ScreenUtil.shared ?? ScreenUtil.init();
  }

  /** Forgets the shared instance, so the next use measures the window again (tests). */
  static reset(): void {
    ScreenUtil.shared = null;
  }

  static setWidth(w: number): number {
    return ScreenUtil.getInstance().setWidth(w);
  }

  static setHeight(h: number): number {
    return ScreenUtil.getInstance().setHeight(h);
  }

  static setSp(size: number, opts: { allowFontScalingSelf?: boolean } = {}): number {
    return ScreenUtil.getInstance().setSp(size, opts);
  }

  get scaleWidth(): number {
    return ScreenUtil.screenWidth / this.width;
  }

  get scaleHeight(): number {
    return ScreenUtil.screenHeight / this.height;
  }

  setWidth(w: number): number {
    return w * this.scaleWidth;
  }

  setHeight(h: number): number {
    return h * this.scaleHeight;
  }

  /**
   * A font size: with font scaling on, the text also follows the system text size; with it off,
   * the system's factor is divided out so the text keeps its size.
   */
  setSp(size: number, _opts: { allowFontScalingSelf?: boolean } = {}): number {
    const scaled = size * this.scaleWidth;
    return this.allowFontScaling ? scaled : scaled / ScreenUtil.textScaleFactor;
  }
}

/** The scale of a 375-wide design on this screen, which the writing pages use. */
export class SCLayout {
  static readonly baseWidth = 375.0;
  readonly baseWidth = SCLayout.baseWidth;
  readonly context: ScreenContext | null;
  readonly scale: number;

  private constructor(context: ScreenContext | null, scale: number) {
    this.context = context;
    this.scale = scale;
  }

  static of(context?: ScreenContext | null): SCLayout {
    const { width } = readScreenMetrics(context);
    return new SCLayout(context ?? null, width / SCLayout.baseWidth);
  }
}
