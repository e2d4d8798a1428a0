import type { JsonObject } from '../utils/json';
import { field, recordTable } from './field_table';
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
    return topicDetailEntityTable.read(json);
  }

  toJson(): JsonObject {
    return topicDetailEntityTable.write(this);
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

const topicDetailEntityTable = recordTable(TopicDetailEntity, () => ({
  circle_id: field.int,
  circle_title: field.str,
  topic_id: field.int,
  user_id: field.int,
  circle_images: field.texts,
  is_top: field.str,
  visits_num: field.str,
  share_num: field.str,
  createtime: field.int,
  topic_title: field.str,
  nickname: field.str,
  avatar: field.str,
  total_comment_num: field.str,
  total_praise_num: field.str,
  status: field.int,
  is_praise: field.int,
}));
