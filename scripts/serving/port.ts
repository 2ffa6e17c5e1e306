import { createServer } from 'node:net';

export const DEFAULT_PORT = 4173;
export const HOST = '127.0.0.1';

/**
 * The origins of this machine's pages on `port`: the server's own address and
 * the other loopback name (the app at one, its packaged pages at the other).
 */
export function loopbackOrigins(port: number): string[] {
  return [`http://${HOST}:${port}`, `http://localhost:${port}`];
}

/** A problem with what the server was asked to do, told as it is: no stack, exit code 1. */
export class StartProblem extends Error {}

/** The port PORT names (default 4173). */
export function portSetting(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!/^\d+$/.test(value.trim()) || port < 1 || port > 65535) {
    throw new StartProblem(`PORT must be a port number from 1 to 65535, not "${value}".`);
  }
  return port;
}

/** Why nothing can listen on `port` here ("EADDRINUSE", "EACCES"), or null when it is free. */
export function portRefusal(port: number): Promise<string | null> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'EUNKNOWN'));
    probe.listen({ port, host: HOST, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

/** The first free port after `port`, to offer instead. */
async function freePortAfter(port: number): Promise<number | null> {
  for (let candidate = port + 1; candidate <= Math.min(port + 20, 65535); candidate++) {
    if ((await portRefusal(candidate)) === null) return candidate;
  }
  return null;
}

/**
 * What to tell a person whose port cannot be had, with the command that
 * chooses another (`command`, e.g. "npm start", repeated with PORT set).
 */
export async function portProblem(port: number, refusal: string, command: string): Promise<string> {
  const reason = refusal === 'EADDRINUSE' ? 'is in use' : `cannot be opened here (${refusal})`;
  const other = (await freePortAfter(port)) ?? '<another port>';
  return `Port ${port} ${reason}. Choose another: PORT=${other} ${command}`;
}

/** Throws a StartProblem telling how to choose another port, unless `port` is free. */
export async function checkPort(port: number, command: string): Promise<void> {
  const refusal = await portRefusal(port);
  if (refusal !== null) throw new StartProblem(await portProblem(port, refusal, command));
}
