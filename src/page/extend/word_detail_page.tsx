/*
 * Shows one character as a large picture in a copybook cell below the common banner. The mode
 * picks one pair of props: `word` for a copybook, or `wordText` and `imageUrl` otherwise. In
 * copybook mode a button below the cell also passes the copybook id and the character to the main
 * route.
 */
import type { Words } from '../../model/writer_entity';
import { ScreenUtil } from '../../utils/screen_util';
import { CachedImage } from '../../widget/cached_image';
import { CommonBtn } from '../../widget/common_btn';
import { CopybookBlock } from '../../widget/copybook_block';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { CommonBanner } from '../common_banner';
import { MainRoutes } from '../main/main_routes';

export interface WordDetailPageProps {
  copybookId?: number;
  copybookName?: string;
  /** The character, in copybook mode. */
  word?: Words | null;
  /** The character and its picture, in dictionary mode. */
  wordText?: string;
  imageUrl?: string;
  /** 1 in copybook mode. */
  type?: number;
}

/** One character large in a copybook cell; from a copybook it also opens that copybook there. */
export function WordDetailPage({ copybookId, copybookName, word, wordText, imageUrl, type }: WordDetailPageProps) {
  // Any `type` other than 1, including a missing one, gives the dictionary mode without the
  // button.
  const fromCopybook = type === 1;
  const image = fromCopybook ? (word?.image ?? '') : (imageUrl ?? '');
  // The fallbacks differ: a copybook page without its character shows 中 as the badge, while a
  // dictionary page without `wordText` gets an empty badge.
  const badge = fromCopybook ? (word?.word ?? '中') : (wordText ?? '');
  const side = ScreenUtil.setWidth(650);

  const openCopybook = async () => {
    // An absent `word` is sent as null, so the route receives `words` either way.
    void MainRoutes.main({ copybookId, words: word ?? null });
  };

  return (
    <ScaffoldWithBg title={copybookName ?? '字帖名'}>
      <div data-testid="word-detail-page">
        <CommonBanner />
        <div style={{ margin: '12px 10px 0 9px' }}>
          <CopybookBlock
            word={badge}
            fontSize={ScreenUtil.setWidth(40)}
            badgeWidth={88}
            badgeHeight={88}
            child={<CachedImage url={image} width={side} height={side} fit="contain" />}
          />
        </div>
        {fromCopybook ? (
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              marginTop: 65,
              paddingBottom: 'calc(26px + env(safe-area-inset-bottom, 0px))',
            }}
          >
            <CommonBtn title="查看该字帖" onTap={() => void openCopybook()} />
          </div>
        ) : null}
      </div>
    </ScaffoldWithBg>
  );
}
