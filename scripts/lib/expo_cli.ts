/**
 * The Expo command line for the project's check scripts: run quietly, and on
 * failure print what it said and stop.
 */
import { execFileSync } from 'node:child_process';

/** Runs `npx expo <args>` in `cwd` with `env`; throws, after printing its output, when it fails. */
export function runExpo(cwd: string, args: string[], env: NodeJS.ProcessEnv): void {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  try {
    execFileSync(npx, ['expo', ...args], { cwd, stdio: 'pipe', encoding: 'utf8', env });
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string };
    process.stderr.write(`${failed.stdout ?? ''}${failed.stderr ?? ''}`);
    throw new Error(`expo ${args.join(' ')} failed`);
  }
}

/** Runs `run` and prints how long it took, as "<what>: 12.3 s". */
export function timed(what: string, run: () => void): void {
  const start = Date.now();
  run();
  console.log(`${what}: ${((Date.now() - start) / 1000).toFixed(1)} s`);
}
