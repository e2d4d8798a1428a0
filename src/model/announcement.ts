import type { JsonObject } from '../utils/json';
import { listResp } from './common_list_resp';
import { int, str } from './json_read';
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

export function _$AnnouncementFromJson(json: JsonObject): Announcement {
  const a = new Announcement();
  a.notice_id = int(json, 'notice_id');
  a.notice_title = str(json, 'notice_title');
  a.notice_image = str(json, 'notice_image');
  a.notice_url = str(json, 'notice_url');
  a.notice_desc = str(json, 'notice_desc');
  a.notice_content = str(json, 'notice_content');
  a.createtime = int(json, 'createtime');
  return a;
}

export function _$AnnouncementToJson(a: Announcement): JsonObject {
  return {
    notice_id: a.notice_id,
    notice_title: a.notice_title,
    notice_image: a.notice_image,
    notice_url: a.notice_url,
    notice_desc: a.notice_desc,
    notice_content: a.notice_content,
    createtime: a.createtime,
  };
}

/** A page of POST "/noticelist". */
export class AnnouncementListResp extends listResp(Announcement.fromJson) {}
