import type { RouteModule } from '../context';
import { fail, ok, pageOf } from '../envelope';

const FRIENDS = [
  { from_user_id: 2101, nickname: '墨池', avatar: null },
  { from_user_id: 2102, nickname: '临池学书', avatar: null },
  { from_user_id: 2103, nickname: '竹石斋', avatar: null },
  { from_user_id: 2104, nickname: '晴窗', avatar: null },
];

const COMMENTS = [
  '横画起笔再稳一些就更好了',
  '这几个字的结体很有欧体的味道',
  '每天坚持，进步看得见',
  '“永”字的捺写得漂亮',
  '建议多临几遍《九成宫》',
];

const HOUR_MS = 3600 * 1000;

export const message: RouteModule = (app, ctx) => {
  app.get('/praiseMessage', async (c) => {
    const user = ctx.currentUser(c);
    if (!user) return c.json(fail('请先登录'));
    const now = Date.now();
    const items = Array.from({ length: 12 }, (_, i) => ({
      ...FRIENDS[i % FRIENDS.length],
      comment_id: null,
      circle_id: 800 + (i % 5),
      comment_content: null,
      praise_id: 9000 + i,
      // These messages count time in milliseconds.
      createtime: now - (i + 1) * 5 * HOUR_MS,
    }));
    return c.json(ok(pageOf(items, await ctx.fields(c))));
  });

  app.get('/commentmessage', async (c) => {
    const user = ctx.currentUser(c);
    if (!user) return c.json(fail('请先登录'));
    const now = Date.now();
    const items = COMMENTS.map((content, i) => ({
      ...FRIENDS[(i + 1) % FRIENDS.length],
      comment_id: 7000 + i,
      circle_id: 800 + i,
      comment_content: content,
      praise_id: null,
      createtime: now - (i + 1) * 9 * HOUR_MS,
    }));
    return c.json(ok(pageOf(items, await ctx.fields(c))));
  });
};
