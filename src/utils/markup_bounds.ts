import { MAX_JSON_DEPTH } from './json';

/**
 * Elements nested deeper than this lose their tags (their text stays): the same bound as the
 * answer readers' nesting, which no real answer comes near. Sanitising and parsing markup nested
 * tens of thousands deep takes many seconds and can overflow the stack.
 */
export const MAX_MARKUP_DEPTH = MAX_JSON_DEPTH;
/** Markup past this many characters is dropped; real rich texts are a few kilobytes. */
export const MAX_MARKUP_LENGTH = 64 * 1024;

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
/** Elements that a second one of their kind closes ("<p>a<p>b" is two paragraphs side by side). */
const SELF_ENDING = new Set(['p', 'li', 'dt', 'dd', 'option', 'tr', 'td', 'th']);

const TAG = /<(\/?)([a-zA-Z][\w:-]*)[^>]*>/g;

/** The first `MAX_MARKUP_LENGTH` characters, never ending inside a tag. */
function cutToLength(html: string): string {
  if (html.length <= MAX_MARKUP_LENGTH) return html;
  const head = html.slice(0, MAX_MARKUP_LENGTH);
  const open = head.lastIndexOf('<');
  return open > head.lastIndexOf('>') ? head.slice(0, open) : head;
}

/**
 * Markup brought within a sane depth and size before it is sanitised, in one pass over the text:
 * tags that would nest past `MAX_MARKUP_DEPTH` are left out with their closing tags, their text
 * kept; what remains past `MAX_MARKUP_LENGTH` is cut off. Markup within the bounds comes back unchanged. The count errs on the deep side (an
 * element the parser would close by itself still counts), which only ever drops more tags.
 */
export function boundedMarkup(html: string): string {
  return cutToLength(withinDepth(html));
}

function withinDepth(text: string): string {
  const open: string[] = [];
  let beyond = 0;
  let out = '';
  let from = 0;
  let dropped = false;
  for (const tag of text.matchAll(TAG)) {
    const at = tag.index;
    const closing = tag[1] === '/';
    const name = tag[2].toLowerCase();
    let keep = true;
    if (closing) {
      if (beyond > 0) {
        beyond--;
        keep = false;
      } else {
        const i = open.lastIndexOf(name);
        if (i >= 0) open.length = i;
      }
    } else if (VOID.has(name)) {
      keep = beyond === 0;
    } else if (beyond === 0 && SELF_ENDING.has(name) && open[open.length - 1] === name) {
      // Stays at the same depth: it ends the one before it.
    } else if (beyond === 0 && open.length < MAX_MARKUP_DEPTH) {
      open.push(name);
    } else {
      beyond++;
      keep = false;
    }
    if (!keep) {
      dropped = true;
      out += text.slice(from, at);
      from = at + tag[0].length;
    }
  }
  return dropped ? out + text.slice(from) : text;
}
