import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { e2ePorts } from './e2e/ports';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

const api = `http://127.0.0.1:${e2ePorts.api}`;
// Each run builds into a folder of its own (the build carries the stand-in server's port), with
// a Metro cache of its own: two runs on one machine leave each other alone.
const runDir = join(tmpdir(), `tavelune-e2e-${e2ePorts.api}`);

// The web app is built against the e2e stand-in server by the environment alone.
const buildEnv = [
  `EXPO_PUBLIC_API_ENDPOINT=${api}/v2.0/`,
  `EXPO_PUBLIC_WEB_BASE=${api}`,
  'EXPO_PUBLIC_BUILD_MODE=dev',
].join(' ');

export default defineConfig({
  testDir: 'e2e',
  // Traces and failure pictures of this run, beside its build (the list names them on failure).
  outputDir: `${runDir}-results`,
  // Every test has its own stand-in state (see e2e/support.ts), so tests run side by side.
  fullyParallel: true,
  workers: 3,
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
    command: `rm -rf ${runDir} && ${buildEnv} npx expo export --platform web --clear --output-dir ${runDir}/dist >/dev/null && rm -rf ${runDir}/metro && npx tsx devserver/start.ts --port ${e2ePorts.api} --web ${runDir}/dist --web-port ${e2ePorts.web}`,
    env: { EXPO_OFFLINE: '1', METRO_CACHE_DIR: join(runDir, 'metro') },
    url: `http://127.0.0.1:${e2ePorts.web}/`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'pipe',
  },
});
