import { startTransition, useEffect, useRef } from 'react';
import { CopybookConfig } from '../../config/copybook';
import { hideLoading, showLoading, type UtilsMixinMembers } from '../../mixins/utils_mixin';
import { CopybookConfigManager } from '../../store/local/copybook_config_manager';
import type { AppModel } from '../../store/store';
import { preloadAppreciateViewer } from '../extend/appreciate_viewer_loader';
import type { StripController } from './letter_strip';
import { _getCopybook, _getRuvoConfig, lookRecord, readLook, unawaited, type WritingRecords } from './writing_records';
import type { WritingViewSteps } from './writing_steps';
import * as steps from './writing_view';

interface CopybookLoadDeps {
  /** The frame's copybook, 0 when it gave none. */
  startCopybookId: number;
  givenWord: string | null;
  mixin: UtilsMixinMembers;
  model: AppModel;
  view: WritingViewSteps;
  records: WritingRecords;
  strip: StripController;
  getCopybookComment: (copybookId: number, type: number, wordId: number, word: string) => void;
}

/**
 * The copybook the page shows: chosen and loaded at start, after the stored records, in the look's
 * resource, and loaded again when the resource changes.
 */
export function useCopybookLoad(d: CopybookLoadDeps) {
  const { model, records, strip } = d;
  const { latest, take } = d.view;
  const loadGeneration = useRef(0);
  const started = useRef(false);
  const closed = useRef(false);

  const _getCopybookConfig = async () => {
    await readLook(records, (resource) => take((v) => steps._getCopybookConfig(v, resource)));
  };

  /** Loads the copybook in the look's resource and places the index. */
  const getCalligraphy = async (copybookId: number) => {
    const generation = ++loadGeneration.current;
    showLoading();
    const res = await model.getCalligraphy(copybookId, records.look?.resource ?? CopybookConfig.resource);
    // A newer load (a quick switch of resource) has the last word.
    if (generation !== loadGeneration.current) return;
    // The copybook's characters are drawn in a transition, in slices, so that their first render
    // (the strip, the large cell and their pictures' loads) is no long task a tap would wait for.
    startTransition(() =>
      take((v) =>
        steps.getCalligraphy(v, res.data, {
          lastWord: records.lastWord,
          givenWord: d.givenWord,
          progressWord: records.progress?.last_word ?? null,
        }),
      ),
    );
    const v = latest.current;
    // The strip moves without a page change of its own: the change is handled once, below.
    strip.jumpToPage(v.index);
    const word = steps.currentWord(v);
    if (word) d.getCopybookComment(copybookId, v.type, word.word_id ?? 0, word.word ?? '');
    hideLoading();
    // 全篇 opens the work at once when its code is already here.
    if (steps.hasCopybook(v) && v.copybook.copybook?.appreciate_id != null) preloadAppreciateViewer();
  };

  const _start = async () => {
    // After a restart the frame's read of the stored user may still be waiting on the key store.
    await model.whenUserRead();
    const user = model.userInfo;
    const copybookId = d.startCopybookId !== 0 ? d.startCopybookId : (user?.current_copybook_id ?? null) || 1;
    take((v) => ({ ...v, copybookId }));
    await _getCopybookConfig();
    await _getCopybook(records, copybookId);
    await getCalligraphy(copybookId);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the loads start once; their steps read the kept state
  useEffect(() => {
    closed.current = false;
    // A mounting undone before its wait was over (a remount, React's development checks) drops
    // that wait, so the next mounting starts the loads again.
    let waited = true;
    if (!started.current) {
      started.current = true;
      waited = false;
      void _getRuvoConfig(records);
      void d.mixin
        .delayed(() => {
          waited = true;
          return closed.current ? undefined : _start();
        })
        .catch(() => {});
    }
    return () => {
      closed.current = true;
      if (!waited) started.current = false;
    };
  }, []);

  const _applyResource = (resource: 1 | 2) => {
    take((v) => steps.switchResource(v, resource));
    const look = lookRecord(records);
    look.resource = resource;
    CopybookConfig.resource = resource;
    unawaited(CopybookConfigManager.shared.updateConfig(look));
    void getCalligraphy(latest.current.copybookId);
  };

  const _switchResource = (resource: 1 | 2) => {
    // A tap before the stored look has been read takes effect once it has, on the learner's look.
    if (records.look === null) void records.lookRead.then(() => _applyResource(resource));
    else _applyResource(resource);
  };

  return { getCalligraphy, _switchResource };
}
