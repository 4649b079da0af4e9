import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

import { e2ePorts } from './e2e/ports';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

const api = `http://127.0.0.1:${e2ePorts.api}`;

// The web app is built against the e2e stand-in server by the environment alone.
const buildEnv = [
  `EXPO_PUBLIC_API_ENDPOINT=${api}/v2.0/`,
  `EXPO_PUBLIC_WEB_BASE=${api}`,
  'EXPO_PUBLIC_BUILD_MODE=dev',
].join(' ');

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${e2ePorts.web}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `${buildEnv} npx expo export --platform web --clear --output-dir dist-e2e >/dev/null && npx tsx devserver/start.ts --port ${e2ePorts.api} --web dist-e2e --web-port ${e2ePorts.web}`,
    env: { EXPO_OFFLINE: '1' },
    url: `http://127.0.0.1:${e2ePorts.web}/`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'pipe',
  },
});
