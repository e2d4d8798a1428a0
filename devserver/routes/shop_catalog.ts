/** The demo shop's catalogue: classical copybooks for sale, in a two-level category tree. */

export interface CatalogCategory {
  category_id: number;
  category_name: string;
  parent_id: number;
  category_level: number;
  category_desc: string;
}

export interface CatalogCopybook {
  copybook_id: number;
  copybook_name: string;
  typeface_id: number;
  typeface_name: string;
  calligrapher_id: number;
  calligrapher_name: string;
  word_number: number;
  version: string;
  copybook_desc: string;
  publisher: string;
  /** Characters shown as samples on the goods detail page. */
  samples: string;
}

export interface CatalogGoods {
  goods_id: number;
  goods_name: string;
  goods_category_id: number;
  goods_desc: string;
  goods_price: string;
  original_price: string;
  market_price: string;
  goods_stock: number;
  sale_num: number;
  study_num: number;
  goods_discount: number;
  createtime: number;
  copybook_id: number;
  is_hot: boolean;
  /** Ink colour of the cover's title. */
  tone: string;
}

const cat = (category_id: number, category_name: string, parent_id: number, category_desc: string) => ({
  category_id,
  category_name,
  parent_id,
  category_level: parent_id === 0 ? 1 : 2,
  category_desc,
});

export const CATEGORIES: CatalogCategory[] = [
  cat(10, '楷书', 0, '端庄工整，初学首选'),
  cat(11, '颜体', 10, '颜真卿，雄浑宽博'),
  cat(12, '欧体', 10, '欧阳询，险峻严整'),
  cat(13, '柳体', 10, '柳公权，骨力遒劲'),
  cat(14, '赵体', 10, '赵孟頫，圆润秀逸'),
  cat(15, '小楷', 10, '精微端雅'),
  cat(20, '行书', 0, '流畅灵动，意连笔断'),
  cat(21, '王羲之', 20, '书圣行书'),
  cat(22, '颜真卿', 20, '忠义激越的行草'),
  cat(30, '隶书', 0, '蚕头燕尾，古朴厚重'),
  cat(31, '汉碑', 30, '东汉名碑'),
  cat(40, '篆书', 0, '圆转匀净'),
  cat(41, '秦篆', 40, '小篆正宗'),
];

const book = (
  copybook_id: number,
  copybook_name: string,
  typeface_id: number,
  calligrapher_id: number,
  calligrapher_name: string,
  word_number: number,
  version: string,
  copybook_desc: string,
  samples: string,
): CatalogCopybook => ({
  copybook_id,
  copybook_name,
  typeface_id,
  typeface_name: ['', '篆书', '隶书', '楷书', '行书', '草书'][typeface_id],
  calligrapher_id,
  calligrapher_name,
  word_number,
  version,
  copybook_desc,
  publisher: '若沃书法精修',
  samples,
});

/** The copybooks on sale, under the ids of the app's copybook catalogue, so a bought one opens on the writing page. */
export const COPYBOOKS: CatalogCopybook[] = [
  book(1, '颜勤礼碑', 3, 1, '颜真卿', 1667, '宋拓本', '颜真卿晚年楷书力作，筋骨开张，气势雄浑。', '唐故秘书省著作郎'),
  book(
    2,
    '九成宫醴泉铭',
    3,
    2,
    '欧阳询',
    1108,
    '宋拓本',
    '欧阳询晚年力作，法度森严，被誉为“天下第一楷书”。',
    '九成宫醴泉铭秘书',
  ),
  book(3, '玄秘塔碑', 3, 3, '柳公权', 1302, '明拓本', '柳公权六十四岁所书，骨力劲健，结构紧密。', '唐故左街僧录内供'),
  book(
    4,
    '多宝塔碑',
    3,
    1,
    '颜真卿',
    1200,
    '唐天宝十一年刻本',
    '颜真卿早期代表作，结体严密，点画圆整，为学颜入门之帖。',
    '大唐西京千福寺多',
  ),
  book(
    5,
    '兰亭序',
    4,
    4,
    '王羲之',
    324,
    '冯承素摹本',
    '永和九年暮春之会所书，被誉为“天下第一行书”。',
    '永和九年岁在癸丑',
  ),
  book(
    6,
    '胆巴碑',
    3,
    5,
    '赵孟頫',
    906,
    '故宫博物院藏本',
    '赵孟頫晚年楷书，圆润遒劲，是学赵体的经典范本。',
    '皇庆元年十二月十',
  ),
  book(7, '曹全碑', 2, 7, '佚名', 849, '明万历出土初拓', '东汉隶书代表，秀美多姿，结字扁平舒展。', '君讳全字景完敦煌'),
  book(8, '峄山碑', 1, 6, '李斯', 222, '宋郑文宝重刻本', '秦代小篆典范，线条匀圆，结构对称。', '皇帝立国维初在昔'),
  book(
    9,
    '祭侄文稿',
    4,
    1,
    '颜真卿',
    234,
    '台北故宫藏本',
    '颜真卿追祭侄子季明所书，悲愤激越，被誉为“天下第二行书”。',
    '维乾元元年岁次戊',
  ),
  book(10, '张迁碑', 2, 7, '佚名', 567, '明拓本', '东汉晚期隶书名碑，方整朴茂，古拙雄强。', '君讳迁字公方陈留'),
  book(11, '黄庭经', 3, 4, '王羲之', 1200, '宋拓心太平本', '王羲之小楷名作，字形端庄，笔意含蓄。', '上有黄庭下关元后'),
];

const goods = (
  goods_id: number,
  copybook_id: number,
  goods_category_id: number,
  goods_price: string,
  sale_num: number,
  study_num: number,
  is_hot: boolean,
  createtime: number,
  tone: string,
  edition = '精修字帖',
): CatalogGoods => {
  const b = COPYBOOKS.find((c) => c.copybook_id === copybook_id) as CatalogCopybook;
  const price = Number(goods_price);
  return {
    goods_id,
    goods_name: `${b.calligrapher_name}《${b.copybook_name}》${edition}`,
    goods_category_id,
    goods_desc: b.copybook_desc,
    goods_price,
    original_price: (price * 1.5).toFixed(2),
    market_price: (price * 2).toFixed(2),
    goods_stock: 999,
    sale_num,
    study_num,
    goods_discount: 0.8,
    createtime,
    copybook_id,
    is_hot,
    tone,
  };
};

/**
 * Every copybook's refined edition, under the goods id the copybook catalogue names for it, then a
 * cheaper edition of the plain rubbings.
 */
const REFINED: CatalogGoods[] = [
  goods(1, 1, 11, '29.90', 1832, 5620, true, 1588291200, '#8c2f1c'),
  goods(2, 2, 12, '29.90', 2410, 7105, true, 1588377600, '#2f3d58'),
  goods(3, 3, 13, '25.00', 1377, 4210, true, 1588464000, '#3b3b3b'),
  goods(4, 4, 11, '25.00', 1021, 3830, false, 1588550400, '#5a4632'),
  goods(5, 5, 21, '39.90', 3021, 9830, true, 1588636800, '#4a5d3a'),
  goods(6, 6, 14, '25.00', 402, 1120, false, 1588723200, '#6b4e2e'),
  goods(7, 7, 31, '19.90', 655, 1980, true, 1588809600, '#2b2b2b'),
  goods(8, 8, 41, '19.90', 731, 2055, false, 1588896000, '#7a3b2e'),
  goods(9, 9, 22, '35.00', 1190, 3366, true, 1588982400, '#3d4b5c'),
  goods(10, 10, 31, '19.90', 958, 2788, false, 1589068800, '#5c3d2e'),
  goods(11, 11, 15, '29.90', 512, 1630, false, 1589155200, '#44506a'),
];

/**
 * Every copybook's refined edition, under the goods id the copybook catalogue names for it, then a
 * cheaper edition of the plain rubbings in the same category.
 */
export const GOODS: CatalogGoods[] = [
  ...REFINED,
  ...REFINED.map((r, i) =>
    goods(
      12 + i,
      r.copybook_id,
      r.goods_category_id,
      '9.90',
      120 + i * 37,
      300 + i * 91,
      false,
      1580000000 + i * 86400,
      '#6d6d6d',
      '原帖高清临本',
    ),
  ),
];

/** The rights a purchase brings, as the detail page's markup. */
export function rightsMarkup(g: CatalogGoods, picture: string): string {
  const b = COPYBOOKS.find((c) => c.copybook_id === g.copybook_id) as CatalogCopybook;
  // The back office's editor lets anything through; the trailing script and handlers stand for that.
  return (
    `<p>购买后即可在<strong>“书法”页</strong>临写《${b.copybook_name}》全部 ${b.word_number} 字。</p>` +
    '<ul><li>精修字与原帖两种字源随时切换</li><li>米字格、田字格等多种格子与纸张</li><li>每字点评与若沃练习记录</li></ul>' +
    `<p><img src="${picture}" width="600" height="240" onload="window.__rightsScript = 'onload'"></p>` +
    '<p onclick="window.__rightsScript = \'onclick\'">详见<a href="javascript:window.__rightsScript = \'link\'">使用说明</a>。</p>' +
    "<script>window.__rightsScript = 'script'</script>"
  );
}

/** The category and all categories under it. */
export function categoryAndChildren(id: number): number[] {
  return [id, ...CATEGORIES.filter((c) => c.parent_id === id).map((c) => c.category_id)];
}
