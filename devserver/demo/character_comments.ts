/** Who wrote a seeded comment or reply: the demo learner ("me") or one of the seeded learners by place. */
export type Commenter = 'me' | 0 | 1 | 2 | 3;

export interface SeedCharacterComment {
  word_id: number;
  author: Commenter;
  content: string;
  /** Unix seconds; absent for "two days ago". */
  createtime?: number;
  /** Ids of the users who like it. */
  praisedBy: number[];
  replies: [Commenter, Commenter, string][];
}

/** 12:26:40 UTC on 13 September 2020, 20:26:40 in China. */
export const SEPTEMBER_2020 = 1_600_000_000;

/**
 * Comments on the first characters of 颜勤礼碑 (copybook 1), which the demo learner has studied: 唐 has a discussion
 * between the learner and 墨耕, 故 has none. Seeded learners: 0 临池客 (a namesake of the demo
 * learner), 1 墨耕, 2 砚田, 3 松烟.
 */
export const DEMO_LEARNER_COMMENTS: SeedCharacterComment[] = [
  {
    word_id: 1001,
    author: 1,
    content: '“唐”字的点要落在竖画正上方，广字头撇画舒展。',
    createtime: SEPTEMBER_2020,
    praisedBy: [9002, 9003],
    replies: [
      ['me', 1, '收到，我再临十遍。'],
      ['me', 'me', '补记：横画收笔要顿。'],
      [1, 'me', '写好了发圈子看看。'],
      [2, 1, '<b>粗体</b>在这里照原样显示。'],
    ],
  },
  {
    word_id: 1001,
    author: 'me',
    content: '今天临了颜勤礼碑开篇，“唐”字结构最难。',
    praisedBy: [9002],
    replies: [],
  },
];
