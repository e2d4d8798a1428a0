import type { ReactNode } from 'react';

/**
 * - `active`: in the stack;
 * - `leaving`: popped, playing its exit before it unmounts;
 * - `replaced`: taken out by a replacement, kept on screen until the new page has slid in.
 */
export type RouteStatus = 'active' | 'leaving' | 'replaced';

export interface RouteEntry {
  readonly key: number;
  readonly page: ReactNode;
  /** A full-screen route: slides up from the bottom instead of in from the side. */
  readonly full: boolean;
  /** Whether it slides in when it first shows (the root does not). */
  readonly animateIn: boolean;
  /** Its enter transition is over, so the pages beneath it may hide. */
  readonly entered: boolean;
  readonly status: RouteStatus;
}

/** Answers a back request; true when the page has dealt with it, so nothing closes. */
export type BackHandler = () => boolean;

// Layers above every page (dialogs, bottom sheets) answer the back request before the top page.
const aboveAllPages: BackHandler[] = [];

/** Lets a layer above the pages take the back request first; returns the way to stop. */
export function addAboveAllPagesBackHandler(handler: BackHandler): () => void {
  aboveAllPages.push(handler);
  return () => {
    const at = aboveAllPages.indexOf(handler);
    if (at >= 0) aboveAllPages.splice(at, 1);
  };
}

export type BackOutcome = 'handled' | 'popped' | 'root';

/**
 * The screen stack as data: which pages are open, in what order, and what each `push` is waiting
 * for. The view renders it and reports when transitions end (`markEntered`, `remove`).
 */
export class RouteStack {
  private entries: readonly RouteEntry[] = [];
  private nextKey = 1;
  private readonly results = new Map<number, (value: unknown) => void>();
  private readonly replacements = new Map<number, () => void>();
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private readonly listeners = new Set<() => void>();

  constructor(root: ReactNode) {
    this.entries = [{ key: 0, page: root, full: false, animateIn: false, entered: true, status: 'active' }];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Every rendered route, bottom first; a new array after each change. */
  readonly snapshot = (): readonly RouteEntry[] => this.entries;

  /** The routes in the stack, bottom first. */
  get active(): RouteEntry[] {
    return this.entries.filter((e) => e.status === 'active');
  }

  get depth(): number {
    return this.active.length;
  }

  get top(): RouteEntry | undefined {
    const live = this.active;
    return live[live.length - 1];
  }

  isTop(key: number): boolean {
    return this.top?.key === key;
  }

  push<T = unknown>(page: ReactNode, opts: { full?: boolean } = {}): Promise<T | undefined> {
    const key = this.nextKey++;
    const done = new Promise<T | undefined>((resolve) => {
      this.results.set(key, resolve as (value: unknown) => void);
    });
    this.set([...this.entries, this.newEntry(key, page, opts.full ?? false)]);
    return done;
  }

  /** Puts `page` in place of the top page; settles once the old page is gone. */
  replace(page: ReactNode): Promise<void> {
    const old = this.top;
    const key = this.nextKey++;
    const done = new Promise<void>((resolve) => this.replacements.set(key, resolve));
    const entries = this.entries.map((e) => (e === old ? { ...e, status: 'replaced' as const } : e));
    this.set([...entries, this.newEntry(key, page, false)]);
    if (old) this.settle(old.key, undefined);
    return done;
  }

  /** Closes the top page, handing `result` to the push that opened it. At the root it does nothing. */
  pop(result?: unknown): boolean {
    const live = this.active;
    if (live.length < 2) return false;
    const top = live[live.length - 1];
    this.set(this.entries.map((e) => (e === top ? { ...e, status: 'leaving' as const } : e)));
    this.settle(top.key, result);
    return true;
  }

  /** The back request goes to the top page's handlers, newest first; if none takes it, the top page closes. */
  requestBack(): BackOutcome {
    for (let i = aboveAllPages.length - 1; i >= 0; i--) {
      if (aboveAllPages[i]()) return 'handled';
    }
    const top = this.top;
    if (!top) return 'root';
    const handlers = this.backHandlers.get(top.key) ?? [];
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]()) return 'handled';
    }
    return this.pop() ? 'popped' : 'root';
  }

  addBackHandler(key: number, handler: BackHandler): () => void {
    const list = this.backHandlers.get(key) ?? [];
    list.push(handler);
    this.backHandlers.set(key, list);
    return () => {
      const at = list.indexOf(handler);
      if (at >= 0) list.splice(at, 1);
    };
  }

  markEntered(key: number): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry || entry.entered) return;
    const replaced = this.entries.filter((e) => e.status === 'replaced' && this.replacedBy(e) === key);
    this.set(
      this.entries.filter((e) => !replaced.includes(e)).map((e) => (e.key === key ? { ...e, entered: true } : e)),
    );
    for (const e of replaced) this.backHandlers.delete(e.key);
    this.finishReplacement(key);
  }

  /** A popped page has played its exit: it unmounts. */
  remove(key: number): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry || entry.status === 'active') return;
    const gone = new Set([key]);
    for (const e of this.entries) if (e.status === 'replaced' && this.replacedBy(e) === key) gone.add(e.key);
    this.set(this.entries.filter((e) => !gone.has(e.key)));
    for (const k of gone) this.backHandlers.delete(k);
    this.finishReplacement(key);
  }

  private newEntry(key: number, page: ReactNode, full: boolean): RouteEntry {
    return { key, page, full, animateIn: true, entered: false, status: 'active' };
  }

  // A replaced route waits for the first route above it, which is the one that replaced it.
  private replacedBy(entry: RouteEntry): number | undefined {
    const at = this.entries.indexOf(entry);
    return this.entries.slice(at + 1).find((e) => e.status !== 'replaced')?.key;
  }

  private finishReplacement(key: number): void {
    const resolve = this.replacements.get(key);
    this.replacements.delete(key);
    resolve?.();
  }

  private settle(key: number, value: unknown): void {
    const resolve = this.results.get(key);
    this.results.delete(key);
    resolve?.(value);
  }

  private set(entries: readonly RouteEntry[]): void {
    this.entries = entries;
    for (const l of [...this.listeners]) l();
  }
}
