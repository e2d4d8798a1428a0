import { type MouseEvent, useState } from 'react';
import type { UtilsMixinMembers } from '../../mixins/utils_mixin';
import { Poetry } from '../../model/poetry';
import { Palette } from '../../palette';
import { Styles } from '../../styles';
import { assetUrl } from '../../utils/assets';
import { RuvokaLog } from '../../utils/log';
import { Alert } from '../../widget/alert';
import { PLAIN_BUTTON } from '../../widget/plain_button';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { ExtendRoutes } from './extend_routes';
import { PoetryCover } from './poetry_cover';
import { withoutLineBreaks } from './poetry_text';
import { SMALL_BUTTON } from './tool_assets';
import { useFirstLoad } from './use_first_load';

const NAVY = Palette.navy;

function CopyAction({ onTap }: { onTap: () => void }) {
  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    onTap();
  };
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...PLAIN_BUTTON,
        width: 56,
        height: 28,
        marginRight: 12,
        backgroundImage: `url("${assetUrl(SMALL_BUTTON)}")`,
        backgroundSize: '100% 100%',
        ...Styles.theme({ fontSize: 14, color: NAVY }),
        textAlign: 'center',
      }}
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
    if (r.result) setPoetry(r.data);
  };
  useFirstLoad(_init, { overlay: true });

  const _showCleanAlert = () => {
    Alert.show(
      <div style={{ textAlign: 'center', marginTop: 20, ...Styles.theme({ fontSize: 16, color: NAVY }) }}>
        是否临摹?
      </div>,
      '温馨提示',
      {
        onOk: () => {
          if (poetry.content === null) return;
          const text = withoutLineBreaks(poetry.content);
          RuvokaLog.e(text);
          void ExtendRoutes.jiziWriting({ content: text });
        },
      },
    );
  };

  return (
    <ScaffoldWithBg title={poetry.poetry_title ?? '-'} actions={[<CopyAction key="copy" onTap={_showCleanAlert} />]}>
      <div data-testid="jizi-poetry-detail-page" style={{ paddingBottom: 30 }}>
        <PoetryCover url={poetry.image} />
        <div
          className="poetry-detail__author"
          style={{ marginTop: 20, textAlign: 'center', ...Styles.theme({ fontSize: 15, color: NAVY }) }}
        >
          {`${poetry.author_name ?? '作者'}（${poetry.dynasty_name ?? '朝代'}）`}
        </div>
        <div
          className="poetry-detail__content"
          style={{
            marginTop: 30,
            padding: '0 16px',
            textAlign: 'center',
            whiteSpace: 'pre-line',
            ...Styles.theme({ fontSize: 15, color: NAVY, height: 1.8 }),
          }}
        >
          {poetry.content ?? '-'}
        </div>
      </div>
    </ScaffoldWithBg>
  );
}
