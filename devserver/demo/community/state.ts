/*
 * Holds the circle and the copybook catalogue while the server runs: posts, comments, likes,
 * follows and what belongs to single users. Callers get it through communityState, which builds
 * one state per server context and registers its pictures. The constructor turns the seed into
 * records with ids and times, while a user's own topics, favourites and copybooks are made from
 * defaults when first asked for. Those getters return the stored collection itself, so a caller's
 * change to it lasts as long as the state.
 */
import type { DemoUser, ServerContext } from '../../context';
import { sharedPicture } from '../pictures';
import { DEMO_LEARNER_ID, LEARNER_WORKS } from './learner_works';
import { communityPictures } from './pictures';
import {
  AUTHORS,
  CALLIGRAPHERS,
  COPYBOOKS,
  DEFAULT_MY_TOPICS,
  DEFAULT_USER_COPYBOOKS,
  FOLLOWS,
  POSTS,
  practiceLog,
  SEED_TIME,
  TOPICS,
  WORKS,
} from './seed';

export interface PostRec {
  circle_id: number;
  circle_title: string;
  user_id: number;
  topic_id: number;
  images: string[];
  is_top: boolean;
  visits: number;
  shares: number;
  createtime: number;
  /** "1" passed, "2" under review. */
  check_status: string;
}

export interface CommentRec {
  id: number;
  circle_id: number;
  /** 0 for a comment on the post; else the top-level comment it hangs under. */
  parent_id: number;
  from_user_id: number;
  to_user_id: number;
  content: string;
  createtime: number;
}

/**
 * The common form for seeded authors and for users of the server context, so callers need not know
 * which kind an id belongs to.
 */
export interface Person {
  id: number;
  nickname: string;
  avatar: string | null;
  profile: Record<string, unknown>;
}

export interface UserCopybookRec {
  id: number;
  copybook_id: number;
  study_status: number;
  progress: number;
  study_num: number;
  createtime: number;
  /** A bought copybook offers no buy link. */
  bought?: boolean;
}

/** The circle and catalogue as they live while the server runs. */
export class CommunityState {
  /**
   * One counter for comments, the learner's posts, topic entries and user copybooks. The first id
   * is 9001, well above the seeded posts, which end at 3090.
   */
  private seq = 9000;
  readonly posts: PostRec[] = [];
  readonly comments: CommentRec[] = [];
  /** "user:post:id" and "user:comment:id". */
  readonly likes = new Set<string>();
  /** "from>to". */
  readonly follows = new Set<string>();
  /** Each user's topic entries in their order. */
  readonly myTopics = new Map<number, { id: number; topic_id: number; createtime: number }[]>();
  readonly favourites = new Map<number, Set<number>>();
  readonly userCopybooks = new Map<number, UserCopybookRec[]>();

  constructor(readonly ctx: ServerContext) {
    const day = 86400;
    [...POSTS, ...practiceLog()].forEach((p, i) => {
      const circle_id = 3001 + i;
      const createtime = SEED_TIME - p.daysAgo * day;
      // The images array is the seed's own, so it should be replaced and not changed in place, or
      // a state built later would start with the change.
      this.posts.push({
        circle_id,
        circle_title: p.title,
        user_id: p.user_id,
        topic_id: p.topic_id,
        images: p.images,
        is_top: p.is_top ?? false,
        visits: p.visits,
        shares: p.shares,
        createtime,
        check_status: '1',
      });
      for (const u of p.likedBy) this.likes.add(`${u}:post:${circle_id}`);
      // Runs on through the whole thread: the first post has a comment after 1 h, its reply after
      // 1 h 10 min and the next comment after 2 h 10 min.
      let t = createtime;
      for (const c of p.comments) {
        t += 3600;
        // Taken before the push because the replies need it as their parent_id.
        const id = this.nextId();
        this.comments.push({
          id,
          circle_id,
          parent_id: 0,
          from_user_id: c.from,
          to_user_id: p.user_id,
          content: c.text,
          createtime: t,
        });
        for (const r of c.replies ?? []) {
          t += 600;
          this.comments.push({
            id: this.nextId(),
            circle_id,
            parent_id: id,
            from_user_id: r.from,
            to_user_id: r.to,
            content: r.text,
            createtime: t,
          });
        }
      }
    });
    for (const [from, to] of FOLLOWS) this.follows.add(`${from}>${to}`);
    // Created after the seeded comments have taken 9001 to 9012, so these four posts get 9013 to
    // 9016. Their check_status comes from the seed, unlike the posts above, which all count as
    // passed.
    LEARNER_WORKS.forEach((w) => {
      this.posts.push({
        circle_id: this.nextId(),
        circle_title: w.title,
        user_id: DEMO_LEARNER_ID,
        topic_id: w.topic_id,
        images: w.images,
        is_top: false,
        visits: 3 + w.daysAgo * 2,
        shares: 0,
        createtime: SEED_TIME - w.daysAgo * day,
        check_status: w.check_status,
      });
    });
  }

  nextId(): number {
    return ++this.seq;
  }

  now(): number {
    return Math.floor(Date.now() / 1000);
  }

  /** A stored picture path as the address the app loads; outside addresses pass unchanged. */
  address(path: string): string {
    return path.startsWith('/') ? `${this.ctx.baseUrl()}${path}` : path;
  }

  person(id: number): Person | undefined {
    const author = AUTHORS.find((a) => a.id === id);
    if (author) {
      const { slug: _slug, ...profile } = author;
      return {
        id,
        nickname: author.nickname,
        avatar: this.address(`/static/community/avatar_${author.slug}.png`),
        profile,
      };
    }
    // The context keys users by token, so finding one by id takes a scan. The demo learner is
    // found here too, and only once the context holds that user.
    for (const u of this.ctx.users.values()) {
      if (u.id === id) return fromUser(u);
    }
    return undefined;
  }

  /** Who follows `id`. */
  followersOf(id: number): number[] {
    // The ">" in the pattern keeps ids whole: ">8" does not match "2001>2008". For the demo
    // learner, 8, the seed gives 2002, 2004 and 2005.
    return [...this.follows].filter((k) => k.endsWith(`>${id}`)).map((k) => Number(k.split('>')[0]));
  }

  /** Whom `id` follows. */
  followingOf(id: number): number[] {
    return [...this.follows].filter((k) => k.startsWith(`${id}>`)).map((k) => Number(k.split('>')[1]));
  }

  topicEntries(userId: number | undefined) {
    // Without a user the defaults are built afresh, with topic ids as entry ids; nothing is stored
    // and the counter does not move.
    if (userId === undefined)
      return DEFAULT_MY_TOPICS.map((topic_id) => ({ id: topic_id, topic_id, createtime: SEED_TIME }));
    let list = this.myTopics.get(userId);
    if (!list) {
      list = DEFAULT_MY_TOPICS.map((topic_id) => ({ id: this.nextId(), topic_id, createtime: SEED_TIME }));
      this.myTopics.set(userId, list);
    }
    return list;
  }

  favouritesOf(userId: number): Set<number> {
    let set = this.favourites.get(userId);
    if (!set) {
      set = new Set([1, 2, 4, 6, 7]);
      this.favourites.set(userId, set);
    }
    return set;
  }

  copybooksOf(userId: number): UserCopybookRec[] {
    let list = this.userCopybooks.get(userId);
    if (!list) {
      // Study counts are the rounded progress, 36 for 35.5. The dates run from 30 days before
      // SEED_TIME for the first row to 20 days for the eleventh.
      list = DEFAULT_USER_COPYBOOKS.map(([copybook_id, study_status, progress, bought], i) => ({
        id: this.nextId(),
        copybook_id,
        study_status,
        progress,
        study_num: Math.round(progress),
        bought,
        createtime: SEED_TIME - (30 - i) * 86400,
      }));
      this.userCopybooks.set(userId, list);
    }
    return list;
  }
}

/**
 * Falls back to a name made from the id, 书友8 for user 8. The profile leaves out mobile and token,
 * the key by which requests identify their user.
 */
function fromUser(u: DemoUser): Person {
  return {
    id: u.id,
    nickname: typeof u.nickname === 'string' ? u.nickname : `书友${u.id}`,
    avatar: typeof u.avatar === 'string' ? u.avatar : null,
    profile: Object.fromEntries(Object.entries(u).filter(([k]) => k !== 'token' && k !== 'mobile')),
  };
}

/**
 * Weak keys let a state go together with its server context, and two servers in one process keep
 * separate states.
 */
const states = new WeakMap<ServerContext, CommunityState>();

/** The one community state of a server; the first call registers its pictures, drawn when first asked for. */
export function communityState(ctx: ServerContext): CommunityState {
  let state = states.get(ctx);
  if (!state) {
    state = new CommunityState(ctx);
    states.set(ctx, state);
    const pictures = communityPictures(
      AUTHORS.map((a) => ({ slug: a.slug, char: a.nickname.slice(0, 1) })),
      TOPICS.map((t) => ({ slug: t.slug, title: t.topic_title })),
      WORKS.map((w) => ({ slug: w.slug, pages: w.pages })),
      COPYBOOKS.map((c) => ({
        slug: c.slug,
        title: c.copybook_name,
        author: CALLIGRAPHERS.find((w) => w.calligrapher_id === c.calligrapher_id)?.calligrapher_name ?? '',
      })),
    );
    for (const [path, { type, draw }] of pictures) sharedPicture(ctx, path, draw, type);
  }
  return state;
}

/** The appreciation works a user keeps among the favourites, for the user area's favourites list. */
export function favouriteWorkIds(ctx: ServerContext, userId: number): number[] {
  // A copy, so changing the result leaves the stored favourites as they are.
  return [...communityState(ctx).favouritesOf(userId)];
}
