import type { JsonObject } from '../utils/json';
import { field, recordTable } from './field_table';

// The poster lays the texts out on fixed lines; an empty text would collapse its line.
const blankIfEmpty = (text: string): string => (text === '' ? ' ' : text);

/** The user as the share poster shows them. */
export class UserEntity {
  constructor(
    public avatar: string | null = ' ',
    public nickname: string | null = null,
    public desc: string | null = null,
  ) {}

  static fromJson(json: JsonObject): UserEntity {
    return userEntityTable.read(json);
  }

  toJson(): JsonObject {
    return userEntityTable.write(this);
  }
}

const userEntityTable = recordTable(UserEntity, () => ({
  avatar: field.str,
  nickname: field.str.map(blankIfEmpty),
  desc: field.str.map(blankIfEmpty),
}));

/** The practice figures of the share poster. */
export class InkEntity {
  total: number | null = null;
  /** No answer fills it. */
  readonly day_word = 0;
  word_num: number | null = null;
  will: number | null = null;
  duration: number | null = null;
  will_percentage: string | null = null;
  image: string | null = null;

  static fromJson(json: JsonObject): InkEntity {
    return inkEntityTable.read(json);
  }

  toJson(): JsonObject {
    return inkEntityTable.write(this);
  }
}

const inkEntityTable = recordTable(InkEntity, () => ({
  total: field.int,
  day_word: field.writtenOnly,
  word_num: field.int,
  will: field.int,
  duration: field.int,
  will_percentage: field.str,
  image: field.str,
}));

/** The figures of the share poster; all three members null when made empty. */
export class ShareEntity {
  advert: string | null = null;
  user: UserEntity | null = null;
  ink: InkEntity | null = null;

  static fromJson(json: JsonObject): ShareEntity {
    return shareEntityTable.read(json);
  }

  toJson(): JsonObject {
    return shareEntityTable.write(this);
  }
}

const shareEntityTable = recordTable(
  ShareEntity,
  () => ({ advert: field.str, user: field.record(UserEntity.fromJson), ink: field.record(InkEntity.fromJson) }),
  { skipNulls: true },
);
