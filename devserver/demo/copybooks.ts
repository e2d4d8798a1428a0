import { CALLIGRAPHERS, COPYBOOKS, DYNASTIES, TYPEFACES, WORKS } from './community/seed';
import type { ScriptShape } from './glyphs';

/** A demo copybook: a real classical work, the characters of its opening lines. */
export interface DemoCopybook {
  copybook_id: number;
  copybook_name: string;
  copybook_code: string;
  /** 1 篆书, 2 隶书, 3 楷书, 4 行书, 5 草书. */
  typeface_id: number;
  calligrapher_name: string;
  /** The appreciation work that shows the whole copybook, where there is one. */
  appreciate_id: number | null;
  text: string;
  shape: ScriptShape;
}

export interface DemoWord {
  word_id: number;
  copybook: DemoCopybook;
  word: string;
}

/** The opening characters of each copybook of the catalogue, by its id. */
const OPENINGS: Record<number, string> = {
  1: '唐故秘书省著作郎夔州都督府长史上护军颜君神道碑曾孙鲁郡开国公真卿撰并书',
  2: '九成宫醴泉铭秘书监检校侍中钜鹿郡公臣魏徵奉敕撰维贞观六年孟夏之月',
  3: '唐故左街僧录内供奉三教谈论引驾大德安国寺上座赐紫大达法师玄秘塔碑铭',
  4: '大唐西京千福寺多宝佛塔感应碑文南阳岑勋撰朝议郎判尚书',
  5: '永和九年岁在癸丑暮春之初会于会稽山阴之兰亭修禊事也',
  6: '皇庆元年十二月十六日大元敕赐龙兴寺大觉普慈广照无上帝师之碑',
  7: '君讳全字景完敦煌效谷人也其先盖周之胄武王秉乾之机',
  8: '皇帝立国维初在昔嗣世称王讨伐乱逆威动四极武义直方',
  9: '维乾元元年岁次戊戌九月庚午朔三日壬申第十三叔银青光禄大夫',
  10: '君讳迁字公方陈留己吾人也君之先出自有周周宣王中兴有张仲',
  11: '上有黄庭下关元后有幽阙前命门呼吸庐间入丹田审能行之可长存',
};

/** A cursive copybook for the dictionary and the writing page beside the catalogue's own. */
const CURSIVE = {
  copybook_id: 12,
  slug: 'zixu',
  copybook_name: '自叙帖',
  calligrapher_name: '怀素',
  text: '怀素家长沙幼而事佛经禅之暇颇好笔翰然恨未能远睹前人之奇迹',
};

const kai: ScriptShape = { font: 'ma-shan-zheng', scaleX: 1, scaleY: 1, skew: 0 };

/** Each script drawn from the brush fonts: seal tall, clerical wide and flat, running leaning, cursive its own font. */
export const SHAPE_OF_SCRIPT: Record<number, ScriptShape> = {
  1: { ...kai, scaleX: 0.78, scaleY: 1.12 },
  2: { ...kai, scaleX: 1.22, scaleY: 0.84 },
  3: kai,
  4: { ...kai, scaleX: 0.96, skew: 0.12 },
  5: { font: 'liu-jian-mao-cao', scaleX: 1, scaleY: 1, skew: 0 },
};

const appreciateOf = (name: string) => WORKS.find((w) => w.copybook_name === name)?.appreciate_id ?? null;

export const DEMO_COPYBOOKS: readonly DemoCopybook[] = [
  ...COPYBOOKS.filter((c) => OPENINGS[c.copybook_id]).map((c) => ({
    copybook_id: c.copybook_id,
    copybook_name: c.copybook_name,
    copybook_code: c.slug.toUpperCase(),
    typeface_id: c.typeface_id,
    calligrapher_name: CALLIGRAPHERS.find((p) => p.calligrapher_id === c.calligrapher_id)?.calligrapher_name ?? '佚名',
    appreciate_id: appreciateOf(c.copybook_name),
    text: OPENINGS[c.copybook_id],
    shape: SHAPE_OF_SCRIPT[c.typeface_id] ?? kai,
  })),
  {
    copybook_id: CURSIVE.copybook_id,
    copybook_name: CURSIVE.copybook_name,
    copybook_code: CURSIVE.slug.toUpperCase(),
    typeface_id: 5,
    calligrapher_name: CURSIVE.calligrapher_name,
    appreciate_id: appreciateOf(CURSIVE.copybook_name),
    text: CURSIVE.text,
    shape: SHAPE_OF_SCRIPT[5],
  },
];

/** Stable ids: the copybook's id times 1000 plus the place of the character, from 1. */
export const DEMO_WORDS: readonly DemoWord[] = DEMO_COPYBOOKS.flatMap((copybook) =>
  [...copybook.text].map((word, i) => ({ word_id: copybook.copybook_id * 1000 + i + 1, copybook, word })),
);

export const copybookById = (id: number) => DEMO_COPYBOOKS.find((c) => c.copybook_id === id);
export const wordsOf = (copybookId: number) => DEMO_WORDS.filter((w) => w.copybook.copybook_id === copybookId);

/** Script names and dynasties as the catalogue has them, for the reference lists. */
export { DYNASTIES, TYPEFACES };
