// `npm run web`: checks both ports, builds the web app against the stand-in server of the
// chosen API port, then serves both. Ports: WEB_PORT (8081) and API_PORT (8787).
import { spawnSync } from 'node:child_process';

import { Host, webPorts } from './ports';
import { checkPorts, serve, type ServeOptions } from './serve';

async function main() {
  const { web, api } = webPorts();
  const options: ServeOptions = { command: 'npm run web', api, web: { ...web, dir: 'dist' } };
  // Before the build: a second `npm run web` must not overwrite the build the first one serves.
  await checkPorts(options);
  const apiBase = `http://${Host}:${api.port}`;
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_ENDPOINT: `${apiBase}/v2.0/`,
        EXPO_PUBLIC_WEB_BASE: apiBase,
      },
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  await serve(options);
}

void main();
