/*
 * Runs hostile and ordinary markup through sanitizeHtml. For the hostile payloads, problemsIn
 * parses the output again and lists whatever falls outside the exported allowlists, so widening a
 * list also widens what these cases accept. The later cases pin exact output instead: markup that
 * must survive, text kept from removed elements, rewritten links, input that is not text, and
 * plain text.
 */
import { ALLOWED_ATTRIBUTES, ALLOWED_TAGS, sanitizeHtml } from './sanitize-html';

/** Every element and attribute left is on the allowlist, and every address is one we let through. */
function problemsIn(html: string): string[] {
  // Judges the output by the tree an HTML parser builds from it, since nesting and entities can
  // make that differ from how the string reads. Scripts in a DOMParser document do not run.
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  const found: string[] = [];
  for (const el of Array.from(doc.body.querySelectorAll('*'))) {
    // The tag name alone is not enough: an `a` inside an svg has the allowed local name "a" but
    // another namespace.
    if (!ALLOWED_TAGS.includes(el.localName) || el.namespaceURI !== 'http://www.w3.org/1999/xhtml') {
      found.push(`element ${el.localName}`);
    }
    for (const attr of Array.from(el.attributes)) {
      // A refused `is` may remain as an empty attribute, so only that exact form is excused; `is`
      // with a value is still reported.
      const emptyIs = attr.name === 'is' && attr.value === '';
      if (!ALLOWED_ATTRIBUTES.includes(attr.name) && !emptyIs) found.push(`attribute ${attr.name}`);
      // A relative address such as "/logout" has no scheme and is reported too, so such a link
      // must lose its href entirely.
      if (attr.name === 'href' && !/^(https?|mailto|tel):/i.test(attr.value))
        found.push(`href ${attr.value}`);
      // Stricter than for links: the library's address pattern lets http through, and the hook in
      // ourPurifier then removes it from images.
      if (attr.name === 'src' && !/^https:/i.test(attr.value)) found.push(`src ${attr.value}`);
    }
  }
  // Searches the raw string as well as the tree, so a match inside text or an attribute value also
  // counts.
  if (/javascript:|vbscript:|onerror|onload|<script/i.test(html)) found.push('script text');
  return found;
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>Hi</p><script>alert(1)</script>'],
    ['an event handler', '<img src="https://x.test/a.png" onerror="alert(1)">'],
    ['a mixed-case event handler', '<p OnClick="alert(1)">x</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['a javascript: link hidden by blanks and case', '<a href=" JaVa\tScript:alert(1)">x</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;&#x61;vascript&colon;alert(1)">x</a>'],
    ['a zero-padded entity javascript: link', '<a href="&#0000106avascript:alert(1)">x</a>'],
    ['a data: document link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>'],
    ['a data: image', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
    ['an image over plain http', '<img src="http://x.test/track.gif">'],
    ['a vbscript: image', '<img src="vbscript:msgbox(1)">'],
    ['a srcset', '<img src="https://x.test/a.png" srcset="javascript:alert(1) 1x, https://x.test/b.png 2x">'],
    ['a formaction', '<form><button formaction="javascript:alert(1)">Go</button></form>'],
    ['an input with formaction', '<input type="submit" formaction="https://x.test/steal">'],
    ['an svg namespace', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>ok'],
    [
      'a math namespace',
      '<math><maction actiontype="statusline" xlink:href="javascript:alert(1)">x</maction></math>',
    ],
    ['a style attribute', '<p style="background:url(javascript:alert(1))">x</p>'],
    ['CSS escapes in url()', '<p style="background:u\\72l(\\6a avascript:alert(1))">x</p>'],
    ['a style element with escapes', '<style>p{background:\\75rl(https://x.test/leak)}</style><p>x</p>'],
    ['an id and a name (clobbering)', '<img id="location" name="cookie" src="https://x.test/a.png">'],
    ['an is attribute', '<p is="ion-router-link">x</p>'],
    ['a class attribute', '<div class="ion-page">x</div>'],
    ['a data- attribute', '<p data-href="javascript:alert(1)">x</p>'],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
    ['a base element', '<base href="https://x.test/">'],
    ['a custom element', '<ion-router-link href="/logout"><b>Go</b></ion-router-link>'],
    ['a template', '<template><img src=x onerror=alert(1)></template>'],
    ['a noscript mutation', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ['a style-in-svg mutation', '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">'],
    [
      'a math and table mutation',
      '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>',
    ],
    [
      'a form and nested form mutation',
      '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>',
    ],
    ['a comment hiding a tag', 'a<!--><img src=x onerror=alert(1)>-->b'],
    ['a textarea breakout', '<textarea></textarea><img src=x onerror=alert(1)>'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">'],
    ['a relative link', '<a href="/logout">x</a>'],
  ])('lets nothing of %s through', (_case, payload) => {
    const once = sanitizeHtml(payload);
    // Comparing with an empty list makes a failure name each leftover element, attribute or
    // address.
    expect(problemsIn(once)).toEqual([]);
    // A second pass finds nothing more: the markup does not change shape once parsed again.
    expect(sanitizeHtml(once)).toBe(once);
  });

  it('keeps formatting, lists, tables, links and https images as they were', () => {
    const html =
      '<h2>Class cancelled</h2><p>Dear <b>Ada</b>,<br>see ' +
      '<a href="https://studio.test/schedule">the schedule</a> or ' +
      '<a href="mailto:desk@studio.test">write</a>.</p><ul><li><em>one</em></li></ul>' +
      '<table><tbody><tr><td colspan="2">Cell</td></tr></tbody></table>' +
      '<img src="https://studio.test/logo.png" alt="Logo">';
    // The sample is already in the form a parser writes back, with an explicit tbody. Without it
    // the parser would insert one and the strings would differ.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('keeps the text of what it removes', () => {
    // KEEP_CONTENT unwraps a refused element rather than dropping its children, so the bold text
    // stays.
    expect(sanitizeHtml('<ion-router-link><b>Go</b></ion-router-link>')).toBe('<b>Go</b>');
    expect(sanitizeHtml('<p style="color: red">Red</p>')).toBe('<p>Red</p>');
  });

  it('gives a link opened in a new tab no way back into the app', () => {
    // The link has a target, so the hook overwrites both attributes: "_top" becomes "_blank" and
    // "opener" becomes "noopener noreferrer".
    expect(sanitizeHtml('<a href="https://x.test" target="_top" rel="opener">x</a>')).toBe(
      '<a href="https://x.test" target="_blank" rel="noopener noreferrer">x</a>',
    );
    // Without a target the hook takes its other branch and removes `rel`, whatever it held.
    expect(sanitizeHtml('<a href="https://x.test" rel="opener">x</a>')).toBe(
      '<a href="https://x.test">x</a>',
    );
  });

  it.each([[undefined], [null], [''], [{ html: '<b>x</b>' }], [['<b>x</b>']]])(
    'gives the empty text for %s',
    (input) => {
      // The array matters here: String(['<b>x</b>']) would give usable markup, but the type test
      // refuses it before any conversion.
      expect(sanitizeHtml(input)).toBe('');
    },
  );

  it('treats plain text as text', () => {
    // A "<" followed by a blank opens no tag. The result is markup, so the characters come back as
    // entities and display as typed.
    expect(sanitizeHtml('Class at 5 < 6 & more')).toBe('Class at 5 &lt; 6 &amp; more');
  });
});
