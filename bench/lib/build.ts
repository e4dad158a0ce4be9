// Web builds of the app (pointed at the bench's shop server) and of the framework floor, each with
// a bundler cache of its own (the cache does not notice a change of the inlined EXPO_PUBLIC_* values).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildEnv, writePolicy } from '../../scripts/webExport';

export const projectRoot = resolve(__dirname, '..', '..');
export const floorRoot = join(projectRoot, 'bench', 'floor');
const expoCli = join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');

function exportWeb(cwd: string, outDir: string, cacheDir: string, extraEnv: Record<string, string>): void {
  mkdirSync(cacheDir, { recursive: true });
  rmSync(outDir, { recursive: true, force: true });
  // BENCH_NO_MINIFY=1 keeps component names readable in the re-render details (figures then differ).
  // Source maps: the bench lists the packages and the biggest modules of each bundle from them.
  const args = [expoCli, 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'];
  if (process.env.BENCH_NO_MINIFY === '1') args.push('--no-minify');
  const result = spawnSync(process.execPath, args, {
    cwd,
    env: {
      ...process.env,
      TMPDIR: cacheDir,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      NODE_ENV: 'production',
      ...extraEnv,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`expo export in ${cwd} failed (${result.status ?? result.signal}):\n${result.stderr}`);
  }
}

/** The app tree to build: this one, or BENCH_APP_ROOT (a copy with a change under trial). */
export const appRoot = process.env.BENCH_APP_ROOT || projectRoot;

export function buildApp(serverUrl: string, outDir: string, cacheDir: string): void {
  const settings = {
    EXPO_PUBLIC_DOMAIN_URL: serverUrl,
    EXPO_PUBLIC_GEOCODING_URL: serverUrl,
    EXPO_PUBLIC_KIT_GALLERY: '',
    // A release build that talks to the bench's shop server on this machine over http.
    EXPO_PUBLIC_ALLOW_LOOPBACK: '1',
  };
  exportWeb(appRoot, outDir, cacheDir, settings);
  // The page as it ships, with its Content-Security-Policy.
  writePolicy(outDir, buildEnv(settings));
  const texts = jsFiles(outDir).map((file) => readFileSync(file, 'utf8'));
  if (!texts.some((text) => text.includes(serverUrl))) {
    throw new Error(`the app build does not point at ${serverUrl} (a stale bundler cache?)`);
  }
}

export function buildFloor(outDir: string, cacheDir: string): void {
  exportWeb(floorRoot, outDir, cacheDir, {});
}

export function jsFiles(outDir: string): string[] {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

/** Gzip size (level 9) of every JavaScript file of a web build, in bytes. */
export function gzipBytes(outDir: string): number {
  return jsFiles(outDir).reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}
