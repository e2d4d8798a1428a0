/*
 * Pins down what survives of the server's rights markup: the cleaned string, the picture addresses
 * that may load, and the drawn result. The first two are checked as plain functions, the last by
 * rendering.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pictureAddress, RightsMarkup, sanitizeRights } from './rights_markup';

describe('rights markup', () => {
  // A script disappears together with its content, while a table loses only its tags: the cell's
  // "格" stays behind as bare text.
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
