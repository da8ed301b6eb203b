import type { Studio, Staff } from './studio.ts';

/** One request as an endpoint handler sees it. */
export interface StandInRequest {
  method: 'GET' | 'POST';
  endpoint: string;
  /** Query parameters after the session query, decoded, in the order sent. */
  params: [string, string][];
  /** Multipart fields, in the order sent (files as their names). */
  form: [string, string][];
  staff: Staff | null;
  studio: Studio;
}

/** First value of a query or form field, or the empty text. */
export function field(req: StandInRequest, name: string): string {
  const hit = req.params.find(([k]) => k === name) ?? req.form.find(([k]) => k === name);
  return hit ? hit[1] : '';
}

/** Every value of a repeated field such as `SigninIDArray[]`. */
export function fields(req: StandInRequest, name: string): string[] {
  return [...req.params, ...req.form].filter(([k]) => k === name).map(([, v]) => v);
}

export type Handler = (req: StandInRequest) => unknown | Promise<unknown>;

/** An endpoint file's handlers by endpoint name; `open` ones need no session. */
export interface EndpointArea {
  handlers: Record<string, Handler>;
  open?: string[];
  /** Endpoints that take a multipart POST; every other one takes GET only. */
  posts?: string[];
}

export function ok(message: string, extra: Record<string, unknown> = {}) {
  return { status: '1', message, ...extra };
}

export function refused(message: string, extra: Record<string, unknown> = {}) {
  return { status: '0', message, ...extra };
}
