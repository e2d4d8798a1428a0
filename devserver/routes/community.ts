/*
 * Answers the community paths from shared lists of posts and comments and from sets of likes and
 * follows, which the handlers change in place. A list request filters and sorts the posts, cuts
 * out one page and then builds the JSON for that page's rows. Comment totals, like totals and the
 * viewer's own marks are counted from the shared state on each request, while visits and shares
 * are counters kept on the post. Likes and follows are plain string keys, so the handlers that
 * write them and the helpers that read them must agree on the format.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { TOPICS } from '../demo/community/seed';
import { type CommentRec, communityState, type PostRec } from '../demo/community/state';
import { fail, ok, paged } from '../envelope';
import { type FormFields, int, text } from '../form';

/** The community circle: topics, posts with pictures, comments and replies, likes, follows and user pages. */
export const community: RouteModule = (app, ctx) => {
  const state = communityState(ctx);
  const me = (c: Context) => ctx.currentUser(c);
  // The refusal travels in the JSON body alone; the HTTP status stays 200, unlike the 401 of the
  // practice paths.
  const needLogin = (c: Context) => c.json(fail('请先登录'));
  // NaN as the fallback keeps a missing field apart from a real 0: missing becomes null, which
  // callers read as "no filter" or "the caller".
  const optionalInt = (f: FormFields, key: string): number | null => {
    const n = int(f, key, Number.NaN);
    return Number.isNaN(n) ? null : n;
  };

  const topicRecord = (topicId: number) => TOPICS.find((t) => t.topic_id === topicId);
  // createtime here is the topic's own; "/mytopiclist" overrides it with the time the user added
  // the topic.
  const topicJson = (t: (typeof TOPICS)[number]) => ({
    topic_id: t.topic_id,
    topic_title: t.topic_title,
    topic_desc: t.topic_desc,
    topic_image: state.address(`/static/community/topic_${t.slug}.jpg`),
    topic_url: '',
    topic_content: t.topic_content,
    createtime: t.createtime,
  });

  // Answers 1 or 0 as a number, not a string like the totals, and 0 for a caller who is not signed
  // in. The key must be spelled as "/praise" writes it.
  const liked = (viewer: number | undefined, kind: 'post' | 'comment', id: number) =>
    viewer !== undefined && state.likes.has(`${viewer}:${kind}:${id}`) ? 1 : 0;
  // Walks the whole set of likes on each call. The colon before the id matters: ":post:5" does not
  // match the end of "3:post:15".
  const likeCount = (kind: 'post' | 'comment', id: number) => {
    let n = 0;
    for (const key of state.likes) if (key.endsWith(`:${kind}:${id}`)) n++;
    return n;
  };

  // Calls itself for the replies, yet goes one level deep: a reply has a parent_id other than 0,
  // so its own list is empty and the recursion stops. This holds because "/comment" files each
  // reply under a top comment.
  const commentJson = (cm: CommentRec, viewer: number | undefined): Record<string, unknown> => {
    const from = state.person(cm.from_user_id);
    const to = state.person(cm.to_user_id);
    const replies = cm.parent_id === 0 ? state.comments.filter((r) => r.parent_id === cm.id) : [];
    return {
      circle_id: cm.circle_id,
      id: cm.id,
      comment_content: cm.content,
      createtime: cm.createtime,
      nickname: from?.nickname ?? null,
      avatar: from?.avatar ?? null,
      from_user_id: cm.from_user_id,
      to_user_id: cm.to_user_id,
      from_user_nickname: from?.nickname ?? '',
      to_user_name: to?.nickname ?? null,
      comment_num: String(replies.length),
      praise_num: String(likeCount('comment', cm.id)),
      is_praise: liked(viewer, 'comment', cm.id),
      reply: replies.map((r) => commentJson(r, viewer)),
    };
  };

  // "comments" takes in the replies and "top" leaves them out. Two comments with three replies
  // between them give 5 and 2, which postJson sends as total_comment_num and comment_num.
  const counts = (p: PostRec) => {
    const all = state.comments.filter((cm) => cm.circle_id === p.circle_id);
    return {
      comments: all,
      top: all.filter((cm) => cm.parent_id === 0),
      praise: likeCount('post', p.circle_id),
    };
  };

  // The fullest form of a post; "/clicktopic" and "/circleshare" strip fields from it. The viewer
  // affects just the is_praise marks of the post and its comments, and may be undefined.
  const postJson = (p: PostRec, viewer: number | undefined) => {
    const author = state.person(p.user_id);
    const n = counts(p);
    return {
      circle_id: p.circle_id,
      circle_title: p.circle_title,
      user_id: p.user_id,
      nickname: author?.nickname ?? null,
      avatar: author?.avatar ?? null,
      topic_id: p.topic_id,
      topic_title: topicRecord(p.topic_id)?.topic_title ?? null,
      is_top: p.is_top ? '1' : '2',
      visits_num: String(p.visits),
      share_num: String(p.shares),
      total_comment_num: String(n.comments.length),
      comment_num: String(n.top.length),
      total_praise_num: String(n.praise),
      praise_num: String(n.praise),
      createtime: p.createtime,
      is_praise: liked(viewer, 'post', p.circle_id),
      check_status: p.check_status,
      comments: n.top.map((cm) => commentJson(cm, viewer)),
      circle_images: p.images.map((i) => state.address(i)),
    };
  };

  /** Pinned first, then newest. */
  const feed = (filter: (p: PostRec) => boolean) =>
    state.posts
      .filter((p) => p.check_status === '1' && filter(p))
      .sort((a, b) => Number(b.is_top) - Number(a.is_top) || b.createtime - a.createtime);

  // Finds a post whatever its check_status, where feed keeps those with '1'.
  const findPost = (id: number) => state.posts.find((p) => p.circle_id === id);

  /* Topics. */

  app.get('/topiclist', (c) => c.json(ok(TOPICS.map(topicJson))));

  app.get('/mytopiclist', (c) => {
    const entries = state.topicEntries(me(c)?.id);
    return c.json(
      ok(
        entries.flatMap((e) => {
          // An entry whose topic is not in TOPICS is dropped rather than sent half empty. The
          // entry's id and createtime come after the spread so that they win; this id is the one
          // "/delmytopic" expects.
          const t = topicRecord(e.topic_id);
          return t ? [{ ...topicJson(t), id: e.id, createtime: e.createtime }] : [];
        }),
      ),
    );
  });

  app.post('/addMyTopic', async (c) => {
    const user = me(c);
    if (!user) return needLogin(c);
    const topicId = int(await ctx.fields(c), 'topic_id');
    if (!topicRecord(topicId)) return c.json(fail('话题不存在'));
    // The push below is the whole act of saving, so this must be the user's stored list and not a
    // copy. Removing and ranking topics lean on the same thing.
    const entries = state.topicEntries(user.id);
    if (entries.some((e) => e.topic_id === topicId)) return c.json(fail('已添加该话题'));
    entries.push({ id: state.nextId(), topic_id: topicId, createtime: state.now() });
    return c.json(ok(null, '添加成功'));
  });

  app.post('/delmytopic', async (c) => {
    const user = me(c);
    if (!user) return needLogin(c);
    // This is the id of the user's entry, not a topic_id. The search stays within the caller's own
    // entries, so the id of someone else's entry is simply not found.
    const id = int(await ctx.fields(c), 'id');
    const entries = state.topicEntries(user.id);
    const at = entries.findIndex((e) => e.id === id);
    if (at < 0) return c.json(fail('话题不存在'));
    entries.splice(at, 1);
    return c.json(ok(null, '删除成功'));
  });

  app.post('/mytopicrank', async (c) => {
    const user = me(c);
    if (!user) return needLogin(c);
    // A piece that is not all digits becomes NaN and is refused by the check below. "3, 1" gives 3
    // and 1; an empty field gives a single NaN and so is refused too.
    const order = text(await ctx.fields(c), 'topic_id')
      .split(',')
      .map((s) => (/^\d+$/.test(s.trim()) ? Number(s) : Number.NaN));
    const entries = state.topicEntries(user.id);
    // Only the caller's own topics, each once.
    const own = new Set(entries.map((e) => e.topic_id));
    // NaN is never in the set of own topics, so this one test catches both malformed and foreign
    // ids. A repeated id shows as a set smaller than the list.
    if (order.some((id) => !own.has(id)) || new Set(order).size !== order.length) {
      return c.json(fail('话题不存在'));
    }
    // Topics left out of the request share the rank after the last listed one, and the stable sort
    // keeps them in their old order. With entries 1, 2, 3 and the request "3", the ranks are 1, 1,
    // 0 and the result is 3, 1, 2.
    const rank = (topicId: number) => {
      const at = order.indexOf(topicId);
      return at < 0 ? order.length : at;
    };
    entries.sort((a, b) => rank(a.topic_id) - rank(b.topic_id));
    return c.json(ok(null, '排序成功'));
  });

  app.get('/clicktopic', async (c) => {
    const f = await ctx.fields(c);
    const topicId = int(f, 'topic_id');
    const viewer = me(c)?.id;
    const page = paged(
      feed((p) => p.topic_id === topicId),
      int(f, 'page', 1),
      int(f, 'list_row', 10),
    );
    return c.json(
      ok({
        ...page,
        data: page.data.map((p) => {
          // Takes out the fields this answer leaves off; the totals remain under total_comment_num
          // and total_praise_num.
          const { comments: _c, check_status: _s, comment_num: _n, praise_num: _p, ...post } = postJson(p, viewer);
          return { ...post, status: 1 };
        }),
      }),
    );
  });

  app.post('/topic', async (c) => {
    const t = topicRecord(int(await ctx.fields(c), 'topic_id'));
    if (!t) return c.json(fail('话题不存在'));
    const { topic_url: _u, ...intro } = topicJson(t);
    return c.json(ok({ ...intro, status: 1 }));
  });

  /* Posts. */

  app.post('/circlelist', async (c) => {
    const f = await ctx.fields(c);
    const topicId = optionalInt(f, 'topic_id');
    const viewer = me(c)?.id;
    // Without a topic_id the feed runs over all topics. The page size comes from "num" here, while
    // the other post lists read "list_row".
    const page = paged(
      feed((p) => topicId === null || p.topic_id === topicId),
      int(f, 'page', 1),
      int(f, 'num', 10),
    );
    return c.json(ok({ ...page, data: page.data.map((p) => postJson(p, viewer)) }));
  });

  app.post('/mycircle', async (c) => {
    const user = me(c);
    if (!user) return needLogin(c);
    const f = await ctx.fields(c);
    // The owner sees their posts whatever the check_status, newest first and with no lift for
    // pinned ones. filter makes a new array, so the sort leaves the order of state.posts alone.
    const mine = state.posts.filter((p) => p.user_id === user.id).sort((a, b) => b.createtime - a.createtime);
    const page = paged(mine, int(f, 'page', 1), int(f, 'list_row', 10));
    return c.json(ok({ ...page, data: page.data.map((p) => postJson(p, user.id)) }));
  });

  app.post('/circledetail', async (c) => {
    const post = findPost(int(await ctx.fields(c), 'circle_id'));
    if (!post) return c.json(fail('动态不存在'));
    // Counted before the answer is built, so the reader's own visit is in it: a post with 4 visits
    // answers "5".
    post.visits++;
    return c.json(ok(postJson(post, me(c)?.id)));
  });

  app.get('/circleshare', async (c) => {
    const post = findPost(int(await ctx.fields(c), 'circle_id'));
    if (!post) return c.json(fail('动态不存在'));
    post.shares++;
    // The pictures go out as one comma-joined string here, not as the array the other answers
    // carry.
    const { check_status: _s, circle_images, ...share } = postJson(post, me(c)?.id);
    return c.json(ok({ ...share, circle_images: circle_images.join(',') }));
  });

  /** The stored path of a picture address that "/upload" issued to this user, else null. */
  const issuedTo = (userId: number, address: string): string | null => {
    // The closing slash is part of the test, so an address must lie inside the upload folder and
    // not merely begin with its name.
    const base = `${ctx.baseUrl()}/static/upload/`;
    if (!address.startsWith(base)) return null;
    // Cuts off the host part alone, because ctx.files is keyed by the path with its leading slash:
    // the base followed by /static/upload/a.jpg becomes /static/upload/a.jpg. An unknown path has
    // no owner and so yields null.
    const path = address.slice(ctx.baseUrl().length);
    return ctx.files.get(path)?.owner === userId ? path : null;
  };

  app.post('/releasecircle', async (c) => {
    const user = me(c);
    if (!user) return needLogin(c);
    if (user.is_guest === 1) return c.json(fail('游客模式下禁止发贴'));
    const f = await ctx.fields(c);
    const title = text(f, 'circle_title').trim();
    // Pictures not issued to this user are dropped without a message. If they were all the post
    // had and the title is blank, the next check refuses it as empty.
    const images = text(f, 'circle_images')
      .split(',')
      .map((s) => issuedTo(user.id, s.trim()))
      .filter((s): s is string => s !== null);
    const topicId = int(f, 'topic_id');
    if (title === '' && images.length === 0) return c.json(fail('请输入内容'));
    if (!topicRecord(topicId)) return c.json(fail('请选择话题'));
    // The status '1' lets the post into feed at once. Pictures are kept as paths and turned into
    // addresses when the post is read.
    const post: PostRec = {
      circle_id: state.nextId(),
      circle_title: title,
      user_id: user.id,
      topic_id: topicId,
      images,
      is_top: false,
      visits: 0,
      shares: 0,
      createtime: state.now(),
      check_status: '1',
    };
    state.posts.push(post);
    return c.json(ok(null, '发布成功'));
  });

  app.post('/delcircle', async (c) => {
    const user = me(c);
    if (!user) return needLogin(c);
    const post = findPost(int(await ctx.fields(c), 'circle_id'));
    if (!post || post.user_id !== user.id) return c.json(fail('只能删除自己的动态'));
    state.posts.splice(state.posts.indexOf(post), 1);
    // Runs from the end because splice shifts the later items down; a forward loop would skip the
    // comment after each removed one.
    for (let i = state.comments.length - 1; i >= 0; i--) {
      if (state.comments[i].circle_id === post.circle_id) state.comments.splice(i, 1);
    }
    return c.json(ok(null, '删除成功'));
  });

  app.post('/comment', async (c) => {
    const user = me(c);
    if (!user) return needLogin(c);
    const f = await ctx.fields(c);
    const post = findPost(int(f, 'circle_id'));
    if (!post) return c.json(fail('动态不存在'));
    const content = text(f, 'comment_content').trim();
    if (content === '') return c.json(fail('请输入评论内容'));
    const commentId = int(f, 'comment_id');
    let parent_id = 0;
    // A comment on the post itself is addressed to the post's author; an answer to a comment
    // replaces this below.
    let to_user_id = post.user_id;
    if (commentId !== 0) {
      // The comment must belong to the same post, otherwise a reply could hang under a parent that
      // the post's own list never shows.
      const answered = state.comments.find((cm) => cm.id === commentId && cm.circle_id === post.circle_id);
      if (!answered) return c.json(fail('评论不存在'));
      // Keeps the thread two levels deep. Answering reply 12, which sits under comment 10, stores
      // parent_id 10, while to_user_id still names the author of 12.
      parent_id = answered.parent_id === 0 ? answered.id : answered.parent_id;
      to_user_id = answered.from_user_id;
    }
    state.comments.push({
      id: state.nextId(),
      circle_id: post.circle_id,
      parent_id,
      from_user_id: user.id,
      to_user_id,
      content,
      createtime: state.now(),
    });
    return c.json(ok(null, '评论成功'));
  });

  app.post('/praise', async (c) => {
    const user = me(c);
    if (!user) return needLogin(c);
    const f = await ctx.fields(c);
    const circleId = int(f, 'circle_id');
    const commentId = int(f, 'comment_id');
    // circle_id is needed even when a comment is liked, since the comment is looked up within that
    // post.
    if (!findPost(circleId)) return c.json(fail('动态不存在'));
    if (commentId !== 0 && !state.comments.some((cm) => cm.id === commentId && cm.circle_id === circleId)) {
      return c.json(fail('评论不存在'));
    }
    // The three parts and their colons are a shared format: liked and likeCount rebuild it, and
    // the praise messages split it again.
    const key = commentId === 0 ? `${user.id}:post:${circleId}` : `${user.id}:comment:${commentId}`;
    // Set.delete tells whether the key was there, so one call both withdraws an old like and
    // reveals that there was none. Sending the same request twice restores the first state.
    const nowLiked = !state.likes.delete(key);
    if (nowLiked) state.likes.add(key);
    return c.json(ok(null, nowLiked ? '点赞成功' : '取消点赞'));
  });

  /* People. */

  const followers = (id: number) => state.followersOf(id);
  const following = (id: number) => state.followingOf(id);

  app.post('/concern', async (c) => {
    const user = me(c);
    if (!user) return needLogin(c);
    const to = int(await ctx.fields(c), 'to_user_id');
    if (to === user.id) return c.json(fail('不能关注自己'));
    if (!state.person(to)) return c.json(fail('用户不存在'));
    // Follower first, then the one followed; "/circleinfo" tests the same spelling. The toggle
    // works as it does for likes.
    const key = `${user.id}>${to}`;
    const nowFollowing = !state.follows.delete(key);
    if (nowFollowing) state.follows.add(key);
    return c.json(ok(null, nowFollowing ? '关注成功' : '已取消关注'));
  });

  app.post('/circleinfo', async (c) => {
    const id = int(await ctx.fields(c), 'user_id');
    const person = state.person(id);
    if (!person) return c.json(fail('用户不存在'));
    const viewer = me(c)?.id;
    // The profile is spread first so that the id, name and picture written after it take
    // precedence over fields of the same name.
    return c.json(
      ok({
        user: {
          ...person.profile,
          id: person.id,
          user_id: person.id,
          nickname: person.nickname,
          avatar: person.avatar,
          collection: viewer !== undefined && state.follows.has(`${viewer}>${id}`) ? 1 : 0,
        },
        follow: { follow: String(following(id).length), follower: String(followers(id).length) },
      }),
    );
  });

  app.post('/circleuserlist', async (c) => {
    const f = await ctx.fields(c);
    // Without a user_id the caller's own posts are listed. If nobody is signed in either,
    // undefined matches no post and the page is empty, whereas "/hecircle" asks for a login.
    const userId = optionalInt(f, 'user_id') ?? me(c)?.id;
    const works = feed((p) => p.user_id === userId);
    const page = paged(works, int(f, 'page', 1), int(f, 'list_row', 10));
    return c.json(
      ok({
        ...page,
        data: page.data.map((p) => {
          // comment_num counts replies as well in this answer, though postJson uses the same name
          // for top comments alone.
          const n = counts(p);
          return {
            circle_id: p.circle_id,
            circle_title: p.circle_title,
            topic_id: p.topic_id,
            topic_title: topicRecord(p.topic_id)?.topic_title ?? null,
            circle_images: p.images.map((i) => state.address(i)),
            visits_num: String(p.visits),
            share_num: String(p.shares),
            comment_num: String(n.comments.length),
            praise_num: String(n.praise),
            createtime: p.createtime,
          };
        }),
      }),
    );
  });

  app.post('/hecircle', async (c) => {
    const f = await ctx.fields(c);
    const userId = optionalInt(f, 'user_id') ?? me(c)?.id;
    if (userId === undefined) return needLogin(c);
    // Type 2 lists the fans; any other value lists those whom the user follows. In both cases
    // from_user_id is the follower and to_user_id the one followed.
    const fans = int(f, 'type', 1) === 2;
    const ids = fans ? followers(userId) : following(userId);
    // An id with no person behind it leaves no row. This happens before paging, so the pages are
    // cut from the rows that can be shown.
    const rows = ids.flatMap((other) => {
      const p = state.person(other);
      if (!p) return [];
      return [
        {
          to_user_id: fans ? userId : other,
          from_user_id: fans ? other : userId,
          nickname: p.nickname,
          avatar: p.avatar,
          follower_num: followers(other).length,
        },
      ];
    });
    return c.json(ok(paged(rows, int(f, 'page', 1), int(f, 'list_row', 10))));
  });
};
