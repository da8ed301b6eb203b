// Serves the built app with a fallback to index.html, for the end-to-end tests and `npm start`.
// With STANDIN_URL set it also forwards the API and the test door to that stand-in, so a build that
// talks to its own origin reaches the stand-in of its own end-to-end worker.
import { createServer, request } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.env.APP_DIR || 'dist/app/browser');
const port = Number(process.env.APP_PORT || 8100);
const standIn = process.env.STANDIN_URL ? new URL(process.env.STANDIN_URL) : undefined;
const FORWARDED = /^\/(ipad-app|__test)\//;

function forward(req, res) {
  const upstream = request(
    {
      hostname: standIn.hostname,
      port: standIn.port,
      path: req.url,
      method: req.method,
      headers: { ...req.headers, host: standIn.host },
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
}
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

async function fileFor(urlPath) {
  const clean = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^(\.\.[/\\])+/, '');
  const candidate = join(root, clean);
  // Never serve outside the build folder.
  if (!candidate.startsWith(root)) return join(root, 'index.html');
  try {
    if ((await stat(candidate)).isFile()) return candidate;
  } catch {
    /* fall through to the app's own routing */
  }
  return join(root, 'index.html');
}

const server = createServer(async (req, res) => {
  if (standIn && FORWARDED.test(req.url || '')) {
    forward(req, res);
    return;
  }
  try {
    const file = await fileFor(req.url || '/');
    const body = await readFile(file);
    res.writeHead(200, { 'content-type': types[extname(file)] || 'application/octet-stream' });
    res.end(body);
  } catch {
    res.writeHead(404);
    res.end('not found');
  }
});
// Port 0 takes any free port: the line below tells the starter which one.
server.listen(port, '127.0.0.1', () => console.log(`app on http://localhost:${server.address().port}`));

// Started by a test worker or `npm start`: the pipe from that process closes however it ends.
if (process.env.STOP_WITH_PARENT === '1') {
  process.stdin.on('end', () => process.exit(0));
  process.stdin.on('error', () => process.exit(0));
  process.stdin.resume();
}
