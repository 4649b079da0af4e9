// Ports of the browser tests' own stand-in server and web build; the environment may
// choose others so that two checkouts can run their browser tests at once.
function port(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export const e2ePorts = {
  api: port('E2E_API_PORT', 18787),
  web: port('E2E_WEB_PORT', 18081),
} as const;
