import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { Studio } from './studio.ts';
import { areas } from './endpoints/index.ts';
import type { Handler, StandInRequest } from './types.ts';
import { maskPairs, maskQuery } from './log-mask.ts';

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

export function createApp(options: StandInOptions) {
  const studio = new Studio();
  studio.reset();
  const handlers = new Map<string, Handler>();
  const open = new Set<string>();
  for (const area of areas) {
    for (const [name, handler] of Object.entries(area.handlers)) handlers.set(name, handler);
    for (const name of area.open ?? []) open.add(name);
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

  app.all(API_PREFIX + ':endpoint', async (c) => {
    const method = c.req.method === 'POST' ? 'POST' : 'GET';
    const endpoint = c.req.param('endpoint') ?? '';
    const url = new URL(c.req.url);
    const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : url.search;
    const query = [...url.searchParams.entries()];
    const form = method === 'POST' ? await readForm(c) : [];

    const get = (k: string) => query.find(([name]) => name === k)?.[1] ?? '';
    const staff = studio.staffFor(get('user_id'), get('account_id'), get('sessionid'));
    const params = open.has(endpoint) ? query : withoutSessionQuery(query);
    if (options.testMode) {
      log.push({
        at: Date.now(),
        method,
        endpoint,
        rawQuery: maskQuery(rawQuery),
        params: maskPairs(params),
        form: maskPairs(form),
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
      const fault = (await c.req.json()) as Fault;
      faults = faults.filter((f) => f.endpoint !== fault.endpoint).concat(fault);
      return c.json({ ok: true });
    });
    /** Lets a test steer the demo studio, e.g. an area's outcome table. */
    app.post('/__test/studio', async (c) => {
      const change = (await c.req.json()) as { path: string; value: unknown };
      setPath(studio as unknown as Record<string, unknown>, change.path, change.value);
      return c.json({ ok: true });
    });
  }

  app.get('/', (c) => c.text('Pelora Dovra stand-in server'));
  return { app, studio };
}

function withoutSessionQuery(query: [string, string][]): [string, string][] {
  const rest = [...query];
  for (const key of SESSION_KEYS) {
    if (rest.length && rest[0][0] === key) rest.shift();
  }
  return rest;
}

async function readForm(c: Context): Promise<[string, string][]> {
  const type = c.req.header('content-type') ?? '';
  if (!type.includes('multipart/form-data') && !type.includes('application/x-www-form-urlencoded')) return [];
  const data = await c.req.formData();
  const out: [string, string][] = [];
  data.forEach((value, name) => out.push([name, typeof value === 'string' ? value : value.name]));
  return out;
}

function setPath(target: Record<string, unknown>, path: string, value: unknown): void {
  const parts = path.split('.');
  let node: Record<string, unknown> = target;
  for (const part of parts.slice(0, -1)) {
    node = (node[part] ??= {}) as Record<string, unknown>;
  }
  node[parts[parts.length - 1]] = value;
}
