import { appreciateViewerMeasure } from './appreciate_viewer';
import { calligrapherFling } from './calligrapher_fling';
import { circleFling } from './circle_fling';
import { practiceTabMeasure } from './practice_tab';
import type { ScreenMeasure } from './types';
import { writingSwipe } from './writing_swipe';

/** The screens' own measures, one module each, in the order the bench prints them. */
export const screenMeasures: ScreenMeasure[] = [
  circleFling,
  calligrapherFling,
  appreciateViewerMeasure,
  practiceTabMeasure,
  writingSwipe,
];
