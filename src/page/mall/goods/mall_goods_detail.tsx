/*
 * Shows one goods item with its copybook's details in three tabs, and starts its purchase. After
 * mounting, one delayed run loads the goods and the hot goods together, then uses the copybook id
 * from the goods to fetch the sample characters and the facts. Each answer fills its own state, so
 * the page draws with fallback texts first and completes step by step. Tab taps switch the pane
 * and may move the shared scroll position, using a header height kept in a ref. Buying splits by
 * user: guests get a notice, others get an order and the payment screen.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useUtilsMixin } from '../../../mixins/utils_mixin';
import { Goods } from '../../../model/goods';
import { GoodsDetailByCopybookContentModle } from '../../../model/goods_detail_by_copybook_content_modle';
import { GoodsDetailByCopybookModle } from '../../../model/goods_detail_by_copybook_modle';
import { Alert } from '../../../widget/alert';
import { CachedImage } from '../../../widget/cached_image';
import { CommonBtn } from '../../../widget/common_btn';
import { CustomTabBar } from '../../../widget/custom_tab_bar';
import { designHeight, designWidth } from '../../../widget/metrics';
import { ScaffoldWithBg } from '../../../widget/scaffold_with_bg';
import { TabController } from '../../../widget/tab_controller';
import { MallCarousel } from '../mall_carousel';
import { openGoodsList } from '../mall_open';
import { MallRoutes } from '../mall_routes';
import { GoodsGrid, MoreHeader } from './mall_goods_item';
import { RightsMarkup } from './rights_markup';
import '../mall.css';

export interface MallGoodsDetailProps {
  goodsId: number;
}

/**
 * The position in this list is the tab index: 0 is the rights pane, 1 the facts, 2 the sample
 * characters. The TabController length, tabCount and the pane conditions below must all agree with
 * it.
 */
const TAB_TITLES = ['字帖权益', '字帖详情', '字帖内容'];
const TAB_BAR_HEIGHT = 50;

/** One goods item: its pictures, facts, hot goods, and the rights, facts and sample characters of its copybook. */
export function MallGoodsDetail({ goodsId }: MallGoodsDetailProps) {
  const utils = useUtilsMixin();
  const { model } = utils;
  // The three data states start as empty models, not null, so rendering needs no loading branch
  // and falls back field by field, for example to a price of 0.
  const [goods, setGoods] = useState(() => Goods.fromJson({}));
  const [facts, setFacts] = useState(() => GoodsDetailByCopybookModle.fromJson({}));
  const [contents, setContents] = useState(() => new GoodsDetailByCopybookContentModle());
  const [tabIndex, setTabIndex] = useState(0);
  // The initializer function runs once, so the same controller serves every render.
  const [tabController] = useState(() => new TabController(3));
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  // A ref, because a new measurement must not cause another render; only the next tab tap reads
  // it.
  const headerHeight = useRef(0);

  // Each run has its own flag. When goodsId changes, the cleanup turns the old run's flag off, so
  // a late answer for the previous item cannot overwrite the new one.
  useEffect(() => {
    let shown = true;
    void utils.delayed(async () => {
      // Leaving before the delay is over means no spinner and no requests.
      if (!shown) return;
      utils.showLoading();
      // A local copy is needed besides the state: setGoods does not change the goods value this
      // closure sees, and the later requests need the copybook id at once.
      let loaded: Goods | null = null;
      // These two do not depend on each other. The hot goods' answer is not read here, since the
      // grid draws model.hotGoods.
      await Promise.all([
        model.getGoodsDetail(goodsId).then((r) => {
          if (r.result) loaded = r.data;
          if (r.result && shown) setGoods(r.data);
        }),
        model.getHotGoods(),
      ]);
      // The cast is there for the type checker, which does not follow the assignment made inside
      // the callback and would still take the variable for null.
      const copybookId = (loaded as Goods | null)?.copybook_id ?? null;
      const content = await model.getGoodsDetailByCopybookContent(copybookId as number);
      // An unsuccessful result leaves the empty model in place, and the facts are still requested
      // afterwards.
      if (content.result && shown) setContents(content.data);
      const detail = await model.getGoodsDetailByCopybook(copybookId as number);
      if (detail.result && shown) setFacts(detail.data);
      // Reached once all requests have answered, successful or not. It does not test the flag, so
      // the spinner raised by this run is also taken down when the page has been left meanwhile.
      utils.hideLoading();
    });
    return () => {
      shown = false;
    };
  }, [goodsId, model, utils]);

  // Measures the header two animation frames later, when the render caused by the tap has normally
  // been laid out. If the header is gone by then, the old value stays.
  const getWH = () => {
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const h = headerRef.current?.getBoundingClientRect().height;
        if (h !== undefined) headerHeight.current = h + TAB_BAR_HEIGHT;
      }),
    );
  };

  // Brings the list back to the top of the panes when it is scrolled further down, and leaves it
  // alone otherwise. With a header of 600 the stored height is 650 and the target 592: a scrollTop
  // of 900 becomes 592, one of 300 stays. The measurement requested here arrives later, so this
  // tap uses the stored one. While that is still 0, Math.max turns the target of -58 into 0.
  const onTabTap = (index: number) => {
    const stored = headerHeight.current;
    getWH();
    setTabIndex(index);
    const list = scrollRef.current;
    if (list && list.scrollTop > stored - 58) list.scrollTop = Math.max(0, stored - 58);
  };

  // Orders nothing. The confirm button calls model.logoutUser(), and this function opens no screen
  // itself.
  const showPlayerModel = () => {
    Alert.show(
      <div className="mall-notice">
        <div className="mall-notice__note">游客模式下</div>
        <div className="mall-notice__title">无法购买</div>
        <div className="mall-notice__note">登录可以获取更多服务权利</div>
      </div>,
      '游客模式',
      { actionTitle: '登陆', onOk: () => void model.logoutUser() },
    );
  };

  const submitOrder = async () => {
    utils.showLoading();
    const r = await model.submitOrder(goods.goods_id as number);
    if (!r.result) return;
    // The spinner goes before the payment screen opens. Order number, price and expiry come from
    // the order's answer, while the copybook id and the name come from the goods already loaded.
    utils.hideLoading();
    void MallRoutes.orderPayment({
      copybookId: goods.copybook_id ?? 0,
      goodsName: goods.goods_name ?? '',
      orderSn: r.data.order_sn ?? '',
      payPrice: r.data.pay_price ?? '',
      expireTime: r.data.expire_time ?? 0,
    });
  };

  // Only is_guest equal to 1 blocks the purchase; any other value, null included, goes on to the
  // order.
  const onBuy = () => {
    if (utils.user.is_guest === 1) showPlayerModel();
    else void submitOrder();
  };

  // Goods with neither an id nor pictures give the carousel a single blank entry. Once there is an
  // id, the list is passed as it is, even when empty.
  const pictures: (string | null)[] =
    goods.goods_id === null && goods.goods_images.length === 0 ? [''] : goods.goods_images;

  // The rights pane stays mounted and is merely hidden, whereas the other two are mounted when
  // chosen and dropped when left.
  return (
    <ScaffoldWithBg
      title="若沃商城"
      bottomNavigationBar={
        <div className="mall-buy-bar">
          <CommonBtn title="立即购买" width={150} height={38} onTap={onBuy} />
        </div>
      }
    >
      <div ref={scrollRef} data-testid={`mall-goods-detail-${goodsId}`} className="mall-detail">
        <div ref={headerRef} className="mall-detail__head">
          <MallCarousel pictures={pictures} aspectRatio="25 / 14" autoplay={false} dotGap={3} />
          <div className="mall-detail__facts">
            <div className="mall-detail__name">{goods.goods_name ?? '名称'}</div>
            <div className="mall-detail__desc">{goods.goods_desc ?? '描述'}</div>
            <div className="mall-detail__price">￥{goods.goods_price ?? 0}</div>
            <div className="mall-detail__counts">
              <span>运费：免运费</span>
              <span>学习人数：{goods.study_num ?? 0}</span>
              <span>销量：{goods.sale_num ?? 0}</span>
            </div>
          </div>
          <div className="mall-detail__rule" />
          <MoreHeader title="热门字帖" wholeRow onMore={() => void openGoodsList({ isHot: true })} />
          <GoodsGrid list={model.hotGoods} gap={26} />
          <div className="mall-detail__rule" />
        </div>
        <div
          className="mall-sticky mall-detail__tabs"
          // The tab bar's height is counted in the scroll jumps of onTabTap.
          style={{ height: TAB_BAR_HEIGHT }}
        >
          <div className="mall-detail__tab-bar">
            <CustomTabBar
              tabCount={3}
              labelBuilder={(i) => TAB_TITLES[i]}
              tabController={tabController}
              scrollable={false}
              onTabTap={onTabTap}
            />
          </div>
        </div>
        <div className="mall-detail__panes">
          <div data-testid="goods-rights" hidden={tabIndex !== 0} className="mall-detail__rights">
            <RightsMarkup html={goods.copybook_right_content} />
          </div>
          {tabIndex === 1 ? <FactsPane facts={facts} /> : null}
          {tabIndex === 2 ? <ContentsPane contents={contents} /> : null}
        </div>
      </div>
    </ScaffoldWithBg>
  );
}

function FactsPane({ facts }: { facts: GoodsDetailByCopybookModle }) {
  // The ?? replaces only null and undefined, so a word count of 0 is still printed as 0.
  const line = (label: string, value: ReactNode) => (
    <div className="mall-fact">
      <b className="mall-fact__label">{label}</b>
      {value ?? ''}
    </div>
  );
  return (
    <div data-testid="goods-facts">
      <div className="mall-facts__top">
        <div className="mall-facts__lines">
          {line('字帖名：', facts.copybook_name)}
          {line('作    者：', facts.calligrapher_name)}
          {line('字    数：', facts.word_number)}
          {line('字    体：', facts.typeface_name)}
          {line('版    本：', facts.version)}
          {line('出版方：', facts.publisher)}
        </div>
        <div className="mall-facts__picture" style={{ width: designWidth(290), height: designHeight(330) }}>
          {facts.image ? <CachedImage url={facts.image} fit="fill" style={{ width: '100%', height: '100%' }} /> : null}
        </div>
      </div>
      <div className="mall-facts__about">{line('简    介：', facts.copybook_desc)}</div>
    </div>
  );
}

/**
 * The order here is the order on screen. Each key picks the list out of the contents and also
 * serves as the section's React key; the Pick type limits it to those four lists.
 */
const SECTIONS: [string, keyof Pick<GoodsDetailByCopybookContentModle, 'origin' | 'black' | 'red' | 'golden'>][] = [
  ['原帖', 'origin'],
  ['精修黑色', 'black'],
  ['精修红色', 'red'],
  ['精修金色', 'golden'],
];

/** The four renderings of the sample characters; a list that has not come shows as an empty grid. */
function ContentsPane({ contents }: { contents: GoodsDetailByCopybookContentModle }) {
  // The sections are drawn one a frame, so opening the tab is no single long task.
  const [shown, setShown] = useState(1);
  // Each render asks for one more section, so the count runs 1, 2, 3, 4 and then stops. The
  // cleanup cancels a pending frame when the tab is left; coming back mounts the pane anew and
  // starts again at 1.
  useEffect(() => {
    if (shown >= SECTIONS.length) return undefined;
    const id = requestAnimationFrame(() => setShown((n) => n + 1));
    return () => cancelAnimationFrame(id);
  }, [shown]);
  return (
    <div data-testid="goods-contents">
      {SECTIONS.slice(0, shown).map(([title, key]) => (
        <section key={key} data-section={key}>
          <div className="mall-contents__title">{title}</div>
          <div className="mall-contents__grid">
            {(contents[key] ?? []).map((w, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a character may repeat
              <WordCell key={i} word={w} />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

/**
 * The cell's picture fills its column up to the design width of 153. The fixed 1:1 ratio keeps its
 * box square whatever the image's own proportions, and the fill mode stretches the image to it.
 */
function WordCell({ word }: { word: { word: string | null; image: string | null } }) {
  const side = designWidth(153);
  return (
    <div className="mall-word">
      <CachedImage url={word.image} fit="fill" style={{ width: '100%', maxWidth: side, aspectRatio: '1 / 1' }} />
      <div className="mall-word__name">{word.word ?? ''}</div>
    </div>
  );
}
