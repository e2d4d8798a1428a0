/*
 * Holds a post in its two answer forms and turns each from JSON into a record and back. Both forms
 * share the fields and the writer of an abstract base, and one function fills those shared fields
 * for either form. What differs is circle_images, a list in one form and a single text in the
 * other, so each subclass declares and reads it itself. The base writer asks the subclass for it,
 * which keeps the key in the shape it was read in.
 */
import type { JsonObject, JsonValue } from '../utils/json';
import { Comment } from './comment';
import { listResp } from './common_list_resp';
import { int, list, str, strList, writeList } from './json_read';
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

  /**
   * Lets the shared toJson write circle_images, which the base cannot declare because its type
   * differs between the subclasses.
   */
  protected abstract imagesJson(): JsonValue;

  get createTime(): string {
    return formatUnixSeconds(this.createtime);
  }

  /**
   * check_status is left out, so a post that is written and read again comes back with it null.
   */
  toJson(): JsonObject {
    return {
      circle_id: this.circle_id,
      circle_title: this.circle_title,
      user_id: this.user_id,
      nickname: this.nickname,
      avatar: this.avatar,
      topic_id: this.topic_id,
      topic_title: this.topic_title,
      is_top: this.is_top,
      visits_num: this.visits_num,
      share_num: this.share_num,
      total_comment_num: this.total_comment_num,
      comment_num: this.comment_num,
      total_praise_num: this.total_praise_num,
      praise_num: this.praise_num,
      createtime: this.createtime,
      is_praise: this.is_praise,
      comments: writeList(this.comments),
      circle_images: this.imagesJson(),
    };
  }
}

/**
 * Fills a record the caller has already made; the caller must still set circle_images afterwards.
 */
function readCircle(c: Circle, json: JsonObject, withCheckStatus: boolean): void {
  c.circle_id = int(json, 'circle_id');
  c.circle_title = str(json, 'circle_title');
  c.user_id = int(json, 'user_id');
  c.nickname = str(json, 'nickname');
  c.avatar = str(json, 'avatar');
  c.topic_id = int(json, 'topic_id');
  c.topic_title = str(json, 'topic_title');
  // The ?? here and below puts the field's default back when str gives null; a plain assignment
  // would overwrite the initial value with null.
  c.is_top = str(json, 'is_top') ?? '2';
  c.visits_num = str(json, 'visits_num') ?? '0';
  c.share_num = str(json, 'share_num') ?? '0';
  c.total_comment_num = str(json, 'total_comment_num') ?? '0';
  c.comment_num = str(json, 'comment_num') ?? '0';
  c.total_praise_num = str(json, 'total_praise_num') ?? '0';
  c.praise_num = str(json, 'praise_num') ?? '0';
  c.createtime = int(json, 'createtime');
  c.is_praise = int(json, 'is_praise');
  // For a share answer the key is ignored even when it is present.
  if (withCheckStatus) c.check_status = str(json, 'check_status');
  // Null entries stay in the list, so code that walks it must check each one.
  c.comments = list(json, 'comments', Comment.fromJson);
}

/** A post as the post lists and the post detail carry it. */
export class CircleItem extends Circle {
  circle_images: (string | null)[] = [];

  static fromJson(json: JsonObject): CircleItem {
    return _$CircleItemFromJson(json);
  }

  protected imagesJson(): JsonValue {
    return this.circle_images;
  }

  get imageFirst(): string | null {
    return firstOf(this.circle_images);
  }
}

export function _$CircleItemFromJson(json: JsonObject): CircleItem {
  const c = new CircleItem();
  readCircle(c, json, true);
  c.circle_images = strList(json, 'circle_images');
  return c;
}

/** A post as the share request answers it; its pictures come as one text. */
export class ShareCircle extends Circle {
  circle_images: string | null = null;

  static fromJson(json: JsonObject): ShareCircle {
    return _$ShareCircleFromJson(json);
  }

  protected imagesJson(): JsonValue {
    return this.circle_images;
  }
}

export function _$ShareCircleFromJson(json: JsonObject): ShareCircle {
  const c = new ShareCircle();
  readCircle(c, json, false);
  c.circle_images = str(json, 'circle_images');
  return c;
}

/**
 * The reader is passed unbound, which works because CircleItem.fromJson does not use this.
 */
export class CircleItemListResp extends listResp(CircleItem.fromJson) {}
