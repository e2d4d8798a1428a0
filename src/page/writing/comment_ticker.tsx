import { memo, useCallback, useId } from 'react';
import { Palette } from '../../palette';
import type { AppModel } from '../../store/store';
import { argb } from '../../styles';
import { ScreenUtil } from '../../utils/screen_util';
import { MyNoticeVecAnimation } from '../../widget/notice_animation';
import { tickerLines } from './writing_logic';
import { WritingRoutes } from './writing_routes';
import type { WritingViewSteps } from './writing_steps';
import { currentWord, showTicker } from './writing_view';

/** Loads a character's comments into the ticker, while that character is still the current one. */
export type CommentLoader = (copybookId: number, type: number, wordId: number) => Promise<void>;

/** The comment ticker's loads, and the opening of the current character's comments. */
export function useCommentTicker(model: AppModel, { latest, take }: WritingViewSteps) {
  const isCurrent = (wordId: number) => (currentWord(latest.current)?.word_id ?? 0) === wordId;

  const loadComments: CommentLoader = async (copybookId, type, wordId) => {
    if (isCurrent(wordId)) take((v) => showTicker(v, []));
    let lines: string[] = [];
    try {
      lines = tickerLines((await model.commentByWord(copybookId, type, wordId)).data);
    } catch {
      // The ticker stays empty; the shared error handling has reported the failure.
    }
    if (isCurrent(wordId)) take((v) => showTicker(v, lines));
  };

  // The same function for the page's whole life, so the ticker draws again only for new lines.
  const openComments = useCallback(() => {
    const v = latest.current;
    const word = currentWord(v);
    if (!word) return;
    const props = { copybookId: v.copybookId, type: v.type, wordId: word.word_id ?? 0 };
    void WritingRoutes.comment(props);
  }, [latest]);

  return { loadComments, openComments };
}

/** The line of the character's comments under the cell; a tap opens them. */
export const CommentTicker = memo(function CommentTicker({ lines, onOpen }: { lines: string[]; onOpen: () => void }) {
  const w = ScreenUtil.setWidth;
  const h = ScreenUtil.setHeight;
  // Named "评论" followed by the line it shows.
  const id = useId();
  return (
    <>
      {/* Outside the button, so that the ticker's text is only the line it shows. */}
      <span id={`${id}-label`} hidden>
        评论
      </span>
      <button
        type="button"
        aria-labelledby={lines.length > 0 ? `${id}-label ${id}-line` : `${id}-label`}
        data-testid="writing-ticker"
        onClick={onOpen}
        style={{
          display: 'block',
          width: `calc(100% - 22.2px)`,
          marginLeft: 22.2,
          marginTop: h(20),
          height: h(40),
          paddingLeft: w(22),
          paddingRight: 0,
          border: 0,
          background: 'none',
          textAlign: 'left',
          cursor: 'pointer',
          boxSizing: 'border-box',
          color: argb(Palette.navy),
        }}
      >
        {lines.length > 0 ? <MyNoticeVecAnimation id={`${id}-line`} texts={lines} duration={6} /> : null}
      </button>
    </>
  );
});
