/*
 * Checks the content security policy as it is delivered and as the browser enforces it, and
 * searches the build output for source maps. The first test needs no browser page: it fetches the
 * start page and compares the inline scripts with the hashes in the policy. The other tests open a
 * page through geraet, which records refusals from the first moment, and read them with
 * verstoesse. That list is not emptied in between, so the last reading covers everything since the
 * page was loaded.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startTestBroker, type TestBroker } from '../src/testing/mqttBroker';
import { launchBrowser } from './support/browser';

const BUILD = 'dist-e2e';

/**
 * Goes down into subdirectories and returns files only. The paths keep the given directory in
 * front, so they can be passed to readFileSync as they are.
 */
const dateienUnter = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? dateienUnter(join(dir, e.name)) : [join(dir, e.name)],
  );

/** A fresh phone or tablet with touch whose page records every refusal of its security policy. */
async function geraet(browser: Browser, width: number, path = '/'): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width, height: 860 },
    locale: 'de-DE',
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const liste: string[] = [];
    (window as unknown as { verstoesse: string[] }).verstoesse = liste;
    document.addEventListener('securitypolicyviolation', (e) =>
      liste.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  await page.goto(new URL(path, inject('baseUrl')).toString());
  return page;
}

const verstoesse = (page: Page) =>
  page.evaluate(() => (window as unknown as { verstoesse: string[] }).verstoesse);

describe('the security policy of the built app', () => {
  let browser: Browser;
  let broker: TestBroker;
  beforeAll(async () => {
    [browser, broker] = await Promise.all([launchBrowser(), startTestBroker()]);
  });
  afterAll(async () => {
    await Promise.all([browser?.close(), broker?.close()]);
  });

  it('comes with nosniff and frame-ancestors from the server, the policy in the page, and no source maps', async () => {
    const answer = await fetch(inject('baseUrl'));
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    const page = await answer.text();
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1] ?? '';
    // Scripts from the app itself, and of inline ones only those in the page, each by its hash.
    const scriptSrc = /script-src ([^;]+);/.exec(policy)?.[1]?.split(' ') ?? [];
    // The pattern matches script tags without attributes, so scripts loaded through src are not
    // counted. The hash covers the exact text between the tags, and a single changed space gives
    // another one.
    const inline = [...page.matchAll(/<script>([^<]*)<\/script>/g)].map(
      ([, text]) => `'sha256-${createHash('sha256').update(text!, 'utf8').digest('base64')}'`,
    );
    // The head's two: the one that opens a returning owner's GX socket, the one that brings the code after it.
    expect(inline).toHaveLength(2);
    // The order counts too: 'self' first, then the hashes as the scripts follow each other in the
    // page. An additional source would fail the comparison.
    expect(scriptSrc).toEqual(["'self'", ...inline]);
    expect(policy).toContain("object-src 'none'");

    const dateien = dateienUnter(BUILD);
    expect(dateien.filter((f) => f.endsWith('.map'))).toEqual([]);
    for (const f of dateien.filter((f) => f.endsWith('.js')))
      expect(readFileSync(f, 'utf8')).not.toContain('sourceMappingURL=');
  });

  it.each([
    ['phone', 412],
    ['tablet', 1024],
  ])(
    'runs the app with no refusal on a %s, reaches a broker over WebSocket and nothing foreign',
    async (_what, width) => {
      const page = await geraet(browser, width);
      await page.getByTestId('dashboard').getByText('Innen + Außen').first().waitFor();
      await page.getByTestId('kopf_einstellungen').tap();
      await page.getByTestId('einstellungen_seite').waitFor();
      await page.getByTestId('settings_group_meineAnlage').tap();
      await page.getByTestId('settings_verbindung').tap();
      await page.getByTestId('verbindungen_seite').waitFor();
      expect(await verstoesse(page)).toEqual([]);

      const offen = await page.evaluate(
        (url) =>
          new Promise<boolean>((resolve) => {
            // Opened inside the page, because the policy applies to connections made there and not
            // to those of the test process. Both outcomes resolve the promise, so a refusal shows
            // as false and does not hang.
            const socket = new WebSocket(url, 'mqtt');
            socket.onopen = () => (socket.close(), resolve(true));
            socket.onerror = () => resolve(false);
          }),
        `ws://127.0.0.1:${broker.wsPort}`,
      );
      expect(offen).toBe(true);

      const fremd = await page.evaluate(() =>
        fetch('https://example.org/').then(
          () => 'geladen',
          () => 'verweigert',
        ),
      );
      // fetch also rejects when there is no network, so this alone does not prove a refusal by the
      // policy. The recorded entry below does, and as the only one it shows that the WebSocket
      // caused none.
      expect(fremd).toBe('verweigert');
      expect(await verstoesse(page)).toEqual(['connect-src https://example.org/']);
      await page.context().close();
    },
  );
});
