import { useEffect } from 'react';
import { delayed } from '../../mixins/utils_mixin';
import type { AppModel } from '../../store/store';
import { EventCenter, RuvoConfigEvent } from '../../utils/event_center';
import type { CommentLoader } from './comment_ticker';
import { sessionRunning } from './writing_logic';
import { _getRuvoConfig, keepPlace, type WritingRecords } from './writing_records';

export const TRAJECTORY_REFUSED = '每个字的若沃时长必须大于2分钟';

/** Reports one character 300 ms after it became the current one. */
export type CharacterReport = (copybookId: number, type: number, wordId: number, word: string) => void;

/**
 * The practice session as the writing page follows it: the record read again at each session
 * event, and for each character the session's report, its comments and the learner's place.
 */
export function useSessionReport(
  records: WritingRecords,
  model: AppModel,
  showToast: (text: string) => void,
  loadComments: CommentLoader,
): CharacterReport {
  useEffect(() => {
    const sub = EventCenter.defaultCenter.listen((event) => {
      if (event instanceof RuvoConfigEvent) void _getRuvoConfig(records);
    });
    return () => sub.cancel();
  }, [records]);

  const _report = async (copybookId: number, type: number, wordId: number, word: string) => {
    const ruvo = records.ruvo;
    if (records.ruvoRead && ruvo && sessionRunning(ruvo.ruvo_state)) {
      const res = await model.trajectory(ruvo.plan_id ?? 0, ruvo.copybook_id ?? 0, ruvo.ink_id ?? 0, wordId);
      // Only a refusal by the server; a failed request has had its own toast.
      if (res.data === true && res.result !== true) showToast(TRAJECTORY_REFUSED);
    }
    await loadComments(copybookId, type, wordId);
    // The learner's place is kept whatever the comments did.
    keepPlace(records, word);
  };

  // Not the page's own wait: a report already waiting still goes out when the page closes.
  return (copybookId, type, wordId, word) => void delayed(() => _report(copybookId, type, wordId, word));
}
