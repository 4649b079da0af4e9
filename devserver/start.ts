// Starts the stand-in server and, with --web <dir>, a static server for the web build.
//   tsx devserver/start.ts [--port 8787] [--web dist --web-port 8081]
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildServer } from './server';

function arg(name: string, fallback?: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : fallback;
}

function dotenv(name: string): string | undefined {
  if (process.env[name]) return process.env[name];
  if (!existsSync('.env')) return undefined;
  const line = readFileSync('.env', 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  return line?.slice(name.length + 1).trim();
}

async function main() {
  const host = '127.0.0.1';
  const port = Number(arg('port', process.env.DEVSERVER_PORT ?? '8787'));
  const apiKey = dotenv('EXPO_PUBLIC_API_KEY') ?? '';
  const api = buildServer({ apiKey });
  await api.listen({ host, port });
  console.log(`stand-in server: http://${host}:${port}/v2.0/`);

  const webDir = arg('web');
  if (webDir) {
    const webPort = Number(arg('web-port', '8081'));
    const web = Fastify({ logger: false });
    await web.register(fastifyStatic, { root: resolve(webDir), wildcard: false });
    // The app has one page; every other address gets it too.
    web.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
    await web.listen({ host, port: webPort });
    console.log(`web app: http://${host}:${webPort}/`);
  }
}

void main();
