// Ports of the browser tests' own stand-in server and web build. The environment may name them;
// otherwise two free ones are found at start and put into the environment, so that the test
// workers (which load this module again) and a second run on the same machine agree.
import { execFileSync } from 'node:child_process';

function port(name: string): number | undefined {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

// Two ports the system hands out as free, asked of a short-lived Node process (this module is
// loaded synchronously by the config).
function freePorts(): [number, number] {
  const script = `
    const net = require('node:net');
    const open = () => new Promise((done) => {
      const server = net.createServer().listen(0, '127.0.0.1', () => done(server));
    });
    Promise.all([open(), open()]).then((servers) => {
      process.stdout.write(servers.map((server) => server.address().port).join(' '));
      servers.forEach((server) => server.close());
    });`;
  const [api, web] = execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' })
    .trim()
    .split(' ')
    .map(Number);
  return [api, web];
}

if (port('E2E_API_PORT') === undefined || port('E2E_WEB_PORT') === undefined) {
  const [api, web] = freePorts();
  if (port('E2E_API_PORT') === undefined) process.env.E2E_API_PORT = String(api);
  if (port('E2E_WEB_PORT') === undefined) process.env.E2E_WEB_PORT = String(web);
}

export const e2ePorts = {
  api: port('E2E_API_PORT')!,
  web: port('E2E_WEB_PORT')!,
} as const;
