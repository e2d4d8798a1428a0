import type { Context } from 'hono';
import type { DemoUser, RouteModule, ServerContext } from '../context';
import { communityState } from '../demo/community/state';
import { fail, ok } from '../envelope';
import { type FormFields, text } from '../form';

/** Accounts by mobile number, and the SMS codes handed out, per running server. */
interface AccountBook {
  byMobile: Map<string, DemoUser>;
  /** "event:mobile" → the code last sent. */
  codes: Map<string, string>;
}

const books = new WeakMap<ServerContext, AccountBook>();

/** A learner who has used the app for a while: profile answered, a copybook chosen. */
export const DEMO_MOBILE = '13800138000';
// Below the ids the server hands out, so seeding takes none of them.
export const DEMO_USER_ID = 8;

function bookOf(ctx: ServerContext): AccountBook {
  let book = books.get(ctx);
  if (!book) {
    book = { byMobile: new Map(), codes: new Map() };
    books.set(ctx, book);
    book.byMobile.set(
      DEMO_MOBILE,
      newUser(ctx, {
        id: DEMO_USER_ID,
        user_id: DEMO_USER_ID,
        mobile: DEMO_MOBILE,
        // The app saves the name as surname and given name joined: the seed agrees with its parts.
        nickname: '临池客',
        gender: 1,
        firstname: '临',
        lastname: '池客',
        age: 28,
        wordage: 3,
        copybook_name: '多宝塔碑',
        copybook_id: 1,
        current_copybook_id: 1,
        province: '浙江省',
        city: '杭州市',
        is_first: 0,
      }),
    );
  }
  return book;
}

/** The code "/send" last issued for a number and purpose (tests read it the way a user reads the SMS). */
export function issuedCode(ctx: ServerContext, mobile: string, event = 'mobilelogin'): string | undefined {
  return bookOf(ctx).codes.get(`${event}:${mobile}`);
}

// Any 11-digit number counts as a mobile; its code comes from "/send".
const MOBILE = /^\d{11}$/;

function newToken(): string {
  return crypto.randomUUID().replace(/-/g, '');
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function newUser(ctx: ServerContext, fields: Partial<DemoUser>): DemoUser {
  const id = fields.id ?? ctx.nextId();
  const now = nowSeconds();
  return {
    id,
    user_id: id,
    nickname: null,
    mobile: null,
    avatar: null,
    sex: -1,
    gender: -1,
    score: 0,
    firstname: null,
    lastname: null,
    age: 0,
    pseudonym: null,
    wordage: 0,
    copybook_name: null,
    copybook_id: null,
    current_copybook_id: null,
    province: null,
    city: null,
    is_first: 1,
    is_guest: 0,
    collection: 0,
    createtime: now,
    expiretime: now + 30 * 24 * 3600,
    expires_in: 30 * 24 * 3600,
    token: '',
    ...fields,
  };
}

/** Starts a session: a fresh token that the server will accept from now on. */
function openSession(ctx: ServerContext, user: DemoUser): DemoUser {
  user.token = newToken();
  ctx.users.set(user.token, user);
  return user;
}

/** Takes the code once: a code that logged in cannot log in again. */
function takeCode(ctx: ServerContext, event: string, mobile: string, code: string): boolean {
  const book = bookOf(ctx);
  const key = `${event}:${mobile}`;
  if (code === '' || book.codes.get(key) !== code) return false;
  book.codes.delete(key);
  return true;
}

const PROFILE_TEXT = ['nickname', 'avatar', 'firstname', 'lastname', 'pseudonym', 'copybook_name', 'province', 'city'];
const PROFILE_INT = ['sex', 'gender', 'age', 'wordage', 'copybook_id', 'current_copybook_id', 'is_first'];

/** Applies the fields a user may change about themselves; id, token, mobile and guest flag stay. */
function applyProfile(user: DemoUser, fields: FormFields): void {
  for (const key of PROFILE_TEXT) {
    if (key in fields) user[key] = typeof fields[key] === 'string' && fields[key] !== '' ? fields[key] : null;
  }
  for (const key of PROFILE_INT) {
    if (!(key in fields)) continue;
    const n = Number.parseInt(text(fields, key), 10);
    user[key] = Number.isFinite(n) ? n : null;
  }
}

function signedIn(ctx: ServerContext, c: Context): DemoUser | undefined {
  return ctx.currentUser(c);
}

const NOT_SIGNED_IN = '请先登录';

export const account: RouteModule = (app, ctx) => {
  app.post('/send', async (c) => {
    const fields = await ctx.fields(c);
    const mobile = text(fields, 'mobile');
    const event = text(fields, 'event') || 'mobilelogin';
    if (!MOBILE.test(mobile)) return c.json(fail('请输入正确的手机号'));
    const code = String(1000 + Math.floor(Math.random() * 9000));
    bookOf(ctx).codes.set(`${event}:${mobile}`, code);
    // Stands in for the SMS: whoever runs the server reads the code here.
    process.stdout.write(`[devserver] SMS code for ${mobile} (${event}): ${code}\n`);
    return c.json(ok(null, '发送成功'));
  });

  app.post('/mobilelogin', async (c) => {
    const fields = await ctx.fields(c);
    const mobile = text(fields, 'mobile');
    if (!MOBILE.test(mobile)) return c.json(fail('请输入正确的手机号'));
    if (!takeCode(ctx, 'mobilelogin', mobile, text(fields, 'captcha'))) return c.json(fail('验证码错误'));
    const book = bookOf(ctx);
    let user = book.byMobile.get(mobile);
    if (!user) {
      user = newUser(ctx, { mobile, nickname: `书友${mobile.slice(-4)}` });
      book.byMobile.set(mobile, user);
    }
    openSession(ctx, user);
    return c.json(ok({ userinfo: user }, '登录成功'));
  });

  app.post('/guestlogin', (c) => {
    const user = newUser(ctx, { is_guest: 1 });
    user.nickname = `游客${String(user.id).slice(-4)}`;
    return c.json(ok(openSession(ctx, user), '登录成功'));
  });

  app.post('/changemobile', async (c) => {
    const user = signedIn(ctx, c);
    if (!user) return c.json(fail(NOT_SIGNED_IN));
    const fields = await ctx.fields(c);
    const mobile = text(fields, 'mobile');
    if (!MOBILE.test(mobile)) return c.json(fail('请输入正确的手机号'));
    const book = bookOf(ctx);
    const holder = book.byMobile.get(mobile);
    if (holder && holder !== user) return c.json(fail('该手机号已被使用'));
    if (!takeCode(ctx, 'changemobile', mobile, text(fields, 'captcha'))) return c.json(fail('验证码错误'));
    if (typeof user.mobile === 'string') book.byMobile.delete(user.mobile);
    user.mobile = mobile;
    book.byMobile.set(mobile, user);
    return c.json(ok(null, '更换成功'));
  });

  app.post('/profile', async (c) => {
    const user = signedIn(ctx, c);
    if (!user) return c.json(fail(NOT_SIGNED_IN));
    applyProfile(user, await ctx.fields(c));
    // The first saved profile answers the first-login questions.
    user.is_first = 0;
    return c.json(ok(null, '保存成功'));
  });

  app.get('/follow', (c) => {
    const user = signedIn(ctx, c);
    if (!user) return c.json(fail(NOT_SIGNED_IN));
    const people = communityState(ctx);
    return c.json(
      ok({ follow: String(people.followingOf(user.id).length), follower: String(people.followersOf(user.id).length) }),
    );
  });

  app.post('/logout', (c) => {
    const user = signedIn(ctx, c);
    if (user) ctx.users.delete(user.token);
    return c.json(ok(null, '已退出登录'));
  });

  app.post('/upload', async (c) => {
    const user = signedIn(ctx, c);
    if (!user) return c.json(fail(NOT_SIGNED_IN));
    if (user.is_guest === 1) return c.json(fail('游客模式下不能上传图片'));
    const body = await c.req.parseBody();
    const file = body.file;
    if (!(file instanceof File)) return c.json(fail('请选择图片'));
    // Served back under its own type from this origin, so only plain pictures are taken.
    if (!/^image\/(jpeg|png|gif|webp)$/.test(file.type)) return c.json(fail('请选择图片'));
    const safeName = file.name.replace(/[^\w.-]/g, '_');
    const path = `/static/upload/${ctx.nextId()}-${safeName}`;
    ctx.files.set(path, {
      type: file.type || 'application/octet-stream',
      body: new Uint8Array(await file.arrayBuffer()),
      owner: user.id,
    });
    return c.json(ok({ image: `${ctx.baseUrl()}${path}`, name: file.name }, '上传成功'));
  });
};
