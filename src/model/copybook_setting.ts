/*
 * Maps the server's copybook settings to a record and back, reading absent keys as null and
 * writing all five keys even when they are null.
 */
import type { JsonObject } from '../utils/json';
import { requireObject } from './answer_read';
import { int, str } from './json_read';

/** The user's copybook settings as the server keeps them; the three values are texts here. */
export class CopybookSetting {
  setting_id: number | null = null;
  user_id: string | null = null;
  resource: string | null = null;
  typesetting: string | null = null;
  font: string | null = null;

  static fromJson(json: JsonObject): CopybookSetting {
    // The result is not used, so this guard works only by throwing, and it has to stand before the
    // first key is read.
    requireObject(json, 'CopybookSetting');
    const s = new CopybookSetting();
    s.setting_id = int(json, 'setting_id');
    s.user_id = str(json, 'user_id');
    s.resource = str(json, 'resource');
    s.typesetting = str(json, 'typesetting');
    s.font = str(json, 'font');
    return s;
  }

  toJson(): JsonObject {
    return {
      user_id: this.user_id,
      setting_id: this.setting_id,
      resource: this.resource,
      typesetting: this.typesetting,
      font: this.font,
    };
  }
}
