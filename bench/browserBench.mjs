// What the browser benchmarks on the browser-test build share: that build, served from
// memory on the loopback address, and Debian's Chromium launched on it.
import { chromium } from 'playwright-core';
import { buildApp, chromiumPath, serve } from './builtApp.mjs';

/** Builds the app, serves it and hands `run` the browser and the app's address; cleans up after. */
export async function withBuiltApp(run) {
  const build = buildApp({ mode: 'e2e' });
  try {
    const { server, origin } = await serve(build.dir);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args:
        process.env.QOR_BENCH_ARGS === undefined
          ? ['--disable-gpu']
          : process.env.QOR_BENCH_ARGS.split(' ').filter(Boolean),
    });
    try {
      await run(browser, origin);
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    build.remove();
  }
}
