/**
 * The app version record the stand-in server hands out. It starts at the
 * version in app.json, so a fresh build sees no update dialog until a test
 * (or the console's "set version") publishes a newer one.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface VersionRecord {
  versionName: string;
  remark: string;
  /** 1: the update is required. */
  isUpdate: number;
  link: string;
}

function appVersion(): string {
  try {
    const config = JSON.parse(readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')) as {
      expo?: { version?: unknown };
    };
    return typeof config.expo?.version === 'string' ? config.expo.version : '1.0.0';
  } catch {
    return '1.0.0';
  }
}

export function seedVersion(): VersionRecord {
  const versionName = appVersion();
  return {
    versionName,
    remark: 'Bug fixes and smoother scans.',
    isUpdate: 0,
    link: `https://quorvana.example/downloads/QuorvanaV${versionName}.apk`,
  };
}
