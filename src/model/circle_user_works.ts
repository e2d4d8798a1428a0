/*
 * Reads and writes the posts of a works list, singly or as a page. `fromJson` and `toJson` share
 * one field table, and the two getters derive display values from the stored fields without
 * changing them.
 */
import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { listResp } from './common_list_resp';
import { field, recordTable } from './field_table';
import { firstOf, formatUnixSeconds } from './record_time';

/** One post in another user's works list. */
export class CircleUserWorks {
  circle_id: number | null = null;
  circle_title: string | null = null;
  topic_id: number | null = null;
  topic_title: string | null = null;
  /** Null when absent, unlike a post of the circle lists. */
  circle_images: (string | null)[] | null = null;
  /**
   * Counts travel as texts: "1" is accepted, while the number 1 makes the read throw.
   */
  visits_num: string | null = '0';
  share_num: string | null = '0';
  comment_num: string | null = '0';
  praise_num: string | null = '0';
  createtime: number | null = 0;

  static fromJson(json: JsonObject): CircleUserWorks {
    return _$CircleUserWorksFromJson(json);
  }

  toJson(): JsonObject {
    return _$CircleUserWorksToJson(this);
  }

  /**
   * Gives null both for a missing list and for an empty one.
   */
  get imageFirst(): string | null {
    return firstOf(this.circle_images);
  }

  /**
   * Date only, in the local time zone; an absent time shows as the date of time 0.
   */
  get createTime(): string {
    return formatUnixSeconds(this.createtime);
  }
}

const circleUserWorksTable = recordTable(CircleUserWorks, () => ({
  circle_id: field.int,
  circle_title: field.str,
  topic_id: field.int,
  topic_title: field.str,
  circle_images: field.texts,
  visits_num: field.str,
  share_num: field.str,
  comment_num: field.str,
  praise_num: field.str,
  createtime: field.int,
}));

export const _$CircleUserWorksFromJson: Reader<CircleUserWorks> = circleUserWorksTable.read;
export const _$CircleUserWorksToJson = circleUserWorksTable.write;

/**
 * Hands over `fromJson` unbound, which works because that method does not use `this`.
 */
export class CircleUserWorksListResp extends listResp(CircleUserWorks.fromJson) {}
