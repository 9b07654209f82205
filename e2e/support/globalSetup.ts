/*
 * Starts vite's preview server on the finished build in dist-e2e and polls it until it answers.
 * Only then is its address provided to the tests as `baseUrl`, so no test opens a page before the
 * server is up. The returned function is the teardown, which ends the server.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';

/**
 * Gives the key its type, so `provide` here and `inject('baseUrl')` in the tests agree on a
 * string.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

async function waitUntilServing(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite preview exited with ${child.exitCode}`);
    try {
      // A refused connection throws and an answer that is not ok falls through; both lead to the
      // same 100 ms pause.
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`vite preview did not answer at ${url}`);
}

/** Serves the production build (made before this run) for one group of browser tests. */
export default async function setup(project: TestProject) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      'dist-e2e',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      // each group of browser tests serves the build on its own port
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const baseUrl = `http://127.0.0.1:${port}`;
  try {
    await waitUntilServing(baseUrl, child, 30_000);
  } catch (error) {
    // A setup that throws returns no teardown, so the server has to be ended here.
    child.kill();
    throw error;
  }
  project.provide('baseUrl', baseUrl);
  return () => {
    child.kill();
  };
}
