import type { ScriptShape } from './glyphs';

/** A demo copybook: a real classical work, the characters of its opening lines. */
export interface DemoCopybook {
  copybook_id: number;
  copybook_name: string;
  copybook_code: string;
  /** 1 篆书, 2 隶书, 3 楷书, 4 行书, 5 草书. */
  typeface_id: number;
  typeface_name: string;
  calligrapher_id: number;
  calligrapher_name: string;
  dynasty_id: number;
  dynasty_name: string;
  appreciate_id: number;
  text: string;
  shape: ScriptShape;
}

export interface DemoWord {
  word_id: number;
  copybook: DemoCopybook;
  word: string;
}

const kai: ScriptShape = { font: 'ma-shan-zheng', scaleX: 1, scaleY: 1, skew: 0 };

export const DEMO_COPYBOOKS: readonly DemoCopybook[] = [
  {
    copybook_id: 1,
    copybook_name: '颜真卿《多宝塔碑》',
    copybook_code: 'YZQ-DBT',
    typeface_id: 3,
    typeface_name: '楷书',
    calligrapher_id: 1,
    calligrapher_name: '颜真卿',
    dynasty_id: 4,
    dynasty_name: '唐',
    appreciate_id: 1,
    text: '大唐西京千福寺多宝佛塔感应碑文南阳岑勋撰朝议郎判尚书',
    shape: kai,
  },
  {
    copybook_id: 2,
    copybook_name: '王羲之《兰亭序》',
    copybook_code: 'WXZ-LTX',
    typeface_id: 4,
    typeface_name: '行书',
    calligrapher_id: 2,
    calligrapher_name: '王羲之',
    dynasty_id: 3,
    dynasty_name: '晋',
    appreciate_id: 2,
    text: '永和九年岁在癸丑暮春之初会于会稽山阴之兰亭修禊事也',
    shape: { ...kai, scaleX: 0.96, skew: 0.12 },
  },
  {
    copybook_id: 3,
    copybook_name: '《张迁碑》',
    copybook_code: 'HAN-ZQB',
    typeface_id: 2,
    typeface_name: '隶书',
    calligrapher_id: 3,
    calligrapher_name: '佚名',
    dynasty_id: 2,
    dynasty_name: '汉',
    appreciate_id: 3,
    text: '君讳迁字公方陈留己吾人也君之先出自有周周宣王中兴有张仲',
    shape: { ...kai, scaleX: 1.22, scaleY: 0.84 },
  },
  {
    copybook_id: 4,
    copybook_name: '怀素《自叙帖》',
    copybook_code: 'HS-ZXT',
    typeface_id: 5,
    typeface_name: '草书',
    calligrapher_id: 4,
    calligrapher_name: '怀素',
    dynasty_id: 4,
    dynasty_name: '唐',
    appreciate_id: 4,
    text: '怀素家长沙幼而事佛经禅之暇颇好笔翰然恨未能远睹前人之奇迹',
    shape: { font: 'liu-jian-mao-cao', scaleX: 1, scaleY: 1, skew: 0 },
  },
  {
    copybook_id: 5,
    copybook_name: '李斯《峄山碑》',
    copybook_code: 'LS-YSB',
    typeface_id: 1,
    typeface_name: '篆书',
    calligrapher_id: 5,
    calligrapher_name: '李斯',
    dynasty_id: 1,
    dynasty_name: '秦',
    appreciate_id: 5,
    text: '皇帝立国维初在昔嗣世称王讨伐乱逆威动四极武义直方',
    shape: { ...kai, scaleX: 0.78, scaleY: 1.12 },
  },
];

/** Stable ids: the copybook's id times 1000 plus the place of the character, from 1. */
export const DEMO_WORDS: readonly DemoWord[] = DEMO_COPYBOOKS.flatMap((copybook) =>
  [...copybook.text].map((word, i) => ({ word_id: copybook.copybook_id * 1000 + i + 1, copybook, word })),
);

export const copybookById = (id: number) => DEMO_COPYBOOKS.find((c) => c.copybook_id === id);
export const wordsOf = (copybookId: number) => DEMO_WORDS.filter((w) => w.copybook.copybook_id === copybookId);
