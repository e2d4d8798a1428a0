/*
 * Pins down the stored form of the session, look and copybook progress records, and how their
 * managers read that form back, including partial and damaged texts. Writes go through the
 * managers and are checked twice where it matters: through Prefs, which shows a write at once, and
 * in the in-memory device after a flush. Expected keys and texts are literals, so a renamed key or
 * member fails here instead of silently orphaning stored records. Each test starts with an empty
 * device, or installs one holding the text it wants read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CopybookFontColor, CopybookGridColor, CopybookGridType, CopybookPaperType } from '../../config/copybook';
import { CopybookConfigEntity } from '../../model/copybook_config_entity';
import { CopybookEntity } from '../../model/copybook_entity';
import { localIsoTime, RuvoConfigEntity } from '../../model/ruvo_config_entity';
import { setPreferencesPlugin } from '../../platform/preferences';
import { memoryPreferences } from '../../platform/preferences/web';
import { LocalStorage } from '../../utils/local_storage';
import { RuvokaLog } from '../../utils/log';
import { Prefs } from '../../utils/prefs';
import { CopybookConfigManager } from './copybook_config_manager';
import { CopybookManager } from './copybook_manager';
import { RuvoManager } from './ruvo_manager';

let device: ReturnType<typeof memoryPreferences>;

function useDevice(initial: Record<string, string> = {}) {
  device = memoryPreferences(initial);
  setPreferencesPlugin(device);
  // Without the reset, Prefs could go on answering from the device of the test before.
  Prefs.reset();
}

/**
 * Reads through Prefs and not from the device, so it sees a write that has not been flushed yet.
 */
const stored = async (key: string) => (await Prefs.getInstance()).getString(key);

beforeEach(() => useDevice());

describe('stored JSON of the three records', () => {
  // Each row holds a title, the write, the key and the exact text. Comparing text and not parsed
  // objects also fixes the member order and the leaving out of unset members: the first session is
  // built with ink_id first, yet its text starts with plan_id, and its duration of 120 appears
  // nowhere.
  it.each([
    [
      'a full session (duration is never stored)',
      () =>
        RuvoManager.shared.updateConfig(
          new RuvoConfigEntity({
            ink_id: 31,
            ruvo_state: 2,
            plan_id: 7,
            copybook_id: 12,
            start_time: '2024-03-05T09:07:01.250',
            end_time: '2024-03-05T09:37:01.000',
            pause_time: '2024-03-05T09:20:00.000',
            continue_time: '2024-03-05T09:25:00.000',
            last_word: '永',
            duration: 120,
          }),
        ),
      'kRuvoConfig',
      '{"plan_id":7,"ink_id":31,"copybook_id":12,"ruvo_state":2,"start_time":"2024-03-05T09:07:01.250",' +
        '"end_time":"2024-03-05T09:37:01.000","pause_time":"2024-03-05T09:20:00.000",' +
        '"continue_time":"2024-03-05T09:25:00.000","last_word":"永"}',
    ],
    [
      'a session without session id, end or pause',
      () =>
        RuvoManager.shared.updateConfig(
          new RuvoConfigEntity({ ruvo_state: 1, plan_id: 7, copybook_id: 12, start_time: '2024-03-05T09:07:01.250' }),
        ),
      'kRuvoConfig',
      '{"plan_id":7,"copybook_id":12,"ruvo_state":1,"start_time":"2024-03-05T09:07:01.250"}',
    ],
    [
      'a look with every member named in full',
      () =>
        CopybookConfigManager.shared.updateConfig(
          new CopybookConfigEntity({
            gridColor: CopybookGridColor.white,
            gridType: CopybookGridType.huigong,
            resource: 2,
            compose: 3,
            fontColor: CopybookFontColor.gold,
            paperType: CopybookPaperType.jiujinhongzhi,
            word: '',
          }),
        ),
      'kCopybookSetting',
      '{"gridColor":"CopybookGridColor.white","gridType":"CopybookGridType.huigong","resource":2,"compose":3,' +
        '"fontColor":"CopybookFontColor.gold","paperType":"CopybookPaperType.jiujinhongzhi","word":""}',
    ],
    [
      'the progress in copybook 12',
      () => CopybookManager.shared.updateConfig(new CopybookEntity(12, '', '之')),
      'kCopybook12',
      '{"copybookId":12,"copybookName":"","last_word":"之"}',
    ],
  ])('%s', async (_name, write, key, text) => {
    await write();
    expect(await stored(key)).toBe(text);
    // The check above passes as soon as Prefs holds the text; the flush is needed before the
    // device can be expected to hold it.
    await (await Prefs.getInstance()).flush();
    expect(device.dump()[key]).toBe(text);
  });

  // Date counts months from 0, so 2 gives "03" and 11 gives "12". Milliseconds take three digits,
  // 0 becoming ".000". The dates are built from local parts, so the expected texts hold in
  // whatever time zone the tests run.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 1, 250), '2024-03-05T09:07:01.250'],
    [new Date(2025, 11, 31, 23, 59, 0, 0), '2025-12-31T23:59:00.000'],
  ])('writes session times as local ISO text without a zone: %s', (date, text) => {
    expect(localIsoTime(date)).toBe(text);
  });

  it('reads back what it wrote, but duration 0', async () => {
    const session = new RuvoConfigEntity({ ruvo_state: 3, plan_id: 7, ink_id: 31, last_word: '永', duration: 120 });
    await RuvoManager.shared.updateConfig(session);
    // The spread copies the session and then overrides its 120 with 0, because the text holds no
    // duration and an absent one reads as 0.
    expect(await RuvoManager.shared.getLocalSetting()).toEqual(new RuvoConfigEntity({ ...session, duration: 0 }));

    const look = new CopybookConfigEntity({ ...CopybookConfigEntity.defaults(), paperType: CopybookPaperType.lanxuan });
    await CopybookConfigManager.shared.updateConfig(look);
    expect(await CopybookConfigManager.shared.getLocalSetting()).toEqual(look);
  });
});

describe('reading stored texts', () => {
  // Absent and null members read the same as members never given to the constructor. A duration
  // found in the text is still read, 30 here, although writing a session leaves it out.
  it.each([
    ['{"plan_id":7}', new RuvoConfigEntity({ plan_id: 7 })],
    ['{"ruvo_state":1,"ink_id":3,"duration":30}', new RuvoConfigEntity({ ruvo_state: 1, ink_id: 3, duration: 30 })],
    ['{"ruvo_state":null,"last_word":null}', new RuvoConfigEntity()],
  ])('session %s', async (text, expected) => {
    useDevice({ kRuvoConfig: text });
    expect(await RuvoManager.shared.getLocalSetting()).toEqual(expected);
  });

  // Builds the expected look from the defaults, with the overrides applied last. The word is set
  // to null because a stored text without a word reads as null, while the default look has an
  // empty string.
  const look = (over: Partial<CopybookConfigEntity>) =>
    new CopybookConfigEntity({ ...CopybookConfigEntity.defaults(), word: null, ...over });
  // Enum members and plain values fall back differently. An enum name that does not match, such as
  // "red" without its prefix or a grid colour given as the font colour, yields the default, but a
  // null or absent resource, compose or word reads as null and not as its default.
  it.each([
    [
      '{"gridColor":"CopybookGridColor.green","gridType":"CopybookGridType.none","resource":2,"compose":2,' +
        '"fontColor":"CopybookFontColor.red","paperType":"CopybookPaperType.custom","word":"x"}',
      look({
        gridColor: CopybookGridColor.green,
        gridType: CopybookGridType.none,
        resource: 2,
        compose: 2,
        fontColor: CopybookFontColor.red,
        paperType: CopybookPaperType.custom,
        word: 'x',
      }),
    ],
    // A member named in another case, an unknown member, null or absent: that member's default.
    [
      '{"gridColor":"CopybookGridColor.white","paperType":"CopybookPaperType.Xuanzhi1","resource":1,"compose":1}',
      look({ gridColor: CopybookGridColor.white }),
    ],
    [
      '{"gridColor":"red","gridType":null,"fontColor":"CopybookGridColor.white","resource":null}',
      look({ resource: null, compose: null }),
    ],
  ])('look %s', async (text, expected) => {
    useDevice({ kCopybookSetting: text });
    expect(await CopybookConfigManager.shared.getLocalSetting()).toEqual(expected);
  });

  // The expected values are written out and not taken from idle() and defaults(), so that a change
  // to either fallback fails here.
  it('gives the defaults with nothing stored', async () => {
    expect(await RuvoManager.shared.getLocalSetting()).toEqual(new RuvoConfigEntity({ ruvo_state: 5, duration: 0 }));
    expect(await CopybookConfigManager.shared.getLocalSetting()).toEqual(
      new CopybookConfigEntity({
        gridColor: CopybookGridColor.red,
        gridType: CopybookGridType.mizi,
        resource: 1,
        compose: 1,
        fontColor: CopybookFontColor.black,
        paperType: CopybookPaperType.none,
        word: '',
      }),
    );
    expect(await CopybookManager.shared.getLocalSetting(12, '', '')).toEqual(new CopybookEntity(12, '', ''));
  });

  // The rows cover text that is not JSON, JSON that is not an object, and an object with a member
  // of the wrong type. Types are strict: "1" is no state, "12" is no id, and 1.0 is refused for
  // the resource although its value is whole.
  it.each([
    ['kRuvoConfig', 'not json'],
    ['kRuvoConfig', '{"ruvo_state":"1"}'],
    ['kCopybookSetting', '[1,2]'],
    ['kCopybookSetting', '{"resource":1.0}'],
    ['kCopybook12', '"text"'],
    ['kCopybook12', '{"copybookId":"12"}'],
  ])('treats an unreadable %s (%s) as absent, logs it and lets the next write replace it', async (key, text) => {
    useDevice({ [key]: text });
    const lines: string[] = [];
    // The sink is shared by all logging, so it is put back in the finally block; otherwise a
    // failed expectation would leave later logging going into this array.
    const sink = RuvokaLog.sink;
    RuvokaLog.sink = (line) => lines.push(line);
    try {
      // The key decides which manager is used. Each branch reads first, which must give that
      // record's default, and then writes, which must replace the damaged text.
      if (key === 'kRuvoConfig') {
        expect(await RuvoManager.shared.getLocalSetting()).toEqual(RuvoConfigEntity.idle());
        await RuvoManager.shared.updateConfig(new RuvoConfigEntity({ ruvo_state: 1 }));
      } else if (key === 'kCopybookSetting') {
        expect(await CopybookConfigManager.shared.getLocalSetting()).toEqual(CopybookConfigEntity.defaults());
        await CopybookConfigManager.shared.updateConfig(CopybookConfigEntity.defaults());
      } else {
        expect(await CopybookManager.shared.getLocalSetting(12)).toEqual(new CopybookEntity(12, '', ''));
        await CopybookManager.shared.updateConfig(new CopybookEntity(12, '', '永'));
      }
    } finally {
      RuvokaLog.sink = sink;
    }
    // The key is looked for with its quotes, as the log line prints it.
    expect(lines.some((l) => l.includes(`"${key}"`))).toBe(true);
    expect(await stored(key)).not.toBe(text);
  });

  it('removes an unreadable record at once and logs its key without its value', async () => {
    // The state has the wrong type, and its value is a distinctive word that can be searched for
    // in the log lines.
    useDevice({ kRuvoConfig: '{"ruvo_state":"secret-77"}' });
    const lines: string[] = [];
    const sink = RuvokaLog.sink;
    RuvokaLog.sink = (line) => lines.push(line);
    try {
      expect(await RuvoManager.shared.getLocalSetting()).toEqual(RuvoConfigEntity.idle());
    } finally {
      RuvokaLog.sink = sink;
    }
    // Nothing has been written since the read, so the null shows that the read itself removed the
    // record.
    expect(await stored('kRuvoConfig')).toBeNull();
    await (await Prefs.getInstance()).flush();
    expect(device.dump()).not.toHaveProperty('kRuvoConfig');
    expect(lines.some((l) => l.includes('"kRuvoConfig"'))).toBe(true);
    // Stored records hold personal data, so a log line may name the key but must not quote the
    // content.
    expect(lines.join('\n')).not.toContain('secret-77');
  });
});

describe('writes issued without waiting', () => {
  it('reach the store in order, and a read issued after them sees the last', async () => {
    // Neither write is awaited, as callers are allowed to do. The read that follows must still
    // find state 2, which holds only if the writes and the read take effect in the order they were
    // issued.
    void RuvoManager.shared.updateConfig(new RuvoConfigEntity({ ruvo_state: 1, plan_id: 7 }));
    void RuvoManager.shared.updateConfig(new RuvoConfigEntity({ ruvo_state: 2, plan_id: 7 }));
    expect((await RuvoManager.shared.getLocalSetting()).ruvo_state).toBe(2);
  });

  it('leave nothing stored when a removal follows the ended record', async () => {
    await RuvoManager.shared.updateConfig(new RuvoConfigEntity({ ruvo_state: 3, plan_id: 7 }));
    // This write is left pending when the removal is issued. If the removal overtook it, the
    // record with state 4 would stay behind and be read as a session.
    void RuvoManager.shared.updateConfig(new RuvoConfigEntity({ ruvo_state: 4, plan_id: 7 }));
    await LocalStorage.remove('kRuvoConfig');
    expect(await RuvoManager.shared.getLocalSetting()).toEqual(RuvoConfigEntity.idle());
    await (await Prefs.getInstance()).flush();
    expect(device.dump()).not.toHaveProperty('kRuvoConfig');
  });

  // The id is part of the key, so these go to "kCopybook12" and "kCopybook3", and the second write
  // must not replace the first.
  it('keep two copybooks apart', async () => {
    void CopybookManager.shared.updateConfig(new CopybookEntity(12, '', '永'));
    void CopybookManager.shared.updateConfig(new CopybookEntity(3, '', '和'));
    expect((await CopybookManager.shared.getLocalSetting(12)).last_word).toBe('永');
    expect((await CopybookManager.shared.getLocalSetting(3)).last_word).toBe('和');
  });
});

describe('a copybook record without a copybook id', () => {
  it('is not written under any key', async () => {
    await CopybookManager.shared.updateConfig(new CopybookEntity(null, '灵飞经', '永'));
    await (await Prefs.getInstance()).flush();
    // This is the key a null id would produce if it were simply appended. The empty dump below
    // rules out every other key as well.
    expect(await stored('kCopybooknull')).toBeNull();
    expect(device.dump()).toEqual({});
  });
});
