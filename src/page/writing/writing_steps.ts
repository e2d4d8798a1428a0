import type { RefObject } from 'react';
import type { Step } from '../../mixins/use_steps';
import type { WritingView } from './writing_view';

/** How the writing page's hooks reach its shown state: the latest one, and a step to change it. */
export interface WritingViewSteps {
  readonly latest: RefObject<WritingView>;
  readonly take: (step: Step<WritingView>) => void;
}
