import { createCanvas } from '@napi-rs/canvas';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { int } from '../form';

interface DemoPoem {
  poetry_id: number;
  poetry_title: string;
  initials: string;
  author_id: number;
  author_name: string;
  dynasty_id: number;
  dynasty_name: string;
  content: string;
}

const TANG = [5, '唐'] as const;
const SONG = [6, '宋'] as const;

const poem = (
  poetry_id: number,
  poetry_title: string,
  initials: string,
  author_id: number,
  author_name: string,
  [dynasty_id, dynasty_name]: readonly [number, string],
  lines: string[],
): DemoPoem => ({
  poetry_id,
  poetry_title,
  initials,
  author_id,
  author_name,
  dynasty_id,
  dynasty_name,
  content: lines.join('\r\n'),
});

export const POEMS: DemoPoem[] = [
  poem(1, '静夜思', 'J', 1, '李白', TANG, ['床前明月光，疑是地上霜。', '举头望明月，低头思故乡。']),
  poem(2, '春晓', 'C', 2, '孟浩然', TANG, ['春眠不觉晓，处处闻啼鸟。', '夜来风雨声，花落知多少。']),
  poem(3, '登鹳雀楼', 'D', 3, '王之涣', TANG, ['白日依山尽，黄河入海流。', '欲穷千里目，更上一层楼。']),
  poem(4, '相思', 'X', 4, '王维', TANG, ['红豆生南国，春来发几枝。', '愿君多采撷，此物最相思。']),
  poem(5, '江雪', 'J', 5, '柳宗元', TANG, ['千山鸟飞绝，万径人踪灭。', '孤舟蓑笠翁，独钓寒江雪。']),
  poem(6, '鹿柴', 'L', 4, '王维', TANG, ['空山不见人，但闻人语响。', '返景入深林，复照青苔上。']),
  poem(7, '山行', 'S', 6, '杜牧', TANG, ['远上寒山石径斜，白云生处有人家。', '停车坐爱枫林晚，霜叶红于二月花。']),
  poem(8, '枫桥夜泊', 'F', 7, '张继', TANG, ['月落乌啼霜满天，江枫渔火对愁眠。', '姑苏城外寒山寺，夜半钟声到客船。']),
  poem(9, '望庐山瀑布', 'W', 1, '李白', TANG, ['日照香炉生紫烟，遥看瀑布挂前川。', '飞流直下三千尺，疑是银河落九天。']),
  poem(10, '黄鹤楼送孟浩然之广陵', 'H', 1, '李白', TANG, [
    '故人西辞黄鹤楼，烟花三月下扬州。',
    '孤帆远影碧空尽，唯见长江天际流。',
  ]),
  poem(11, '登高', 'D', 8, '杜甫', TANG, [
    '风急天高猿啸哀，渚清沙白鸟飞回。',
    '无边落木萧萧下，不尽长江滚滚来。',
    '万里悲秋常作客，百年多病独登台。',
    '艰难苦恨繁霜鬓，潦倒新停浊酒杯。',
  ]),
  poem(12, '饮湖上初晴后雨', 'Y', 9, '苏轼', SONG, [
    '水光潋滟晴方好，山色空蒙雨亦奇。',
    '欲把西湖比西子，淡妆浓抹总相宜。',
  ]),
  poem(13, '题西林壁', 'T', 9, '苏轼', SONG, ['横看成岭侧成峰，远近高低各不同。', '不识庐山真面目，只缘身在此山中。']),
  poem(14, '泊船瓜洲', 'B', 10, '王安石', SONG, [
    '京口瓜洲一水间，钟山只隔数重山。',
    '春风又绿江南岸，明月何时照我还。',
  ]),
  poem(15, '梅花', 'M', 10, '王安石', SONG, ['墙角数枝梅，凌寒独自开。', '遥知不是雪，为有暗香来。']),
  poem(16, '小池', 'X', 11, '杨万里', SONG, ['泉眼无声惜细流，树阴照水爱晴柔。', '小荷才露尖尖角，早有蜻蜓立上头。']),
  poem(17, '咏鹅', 'Y', 12, '骆宾王', TANG, ['鹅，鹅，鹅，曲项向天歌。', '白毛浮绿水，红掌拨清波。']),
  poem(18, '悯农', 'M', 13, '李绅', TANG, ['锄禾日当午，汗滴禾下土。', '谁知盘中餐，粒粒皆辛苦。']),
  poem(19, '游子吟', 'Y', 14, '孟郊', TANG, [
    '慈母手中线，游子身上衣。',
    '临行密密缝，意恐迟迟归。',
    '谁言寸草心，报得三春晖。',
  ]),
  poem(20, '乐游原', 'L', 15, '李商隐', TANG, ['向晚意不适，驱车登古原。', '夕阳无限好，只是近黄昏。']),
];

/** The poems on the banner. */
const RECOMMENDED = [1, 5, 8, 12, 14];

const coverPath = (id: number) => `/static/poetry/poem_${id}.png`;

let covers: Map<string, Uint8Array> | undefined;

/** Portrait covers (the banner's 0.69 shape): a wash of distant hills, the title down the right. */
function poemCovers(): Map<string, Uint8Array> {
  if (covers) return covers;
  covers = new Map();
  for (const p of POEMS) {
    const w = 276;
    const h = 400;
    const canvas = createCanvas(w, h);
    const ctx = canvas.getContext('2d');
    const sky = ctx.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, '#f6f1e6');
    sky.addColorStop(1, '#e6dcc6');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, w, h);
    for (const [base, alpha, phase] of [
      [300, 0.12, p.poetry_id],
      [335, 0.2, p.poetry_id * 2],
      [370, 0.3, p.poetry_id * 3],
    ]) {
      ctx.fillStyle = `rgba(47, 61, 88, ${alpha})`;
      ctx.beginPath();
      ctx.moveTo(0, h);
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
    const size = Math.min(40, Math.floor(250 / p.poetry_title.length));
    ctx.font = `bold ${size}px "Noto Serif CJK SC", serif`;
    [...p.poetry_title].forEach((ch, i) => {
      ctx.fillText(ch, w - 44, 30 + i * size * 1.05);
    });
    ctx.font = `18px "Noto Serif CJK SC", serif`;
    [...`${p.dynasty_name}·${p.author_name}`].forEach((ch, i) => {
      ctx.fillText(ch, w - 88, 40 + i * 20);
    });
    covers.set(coverPath(p.poetry_id), new Uint8Array(canvas.toBuffer('image/png')));
  }
  return covers;
}

export const poetry: RouteModule = (app, ctx) => {
  for (const [path, body] of poemCovers()) ctx.files.set(path, { type: 'image/png', body });
  const json = (p: DemoPoem) => ({ ...p, image: ctx.baseUrl() + coverPath(p.poetry_id) });

  app.get('/recommendpoetrylist', (c) =>
    c.json(ok(RECOMMENDED.map((id) => json(POEMS.find((p) => p.poetry_id === id) as DemoPoem)))),
  );

  // The whole list in one page: the A–Z list files it by `initials`.
  app.get('/poetrylist', (c) =>
    c.json(ok({ total: POEMS.length, per_page: POEMS.length, current_page: 1, last_page: 1, data: POEMS.map(json) })),
  );

  app.get('/poetry', async (c) => {
    const wanted = int(await ctx.fields(c), 'poetry_id', -1);
    const p = POEMS.find((x) => x.poetry_id === wanted);
    return c.json(p ? ok(json(p)) : fail('古诗不存在'));
  });
};
