import type { ReactNode } from 'react';
import { CachedImage } from '../../widget/cached_image';
import { goodsPlaceholder } from './goods/mall_goods_item';
import './mall.css';

export interface MallGoodsRowProps {
  name: string | null;
  image: string | null;
  price: string | null;
  /** The picture's side, in logical pixels. */
  side: number;
  /** The row's padding, from the caller's style sheet. */
  className?: string;
}

/**
 * One bought or kept goods item as a row: its picture in a thin frame, the name, a grey line with
 * the quantity ("*1": an order holds one item) and the red price. No record carries a variant (size, edition),
 * so the grey line repeats the name.
 */
export function MallGoodsRow({ name, image, price, side, className }: MallGoodsRowProps): ReactNode {
  return (
    <div className={className ? `mall-goods-row ${className}` : 'mall-goods-row'}>
      <div className="mall-goods-row__frame">
        <CachedImage url={image ?? '-'} width={side} height={side} fit="fill" placeholder={goodsPlaceholder()} />
      </div>
      <div className="mall-goods-row__text">
        <div className="mall-row__name">{name ?? '产品名'}</div>
        <div className="mall-row__spec">
          <span>{name ?? '规格'}</span>
          <span>*1</span>
        </div>
        <div className="mall-row__price">￥{price ?? 0}</div>
      </div>
    </div>
  );
}
