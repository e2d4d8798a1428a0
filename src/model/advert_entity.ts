import type { JsonObject } from '../utils/json';
import { field, recordTable } from './field_table';

/** One advert of a banner: its picture and the page a tap opens. */
export class AdvertEntity {
  advert_id: number | null = null;
  advert_name: string | null = null;
  /** The banner it belongs to: 1 the shop home, 3 the tool screens. */
  advert_category_id: number | null = null;
  advert_desc: string | null = null;
  advert_image: string | null = null;
  advert_url: string | null = null;
  advert_content: string | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  /** Unix seconds. */
  createtime: number | null = null;

  static fromJson(json: JsonObject): AdvertEntity {
    return advertEntityTable.read(json);
  }

  toJson(): JsonObject {
    return advertEntityTable.write(this);
  }
}

const advertEntityTable = recordTable(
  AdvertEntity,
  () => ({
    advert_id: field.int,
    advert_name: field.str,
    advert_category_id: field.int,
    advert_desc: field.str,
    advert_image: field.str,
    advert_url: field.str,
    advert_content: field.str,
    start_time: field.str,
    end_time: field.str,
    createtime: field.int,
  }),
  { name: 'AdvertEntity' },
);
