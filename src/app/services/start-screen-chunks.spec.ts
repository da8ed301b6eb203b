/*
 * Checks that the files listed on the page for one screen become `modulepreload` links in the
 * head, and that an unusable list adds none and throws nothing.
 */
import { fetchStartScreenChunks } from './start-screen-chunks';

describe("fetching a start screen's code at once", () => {
  // Builds a separate document for each call, so links added by one test can't be counted in
  // another.
  const listed = (text: string) => {
    const doc = document.implementation.createHTMLDocument('');
    const list = doc.createElement('script');
    list.type = 'application/json';
    list.id = 'start-screen-chunks';
    list.textContent = text;
    doc.body.appendChild(list);
    return doc;
  };
  // Reads the attribute as written, since the `href` property would give a resolved address.
  const links = (doc: Document) =>
    [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) =>
      l.getAttribute('href'),
    );

  it("names each of the screen's listed files to the browser, and only that screen's", () => {
    const doc = listed('{"class-schedule":["chunk-A1.js","chunk-B2.js"],"appointment":["chunk-C3.js"]}');
    fetchStartScreenChunks(doc, 'class-schedule');
    expect(links(doc)).toEqual(['chunk-A1.js', 'chunk-B2.js']);
  });

  // Each row stops at a different point: no list falls back to an empty object, broken JSON is
  // caught, a screen not listed gives no array, and the last row's entries fail the file-name
  // check one by one.
  it.each([
    ['no list on the page', undefined],
    ['a list that is not JSON', '{class-schedule'],
    ['a list without the screen', '{"retail":["chunk-A1.js"]}'],
    [
      'entries that are not file names of the build',
      '{"class-schedule":["https://elsewhere.example/x.js","../x.js",7]}',
    ],
  ])('adds nothing for %s', (_case, text) => {
    const doc = text === undefined ? document.implementation.createHTMLDocument('') : listed(text);
    fetchStartScreenChunks(doc, 'class-schedule');
    expect(links(doc)).toEqual([]);
  });
});
