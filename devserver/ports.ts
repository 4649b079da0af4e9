// The two ports of `npm run web` (and of `npm run devserver`): from the environment, as the
// browser tests take theirs, and checked before anything is built or started.
import { createServer } from 'node:net';

export const Host = '127.0.0.1';

type Environment = Record<string, string | undefined>;

export interface PortSetting {
  /** What the port serves, for the messages. */
  role: string;
  variable: string;
  port: number;
}

function port(env: Environment, name: string, fallback: number): number {
  const value = Number(env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export function webPorts(env: Environment = process.env) {
  return {
    web: { role: 'web app', variable: 'WEB_PORT', port: port(env, 'WEB_PORT', 8081) },
    api: { role: 'stand-in server', variable: 'API_PORT', port: port(env, 'API_PORT', 8787) },
  } satisfies Record<string, PortSetting>;
}

/** Whether nothing listens on the port yet. */
export function isFree(portNumber: number, host = Host): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port: portNumber, host, exclusive: true }, () =>
      probe.close(() => resolve(true)),
    );
  });
}

export async function firstBusy(settings: PortSetting[]): Promise<PortSetting | undefined> {
  for (const setting of settings) {
    if (!(await isFree(setting.port))) return setting;
  }
  return undefined;
}

/** One line: which port is taken and how to choose others. */
export function busyLine(busy: PortSetting, settings: PortSetting[], command: string): string {
  const others = settings.map((setting) => `${setting.variable}=${setting.port + 10}`).join(' ');
  return (
    `Port ${busy.port} (${busy.role}) is already in use, perhaps by another ${command}; ` +
    `set ${busy.variable} to a free port, e.g. ${others} ${command}`
  );
}
