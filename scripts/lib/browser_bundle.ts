/**
 * Script support: bundles a piece of the app's web code with esbuild (the
 * `.web` twins first, as the web build picks them), serves it with a page on
 * the loopback and opens it in headless Chromium at a phone's viewport.
 */
import { execFileSync } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { build, type Plugin } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export interface BundleSpec {
  /** Source of the entry module. */
  entry: string;
  /** Folder the entry's imports resolve from. */
  resolveDir: string;
  sourcefile: string;
  plugins: Plugin[];
  dev: boolean;
  /** The page that loads /bundle.js. */
  html?: string;
}

export interface BundlePage {
  tab: Page;
  browser: Browser;
  /** Page errors from the first load on. */
  errors: string[];
  close(): Promise<void>;
}

const defaultHtml = '<!doctype html><html><body><script src="/bundle.js"></script></body></html>';

export async function openBundle(spec: BundleSpec): Promise<BundlePage> {
  const bundle = await build({
    stdin: { contents: spec.entry, resolveDir: spec.resolveDir, loader: 'ts', sourcefile: spec.sourcefile },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome110',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    define: { __DEV__: spec.dev ? 'true' : 'false' },
    plugins: spec.plugins,
    logLevel: 'warning',
  });
  const script = bundle.outputFiles[0].text;
  const html = spec.html ?? defaultHtml;
  const server = http.createServer((req, res) => {
    if (req.url === '/bundle.js') {
      res.writeHead(200, { 'content-type': 'text/javascript' });
      res.end(script);
    } else {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(html);
    }
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  const close = async (): Promise<void> => {
    await browser.close();
    await new Promise((r) => server.close(r));
  };
  try {
    const tab = await browser.newPage({ viewport: { width: 393, height: 852 } });
    const errors: string[] = [];
    tab.on('pageerror', (e) => errors.push(e.message));
    await tab.goto(origin);
    return { tab, browser, errors, close };
  } catch (error) {
    await close();
    throw error;
  }
}
