import dayjs from 'dayjs';
import type { RequestParams, ServerReply } from '../services/models/server-reply';
import { ReplyToast, replyToast } from '../services/reply-toast';
import { asText } from '../services/text/as-text';
import { records } from '../services/text/records';
import { isSet, isStatusOne } from '../services/text/value-tests';
import type { ContractListReply, StudioContract } from './client-contract.models';

export const ENDPOINT = {
  list: 'contract-list-api.php',
  assign: 'assign_contract_api.php',
} as const;

export const SIGNATURE_PEN = { penColor: 'rgb(56,128,255)', minWidth: 2, maxWidth: 2 } as const;
export const SIGNATURE_HEIGHT_PX = 171;
export const RESULT_TOAST_MS = 2000;

/** The first contract marked default, with the text "1" or the number 1; none when no contract is. */
export function defaultContract(reply: ContractListReply | null | undefined): StudioContract | undefined {
  return records<StudioContract>(reply?.contracts).find((c) => c.is_default === '1' || c.is_default === 1);
}

/** Signing needs the contract's id and text; without them nothing can be signed. */
export function canSign(contract: StudioContract | undefined): contract is StudioContract {
  return !!contract && isSet(contract.id);
}

/** "IMG-", the device's local date and time as fourteen digits, ".png". */
export function signatureFileName(now: Date = new Date()): string {
  return `IMG-${dayjs(now).format('YYYYMMDDHHmmss')}.png`;
}

export function assignQuery(clientId: unknown): RequestParams {
  return [['client_id', clientId]];
}

/** The signed contract, parts in the server's order; `soft_copy` is the HTML as received, not as shown. */
export function contractSignBody(
  clientId: unknown,
  contract: StudioContract,
  signature: Blob,
  now: Date = new Date(),
): FormData {
  const body = new FormData();
  body.append('client_id', asText(clientId));
  body.append('contract_id', asText(contract.id));
  body.append('contract_type', 'Soft Copy');
  body.append('soft_copy', typeof contract.contract_content === 'string' ? contract.contract_content : '');
  body.append('signature_file', signature, signatureFileName(now));
  return body;
}

export function signToast(reply: ServerReply | null | undefined): ReplyToast {
  return replyToast(reply, isStatusOne);
}

/** A data address (`data:image/png;base64,...`) as the picture it holds. */
export function dataUrlBlob(dataUrl: string): Blob {
  const [head, data = ''] = dataUrl.split(',');
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'image/png';
  const bytes = atob(data);
  const buffer = new Uint8Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) buffer[i] = bytes.charCodeAt(i);
  return new Blob([buffer], { type });
}
