/**
 * npm run check:android: builds the device side where no phone is needed.
 *
 * In a throw-away copy of the project (with a placeholder Firebase config,
 * which is never committed), it
 *   1. exports the Android JavaScript bundle (Hermes byte code): an import
 *      that does not resolve on the device fails here, not on a phone;
 *   2. generates the native project (`expo prebuild`, no install) and checks
 *      that its manifest asks for exactly the permissions listed below.
 *
 * KEEP_ANDROID_CHECK=1 keeps the copy and prints where it is.
 */
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { runExpo, timed } from './lib/expo_cli';

const root = path.resolve(__dirname, '..');
const packageName = 'com.quorvana.app';

/**
 * Every permission the app's manifest asks for, and what needs it. A new one
 * showing up (a plugin's default) fails the check until it is either used and
 * listed here or blocked in app.json.
 */
const expectedPermissions: Record<string, string> = {
  // The selfies of the face scan and the progress photos (app camera); the camera in the photo picker.
  'android.permission.CAMERA': 'camera',
  // Every call to the scoring server, sign-in, photo uploads and the web view.
  'android.permission.INTERNET': 'network',
  // Push messages and the daily reminder, on Android 13 and later.
  'android.permission.POST_NOTIFICATIONS': 'notifications',
  // Picking photos from the gallery (feedback, wardrobe), Android 12 and earlier.
  'android.permission.READ_EXTERNAL_STORAGE': 'gallery, old Android',
  // Saving a score card to the gallery, Android 12 and earlier.
  'android.permission.WRITE_EXTERNAL_STORAGE': 'saving, old Android',
  // The gallery's photos on Android 13 and later (photos only: no audio or video).
  'android.permission.READ_MEDIA_IMAGES': 'gallery',
  // Android 14's "selected photos only" answer to the gallery prompt.
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': 'gallery, partial access',
  // The short vibration on taps.
  'android.permission.VIBRATE': 'haptics',
};

/**
 * Permissions that libraries or the template would add and the app blocks
 * (marked for removal in the manifest).
 */
const blockedPermissions: Record<string, string> = {
  // The camera library's video recording; the app takes stills only.
  'android.permission.RECORD_AUDIO': 'no video',
  // The template's draw-over-other-apps, a development tool; debug builds keep it in their own manifest.
  'android.permission.SYSTEM_ALERT_WINDOW': 'development only',
};

/** Top-level entries the copy leaves out: installed, built or generated things. */
const notCopied = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'coverage', 'public']);

/** A Firebase config of the right shape and nothing real in it (the real one is a secret of the release build). */
function placeholderFirebaseConfig(): string {
  return JSON.stringify(
    {
      project_info: { project_number: '000000000000', project_id: 'placeholder', storage_bucket: 'placeholder.appspot.com' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: packageName },
          },
          oauth_client: [],
          api_key: [{ current_key: 'placeholder' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    },
    null,
    2,
  );
}

function copyProject(into: string): void {
  for (const name of readdirSync(root)) {
    if (notCopied.has(name) || name.startsWith('dist')) continue;
    cpSync(path.join(root, name), path.join(into, name), {
      recursive: true,
      filter: (source) => !source.startsWith(path.join(root, 'e2e', 'artifacts')),
    });
  }
  // The installed packages are shared, not copied (read only by the build).
  symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
  writeFileSync(path.join(into, 'google-services.json'), placeholderFirebaseConfig());
}

function expo(cwd: string, args: string[]): void {
  runExpo(cwd, args, { ...process.env, CI: '1', EXPO_PUBLIC_ENV: 'dev' });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((f) => path.join(dir, f));
}

/** The permissions a manifest asks for and those it marks for removal. */
function manifestPermissions(xml: string): { asked: string[]; removed: string[] } {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const [element] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(element) ? removed : asked).push(name);
  }
  return { asked: asked.sort(), removed: removed.sort() };
}

function compare(what: string, actual: string[], expected: string[]): string[] {
  const extra = actual.filter((p) => !expected.includes(p));
  const missing = expected.filter((p) => !actual.includes(p));
  return [
    ...extra.map((p) => `${what}: ${p} is there but not listed`),
    ...missing.map((p) => `${what}: ${p} is listed but not there`),
  ];
}

function main(): void {
  const work = mkdtempSync(path.join(tmpdir(), 'android-check-'));
  let ok = false;
  try {
    copyProject(work);

    timed('android bundle', () => expo(work, ['export', '--platform', 'android', '--output-dir', 'dist-android', '--clear']));
    const bytecode = filesUnder(path.join(work, 'dist-android')).filter((f) => f.endsWith('.hbc'));
    if (bytecode.length !== 1) throw new Error(`expected one Hermes bundle, found ${bytecode.length}`);

    timed('native project', () => expo(work, ['prebuild', '--platform', 'android', '--no-install']));
    const manifestPath = path.join(work, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifestPath)) throw new Error('prebuild wrote no AndroidManifest.xml');
    const { asked, removed } = manifestPermissions(readFileSync(manifestPath, 'utf8'));
    const problems = [
      ...compare('asked for', asked, Object.keys(expectedPermissions).sort()),
      ...compare('blocked', removed, Object.keys(blockedPermissions).sort()),
    ];
    const icon = path.join(work, 'android', 'app', 'src', 'main', 'res', 'drawable-xxxhdpi', 'notification_icon.png');
    if (!existsSync(icon)) problems.push('no notification icon in the native project');
    if (problems.length > 0) throw new Error(`the Android manifest differs:\n  ${problems.join('\n  ')}`);

    console.log(`android check passed: ${asked.length} permissions, ${removed.length} blocked`);
    ok = true;
  } finally {
    if (process.env.KEEP_ANDROID_CHECK === '1') console.log(`kept ${work}`);
    else rmSync(work, { recursive: true, force: true });
    if (!ok) process.exitCode = 1;
  }
}

main();
