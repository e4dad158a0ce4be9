import { rmSync } from 'node:fs';

import type { HarnessHandles } from './setup';

export default async function teardown(): Promise<void> {
  const handles = (globalThis as { __e2e?: HarnessHandles }).__e2e;
  if (!handles) return;
  if (handles.web) {
    handles.web.closeAllConnections?.();
    await new Promise((done) => handles.web!.close(done));
  }
  const server = handles.server;
  if (server?.pid && server.exitCode === null) {
    // The server was started as its own process group (npx → tsx → node): stop the group.
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      server.kill('SIGTERM');
    }
  }
  for (const dir of [handles.outDir, handles.cacheDir])
    if (dir) rmSync(dir, { recursive: true, force: true });
}
