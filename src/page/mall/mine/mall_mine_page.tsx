import { CategoryItem } from '../../../model/category_item';
import { CommonListTile } from '../../../widget/list_tiles';
import { ScaffoldWithBg } from '../../../widget/scaffold_with_bg';
import { MallRoutes } from '../mall_routes';
import '../mall.css';

const ORDERS = '全部订单';
const FAVOURITES = '我的收藏';

const MENU = [new CategoryItem(ORDERS, 'Mall_orders'), new CategoryItem(FAVOURITES, 'collection')];

/** Opens a menu row's screen, chosen by the row's title; each screen's module loads on first use. */
async function open(title: string): Promise<void> {
  if (title === ORDERS) {
    await MallRoutes.orderList();
  } else if (title === FAVOURITES) {
    await MallRoutes.favorite();
  }
}

/** The learner's corner of the shop: the orders and the favourite goods. */
export function MallMinePage() {
  return (
    <ScaffoldWithBg title="我  的">
      <div data-testid="mall-mine-page">
        <div className="mall-hairline" />
        {MENU.map((item) => (
          <CommonListTile
            key={item.title}
            icon={`assets/image/mall/${item.image}@3x.png`}
            title={item.title}
            onTap={() => void open(item.title)}
          />
        ))}
      </div>
    </ScaffoldWithBg>
  );
}
