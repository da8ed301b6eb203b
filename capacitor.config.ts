import type { CapacitorConfig } from '@capacitor/cli';

// The tablet shell serves the production build bundled inside it; the API address comes from that
// build's SERVER_URL (npm run tablet).
const config: CapacitorConfig = {
  appId: 'app.peloradovra.frontdesk',
  appName: 'Pelora Dovra',
  webDir: 'dist/app/browser',
};

export default config;
