// `npm run tablet`: a production build against SERVER_URL, then the sync that copies it and the plugins
// into the iOS and Android projects. Opening, signing and running them needs Xcode or Android Studio.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { buildApp } from './build-app.mjs';

if (!process.env.SERVER_URL) {
  console.log(
    "Set SERVER_URL to the studio's API address, e.g. SERVER_URL=https://studio.example/ipad-app/v4/ npm run tablet",
  );
  process.exit(1);
}
if (buildApp({ configuration: 'production' }) !== 0) process.exit(1);
const cap = fileURLToPath(new URL('./cap.mjs', import.meta.url));
process.exit(spawnSync(process.execPath, [cap, 'sync'], { stdio: 'inherit' }).status ?? 1);
