// Ports of the end-to-end run; a second work tree sets its own pair of bases. Each Playwright worker
// runs its own stand-in and app server, 100, 200, ... above the bases; the bench and the main process
// use the bases themselves.
const serverBase = Number(process.env.E2E_SERVER_PORT || 3901);
const appBase = Number(process.env.E2E_APP_PORT || 4901);
// Playwright numbers its workers 0, 1, ... in each worker's environment.
const worker = process.env.TEST_PARALLEL_INDEX;
const offset = worker === undefined || worker === '' ? 0 : 100 * (Number(worker) + 1);

export const SERVER_PORT = serverBase + offset;
export const APP_PORT = appBase + offset;
export const E2E_SERVER_URL = `http://127.0.0.1:${SERVER_PORT}/ipad-app/v4/`;
/** The end-to-end build's API address: its own origin, which forwards to that worker's stand-in. */
export const E2E_APP_SERVER_URL = '/ipad-app/v4/';
