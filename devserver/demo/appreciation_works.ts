import type { DemoWork } from './community/seed';

/**
 * Appreciation works beyond the catalogue's own, from id 8 on: every script, dynasty from 秦 to
 * 清, and calligraphers of the picker (by its ids). Each page is the text drawn as a rubbing.
 */
const MORE: [string, string, number, number, string[]][] = [
  ['duobao', '多宝塔碑', 3, 1, ['大唐西京千福寺', '多宝佛塔感应碑']],
  ['jizhi', '祭侄文稿', 4, 1, ['维乾元元年岁次']],
  ['shence', '神策军碑', 3, 3, ['皇帝巡幸左神策']],
  ['huadu', '化度寺碑', 3, 2, ['化度寺故僧邕禅']],
  ['zixu', '自叙帖', 5, 8, ['怀素家长沙幼而', '事佛经禅之暇']],
  ['yanta', '雁塔圣教序', 3, 9, ['大唐三藏圣教序']],
  ['gushi', '古诗四帖', 5, 10, ['东明九芝盖北烛']],
  ['hanshi', '寒食帖', 4, 11, ['自我来黄州已过', '三寒食年年欲惜']],
  ['songfeng', '松风阁诗帖', 4, 12, ['依山筑阁见平川']],
  ['shusu', '蜀素帖', 4, 13, ['拟古青松劲挺姿']],
  ['luoshen', '洛神赋十三行', 3, 16, ['嬉左倚采旄右荫']],
  ['xuanshi', '宣示表', 3, 21, ['尚书宣示孙权所']],
  ['qianziwen', '真草千字文', 5, 23, ['天地玄黄宇宙洪', '荒日月盈昃辰宿']],
  ['shupu', '书谱', 5, 26, ['夫自古之善书者']],
  ['lushan', '麓山寺碑', 4, 27, ['麓山寺碑并序']],
  ['nongfang', '秾芳诗帖', 3, 32, ['秾芳依翠萼焕烂']],
  ['sanfen', '三坟记', 1, 30, ['三坟记唐李季卿']],
  ['caotang', '白氏草堂记', 1, 15, ['匡庐奇秀甲天下']],
  ['yiying', '乙瑛碑', 2, 7, ['司徒臣雄司空臣']],
  ['liqi', '礼器碑', 2, 7, ['惟永寿二年青龙']],
  ['zhangqian', '张迁碑', 2, 7, ['君讳迁字公方陈']],
  ['taishan', '泰山刻石', 1, 6, ['臣斯臣去疾御史']],
  ['shijuan', '行书诗卷', 4, 38, ['山居秋暝空山新']],
  ['shigu', '临石鼓文', 1, 49, ['吾车既工吾马既']],
];

export const MORE_WORKS: DemoWork[] = MORE.map(([slug, copybook_name, typeface_id, calligrapher_id, pages], i) => ({
  appreciate_id: 8 + i,
  slug,
  copybook_name,
  typeface_id,
  calligrapher_id,
  pages,
}));
