import { objectList, objectOrEmpty } from '../model/answer_read';
import { Poetry, PoetryListResp } from '../model/poetry';
import { http } from '../utils/net/http';
import type { StoreBase } from './change_notifier';
import { type ResultForm, resultForm } from './result_form';

/** Classical poems for collected-character practice. Keeps nothing. */
export function PoetryModel<TBase extends StoreBase>(Base: TBase) {
  return class PoetryModel extends Base {
    /** The banner's poems; a null answer gives null, which the banner takes as "keep what you have". */
    recommendPoetryList(): Promise<ResultForm<Poetry[] | null>> {
      return resultForm(async () => {
        const { data } = await http.get('/recommendpoetrylist');
        return objectList(data, Poetry.fromJson, '/recommendpoetrylist');
      });
    }

    getPoetryList(): Promise<ResultForm<PoetryListResp>> {
      return resultForm(async () =>
        PoetryListResp.fromJson(objectOrEmpty((await http.get('/poetrylist')).data, '/poetrylist')),
      );
    }

    getPoetryById(poetryId: number): Promise<ResultForm<Poetry>> {
      return resultForm(async () =>
        Poetry.fromJson(objectOrEmpty((await http.get('/poetry', { poetry_id: poetryId })).data, '/poetry')),
      );
    }
  };
}
