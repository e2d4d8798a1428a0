/*
 * Answers the tool screens' lookups from fixed demo tables: calligraphers, adverts, notices,
 * single characters, phrases and inscription wording. Handlers filter or page the tables and shape
 * the rows, passing `lazyPicture` a path and a drawing function wherever an image is needed.
 * Adverts and notices also carry a link to a small HTML page, served by the matching `:file`
 * route. The character searches draw on the demo copybooks, and the phrase search adds pictures
 * from a wider library. Nothing here writes to the tables.
 */
import type { RouteModule, ServerContext } from '../context';
import { DEMO_WORDS, type DemoWord, SHAPE_OF_SCRIPT } from '../demo/copybooks';
import { drawBanner, drawGlyph } from '../demo/glyphs';
import { lazyPicture } from '../demo/pictures';
import {
  DEMO_ADVERTS,
  DEMO_CALLIGRAPHERS,
  DEMO_NOTICES,
  LOWER_TABLES,
  sexagenaryYear,
  UPPER_TABLES,
} from '../demo/reference_data';
import { fail, ok, pageOf } from '../envelope';
import { int, text } from '../form';
import { wordPicture } from './characters';

/**
 * In seconds, to match `started` and the `createtime` fields.
 */
const DAY = 24 * 60 * 60;
/**
 * Stands for no restriction on script; it is tested for by itself and never used to look up a
 * shape.
 */
const ALL_STYLES = 6;
const TOOL_ADVERTS = 3;

/**
 * Both texts go into the markup unchanged, so `body` must be ready HTML: adverts pass theirs as it
 * is, notices wrap their text in a paragraph.
 */
function simplePage(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:serif;padding:16px;line-height:1.7;color:#2f3d58;background:#fbf8f1}</style></head><body><h3>${title}</h3>${body}</body></html>`;
}

function portrait(ctx: ServerContext, id: number, name: string): string {
  return lazyPicture(ctx, `/static/reference/calligrapher-${id}.png`, () =>
    drawGlyph(name[0], { font: 'ma-shan-zheng', scaleX: 1, scaleY: 1, skew: 0 }, 2, 160),
  );
}

function dictionaryHit(ctx: ServerContext, w: DemoWord) {
  return {
    dictionary_id: w.word_id,
    word: w.word,
    typeface_id: w.copybook.typeface_id,
    calligraphers: w.copybook.calligrapher_name,
    bucket: w.copybook.copybook_name,
    image: wordPicture(ctx, w, 1, false),
  };
}

/**
 * Pictures of one character from the collected-character library beyond the demo copybooks: in
 * each script asked for, a refined model and a rubbing.
 */
function collectedPictures(ctx: ServerContext, ch: string, typeface: number): string[] {
  // All styles means five scripts in this order, so the first of them supplies the main picture
  // when the copybooks have none. A single script without a known shape gives an empty list
  // instead of a failed drawing.
  const scripts = typeface === ALL_STYLES ? [3, 4, 2, 1, 5] : [typeface].filter((t) => SHAPE_OF_SCRIPT[t]);
  // Two pictures a script: 10 for all styles, 2 for one. The path carries the code point, script
  // and variant, so 永 in script 5 starts with `27704-5-1.png` and different drawings don't share a
  // path.
  return scripts.flatMap((script) =>
    ([1, 2] as const).map((variant) =>
      lazyPicture(ctx, `/static/phrase/${ch.codePointAt(0)}-${script}-${variant}.png`, () =>
        drawGlyph(ch, SHAPE_OF_SCRIPT[script], variant, 300),
      ),
    ),
  );
}

/** Reference data of the tool screens: calligraphers, the two searches, inscription tables, adverts, notices. */
export const reference: RouteModule = (app, ctx) => {
  // Taken once when the routes are registered, so creation times stay the same from one request to
  // the next.
  const started = Math.floor(Date.now() / 1000);

  app.get('/calligrapherlist', (c) =>
    c.json(ok(DEMO_CALLIGRAPHERS.map((p) => ({ ...p, image: portrait(ctx, p.calligrapher_id, p.calligrapher_name) })))),
  );

  app.get('/advertlist', async (c) => {
    // The fallback of -1 covers a request that names no category.
    const category = int(await ctx.fields(c), 'advert_category_id', -1);
    const adverts = DEMO_ADVERTS.filter((a) => a.advert_category_id === category).map((a) => ({
      advert_id: a.advert_id,
      advert_name: a.advert_name,
      advert_category_id: a.advert_category_id,
      advert_desc: a.advert_desc,
      advert_image: lazyPicture(ctx, `/static/reference/advert-${a.advert_id}.png`, () =>
        // The tool screens' banner is 375 wide to 179 high.
        a.advert_category_id === TOOL_ADVERTS
          ? drawBanner(a.glyph, a.advert_name, 750, 358)
          : drawBanner(a.glyph, a.advert_name),
      ),
      advert_url: `${ctx.baseUrl()}/advert/${a.advert_id}.html`,
      advert_content: a.advert_desc,
      start_time: '2024-01-01 00:00:00',
      end_time: '2030-12-31 23:59:59',
      createtime: started - 30 * DAY,
    }));
    return c.json(ok(adverts));
  });

  app.get('/advert/:file', (c) => {
    // Compares the whole file name with the form used in `advert_url`; the two must change
    // together.
    const advert = DEMO_ADVERTS.find((a) => `${a.advert_id}.html` === c.req.param('file'));
    return advert ? c.html(simplePage(advert.advert_name, advert.body)) : c.text('not found', 404);
  });

  app.post('/noticelist', async (c) => {
    const fields = await ctx.fields(c);
    // Rows are built for all notices first, and `pageOf` then cuts the page the request asks for.
    const all = DEMO_NOTICES.map((n) => ({
      notice_id: n.notice_id,
      notice_title: n.notice_title,
      notice_image: lazyPicture(ctx, `/static/reference/notice-${n.notice_id}.png`, () =>
        drawGlyph(n.glyph, { font: 'ma-shan-zheng', scaleX: 1, scaleY: 1, skew: 0 }, 1, 200),
      ),
      notice_url: `${ctx.baseUrl()}/notice/${n.notice_id}.html`,
      notice_desc: n.notice_desc,
      notice_content: n.notice_content,
      createtime: started - n.daysAgo * DAY,
    }));
    return c.json(ok(pageOf(all, fields, 'num')));
  });

  app.get('/notice/:file', (c) => {
    const notice = DEMO_NOTICES.find((n) => `${n.notice_id}.html` === c.req.param('file'));
    return notice
      ? c.html(simplePage(notice.notice_title, `<p>${notice.notice_content}</p>`))
      : c.text('not found', 404);
  });

  app.post('/dictionarysearch', async (c) => {
    const word = text(await ctx.fields(c), 'word').trim();
    if (word === '') return c.json(fail('请输入要查的字'));
    // Only the first character is looked up, so 永字 finds 永. Spreading splits by code point, which
    // keeps rare characters outside the basic plane whole.
    const hits = DEMO_WORDS.filter((w) => w.word === [...word][0]);
    // One picture per copybook: the first time the character appears in it.
    const seen = new Set<number>();
    // `add` returns the set, which is truthy, so a copybook's first hit is kept and marked in one
    // step; later hits fail the `has` test.
    const unique = hits.filter((w) => !seen.has(w.copybook.copybook_id) && seen.add(w.copybook.copybook_id));
    return c.json(ok(unique.map((w) => dictionaryHit(ctx, w))));
  });

  app.post('/phrase', async (c) => {
    const fields = await ctx.fields(c);
    const phrase = text(fields, 'phrase');
    const typeface = int(fields, 'typeface_id', 5);
    // Page and row count are held at 1 or more, so the slice below can't start at a negative index
    // or be empty for want of rows.
    const page = Math.max(1, int(fields, 'page', 1));
    const rows = Math.max(1, int(fields, 'list_row', 10));
    const calligrapher = fields.calligrapher_name;
    // Blanks go before paging, so they take up no place in a page.
    const chars = [...phrase].filter((ch) => ch.trim() !== '');
    const matches = (w: DemoWord, ch: string) =>
      w.word === ch &&
      (typeface === ALL_STYLES || w.copybook.typeface_id === typeface) &&
      (typeof calligrapher !== 'string' || calligrapher === '' || w.copybook.calligrapher_name === calligrapher);
    // Example: page 2 with 10 rows takes characters 10 to 19, counted from 0. A page past the end
    // gives an empty list.
    const words = chars.slice((page - 1) * rows, page * rows).map((ch) => {
      const found = DEMO_WORDS.filter((w) => matches(w, ch)).map((w) => wordPicture(ctx, w, 1, false));
      // A named calligrapher's own pictures stand alone; the library fills in where there are none.
      const named = typeof calligrapher === 'string' && calligrapher !== '';
      const pictures = named && found.length > 0 ? found : [...found, ...collectedPictures(ctx, ch, typeface)];
      // The first picture is the main one and the rest are alternatives: with all styles and no
      // copybook hit, 1 and 9. With no picture at all the image is null and the alternatives are
      // empty.
      return {
        word: ch,
        image: pictures[0] ?? null,
        diff_word: pictures.slice(1).map((image) => ({ word: ch, image })),
      };
    });
    return c.json(
      ok({
        calligrapher_name: typeof calligrapher === 'string' ? calligrapher : null,
        typeface_id: typeface,
        phrase,
        words,
      }),
    );
  });

  app.get('/upper', (c) => c.json(ok(UPPER_TABLES)));

  app.get('/lower', (c) => {
    // Read at each request, unlike `started`, so the date stays right on a server left running
    // overnight.
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return c.json(
      ok({
        date: `${now.getFullYear()}年${pad(now.getMonth() + 1)}月${pad(now.getDate())}日`,
        chronology: sexagenaryYear(now.getFullYear()),
        data: LOWER_TABLES,
      }),
    );
  });
};
