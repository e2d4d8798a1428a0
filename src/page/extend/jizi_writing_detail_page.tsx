import { useEffect, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { CommonListResp } from '../../model/common_list_resp';
import type { PhraseWords } from '../../model/phrase_search_modle';
import { DataResult } from '../../store/dao_result';
import { encodeJson } from '../../utils/json';
import { RuvokaLog } from '../../utils/log';
import { ScreenUtil } from '../../utils/screen_util';
import { CachedImage } from '../../widget/cached_image';
import { CopybookBlock } from '../../widget/copybook_block';
import { RefreshController } from '../../widget/refresh/refresh_controller';
import { PagedRefreshList } from '../../widget/refresh/refresh_list';
import { type PageResult, usePagedList } from '../../widget/refresh/use_paged_list';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import './jizi.css';

/** The title when no calligrapher was chosen. */
export const DEFAULT_TITLE = '集字结果';
const ROWS_PER_PAGE = 10;
const PAUSE_MS = 1000;

export interface JiZiWritingDetailPageProps {
  phrase: string;
  /** 1 to 5 a script style, 6 all styles. */
  typefaceId: number;
  /** The empty text for none. */
  calligrapherName: string;
}

/** Pages of a phrase: its length in UTF-16 units over ten, rounded up, and at least one. */
export function phrasePages(phrase: string): number {
  return Math.max(1, Math.ceil(phrase.length / ROWS_PER_PAGE));
}

const pause = () => new Promise((resolve) => setTimeout(resolve, PAUSE_MS));

/** One character's strip: its own picture, then its alternatives, each filling the visible width. */
function WordRow({ row }: { row: PhraseWords }) {
  const pictures = [row.image, ...(row.diff_word ?? []).map((d) => d.image)];
  const picture = ScreenUtil.setWidth(550);
  return (
    <div className="jizi-detail__row" data-word={row.word ?? ''}>
      {pictures.map((url, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles are positions in the strip
          key={i}
          className="jizi-detail__tile"
        >
          <CopybookBlock
            word={row.word ?? ''}
            fontSize={20}
            badgeWidth={88}
            badgeHeight={88}
            child={<CachedImage url={url} width={picture} height={picture} fit="contain" />}
          />
        </div>
      ))}
    </div>
  );
}

/** The collected characters of a phrase, one strip per character, ten characters a page. */
export function JiZiWritingDetailPage({ phrase, typefaceId, calligrapherName }: JiZiWritingDetailPageProps) {
  const utils = useUtilsMixin();
  const [controller] = useState(() => new RefreshController());

  const fetchPage = async (page: number): Promise<PageResult<PhraseWords>> => {
    await pause();
    const r = await utils.model.phraseSearch({ phrase, page, typeface: typefaceId, calligrapherName });
    if (!r.result) return r as unknown as PageResult<PhraseWords>;
    const resp = new CommonListResp<PhraseWords>();
    resp.data = r.data.words ?? [];
    // The screen knows its pages from the phrase: after the last one there is nothing more to come.
    resp.last_page = phrasePages(phrase);
    RuvokaLog.e(encodeJson(r.data.toJson()));
    return new DataResult(resp, true) as PageResult<PhraseWords>;
  };

  const list = usePagedList<PhraseWords>({ fetchPage, controller });

  useEffect(() => controller.refreshWhenShown(), [controller]);

  return (
    <ScaffoldWithBg title={calligrapherName === '' ? DEFAULT_TITLE : calligrapherName}>
      <div data-testid="jizi-writing-detail-page" className="jizi-detail">
        <PagedRefreshList list={list}>
          {list.rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a phrase may repeat a character
            <WordRow key={i} row={row} />
          ))}
        </PagedRefreshList>
      </div>
    </ScaffoldWithBg>
  );
}
