/** The build's list of the code every start screen but the help screen needs, before the map says which. */
export const SIGNED_IN_CHUNKS = 'signed-in';

/**
 * Asks the browser for all of a start screen's code files at once, as the build listed them on the host
 * page (`#start-screen-chunks`), rather than one import level after another. Without the list (a test
 * or development build) nothing happens and the screen loads as usual.
 */
export function fetchStartScreenChunks(doc: Document, route: string): void {
  let files: unknown;
  try {
    files = JSON.parse(doc.getElementById('start-screen-chunks')?.textContent || '{}')[route];
  } catch {
    return;
  }
  if (!Array.isArray(files)) return;
  for (const file of files) {
    // Only the build's own file names, relative to the page.
    if (typeof file !== 'string' || !/^[\w-]+\.js$/.test(file)) continue;
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.appendChild(link);
  }
}
