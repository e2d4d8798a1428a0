import type { JsonObject } from '../utils/json';
import { int, record, str } from './json_read';

/** The user as the share poster shows them. */
export class UserEntity {
  constructor(
    public avatar: string | null = ' ',
    public nickname: string | null = null,
    public desc: string | null = null,
  ) {}

  static fromJson(json: JsonObject): UserEntity {
    // The poster lays the texts out on fixed lines; an empty text would collapse its line.
    const blankIfEmpty = (text: string | null) => (text === '' ? ' ' : text);
    return new UserEntity(
      str(json, 'avatar') ?? ' ',
      blankIfEmpty(str(json, 'nickname')),
      blankIfEmpty(str(json, 'desc')),
    );
  }

  toJson(): JsonObject {
    return { avatar: this.avatar, nickname: this.nickname, desc: this.desc };
  }
}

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
    const i = new InkEntity();
    i.total = int(json, 'total');
    i.word_num = int(json, 'word_num');
    i.will = int(json, 'will');
    i.duration = int(json, 'duration');
    i.will_percentage = str(json, 'will_percentage');
    i.image = str(json, 'image');
    return i;
  }

  toJson(): JsonObject {
    return {
      total: this.total,
      day_word: this.day_word,
      word_num: this.word_num,
      will: this.will,
      duration: this.duration,
      will_percentage: this.will_percentage,
      image: this.image,
    };
  }
}

/** The figures of the share poster; all three members null when made empty. */
export class ShareEntity {
  advert: string | null = null;
  user: UserEntity | null = null;
  ink: InkEntity | null = null;

  static fromJson(json: JsonObject): ShareEntity {
    const s = new ShareEntity();
    s.advert = str(json, 'advert');
    s.user = record(json, 'user', UserEntity.fromJson);
    s.ink = record(json, 'ink', InkEntity.fromJson);
    return s;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.advert !== null) json.advert = this.advert;
    if (this.user !== null) json.user = this.user.toJson();
    if (this.ink !== null) json.ink = this.ink.toJson();
    return json;
  }
}
