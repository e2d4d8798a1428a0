import { lazy, Suspense, useRef } from 'react';
import { useStableHandler, useSteps } from '../../mixins/use_steps';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { Words } from '../../model/writer_entity';
import { ScreenUtil } from '../../utils/screen_util';
import { CommentTicker, useCommentTicker } from './comment_ticker';
import { LetterStrip } from './letter_strip';
import { useCharacterNavigation } from './use_character_navigation';
import { useCopybookLoad } from './use_copybook_load';
import { useSessionReport } from './use_session_report';
import { useWritingTabs } from './use_writing_tabs';
import { WritingAppBar } from './writing_app_bar';
import { WritingCell } from './writing_cell';
import { HomeTabType } from './writing_logic';
import { useWritingRecords } from './writing_records';
import { WritingRoutes } from './writing_routes';
import { WritingTabs } from './writing_tabs';
import { openedView } from './writing_view';

export interface WritingPageProps {
  /** 0 when the frame was given none: the page then picks the copybook itself. */
  copybookId: number;
  word: Words | null;
}

// The sample video stands in for the large cell only under the video tab, which no tab row offers.
const openFullVideo = () => void WritingRoutes.videoFull();
const WordVideoDisplay = lazy(() => import('../../widget/word_display').then((m) => ({ default: m.WordVideoDisplay })));

export { TRAJECTORY_REFUSED } from './use_session_report';

/**
 * The 书法 tab: one copybook character by character, with its comments, the strip of all its
 * characters and the tabs. It keeps the learner's place and reports each character of a session.
 */
export function WritingPage({ copybookId, word }: WritingPageProps) {
  // What the page shows is its own state: a change of the app state need not rebuild it.
  const mixin = useUtilsMixin({ listen: false });
  // Kept from the first build, so steps still waiting when the page closes can finish.
  const model = useRef(mixin.model).current;
  const [state, latest, take] = useSteps(() => openedView(copybookId));
  const view = { latest, take };
  const records = useWritingRecords();
  const { loadComments, openComments } = useCommentTicker(model, view);
  const report = useSessionReport(records, model, mixin.showToast, loadComments);
  const { strip, cell, onStripTap, getCopybookComment } = useCharacterNavigation(view, records, report);
  const { getCalligraphy, _switchResource } = useCopybookLoad({
    startCopybookId: copybookId,
    givenWord: word?.word ?? null,
    mixin,
    model,
    view,
    records,
    strip,
    getCopybookComment,
  });
  const { _onSelectTab } = useWritingTabs({ model, view, records, getCalligraphy, _switchResource });
  const onSelectTab = useStableHandler(_onSelectTab);

  const video = state.selectedTab === HomeTabType.video;
  const w = ScreenUtil.setWidth;
  return (
    <div
      data-testid="writing-page"
      data-copybook={state.copybookId}
      data-index={state.index}
      data-type={state.type}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'transparent' }}
    >
      <WritingAppBar
        name={state.copybook.copybook?.copybook_name ?? ''}
        copybookId={state.copybookId}
        index={state.index}
        count={state.characters.length}
      />
      <div
        className="writing-page__body"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}
      >
        {video ? (
          <Suspense fallback={null}>
            <WordVideoDisplay onFullscreen={openFullVideo} />
          </Suspense>
        ) : (
          <WritingCell character={cell} />
        )}
        {video ? null : <CommentTicker lines={state.tickerLines} onOpen={openComments} />}
        <div style={{ marginTop: w(20) }}>
          <LetterStrip words={state.copybook.words} index={state.index} controller={strip} onTap={onStripTap} />
        </div>
        <WritingTabs selected={state.selectedTab} onSelect={onSelectTab} />
        <div style={{ height: w(40) }} />
      </div>
    </div>
  );
}
