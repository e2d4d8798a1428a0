import type { RouteModule } from '../context';
import { communityState } from '../demo/community/state';
import { fail, ok, pageOf } from '../envelope';

/*
 * The learner's messages, taken from the live circle: every comment and reply that members wrote
 * (the demo learner has few posts of their own, so the circle's talk stands in for theirs) and
 * every like of a post. These messages count time in milliseconds.
 */
export const message: RouteModule = (app, ctx) => {
  app.get('/commentmessage', async (c) => {
    const user = ctx.currentUser(c);
    if (!user) return c.json(fail('请先登录'));
    const state = communityState(ctx);
    const items = state.comments
      .filter((m) => m.from_user_id !== user.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map((m) => {
        const from = state.person(m.from_user_id);
        return {
          comment_id: m.id,
          circle_id: m.circle_id,
          from_user_id: m.from_user_id,
          nickname: from?.nickname ?? null,
          avatar: from?.avatar ?? null,
          comment_content: m.content,
          praise_id: null,
          createtime: m.createtime * 1000,
        };
      });
    return c.json(ok(pageOf(items, await ctx.fields(c))));
  });

  app.get('/praiseMessage', async (c) => {
    const user = ctx.currentUser(c);
    if (!user) return c.json(fail('请先登录'));
    const state = communityState(ctx);
    const items = [...state.likes]
      .map((key) => key.split(':'))
      .filter(([from, kind]) => kind === 'post' && Number(from) !== user.id)
      .map(([from, , id], i) => {
        const person = state.person(Number(from));
        const post = state.posts.find((p) => p.circle_id === Number(id));
        return {
          comment_id: null,
          circle_id: Number(id),
          from_user_id: Number(from),
          nickname: person?.nickname ?? null,
          avatar: person?.avatar ?? null,
          comment_content: null,
          praise_id: 9000 + i,
          createtime: ((post?.createtime ?? state.now()) + 7200 + i * 60) * 1000,
        };
      })
      .sort((a, b) => b.createtime - a.createtime);
    return c.json(ok(pageOf(items, await ctx.fields(c))));
  });
};
