import { sanitizeHtml } from './sanitize-html';

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['a style element', '<style>body{display:none}</style><b>Bold</b>', '<b>Bold</b>'],
    ['an iframe', '<iframe src="https://x.test"></iframe>Text', 'Text'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">Text', 'Text'],
    ['an svg with its own script', '<svg><script>alert(1)</script></svg>ok', 'ok'],
    ['a form with a button', '<form action="https://x.test"><button>Go</button></form>ok', 'ok'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://x.test">ok', 'ok'],
    ['a comment', 'a<!-- <script>alert(1)</script> -->b', 'ab'],
  ])('removes %s', (_case, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it.each([
    ['an event handler', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['a mixed-case event handler', '<p OnClick="alert(1)">x</p>', '<p>x</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link hidden by blanks and case', '<a href=" JaVa\tScript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link written as entities', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['a vbscript: image', '<img src="vbscript:msgbox(1)">', '<img>'],
    ['a data: document link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', '<a>x</a>'],
    ['a style that runs code', '<p style="background:url(javascript:alert(1))">x</p>', '<p>x</p>'],
    [
      'a custom element, keeping its text',
      '<ion-router-link href="/logout"><b>Go</b></ion-router-link>',
      '<b>Go</b>',
    ],
    ['an unsafe srcset candidate', '<img srcset="a.png 1x, javascript:alert(1) 2x">', '<img>'],
  ])('strips %s', (_case, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('keeps formatting, plain links, inline images and harmless styles as they were', () => {
    const html =
      '<h2>Class cancelled</h2><p style="color: red">Dear <b>Ada</b>,<br>see ' +
      '<a href="https://studio.test/schedule" target="_blank">the schedule</a> or ' +
      '<a href="mailto:desk@studio.test">write</a>.</p><img src="data:image/png;base64,iVBORw0KGgo=">' +
      '<a href="/help#top">help</a>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([[undefined], [null], ['']])('gives the empty text for %s', (input) => {
    expect(sanitizeHtml(input)).toBe('');
  });

  it('treats plain text as text', () => {
    expect(sanitizeHtml('Class at 5 < 6 & more')).toBe('Class at 5 &lt; 6 &amp; more');
  });
});
