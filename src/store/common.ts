import { StorageKeys } from '../config/storage_keys';
import { AdvertEntity } from '../model/advert_entity';
import { AnnouncementListResp } from '../model/announcement';
import { listOrEmpty, objectList, objectOrEmpty, requireObject } from '../model/answer_read';
import { Calligrapher } from '../model/calligrapher';
import { DictionarySearchModle } from '../model/dictionary_search_modle';
import { FilterList } from '../model/filter_list';
import { LowerFundResp } from '../model/lower_fund';
import { PhraseSearchModle } from '../model/phrase_search_modle';
import { UpperFundResp } from '../model/upper_fund';
import { encodeJson } from '../utils/json';
import { asString } from '../utils/json_read';
import { LocalStorage } from '../utils/local_storage';
import { RuvokaLog } from '../utils/log';
import { http } from '../utils/net/http';
import type { StoreBase } from './change_notifier';
import { DataResult } from './dao_result';
import { type ResultForm, resultForm } from './result_form';

/** Where the login screen finds the address of its notice page. */
export const LOGIN_INSTRUCTIONS = StorageKeys.loginInstructions;

/** The address of the login notice page as last fetched (`getLoginInstructions`); empty when none was. */
export async function storedLoginInstructions(): Promise<string> {
  return (await LocalStorage.get(LOGIN_INSTRUCTIONS)) ?? '';
}

export interface PhraseSearchArgs {
  phrase?: string | null;
  /** Script style id; 6 means all styles. */
  typeface?: number;
  page?: number;
  listRow?: number;
  calligrapherName?: string | null;
}

/** Reference data shared by the tools, the shop home, the user area and the login notice. */
export function CommonModel<TBase extends StoreBase>(Base: TBase) {
  return class CommonModel extends Base {
    /** The filter choices, made once at start; nothing replaces them. */
    filterList: FilterList = FilterList.fromJson({});

    /** The address of a server web page by its name ("privacy_policy_url", "about_url", …). */
    async h5(name: string): Promise<ResultForm<string | null>> {
      return resultForm(async () => {
        const answer = (await http.get('/h5', { name })).data;
        // Listeners hear of the answer before it is read, so a bad answer still notifies once.
        this.notifyListeners();
        const page = objectOrEmpty(answer, '/h5');
        return asString(page.url, 'url');
      });
    }

    /** Stores the login notice address for the login screen; an earlier value stays when this fails. */
    async getLoginInstructions(): Promise<void> {
      const r = await this.h5('privacy_policy_url');
      if (!r.result) return;
      LocalStorage.set(LOGIN_INSTRUCTIONS, r.data ?? '').catch((e) => RuvokaLog.e(e));
    }

    /** The adverts of one banner: 1 the shop home, 3 the tool screens. A null answer gives null. */
    async listAdvert(advertCategoryId: number): Promise<ResultForm<AdvertEntity[] | null>> {
      return resultForm(async () => {
        const answer = (await http.get('/advertlist', { advert_category_id: advertCategoryId })).data;
        const adverts = objectList(answer, AdvertEntity.fromJson, '/advertlist');
        this.notifyListeners();
        return adverts;
      });
    }

    async getNoticeList({
      page = 1,
      listRow = 10,
    }: {
      page?: number;
      listRow?: number;
    } = {}): Promise<ResultForm<AnnouncementListResp>> {
      return resultForm(async () => {
        const answer = (await http.post('/noticelist', { page, num: listRow })).data;
        return AnnouncementListResp.fromJson(objectOrEmpty(answer, '/noticelist'));
      });
    }

    /** Every calligrapher, unpaged, in the server's order. */
    async getCalligrapherList(): Promise<ResultForm<(Calligrapher | null)[]>> {
      return resultForm(async () => {
        const answer = (await http.get('/calligrapherlist')).data;
        return listOrEmpty(answer, Calligrapher.fromJson, '/calligrapherlist');
      });
    }

    /** One page of collected characters for a phrase. */
    async phraseSearch({
      phrase = null,
      typeface = 5,
      page = 1,
      listRow = 10,
      calligrapherName = null,
    }: PhraseSearchArgs = {}): Promise<ResultForm<PhraseSearchModle>> {
      const r = await resultForm(async () => {
        const answer = (
          await http.post('/phrase', {
            phrase,
            typeface_id: typeface,
            page,
            list_row: listRow,
            calligrapher_name: calligrapherName,
          })
        ).data;
        RuvokaLog.e(`datastr---${encodeJson(answer)}`);
        // Read from the answer itself rather than from the logged text: the text would turn 5.0 into 5.
        return PhraseSearchModle.fromJson(requireObject(answer, '/phrase'));
      });
      console.log(`DataResult----${r.result}`);
      return r;
    }

    /**
     * The calligraphy dictionary's pictures of one character. A failure makes the call itself fail,
     * with a `DataResult` (the caught error, false) as its error.
     */
    async dictionarySearch(word: string): Promise<DataResult<(DictionarySearchModle | null)[]>> {
      try {
        const answer = (await http.post('/dictionarysearch', { word })).data;
        return new DataResult(listOrEmpty(answer, DictionarySearchModle.fromJson, '/dictionarysearch'), true);
      } catch (e) {
        throw new DataResult(e, false);
      }
    }

    /** The dedication tables; a null answer is a failure. */
    async getUpperFund(): Promise<ResultForm<UpperFundResp>> {
      return resultForm(async () => {
        const answer = (await http.get('/upper')).data;
        return UpperFundResp.fromJson(requireObject(answer, '/upper'));
      });
    }

    /** The signature tables; a null answer reads as an empty record. */
    async getLowerFund(): Promise<ResultForm<LowerFundResp>> {
      return resultForm(async () => {
        const answer = (await http.get('/lower')).data;
        return LowerFundResp.fromJson(objectOrEmpty(answer, '/lower'));
      });
    }
  };
}
