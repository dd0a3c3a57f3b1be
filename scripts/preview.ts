/**
 * npm run preview: export the web app, then serve it and the stand-in API on
 * one local origin until Ctrl-C.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { closeOnSignals, startFakeServer } from '../fake-server/server';

const root = path.resolve(__dirname, '..');

async function main(): Promise<void> {
  execFileSync('bash', [path.join(root, 'scripts', 'build_web.sh')], { stdio: 'inherit', cwd: root });
  const port = Number(process.env.PORT ?? 8787);
  const server = await startFakeServer({ port, distDir: path.join(root, 'dist') });
  console.log(`Preview running at ${server.url}  (Ctrl-C stops it)`);
  closeOnSignals(server);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
