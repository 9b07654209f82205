/*
 * Runs vite twice as a child process: first a build into the given directory, awaited to its end,
 * then a preview server on that directory, polled until it answers. Only then does the caller get
 * the address and the function that ends the server; a failed build throws before any server
 * starts.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

/**
 * Port 0 lets the system pick an unused port. Resolving in the close callback means it is released
 * before the preview binds it.
 */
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

/**
 * A child ended by a signal exits with code null, so that rejects too.
 */
function laeuft(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build exited with ${code}`)),
    );
  });
}

const VITE = 'node_modules/vite/bin/vite.js';

/** A build of its own with the given build settings, served on a free port; `stop` ends the server. */
export async function eigenerBuild(
  outDir: string,
  env: Readonly<Record<string, string>>,
): Promise<{ readonly baseUrl: string; stop(): void }> {
  await laeuft(
    spawn(process.execPath, [VITE, 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir'], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    }),
  );
  const port = await freePort();
  const server = spawn(
    process.execPath,
    [
      VITE,
      'preview',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const baseUrl = `http://127.0.0.1:${port}`;
  const bis = Date.now() + 30_000;
  for (;;) {
    // With --strictPort the preview exits when its port is taken, which ends the wait here instead
    // of after 30 s.
    if (server.exitCode !== null) throw new Error(`vite preview exited with ${server.exitCode}`);
    try {
      if ((await fetch(baseUrl)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > bis) {
      server.kill();
      throw new Error(`vite preview did not answer at ${baseUrl}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return { baseUrl, stop: () => void server.kill() };
}
