#!/usr/bin/env node
// npm run dev: the development shop server and the Expo web build together. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import devSettings from './devEnv.cjs';

/**
 * Starts two child processes with the environments from devEnvironment and prefixes their output
 * with their names. They live and die together: a signal, or the exit of either child, leads to
 * stop, which ends both and then this process.
 */
const { host, port, webPort, serverEnv, webEnv } = devSettings.devEnvironment(process.env);
mkdirSync(webEnv.TMPDIR, { recursive: true });

const children = [];
let stopping = false;

function start(name, args, env) {
  // Each child leads its own process group so that stopping reaches its own children too.
  const child = spawn('npx', args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env,
    detached: true,
  });
  const prefix = (stream, out) =>
    stream.on('data', (chunk) => {
      for (const line of String(chunk).split('\n')) if (line.trim()) out.write(`[${name}] ${line}\n`);
    });
  prefix(child.stdout, process.stdout);
  prefix(child.stderr, process.stderr);
  child.on('exit', (code, signal) => {
    // Exits during a stop are expected and ignored. A child killed by a signal has a null code, so
    // the run then ends with 1.
    if (!stopping) {
      console.error(`[dev] ${name} stopped (${signal ?? code}); stopping the rest`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  // The first call wins: a second Ctrl-C neither restarts the deadline nor changes the exit code.
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        // A negative pid signals the whole process group, which exists because of detached; kill
        // throws once the group is gone.
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
  // Children that outlast SIGTERM by five seconds are killed.
  const deadline = setTimeout(() => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    process.exit(code);
  }, 5000);
  // A child that has already exited counts as done, since its exit event will not come again.
  Promise.all(
    children.map((c) =>
      c.exitCode !== null || c.signalCode !== null ? null : new Promise((r) => c.on('exit', r)),
    ),
  ).then(() => {
    clearTimeout(deadline);
    process.exit(code);
  });
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// Extra command-line arguments reach the server only.
start('server', ['tsx', 'server/main.ts', ...process.argv.slice(2)], serverEnv);
start('web', ['expo', 'start', '--web', '--port', webPort], webEnv);

console.log(`[dev] shop server: http://${host}:${port}/api/v1/`);
console.log(`[dev] app in the browser: http://localhost:${webPort}`);
console.log('[dev] press Ctrl-C to stop both');
