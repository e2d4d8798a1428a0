import type { Browser, Page } from 'playwright-core';
import type { DevServer } from '../../devserver/index';

/** What a screen measure gets: the built app, the local API server and a phone-sized page with the CPU slowed 4×. */
export interface MeasureContext {
  browser: Browser;
  appUrl: string;
  api: DevServer;
  /** A fresh browser context at 375 × 667 with touch and the CPU slowed 4×. */
  slowPage(): Promise<Page>;
  /** How many runs each figure should have (fresh contexts where the figure is a first visit). */
  runs?: number;
}
// Real touch taps, tap-to-drawn timings and main-thread task recording for measures: scripts/bench_kit.ts.

/** One figure a measure reports: its samples, and the target shown beside it (never asserted). */
export interface MeasureFigure {
  name: string;
  unit: 'ms' | 'KB' | 'count';
  samples: number[];
  /** Shown as "target ≤ N"; the bench prints the figure as missed when its 95th percentile is over it. */
  target?: number;
  /** The longest main-thread task of each sample, in ms, where the measure records them. */
  longestTasks?: number[];
  /** The target for the longest task (50 ms unless given). */
  longestTaskTarget?: number;
}

/** A screen's measure: runs its own road and gives back its figures. */
export interface ScreenMeasure {
  title: string;
  run(ctx: MeasureContext): Promise<MeasureFigure[]>;
}
