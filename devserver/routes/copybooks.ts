/*
 * Serves the demo copybook and appreciation routes by joining fixed seed rows with the per-user
 * state from communityState. Where filters apply, rows are built first, filtered next and paged
 * last, so page numbers count the filtered rows. Routes tied to one learner refuse a caller who is
 * not logged in before they read the request's fields. Favourites are toggled by one route and
 * come back as a flag on the work rows.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { MORE_WORKS } from '../demo/appreciation_works';
import { rubbingPage } from '../demo/community/pictures';
import { COPYBOOKS, DYNASTIES, TYPEFACES, WORKS } from '../demo/community/seed';
import { communityState } from '../demo/community/state';
import { lazyPicture } from '../demo/pictures';
import { DEMO_CALLIGRAPHERS, MORE_DYNASTIES } from '../demo/reference_data';
import { fail, ok, paged } from '../envelope';
import { type FormFields, int } from '../form';

/** The copybook catalogue, the user's copybooks, appreciation works with their filters, and favourites. */
export const copybooks: RouteModule = (app, ctx) => {
  const state = communityState(ctx);
  const me = (c: Context) => ctx.currentUser(c);

  const calligrapher = (id: number) => DEMO_CALLIGRAPHERS.find((w) => w.calligrapher_id === id);
  // Lookups take the first match, so an id present in both arrays resolves to its entry in
  // DYNASTIES.
  const dynasties = [...DYNASTIES, ...MORE_DYNASTIES];
  // Resolves two ids into the typeface, dynasty and calligrapher fields that rows spread in. The
  // dynasty is reached through the calligrapher, so an unknown calligrapher leaves the dynasty
  // fields null as well, while the ids passed in are echoed even when no name is found.
  const names = (typefaceId: number, calligrapherId: number) => {
    const writer = calligrapher(calligrapherId);
    const dynasty = dynasties.find((d) => d.dynasty_id === writer?.dynasty_id);
    return {
      typeface_id: typefaceId,
      typeface_name: TYPEFACES.find((t) => t.typeface_id === typefaceId)?.typeface_name ?? null,
      dynasty_id: dynasty?.dynasty_id ?? null,
      dynasty_name: dynasty?.dynasty_name ?? null,
      calligrapher_id: calligrapherId,
      calligrapher_name: writer?.calligrapher_name ?? null,
    };
  };

  /** A filter sent as a bare key or left out matches everything. */
  const matches = (
    f: FormFields,
    item: { typeface_id: number | null; dynasty_id: number | null; calligrapher_id: number | null },
  ) =>
    (['typeface_id', 'dynasty_id', 'calligrapher_id'] as const).every((key) => {
      // Zero means no filter, and the three keys must all pass. With typeface_id=2 alone the other
      // two read as 0 and pass, so rows of typeface 2 remain. A null id on an item passes only
      // while its filter is unset.
      const wanted = int(f, key, 0);
      return wanted === 0 || item[key] === wanted;
    });

  // The catalogue's works are drawn with the community pictures; the others on their first request.
  const works = [...WORKS, ...MORE_WORKS];
  MORE_WORKS.forEach((w, wi) => {
    w.pages.forEach((text, pi) => {
      // Seeds stay distinct as long as a work has at most ten pages: the third work's second page
      // gets 500 + 2 * 10 + 1 = 521. The ordinary and the full picture of a page share one seed.
      const seed = 500 + wi * 10 + pi;
      // These two paths must keep the same pattern as the ones workJson builds from the slug and
      // page index, or its links would point at pictures nobody registered.
      lazyPicture(ctx, `/static/appreciate/${w.slug}_${pi}.jpg`, () => rubbingPage(text, seed, false));
      lazyPicture(ctx, `/static/appreciate/${w.slug}_${pi}_full.jpg`, () => rubbingPage(text, seed, true));
    });
  });

  const cover = (slug: string) => state.address(`/static/copybook/${slug}.jpg`);

  app.get('/copybooklist', async (c) => {
    const f = await ctx.fields(c);
    const page = paged(COPYBOOKS, int(f, 'page', 1), int(f, 'list_row', 10));
    // Only the rows of the page are sent here, without the paging wrapper that the filtered lists
    // keep.
    return c.json(
      ok(
        page.data.map((b) => ({
          copybook_id: b.copybook_id,
          copybook_name: b.copybook_name,
          copybook_initials: b.copybook_initials,
          image: cover(b.slug),
          calligrapher_name: calligrapher(b.calligrapher_id)?.calligrapher_name ?? null,
        })),
      ),
    );
  });

  app.get('/usercopybooklist', async (c) => {
    const user = me(c);
    if (!user) return c.json(fail('请先登录'));
    const f = await ctx.fields(c);
    // An entry whose copybook is not in the catalogue returns an empty array, which flatMap drops.
    // This happens before paging, so such entries take up no places on a page.
    const rows = state.copybooksOf(user.id).flatMap((entry) => {
      const book = COPYBOOKS.find((b) => b.copybook_id === entry.copybook_id);
      if (!book) return [];
      return [
        {
          copybook_id: book.copybook_id,
          copybook_name: book.copybook_name,
          copybook_initials: book.copybook_initials,
          image: cover(book.slug),
          id: entry.id,
          // "1" offers the buy link; a bought copybook has none.
          status: entry.bought ? '2' : '1',
          study_status: entry.study_status,
          ...names(book.typeface_id, book.calligrapher_id),
          study_num: entry.study_num,
          progress: entry.progress,
          createtime: entry.createtime,
          goods_id: book.goods_id,
          word_number: book.word_number,
        },
      ];
    });
    return c.json(
      ok(
        paged(
          rows.filter((r) => matches(f, r)),
          int(f, 'page', 1),
          int(f, 'list_row', 10),
        ),
      ),
    );
  });

  // The viewer is undefined when nobody is logged in; testing that first keeps favouritesOf from
  // being asked about no user, and the flag becomes 0. The createtime is derived from the id, one
  // day per step: id 3 gives 1700000000 + 3 * 86400 = 1700259200.
  const workJson = (w: (typeof WORKS)[number], viewer: number | undefined) => ({
    appreciate_id: w.appreciate_id,
    copybook_name: w.copybook_name,
    ...names(w.typeface_id, w.calligrapher_id),
    appreciate_images: w.pages.map((_, i) => state.address(`/static/appreciate/${w.slug}_${i}.jpg`)),
    appreciate_original_images: w.pages.map((_, i) => state.address(`/static/appreciate/${w.slug}_${i}_full.jpg`)),
    collection: viewer !== undefined && state.favouritesOf(viewer).has(w.appreciate_id) ? 1 : 0,
    createtime: 1700000000 + w.appreciate_id * 86400,
  });

  app.get('/appreciatelist', async (c) => {
    const f = await ctx.fields(c);
    const viewer = me(c)?.id;
    // Rows are built before filtering because the dynasty filter compares the dynasty_id that
    // names resolves through the calligrapher.
    const shown = works.map((w) => workJson(w, viewer)).filter((w) => matches(f, w));
    return c.json(ok(paged(shown, int(f, 'page', 1), int(f, 'list_row', 10))));
  });

  app.post('/appreciatevieworiginal', async (c) => {
    const id = int(await ctx.fields(c), 'appreciate_id');
    const work = works.find((w) => w.appreciate_id === id);
    if (!work) return c.json(fail('作品不存在'));
    return c.json(ok(workJson(work, me(c)?.id)));
  });

  app.post('/mycollection', async (c) => {
    const user = me(c);
    if (!user) return c.json(fail('请先登录'));
    const f = await ctx.fields(c);
    const kept = state.favouritesOf(user.id);
    // Fields after the spread override those of workJson, so createtime here counts back from now:
    // the first kept work is one day old, the second two. The index is taken before the filters
    // run, so filtering never shifts a date.
    const works = WORKS.filter((w) => kept.has(w.appreciate_id))
      .map((w, i) => ({
        ...workJson(w, user.id),
        collection_id: 500 + w.appreciate_id,
        user_id: user.id,
        image: state.address(`/static/appreciate/${w.slug}_0.jpg`),
        createtime: state.now() - (i + 1) * 86400,
      }))
      .filter((w) => matches(f, w));
    return c.json(ok(paged(works, int(f, 'page', 1), int(f, 'list_row', 10))));
  });

  app.post('/collection', async (c) => {
    const user = me(c);
    if (!user) return c.json(fail('请先登录'));
    const id = int(await ctx.fields(c), 'appreciate_id');
    // Checked before the set is touched, so a request cannot add an id that has no work.
    if (!works.some((w) => w.appreciate_id === id)) return c.json(fail('作品不存在'));
    const set = state.favouritesOf(user.id);
    // Set.delete reports whether the id was present, so one call both removes an existing
    // favourite and decides the direction. An absent id gives false, is added next, and sending
    // the same request again removes it.
    const added = !set.delete(id);
    if (added) set.add(id);
    return c.json(ok(null, added ? '收藏成功' : '已取消收藏'));
  });

  // The filter choices: every script, and the dynasties and calligraphers that have works.
  app.get('/list', (c) => {
    // The choices narrow in two steps: calligraphers with at least one work, then dynasties with
    // at least one of those calligraphers. Reversing the steps would offer dynasties that lead to
    // an empty list.
    const writers = DEMO_CALLIGRAPHERS.filter((w) => works.some((x) => x.calligrapher_id === w.calligrapher_id));
    return c.json(
      ok({
        typeface_list: TYPEFACES,
        dynasty: dynasties.filter((d) => writers.some((w) => w.dynasty_id === d.dynasty_id)),
        calligrapher: writers.map(({ calligrapher_id, calligrapher_name, calligrapher_initials }) => ({
          calligrapher_id,
          calligrapher_name,
          calligrapher_initials,
        })),
      }),
    );
  });
};
