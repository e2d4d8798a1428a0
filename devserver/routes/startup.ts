import type { RouteModule } from '../context';
import { ok } from '../envelope';
import { text } from '../form';

/** Web pages the server hands out by name, served by this server itself. */
export const H5_PAGES: Record<string, { title: string; body: string }> = {
  privacy_policy_url: {
    title: '用户协议与隐私政策',
    body: '<p>若沃书法尊重并保护每一位用户的隐私。我们仅在提供练字、社区与购买服务所必需的范围内收集手机号、昵称与练习记录，不会向第三方出售您的个人信息。</p><p>您可以随时在“我的—设置”中退出登录或清除缓存。</p>',
  },
  customer_service_url: {
    title: '联系客服',
    body: '<p>客服时间：每日 9:00–21:00</p><p>邮箱：service@ruvoka.app</p>',
  },
  about_url: {
    title: '关于我们',
    body: '<p>若沃书法是一款陪伴书法学习者临帖、练字与交流的应用。</p>',
  },
  modify_url: {
    title: '更换手机号须知',
    body: '<p>更换手机号后，原手机号将无法登录本账户，练习记录与作品会保留。</p>',
  },
};

/** The page of that name; names that only an object's prototype knows ("constructor") are none. */
const pageNamed = (name: string) => (Object.hasOwn(H5_PAGES, name) ? H5_PAGES[name] : undefined);

export const startup: RouteModule = (app, ctx) => {
  app.get('/h5', async (c) => {
    const name = text(await ctx.fields(c), 'name');
    // The app reads the address under "url"; an unknown name has none.
    return c.json(ok(pageNamed(name) ? { url: `${ctx.baseUrl()}/pages/${name}.html` } : {}));
  });

  app.get('/pages/:file', (c) => {
    const name = c.req.param('file').replace(/\.html$/, '');
    const page = pageNamed(name);
    if (!page) return c.text('not found', 404);
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${page.title}</title><style>body{font-family:serif;padding:16px;line-height:1.7;color:#2f3d58;background:#fbf8f1}</style></head><body><h3>${page.title}</h3>${page.body}</body></html>`,
    );
  });

  // Guest login is offered by this server.
  app.post('/isguest', (c) => c.json(ok({ value: '1' })));

  app.get('/isplan', (c) => {
    const user = ctx.currentUser(c);
    const plans = user ? (ctx.plans.get(user.id) ?? []) : [];
    return c.json(ok({ is_plan: plans.length > 0 ? 1 : 0 }));
  });
};
