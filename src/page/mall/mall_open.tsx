import type { MallGoodsListProps } from './goods/mall_goods_list';
import { MallRoutes } from './mall_routes';

/** Opens the goods list; its module is loaded on first use. Hot and new are off unless given. */
export async function openGoodsList(props: MallGoodsListProps): Promise<void> {
  await MallRoutes.goodsList(props);
}
