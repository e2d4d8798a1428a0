import { PlaceholderScreen } from '../../placeholder';

export interface MallGoodsDetailProps {
  goodsId: number;
}

/** The goods detail. Placeholder until the shop is built. */
export function MallGoodsDetail({ goodsId }: MallGoodsDetailProps) {
  return <PlaceholderScreen title="字帖详情" testId={`mall-goods-detail-${goodsId}`} />;
}
