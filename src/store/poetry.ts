import { objectList, objectOrEmpty } from '../model/answer_read';
import { Poetry, PoetryListResp } from '../model/poetry';
import { http } from '../utils/net/http';
import type { StoreBase } from './change_notifier';
import { type ShopResult, shopResult } from './shop_results';

/** Classical poems for collected-character practice. Keeps nothing. */
export function PoetryModel<TBase extends StoreBase>(Base: TBase) {
  return class PoetryModel extends Base {
    /** The banner's poems; a null answer gives null, which the banner takes as "keep what you have". */
    recommendPoetryList(): Promise<ShopResult<Poetry[] | null>> {
      return shopResult(async () => {
        const { data } = await http.get('/recommendpoetrylist');
        return objectList(data, Poetry.fromJson, '/recommendpoetrylist');
      });
    }

    getPoetryList(): Promise<ShopResult<PoetryListResp>> {
      return shopResult(async () =>
        PoetryListResp.fromJson(objectOrEmpty((await http.get('/poetrylist')).data, '/poetrylist')),
      );
    }

    getPoetryById(poetryId: number): Promise<ShopResult<Poetry>> {
      return shopResult(async () =>
        Poetry.fromJson(objectOrEmpty((await http.get('/poetry', { poetry_id: poetryId })).data, '/poetry')),
      );
    }
  };
}
