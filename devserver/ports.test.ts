/*
 * Checks how the two ports are read from the environment and how a taken one is reported, first
 * through the functions of ./ports, then by running devserver/web.ts as a child process. Tests
 * that need a busy port hold a real listener from takenPort and close it in a finally block, so a
 * failed expectation does not leave it open.
 */
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { resolve } from 'node:path';

import { busyLine, firstBusy, webPorts } from './ports';

const root = resolve(__dirname, '..');

/** A port something already listens on, as a first `npm run web` would. */
async function takenPort(): Promise<{ port: number; server: Server }> {
  const server = createServer();
  // Port 0 lets the system pick a free port; its number can be read only once listening has begun,
  // hence the wait.
  await new Promise<void>((done) => server.listen({ port: 0, host: '127.0.0.1' }, done));
  return { port: (server.address() as { port: number }).port, server };
}

describe('the ports of npm run web', () => {
  // 'abc' turns into NaN and '-1' is not above zero, so both fall back to the defaults.
  test.each([
    ['the defaults', {}, [8081, 8787]],
    ['chosen ones', { WEB_PORT: '9081', API_PORT: '9787' }, [9081, 9787]],
    ['a value that is no port', { WEB_PORT: 'abc', API_PORT: '-1' }, [8081, 8787]],
  ])('come from the environment: %s', (_, env, [web, api]) => {
    const ports = webPorts(env);
    expect([ports.web.port, ports.api.port]).toEqual([web, api]);
  });

  test('a busy port is found and named with its variable and free ones to choose', async () => {
    const { port, server } = await takenPort();
    const ports = webPorts({ WEB_PORT: String(port), API_PORT: String(port + 1) });
    try {
      const busy = await firstBusy([ports.web, ports.api]);
      // toBe compares identity: firstBusy hands back the very setting it was given. It stops at
      // the web port, so whether port + 1 is free does not matter.
      expect(busy).toBe(ports.web);
      expect(busyLine(ports.web, [ports.web, ports.api], 'npm run web')).toBe(
        `Port ${port} (web app) is already in use, perhaps by another npm run web; ` +
          `set WEB_PORT to a free port, e.g. WEB_PORT=${port + 10} API_PORT=${port + 11} npm run web`,
      );
    } finally {
      server.close();
    }
  });

  // The launcher itself: it stops before building anything, with that one line.
  test.each(['WEB_PORT', 'API_PORT'])(
    'npm run web with %s taken exits with one line and builds nothing',
    async (variable) => {
      const { port, server } = await takenPort();
      try {
        // The computed key comes last in env and so replaces one of the two ports above it with
        // the taken one.
        const run = spawnSync(resolve(root, 'node_modules/.bin/tsx'), ['devserver/web.ts'], {
          cwd: root,
          encoding: 'utf8',
          env: {
            ...process.env,
            WEB_PORT: String(port + 2),
            API_PORT: String(port + 3),
            [variable]: String(port),
          },
        });
        expect(run.status).toBe(1);
        expect(run.stdout).toBe('');
        const lines = run.stderr.trim().split('\n');
        expect(lines).toHaveLength(1);
        expect(lines[0]).toContain(`Port ${port} `);
        expect(lines[0]).toContain(`set ${variable} to a free port`);
      } finally {
        server.close();
      }
    },
  );
});
