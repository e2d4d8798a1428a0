/*
 * Checks the rights markup at three points: the string the sanitiser returns, the address a
 * picture may load from, and the text and elements finally drawn. The last test feeds in extreme
 * nesting and measures both time and depth.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MAX_MARKUP_DEPTH } from '../../../utils/markup_bounds';
import { pictureAddress, RightsMarkup, sanitizeRights } from './rights_markup';

// The results are compared as whole strings, so a leftover attribute fails a case too. A script
// goes with its content, while a table loses its tags and keeps its cell text.
describe('rights markup', () => {
  it.each([
    ['<p onclick="x()">字</p><script>alert(1)</script>', '<p>字</p>'],
    ['<img src="https://a.b/c.png" width="9" onerror="x()">', '<img src="https://a.b/c.png">'],
    ['<a href="javascript:x()" target="_blank">说明</a>', '<a>说明</a>'],
    ['<iframe src="https://a.b"></iframe><div style="color:red"><b>粗</b></div>', '<div><b>粗</b></div>'],
    ['<ul><li class="x">一</li></ul><table><tr><td>格</td></tr></table>', '<ul><li>一</li></ul>格'],
  ])('keeps text, formatting, lists and a picture source only: %s', (html, clean) => {
    expect(sanitizeRights(html)).toBe(clean);
  });

  it.each([
    ['https://a.b/c.png', 'https://a.b/c.png'],
    ['http://a.b/c.png', 'http://a.b/c.png'],
    ['data:image/png;base64,AAAA', '-'],
    ['javascript:alert(1)', '-'],
    ['//a.b/c.png', '-'],
    [undefined, '-'],
  ])('loads pictures from web addresses only: %s', (src, address) => {
    expect(pictureAddress(src)).toBe(address);
  });

  it('draws "暂无内容" without rights, and a link as plain text', () => {
    const { container, rerender } = render(<RightsMarkup html={null} />);
    expect(container.textContent).toBe('暂无内容');
    rerender(<RightsMarkup html={'<p>见<a href="https://x.y">说明</a></p>'} />);
    expect(container.querySelector('a')).toBeNull();
    expect(container.textContent).toBe('见说明');
  });
});

describe('hostile rights markup', () => {
  it('draws 50,000 nested levels at once, as text within a sane depth', () => {
    // Each repeat opens two levels, a div and a span, so 25,000 repeats give 50,000 levels.
    const levels = 50_000;
    const html = `<p>前言</p>${'<div><span>'.repeat(levels / 2)}深处${'</span></div>'.repeat(levels / 2)}<p>后记</p>`;
    const started = performance.now();
    const { container } = render(<RightsMarkup html={html} />);
    // Each level costs the sanitiser and the parser time: unbounded, this takes tens of seconds.
    expect(performance.now() - started).toBeLessThan(3000);
    expect(container.textContent).toBe('前言深处后记');
    // Divs and spans alternate, so spans can make up at most half of the permitted depth.
    expect(container.querySelectorAll('span').length).toBeLessThanOrEqual(MAX_MARKUP_DEPTH / 2);
  }, 20_000);
});
