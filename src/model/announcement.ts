import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { listResp } from './common_list_resp';
import { field, recordTable } from './field_table';
import { formatUnixSeconds } from './record_time';

/** One announcement of the user area's notice board. */
export class Announcement {
  notice_id: number | null = null;
  notice_title: string | null = null;
  notice_image: string | null = null;
  /** The web page a tap on the row opens. */
  notice_url: string | null = null;
  notice_desc: string | null = null;
  notice_content: string | null = null;
  /** Unix seconds. */
  createtime: number | null = null;

  /** The creation date in the phone's time zone, as "2020.05.11"; no time counts as 0. */
  get createTime(): string {
    return formatUnixSeconds(this.createtime);
  }

  static fromJson(json: JsonObject): Announcement {
    return _$AnnouncementFromJson(json);
  }

  toJson(): JsonObject {
    return _$AnnouncementToJson(this);
  }
}

const announcementTable = recordTable(Announcement, () => ({
  notice_id: field.int,
  notice_title: field.str,
  notice_image: field.str,
  notice_url: field.str,
  notice_desc: field.str,
  notice_content: field.str,
  createtime: field.int,
}));

export const _$AnnouncementFromJson: Reader<Announcement> = announcementTable.read;
export const _$AnnouncementToJson = announcementTable.write;

/** A page of POST "/noticelist". */
export class AnnouncementListResp extends listResp(Announcement.fromJson) {}
