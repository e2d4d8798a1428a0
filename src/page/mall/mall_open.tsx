import { NavigatorUtils } from '../../utils/navigator_utils';
import type { MallGoodsListProps } from './goods/mall_goods_list';

/** Opens the goods list; its module is loaded on first use. Hot and new are off unless given. */
export async function openGoodsList(props: MallGoodsListProps): Promise<void> {
  const { MallGoodsList } = await import('./goods/mall_goods_list');
  await NavigatorUtils.push(<MallGoodsList isHot={false} isNew={false} {...props} />);
}
