import { objectList, objectOrEmpty, requireObject } from '../model/answer_read';
import { Appreciate, AppreciateListResp } from '../model/appreciate';
import { Copybook, MyCopybookListResp } from '../model/copybook';
import { FontDynastyWordAppreciateListModle } from '../model/font_dynasty_word_appreciate_list_modle';
import { encodeJson } from '../utils/json';
import { RuvokaLog } from '../utils/log';
import { http } from '../utils/net/http';
import type { StoreBase } from './change_notifier';
import { type ResultForm, resultForm, yesOrNo } from './result_form';

/** Paging and the three filters; a filter not chosen goes out as a bare key. */
export interface CopybookFilterArgs {
  page?: number;
  listRow?: number;
  typefaceId?: number | null;
  dynastyId?: number | null;
  calligrapherId?: number | null;
}

/** The query of a filtered page: the copybook lists and the user's favourites share it. */
export function filterQuery({
  page = 1,
  listRow = 10,
  typefaceId = null,
  dynastyId = null,
  calligrapherId = null,
}: CopybookFilterArgs) {
  return { page, list_row: listRow, typeface_id: typefaceId, dynasty_id: dynastyId, calligrapher_id: calligrapherId };
}

/**
 * The copybook catalogue, the user's copybooks, appreciation works, favourites and filter choices. Keeps nothing.
 * The pages of own copybooks and of works keep a null item as a null entry; screens drop them with `present()`.
 */
export function CopybookModel<TBase extends StoreBase>(Base: TBase) {
  return class CopybookModel extends Base {
    /** `data` is null when the server answers null. */
    getCopybookList({
      page = 1,
      listRow = 10,
    }: {
      page?: number;
      listRow?: number;
    } = {}): Promise<ResultForm<Copybook[] | null>> {
      return resultForm(async () => {
        const { data } = await http.get('/copybooklist', { page, list_row: listRow });
        return objectList(data, Copybook.fromJson, '/copybooklist');
      });
    }

    getMyCopybookList(args: CopybookFilterArgs = {}): Promise<ResultForm<MyCopybookListResp>> {
      return resultForm(async () => {
        const { data } = await http.get('/usercopybooklist', filterQuery(args));
        return MyCopybookListResp.fromJson(objectOrEmpty(data, '/usercopybooklist'));
      });
    }

    getAppreciateList(args: CopybookFilterArgs = {}): Promise<ResultForm<AppreciateListResp>> {
      return resultForm(async () => {
        const query = filterQuery(args);
        console.log(`--------params${encodeJson(query)}`);
        const { data } = await http.get('/appreciatelist', query);
        return AppreciateListResp.fromJson(objectOrEmpty(data, '/appreciatelist'));
      });
    }

    /** One work with its full-size pages. */
    appreciateViewOriginal(appreciateId: number): Promise<ResultForm<Appreciate>> {
      return resultForm(async () => {
        const { data } = await http.post('/appreciatevieworiginal', { appreciate_id: appreciateId });
        return Appreciate.fromJson(requireObject(data, '/appreciatevieworiginal'));
      });
    }

    /** Marks or unmarks a favourite (the server switches). */
    appreciateCollection(appreciateId: number): Promise<boolean> {
      return yesOrNo(() => http.post('/collection', { appreciate_id: appreciateId }));
    }

    getFontDynastyWordAppreciateList(): Promise<ResultForm<FontDynastyWordAppreciateListModle>> {
      return resultForm(async () => {
        const { data } = await http.get('/list');
        RuvokaLog.e(`date-----${encodeJson(data)}`);
        return FontDynastyWordAppreciateListModle.fromJson(requireObject(data, '/list'));
      });
    }
  };
}
