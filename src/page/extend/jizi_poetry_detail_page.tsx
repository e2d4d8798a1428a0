/*
 * Loads one poem by its id, shows it, and hands its text on to the collected-character input. The
 * page starts from a blank `Poetry`, so the fallback texts in the markup stand in wherever a field
 * is null. The title bar button does not leave the page directly: it opens a question, and only
 * confirming it strips the "\r\n" pairs and opens the input screen.
 */
import { type MouseEvent, useState } from 'react';
import type { UtilsMixinMembers } from '../../mixins/utils_mixin';
import { Poetry } from '../../model/poetry';
import { assetUrl } from '../../utils/assets';
import { RuvokaLog } from '../../utils/log';
import { Alert } from '../../widget/alert';
import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { ExtendRoutes } from './extend_routes';
import { PoetryCover } from './poetry_cover';
import { withoutLineBreaks } from './poetry_text';
import { SMALL_BUTTON } from './tool_assets';
import { useFirstLoad } from './use_first_load';
import '../../app_font.css';
import './poetry.css';

function CopyAction({ onTap }: { onTap: () => void }) {
  const onClick = (e: MouseEvent) => {
    // Keeps the tap from also reaching click handlers on elements around the button.
    e.stopPropagation();
    onTap();
  };
  return (
    <button
      type="button"
      onClick={onClick}
      className={`${PLAIN_BUTTON_CLASS} poetry-detail__copy`}
      style={{ backgroundImage: `url("${assetUrl(SMALL_BUTTON)}")` }}
    >
      临摹
    </button>
  );
}

/** One poem: its cover, author and text, and "临摹" into collected characters. */
export function JiZiPoetryDetailPage({ poetryId }: { poetryId: number }) {
  const [poetry, setPoetry] = useState(() => new Poetry());

  const _init = async (utils: UtilsMixinMembers) => {
    const r = await utils.model.getPoetryById(poetryId);
    // A failed result leaves the blank poem in place, and the page stays open with it.
    if (r.result) setPoetry(r.data);
  };
  useFirstLoad(_init, { overlay: true });

  const _showCleanAlert = () => {
    Alert.show(<div className="poetry-detail__ask">是否临摹?</div>, '温馨提示', {
      onOk: () => {
        // A poem without text opens nothing. `poetry` is the one from the render in which the
        // button was tapped.
        if (poetry.content === null) return;
        const text = withoutLineBreaks(poetry.content);
        RuvokaLog.e(text);
        void ExtendRoutes.jiziWriting({ content: text });
      },
    });
  };

  return (
    <ScaffoldWithBg title={poetry.poetry_title ?? '-'} actions={[<CopyAction key="copy" onTap={_showCleanAlert} />]}>
      <div data-testid="jizi-poetry-detail-page" className="poetry-detail">
        <PoetryCover url={poetry.image} />
        <div className="poetry-detail__author">
          {`${poetry.author_name ?? '作者'}（${poetry.dynasty_name ?? '朝代'}）`}
        </div>
        <div className="poetry-detail__content">{poetry.content ?? '-'}</div>
      </div>
    </ScaffoldWithBg>
  );
}
