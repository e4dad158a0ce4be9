// Global set-up of the browser journeys:
// 1. picks free ports on 127.0.0.1;
// 2. starts the development shop server (`tsx server/main.ts --test`) when the tree has one;
// 3. builds the web app once into dist-e2e/run-<pid> (runs started side by side must not share
//    one build), pointed at that server, with the kit build flag;
// 4. serves that build with a small static server that falls back to index.html;
// 5. writes the addresses for the tests (env vars and e2e/artifacts/harness.json).
import { spawn, type ChildProcess } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { exportWeb } from '../scripts/webExport';
import { writeHarness } from './harness';

const root = resolve(__dirname, '..');
export const outDir = join(root, 'dist-e2e', `run-${process.pid}`);
const host = '127.0.0.1';

export type HarnessHandles = { server?: ChildProcess; web?: Server; outDir?: string; cacheDir?: string };

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, host, done));
  const { port } = probe.address() as AddressInfo;
  await new Promise((done) => probe.close(done));
  return port;
}

async function waitForHttp(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the shop server exited with ${child.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 200));
    }
  }
  throw new Error(`the shop server did not answer at ${url} within ${timeoutMs} ms`);
}

async function startShopServer(port: number): Promise<ChildProcess | undefined> {
  if (!existsSync(join(root, 'server', 'main.ts'))) {
    console.log('[e2e] no server/main.ts: browser journeys run without the shop server');
    return undefined;
  }
  const child = spawn('npx', ['tsx', 'server/main.ts', '--test'], {
    cwd: root,
    env: { ...process.env, HOST: host, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  child.stderr?.on('data', (chunk) => process.stderr.write(`[shop server] ${chunk}`));
  child.stdout?.resume();
  await waitForHttp(`http://${host}:${port}/`, child, 30000);
  return child;
}

// Runs started side by side must not clear each other's bundler cache: each build gets its own.
function buildWeb(serverUrl: string, cacheDir: string): void {
  mkdirSync(cacheDir, { recursive: true });
  const env = {
    TMPDIR: cacheDir,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_DOMAIN_URL: serverUrl,
    EXPO_PUBLIC_GEOCODING_URL: serverUrl,
    EXPO_PUBLIC_KIT_GALLERY: '1',
    EXPO_PUBLIC_MAP_KEY: 'e2e-map-key',
    // A release build that talks to the shop server on this machine over http.
    EXPO_PUBLIC_ALLOW_LOOPBACK: '1',
  };
  rmSync(outDir, { recursive: true, force: true });
  // The export with the page's Content-Security-Policy, as a release web build is made.
  exportWeb({ outDir, env });
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** Serves dist-e2e; any path that is not a file gets index.html (the app routes itself). */
export function serveStatic(dir: string): Server {
  return createServer((req, res) => {
    let pathname = '/';
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      pathname = '/';
    }
    let file = normalize(join(dir, pathname));
    if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
}

export default async function setup(): Promise<void> {
  const handles: HarnessHandles = {};
  (globalThis as { __e2e?: HarnessHandles }).__e2e = handles;

  const serverPort = await freePort();
  handles.server = await startShopServer(serverPort);
  const serverUrl = `http://${host}:${serverPort}`;

  handles.outDir = outDir;
  handles.cacheDir = join(tmpdir(), `tomvali-e2e-${process.pid}`);
  buildWeb(serverUrl, handles.cacheDir);
  const bundle = readdirSync(join(outDir, '_expo', 'static', 'js', 'web')).map((name) =>
    readFileSync(join(outDir, '_expo', 'static', 'js', 'web', name), 'utf8'),
  );
  if (!bundle.some((text) => text.includes(serverUrl))) {
    throw new Error(`the web build does not point at ${serverUrl} (a stale bundler cache?)`);
  }

  handles.web = serveStatic(outDir);
  await new Promise<void>((done) => handles.web!.listen(0, host, done));
  const { port } = handles.web.address() as AddressInfo;

  writeHarness({ webUrl: `http://${host}:${port}`, serverUrl: handles.server ? serverUrl : undefined });
}
