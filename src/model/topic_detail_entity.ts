/*
 * Reads one post of a topic from JSON, writes it back, and offers two values worked out for
 * display. Those two are getters over `createtime` and `circle_images`, so they follow later
 * changes to these fields and are never stored.
 */
import type { JsonObject } from '../utils/json';
import { int, str, strList } from './json_read';
import { firstOf, formatUnixSeconds } from './record_time';

/** One post in the post list of a topic. */
export class TopicDetailEntity {
  circle_id: number | null = null;
  circle_title: string | null = null;
  topic_id: number | null = null;
  user_id: number | null = null;
  /** Absent or null reads as no pictures, so one bare post does not spoil a whole page. */
  circle_images: (string | null)[] = [];
  is_top: string | null = null;
  /**
   * The visit, share, comment and praise counts are texts, unlike `status` and `is_praise`.
   * Sorting or adding them needs a conversion first, since "9" sorts after "10" as text.
   */
  visits_num: string | null = null;
  share_num: string | null = null;
  createtime: number | null = null;
  topic_title: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  total_comment_num: string | null = null;
  total_praise_num: string | null = null;
  status: number | null = null;
  is_praise: number | null = null;

  static fromJson(json: JsonObject): TopicDetailEntity {
    const e = new TopicDetailEntity();
    e.circle_id = int(json, 'circle_id');
    e.circle_title = str(json, 'circle_title');
    e.topic_id = int(json, 'topic_id');
    e.user_id = int(json, 'user_id');
    // Gives a list in every case that doesn't throw, so `imageFirst` can rely on an array, though
    // single entries may be null.
    e.circle_images = strList(json, 'circle_images');
    e.is_top = str(json, 'is_top');
    e.visits_num = str(json, 'visits_num');
    e.share_num = str(json, 'share_num');
    e.createtime = int(json, 'createtime');
    e.topic_title = str(json, 'topic_title');
    e.nickname = str(json, 'nickname');
    e.avatar = str(json, 'avatar');
    e.total_comment_num = str(json, 'total_comment_num');
    e.total_praise_num = str(json, 'total_praise_num');
    e.status = int(json, 'status');
    e.is_praise = int(json, 'is_praise');
    return e;
  }

  toJson(): JsonObject {
    // The getters are left out, so only the server's own fields are written. The picture list is
    // handed over as the same array, not a copy: changing it in the result changes the post.
    return {
      circle_id: this.circle_id,
      circle_title: this.circle_title,
      topic_id: this.topic_id,
      user_id: this.user_id,
      circle_images: this.circle_images,
      is_top: this.is_top,
      visits_num: this.visits_num,
      share_num: this.share_num,
      createtime: this.createtime,
      topic_title: this.topic_title,
      nickname: this.nickname,
      avatar: this.avatar,
      total_comment_num: this.total_comment_num,
      total_praise_num: this.total_praise_num,
      status: this.status,
      is_praise: this.is_praise,
    };
  }

  get createTime(): string {
    // Formatted anew on each access from the raw seconds, which may be null.
    return formatUnixSeconds(this.createtime);
  }

  /** The picture the post's tile shows. */
  get imageFirst(): string | null {
    return firstOf(this.circle_images);
  }
}
