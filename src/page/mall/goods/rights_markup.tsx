import DOMPurify from 'dompurify';
import parse, { type DOMNode, domToReact, Element, type HTMLReactParserOptions } from 'html-react-parser';
import type { ReactNode } from 'react';
import { boundedMarkup } from '../../../utils/markup_bounds';
import { CachedImage } from '../../../widget/cached_image';
import '../mall.css';

/** Text and formatting tags, lists and pictures: everything else goes, its text kept where it has any. */
const ALLOWED_TAGS = [
  'p',
  'br',
  'div',
  'span',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'ul',
  'ol',
  'li',
  'img',
  'a',
];

/**
 * Cleans the server's markup down to the allowed tags; the only attribute kept is a picture's `src`.
 * Markup too large or too deep is first brought within bounds, so the page shows at once.
 */
export function sanitizeRights(html: string): string {
  return DOMPurify.sanitize(boundedMarkup(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR: ['src'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/** Only web addresses are loaded; anything else draws the picture's stand-in. */
export function pictureAddress(src: string | undefined): string {
  return src && /^https?:\/\//i.test(src.trim()) ? src.trim() : '-';
}

const options: HTMLReactParserOptions = {
  replace(node: DOMNode) {
    if (!(node instanceof Element)) return undefined;
    const children = () => domToReact(node.children as DOMNode[], options);
    switch (node.name) {
      case 'wrap':
        return <div className="mall-rights__wrap">{children()}</div>;
      case 'placeholder':
        return <div className="mall-rights__placeholder" />;
      case 'img':
        return (
          // Pictures stand inside the rights' paragraphs: drawn with elements a paragraph may hold.
          <CachedImage
            url={pictureAddress(node.attribs.src)}
            fit="contain"
            element="span"
            style={{ width: '100%' }}
            loadedBuilder={(image) => <img src={image.src} alt="" className="mall-rights__picture" />}
          />
        );
      case 'a':
        // A link in the rights is text only: nothing opens.
        return <span>{children()}</span>;
      default:
        return undefined;
    }
  },
};

/** The rights of a copybook as views: the cleaned markup in a `wrap` with an empty `placeholder` after it. */
export function RightsMarkup({ html }: { html: string | null }): ReactNode {
  const fragment = `<wrap>${sanitizeRights(html ?? '暂无内容')}<placeholder></placeholder></wrap>`;
  return <>{parse(fragment, options)}</>;
}
