import { serve } from '@hono/node-server';
import { createApp } from './app.ts';
import { useFixedClock } from './clock.ts';

const testMode = process.env.STANDIN_TEST_MODE === '1';
// Must come before `createApp`, because the seed derives its dates from the clock.
if (testMode) useFixedClock(process.env.STANDIN_NOW || undefined);

const port = Number(process.env.STANDIN_PORT || 3000);
const origins = process.env.STANDIN_ORIGINS?.split(',').filter(Boolean);
const { app } = createApp({ testMode, allowedOrigins: origins });

const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`stand-in server on http://localhost:${info.port}${testMode ? ' (test mode)' : ''}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}

// Started by a test worker or `npm start`: the pipe from that process closes however it ends.
if (process.env.STOP_WITH_PARENT === '1') {
  process.stdin.on('end', () => process.exit(0));
  process.stdin.on('error', () => process.exit(0));
  // Standard input starts paused; without reading it, "end" would not fire.
  process.stdin.resume();
}
