import type { ReactNode } from 'react';
import type { Goods } from '../../../model/goods';
import { assetUrl } from '../../../utils/assets';
import { CachedImage } from '../../../widget/cached_image';
import { PLAIN_BUTTON_CLASS } from '../../../widget/plain_button';
import { MallRoutes } from '../mall_routes';
import '../mall.css';

export const GOODS_PLACEHOLDER = 'assets/image/common/shangcheng_cache@3x.png';

/** The stand-in picture of a goods image while it loads or when it has none. */
export function goodsPlaceholder(): ReactNode {
  return <img src={assetUrl(GOODS_PLACEHOLDER)} alt="" className="mall-placeholder" />;
}

/** "￥" and the price on the left, the buyers on the right. */
export function PriceRow({ goods }: { goods: Goods }) {
  return (
    <div className="mall-price-row">
      <span className="mall-price-row__price">￥{goods.goods_price ?? 0}</span>
      <span>{goods.sale_num ?? 0}人购买</span>
    </div>
  );
}

/** Opens the goods' detail page; the detail module is loaded on first use. */
export async function openGoodsDetail(goodsId: number | null): Promise<void> {
  await MallRoutes.goodsDetail(goodsId ?? 0);
}

export interface GoodsCardProps {
  goods: Goods;
  /** Text shown for a missing name and description. */
  missingName: string;
  missingDesc: string;
  picture: ReactNode;
}

/** A card of a goods grid: picture, name, description, price and buyers; a tap opens the detail. */
export function GoodsCard({ goods, missingName, missingDesc, picture }: GoodsCardProps) {
  return (
    <button
      type="button"
      className={`${PLAIN_BUTTON_CLASS} mall-card`}
      data-goods-id={goods.goods_id ?? ''}
      onClick={() => void openGoodsDetail(goods.goods_id)}
    >
      {picture}
      <div className="mall-card__name">{goods.goods_name ?? missingName}</div>
      <div className="mall-card__desc">{goods.goods_desc ?? missingDesc}</div>
      <PriceRow goods={goods} />
    </button>
  );
}

/** The goods card of the shop home's grids and the goods detail's hot goods. */
export function MallGoodsItem({ goods }: { goods: Goods }) {
  return (
    <GoodsCard
      goods={goods}
      missingName="-"
      missingDesc="-"
      picture={
        <div className="mall-card__picture">
          <CachedImage
            url={goods.goods_image}
            fit="cover"
            style={{ width: '100%', height: '100%' }}
            placeholder={goodsPlaceholder()}
          />
        </div>
      }
    />
  );
}

/** Two columns of goods cards, `gap` apart side by side. */
export function GoodsGrid({ list, gap }: { list: readonly (Goods | null)[]; gap: number }) {
  return (
    // The column gap differs between the shop home and the goods detail.
    <div className="mall-grid" style={{ columnGap: gap }}>
      {list.map((g, i) =>
        g ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: a kept list may hold the same goods twice
          <MallGoodsItem key={i} goods={g} />
        ) : null,
      )}
    </div>
  );
}

/** A grid's header row: the title, and "更多字帖" with its arrow, which alone takes the tap unless `wholeRow`. */
export function MoreHeader({
  title,
  onMore,
  wholeRow = false,
}: {
  title: string;
  onMore: () => void;
  wholeRow?: boolean;
}) {
  const more = (
    <span className="mall-more">
      更多字帖
      <img src={assetUrl('assets/image/mine/right_arrow.png')} alt="" className="mall-more__arrow" />
    </span>
  );
  if (wholeRow) {
    return (
      <button
        type="button"
        className={`${PLAIN_BUTTON_CLASS} mall-section-head mall-section-head--button`}
        onClick={onMore}
      >
        <span className="mall-section-head__title">{title}</span>
        {more}
      </button>
    );
  }
  return (
    <div className="mall-section-head">
      <span className="mall-section-head__title">{title}</span>
      <button type="button" onClick={onMore} className={PLAIN_BUTTON_CLASS}>
        {more}
      </button>
    </div>
  );
}
