// Ports of the browser tests' own stand-in server and web build.
export const e2ePorts = { api: 18787, web: 18081 } as const;
