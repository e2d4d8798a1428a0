import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import type { DemoUser, RouteModule, ServerContext } from '../context';
import { communityState } from '../demo/community/state';
import { fail, ok } from '../envelope';
import { type FormFields, MalformedRequest, text } from '../form';
import { keepUpload } from '../limits';

/** A code handed out by "/send" and what became of it. */
interface IssuedCode {
  code: string;
  sentAt: number;
  wrongTries: number;
}

/** What "/send" did for one number: when it last sent, and the codes of the day that went unused. */
interface SendRecord {
  lastSentAt: number;
  /** The code last sent was used to sign in or change the number: the next may follow at once. */
  lastUsed: boolean;
  day: number;
  unusedToday: number;
}

/** Accounts by mobile number, and the SMS codes handed out, per running server. */
interface AccountBook {
  byMobile: Map<string, DemoUser>;
  /** "event:mobile" → the code last sent. */
  codes: Map<string, IssuedCode>;
  sends: Map<string, SendRecord>;
}

/** Wrong codes after which a code is spent. */
const MAX_WRONG_CODES = 5;
/** How long a code stays good. */
const CODE_LIFETIME_MS = 10 * 60_000;
/** The least time between two codes to one number, as the app's count-down waits. */
const RESEND_INTERVAL_MS = 60_000;
/** Codes a number may be sent in a day and leave unused. */
const MAX_UNUSED_CODES_A_DAY = 10;

const WRONG_CODE = '验证码错误';
const CODE_SPENT = '验证码已失效，请重新获取';
const SENT_TOO_OFTEN = '发送过于频繁，请稍后再试';
const DAILY_SENDS_USED = '今日发送次数已达上限，请明天再试';

const books = new WeakMap<ServerContext, AccountBook>();

/** A learner who has used the app for a while: profile answered, a copybook chosen. */
export const DEMO_MOBILE = '13800138000';
// Below the ids the server hands out, so seeding takes none of them.
export const DEMO_USER_ID = 8;
/** The demo learner's copybook, 玄秘塔碑, which has an appreciation work for 全篇. */
export const DEMO_COPYBOOK_ID = 3;

function bookOf(ctx: ServerContext): AccountBook {
  let book = books.get(ctx);
  if (!book) {
    book = { byMobile: new Map(), codes: new Map(), sends: new Map() };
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
        copybook_name: '玄秘塔碑',
        // A copybook of the learner's own, not the app's fallback (copybook 1), so a screen that
        // opens the wrong one shows it.
        copybook_id: DEMO_COPYBOOK_ID,
        current_copybook_id: DEMO_COPYBOOK_ID,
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
  return bookOf(ctx).codes.get(`${event}:${mobile}`)?.code;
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

const dayOf = (ms: number) => Math.floor(ms / 86_400_000);

/** Why a code may not be sent to the number now, or null when it may (and then it counts as sent). */
function refuseSend(ctx: ServerContext, mobile: string, now: number): string | null {
  const sends = bookOf(ctx).sends;
  const record = sends.get(mobile);
  if (!record) {
    sends.set(mobile, { lastSentAt: now, lastUsed: false, day: dayOf(now), unusedToday: 1 });
    return null;
  }
  if (record.day !== dayOf(now)) {
    record.day = dayOf(now);
    record.unusedToday = 0;
  }
  if (!record.lastUsed && now - record.lastSentAt < RESEND_INTERVAL_MS) return SENT_TOO_OFTEN;
  if (record.unusedToday >= MAX_UNUSED_CODES_A_DAY) return DAILY_SENDS_USED;
  record.lastSentAt = now;
  record.lastUsed = false;
  record.unusedToday++;
  return null;
}

/**
 * Takes the code once: a code that logged in cannot log in again, and after `MAX_WRONG_CODES`
 * wrong ones, or once it is too old, even the right one is refused. Answers the refusal, or null.
 */
function takeCode(ctx: ServerContext, event: string, mobile: string, code: string): string | null {
  const book = bookOf(ctx);
  const key = `${event}:${mobile}`;
  const issued = book.codes.get(key);
  if (!issued) return WRONG_CODE;
  if (issued.wrongTries >= MAX_WRONG_CODES || Date.now() - issued.sentAt > CODE_LIFETIME_MS) {
    book.codes.delete(key);
    return CODE_SPENT;
  }
  if (code !== issued.code) {
    issued.wrongTries++;
    return WRONG_CODE;
  }
  book.codes.delete(key);
  const record = book.sends.get(mobile);
  if (record) {
    record.lastUsed = true;
    record.unusedToday = Math.max(0, record.unusedToday - 1);
  }
  return null;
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
    const now = Date.now();
    const refused = refuseSend(ctx, mobile, now);
    if (refused) return c.json(fail(refused));
    const code = String(1000 + randomInt(9000));
    bookOf(ctx).codes.set(`${event}:${mobile}`, { code, sentAt: now, wrongTries: 0 });
    // Stands in for the SMS: whoever runs the server reads the code here.
    process.stdout.write(`[devserver] SMS code for ${mobile} (${event}): ${code}\n`);
    return c.json(ok(null, '发送成功'));
  });

  app.post('/mobilelogin', async (c) => {
    const fields = await ctx.fields(c);
    const mobile = text(fields, 'mobile');
    if (!MOBILE.test(mobile)) return c.json(fail('请输入正确的手机号'));
    const refused = takeCode(ctx, 'mobilelogin', mobile, text(fields, 'captcha'));
    if (refused) return c.json(fail(refused));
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
    const refused = takeCode(ctx, 'changemobile', mobile, text(fields, 'captcha'));
    if (refused) return c.json(fail(refused));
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
    // A guest may change the profile's picture as the app offers it; posting stays a member's (see "/releasecircle").
    const body = await c.req.parseBody().catch(() => {
      throw new MalformedRequest('broken multipart body');
    });
    const file = body.file;
    if (!(file instanceof File)) return c.json(fail('请选择图片'));
    // Served back under its own type from this origin, so only plain pictures are taken.
    if (!/^image\/(jpeg|png|gif|webp)$/.test(file.type)) return c.json(fail('请选择图片'));
    const safeName = file.name.replace(/[^\w.-]/g, '_');
    const path = `/static/upload/${ctx.nextId()}-${safeName}`;
    keepUpload(ctx, path, {
      type: file.type || 'application/octet-stream',
      body: new Uint8Array(await file.arrayBuffer()),
      owner: user.id,
    });
    return c.json(ok({ image: `${ctx.baseUrl()}${path}`, name: file.name }, '上传成功'));
  });
};
