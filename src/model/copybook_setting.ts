/*
 * Converts one settings record between JSON and a class instance, with a table under the class
 * driving both directions. An absent or null key leaves its property null.
 */
import type { JsonObject } from '../utils/json';
import { field, recordTable } from './field_table';

/** The user's copybook settings as the server keeps them; the three values are texts here. */
export class CopybookSetting {
  setting_id: number | null = null;
  user_id: string | null = null;
  resource: string | null = null;
  typesetting: string | null = null;
  font: string | null = null;

  static fromJson(json: JsonObject): CopybookSetting {
    return copybookSettingTable.read(json);
  }

  toJson(): JsonObject {
    return copybookSettingTable.write(this);
  }
}

/**
 * Entry order is the reading order, while writing puts user_id first. A written field added here
 * must also join writeOrder, or the first toJson call throws.
 */
const copybookSettingTable = recordTable(
  CopybookSetting,
  () => ({
    setting_id: field.int,
    user_id: field.str,
    resource: field.str,
    typesetting: field.str,
    font: field.str,
  }),
  { name: 'CopybookSetting', writeOrder: ['user_id', 'setting_id', 'resource', 'typesetting', 'font'] },
);
