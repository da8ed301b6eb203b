// Ports of the end-to-end run; a second work tree can set its own pair.
export const SERVER_PORT = Number(process.env.E2E_SERVER_PORT || 3901);
export const APP_PORT = Number(process.env.E2E_APP_PORT || 4901);
export const E2E_SERVER_URL = `http://127.0.0.1:${SERVER_PORT}/ipad-app/v4/`;
