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

/** The opening characters of each copybook of the catalogue, by its id: sixty or more each, so the
 * writing page's strip, the zoom grid and the end of a copybook can be tried by hand. */
const OPENINGS: Record<number, string> = {
  1: '唐故秘书省著作郎夔州都督府长史上护军颜君神道碑曾孙鲁郡开国公真卿撰并书君讳勤礼字敬琅邪临沂人高祖讳见远齐御史中丞梁武帝受禅不食数日一恸而绝事见梁齐周书曾祖讳协梁湘东王记室参军文苑有传祖讳之推北齐给事黄门侍郎隋东宫学士齐书有传始自南土播迁北朝',
  2: '九成宫醴泉铭秘书监检校侍中钜鹿郡公臣魏徵奉敕撰维贞观六年孟夏之月皇帝避暑乎九成之宫此则隋之仁寿宫也冠山抗殿绝壑为池跨水架楹分岩竦阙高阁周建长廊四起栋宇胶葛台榭参差',
  3: '唐故左街僧录内供奉三教谈论引驾大德安国寺上座赐紫大达法师玄秘塔碑铭江南西道都团练观察处置等使朝散大夫兼御史中丞上柱国赐紫金鱼袋裴休撰',
  4: '大唐西京千福寺多宝佛塔感应碑文南阳岑勋撰朝议郎判尚书武部员外郎琅邪颜真卿书朝散大夫检校尚书都官郎中东海徐浩题额粤妙法莲华诸佛之秘藏也多宝佛塔证经之踊现也',
  5: '永和九年岁在癸丑暮春之初会于会稽山阴之兰亭修禊事也群贤毕至少长咸集此地有崇山峻岭茂林修竹又有清流激湍映带左右引以为流觞曲水列坐其次虽无丝竹管弦之盛一觞一咏亦足以畅叙幽情',
  6: '皇庆元年十二月十六日大元敕赐龙兴寺大觉普慈广照无上帝师之碑集贤学士资德大夫奉敕撰并书帝师胆巴者西番突甘斯旦麻人也幼从其世父学经律论通诸部密乘',
  7: '君讳全字景完敦煌效谷人也其先盖周之胄武王秉乾之机翦伐殷商既定尔勋福禄攸同封弟叔振铎于曹国因氏焉秦汉之际曹参夹辅王室世宗廓土斥竟子孙迁于雍州之郊',
  8: '皇帝立国维初在昔嗣世称王讨伐乱逆威动四极武义直方戎臣奉诏经时不久灭六暴强廿有六年上荐高号孝道显明既献泰成乃降专惠亲巡远方登于绎山群臣从者咸思攸长',
  9: '维乾元元年岁次戊戌九月庚午朔三日壬申第十三叔银青光禄大夫使持节蒲州诸军事蒲州刺史上轻车都尉丹杨县开国侯真卿以清酌庶羞祭于亡侄赠赞善大夫季明之灵',
  10: '君讳迁字公方陈留己吾人也君之先出自有周周宣王中兴有张仲以孝友为行披览诗雅焕知其祖高帝龙兴有张良善用筹策在帷幕之内决胜负千里之外',
  11: '上有黄庭下关元后有幽阙前命门呼吸庐间入丹田审能行之可长存黄庭中人衣朱衣关门壮钥盖两扉幽阙侠之高巍巍丹田之中精气微玉池清水上生肥灵根坚固老不衰',
};

/** A cursive copybook for the dictionary and the writing page beside the catalogue's own. */
const CURSIVE = {
  copybook_id: 12,
  slug: 'zixu',
  copybook_name: '自叙帖',
  calligrapher_name: '怀素',
  text: '怀素家长沙幼而事佛经禅之暇颇好笔翰然恨未能远睹前人之奇迹所见甚浅遂担笈杖锡西游上国谒见当代名公错综其事遗编绝简往往遇之豁然心胸略无疑滞',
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
