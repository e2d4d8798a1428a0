/*
 * Reads one entry of a works list from JSON, writes it back with the same ten keys, and derives
 * the first picture and the display date from it. The static and instance methods only pass on to
 * the two functions below the class, which hold the field mapping. A field added to the class must
 * be added to both functions, or it is lost on reading or writing.
 */
import type { JsonObject } from '../utils/json';
import { listResp } from './common_list_resp';
import { asStringList, int, str } from './json_read';
import { firstOf, formatUnixSeconds } from './record_time';

/** One post in another user's works list. */
export class CircleUserWorks {
  circle_id: number | null = null;
  circle_title: string | null = null;
  topic_id: number | null = null;
  topic_title: string | null = null;
  /** Null when absent, unlike a post of the circle lists. */
  circle_images: (string | null)[] | null = null;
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
   * Gives null both when the list is absent and when it is empty.
   */
  get imageFirst(): string | null {
    return firstOf(this.circle_images);
  }

  /**
   * Formats with the default pattern, so it shows the date without the clock.
   */
  get createTime(): string {
    return formatUnixSeconds(this.createtime);
  }
}

export function _$CircleUserWorksFromJson(json: JsonObject): CircleUserWorks {
  const w = new CircleUserWorks();
  w.circle_id = int(json, 'circle_id');
  w.circle_title = str(json, 'circle_title');
  w.topic_id = int(json, 'topic_id');
  w.topic_title = str(json, 'topic_title');
  // Takes the value itself, with the key name as a second argument, and its null result is kept; a
  // ?? [] here would hide that the key was absent.
  w.circle_images = asStringList(json.circle_images, 'circle_images');
  w.visits_num = str(json, 'visits_num') ?? '0';
  w.share_num = str(json, 'share_num') ?? '0';
  w.comment_num = str(json, 'comment_num') ?? '0';
  w.praise_num = str(json, 'praise_num') ?? '0';
  // A work stores 0 for a missing time, where a post keeps null; both format as the same day.
  w.createtime = int(json, 'createtime') ?? 0;
  return w;
}

export function _$CircleUserWorksToJson(w: CircleUserWorks): JsonObject {
  return {
    circle_id: w.circle_id,
    circle_title: w.circle_title,
    topic_id: w.topic_id,
    topic_title: w.topic_title,
    circle_images: w.circle_images,
    visits_num: w.visits_num,
    share_num: w.share_num,
    comment_num: w.comment_num,
    praise_num: w.praise_num,
    createtime: w.createtime,
  };
}

export class CircleUserWorksListResp extends listResp(CircleUserWorks.fromJson) {}
