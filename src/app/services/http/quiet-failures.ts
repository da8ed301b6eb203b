import { config } from 'rxjs';
import { RequestFailure } from './request-failure';

/**
 * Screens subscribe to GETs with `next` only, so a failed request ends as an
 * unhandled RxJS error. Those are dropped here without a trace; any other
 * unhandled error is thrown on as RxJS would have done.
 */
export function dropUnhandledRequestFailures(): void {
  if (config.onUnhandledError === dropOrPassOn) return;
  previous = config.onUnhandledError;
  config.onUnhandledError = dropOrPassOn;
}

let previous: ((error: unknown) => void) | null = null;

function dropOrPassOn(error: unknown): void {
  if (error instanceof RequestFailure) return;
  if (previous) previous(error);
  else throw error;
}
