// `npm start`: the stand-in server and the built app, with the demo sign-in printed.
import { spawn } from 'node:child_process';
import { buildApp } from './build-app.mjs';

const serverPort = Number(process.env.STANDIN_PORT || 3000);
const appPort = Number(process.env.APP_PORT || 8100);
const serverUrl = `http://localhost:${serverPort}/ipad-app/v4/`;

if (buildApp({ serverUrl, configuration: 'production' }) !== 0) process.exit(1);

const children = [
  // Each server exits when its stdin pipe closes, so none outlives this process however it ends.
  spawn('node', ['--import', 'tsx', 'server/src/main.ts'], {
    stdio: ['pipe', 'inherit', 'inherit'],
    env: { ...process.env, STANDIN_PORT: String(serverPort), STOP_WITH_PARENT: '1' },
  }),
  spawn('node', ['scripts/serve-static.mjs'], {
    stdio: ['pipe', 'inherit', 'inherit'],
    env: { ...process.env, APP_PORT: String(appPort), STOP_WITH_PARENT: '1' },
  }),
];

setTimeout(() => {
  console.log('');
  console.log(`Pelora Dovra is at http://localhost:${appPort}/`);
  console.log('Demo sign-in: account "harbourlight", user "frontdesk", password "demo1234"');
  console.log('Stop with Ctrl+C.');
}, 1500);

function stop() {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
