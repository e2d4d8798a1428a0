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
  cat(14, '褚体', 10, '褚遂良，清丽婉媚'),
  cat(20, '行书', 0, '流畅灵动，意连笔断'),
  cat(21, '王羲之', 20, '书圣行书'),
  cat(22, '宋四家', 20, '苏黄米蔡'),
  cat(30, '隶书', 0, '蚕头燕尾，古朴厚重'),
  cat(31, '汉碑', 30, '东汉名碑'),
  cat(40, '篆书', 0, '圆转匀净'),
  cat(41, '秦篆', 40, '小篆正宗'),
  cat(50, '草书', 0, '纵逸奔放'),
  cat(51, '唐草', 50, '孙过庭、怀素'),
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

export const COPYBOOKS: CatalogCopybook[] = [
  book(
    1,
    '多宝塔碑',
    3,
    1,
    '颜真卿',
    1200,
    '唐天宝十一年刻本',
    '颜真卿早期代表作，结体严密，点画圆整，为学颜入门之帖。',
    '多宝佛塔',
  ),
  book(
    2,
    '九成宫醴泉铭',
    3,
    2,
    '欧阳询',
    1108,
    '宋拓本',
    '欧阳询晚年力作，法度森严，被誉为“天下第一楷书”。',
    '九成宫醴',
  ),
  book(3, '玄秘塔碑', 3, 3, '柳公权', 1302, '明拓本', '柳公权六十四岁所书，骨力劲健，结构紧密。', '玄秘塔碑'),
  book(4, '兰亭序', 4, 4, '王羲之', 324, '冯承素摹本', '永和九年暮春之会所书，被誉为“天下第一行书”。', '永和九年'),
  book(5, '曹全碑', 2, 5, '佚名', 849, '明万历出土初拓', '东汉隶书代表，秀美多姿，结字扁平舒展。', '君讳全字'),
  book(6, '峄山碑', 1, 6, '李斯', 222, '宋郑文宝重刻本', '秦代小篆典范，线条匀圆，结构对称。', '皇帝立国'),
  book(7, '书谱', 5, 7, '孙过庭', 3500, '台北故宫藏本', '既是草书名迹，也是书论名篇，笔法精熟。', '书谱卷上'),
  book(8, '雁塔圣教序', 3, 8, '褚遂良', 1463, '唐永徽四年刻石', '褚遂良晚年代表作，瘦劲婉丽，富于变化。', '大唐三藏'),
  book(9, '黄州寒食帖', 4, 9, '苏轼', 129, '台北故宫藏本', '苏轼谪居黄州所书，被誉为“天下第三行书”。', '自我来黄'),
  book(10, '蜀素帖', 4, 10, '米芾', 556, '台北故宫藏本', '米芾书于蜀素之上，沉着痛快，八面出锋。', '拟古青松'),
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
): CatalogGoods => {
  const b = COPYBOOKS.find((c) => c.copybook_id === copybook_id) as CatalogCopybook;
  const price = Number(goods_price);
  return {
    goods_id,
    goods_name: `${b.calligrapher_name}《${b.copybook_name}》精修字帖`,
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

export const GOODS: CatalogGoods[] = [
  goods(101, 1, 11, '29.90', 1832, 5620, true, 1588291200, '#8c2f1c'),
  goods(102, 2, 12, '29.90', 2410, 7105, true, 1588377600, '#2f3d58'),
  goods(103, 3, 13, '25.00', 1377, 4210, true, 1588464000, '#3b3b3b'),
  goods(104, 4, 21, '39.90', 3021, 9830, true, 1588550400, '#5a4632'),
  goods(105, 5, 31, '19.90', 864, 2301, false, 1588636800, '#4a5d3a'),
  goods(106, 6, 41, '19.90', 402, 1120, false, 1588723200, '#6b4e2e'),
  goods(107, 7, 51, '45.00', 655, 1980, true, 1588809600, '#2b2b2b'),
  goods(108, 8, 14, '25.00', 731, 2055, false, 1588896000, '#7a3b2e'),
  goods(109, 9, 22, '35.00', 1190, 3366, false, 1588982400, '#3d4b5c'),
  goods(110, 10, 22, '35.00', 958, 2788, false, 1589068800, '#5c3d2e'),
];

/** The rights a purchase brings, as the detail page's markup. */
export function rightsMarkup(g: CatalogGoods): string {
  const b = COPYBOOKS.find((c) => c.copybook_id === g.copybook_id) as CatalogCopybook;
  return (
    `<p>购买后即可在“书法”页临写《${b.copybook_name}》全部 ${b.word_number} 字。</p>` +
    '<ul><li>精修字与原帖两种字源随时切换</li><li>米字格、田字格等多种格子与纸张</li><li>每字点评与若沃练习记录</li></ul>'
  );
}

/** The category and all categories under it. */
export function categoryAndChildren(id: number): number[] {
  return [id, ...CATEGORIES.filter((c) => c.parent_id === id).map((c) => c.category_id)];
}
