/*
 * Adds the address list read to a store class as a mixin. Both the request and the reading of its
 * answer run inside resultForm, so a failure in either becomes a result.
 */
import { Address } from '../model/address';
import { listOrEmpty } from '../model/answer_read';
import { http } from '../utils/net/http';
import type { StoreBase } from './change_notifier';
import { type ResultForm, resultForm } from './result_form';

/** The user's delivery addresses. Keeps nothing. */
export function AddressModel<TBase extends StoreBase>(Base: TBase) {
  return class AddressModel extends Base {
    getAddressList(): Promise<ResultForm<(Address | null)[]>> {
      return resultForm(async () =>
        listOrEmpty((await http.get('/addresslist')).data, Address.fromJson, '/addresslist'),
      );
    }
  };
}
