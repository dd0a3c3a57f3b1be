/**
 * npm run check:release-bundle: a release export made right after a
 * development export, with the transform cache left as it is, ships its own
 * settings.
 *
 * With a transform cache of its own (empty at the start), it exports the web
 * build three times without --clear: development, release, development again.
 * Each build's settings carry a marker; each bundle must hold its own build's
 * markers and none of the other's.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { runExpo, timed } from './lib/expo_cli';

const root = path.resolve(__dirname, '..');

type Settings = Record<string, string>;

interface Build {
  name: string;
  settings: Settings;
  /** Texts only this build's settings put in the bundle. */
  markers: string[];
}

const development: Build = {
  name: 'development',
  settings: {
    EXPO_PUBLIC_ENV: 'dev',
    EXPO_PUBLIC_API_HOST_PRD: 'https://api.development-marker.example',
    EXPO_PUBLIC_API_HOST_DEV: 'https://api-dev.development-marker.example',
    EXPO_PUBLIC_DEV_OPEN_ROUTE: '/development-marker-route',
  },
  markers: ['development-marker.example', '/development-marker-route'],
};

const release: Build = {
  name: 'release',
  settings: {
    EXPO_PUBLIC_ENV: 'prd',
    EXPO_PUBLIC_API_HOST_PRD: 'https://api.release-marker.example',
    EXPO_PUBLIC_PROBE_URL: 'https://www.release-marker.example/probe',
    EXPO_PUBLIC_LEGAL_SITE: 'https://www.release-marker.example',
    EXPO_PUBLIC_IP_SERVICE_1: 'https://geo-one.release-marker.example/json/',
    EXPO_PUBLIC_IP_SERVICE_2: 'https://geo-two.release-marker.example/json/',
  },
  markers: ['api.release-marker.example', 'geo-one.release-marker.example'],
};

/** The environment without any EXPO_PUBLIC_* setting of the caller's own. */
function baseEnvironment(cacheDir: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return env;
}

function exportWeb(build: Build, outDir: string, cacheDir: string): void {
  timed(`${build.name} export`, () =>
    runExpo(root, ['export', '--platform', 'web', '--output-dir', outDir], { ...baseEnvironment(cacheDir), ...build.settings }),
  );
}

function bundleText(outDir: string): string {
  const scripts = readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.js'));
  if (scripts.length === 0) throw new Error(`no script in ${outDir}`);
  return scripts.map((f) => readFileSync(path.join(outDir, f), 'utf8')).join('\n');
}

function problemsOf(build: Build, other: Build, text: string, label: string): string[] {
  return [
    ...build.markers.filter((m) => !text.includes(m)).map((m) => `${label} lacks its own setting ${m}`),
    ...other.markers.filter((m) => text.includes(m)).map((m) => `${label} holds the ${other.name} build's ${m}`),
  ];
}

function main(): void {
  const work = mkdtempSync(path.join(tmpdir(), 'release-bundle-check-'));
  const cacheDir = path.join(work, 'tmp');
  mkdirSync(cacheDir);
  let ok = false;
  try {
    const order: [Build, Build, string][] = [
      [development, release, 'the first development bundle'],
      [release, development, 'the release bundle'],
      [development, release, 'the second development bundle'],
    ];
    const problems: string[] = [];
    order.forEach(([build, other, label], i) => {
      const outDir = path.join(work, `out-${i}`);
      exportWeb(build, outDir, cacheDir);
      problems.push(...problemsOf(build, other, bundleText(outDir), label));
    });
    if (problems.length > 0) throw new Error(`exports reused another build's settings:\n  ${problems.join('\n  ')}`);
    console.log('release bundle check passed: each export holds its own settings');
    ok = true;
  } finally {
    rmSync(work, { recursive: true, force: true });
    if (!ok) process.exitCode = 1;
  }
}

main();
