import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { field, recordTable } from './field_table';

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

const topicIntroItemTable = recordTable(TopicIntroItem, () => ({
  topic_id: field.int,
  topic_title: field.str,
  topic_desc: field.str,
  topic_image: field.str,
  topic_content: field.str,
  status: field.int,
  createtime: field.int,
}));

export const _$TopicIntroItemFromJson: Reader<TopicIntroItem> = topicIntroItemTable.read;
export const _$TopicIntroItemToJson = topicIntroItemTable.write;
