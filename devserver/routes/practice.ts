/*
 * Keeps practice plans and timed copying sessions in memory for signed-in users. Plans lie in
 * ctx.plans under their owner's id, sessions in a state object tied to the same ctx. "/ink" opens
 * a session and takes it through pause, continue and end; in between, "/trajectory" reports the
 * character on screen and banks the time spent on the one before. Will, days and word counts are
 * not stored but worked out from the sessions on each request. All current time comes from that
 * state's clock, so moving it on moves every figure with it.
 */
import type { Context } from 'hono';
import type { DemoUser, RouteModule, ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { type FormFields, int } from '../form';
import { copybookById, coverPicture, type PracticeCopybook, wordById, wordPicture } from './practice_data';

/** A plan as the server keeps it, in `ctx.plans` under its owner's id. */
export type DemoPlan = Record<string, unknown> & {
  plan_id: number;
  user_id: number;
  copybook_id: number;
  copybook_name: string;
  image: string;
  /**
   * The number of characters in the whole copybook, not in the plan.
   */
  word_number: number;
  day_word: number;
  days_completed: number;
  /**
   * A local date such as 2030-06-01, kept when the plan is changed so that the end is counted from
   * the first day again.
   */
  start_time: string;
  /**
   * The last day of the plan, itself included: 30 days from 1 June end on 30 June.
   */
  end_time: string;
  /**
   * In seconds, while the session times are in milliseconds.
   */
  createtime: number;
};

/** Session states as the app sends and reads them. */
const STARTED = 1;
const PAUSED = 2;
const CONTINUED = 3;
const ENDED = 4;
/**
 * Never stored in a session; "/inklist" reports it for a plan that has had none.
 */
const IDLE = 5;

/** Time a character must be practised before the session may move on. */
export const MIN_WORD_MS = 120_000;

/**
 * One run of copying under a plan. Two clocks meet here: startedAt, endedAt and runningSince are
 * clock times, while runningMs, current.since and the values in words are running time, which
 * stands still during a pause.
 */
export interface PracticeSession {
  ink_id: number;
  plan_id: number;
  user_id: number;
  state: number;
  startedAt: number;
  /**
   * Null until the session is ended.
   */
  endedAt: number | null;
  /** Running time banked before the current stretch; pauses do not count. */
  runningMs: number;
  /**
   * Clock time at which the current stretch began; null while paused or ended, and that is how
   * runningAt knows the time stands still.
   */
  runningSince: number | null;
  /** The character on screen and the running time at which it came. */
  current: { wordId: number; since: number } | null;
  /** Running time per character, in the order first shown. */
  words: Map<number, number>;
  /**
   * Outlives the session's end, where current is cleared, so that "/inklist" can name the
   * character to go on from.
   */
  lastWordId: number | null;
}

/** What the practice paths keep beside the plans; the clock can be moved on by tests. */
export class PracticeState {
  /**
   * In order of starting, which "/inklist" relies on when it takes a plan's last session as the
   * latest.
   */
  readonly sessions: PracticeSession[] = [];
  private offsetMs = 0;

  /**
   * Code here must ask this for the time and not Date.now(), or advance would move some figures
   * and leave others behind.
   */
  now(): number {
    return Date.now() + this.offsetMs;
  }

  /** Moves this server's clock on, as if that much time had passed. */
  advance(ms: number): void {
    this.offsetMs += ms;
  }
}

/**
 * One state for each server context, so servers made side by side do not share sessions. The weak
 * key lets the state go once its context is no longer used.
 */
const states = new WeakMap<ServerContext, PracticeState>();

/**
 * The first call creates the state and later ones return it, which is how a test reaches the same
 * clock the routes use.
 */
export function practiceState(ctx: ServerContext): PracticeState {
  let state = states.get(ctx);
  if (!state) {
    state = new PracticeState();
    states.set(ctx, state);
  }
  return state;
}

const DAY_MS = 86_400_000;
/** A plan's bounds: the app's wheels reach 48; beyond these no date or figure of a plan makes sense. */
const MAX_DAY_WORD = 1000;
const MAX_PLAN_DAYS = 3650;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the server's local time zone, as do dayNumber and the places that read these texts back.
 */
const dateText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/**
 * Drops the time of day in local time first, so two moments of the same local day give the same
 * number.
 */
const dayNumber = (ms: number) => {
  const d = new Date(ms);
  return Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / DAY_MS);
};

const isUnderWay = (s: PracticeSession) => s.state === STARTED || s.state === PAUSED || s.state === CONTINUED;
const isRunning = (s: PracticeSession) => s.state === STARTED || s.state === CONTINUED;
/**
 * The banked time plus the open stretch, if one is running: 190 seconds banked and 5 since
 * continuing give 195.
 */
const runningAt = (s: PracticeSession, now: number) =>
  s.runningMs + (s.runningSince !== null ? now - s.runningSince : 0);

/** Banks the time of the character on screen. */
function closeCurrentWord(s: PracticeSession, running: number): void {
  if (!s.current) return;
  // Adds to what the character already had, so coming back to it continues its count. Both figures
  // are running time, so a pause in between adds nothing.
  s.words.set(s.current.wordId, (s.words.get(s.current.wordId) ?? 0) + running - s.current.since);
  // Without this the same stretch would be added again at the next report.
  s.current.since = running;
}

/**
 * The order matters: the running time is read while runningSince is still set, the character is
 * banked with it, and the stretch is closed last.
 */
function stopClock(s: PracticeSession, now: number): void {
  const running = runningAt(s, now);
  closeCurrentWord(s, running);
  s.runningMs = running;
  s.runningSince = null;
}

/** Characters practised long enough to count. */
const practisedWords = (s: PracticeSession) => [...s.words].filter(([, ms]) => ms >= MIN_WORD_MS).map(([id]) => id);

// A fixed crowd of other learners' willpower, so the percentage reads like a real ranking.
const OTHER_LEARNERS_WILL = [0, 2, 5, 9, 14, 20, 28, 40, 55, 75, 100, 140, 190, 260, 350];

export const practice: RouteModule = (app, ctx) => {
  const state = practiceState(ctx);

  // Hands out the stored list itself, so a push or splice by the caller is saved. Even a mere look
  // creates an empty list, and the user then counts among the others in willPercentage.
  const plansOf = (user: DemoUser): DemoPlan[] => {
    let plans = ctx.plans.get(user.id) as DemoPlan[] | undefined;
    if (!plans) {
      plans = [];
      ctx.plans.set(user.id, plans);
    }
    return plans;
  };
  const sessionsOfPlan = (planId: number) => state.sessions.filter((s) => s.plan_id === planId);
  const sessionsOfUser = (userId: number) => state.sessions.filter((s) => s.user_id === userId);

  /** The signed-in user, or the 401 answer that sends the app to its login screen. */
  const signedIn = (c: Context): DemoUser | Response => ctx.currentUser(c) ?? c.json(fail('请先登录', 401), 401);

  // A day counts once however many sessions it had, and only if some character reached two
  // minutes. A session that runs past midnight belongs to the day it started.
  const daysPractised = (userId: number) =>
    new Set(
      sessionsOfUser(userId)
        .filter((s) => practisedWords(s).length > 0)
        .map((s) => dayNumber(s.startedAt)),
    ).size;
  // Ten for each day practised and one for each practised character of each session, so a
  // character practised in two sessions counts twice.
  const willOf = (userId: number) =>
    10 * daysPractised(userId) + sessionsOfUser(userId).reduce((sum, s) => sum + practisedWords(s).length, 0);
  // The share of others with strictly less will. With no other user on the server, a will of 11
  // beats 0, 2, 5 and 9 of the 15 fixed figures: 4 of 15, or 27%.
  const willPercentage = (userId: number) => {
    const will = willOf(userId);
    const others = [
      ...OTHER_LEARNERS_WILL,
      ...[...ctx.plans.keys()].filter((id) => id !== userId).map((id) => willOf(id)),
    ];
    return `${Math.round((100 * others.filter((w) => w < will).length) / others.length)}%`;
  };
  // A character practised in several of today's sessions counts once.
  const wordsToday = (sessions: PracticeSession[]) => {
    const today = dayNumber(state.now());
    return new Set(sessions.filter((s) => dayNumber(s.startedAt) === today).flatMap(practisedWords)).size;
  };

  /** What a plan takes from its copybook and its schedule, alike when it is made and when it is changed. */
  const planTerms = (book: PracticeCopybook, dayWord: number, days: number) => ({
    copybook_id: book.id,
    copybook_name: book.name,
    image: coverPicture(ctx, book),
    word_number: book.wordCount,
    day_word: dayWord,
    days_completed: days,
  });

  // The starting day is day one, hence days - 1 is added for the end.
  const makePlan = (user: DemoUser, book: PracticeCopybook, dayWord: number, days: number): DemoPlan => {
    const now = state.now();
    return {
      plan_id: ctx.nextId(),
      user_id: user.id,
      ...planTerms(book, dayWord, days),
      start_time: dateText(now),
      end_time: dateText(now + (days - 1) * DAY_MS),
      createtime: Math.floor(now / 1000),
    };
  };

  /** The copybook and schedule a plan request asks for, or the message that refuses them. */
  const planRequest = (f: FormFields) => {
    // Answers a string for a refusal and an object otherwise; callers tell them apart by typeof.
    // The bounds themselves, 1000 characters and 3650 days, are still accepted.
    const book = copybookById(int(f, 'copybook_id'));
    if (!book) return '字帖不存在';
    const dayWord = int(f, 'day_word');
    const days = int(f, 'days_completed');
    if (dayWord <= 0) return '请填写每日临摹字数';
    if (days <= 0) return '请填写计划天数';
    if (dayWord > MAX_DAY_WORD) return `每日临摹字数不能超过${MAX_DAY_WORD}`;
    if (days > MAX_PLAN_DAYS) return `计划天数不能超过${MAX_PLAN_DAYS}`;
    return { book, dayWord, days };
  };

  app.get('/planlist', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    return c.json(ok(plansOf(user)));
  });

  app.post('/addplan', async (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const asked = planRequest(await ctx.fields(c));
    if (typeof asked === 'string') return c.json(fail(asked));
    const { book, dayWord, days } = asked;
    const plans = plansOf(user);
    // A user may add one plan for a copybook; other users' plans do not matter here.
    if (plans.some((p) => p.copybook_id === book.id)) return c.json(fail('该字帖已有若沃计划'));
    plans.push(makePlan(user, book, dayWord, days));
    return c.json(ok(null, '添加成功'));
  });

  app.get('/editplan', async (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const f = await ctx.fields(c);
    const plan = plansOf(user).find((p) => p.plan_id === int(f, 'plan_id'));
    if (!plan) return c.json(fail('计划不存在'));
    const asked = planRequest(f);
    if (typeof asked === 'string') return c.json(fail(asked));
    const { book, dayWord, days } = asked;
    // A session under way has gathered its characters from the old copybook, so the book must stay
    // until it ends. The daily figures may change meanwhile.
    if (book.id !== plan.copybook_id && sessionsOfPlan(plan.plan_id).some(isUnderWay)) {
      return c.json(fail('若沃进行中，无法更换字帖'));
    }
    // With a time but no zone the text is read as local time, matching dateText. A plan begun on 1
    // June and changed to 10 days now ends on 10 June.
    const start = new Date(`${plan.start_time}T00:00:00`).getTime();
    // Changes the stored plan in place; its id, owner, start and createtime are untouched, so its
    // sessions still find it.
    Object.assign(plan, {
      ...planTerms(book, dayWord, days),
      end_time: dateText(start + (days - 1) * DAY_MS),
    });
    return c.json(ok(null, '修改成功'));
  });

  app.post('/delplan', async (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const planId = int(await ctx.fields(c), 'plan_id');
    const plans = plansOf(user);
    const at = plans.findIndex((p) => p.plan_id === planId);
    if (at < 0) return c.json(fail('计划不存在'));
    plans.splice(at, 1);
    // The plan's sessions go with it, and so do the will and days they earned, as those are worked
    // out from the sessions. Going backwards keeps splice from skipping one.
    for (let i = state.sessions.length - 1; i >= 0; i--) {
      if (state.sessions[i].plan_id === planId) state.sessions.splice(i, 1);
    }
    return c.json(ok(null, '删除成功'));
  });

  // Suggested figures: what other learners planned for this copybook, else a month's pace.
  app.post('/planaverage', async (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const book = copybookById(int(await ctx.fields(c), 'copybook_id'));
    if (!book) return c.json(fail('字帖不存在'));
    const words = book.wordCount;
    // Takes the plans of all users for this copybook, the caller's own included.
    const others = [...ctx.plans.values()].flat().filter((p) => p.copybook_id === book.id) as DemoPlan[];
    // At least 1 either way, as the answer divides by it. A copybook of 105 characters with no
    // plans suggests 4 a day, and 105 / 4 rounded up makes 27 days.
    const avgWord =
      others.length > 0
        ? Math.max(1, Math.round(others.reduce((sum, p) => sum + p.day_word, 0) / others.length))
        : Math.max(1, Math.ceil(words / 30));
    return c.json(ok({ avg_word: avgWord, avg_day: Math.ceil(words / avgWord) }));
  });

  app.get('/inklist', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const now = state.now();
    const today = dayNumber(now);
    // Will and percentage belong to the user and not to a plan, so they are worked out once and
    // repeated in each row.
    const will = willOf(user.id);
    const percentage = willPercentage(user.id);
    const list = plansOf(user).map((plan) => {
      const sessions = sessionsOfPlan(plan.plan_id);
      const latest = sessions.at(-1);
      // Looks back past sessions in which no character was shown, so an empty last session does
      // not hide where the learner stopped.
      const lastWordId = [...sessions].reverse().find((s) => s.lastWordId !== null)?.lastWordId ?? null;
      // The plan's last day still counts as one remaining, hence the + 1 below; after it the
      // figure stays at 0.
      const endDay = dayNumber(new Date(`${plan.end_time}T00:00:00`).getTime());
      return {
        plan_id: plan.plan_id,
        copybook_id: plan.copybook_id,
        copybook_name: plan.copybook_name,
        day_word: plan.day_word,
        days_remaining: Math.max(0, endDay - today + 1),
        word_num: wordsToday(sessions),
        will,
        will_percentage: percentage,
        copy_word: new Set(sessions.flatMap(practisedWords)).size,
        word_number: plan.word_number,
        duration: latest && isUnderWay(latest) ? Math.floor(runningAt(latest, now) / 1000) : 0,
        last_word_id: lastWordId,
        last_word: lastWordId === null ? null : wordById(lastWordId),
        ink_id: latest?.ink_id ?? 0,
        ink_status: latest?.state ?? IDLE,
      };
    });
    return c.json(ok(list));
  });

  // Moves a plan's session through its states: 1 start, 2 pause, 3 continue, 4 end.
  app.post('/ink', async (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const f = await ctx.fields(c);
    const plan = plansOf(user).find((p) => p.plan_id === int(f, 'plan_id'));
    if (!plan) return c.json(fail('计划不存在'));
    const status = int(f, 'status');
    const now = state.now();
    // Searched across all the user's plans, because a user may have one session under way at a
    // time.
    const running = sessionsOfUser(user.id).find(isUnderWay);

    if (status === STARTED) {
      // Refused even if the running session is under another plan, and a paused one counts as
      // running too.
      if (running) return c.json(fail('已有若沃正在进行中'));
      const session: PracticeSession = {
        ink_id: ctx.nextId(),
        plan_id: plan.plan_id,
        user_id: user.id,
        state: STARTED,
        startedAt: now,
        endedAt: null,
        runningMs: 0,
        runningSince: now,
        current: null,
        words: new Map(),
        lastWordId: null,
      };
      state.sessions.push(session);
      return c.json(ok({ ink_id: session.ink_id }));
    }

    // A session under another plan is treated as none, so a request cannot pause or end it by
    // naming the wrong plan.
    const session = running?.plan_id === plan.plan_id ? running : undefined;
    if (!session) return c.json(fail('该计划没有进行中的若沃'));
    if (status === PAUSED) {
      // Pausing twice is accepted: the second time the clock already stands and is left alone.
      if (isRunning(session)) stopClock(session, now);
      session.state = PAUSED;
    } else if (status === CONTINUED) {
      if (session.state !== PAUSED) return c.json(fail('若沃未暂停'));
      // Opens a new stretch. The character on screen needs no change, as its "since" is running
      // time and did not move during the pause.
      session.runningSince = now;
      session.state = CONTINUED;
    } else if (status === ENDED) {
      // Must come before current is cleared, or the last character would lose its time. From a
      // pause that time is already banked.
      if (isRunning(session)) stopClock(session, now);
      session.current = null;
      session.state = ENDED;
      session.endedAt = now;
    } else {
      return c.json(fail('若沃状态错误'));
    }
    return c.json(ok({ ink_id: session.ink_id, status: session.state }));
  });

  // The character on screen. Moving on counts only after two minutes on the character before.
  app.post('/trajectory', async (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const f = await ctx.fields(c);
    const session = sessionsOfUser(user.id).find((s) => s.ink_id === int(f, 'ink_id'));
    // A wrong id or a session that is paused or ended answers false rather than a failure, and
    // leaves the session as it was.
    if (!session || session.plan_id !== int(f, 'plan_id') || !isRunning(session)) return c.json(ok(false));
    const wordId = int(f, 'word_id');
    const running = runningAt(session, state.now());
    // Banked before the check, so that the time just spent on the old character counts towards its
    // two minutes.
    closeCurrentWord(session, running);
    const before = session.current?.wordId;
    // Time adds up over several visits: 60 seconds now and 70 later make 130 and let the learner
    // move on. The first character, or the same one again, is allowed at once.
    const allowed = before === undefined || before === wordId || (session.words.get(before) ?? 0) >= MIN_WORD_MS;
    // The screen's character changes even when the answer is false, so time from here on goes to
    // the new one.
    session.current = { wordId, since: running };
    session.lastWordId = wordId;
    // A zero entry fixes the character's place in the order first shown and puts it into the
    // detail list even if no time follows.
    if (!session.words.has(wordId)) session.words.set(wordId, 0);
    return c.json(ok(allowed));
  });

  app.get('/inkhistorylist', async (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const planId = int(await ctx.fields(c), 'plan_id');
    const plan = plansOf(user).find((p) => p.plan_id === planId);
    if (!plan) return c.json(ok([]));
    const book = copybookById(plan.copybook_id);
    // filter makes a new array, so the reverse below gives newest first without turning the stored
    // sessions round.
    const ended = sessionsOfPlan(plan.plan_id).filter((s) => s.state === ENDED);
    const list = ended.reverse().map((s) => {
      // The first character that reached two minutes supplies the picture; without one, or without
      // its picture, the cover is used.
      const first = practisedWords(s)[0];
      return {
        ink_id: s.ink_id,
        date: dateText(s.startedAt),
        duration: Math.floor(s.runningMs / 1000),
        word_num: practisedWords(s).length,
        image: (first !== undefined && wordPicture(ctx, first)) || (book ? coverPicture(ctx, book) : plan.image),
        copybook_name: plan.copybook_name,
      };
    });
    return c.json(ok(list));
  });

  app.post('/inkdetail', async (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const inkId = int(await ctx.fields(c), 'ink_id');
    const session = sessionsOfUser(user.id).find((s) => s.ink_id === inkId);
    if (!session) return c.json(fail('若沃记录不存在'));
    const plan = plansOf(user).find((p) => p.plan_id === session.plan_id);
    const running = runningAt(session, state.now());
    const list = [...session.words].map(([wordId, ms]) => {
      const word = wordById(wordId);
      // Adds the time since the last report for the character on screen without banking it, so
      // that reading the detail changes nothing. word_num looks at banked time alone and may
      // therefore lag behind this list until the next report or stop.
      const open =
        session.current?.wordId === wordId && session.runningSince !== null ? running - session.current.since : 0;
      return {
        image: wordPicture(ctx, wordId),
        duration: Math.floor((ms + open) / 1000),
        word,
      };
    });
    return c.json(
      ok({
        duration: Math.floor(running / 1000),
        word_num: practisedWords(session).length,
        day_word: plan?.day_word ?? 0,
        list,
      }),
    );
  });

  app.post('/share', async (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const f = await ctx.fields(c);
    const session = sessionsOfUser(user.id).find((s) => s.ink_id === int(f, 'ink_id'));
    if (!session || session.plan_id !== int(f, 'plan_id')) return c.json(fail('若沃记录不存在'));
    const days = daysPractised(user.id);
    const first = practisedWords(session)[0];
    const book = copybookById(copybookOfPlan(plansOf(user), session.plan_id));
    // word_num covers today's sessions under all the user's plans, not just this one, and duration
    // is in whole minutes. Before any day is practised total is 0, while the line under the name
    // already speaks of day 1.
    return c.json(
      ok({
        advert: '日日临池，笔笔有得',
        user: {
          avatar: typeof user.avatar === 'string' ? user.avatar : '',
          nickname: typeof user.nickname === 'string' ? user.nickname : '',
          desc: `坚持临帖第${Math.max(1, days)}天`,
        },
        ink: {
          total: days,
          word_num: wordsToday(sessionsOfUser(user.id)),
          will: willOf(user.id),
          duration: Math.floor(runningAt(session, state.now()) / 60_000),
          will_percentage: willPercentage(user.id),
          image: (first !== undefined && wordPicture(ctx, first)) || (book ? coverPicture(ctx, book) : null),
        },
      }),
    );
  });
};

/**
 * Answers 0 when the plan is not in the list; the caller then depends on the copybook lookup and
 * sends a null image if that finds nothing either.
 */
function copybookOfPlan(plans: DemoPlan[], planId: number): number {
  return plans.find((p) => p.plan_id === planId)?.copybook_id ?? 0;
}
