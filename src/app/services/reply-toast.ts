import { asText } from './text/as-text';

export type ToastColour = 'primary' | 'success' | 'danger';

/** What a save's reply shows: its own message, in the success colour when the Part's test says it succeeded. */
export interface ReplyToast {
  message: string;
  color: ToastColour;
}

/**
 * The one rule for reply toasts. Each screen passes the test of success its rule names (`isStatusTextOne`,
 * `isStatusOne`) and the colour it shows on success.
 */
export function replyToast<R extends { message?: unknown }>(
  reply: R | null | undefined,
  succeeded: (reply: R | null | undefined) => boolean,
  successColour: Exclude<ToastColour, 'danger'> = 'primary',
): ReplyToast {
  return { message: asText(reply?.message), color: succeeded(reply) ? successColour : 'danger' };
}
