/** The circle and copybook catalogue as the demo server starts with them. */

import { DEMO_LEARNER_ID } from './learner_works';

/**
 * A member of the circle who exists as seed data, apart from the users in the server context.
 * CommunityState.person searches this list before those users, so an id given here hides a
 * registered user with the same id.
 */
export interface DemoAuthor {
  id: number;
  nickname: string;
  /**
   * Part of the avatar's file name: mochi gives /static/community/avatar_mochi.png. It is left out
   * of the profile that person returns, and two members with the same slug would share one picture
   * path.
   */
  slug: string;
  province: string;
  city: string;
  sex: number;
  wordage: number;
  pseudonym: string;
}

/**
 * POSTS, FOLLOWS and practiceLog refer to these members by id, so removing one here would leave
 * posts and likes whose user person cannot find. The first character of the nickname goes to
 * communityPictures with the slug, 墨 for 墨池学子.
 */
export const AUTHORS: DemoAuthor[] = [
  {
    id: 2001,
    nickname: '墨池学子',
    slug: 'mochi',
    province: '浙江省',
    city: '杭州市',
    sex: 1,
    wordage: 3,
    pseudonym: '砚农',
  },
  {
    id: 2002,
    nickname: '兰亭客',
    slug: 'lanting',
    province: '浙江省',
    city: '绍兴市',
    sex: 1,
    wordage: 8,
    pseudonym: '修禊',
  },
  {
    id: 2003,
    nickname: '临池不辍',
    slug: 'linchi',
    province: '北京市',
    city: '北京市',
    sex: 2,
    wordage: 5,
    pseudonym: '小楷',
  },
  {
    id: 2004,
    nickname: '碑帖迷',
    slug: 'beitie',
    province: '陕西省',
    city: '西安市',
    sex: 1,
    wordage: 12,
    pseudonym: '碑林',
  },
  {
    id: 2005,
    nickname: '松烟',
    slug: 'songyan',
    province: '安徽省',
    city: '黄山市',
    sex: 2,
    wordage: 2,
    pseudonym: '徽墨',
  },
];

/**
 * A topic that posts are filed under through topic_id. The slug and title also go to
 * communityPictures when the state is first built.
 */
export interface DemoTopic {
  topic_id: number;
  slug: string;
  topic_title: string;
  topic_desc: string;
  topic_content: string;
  createtime: number;
}

/**
 * In seconds, because the seed's times are Unix seconds and not the milliseconds of Date.now().
 */
const DAY = 86400;
/**
 * The fixed moment that seeded ages are counted back from, so they do not depend on when the
 * server starts: a post with daysAgo 1 gets 1714521600 - 86400 = 1714435200. CommunityState.now,
 * by contrast, reads the real clock.
 */
export const SEED_TIME = 1714521600; // 2024-05-01 08:00 (UTC+8)

/**
 * Listed from oldest to newest: the age falls by 10 days a step from 90 to 40 for ids 1 to 6, then
 * by 2 days a step down to 24 for id 14. Ids 1 to 3 must stay, since DEFAULT_MY_TOPICS starts
 * users with them and practiceLog files its posts under them.
 */
export const TOPICS: DemoTopic[] = [
  {
    topic_id: 1,
    slug: 'kaishu',
    topic_title: '楷书',
    topic_desc: '楷书形体方正，笔画平直，可作楷模。从颜、柳、欧、赵入手，打好笔法与结构的根基。',
    topic_content: '每日一字，贴出你的临习与心得。',
    createtime: SEED_TIME - 90 * DAY,
  },
  {
    topic_id: 2,
    slug: 'xingshu',
    topic_title: '行书',
    topic_desc: '行书介于楷草之间，流畅而不失法度。《兰亭序》《祭侄文稿》皆为千古名篇。',
    topic_content: '分享行书临作，交流笔势与章法。',
    createtime: SEED_TIME - 80 * DAY,
  },
  {
    topic_id: 3,
    slug: 'lishu',
    topic_title: '隶书',
    topic_desc: '隶书蚕头燕尾，一波三折。《曹全碑》秀逸，《张迁碑》古拙，各有风致。',
    topic_content: '隶书临习打卡。',
    createtime: SEED_TIME - 70 * DAY,
  },
  {
    topic_id: 4,
    slug: 'zhuanshu',
    topic_title: '篆书',
    topic_desc: '篆书线条圆劲，结体对称，是汉字最古老的书体之一。',
    topic_content: '篆书与篆刻同好。',
    createtime: SEED_TIME - 60 * DAY,
  },
  {
    topic_id: 5,
    slug: 'chuangzuo',
    topic_title: '作品展示',
    topic_desc: '创作作品、对联、条幅、扇面，欢迎晒出你的得意之作。',
    topic_content: '作品交流。',
    createtime: SEED_TIME - 50 * DAY,
  },
  {
    topic_id: 6,
    slug: 'wenfang',
    topic_title: '文房四宝',
    topic_desc: '笔墨纸砚的选择与保养，初学者如何挑选第一支毛笔？',
    topic_content: '文房交流。',
    createtime: SEED_TIME - 40 * DAY,
  },
  {
    topic_id: 7,
    slug: 'caoshu',
    topic_title: '草书',
    topic_desc: '草书笔势连绵，法度在简省之中。《书谱》《自叙帖》是入门必读。',
    topic_content: '草书临习与释读。',
    createtime: SEED_TIME - 38 * DAY,
  },
  {
    topic_id: 8,
    slug: 'xiaokai',
    topic_title: '小楷',
    topic_desc: '小楷精微，宜静心慢写。钟繇、王宠、文徵明各有面目。',
    topic_content: '小楷抄经与日课。',
    createtime: SEED_TIME - 36 * DAY,
  },
  {
    topic_id: 9,
    slug: 'zhuanke',
    topic_title: '篆刻',
    topic_desc: '方寸之间见天地。印稿、刀法、边款，一起切磋。',
    topic_content: '篆刻交流。',
    createtime: SEED_TIME - 34 * DAY,
  },
  {
    topic_id: 10,
    slug: 'beitie',
    topic_title: '碑帖鉴赏',
    topic_desc: '碑与帖的版本、拓本与墨迹，读帖比临帖更重要。',
    topic_content: '碑帖版本与读帖心得。',
    createtime: SEED_TIME - 32 * DAY,
  },
  {
    topic_id: 11,
    slug: 'yingbi',
    topic_title: '硬笔书法',
    topic_desc: '钢笔、中性笔也能写出好字，日常书写从这里开始。',
    topic_content: '硬笔练字打卡。',
    createtime: SEED_TIME - 30 * DAY,
  },
  {
    topic_id: 12,
    slug: 'duilian',
    topic_title: '春联对联',
    topic_desc: '写春联、送福字，对仗与章法一起讲究。',
    topic_content: '春联作品。',
    createtime: SEED_TIME - 28 * DAY,
  },
  {
    topic_id: 13,
    slug: 'shaoer',
    topic_title: '少儿书法',
    topic_desc: '孩子学书法的坐姿、握笔与兴趣培养。',
    topic_content: '少儿习字分享。',
    createtime: SEED_TIME - 26 * DAY,
  },
  {
    topic_id: 14,
    slug: 'shufashi',
    topic_title: '书法史话',
    topic_desc: '从甲骨到明清，书家的故事与时代风气。',
    topic_content: '书法史闲谈。',
    createtime: SEED_TIME - 24 * DAY,
  },
];

/** Topics a user starts with, in their order. */
export const DEFAULT_MY_TOPICS = [1, 2, 3];

/**
 * A comment with at most one level of replies. No times are given: CommunityState puts a comment
 * one hour after the entry before it and a reply ten minutes after, so the order of the arrays is
 * the order in time.
 */
export interface SeedComment {
  /**
   * User id of the writer. No receiver is given, because a top-level comment is stored as
   * addressed to the post's author.
   */
  from: number;
  text: string;
  /**
   * A reply has to name its receiver, since it may answer anyone in the thread. Absent means no
   * replies.
   */
  replies?: { from: number; to: number; text: string }[];
}

/**
 * A post written by hand or made by practiceLog. It carries no id, because CommunityState numbers
 * the posts by their place in the joined list.
 */
export interface SeedPost {
  user_id: number;
  topic_id: number;
  title: string;
  /** Picture paths under "/static". */
  images: string[];
  /**
   * Absent counts as false.
   */
  is_top?: boolean;
  /**
   * Days before SEED_TIME, from which the post's createtime is worked out.
   */
  daysAgo: number;
  visits: number;
  shares: number;
  /**
   * User ids, each turned into a key such as "2001:post:3001" in a set, so an id given twice would
   * still be one like.
   */
  likedBy: number[];
  comments: SeedComment[];
}

/**
 * The posts use numbers 0 to 9, and practiceLog stays within them by taking its index % 10.
 */
const practice = (i: number) => `/static/community/practice_${i}.jpg`;
/**
 * The posts use numbers 0 to 2.
 */
const scroll = (i: number) => `/static/community/scroll_${i}.jpg`;

/**
 * The order is part of the data: these 12 posts become circle ids 3001 to 3012, and those of
 * practiceLog follow from 3013. Inserting a post shifts the ids of the posts after it, and any
 * comments it brings shift the ids taken later from the state's counter. No post is liked by its
 * own author.
 */
export const POSTS: SeedPost[] = [
  {
    user_id: 2004,
    topic_id: 1,
    title: '【置顶】楷书入门：先临《颜勤礼碑》还是《九成宫》？说说我的看法。',
    images: [practice(0)],
    is_top: true,
    daysAgo: 20,
    visits: 1280,
    shares: 36,
    likedBy: [2001, 2002, 2003, 2005],
    comments: [
      {
        from: 2001,
        text: '颜体宽博，适合打基础，我先临的颜勤礼碑。',
        replies: [{ from: 2004, to: 2001, text: '对，颜体笔画粗壮，容易看清起收。' }],
      },
      { from: 2003, text: '欧体结构严谨，就是难度大些。' },
    ],
  },
  {
    user_id: 2001,
    topic_id: 1,
    title: '今日临《颜勤礼碑》“永”字，横画总是写不平，请大家指点。',
    images: [practice(0), practice(1)],
    daysAgo: 1,
    visits: 86,
    shares: 2,
    likedBy: [2002, 2004],
    comments: [
      {
        from: 2004,
        text: '起笔逆锋，行笔中锋，收笔回锋，慢一点写。',
        replies: [{ from: 2001, to: 2004, text: '谢谢老师，明天再试！' }],
      },
    ],
  },
  {
    user_id: 2003,
    topic_id: 1,
    title: '柳体《玄秘塔碑》第三十天打卡，骨力渐显。',
    images: [practice(2), practice(3), practice(4)],
    daysAgo: 2,
    visits: 154,
    shares: 5,
    likedBy: [2001, 2005],
    comments: [{ from: 2005, text: '坚持就是胜利，字越来越挺拔了。' }],
  },
  {
    user_id: 2002,
    topic_id: 2,
    title: '临《兰亭序》“永和九年，岁在癸丑”，笔意还差得远。',
    images: [scroll(0)],
    daysAgo: 3,
    visits: 210,
    shares: 9,
    likedBy: [2001, 2003, 2004],
    comments: [
      { from: 2003, text: '牵丝映带很自然，喜欢！' },
      { from: 2001, text: '请问用的是什么纸？' },
    ],
  },
  {
    user_id: 2005,
    topic_id: 3,
    title: '《曹全碑》的燕尾终于写出一点味道了。',
    images: [practice(5)],
    daysAgo: 4,
    visits: 98,
    shares: 1,
    likedBy: [2002],
    comments: [],
  },
  {
    user_id: 2004,
    topic_id: 5,
    title: '新写的条幅“宁静致远”，挂在书房里。',
    images: [scroll(1), '/static/community/seal.png'],
    daysAgo: 5,
    visits: 320,
    shares: 14,
    likedBy: [2001, 2002, 2003, 2005],
    comments: [{ from: 2002, text: '章法疏朗，印也盖得好。' }],
  },
  {
    user_id: 2002,
    topic_id: 6,
    title: '初学者第一支笔：兼毫中楷足矣，不必追求名贵。',
    images: [],
    daysAgo: 6,
    visits: 176,
    shares: 7,
    likedBy: [2003],
    comments: [{ from: 2005, text: '同意，我用的是五紫五羊。' }],
  },
  {
    user_id: 2003,
    topic_id: 4,
    title: '小篆“厚德载物”，线条还不够圆润。',
    images: [scroll(2)],
    daysAgo: 8,
    visits: 64,
    shares: 0,
    likedBy: [],
    comments: [],
  },
  {
    user_id: 2001,
    topic_id: 2,
    title: '练了一个月行书，写“清风”二字留念。',
    images: [practice(8), practice(9)],
    daysAgo: 9,
    visits: 58,
    shares: 1,
    likedBy: [2005],
    comments: [],
  },
  {
    user_id: 2005,
    topic_id: 1,
    title: '欧体“心”字的三点最难写，分享几种写法。',
    images: [practice(6)],
    daysAgo: 11,
    visits: 133,
    shares: 3,
    likedBy: [2001, 2004],
    comments: [{ from: 2004, text: '卧钩要有弹性。' }],
  },
  {
    user_id: 2004,
    topic_id: 1,
    title: '《多宝塔碑》一日一字：“道”。',
    images: [practice(7)],
    daysAgo: 13,
    visits: 77,
    shares: 2,
    likedBy: [2003],
    comments: [],
  },
  {
    user_id: 2002,
    topic_id: 1,
    title: '写“福”字迎新年，楷书为主略带行意。',
    images: [practice(1)],
    daysAgo: 15,
    visits: 240,
    shares: 12,
    likedBy: [2001, 2003, 2005],
    comments: [{ from: 2001, text: '福气满满！' }],
  },
];

/** Practice check-ins that fill the first topics with several pages of posts, from the same members. */
export function practiceLog(perTopic = 26): SeedPost[] {
  const chars = ['永', '福', '德', '静', '和', '心', '道', '寿', '清', '风'];
  // Keyed by topic id and read as notes[topic][i % 3], so a topic added to the loop below needs a
  // row of three phrases here; without a row the lookup would throw.
  const notes: Record<number, string[]> = {
    1: ['横平竖直，慢慢体会中锋行笔。', '结构还是偏松，明天继续。', '对照字帖找差距，收笔要稳。'],
    2: ['试着写出连带，笔势比昨天顺。', '行气是难点，先从两字组合练起。', '墨色浓淡有了些变化。'],
    3: ['蚕头燕尾，一波三折。', '波磔写得太重，要收敛些。', '横画取势，字形扁方。'],
  };
  // These must be ids from AUTHORS. The position in this list also decides who likes which post.
  const members = [2001, 2002, 2003, 2004, 2005];
  const out: SeedPost[] = [];
  // Three topics of 26 posts make 78 by default. Nothing is random, so repeated calls give equal
  // posts and the circle ids built from them stay the same.
  for (const topic of [1, 2, 3]) {
    for (let i = 0; i < perTopic; i++) {
      // The index wraps round the ten characters, and adding the topic gives each topic a
      // different start. Day 1 of topic 1 is 福 by member 2002, while day 1 of topic 2 is 德 by
      // member 2003.
      const ch = chars[(i + topic) % chars.length];
      const from = members[(i + topic) % members.length];
      // Every seventh post (i = 6, 13, 20) has no picture, so the lists also hold posts of text
      // alone. The others have a practice sheet, joined by a scroll when i is a multiple of 3: i =
      // 0 has two pictures, i = 1 has one.
      const pictures = i % 7 === 6 ? [] : [practice((i + topic) % 10), ...(i % 3 === 0 ? [scroll(i % 3)] : [])];
      // The ages start at 16 days, just beyond the oldest unpinned post of POSTS at 15. Visits
      // stay within 20 to 199: for i = 5 in topic 2, 185 + 22 = 207 and 207 % 180 = 27, which
      // gives 47. A member likes a post when i + k + topic divides by 3, but never their own: i =
      // 0 in topic 1, written by 2002, is liked by 2003 alone.
      out.push({
        user_id: from,
        topic_id: topic,
        title: `临帖打卡第${i + 1}天：“${ch}”字。${notes[topic][i % 3]}`,
        images: pictures,
        daysAgo: 16 + i,
        visits: 20 + ((i * 37 + topic * 11) % 180),
        shares: i % 4,
        likedBy: members.filter((_, k) => (i + k + topic) % 3 === 0 && members[k] !== from),
        // The talk stays on the hand-written posts, which the learner's messages are drawn from.
        comments: [],
      });
    }
  }
  return out;
}

/** Who follows whom among the demo users: [follower, followed]. */
export const FOLLOWS: [number, number][] = [
  [2001, 2004],
  [2001, 2002],
  [2002, 2004],
  [2003, 2004],
  [2005, 2004],
  [2005, 2003],
  [2004, 2002],
  // The demo learner follows two members and has three fans.
  [DEMO_LEARNER_ID, 2001],
  [DEMO_LEARNER_ID, 2003],
  [2002, DEMO_LEARNER_ID],
  [2004, DEMO_LEARNER_ID],
  [2005, DEMO_LEARNER_ID],
];

/**
 * The ids are shared keys: copybooks and works point here by typeface_id, and SHAPE_OF_SCRIPT in
 * copybooks.ts picks the drawing shape by the same number. The initials are the first letter of
 * the pinyin, K for 楷书.
 */
export const TYPEFACES = [
  { typeface_id: 1, typeface_name: '篆书', typeface_initials: 'Z' },
  { typeface_id: 2, typeface_name: '隶书', typeface_initials: 'L' },
  { typeface_id: 3, typeface_name: '楷书', typeface_initials: 'K' },
  { typeface_id: 4, typeface_name: '行书', typeface_initials: 'X' },
  { typeface_id: 5, typeface_name: '草书', typeface_initials: 'C' },
];

/**
 * In order of time; CALLIGRAPHERS points at these ids through dynasty_id.
 */
export const DYNASTIES = [
  { dynasty_id: 1, dynasty_name: '秦', dynasty_initials: 'Q' },
  { dynasty_id: 2, dynasty_name: '汉', dynasty_initials: 'H' },
  { dynasty_id: 3, dynasty_name: '晋', dynasty_initials: 'J' },
  { dynasty_id: 4, dynasty_name: '唐', dynasty_initials: 'T' },
  { dynasty_id: 5, dynasty_name: '元', dynasty_initials: 'Y' },
];

/**
 * COPYBOOKS and WORKS name their writer by these ids. Id 7, 佚名, stands for an unknown writer and
 * carries both Han steles, 曹全碑 and 张迁碑. The initials are not unique, as L and Y each occur twice,
 * so they can group entries but not identify one.
 */
export const CALLIGRAPHERS = [
  { calligrapher_id: 1, calligrapher_name: '颜真卿', calligrapher_initials: 'Y', dynasty_id: 4 },
  { calligrapher_id: 2, calligrapher_name: '欧阳询', calligrapher_initials: 'O', dynasty_id: 4 },
  { calligrapher_id: 3, calligrapher_name: '柳公权', calligrapher_initials: 'L', dynasty_id: 4 },
  { calligrapher_id: 4, calligrapher_name: '王羲之', calligrapher_initials: 'W', dynasty_id: 3 },
  { calligrapher_id: 5, calligrapher_name: '赵孟頫', calligrapher_initials: 'Z', dynasty_id: 5 },
  { calligrapher_id: 6, calligrapher_name: '李斯', calligrapher_initials: 'L', dynasty_id: 1 },
  { calligrapher_id: 7, calligrapher_name: '佚名', calligrapher_initials: 'Y', dynasty_id: 2 },
];

/**
 * A catalogue entry. The type of the same name in copybooks.ts is a different one, filled from
 * this with the opening text and the drawing shape added.
 */
export interface DemoCopybook {
  /**
   * Also the base of the word ids in copybooks.ts, so changing it renumbers the characters: the
   * first character of copybook 5 is word 5001.
   */
  copybook_id: number;
  /**
   * In capitals it becomes the copybook_code in copybooks.ts, YANQINLI for yanqinli.
   */
  slug: string;
  /**
   * Links the copybook to its appreciation work by an exact match of names: 兰亭序 finds work 4,
   * while 多宝塔碑 has no entry in WORKS and gets null.
   */
  copybook_name: string;
  copybook_initials: string;
  typeface_id: number;
  calligrapher_id: number;
  /**
   * A figure of its own, not counted from the opening text in copybooks.ts, which for copybook 5
   * is far shorter than 324.
   */
  word_number: number;
  goods_id: number;
}

/**
 * Ids run from 1 to 11, and 12 is taken by the cursive copybook that copybooks.ts appends. A new
 * entry also needs an opening text there, or the filter leaves it out of DEMO_COPYBOOKS, and a row
 * in DEFAULT_USER_COPYBOOKS if users are to start with it.
 */
export const COPYBOOKS: DemoCopybook[] = [
  {
    copybook_id: 1,
    slug: 'yanqinli',
    copybook_name: '颜勤礼碑',
    copybook_initials: 'Y',
    typeface_id: 3,
    calligrapher_id: 1,
    word_number: 120,
    goods_id: 1,
  },
  {
    copybook_id: 2,
    slug: 'jiucheng',
    copybook_name: '九成宫醴泉铭',
    copybook_initials: 'J',
    typeface_id: 3,
    calligrapher_id: 2,
    word_number: 108,
    goods_id: 2,
  },
  {
    copybook_id: 3,
    slug: 'xuanmi',
    copybook_name: '玄秘塔碑',
    copybook_initials: 'X',
    typeface_id: 3,
    calligrapher_id: 3,
    word_number: 100,
    goods_id: 3,
  },
  {
    copybook_id: 4,
    slug: 'duobao',
    copybook_name: '多宝塔碑',
    copybook_initials: 'D',
    typeface_id: 3,
    calligrapher_id: 1,
    word_number: 96,
    goods_id: 4,
  },
  {
    copybook_id: 5,
    slug: 'lanting',
    copybook_name: '兰亭序',
    copybook_initials: 'L',
    typeface_id: 4,
    calligrapher_id: 4,
    word_number: 324,
    goods_id: 5,
  },
  {
    copybook_id: 6,
    slug: 'danba',
    copybook_name: '胆巴碑',
    copybook_initials: 'D',
    typeface_id: 3,
    calligrapher_id: 5,
    word_number: 90,
    goods_id: 6,
  },
  {
    copybook_id: 7,
    slug: 'caoquan',
    copybook_name: '曹全碑',
    copybook_initials: 'C',
    typeface_id: 2,
    calligrapher_id: 7,
    word_number: 110,
    goods_id: 7,
  },
  {
    copybook_id: 8,
    slug: 'yishan',
    copybook_name: '峄山碑',
    copybook_initials: 'Y',
    typeface_id: 1,
    calligrapher_id: 6,
    word_number: 80,
    goods_id: 8,
  },
  {
    copybook_id: 9,
    slug: 'jizhi',
    copybook_name: '祭侄文稿',
    copybook_initials: 'J',
    typeface_id: 4,
    calligrapher_id: 1,
    word_number: 234,
    goods_id: 9,
  },
  {
    copybook_id: 10,
    slug: 'zhangqian',
    copybook_name: '张迁碑',
    copybook_initials: 'Z',
    typeface_id: 2,
    calligrapher_id: 7,
    word_number: 100,
    goods_id: 10,
  },
  {
    copybook_id: 11,
    slug: 'huangting',
    copybook_name: '黄庭经',
    copybook_initials: 'H',
    typeface_id: 3,
    calligrapher_id: 4,
    word_number: 120,
    goods_id: 11,
  },
];

/** The copybooks a user starts with: [copybook id, study status, progress]. */
/** A learner's copybooks at the start: copybook id, study state, progress, and whether it was bought. */
export const DEFAULT_USER_COPYBOOKS: [number, number, number, boolean][] = [
  [1, 2, 35.5, true],
  [2, 1, 0, false],
  [5, 3, 100, true],
  [3, 3, 62, true],
  [4, 1, 0, false],
  [6, 3, 12.5, true],
  [7, 1, 0, false],
  [8, 3, 48, true],
  [9, 1, 0, false],
  [10, 3, 80, false],
  [11, 1, 0, false],
];

/**
 * A work shown page by page, kept apart from the copybook even where the two share a name and a
 * slug.
 */
export interface DemoWork {
  appreciate_id: number;
  slug: string;
  copybook_name: string;
  typeface_id: number;
  calligrapher_id: number;
  /** The text of each page, drawn as a rubbing. */
  pages: string[];
}

/**
 * Ids run from 1 to 7, and MORE_WORKS in appreciation_works.ts goes on from 8, so an eighth work
 * here would clash with its first. The starting favourites in CommunityState also refer to this
 * list by id.
 */
export const WORKS: DemoWork[] = [
  {
    appreciate_id: 1,
    slug: 'yanqinli',
    copybook_name: '颜勤礼碑',
    typeface_id: 3,
    calligrapher_id: 1,
    pages: ['唐故秘书省著作郎', '夔州都督府长史'],
  },
  {
    appreciate_id: 2,
    slug: 'jiucheng',
    copybook_name: '九成宫醴泉铭',
    typeface_id: 3,
    calligrapher_id: 2,
    pages: ['九成宫醴泉铭秘书', '监检校侍中钜鹿'],
  },
  {
    appreciate_id: 3,
    slug: 'xuanmi',
    copybook_name: '玄秘塔碑',
    typeface_id: 3,
    calligrapher_id: 3,
    pages: ['唐故左街僧录内供'],
  },
  {
    appreciate_id: 4,
    slug: 'lanting',
    copybook_name: '兰亭序',
    typeface_id: 4,
    calligrapher_id: 4,
    pages: ['永和九年岁在癸丑', '暮春之初会于会稽'],
  },
  {
    appreciate_id: 5,
    slug: 'caoquan',
    copybook_name: '曹全碑',
    typeface_id: 2,
    calligrapher_id: 7,
    pages: ['君讳全字景完敦煌'],
  },
  {
    appreciate_id: 6,
    slug: 'yishan',
    copybook_name: '峄山碑',
    typeface_id: 1,
    calligrapher_id: 6,
    pages: ['皇帝立国维初在昔'],
  },
  {
    appreciate_id: 7,
    slug: 'danba',
    copybook_name: '胆巴碑',
    typeface_id: 3,
    calligrapher_id: 5,
    pages: ['皇帝敕赐龙兴寺大'],
  },
];
