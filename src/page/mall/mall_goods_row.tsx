import type { CSSProperties, ReactNode } from 'react';
import { CachedImage } from '../../widget/cached_image';
import { goodsPlaceholder } from './goods/mall_goods_item';
import './mall.css';

export interface MallGoodsRowProps {
  name: string | null;
  image: string | null;
  price: string | null;
  /** The picture's side, in logical pixels. */
  side: number;
  style?: CSSProperties;
}

/**
 * One bought or kept goods item as a row: its picture in a thin frame, the name, a grey line with
 * the quantity ("*1": an order holds one item) and the red price. No record carries a variant (size, edition),
 * so the grey line repeats the name.
 */
export function MallGoodsRow({ name, image, price, side, style }: MallGoodsRowProps): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, ...style }}>
      <div style={{ border: '0.5px solid #d3d6dc', borderRadius: 3, overflow: 'hidden', flexShrink: 0 }}>
        <CachedImage url={image ?? '-'} width={side} height={side} fit="fill" placeholder={goodsPlaceholder()} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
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
