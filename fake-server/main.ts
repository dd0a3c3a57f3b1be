/**
 * Command line: tsx fake-server/main.ts [--port 8787] [--dist dist]
 */
import path from 'node:path';

import { closeOnSignals, startFakeServer } from './server';

/**
 * Returns the argument after the first `--name`, or undefined when the flag is absent or comes
 * last; the `--name=value` form is not matched.
 */
function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(option('port') ?? process.env.PORT ?? 8787);
  const distDir = path.resolve(option('dist') ?? 'dist');
  const server = await startFakeServer({ port, distDir });
  console.log(`stand-in server on ${server.url} (web app from ${distDir})`);
  closeOnSignals(server);
}

// A failed start ends the process with exit code 1 after printing the error.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
