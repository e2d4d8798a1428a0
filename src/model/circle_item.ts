import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { Comment } from './comment';
import { listResp } from './common_list_resp';
import { type Fields, field, recordTable } from './field_table';
import { firstOf, formatUnixSeconds } from './record_time';

/** What a post carries in both of its answer forms; never read by itself. */
export abstract class Circle {
  circle_id: number | null = null;
  circle_title: string | null = null;
  user_id: number | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  topic_id: number | null = null;
  topic_title: string | null = null;
  /** "1" is pinned. */
  is_top: string | null = '2';
  visits_num: string | null = '0';
  share_num: string | null = '0';
  total_comment_num: string | null = '0';
  comment_num: string | null = '0';
  total_praise_num: string | null = '0';
  praise_num: string | null = '0';
  createtime: number | null = null;
  is_praise: number | null = null;
  /** Review state of the user's own post: "1" passed, "2" under review, else rejected. */
  check_status: string | null = null;
  comments: (Comment | null)[] = [];

  get createTime(): string {
    return formatUnixSeconds(this.createtime);
  }

  abstract toJson(): JsonObject;
}

/** The keys both forms read first. */
const circleFields = (): Fields<Circle> => ({
  circle_id: field.int,
  circle_title: field.str,
  user_id: field.int,
  nickname: field.str,
  avatar: field.str,
  topic_id: field.int,
  topic_title: field.str,
  is_top: field.str,
  visits_num: field.str,
  share_num: field.str,
  total_comment_num: field.str,
  comment_num: field.str,
  total_praise_num: field.str,
  praise_num: field.str,
  createtime: field.int,
  is_praise: field.int,
});

/** A post as the post lists and the post detail carry it. */
export class CircleItem extends Circle {
  circle_images: (string | null)[] = [];

  static fromJson(json: JsonObject): CircleItem {
    return _$CircleItemFromJson(json);
  }

  toJson(): JsonObject {
    return circleItemTable.write(this);
  }

  get imageFirst(): string | null {
    return firstOf(this.circle_images);
  }
}

/** The review state is read but never written. */
const circleItemTable = recordTable(CircleItem, () => ({
  ...circleFields(),
  check_status: field.str.unwritten(),
  comments: field.list(Comment.fromJson),
  circle_images: field.texts,
}));

export const _$CircleItemFromJson: Reader<CircleItem> = circleItemTable.read;

/** A post as the share request answers it; its pictures come as one text. */
export class ShareCircle extends Circle {
  circle_images: string | null = null;

  static fromJson(json: JsonObject): ShareCircle {
    return _$ShareCircleFromJson(json);
  }

  toJson(): JsonObject {
    return shareCircleTable.write(this);
  }
}

const shareCircleTable = recordTable(ShareCircle, () => ({
  ...circleFields(),
  comments: field.list(Comment.fromJson),
  circle_images: field.str,
}));

export const _$ShareCircleFromJson: Reader<ShareCircle> = shareCircleTable.read;

/**
 * The reader is passed unbound, which works because CircleItem.fromJson does not use this.
 */
export class CircleItemListResp extends listResp(CircleItem.fromJson) {}
