/*
 * Pins the exact JSON text that the practice records write after reading sparse, null or full
 * input. Most cases go from text to record and back to text through the two helpers below, so key
 * order, defaults and renamed keys show up as plain string differences. The last table holds
 * inputs that must fail with `JsonReadError`.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../utils/json';
import { JsonReadError } from '../utils/json_read';
import { PlanEntity } from './plan_entity';
import { RuvoEntity } from './ruvo_entity';
import { RuvoHistoryEntity } from './ruvo_history_entity';
import { InkEntity, ShareEntity, UserEntity } from './share_entity';
import { TrajectoryEntity } from './trajectory_entity';

const read = (text: string) => decodeJson(text) as JsonObject;
/**
 * Compares text, because deep equality of objects would ignore key order.
 */
const text = (record: { toJson(): JsonObject }) => encodeJson(record.toJson());

describe('practice records', () => {
  // The first two cases share an output: an absent key and an explicit null both fall back to the
  // default, which is 0 for `word_num`, `will` and `ink_id` and "0%" for `will_percentage`.
  // Members without a default stay null. The third case gives its keys in another order, so the
  // record, not the input, must set the order written.
  it.each([
    [
      '{}',
      '{"plan_id":null,"copybook_id":null,"copybook_name":null,"day_word":null,"days_remaining":null,"word_num":0,"will":0,"will_percentage":"0%","copy_word":null,"word_number":null,"last_word_id":null,"last_word":null,"ink_status":null,"duration":null,"ink_id":0}',
    ],
    [
      '{"word_num":null,"will":null,"will_percentage":null,"ink_id":null}',
      '{"plan_id":null,"copybook_id":null,"copybook_name":null,"day_word":null,"days_remaining":null,"word_num":0,"will":0,"will_percentage":"0%","copy_word":null,"word_number":null,"last_word_id":null,"last_word":null,"ink_status":null,"duration":null,"ink_id":0}',
    ],
    [
      '{"ink_id":9,"ink_status":1,"duration":65,"plan_id":7,"copybook_id":12,"copybook_name":"颜勤礼碑","day_word":20,"days_remaining":30,"word_num":4,"will":12,"will_percentage":"63%","copy_word":40,"word_number":600,"last_word_id":5,"last_word":"永"}',
      '{"plan_id":7,"copybook_id":12,"copybook_name":"颜勤礼碑","day_word":20,"days_remaining":30,"word_num":4,"will":12,"will_percentage":"63%","copy_word":40,"word_number":600,"last_word_id":5,"last_word":"永","ink_status":1,"duration":65,"ink_id":9}',
    ],
  ])('RuvoEntity %s', (input, output) => {
    expect(text(RuvoEntity.fromJson(read(input)))).toBe(output);
  });

  it('reads plans as known to the server and writes "from"', () => {
    const plan = PlanEntity.fromJson(read('{"plan_id":3,"copybook_id":12,"copybook_name":"多宝塔碑","from":0}'));
    // The input says 0 for `from`, yet 1 is expected: a plan that arrives as JSON counts as known
    // to the server.
    expect(plan.from).toBe(1);
    expect(text(plan)).toBe(
      '{"plan_id":3,"user_id":null,"copybook_id":12,"start_time":null,"end_time":null,"day_word":null,' +
        '"days_completed":null,"createtime":null,"copybook_name":"多宝塔碑","image":null,"word_number":null,"from":1}',
    );
  });

  it('writes history entries in their key order', () => {
    const h = RuvoHistoryEntity.fromJson(read('{"copybook_name":"兰亭序","word_num":3,"image":"a.png","ink_id":2}'));
    expect(text(h)).toBe(
      '{"ink_id":2,"date":null,"duration":null,"image":"a.png","word_num":3,"copybook_name":"兰亭序"}',
    );
  });

  // The characters come in under `list` and go out under `ink_trajectory`. An absent or null list
  // becomes an empty one, while a character's own missing members stay null.
  it.each([
    ['{}', '{"duration":0,"word_num":0,"day_word":0,"ink_trajectory":[]}'],
    ['{"list":null,"duration":null}', '{"duration":0,"word_num":0,"day_word":0,"ink_trajectory":[]}'],
    [
      '{"duration":300,"word_num":2,"day_word":20,"list":[{"word":"永","duration":130,"image":"y.png"},{"word":"和"}]}',
      '{"duration":300,"word_num":2,"day_word":20,"ink_trajectory":[{"image":"y.png","duration":130,"word":"永"},{"image":null,"duration":null,"word":"和"}]}',
    ],
  ])('TrajectoryEntity %s', (input, output) => {
    expect(text(TrajectoryEntity.fromJson(read(input)))).toBe(output);
  });

  it('makes an empty detail equal to one read from an empty object', () => {
    expect(TrajectoryEntity.fromJson({})).toEqual(new TrajectoryEntity());
  });

  // Absent top-level members are left out of the output, not written as null, whereas `user` and
  // `ink`, once present, write their missing members as well. A missing avatar becomes one space;
  // a missing nickname or desc stays null.
  it.each([
    ['{}', '{}'],
    ['{"user":{}}', '{"user":{"avatar":" ","nickname":null,"desc":null}}'],
    ['{"user":{"avatar":"","nickname":"","desc":""}}', '{"user":{"avatar":"","nickname":" ","desc":" "}}'],
    [
      '{"advert":"日日临池","ink":{"total":5,"day_word":40,"word_num":3,"will":8,"duration":12,"will_percentage":"50%"}}',
      '{"advert":"日日临池","ink":{"total":5,"day_word":0,"word_num":3,"will":8,"duration":12,"will_percentage":"50%","image":null}}',
    ],
  ])('ShareEntity %s', (input, output) => {
    expect(text(ShareEntity.fromJson(read(input)))).toBe(output);
  });

  it('keeps the empty poster members null', () => {
    const s = new ShareEntity();
    // These are null in memory, even though the writer drops such keys from its output.
    expect([s.advert, s.user, s.ink]).toEqual([null, null, null]);
    expect(new InkEntity().day_word).toBe(0);
    expect(new UserEntity().avatar).toBe(' ');
  });

  // `3.0` is refused although it equals 3, so the decoder has to keep the two spellings apart,
  // which JSON.parse would not. A null character is refused too, unlike null entries in the lists
  // of the reference records.
  it.each<[string, (json: JsonObject) => unknown, string]>([
    ['plan_id as text', PlanEntity.fromJson, '{"plan_id":"12"}'],
    ['a fraction', RuvoEntity.fromJson, '{"will":3.0}'],
    ['a number as text', RuvoHistoryEntity.fromJson, '{"date":20240305}'],
    ['list not a list', TrajectoryEntity.fromJson, '{"list":{"word":"永"}}'],
    ['a null character', TrajectoryEntity.fromJson, '{"list":[{"word":"永"},null]}'],
    ['a text character', TrajectoryEntity.fromJson, '{"list":["永"]}'],
    ['user not an object', ShareEntity.fromJson, '{"user":"张三"}'],
    ['a wrong figure', ShareEntity.fromJson, '{"ink":{"total":"5"}}'],
  ])('refuses %s', (_name, reader, input) => {
    expect(() => reader(read(input))).toThrow(JsonReadError);
  });
});
