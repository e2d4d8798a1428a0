import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { field, recordTable } from './field_table';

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

const topicTable = recordTable(Topic, () => ({
  id: field.int,
  topic_id: field.int,
  topic_title: field.str,
  topic_desc: field.str,
  topic_image: field.str,
  topic_url: field.str,
  topic_content: field.str,
  createtime: field.int,
}));

export const _$TopicFromJson: Reader<Topic> = topicTable.read;
export const _$TopicToJson = topicTable.write;
