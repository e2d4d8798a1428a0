/*
 * Converts a practice session and its characters between JSON and objects.
 * TrajectoryEntity.fromJson passes the entries of the list to InkTrajectory.fromJson and then
 * refuses null entries. The numbers of the session fall back to 0, while the fields of a single
 * character stay null when missing.
 */
import type { JsonObject } from '../utils/json';
import { asRecordList, int, JsonReadError, str } from './json_read';

/** One character of a session, with the time spent on it. */
export class InkTrajectory {
  constructor(
    public image: string | null = null,
    public duration: number | null = null,
    public word: string | null = null,
  ) {}

  static fromJson(json: JsonObject): InkTrajectory {
    return new InkTrajectory(str(json, 'image'), int(json, 'duration'), str(json, 'word'));
  }

  toJson(): JsonObject {
    return { image: this.image, duration: this.duration, word: this.word };
  }
}

/** One session in detail: its length, characters and the plan's daily target. */
export class TrajectoryEntity {
  duration = 0;
  word_num = 0;
  day_word = 0;
  list: InkTrajectory[] = [];

  static fromJson(json: JsonObject): TrajectoryEntity {
    const t = new TrajectoryEntity();
    t.duration = int(json, 'duration') ?? 0;
    t.word_num = int(json, 'word_num') ?? 0;
    t.day_word = int(json, 'day_word') ?? 0;
    const items = asRecordList(json.list, InkTrajectory.fromJson, 'list') ?? [];
    // asRecordList may hand back null entries, but toJson calls a method on each item, so none may
    // stay in the list. A null in second place fails the whole read and is named as "list[1]" in
    // the message.
    t.list = items.map((item, i) => {
      if (item === null) throw new JsonReadError(`"list[${i}]": expected an object, got null`);
      return item;
    });
    return t;
  }

  toJson(): JsonObject {
    return {
      duration: this.duration,
      word_num: this.word_num,
      day_word: this.day_word,
      ink_trajectory: this.list.map((item) => item.toJson()),
    };
  }
}
