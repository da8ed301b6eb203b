import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

/**
 * Markup from the server (notice templates) is shown rendered, so it first goes through an allowlist of what
 * a notice needs: this is the one place that does it. Angular's own [innerHTML] sanitizer runs after it as a
 * second line.
 */

/** Text formatting, lists, tables, links and images: nothing that runs, loads a document or takes input. */
export const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

/** No `style`, `id`, `name`, `is`, `class` or event attributes: they could restyle or reach into the app. */
export const ALLOWED_ATTRIBUTES = [
  'href',
  'target',
  'rel',
  'title',
  'alt',
  'src',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'valign',
];

/** Links may go to the web, mail or phone; anything else (relative, data:, javascript:) is dropped. */
const LINK_ADDRESS = /^(?:https?|mailto|tel):/i;
/** Images load over https only. */
const IMAGE_ADDRESS = /^https:/i;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: ALLOWED_ATTRIBUTES,
  ALLOWED_URI_REGEXP: LINK_ADDRESS,
  // Attributes that hold no address; the library would otherwise test their values as addresses too.
  ADD_URI_SAFE_ATTR: ['target', 'rel', 'width', 'height', 'colspan', 'rowspan', 'align', 'valign'],
  // Named as well, so no default of the library brings one back. A refused `is` stays as `is=""`: an element
  // keeps the name it was created with, and an empty attribute is what stops the markup writing it back.
  FORBID_ATTR: ['style', 'id', 'name', 'is', 'class'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
};

let purifier: Purifier | undefined;

/** One purifier of our own, so its hooks never touch another user of the library. */
function ourPurifier(): Purifier {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    const tag = node.localName;
    if (tag === 'img') {
      const src = node.getAttribute('src');
      if (src !== null && !IMAGE_ADDRESS.test(src.trim())) node.removeAttribute('src');
    }
    if (tag === 'a' && node.hasAttribute('target')) {
      // A page opened in a new tab must not reach back into the app.
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else {
      node.removeAttribute('rel');
    }
  });
  purifier = made;
  return made;
}

/** The markup with everything outside the allowlist removed; the empty text for nothing. */
export function sanitizeHtml(html: unknown): string {
  if (html === undefined || html === null || html === '') return '';
  if (typeof html !== 'string' && typeof html !== 'number') return '';
  return ourPurifier().sanitize(String(html), { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as string;
}
