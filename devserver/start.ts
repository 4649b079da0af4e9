// Starts the stand-in server and, with --web <dir>, a static server for the web build.
//   tsx devserver/start.ts [--port 8787] [--web dist --web-port 8081]
// Without the flags the ports come from API_PORT and WEB_PORT.
import { webPorts } from './ports';
import { serve } from './serve';

function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const ports = webPorts();
const chosen = (flag: string, fallback: number) => Number(arg(flag) ?? fallback);
const webDir = arg('web');

void serve({
  command: 'npm run devserver',
  api: { ...ports.api, port: chosen('port', ports.api.port) },
  web: webDir ? { ...ports.web, port: chosen('web-port', ports.web.port), dir: webDir } : undefined,
});
