import type { RefObject } from 'react';
import type { TakeStep } from '../../mixins/use_steps';
import type { WritingView } from './writing_view';

/** How the writing page's hooks reach its shown state: the latest one, and a step to change it. */
export interface WritingViewSteps {
  readonly latest: RefObject<WritingView>;
  readonly take: TakeStep<WritingView>;
}
