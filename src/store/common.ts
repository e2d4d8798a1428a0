import { AdvertEntity } from '../model/advert_entity';
import { AnnouncementListResp } from '../model/announcement';
import { listOrEmpty, objectList, objectOrEmpty, requireObject } from '../model/answer_read';
import { Calligrapher } from '../model/calligrapher';
import { DictionarySearchModle } from '../model/dictionary_search_modle';
import { FilterList } from '../model/filter_list';
import { asString } from '../model/json_read';
import { LowerFundResp } from '../model/lower_fund';
import { PhraseSearchModle } from '../model/phrase_search_modle';
import { UpperFundResp } from '../model/upper_fund';
import { encodeJson } from '../utils/json';
import { LocalStorage } from '../utils/local_storage';
import { RuvokaLog } from '../utils/log';
import { http } from '../utils/net/http';
import type { StoreBase } from './change_notifier';
import { DataResult } from './dao_result';
import { failed, type ResultForm, succeeded } from './read_answer';

/** Where the login screen finds the address of its notice page. */
export const LOGIN_INSTRUCTIONS = 'LOGIN_INSTRUCTIONS';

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
      try {
        const answer = (await http.get('/h5', { name })).data;
        // Listeners hear of the answer before it is read, so a bad answer still notifies once.
        this.notifyListeners();
        const page = objectOrEmpty(answer, '/h5');
        return succeeded(asString(page.url, 'url'));
      } catch (e) {
        return failed(e);
      }
    }

    /** Stores the login notice address for the login screen; an earlier value stays when this fails. */
    async getLoginInstructions(): Promise<void> {
      const r = await this.h5('privacy_policy_url');
      if (!r.result) return;
      LocalStorage.set(LOGIN_INSTRUCTIONS, r.data ?? '').catch((e) => RuvokaLog.e(e));
    }

    /** The adverts of one banner: 1 the shop home, 3 the tool screens. A null answer gives null. */
    async listAdvert(advertCategoryId: number): Promise<ResultForm<AdvertEntity[] | null>> {
      try {
        const answer = (await http.get('/advertlist', { advert_category_id: advertCategoryId })).data;
        const adverts = objectList(answer, AdvertEntity.fromJson, '/advertlist');
        this.notifyListeners();
        return succeeded(adverts);
      } catch (e) {
        return failed(e);
      }
    }

    async getNoticeList({
      page = 1,
      listRow = 10,
    }: {
      page?: number;
      listRow?: number;
    } = {}): Promise<ResultForm<AnnouncementListResp>> {
      try {
        const answer = (await http.post('/noticelist', { page, num: listRow })).data;
        return succeeded(AnnouncementListResp.fromJson(objectOrEmpty(answer, '/noticelist')));
      } catch (e) {
        return failed(e);
      }
    }

    /** Every calligrapher, unpaged, in the server's order. */
    async getCalligrapherList(): Promise<ResultForm<(Calligrapher | null)[]>> {
      try {
        const answer = (await http.get('/calligrapherlist')).data;
        return succeeded(listOrEmpty(answer, Calligrapher.fromJson, '/calligrapherlist'));
      } catch (e) {
        return failed(e);
      }
    }

    /** One page of collected characters for a phrase. */
    async phraseSearch({
      phrase = null,
      typeface = 5,
      page = 1,
      listRow = 10,
      calligrapherName = null,
    }: PhraseSearchArgs = {}): Promise<ResultForm<PhraseSearchModle>> {
      try {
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
        const result = PhraseSearchModle.fromJson(requireObject(answer, '/phrase'));
        console.log('DataResult----true');
        return succeeded(result);
      } catch (e) {
        console.log('DataResult----false');
        return failed(e);
      }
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
      try {
        const answer = (await http.get('/upper')).data;
        return succeeded(UpperFundResp.fromJson(requireObject(answer, '/upper')));
      } catch (e) {
        return failed(e);
      }
    }

    /** The signature tables; a null answer reads as an empty record. */
    async getLowerFund(): Promise<ResultForm<LowerFundResp>> {
      try {
        const answer = (await http.get('/lower')).data;
        return succeeded(LowerFundResp.fromJson(objectOrEmpty(answer, '/lower')));
      } catch (e) {
        return failed(e);
      }
    }
  };
}
