/*
 * Turns a compact text table into poem records once, when the module loads, and serves them as a
 * full list, a short recommended set, or singly by id. Each record sent also gets an image from
 * lazyPicture, which is handed the cover's path and a function that draws it, so building a list
 * does no canvas work. The records themselves do not change between requests.
 */
import { createCanvas } from '@napi-rs/canvas';
import type { RouteModule } from '../context';
import { lazyPicture } from '../demo/pictures';
import { fail, ok } from '../envelope';
import { int } from '../form';

/**
 * One parsed row of POEM_TABLE, with the author and dynasty names already filled in from POETS.
 * The routes send these fields as they are and add the image.
 */
interface DemoPoem {
  poetry_id: number;
  poetry_title: string;
  /**
   * Copied from the table, not computed from the title; 静夜思 carries J.
   */
  initials: string;
  author_id: number;
  author_name: string;
  dynasty_id: number;
  dynasty_name: string;
  /**
   * Verse lines separated by a carriage return and newline, in place of the table's slashes.
   */
  content: string;
}

/**
 * Dynasty id and name; `as const` makes this a readonly pair, which the type of POETS requires,
 * instead of an array of mixed values.
 */
const TANG = [5, '唐'] as const;
const SONG = [6, '宋'] as const;

/** The poets by `author_id`: name and dynasty. */
const POETS: Record<number, readonly [string, readonly [number, string]]> = {
  1: ['李白', TANG],
  2: ['孟浩然', TANG],
  3: ['王之涣', TANG],
  4: ['王维', TANG],
  5: ['柳宗元', TANG],
  6: ['杜牧', TANG],
  7: ['张继', TANG],
  8: ['杜甫', TANG],
  9: ['苏轼', SONG],
  10: ['王安石', SONG],
  11: ['杨万里', SONG],
  12: ['骆宾王', TANG],
  13: ['李绅', TANG],
  14: ['孟郊', TANG],
  15: ['李商隐', TANG],
  16: ['王昌龄', TANG],
  17: ['王翰', TANG],
  18: ['白居易', TANG],
  19: ['贾岛', TANG],
  20: ['陆游', SONG],
  21: ['朱熹', SONG],
  22: ['李清照', SONG],
};

// One poem a line: `poetry_id`, title, initial, `author_id` and the text, "/" where a line of it ends.
const POEM_TABLE = `
1 静夜思 J 1 床前明月光，疑是地上霜。/举头望明月，低头思故乡。
2 春晓 C 2 春眠不觉晓，处处闻啼鸟。/夜来风雨声，花落知多少。
3 登鹳雀楼 D 3 白日依山尽，黄河入海流。/欲穷千里目，更上一层楼。
4 相思 X 4 红豆生南国，春来发几枝。/愿君多采撷，此物最相思。
5 江雪 J 5 千山鸟飞绝，万径人踪灭。/孤舟蓑笠翁，独钓寒江雪。
6 鹿柴 L 4 空山不见人，但闻人语响。/返景入深林，复照青苔上。
7 山行 S 6 远上寒山石径斜，白云生处有人家。/停车坐爱枫林晚，霜叶红于二月花。
8 枫桥夜泊 F 7 月落乌啼霜满天，江枫渔火对愁眠。/姑苏城外寒山寺，夜半钟声到客船。
9 望庐山瀑布 W 1 日照香炉生紫烟，遥看瀑布挂前川。/飞流直下三千尺，疑是银河落九天。
10 黄鹤楼送孟浩然之广陵 H 1 故人西辞黄鹤楼，烟花三月下扬州。/孤帆远影碧空尽，唯见长江天际流。
11 登高 D 8 风急天高猿啸哀，渚清沙白鸟飞回。/无边落木萧萧下，不尽长江滚滚来。/万里悲秋常作客，百年多病独登台。/艰难苦恨繁霜鬓，潦倒新停浊酒杯。
12 饮湖上初晴后雨 Y 9 水光潋滟晴方好，山色空蒙雨亦奇。/欲把西湖比西子，淡妆浓抹总相宜。
13 题西林壁 T 9 横看成岭侧成峰，远近高低各不同。/不识庐山真面目，只缘身在此山中。
14 泊船瓜洲 B 10 京口瓜洲一水间，钟山只隔数重山。/春风又绿江南岸，明月何时照我还。
15 梅花 M 10 墙角数枝梅，凌寒独自开。/遥知不是雪，为有暗香来。
16 小池 X 11 泉眼无声惜细流，树阴照水爱晴柔。/小荷才露尖尖角，早有蜻蜓立上头。
17 咏鹅 Y 12 鹅，鹅，鹅，曲项向天歌。/白毛浮绿水，红掌拨清波。
18 悯农 M 13 锄禾日当午，汗滴禾下土。/谁知盘中餐，粒粒皆辛苦。
19 游子吟 Y 14 慈母手中线，游子身上衣。/临行密密缝，意恐迟迟归。/谁言寸草心，报得三春晖。
20 乐游原 L 15 向晚意不适，驱车登古原。/夕阳无限好，只是近黄昏。
21 出塞 C 16 秦时明月汉时关，万里长征人未还。/但使龙城飞将在，不教胡马度阴山。
22 凉州词 L 17 葡萄美酒夜光杯，欲饮琵琶马上催。/醉卧沙场君莫笑，古来征战几人回？
23 送元二使安西 S 4 渭城朝雨浥轻尘，客舍青青柳色新。/劝君更尽一杯酒，西出阳关无故人。
24 九月九日忆山东兄弟 J 4 独在异乡为异客，每逢佳节倍思亲。/遥知兄弟登高处，遍插茱萸少一人。
25 早发白帝城 Z 1 朝辞白帝彩云间，千里江陵一日还。/两岸猿声啼不住，轻舟已过万重山。
26 赠汪伦 Z 1 李白乘舟将欲行，忽闻岸上踏歌声。/桃花潭水深千尺，不及汪伦送我情。
27 绝句 J 8 两个黄鹂鸣翠柳，一行白鹭上青天。/窗含西岭千秋雪，门泊东吴万里船。
28 春夜喜雨 C 8 好雨知时节，当春乃发生。/随风潜入夜，润物细无声。/野径云俱黑，江船火独明。/晓看红湿处，花重锦官城。
29 清明 Q 6 清明时节雨纷纷，路上行人欲断魂。/借问酒家何处有，牧童遥指杏花村。
30 江南春 J 6 千里莺啼绿映红，水村山郭酒旗风。/南朝四百八十寺，多少楼台烟雨中。
31 赋得古原草送别 F 18 离离原上草，一岁一枯荣。/野火烧不尽，春风吹又生。/远芳侵古道，晴翠接荒城。/又送王孙去，萋萋满别情。
32 忆江南 Y 18 江南好，风景旧曾谙。/日出江花红胜火，春来江水绿如蓝。/能不忆江南？
33 寻隐者不遇 X 19 松下问童子，言师采药去。/只在此山中，云深不知处。
34 惠崇春江晚景 H 9 竹外桃花三两枝，春江水暖鸭先知。/蒌蒿满地芦芽短，正是河豚欲上时。
35 元日 Y 10 爆竹声中一岁除，春风送暖入屠苏。/千门万户曈曈日，总把新桃换旧符。
36 示儿 S 20 死去元知万事空，但悲不见九州同。/王师北定中原日，家祭无忘告乃翁。
37 晓出净慈寺送林子方 X 11 毕竟西湖六月中，风光不与四时同。/接天莲叶无穷碧，映日荷花别样红。
38 春日 C 21 胜日寻芳泗水滨，无边光景一时新。/等闲识得东风面，万紫千红总是春。
39 观书有感 G 21 半亩方塘一鉴开，天光云影共徘徊。/问渠那得清如许？为有源头活水来。
40 夏日绝句 X 22 生当作人杰，死亦为鬼雄。/至今思项羽，不肯过江东。
`;

/**
 * The trim matters: the newlines beside the backticks would otherwise yield empty rows, whose
 * missing author finds no poet and makes the parsing throw.
 */
export const POEMS: DemoPoem[] = POEM_TABLE.trim()
  .split('\n')
  .map((row) => {
    // Single spaces separate the five fields, so neither a title nor a text may contain one: a
    // space in a title shifts the later fields, and one in the text cuts off the rest.
    const [id, poetry_title, initials, author, text] = row.split(' ');
    const author_id = Number(author);
    // An author id missing from POETS makes this destructuring throw, which stops the module from
    // loading. Row 11 names author 8, giving 杜甫 and dynasty 5, 唐.
    const [author_name, [dynasty_id, dynasty_name]] = POETS[author_id];
    return {
      poetry_id: Number(id),
      poetry_title,
      initials,
      author_id,
      author_name,
      dynasty_id,
      dynasty_name,
      content: text.split('/').join('\r\n'),
    };
  });

/** The poems on the banner. */
const RECOMMENDED = [1, 5, 8, 12, 14, 29, 38];

const coverPath = (id: number) => `/static/poetry/poem_${id}.png`;

/** A portrait cover (the banner's 0.69 shape): a wash of distant hills, the title down the right. */
function drawCover(p: DemoPoem): Uint8Array {
  const w = 276;
  const h = 400;
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#f6f1e6');
  sky.addColorStop(1, '#e6dcc6');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  // Ridges are painted back to front, each 35 pixels lower and more opaque than the last. The
  // phase comes from the poem's id, so outlines differ between poems but a redraw gives the same
  // one.
  for (const [base, alpha, phase] of [
    [300, 0.12, p.poetry_id],
    [335, 0.2, p.poetry_id * 2],
    [370, 0.3, p.poetry_id * 3],
  ]) {
    ctx.fillStyle = `rgba(47, 61, 88, ${alpha})`;
    ctx.beginPath();
    ctx.moveTo(0, h);
    // The absolute sine lies between 0 and 1, so a ridge stays within 28 pixels above its base:
    // 272 to 300 for the farthest. Steps of 6 land exactly on the right edge at 276.
    for (let x = 0; x <= w; x += 6) ctx.lineTo(x, base - 28 * Math.abs(Math.sin((x + phase * 37) / 55)));
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = '#b8322a';
  ctx.beginPath();
  ctx.arc(70, 80, 22, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#2b2b2b';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  // Long titles shrink to fit the height: six characters or fewer get 40 pixels, while the ten of
  // 黄鹤楼送孟浩然之广陵 get 25, with the last one starting at about 266.
  const size = Math.min(40, Math.floor(250 / p.poetry_title.length));
  ctx.font = `bold ${size}px "Noto Serif CJK SC", serif`;
  // Drawing one character at a time makes the vertical column; with the alignment set above, x is
  // the middle of the column and y the top of the character.
  [...p.poetry_title].forEach((ch, i) => {
    ctx.fillText(ch, w - 44, 30 + i * size * 1.05);
  });
  ctx.font = `18px "Noto Serif CJK SC", serif`;
  // The second column stands 44 pixels left of the title with a fixed step: 唐·李白 starts its
  // characters at 40, 60, 80 and 100.
  [...`${p.dynasty_name}·${p.author_name}`].forEach((ch, i) => {
    ctx.fillText(ch, w - 88, 40 + i * 20);
  });
  return new Uint8Array(canvas.toBuffer('image/png'));
}

/**
 * Each id in RECOMMENDED must have a row in the table: the cast hides a failed lookup from the
 * type checker, and json would then throw on reading poetry_id.
 */
export const poetry: RouteModule = (app, ctx) => {
  // Covers are drawn on their first request.
  const json = (p: DemoPoem) => ({ ...p, image: lazyPicture(ctx, coverPath(p.poetry_id), () => drawCover(p)) });

  app.get('/recommendpoetrylist', (c) =>
    c.json(ok(RECOMMENDED.map((id) => json(POEMS.find((p) => p.poetry_id === id) as DemoPoem)))),
  );

  // The whole list in one page: the A–Z list files it by `initials`.
  app.get('/poetrylist', (c) =>
    c.json(ok({ total: POEMS.length, per_page: POEMS.length, current_page: 1, last_page: 1, data: POEMS.map(json) })),
  );

  app.get('/poetry', async (c) => {
    // A missing id falls back to -1, which no row uses, so it ends in the same failure as an
    // unknown one.
    const wanted = int(await ctx.fields(c), 'poetry_id', -1);
    const p = POEMS.find((x) => x.poetry_id === wanted);
    return c.json(p ? ok(json(p)) : fail('古诗不存在'));
  });
};
