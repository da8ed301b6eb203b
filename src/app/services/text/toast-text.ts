import { asText } from './as-text';

const LINE_BREAK = /<\s*\/?\s*br\s*\/?\s*>/gi;
const COMMENT = /<!--[\s\S]*?-->/g;
const TAG = /<\/?[A-Za-z][^<>]*>/g;
const ENTITY = /&(#x[0-9a-f]+|#[0-9]+|amp|lt|gt|quot|apos|nbsp);/gi;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/**
 * Server text as a toast shows it: plain text, never markup. A line-break
 * element or a line break starts a new line (the toast keeps them with
 * `white-space: pre-line`); every other tag is dropped, and the common
 * entities read as their characters, so what is left can only be text.
 */
export function toastText(message: unknown): string {
  return asText(message)
    .replace(/\r\n?/g, '\n')
    .replace(LINE_BREAK, '\n')
    .replace(COMMENT, '')
    .replace(TAG, '')
    .replace(ENTITY, (_, name: string) => decodeEntity(name));
}

function decodeEntity(name: string): string {
  const lower = name.toLowerCase();
  if (lower.startsWith('#')) {
    const code = lower.startsWith('#x') ? parseInt(lower.slice(2), 16) : parseInt(lower.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
  }
  return NAMED[lower];
}
