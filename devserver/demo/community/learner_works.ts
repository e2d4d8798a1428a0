/** The demo learner (13800138000, user 8) has posted a few practice works, each at its own stage of review. */
export const DEMO_LEARNER_ID = 8;

export interface LearnerWork {
  topic_id: number;
  title: string;
  images: string[];
  daysAgo: number;
  /** "1" passed, "2" under review, anything else rejected. */
  check_status: string;
}

export const LEARNER_WORKS: LearnerWork[] = [
  {
    topic_id: 1,
    title: '今日临《多宝塔碑》二十字，横画总是写不平，请大家指点。',
    images: ['/static/community/practice_0.jpg'],
    daysAgo: 1,
    check_status: '2',
  },
  {
    topic_id: 2,
    title: '第一次尝试行书，写了“宁静致远”四个字。',
    images: ['/static/community/scroll_1.jpg', '/static/community/practice_2.jpg'],
    daysAgo: 3,
    check_status: '1',
  },
  {
    topic_id: 1,
    title: '临帖打卡第十天。',
    images: [],
    daysAgo: 6,
    check_status: '3',
  },
  {
    topic_id: 3,
    title: '换了新毛笔，写起来顺手多了。',
    images: ['/static/community/practice_4.jpg'],
    daysAgo: 9,
    check_status: '1',
  },
];
