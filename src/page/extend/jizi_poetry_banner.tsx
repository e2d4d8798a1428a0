/*
 * Loads the recommended poems, shows their pictures in a carousel and offers the poem in view for
 * copying. The poems and covers run parallel, so an index reported by the carousel fits both, and
 * the last one reported decides which poem is copied. The list supplies picture and title; the
 * text is fetched by id only when the copy button is tapped.
 */
import { useState } from 'react';
import type { UtilsMixinMembers } from '../../mixins/utils_mixin';
import type { Poetry } from '../../model/poetry';
import { ScreenUtil } from '../../utils/screen_util';
import { openableUrl } from '../../utils/web_address';
import { Carousel } from '../../widget/carousel';
import { BannerDots } from '../../widget/carousel_dots';
import { CommonBtn } from '../../widget/common_btn';
import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
import { AppRoutes } from '../app_routes';
import { ExtendRoutes } from './extend_routes';
import { PoetryCover } from './poetry_cover';
import { withoutLineBreaks } from './poetry_text';
import { useFirstLoad } from './use_first_load';
import '../../app_font.css';
import './poetry.css';

/** The carousel of recommended poems, its dots, "临 摹" for the poem shown and the way to all poems. */
export function PoetryBanner({ aspectRatio }: { aspectRatio: number }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [covers, setCovers] = useState<string[]>([]);
  const [poems, setPoems] = useState<Poetry[]>([]);

  const getPoetry = async (utils: UtilsMixinMembers) => {
    const r = await utils.model.recommendPoetryList();
    // An unsuccessful or null answer leaves both lists empty, and the buttons below the carousel
    // are still drawn.
    if (!r.result || r.data === null) return;
    const list = r.data;
    setPoems(list);
    // A poem without a picture gets an empty string instead of being skipped, so covers[i] and
    // poems[i] stay the same poem.
    setCovers(list.map((p) => p.image ?? ''));
  };
  const utils = useFirstLoad(getPoetry);

  const openCover = (i: number) => {
    // An index without a poem reaches openableUrl as undefined; when the result is null the tap
    // opens nothing.
    const url = openableUrl(poems[i]?.image);
    if (url !== null) void AppRoutes.webView('若沃书法', url);
  };

  const copy = async () => {
    const id = poems[currentIndex]?.poetry_id;
    // Only null and undefined stop the copy, as when no poems have loaded yet; an id of 0 would
    // pass.
    if (id === null || id === undefined) return;
    const r = await utils.model.getPoetryById(id);
    if (!r.result || r.data.content === null) return;
    void ExtendRoutes.jiziWriting({ content: withoutLineBreaks(r.data.content) });
  };

  return (
    <div className="poetry-banner">
      <Carousel
        items={covers}
        aspectRatio={String(aspectRatio)}
        onTap={openCover}
        tapLabel={(i) => poems[i]?.poetry_title ?? `古诗 ${i + 1}`}
        onIndexChanged={setCurrentIndex}
        itemBuilder={(cover) => <PoetryCover url={cover} />}
        indicator={(current) => <BannerDots className="poetry-banner__dots" count={covers.length} current={current} />}
      />
      <div className="poetry-banner__actions">
        <div style={{ height: ScreenUtil.setHeight(80) }} />
        <CommonBtn title="临 摹" onTap={() => void copy()} />
        <div style={{ height: ScreenUtil.setHeight(40) }} />
        <button
          type="button"
          onClick={() => void ExtendRoutes.jiziPoetryList()}
          className={`${PLAIN_BUTTON_CLASS} poetry-banner__more`}
          style={{ fontSize: ScreenUtil.setSp(32) }}
        >
          更多古诗
        </button>
        <div style={{ height: ScreenUtil.setHeight(80) }} />
      </div>
    </div>
  );
}
