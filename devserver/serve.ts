// Serves the stand-in server and, when a build is given, the web app beside it.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { busyLine, firstBusy, Host, type PortSetting } from './ports';
import { buildServer } from './server';

function dotenv(name: string): string | undefined {
  if (process.env[name]) return process.env[name];
  if (!existsSync('.env')) return undefined;
  const line = readFileSync('.env', 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  return line?.slice(name.length + 1).trim();
}

export interface ServeOptions {
  api: PortSetting;
  /** The web build's folder and its port; none for the server alone. */
  web?: PortSetting & { dir: string };
  /** The command the member ran, named in the busy-port line. */
  command: string;
}

/** One line on stderr and exit 1, when a port is taken (checked again as it is bound). */
export function stopOnBusyPort(busy: PortSetting, options: ServeOptions): never {
  const settings = options.web ? [options.web, options.api] : [options.api];
  console.error(busyLine(busy, settings, options.command));
  process.exit(1);
}

export async function checkPorts(options: ServeOptions): Promise<void> {
  const busy = await firstBusy(options.web ? [options.web, options.api] : [options.api]);
  if (busy) stopOnBusyPort(busy, options);
}

async function listenOn(
  app: { listen(options: { host: string; port: number }): Promise<unknown> },
  setting: PortSetting,
  options: ServeOptions,
) {
  try {
    await app.listen({ host: Host, port: setting.port });
  } catch (error) {
    // Taken since the check (a build takes a while).
    if ((error as { code?: string }).code === 'EADDRINUSE') stopOnBusyPort(setting, options);
    throw error;
  }
}

export async function serve(options: ServeOptions): Promise<void> {
  await checkPorts(options);
  const api = buildServer({ apiKey: dotenv('EXPO_PUBLIC_API_KEY') ?? '' });
  await listenOn(api, options.api, options);
  console.log(
    `stand-in server (the app's API, POST only): http://${Host}:${options.api.port}/v2.0/`,
  );
  if (!options.web) return;
  const web = Fastify({ logger: false });
  await web.register(fastifyStatic, { root: resolve(options.web.dir), wildcard: false });
  // The app has one page; every other address gets it too.
  web.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await listenOn(web, options.web, options);
  console.log(`web app: http://${Host}:${options.web.port}/`);
}
