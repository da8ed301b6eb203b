import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { Studio } from './studio.ts';
import { areas } from './endpoints/index.ts';
import type { Handler, StandInRequest } from './types.ts';

export const API_PREFIX = '/ipad-app/v4/';

/** What the test-mode log keeps of each request. */
export interface LoggedRequest {
  at: number;
  method: 'GET' | 'POST';
  endpoint: string;
  /** The query exactly as it arrived, without the leading "?". */
  rawQuery: string;
  /** Query parameters after the session query, decoded, in order. */
  params: [string, string][];
  form: [string, string][];
  /** Whether the session query was accepted. */
  session: boolean;
}

/** A switch that makes one endpoint misbehave until the next reset. */
export interface Fault {
  endpoint: string;
  /** `slow` waits before answering; `late` answers as things stood on arrival, but only after the wait. */
  kind: 'http-error' | 'not-json' | 'slow' | 'late';
  /** HTTP status for `http-error` (default 500). */
  status?: number;
  /** Delay for `slow` and `late` (default 3000 ms). */
  delayMs?: number;
  /** How many requests it affects; unset means every one. */
  times?: number;
}

export interface StandInOptions {
  testMode: boolean;
  /** Origins allowed to call; unset allows any localhost origin. */
  allowedOrigins?: string[];
}

const SESSION_KEYS = ['user_id', 'account_id', 'sessionid'];

/** Largest request body any endpoint takes. */
export const BODY_LIMIT = 1024 * 1024;
/** Values the test log never keeps. */
const MASKED_FIELDS = new Set(['password', 'sessionid']);
export const MASK = '***';
/** Longer logged values are cut to this many characters. */
export const LOGGED_VALUE_LIMIT = 500;
/** Path parts that would reach past the studio's own data. */
const FORBIDDEN_PATH_PARTS = new Set(['__proto__', 'constructor', 'prototype']);
const FAULT_KINDS: Fault['kind'][] = ['http-error', 'not-json', 'slow', 'late'];
/** The test door's calls and the one method each takes. */
const DOOR_METHODS: Record<string, 'GET' | 'POST'> = {
  '/__test/log': 'GET',
  '/__test/reset': 'POST',
  '/__test/fault': 'POST',
  '/__test/studio': 'POST',
};

const badRequest = (c: Context, message: string) => c.json({ status: '0', message }, 400);

export function createApp(options: StandInOptions) {
  const studio = new Studio();
  studio.reset();
  const handlers = new Map<string, Handler>();
  const open = new Set<string>();
  const posts = new Set<string>();
  for (const area of areas) {
    for (const [name, handler] of Object.entries(area.handlers)) {
      // A second handler would silently replace the first: one endpoint, one handler.
      if (handlers.has(name)) throw new Error(`${name} has two handlers`);
      handlers.set(name, handler);
    }
    for (const name of area.open ?? []) open.add(name);
    for (const name of area.posts ?? []) posts.add(name);
  }
  const log: LoggedRequest[] = [];
  let faults: Fault[] = [];

  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => {
        if (!origin) return null;
        if (options.allowedOrigins) return options.allowedOrigins.includes(origin) ? origin : null;
        return /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin) ? origin : null;
      },
    }),
  );
  app.use(
    '*',
    bodyLimit({
      maxSize: BODY_LIMIT,
      onError: (c) => c.json({ status: '0', message: 'Request body too large.' }, 413),
    }),
  );

  app.all(API_PREFIX + ':endpoint', async (c) => {
    const endpoint = c.req.param('endpoint') ?? '';
    const allowed = posts.has(endpoint) ? 'POST' : 'GET';
    if (c.req.method !== allowed) {
      c.header('Allow', allowed);
      return c.json({ status: '0', message: 'Method not allowed.' }, 405);
    }
    const method = allowed;
    const url = new URL(c.req.url);
    const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : url.search;
    const query = [...url.searchParams.entries()];
    const form = method === 'POST' ? await readForm(c) : [];
    if (form === null) return badRequest(c, 'Unreadable form.');

    const get = (k: string) => query.find(([name]) => name === k)?.[1] ?? '';
    const staff = studio.staffFor(get('user_id'), get('account_id'), get('sessionid'));
    const params = open.has(endpoint) ? query : withoutSessionQuery(query);
    if (options.testMode) {
      log.push({
        at: Date.now(),
        method,
        endpoint,
        rawQuery: loggedQuery(rawQuery),
        params: loggedFields(params),
        form: loggedFields(form),
        session: staff !== null,
      });
    }

    const fault = takeFault(endpoint);
    if (fault?.kind === 'slow') await new Promise((r) => setTimeout(r, fault.delayMs ?? 3000));
    if (fault?.kind === 'http-error') return c.json({ error: 'fault' }, (fault.status ?? 500) as 500);
    if (fault?.kind === 'not-json') return c.text('<html>Service unavailable</html>', 200);

    if (!open.has(endpoint) && !staff) {
      return c.json({ status: '0', message: 'Your session has ended. Please sign in again.' }, 401);
    }
    const handler = handlers.get(endpoint);
    if (!handler) return c.json({ status: '0', message: `Unknown endpoint ${endpoint}` }, 404);
    const req: StandInRequest = { method, endpoint, params, form, staff, studio };
    const reply = (await handler(req)) as object;
    if (fault?.kind === 'late') await new Promise((r) => setTimeout(r, fault.delayMs ?? 3000));
    return c.json(reply);
  });

  function takeFault(endpoint: string): Fault | undefined {
    const fault = faults.find((f) => f.endpoint === endpoint);
    if (!fault) return undefined;
    if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault);
    return fault;
  }

  if (options.testMode) {
    // Only JSON bodies, so a cross-site form or text post (which needs no preflight) cannot steer the server.
    app.use('/__test/*', async (c, next) => {
      const allowed = DOOR_METHODS[c.req.path];
      if (!allowed) return c.json({ status: '0', message: 'Not found.' }, 404);
      if (c.req.method !== allowed) {
        c.header('Allow', allowed);
        return c.json({ status: '0', message: 'Method not allowed.' }, 405);
      }
      if (allowed === 'POST' && !isJson(c.req.header('content-type'))) {
        return c.json({ status: '0', message: 'Only application/json bodies are taken.' }, 415);
      }
      await next();
    });
    app.get('/__test/log', (c) => {
      const endpoint = c.req.query('endpoint');
      return c.json(endpoint ? log.filter((r) => r.endpoint === endpoint) : log);
    });
    app.post('/__test/reset', (c) => {
      log.length = 0;
      faults = [];
      studio.reset();
      return c.json({ ok: true });
    });
    app.post('/__test/fault', async (c) => {
      const body = await readJsonObject(c);
      if (!body) return badRequest(c, 'A fault must be a JSON object.');
      const fault = faultFrom(body);
      if (typeof fault === 'string') return badRequest(c, fault);
      faults = faults.filter((f) => f.endpoint !== fault.endpoint);
      // `times: 0` asks for no faulty request at all.
      if (fault.times !== 0) faults.push(fault);
      return c.json({ ok: true });
    });
    /** Lets a test steer the demo studio, e.g. an area's outcome table. */
    app.post('/__test/studio', async (c) => {
      const change = await readJsonObject(c);
      if (!change || typeof change['path'] !== 'string') return badRequest(c, 'A change needs a path.');
      const refusal = setPath(studio as unknown as Record<string, unknown>, change['path'], change['value']);
      if (refusal) return badRequest(c, refusal);
      return c.json({ ok: true });
    });
  }

  app.get('/', (c) => c.text('Pelora Dovra stand-in server'));
  return { app, studio };
}

function withoutSessionQuery(query: [string, string][]): [string, string][] {
  const rest = [...query];
  // A made-unique name ("...php?d=1") puts its marker before the session query.
  if (rest.length && rest[0][0] === 'd' && rest[1]?.[0] === SESSION_KEYS[0]) rest.shift();
  for (const key of SESSION_KEYS) {
    if (rest.length && rest[0][0] === key) rest.shift();
  }
  return rest;
}

/** The form's fields in order, or `null` when the body cannot be read as the form it claims to be. */
async function readForm(c: Context): Promise<[string, string][] | null> {
  const type = c.req.header('content-type') ?? '';
  if (!type.includes('multipart/form-data') && !type.includes('application/x-www-form-urlencoded')) return [];
  try {
    const data = await c.req.formData();
    const out: [string, string][] = [];
    data.forEach((value, name) => out.push([name, typeof value === 'string' ? value : value.name]));
    return out;
  } catch {
    return null;
  }
}

function isJson(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/** The body as a JSON object, or `null` for bad JSON, `null`, a list or any other value. */
async function readJsonObject(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await c.req.json();
    return isPlainObject(body) ? body : null;
  } catch {
    return null;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A checked fault, or the reason it is refused. */
export function faultFrom(body: Record<string, unknown>): Fault | string {
  const { endpoint, kind, status, delayMs, times } = body;
  if (typeof endpoint !== 'string' || endpoint === '') return 'A fault needs an endpoint.';
  if (!FAULT_KINDS.includes(kind as Fault['kind']))
    return `A fault kind is one of ${FAULT_KINDS.join(', ')}.`;
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 400 && (status as number) <= 599)
  ) {
    return 'A fault status lies between 400 and 599.';
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 60_000)) {
    return 'A fault delay lies between 0 and 60000 ms.';
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 0)) {
    return 'A fault count is a whole number from 0.';
  }
  return {
    endpoint,
    kind: kind as Fault['kind'],
    ...(status === undefined ? {} : { status: status as number }),
    ...(delayMs === undefined ? {} : { delayMs: delayMs as number }),
    ...(times === undefined ? {} : { times: times as number }),
  };
}

/**
 * Sets one value of the studio by a dotted path, walking only its own data: no prototype keys, no inherited
 * members, no methods. Gives the reason when it refuses.
 */
export function setPath(target: Record<string, unknown>, path: string, value: unknown): string | undefined {
  const parts = path.split('.');
  if (parts.some((part) => part === '' || FORBIDDEN_PATH_PARTS.has(part))) return `Refused path ${path}.`;
  let node: Record<string, unknown> = target;
  for (const part of parts.slice(0, -1)) {
    if (!Object.hasOwn(node, part)) {
      if (!isPlainObject(node) && !Array.isArray(node)) return `No ${part} in ${path}.`;
      node[part] = {};
    }
    const next = node[part];
    if (next === null || typeof next !== 'object') return `${part} in ${path} holds no values.`;
    node = next as Record<string, unknown>;
  }
  const last = parts[parts.length - 1];
  const own = Object.hasOwn(node, last);
  if (!own && !isPlainObject(node) && !Array.isArray(node)) return `No ${last} in ${path}.`;
  if (own && typeof node[last] === 'function') return `${path} is not a value.`;
  node[last] = value;
  return undefined;
}

/** Card fields the log never keeps whole: the number keeps its last four digits, the code nothing. */
const lastFour = (value: string) => '*'.repeat(Math.max(0, value.length - 4)) + value.slice(-4);
const hidden = (value: string) => (value ? MASK : '');
/** The checkouts' lower case names carry the same card data. */
const CARD_FIELDS: Record<string, (value: string) => string> = {
  Card_No: lastFour,
  Card_ID: hidden,
  creditcard_number: lastFour,
  card_id: hidden,
};

/** A value as the test log keeps it: secrets masked, long values cut. */
function loggedValue(name: string, value: string): string {
  if (MASKED_FIELDS.has(name.toLowerCase())) return MASK;
  if (Object.hasOwn(CARD_FIELDS, name)) return CARD_FIELDS[name](value);
  return value.length > LOGGED_VALUE_LIMIT ? value.slice(0, LOGGED_VALUE_LIMIT) + '…' : value;
}

function decodedValue(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    // Kept as sent; masked all the same.
    return value;
  }
}

function loggedFields(fields: [string, string][]): [string, string][] {
  return fields.map(([name, value]) => [name, loggedValue(name, value)]);
}

/** The raw query with the same masking, each part still as it was encoded. */
function loggedQuery(rawQuery: string): string {
  if (rawQuery === '') return rawQuery;
  return rawQuery
    .split('&')
    .map((part) => {
      const at = part.indexOf('=');
      if (at < 0) return part;
      const name = part.slice(0, at);
      let decoded = name;
      try {
        decoded = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // A name that does not decode is kept as sent.
      }
      if (MASKED_FIELDS.has(decoded.toLowerCase())) return `${name}=${MASK}`;
      const value = part.slice(at + 1);
      if (Object.hasOwn(CARD_FIELDS, decoded))
        return `${name}=${encodeURIComponent(loggedValue(decoded, decodedValue(value)))}`;
      return value.length > LOGGED_VALUE_LIMIT ? `${name}=${value.slice(0, LOGGED_VALUE_LIMIT)}…` : part;
    })
    .join('&');
}
