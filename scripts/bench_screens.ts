import type { Browser, Page } from 'playwright-core';

export interface BenchContext {
  browser: Browser;
  appUrl: string;
  slowPage(): Promise<Page>;
  median(xs: number[]): number;
}

/** Timings of screens after the first one; filled in as the screens arrive. */
export async function extraBenchmarks(_ctx: BenchContext): Promise<void> {}
