// The Capacitor CLI (`node scripts/cap.mjs sync`, or `npm run cap -- sync`). Its launcher refuses any
// Node below 22 by its declared range; its commands themselves run on the Node 20 this project is built
// and tested on, so this enters the CLI past that launcher.
import { createRequire } from 'node:module';

createRequire(import.meta.url)('@capacitor/cli/dist/index').run();
