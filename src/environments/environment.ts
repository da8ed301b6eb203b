/**
 * Build settings. `PELORA_SERVER_URL` is defined by the build script from the
 * `SERVER_URL` environment variable, so one build can point at another server.
 */
declare const PELORA_SERVER_URL: string | undefined;

const DEFAULT_SERVER_URL = 'http://localhost:3000/ipad-app/v4/';

export const environment = {
  production: false,
  SERVER_URL:
    typeof PELORA_SERVER_URL === 'string' && PELORA_SERVER_URL !== ''
      ? PELORA_SERVER_URL
      : DEFAULT_SERVER_URL,
  BASE_URL: 'http://localhost:3000/',
  MAX_YEAR: new Date().getFullYear() + 25,
};
