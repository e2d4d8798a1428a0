/*
 * Holds the fixed lists behind the demo's calligrapher picker, inscription phrases, banners and
 * notices, and works out the traditional name of a year. The calligrapher list is put together
 * once, when the module loads: the catalogue's own entries come first, the additional ones get ids
 * by position, and then every entry receives its dynasty's name. 怀素 is thus 8 and 褚遂良 9, and a new
 * name belongs at the end of its list, or the ids after it shift. The phrase tables are also built
 * at load, through two small helpers that give each phrase the same shape.
 */
import { CALLIGRAPHERS, DYNASTIES } from './community/seed';

/** Dynasties of the calligraphers beyond those of the catalogue. */
export const MORE_DYNASTIES = [
  { dynasty_id: 6, dynasty_name: '宋', dynasty_initials: 'S' },
  { dynasty_id: 7, dynasty_name: '明', dynasty_initials: 'M' },
  { dynasty_id: 8, dynasty_name: '清', dynasty_initials: 'Q' },
  { dynasty_id: 9, dynasty_name: '三国', dynasty_initials: 'S' },
  { dynasty_id: 10, dynasty_name: '南北朝', dynasty_initials: 'N' },
  { dynasty_id: 11, dynasty_name: '近现代', dynasty_initials: 'J' },
];
/**
 * Searches the catalogue's dynasties before the added ones, so on a shared id the catalogue wins;
 * an id in neither list gives null. It runs while the module loads, so it and `MORE_DYNASTIES`
 * must stay above `DEMO_CALLIGRAPHERS`, or the load fails on a constant not yet set.
 */
const dynastyName = (id: number) =>
  [...DYNASTIES, ...MORE_DYNASTIES].find((d) => d.dynasty_id === id)?.dynasty_name ?? null;

/** Name, initials and dynasty of the calligraphers beyond the catalogue's own, from id 8 on. */
const MORE_CALLIGRAPHERS: [string, string, number][] = [
  ['怀素', 'H', 4],
  ['褚遂良', 'C', 4],
  ['张旭', 'Z', 4],
  ['苏轼', 'S', 6],
  ['黄庭坚', 'H', 6],
  ['米芾', 'M', 6],
  ['文徵明', 'W', 7],
  ['邓石如', 'D', 8],
  ['王献之', 'W', 3],
  ['卫夫人', 'W', 3],
  ['陆机', 'L', 3],
  ['蔡邕', 'C', 2],
  ['张芝', 'Z', 2],
  ['钟繇', 'Z', 9],
  ['皇象', 'H', 9],
  ['智永', 'Z', 10],
  ['郑道昭', 'Z', 10],
  ['虞世南', 'Y', 4],
  ['孙过庭', 'S', 4],
  ['李邕', 'L', 4],
  ['陆柬之', 'L', 4],
  ['薛稷', 'X', 4],
  ['李阳冰', 'L', 4],
  ['蔡襄', 'C', 6],
  ['赵佶', 'Z', 6],
  ['陆游', 'L', 6],
  ['张即之', 'Z', 6],
  ['鲜于枢', 'X', 5],
  ['康里巎巎', 'K', 5],
  ['杨维桢', 'Y', 5],
  ['董其昌', 'D', 7],
  ['祝允明', 'Z', 7],
  ['王铎', 'W', 7],
  ['徐渭', 'X', 7],
  ['王宠', 'W', 7],
  ['张瑞图', 'Z', 7],
  ['倪元璐', 'N', 7],
  ['傅山', 'F', 8],
  ['郑板桥', 'Z', 8],
  ['刘墉', 'L', 8],
  ['何绍基', 'H', 8],
  ['吴昌硕', 'W', 8],
  ['赵之谦', 'Z', 8],
  ['伊秉绶', 'Y', 8],
  ['翁同龢', 'W', 8],
  ['康有为', 'K', 8],
  ['于右任', 'Y', 11],
  ['沈尹默', 'S', 11],
  ['启功', 'Q', 11],
  ['林散之', 'L', 11],
];

/** Calligraphers for the A–Z picker, in the order the server sends them (not by initials); the catalogue's first. */
export const DEMO_CALLIGRAPHERS = [
  ...CALLIGRAPHERS,
  ...MORE_CALLIGRAPHERS.map(([calligrapher_name, calligrapher_initials, dynasty_id], i) => ({
    calligrapher_id: 8 + i,
    calligrapher_name,
    calligrapher_initials,
    dynasty_id,
  })),
].map((c) => ({ ...c, dynasty_name: dynastyName(c.dynasty_id) }));

/**
 * Wraps each phrase in an object: `calls('书', '题')` gives `[{ call: '书' }, { call: '题' }]`. The
 * flat honorific lists use it directly.
 */
const calls = (...texts: string[]) => texts.map((call) => ({ call }));
/**
 * The first argument is only the heading. A phrase that should also be offered under it must be
 * given again, as 七夕 is in `group('七夕', '七夕', '乞巧节')`.
 */
const group = (name: string, ...texts: string[]) => ({ name, list: calls(...texts) });

/** The dedication (上款): forms of address and the honorifics after the recipient's name. */
export const UPPER_TABLES = {
  appellation: [
    group('师长', '老师', '先生', '夫子', '前辈'),
    group('平辈', '兄', '仁兄', '学兄', '道兄', '同志'),
    group('晚辈', '贤弟', '仁弟', '学弟', '小友'),
    group('女士', '女士', '女史', '夫人'),
  ],
  honorific: calls('雅正', '惠存', '雅属', '清赏', '指正', '补壁', '留念'),
};

/** The signature (下款): date phrases by season, month and festival, and the closing words. */
export const LOWER_TABLES = {
  seasonal: [
    group('春', '孟春', '仲春', '季春', '早春', '春月'),
    group('夏', '孟夏', '仲夏', '季夏', '初夏', '盛夏'),
    group('秋', '孟秋', '仲秋', '季秋', '初秋', '金秋'),
    group('冬', '孟冬', '仲冬', '季冬', '初冬', '岁暮'),
  ],
  month: [
    group('一月', '正月', '端月', '元月'),
    group('二月', '杏月', '花月', '如月'),
    group('三月', '桃月', '暮春', '蚕月'),
    group('四月', '槐月', '清和月', '麦月'),
    group('五月', '榴月', '蒲月', '皋月'),
    group('六月', '荷月', '伏月', '季夏'),
    group('七月', '巧月', '兰月', '瓜月'),
    group('八月', '桂月', '壮月', '仲秋'),
    group('九月', '菊月', '玄月', '季秋'),
    group('十月', '阳月', '小阳春', '良月'),
    group('十一月', '冬月', '畅月', '葭月'),
    group('十二月', '腊月', '嘉平月', '冰月'),
  ],
  festival: [
    group('春节', '元日', '新春', '岁首'),
    group('元宵', '上元', '元夕', '灯节'),
    group('清明', '清明', '踏青时节'),
    group('端午', '端阳', '重五', '蒲节'),
    group('七夕', '七夕', '乞巧节'),
    group('中秋', '中秋', '月夕', '桂节'),
    group('重阳', '重阳', '重九', '菊节'),
    group('除夕', '除夕', '岁除'),
  ],
  honorific: calls('书', '题', '敬书', '谨书', '写', '录', '并记'),
};

/**
 * Ten stems and twelve branches, read by index in `sexagenaryYear`, so both the order and the
 * length of the strings matter. Every character here is a single UTF-16 unit, which is why plain
 * indexing finds whole characters.
 */
const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';

/** The year in the sexagenary cycle: 2024 is 甲辰年. */
export function sexagenaryYear(year: number): string {
  // Year 4 opens a cycle, hence the shift. For 2024, 2020 % 60 = 40, and adding 60 and reducing
  // again leaves 40. That second step matters for years before 4, where `%` gives a negative
  // result: year 3 yields -1, which becomes 59, or 癸亥, instead of an index outside the strings.
  const n = (((year - 4) % 60) + 60) % 60;
  // Both 10 and 12 divide 60, so the reduced number has the same remainders as the full one. For
  // 40 they are 0 and 4, giving 甲 and 辰. The year must be a whole number, since a fraction finds
  // no character.
  return `${STEMS[n % 10]}${BRANCHES[n % 12]}年`;
}

export interface DemoAdvert {
  advert_id: number;
  /**
   * Every character, punctuation included, must have a glyph in the ma-shan-zheng font; the glyph
   * tests check this.
   */
  advert_name: string;
  advert_category_id: number;
  advert_desc: string;
  /** The character drawn large on the banner. */
  glyph: string;
  /**
   * An HTML fragment made of paragraphs, unlike a notice's content, which is plain text.
   */
  body: string;
}

/** Banners of the shop home (1) and of the tool screens (3). */
export const DEMO_ADVERTS: readonly DemoAdvert[] = [
  {
    advert_id: 1,
    advert_name: '颜体楷书入门字帖',
    advert_category_id: 1,
    advert_desc: '《多宝塔碑》精修单字，附笔画讲解',
    glyph: '颜',
    body: '<p>《多宝塔碑》是颜真卿早年楷书代表作，结构严谨，点画圆满，最宜初学。</p><p>本帖收录精修单字，配笔顺与结构讲解。</p>',
  },
  {
    advert_id: 2,
    advert_name: '兰亭序临摹套装',
    advert_category_id: 1,
    advert_desc: '天下第一行书，原帖与精修对照',
    glyph: '兰',
    body: '<p>《兰亭序》被誉为“天下第一行书”。套装含原帖拓本与精修字帖，便于对照临习。</p>',
  },
  {
    advert_id: 3,
    advert_name: '集字创作',
    advert_category_id: 3,
    advert_desc: '输入诗句，从历代名帖中集字',
    glyph: '集',
    body: '<p>输入一句诗或一个词，从历代名帖中为每个字挑选范字，组成自己的作品。</p>',
  },
  {
    advert_id: 4,
    advert_name: '书法字典',
    advert_category_id: 3,
    advert_desc: '一字五体，篆隶楷行草对照',
    glyph: '典',
    body: '<p>查一个字在篆、隶、楷、行、草五种书体中的写法，看历代书家如何处理。</p>',
  },
];

export interface DemoNotice {
  notice_id: number;
  notice_title: string;
  notice_desc: string;
  notice_content: string;
  /**
   * A single character that must exist in the ma-shan-zheng font. The title and texts are free of
   * that rule, so they can hold marks such as 《》 whether or not the font has them.
   */
  glyph: string;
  /** Days before the server start. */
  daysAgo: number;
}

/**
 * Kept newest first: `daysAgo` rises from 2 to 160 as the ids go from 1 to 14. A new notice
 * therefore goes where its age puts it, with an id not yet used.
 */
export const DEMO_NOTICES: readonly DemoNotice[] = [
  {
    notice_id: 1,
    notice_title: '新帖上线：怀素《自叙帖》',
    notice_desc: '狂草名迹，精修与原帖两种版本可选',
    notice_content: '怀素《自叙帖》现已上线，支持精修与原帖两种字源切换，欢迎临习。',
    glyph: '草',
    daysAgo: 2,
  },
  {
    notice_id: 2,
    notice_title: '若沃打卡活动开启',
    notice_desc: '连续练字七天，赢取宣纸一刀',
    notice_content: '即日起，每日完成一次若沃练习并打卡，连续七天即可获得宣纸一刀。',
    glyph: '练',
    daysAgo: 9,
  },
  {
    notice_id: 3,
    notice_title: '圈子作品评选结果公布',
    notice_desc: '本月优秀临作已在圈子展出',
    notice_content: '感谢各位书友踊跃投稿，本月优秀临作已在圈子展出，欢迎点赞评论。',
    glyph: '展',
    daysAgo: 21,
  },
  {
    notice_id: 4,
    notice_title: '中秋临帖雅集报名中',
    notice_desc: '线上雅集，一起临写《兰亭序》',
    notice_content: '中秋之夜，邀书友线上共临《兰亭序》，完成临写即可获得纪念印章。',
    glyph: '月',
    daysAgo: 28,
  },
  {
    notice_id: 5,
    notice_title: '字帖赏析新增隶书专题',
    notice_desc: '《曹全碑》《张迁碑》高清赏析',
    notice_content: '隶书专题上线，收录《曹全碑》《张迁碑》等名碑高清图版。',
    glyph: '隶',
    daysAgo: 35,
  },
  {
    notice_id: 6,
    notice_title: '落款字典更新',
    notice_desc: '新增节令与尊称用语',
    notice_content: '落款字典新增节令、尊称等用语，题款更从容。',
    glyph: '款',
    daysAgo: 43,
  },
  {
    notice_id: 7,
    notice_title: '集字古诗上新',
    notice_desc: '唐诗三百首集字版本陆续上线',
    notice_content: '唐诗三百首集字版本陆续上线，可直接临摹。',
    glyph: '诗',
    daysAgo: 50,
  },
  {
    notice_id: 8,
    notice_title: '若沃计划使用指南',
    notice_desc: '三步制定你的练字计划',
    notice_content: '选择字帖、设定每日字数，系统自动为你安排天数。',
    glyph: '计',
    daysAgo: 58,
  },
  {
    notice_id: 9,
    notice_title: '书法字典支持五种书体',
    notice_desc: '篆隶楷行草一字多体对照',
    notice_content: '书法字典现支持篆、隶、楷、行、草五种书体对照查看。',
    glyph: '典',
    daysAgo: 66,
  },
  {
    notice_id: 10,
    notice_title: '春节期间客服安排',
    notice_desc: '除夕至初三客服暂停',
    notice_content: '春节期间客服暂停服务，如有问题请留言，节后尽快回复。',
    glyph: '春',
    daysAgo: 80,
  },
  {
    notice_id: 11,
    notice_title: '新用户专享字帖',
    notice_desc: '注册即送《多宝塔碑》精修版',
    notice_content: '新用户注册即可免费学习《多宝塔碑》精修版。',
    glyph: '新',
    daysAgo: 95,
  },
  {
    notice_id: 12,
    notice_title: '圈子发帖规范',
    notice_desc: '请发布与书法相关的内容',
    notice_content: '为营造良好交流氛围，请在圈子发布与书法学习相关的内容。',
    glyph: '规',
    daysAgo: 110,
  },
  {
    notice_id: 13,
    notice_title: '版本更新说明',
    notice_desc: '书写页滑动更流畅',
    notice_content: '本次更新优化了书写页的翻页速度与字帖加载。',
    glyph: '新',
    daysAgo: 130,
  },
  {
    notice_id: 14,
    notice_title: '若沃书法上线啦',
    notice_desc: '陪你临帖、练字、交流',
    notice_content: '若沃书法正式上线，陪伴每一位书法学习者临帖练字。',
    glyph: '始',
    daysAgo: 160,
  },
];
