/*
 * Tries `boundedMarkup` on both sides of its two bounds: markup within them comes back unchanged,
 * tags nested too deep go while their text stays, and overlong markup is cut between tags.
 * `depthOf` measures the result with the browser's parser, independently of the function's own
 * count.
 */
import { describe, expect, it } from 'vitest';
import { GOODS, rightsMarkup } from '../../devserver/routes/shop_catalog';
import { boundedMarkup, MAX_MARKUP_DEPTH, MAX_MARKUP_LENGTH } from './markup_bounds';

const nested = (depth: number, inner = '字') => `${'<div>'.repeat(depth)}${inner}${'</div>'.repeat(depth)}`;

/** The deepest nesting of the markup's tags, counting void elements as nothing. */
function depthOf(html: string): number {
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  let deepest = 0;
  const walk = (el: Element, d: number) => {
    deepest = Math.max(deepest, d);
    for (const child of el.children) walk(child, d + 1);
  };
  walk(doc.body, 0);
  return deepest;
}

describe('boundedMarkup', () => {
  it('leaves markup within the bounds as it is', () => {
    // Two samples sit exactly on a bound: one at the full depth, and the last at the full length,
    // its `<p>` and `</p>` taking 7 characters.
    const samples = [
      ...GOODS.map((g) => rightsMarkup(g, 'https://a.b/c.png')),
      nested(MAX_MARKUP_DEPTH),
      '<p>一<p>二<p>三</p><ul><li>甲<li>乙</ul><img src="https://a.b/c.png"><br>a < b &amp; c',
      `<p>${'永'.repeat(MAX_MARKUP_LENGTH - 7)}</p>`,
    ];
    for (const html of samples) expect(boundedMarkup(html)).toBe(html);
  });

  it.each([
    ['closed tags', nested(50_000)],
    ['tags never closed', `${'<b><i>'.repeat(25_000)}字`],
    ['"<div/>", which opens a div all the same', `${'<div/>'.repeat(50_000)}字`],
    ['paragraphs inside blocks', `${'<div><p>'.repeat(25_000)}字`],
  ])('drops the tags nested past the bound and keeps the text: %s', (_, html) => {
    const bounded = boundedMarkup(html);
    expect(depthOf(bounded)).toBeLessThanOrEqual(MAX_MARKUP_DEPTH);
    // In the first case 250,000 characters of opening tags precede the text, so it survives only
    // because depth is reduced before the length is cut.
    expect(bounded).toContain('字');
    expect(bounded.length).toBeLessThan(MAX_MARKUP_LENGTH);
  });

  it('cuts markup past the size bound, never inside a tag', () => {
    // Each piece has 40 characters, so the cut at 65,536 falls 16 into one, inside its `<img`;
    // backing up to that tag's start leaves 65,527.
    const html = '<p>永字八法<img src="https://a.b/c.png"></p>'.repeat(10_000);
    const bounded = boundedMarkup(html);
    expect(bounded.length).toBeLessThanOrEqual(MAX_MARKUP_LENGTH);
    expect(html.startsWith(bounded)).toBe(true);
    expect(bounded.lastIndexOf('<')).toBeLessThan(bounded.lastIndexOf('>'));
  });
});
