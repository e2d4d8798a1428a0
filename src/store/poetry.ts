import { JsonReadError } from '../model/json_read';
import { Poetry, PoetryListResp } from '../model/poetry';
import { isJsonObject } from '../utils/json';
import { http } from '../utils/net/http';
import type { StoreBase } from './change_notifier';
import { recordAnswer, type ShopResult, shopResult } from './shop_results';

/** Classical poems for collected-character practice. Keeps nothing. */
export function PoetryModel<TBase extends StoreBase>(Base: TBase) {
  return class PoetryModel extends Base {
    /** The banner's poems; a null answer gives null, which the banner takes as "keep what you have". */
    recommendPoetryList(): Promise<ShopResult<Poetry[] | null>> {
      return shopResult(async () => {
        const { data } = await http.get('/recommendpoetrylist');
        if (data === null) return null;
        if (!Array.isArray(data)) throw new JsonReadError(`expected a list answer, got ${JSON.stringify(data)}`);
        return data.map((item, i) => {
          if (!isJsonObject(item))
            throw new JsonReadError(`answer[${i}]: expected an object, got ${JSON.stringify(item)}`);
          return Poetry.fromJson(item);
        });
      });
    }

    getPoetryList(): Promise<ShopResult<PoetryListResp>> {
      return shopResult(async () =>
        recordAnswer((await http.get('/poetrylist')).data, (j) => PoetryListResp.fromJson(j)),
      );
    }

    getPoetryById(poetryId: number): Promise<ShopResult<Poetry>> {
      return shopResult(async () =>
        recordAnswer((await http.get('/poetry', { poetry_id: poetryId })).data, Poetry.fromJson),
      );
    }
  };
}
