/*
 * Gathers the ways into the shop's screens: each entry pairs a loader with the props its screen
 * takes and hands both to `pushScreen`. For the goods list the given props are spread after the
 * defaults, so `{ isHot: true }` turns on hot and leaves new off.
 */
import { pushScreen } from '../route_kit';
import type { MallGoodsListProps } from './goods/mall_goods_list';
import type { MallOrderPaymentPageProps } from './order/mall_order_payment_page';

/**
 * Dynamic imports keep these screens out of the module's static imports; the props above are
 * imported as types only, which load nothing. A static import of a screen here would undo that.
 */
const load = {
  main: () => import('./mall_main_page').then((m) => m.MallMainPage),
  goodsList: () => import('./goods/mall_goods_list').then((m) => m.MallGoodsList),
  goodsDetail: () => import('./goods/mall_goods_detail').then((m) => m.MallGoodsDetail),
  orderPayment: () => import('./order/mall_order_payment_page').then((m) => m.MallOrderPaymentPage),
  orderList: () => import('./order/mall_order_list_page').then((m) => m.MallOrderListPage),
  favorite: () => import('./mine/mall_mine_favorite').then((m) => m.MallMineFavorite),
  addressForm: () => import('./mine/address/mall_address_form_page').then((m) => m.MallAddressFormPage),
};

/** The shop's screens. */
export const MallRoutes = {
  load,
  main: (opts: { full?: boolean } = {}): Promise<unknown> => pushScreen(load.main, {}, opts),
  /** Hot and new are off unless given. */
  goodsList: (props: MallGoodsListProps): Promise<unknown> =>
    pushScreen(load.goodsList, { isHot: false, isNew: false, ...props }),
  goodsDetail: (goodsId: number): Promise<unknown> => pushScreen(load.goodsDetail, { goodsId }),
  orderPayment: (props: MallOrderPaymentPageProps): Promise<unknown> => pushScreen(load.orderPayment, props),
  orderList: (): Promise<unknown> => pushScreen(load.orderList, {}),
  favorite: (): Promise<unknown> => pushScreen(load.favorite, {}),
  addressForm: (isAdd: boolean): Promise<unknown> => pushScreen(load.addressForm, { isAdd }),
};
