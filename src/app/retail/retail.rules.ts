/** How long after the search button the list area is sized, so the picker has drawn its bar. */
export const SIZING_DELAY_MS = 50;

/** The body's height, less the search bar's when one is on screen. */
export function listAreaHeight(body: number, searchBar: number | null): number {
  return searchBar === null ? body : Math.max(0, body - searchBar);
}
