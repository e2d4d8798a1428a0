import type { JsonObject } from '../utils/json';
import { field, recordTable } from './field_table';

/** One character of a session, with the time spent on it. */
export class InkTrajectory {
  constructor(
    public image: string | null = null,
    public duration: number | null = null,
    public word: string | null = null,
  ) {}

  static fromJson(json: JsonObject): InkTrajectory {
    return inkTrajectoryTable.read(json);
  }

  toJson(): JsonObject {
    return inkTrajectoryTable.write(this);
  }
}

const inkTrajectoryTable = recordTable(InkTrajectory, () => ({
  image: field.str,
  duration: field.int,
  word: field.str,
}));

/** One session in detail: its length, characters and the plan's daily target. */
export class TrajectoryEntity {
  duration = 0;
  word_num = 0;
  day_word = 0;
  list: InkTrajectory[] = [];

  static fromJson(json: JsonObject): TrajectoryEntity {
    return trajectoryEntityTable.read(json);
  }

  toJson(): JsonObject {
    return trajectoryEntityTable.write(this);
  }
}

const trajectoryEntityTable = recordTable(TrajectoryEntity, () => ({
  duration: field.int,
  word_num: field.int,
  day_word: field.int,
  list: field.objects(InkTrajectory.fromJson).writtenAs('ink_trajectory'),
}));
