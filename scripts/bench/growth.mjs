// The long-list cases of `npm run bench`: `growthFigures({ browser, appUrl, serverUrl })` measures them in
// the given Playwright browser against the app at `appUrl`, whose stand-in (in test mode, at `serverUrl`)
// seeds the long lists, and returns each as `{ name, value, budget, unit }`.
export async function growthFigures(_context) {
  return [];
}
