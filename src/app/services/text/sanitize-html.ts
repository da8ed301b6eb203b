/**
 * Markup from the server (notice templates) is shown rendered, so it is first
 * stripped of everything that could run or load: this is the one place that
 * does it. Angular's own [innerHTML] sanitizer runs after it as a second line.
 */

/** Elements removed with their whole content. */
const REMOVED_ELEMENTS = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'link',
  'meta',
  'base',
  'noscript',
  'template',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'portal',
]);

/** Attributes that hold an address; only plain web, mail and phone addresses survive. */
const URL_ATTRIBUTES = new Set([
  'href',
  'src',
  'action',
  'formaction',
  'xlink:href',
  'data',
  'poster',
  'background',
  'lowsrc',
  'dynsrc',
  'cite',
  'longdesc',
  'ping',
  'usemap',
]);

/** Attributes that embed a document or run code whatever their value. */
const REMOVED_ATTRIBUTES = new Set(['srcdoc', 'http-equiv']);

const SAFE_SCHEME = /^(https?|mailto|tel):/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const SAFE_IMAGE_DATA = /^data:image\/(png|gif|jpe?g|webp);base64,[a-z0-9+/=\s]*$/i;
const ACTIVE_STYLE = /expression\s*\(|javascript:|vbscript:|-moz-binding|behavior\s*:|url\s*\(/i;

/** The markup with scripts, event handlers, active elements and script addresses removed. */
export function sanitizeHtml(html: unknown): string {
  if (html === undefined || html === null || html === '') return '';
  // A parsed document is inert: nothing in it runs or loads while it is cleaned.
  const doc = new DOMParser().parseFromString(String(html), 'text/html');
  cleanChildren(doc.body);
  return doc.body.innerHTML;
}

function cleanChildren(parent: Element): void {
  for (const child of Array.from(parent.childNodes)) {
    if (child.nodeType === 8 /* comment */) {
      child.remove();
    } else if (child.nodeType === 1 /* element */) {
      const element = child as Element;
      const name = element.localName.toLowerCase();
      if (REMOVED_ELEMENTS.has(name)) {
        element.remove();
        continue;
      }
      cleanAttributes(element);
      cleanChildren(element);
      // Custom elements would come alive as the app's own components: keep only what they hold.
      if (name.includes('-')) element.replaceWith(...Array.from(element.childNodes));
    }
  }
}

function cleanAttributes(element: Element): void {
  for (const attribute of Array.from(element.attributes)) {
    const name = attribute.name.toLowerCase();
    if (
      name.startsWith('on') ||
      REMOVED_ATTRIBUTES.has(name) ||
      !isSafeAttribute(element, name, attribute.value)
    ) {
      element.removeAttribute(attribute.name);
    }
  }
}

function isSafeAttribute(element: Element, name: string, value: string): boolean {
  if (name === 'style') return !ACTIVE_STYLE.test(value);
  if (name === 'srcset')
    return value.split(',').every((candidate) => isSafeUrl(element, candidate.trim().split(/\s+/)[0]));
  if (URL_ATTRIBUTES.has(name)) return isSafeUrl(element, value);
  return true;
}

function isSafeUrl(element: Element, value: string): boolean {
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  // eslint-disable-next-line no-control-regex
  const compact = value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  if (element.localName.toLowerCase() === 'img' && SAFE_IMAGE_DATA.test(compact)) return true;
  // Attribute values arrive entity-decoded, so "&#106;avascript:" is seen as a scheme here.
  if (!ANY_SCHEME.test(compact)) return true;
  return SAFE_SCHEME.test(compact);
}
