/*
 * Holds one advert and converts it from and to JSON inside the class itself. Reading first insists
 * on an object and then fills a new record key by key; writing uses the same keys, so a field
 * added to one side must be added to the other.
 */
import type { JsonObject } from '../utils/json';
import { requireObject } from './answer_read';
import { int, str } from './json_read';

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
    // Null fails here as well, with 'AdvertEntity' as the name in the error, before any key is
    // looked up.
    requireObject(json, 'AdvertEntity');
    const a = new AdvertEntity();
    a.advert_id = int(json, 'advert_id');
    a.advert_name = str(json, 'advert_name');
    a.advert_category_id = int(json, 'advert_category_id');
    a.advert_desc = str(json, 'advert_desc');
    a.advert_image = str(json, 'advert_image');
    a.advert_url = str(json, 'advert_url');
    a.advert_content = str(json, 'advert_content');
    a.start_time = str(json, 'start_time');
    a.end_time = str(json, 'end_time');
    a.createtime = int(json, 'createtime');
    return a;
  }

  /**
   * Unset fields are written as null, not left out, so all ten keys are present.
   */
  toJson(): JsonObject {
    return {
      advert_id: this.advert_id,
      advert_name: this.advert_name,
      advert_category_id: this.advert_category_id,
      advert_desc: this.advert_desc,
      advert_image: this.advert_image,
      advert_url: this.advert_url,
      advert_content: this.advert_content,
      start_time: this.start_time,
      end_time: this.end_time,
      createtime: this.createtime,
    };
  }
}
