/*
 * Converts a topic between JSON and a typed object. The class methods only pass on to the two
 * exported functions, which hold the field lists, so a new field has to be added to the class and
 * to both functions.
 */
import type { JsonObject } from '../utils/json';
import { int, str } from './json_read';

/** One topic; in the user's own topic list, `id` is the user's entry for it. */
export class Topic {
  id: number | null = null;
  topic_id: number | null = null;
  topic_title: string | null = null;
  topic_desc: string | null = null;
  topic_image: string | null = null;
  topic_url: string | null = null;
  topic_content: string | null = null;
  createtime: number | null = null;

  static fromJson(json: JsonObject): Topic {
    return _$TopicFromJson(json);
  }

  toJson(): JsonObject {
    return _$TopicToJson(this);
  }
}

export function _$TopicFromJson(json: JsonObject): Topic {
  // Starts blank and fills field by field; a missing key gives null, and a wrongly typed value
  // throws out of the reader, so no half-filled topic is returned.
  const t = new Topic();
  t.id = int(json, 'id');
  t.topic_id = int(json, 'topic_id');
  t.topic_title = str(json, 'topic_title');
  t.topic_desc = str(json, 'topic_desc');
  t.topic_image = str(json, 'topic_image');
  t.topic_url = str(json, 'topic_url');
  t.topic_content = str(json, 'topic_content');
  t.createtime = int(json, 'createtime');
  return t;
}

export function _$TopicToJson(t: Topic): JsonObject {
  // Null fields are written too, which keeps the set of keys the same for every topic.
  return {
    id: t.id,
    topic_id: t.topic_id,
    topic_title: t.topic_title,
    topic_desc: t.topic_desc,
    topic_image: t.topic_image,
    topic_url: t.topic_url,
    topic_content: t.topic_content,
    createtime: t.createtime,
  };
}
