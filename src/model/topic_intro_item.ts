/*
 * Converts the introduction of one topic between JSON and an object, with the same seven keys on
 * both sides. The two class methods only forward to the free functions below, so a new field has
 * to be added to the class, the reader and the writer together. A missing key is read as null, and
 * the writer puts that null out instead of dropping the key.
 */
import type { JsonObject } from '../utils/json';
import { int, str } from './json_read';

/** The introduction of one topic. */
export class TopicIntroItem {
  topic_id: number | null = null;
  topic_title: string | null = null;
  topic_desc: string | null = null;
  topic_image: string | null = null;
  topic_content: string | null = null;
  status: number | null = null;
  createtime: number | null = null;

  static fromJson(json: JsonObject): TopicIntroItem {
    return _$TopicIntroItemFromJson(json);
  }

  toJson(): JsonObject {
    return _$TopicIntroItemToJson(this);
  }
}

export function _$TopicIntroItemFromJson(json: JsonObject): TopicIntroItem {
  const t = new TopicIntroItem();
  // A wrong type throws JsonReadError and does not turn into null: the text "1" for status is
  // refused.
  t.topic_id = int(json, 'topic_id');
  t.topic_title = str(json, 'topic_title');
  t.topic_desc = str(json, 'topic_desc');
  t.topic_image = str(json, 'topic_image');
  t.topic_content = str(json, 'topic_content');
  t.status = int(json, 'status');
  t.createtime = int(json, 'createtime');
  return t;
}

export function _$TopicIntroItemToJson(t: TopicIntroItem): JsonObject {
  return {
    topic_id: t.topic_id,
    topic_title: t.topic_title,
    topic_desc: t.topic_desc,
    topic_image: t.topic_image,
    topic_content: t.topic_content,
    status: t.status,
    createtime: t.createtime,
  };
}
