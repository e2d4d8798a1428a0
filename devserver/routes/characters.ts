/*
 * Serves the characters of the demo copybooks with their pictures, the discussions about them, and
 * the look each user saves. Comments and looks are held in memory by one call of the route module,
 * so two servers share none and a restart begins again from the seeded discussions. A look saved
 * through "/copybooksetting" is read back by "/calligraphy", and its `font` travels through
 * `wordJson` and `wordPicture` into the address and ink of the pictures. Comments are stored once
 * and turned into the app's shape when answering, because the like mark depends on who asks.
 */
import type { Context } from 'hono';
import type { DemoUser, RouteModule, ServerContext } from '../context';
import { DEMO_LEARNER_COMMENTS } from '../demo/character_comments';
import { copybookById, DEMO_WORDS, type DemoWord, wordsOf } from '../demo/copybooks';
import { drawGlyph, type GlyphVariant } from '../demo/glyphs';
import { lazyPicture } from '../demo/pictures';
import { fail, ok } from '../envelope';
import { type FormFields, int, text } from '../form';
import { DEMO_USER_ID } from './account';

const FULL = 300;
const SMALL = 120;

/** The character colours of the copybook look as the app saves them (`font`): 1 white, 2 red, 3 gold. */
const INKS: Record<string, string> = { '1': '#f7f3ea', '2': '#b7322c', '3': '#c99a3c' };

/** The ink of a saved look's `font`; undefined for black or none, which each variant draws its own way. */
export function inkOf(font: string | undefined): string | undefined {
  // "/copybooksetting" accepts any digits as `font`, so an unlisted value such as '9' gets here
  // and comes out undefined, like no font at all.
  return font === undefined ? undefined : INKS[font];
}

/**
 * The picture of one character: 1 精修 (refined: clean ink on a clear ground, drawn over the
 * learner's chosen paper), 2 原帖 (the scanned rubbing as it is); `small` for the lists; `font`
 * the character colour of the learner's saved look.
 */
export function wordPicture(
  ctx: ServerContext,
  w: DemoWord,
  type: GlyphVariant,
  small: boolean,
  font?: string,
): string {
  const ink = inkOf(font);
  // The address carries what varies the drawing, so two different pictures never share one: word
  // 4001 of copybook 4, type 1, small, font '2' gives "/static/glyph/4/4001-1-s-c2.png". The
  // suffix hangs on `ink`, not `font`, so a font without an ink keeps the plain address.
  const path = `/static/glyph/${w.copybook.copybook_id}/${w.word_id}-${type}${small ? '-s' : ''}${ink ? `-c${font}` : ''}.png`;
  return lazyPicture(ctx, path, () =>
    drawGlyph(w.word, w.copybook.shape, type, small ? SMALL : FULL, { clear: true, ink }),
  );
}

/**
 * Only 2 selects the rubbing; a missing type or another number falls back to the refined picture.
 */
const variantOf = (fields: FormFields): GlyphVariant => (int(fields, 'type', 1) === 2 ? 2 : 1);

function wordJson(ctx: ServerContext, w: DemoWord, type: GlyphVariant, font?: string) {
  return {
    word_id: w.word_id,
    copybook_code: w.copybook.copybook_code,
    type: String(type),
    word: w.word,
    image: wordPicture(ctx, w, type, false, font),
    shrink: wordPicture(ctx, w, type, true, font),
  };
}

/**
 * A copy of the user's name and picture taken when the comment is written: a later change of
 * profile does not alter comments already stored.
 */
interface Person {
  id: number;
  nickname: string;
  /** The user's own picture; null for a drawn one. */
  avatar: string | null;
}

interface StoredReply {
  id: number;
  from: Person;
  to: Person;
  content: string;
  createtime: number;
}

/**
 * `copybook_id` and `word_id` together name the discussion a comment belongs to. `type` is kept
 * and sent back, but the lists do not filter by it.
 */
interface StoredComment {
  id: number;
  author: Person;
  copybook_id: number;
  word_id: number;
  type: string;
  content: string;
  createtime: number;
  /** Ids of the users who like it. */
  praisedBy: Set<number>;
  replies: StoredReply[];
}

function avatarOf(ctx: ServerContext, nickname: string): string {
  // Spreading splits by code point, so a rare character outside the basic plane stays whole.
  // Nicknames with the same first character share one picture: 临池客 gives 临, hence
  // "avatar/20020.png".
  const char = [...nickname][0] ?? '书';
  return lazyPicture(ctx, `/static/glyph/avatar/${char.codePointAt(0)}.png`, () =>
    drawGlyph(char, { font: 'ma-shan-zheng', scaleX: 1, scaleY: 1, skew: 0 }, 1, 96),
  );
}

function personOf(user: DemoUser): Person {
  // A user without a nickname still needs a name to show: id 12 becomes 书友12.
  const nickname = typeof user.nickname === 'string' && user.nickname !== '' ? user.nickname : `书友${user.id}`;
  const avatar = typeof user.avatar === 'string' && user.avatar !== '' ? user.avatar : null;
  return { id: user.id, nickname, avatar };
}

/** Characters of a copybook, the comments on each, likes, and the look saved by each user. */
export const characters: RouteModule = (app, ctx) => {
  const now = () => Math.floor(Date.now() / 1000);
  const comments: StoredComment[] = [];
  // Keyed by user id and not by token, so the look outlives a sign-out and a new sign-in to the
  // same account.
  const settings = new Map<number, { setting_id: number; resource: string; typesetting: string; font: string }>();

  // Drawn avatars are addressed when answering: the server knows its own address only once it listens.
  const learners: Person[] = ['临池客', '墨耕', '砚田', '松烟'].map((nickname, i) => ({
    id: 9001 + i,
    nickname,
    avatar: null,
  }));
  // Each entry is the word id, the author's index in `learners`, the text, and the replies as
  // [from, to, text]. The first one is by 临池客 (0), answered by 墨耕 (1).
  const seed: [number, number, string, [number, number, string][]][] = [
    [4001, 0, '起笔藏锋，横画略向右上斜，颜体的厚重感就出来了。', [[1, 0, '受教，我总是写得太平。']]],
    [4001, 2, '撇捺要舒展，收笔别太急。', []],
    [
      4002,
      1,
      '“唐”字广字头要写得宽博一些。',
      [
        [3, 1, '对，下面的口要收紧。'],
        [1, 3, '明白了，谢谢两位。'],
      ],
    ],
    [5001, 3, '永字八法，兰亭的“永”字点画最见功力。', [[0, 3, '侧锋入笔很关键。']]],
    [10001, 0, '张迁碑方笔多，“君”字横画要写出方折。', []],
    [12001, 2, '草书先认字再求势，“怀”字竖心旁一笔带过。', [[2, 2, '补充：转折处提笔要快。']]],
    [8001, 1, '篆书线条要匀，起收都藏锋。', []],
  ];
  for (const [wordId, author, content, replies] of seed) {
    const w = DEMO_WORDS.find((d) => d.word_id === wordId);
    // A seed for a character the demo does not hold is skipped, so the word list can change
    // without breaking the start.
    if (!w) continue;
    const at = now() - 86400 * 3;
    // The text's length picks one to three likes, which varies the counts yet keeps them the same
    // at each start: a text of 12 characters gives 12 % 3 + 1 = 1, so only 9001 likes it. Replies
    // follow an hour apart.
    comments.push({
      id: ctx.nextId(),
      author: learners[author],
      copybook_id: w.copybook.copybook_id,
      word_id: wordId,
      type: '1',
      content,
      createtime: at,
      praisedBy: new Set([9001, 9002, 9003].slice(0, (content.length % 3) + 1)),
      replies: replies.map(([from, to, text], i) => ({
        id: ctx.nextId(),
        from: learners[from],
        to: learners[to],
        content: text,
        createtime: at + 3600 * (i + 1),
      })),
    });
  }

  // The demo learner's own copybook: a discussion between the learner and 墨耕 on its first character.
  const me: Person = { id: DEMO_USER_ID, nickname: '临池客', avatar: null };
  for (const c of DEMO_LEARNER_COMMENTS) {
    // `me` shares its nickname with `learners[0]` but has the id of the demo account, so after
    // signing in there these comments are the caller's own.
    const author = c.author === 'me' ? me : learners[c.author];
    // The copybook is worked out from the word id, 3001 giving 3, without a look into
    // `DEMO_WORDS`; these seeds must therefore keep to ids of copybook times 1000 plus a number
    // below 1000.
    comments.push({
      id: ctx.nextId(),
      author,
      copybook_id: Math.floor(c.word_id / 1000),
      word_id: c.word_id,
      type: '1',
      content: c.content,
      createtime: c.createtime ?? now() - 86400 * 2,
      praisedBy: new Set(c.praisedBy),
      replies: c.replies.map(([from, to, text], i) => ({
        id: ctx.nextId(),
        from: from === 'me' ? me : learners[from],
        to: to === 'me' ? me : learners[to],
        content: text,
        createtime: (c.createtime ?? now() - 86400 * 2) + 600 * (i + 1),
      })),
    });
  }

  // Returns the stored objects themselves, which is why "/commentword" can add a reply to what it
  // finds here.
  const onWord = (copybookId: number, wordId: number) =>
    comments.filter((m) => m.copybook_id === copybookId && m.word_id === wordId);

  // `total` counts the whole discussion, even when the list was cut short. `is_praise` is 1 for
  // liked and 2 for not liked, and a caller who is not signed in gets 2.
  const commentJson = (m: StoredComment, user: DemoUser | undefined, total: number) => ({
    id: m.id,
    from_user_id: m.author.id,
    comment_id: 0,
    copybook_id: m.copybook_id,
    type: m.type,
    avatar: m.author.avatar ?? avatarOf(ctx, m.author.nickname),
    is_praise: user && m.praisedBy.has(user.id) ? 1 : 2,
    word_id: m.word_id,
    content: m.content,
    createtime: m.createtime,
    nickname: m.author.nickname,
    totalCommentWord: total,
    totalCommentNum: m.replies.length,
    totalPraiseNum: m.praisedBy.size,
    reply: m.replies.map((r) => ({
      id: r.id,
      from_user_id: r.from.id,
      to_user_id: r.to.id,
      content: r.content,
      createtime: r.createtime,
      to_user_nickname: r.to.nickname,
      from_user_nickname: r.from.nickname,
    })),
  });

  /** Newest first, as a learner expects to read a discussion. */
  const listComments = async (c: Context, limit: number) => {
    const fields = await ctx.fields(c);
    const found = onWord(int(fields, 'copybook_id'), int(fields, 'word_id'));
    const user = ctx.currentUser(c);
    // `createtime` counts whole seconds, so comments written within the same second are ordered by
    // id, the higher one first.
    const newest = [...found].sort((a, b) => b.createtime - a.createtime || b.id - a.id).slice(0, limit);
    return c.json(ok(newest.map((m) => commentJson(m, user, found.length))));
  };

  app.get('/calligraphy', async (c) => {
    const fields = await ctx.fields(c);
    const copybook = copybookById(int(fields, 'copybook_id'));
    if (!copybook) return c.json(fail('字帖不存在'));
    const type = variantOf(fields);
    const words = wordsOf(copybook.copybook_id);
    const user = ctx.currentUser(c);
    // Without a session or a saved look this stays undefined: the setting is answered as null and
    // the characters come without a chosen ink.
    const setting = user ? settings.get(user.id) : undefined;
    return c.json(
      ok({
        copybook: {
          copybook_id: copybook.copybook_id,
          appreciate_id: copybook.appreciate_id,
          copybook_name: copybook.copybook_name,
          copybook_code: copybook.copybook_code,
          word_number: words.length,
          last_word: words[0].word,
          last_word_id: words[0].word_id,
        },
        copybookSetting: setting && user ? { ...setting, user_id: String(user.id) } : null,
        // The characters come in the colour of the learner's saved look.
        words: words.map((w) => wordJson(ctx, w, type, setting?.font)),
      }),
    );
  });

  app.post('/copybooksearch', async (c) => {
    const fields = await ctx.fields(c);
    // Each typed character is searched for by itself, with blanks and repeats dropped: "永 永字"
    // looks for 永 and 字. Matches come in the order of the copybook, not of typing.
    const wanted = new Set([...text(fields, 'word')].filter((ch) => ch.trim() !== ''));
    // An empty search lists the whole copybook, as the writing page's 更多 opens it.
    const found = wordsOf(int(fields, 'copybook_id')).filter((w) => wanted.size === 0 || wanted.has(w.word));
    return c.json(ok(found.map((w) => wordJson(ctx, w, 1))));
  });

  app.post('/commentbyword', (c) => listComments(c, 10));
  // The same answer as "/commentbyword" without its limit of ten: a slice up to infinity keeps the
  // whole list.
  app.post('/commentbywordlist', (c) => listComments(c, Number.POSITIVE_INFINITY));

  app.post('/praiseword', async (c) => {
    const user = ctx.currentUser(c);
    if (!user) return c.json(fail('请先登录'));
    const commentId = int(await ctx.fields(c), 'comment_id');
    // Only comments are searched, so the id of a reply is answered as not found.
    const comment = comments.find((m) => m.id === commentId);
    if (!comment) return c.json(fail('评论不存在'));
    // One route both likes and takes the like back, so sending the same request twice restores the
    // first state.
    if (comment.praisedBy.has(user.id)) comment.praisedBy.delete(user.id);
    else comment.praisedBy.add(user.id);
    return c.json(ok({ is_praise: comment.praisedBy.has(user.id) ? 1 : 2, totalPraiseNum: comment.praisedBy.size }));
  });

  app.post('/commentword', async (c) => {
    const user = ctx.currentUser(c);
    if (!user) return c.json(fail('请先登录'));
    const fields = await ctx.fields(c);
    const content = text(fields, 'content').trim();
    if (content === '') return c.json(fail('请输入评论内容'));
    const copybookId = int(fields, 'copybook_id');
    const wordId = int(fields, 'word_id');
    // Both ids must fit together: a word that exists in another copybook is refused, or the
    // comment would land in a discussion no character opens.
    if (!DEMO_WORDS.some((w) => w.word_id === wordId && w.copybook.copybook_id === copybookId)) {
      return c.json(fail('字不存在'));
    }
    const me = personOf(user);
    const answered = int(fields, 'comment_id');
    if (answered === 0) {
      comments.push({
        id: ctx.nextId(),
        author: me,
        copybook_id: copybookId,
        word_id: wordId,
        type: String(variantOf(fields)),
        content,
        createtime: now(),
        praisedBy: new Set(),
        replies: [],
      });
      return c.json(ok(null, '评论成功'));
    }
    // An answer goes under the comment it belongs to, addressed to whoever wrote what is answered.
    for (const m of onWord(copybookId, wordId)) {
      // The answered id may be a comment or a reply. Replies stay one level deep: if comment 50
      // holds reply 51 by 墨耕, answering 51 adds to comment 50 and addresses 墨耕.
      const target = m.id === answered ? m.author : m.replies.find((r) => r.id === answered)?.from;
      if (!target) continue;
      m.replies.push({ id: ctx.nextId(), from: me, to: target, content, createtime: now() });
      return c.json(ok(null, '回复成功'));
    }
    return c.json(fail('评论不存在'));
  });

  app.post('/copybooksetting', async (c) => {
    const user = ctx.currentUser(c);
    if (!user) return c.json(fail('请先登录'));
    const fields = await ctx.fields(c);
    const values = ['resource', 'typesetting', 'font'].map((k) => text(fields, k));
    // The three values stay text but must be digits; an empty one fails too, and then nothing is
    // saved.
    if (values.some((v) => !/^\d+$/.test(v))) return c.json(fail('参数错误'));
    const [resource, typesetting, font] = values;
    // Saving again replaces the look but keeps its first `setting_id`; a new id is taken only for
    // the first save.
    const setting_id = settings.get(user.id)?.setting_id ?? ctx.nextId();
    settings.set(user.id, { setting_id, resource, typesetting, font });
    return c.json(ok(null, '保存成功'));
  });
};
