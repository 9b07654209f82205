import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import { MemoryAssets, MemoryPreferences } from '../../platform/memory';
import { legalCacheKey, loadDocumentText } from './loadDocumentText';

const DOKUMENT = '# Impressum\n\nWayfarerhollow GmbH, Musterweg 1, 12345 Musterstadt.';
const ASSET = '# Impressum\n\nDie Fassung, die mit der App kommt.';
const ASSET_EN = '# Imprint\n\nThe version that comes with the app.';

let server: Server | undefined;

/** A stand-in of the legal-text endpoint on this machine; its base address. */
async function endpoint(answer: (res: ServerResponse) => void): Promise<string> {
  server = createServer((req, res) => {
    if (req.url === '/legal/impressum.md' || req.url === '/legal/impressum_en.md') answer(res);
    else res.writeHead(404).end();
  });
  await new Promise<void>((r) => server!.listen(0, '127.0.0.1', r));
  return `http://127.0.0.1:${(server!.address() as AddressInfo).port}/`;
}

async function stop(): Promise<void> {
  const s = server;
  server = undefined;
  if (s !== undefined) await new Promise<void>((r) => s.close(() => r()));
}

afterEach(stop);

function platform() {
  return {
    http: new FetchHttpClient({ defaultRetries: 0 }),
    preferences: new MemoryPreferences(),
    assets: new MemoryAssets({ 'legal/impressum.md': ASSET, 'legal/impressum_en.md': ASSET_EN }),
  };
}

const IMPRESSUM = { assetPath: 'legal/impressum.md', remoteName: 'impressum', languageCode: 'de' };

describe('a legal text', () => {
  it('in English is asked for and kept under its English name, and a German copy kept never stands in', async () => {
    const p = platform();
    await p.preferences.setString(legalCacheKey('impressum'), DOKUMENT);
    const englisch = { ...IMPRESSUM, languageCode: 'en' };
    const basis = await endpoint((res) =>
      res.writeHead(200).end('# Imprint\n\nWayfarerhollow GmbH, Harbour Street 12, Kiel.'),
    );
    expect(await loadDocumentText(p, basis, englisch)).toContain('# Imprint');
    expect(p.preferences.getString(legalCacheKey('impressum_en'))).toContain('Harbour Street');
    expect(p.preferences.getString(legalCacheKey('impressum'))).toBe(DOKUMENT);
    await stop();
    await p.preferences.remove(legalCacheKey('impressum_en'));
    expect(await loadDocumentText(p, basis, englisch)).toBe(ASSET_EN);
  });

  it('is taken from the endpoint and kept, then shown from the kept copy when it is gone', async () => {
    const p = platform();
    const basis = await endpoint((res) => res.writeHead(200).end(`\n${DOKUMENT}\n`));
    expect(await loadDocumentText(p, basis, IMPRESSUM)).toBe(DOKUMENT);
    expect(p.preferences.getString(legalCacheKey('impressum'))).toBe(DOKUMENT);
    await stop();
    expect(await loadDocumentText(p, basis, IMPRESSUM)).toBe(DOKUMENT);
  });

  it.each([
    ['an HTML page', 200, '<!doctype html><html><body>Nicht gefunden, wirklich nicht hier</body></html>'],
    ['40 characters', 200, 'x'.repeat(40)],
    ['another status', 503, DOKUMENT],
    ['more than 512 KiB', 200, `# Groß\n${'x'.repeat(512 * 1024)}`],
  ])('answered with %s gives the app’s copy and keeps nothing', async (_name, status, body) => {
    const p = platform();
    const basis = await endpoint((res) => res.writeHead(status).end(body));
    expect(await loadDocumentText(p, basis, IMPRESSUM)).toBe(ASSET);
    expect(p.preferences.containsKey(legalCacheKey('impressum'))).toBe(false);
  });

  it('waits 4 s for a silent endpoint, then shows the kept copy, else the app’s', async () => {
    const p = platform();
    const basis = await endpoint(() => undefined);
    const start = Date.now();
    expect(await loadDocumentText(p, basis, IMPRESSUM)).toBe(ASSET);
    expect(Date.now() - start).toBeGreaterThanOrEqual(3900);
    await p.preferences.setString(legalCacheKey('impressum'), 'Kopie von früher, lang genug für einen Text.');
    expect(await loadDocumentText(p, basis, IMPRESSUM)).toBe('Kopie von früher, lang genug für einen Text.');
  }, 15_000);

  it.each([
    ['an empty base', ''],
    ['plain HTTP to another host', 'http://example.com'],
  ])('with %s asks nobody', async (_name, basis) => {
    const p = platform();
    let asked = 0;
    p.http = { request: () => (asked++, Promise.reject(new Error('no'))) } as never;
    expect(await loadDocumentText(p, basis, IMPRESSUM)).toBe(ASSET);
    expect(asked).toBe(0);
  });

  it('ignores an empty kept copy', async () => {
    const p = platform();
    await p.preferences.setString(legalCacheKey('impressum'), '');
    expect(await loadDocumentText(p, '', IMPRESSUM)).toBe(ASSET);
  });
});

describe('the manual', () => {
  it('is read from the file of each language, German for any other', async () => {
    const p = platform();
    p.assets.set('docs/anleitung.md', 'Deutsch');
    p.assets.set('docs/anleitung_en.md', 'English');
    p.assets.set('docs/anleitung_fr.md', 'Français');
    p.assets.set('docs/anleitung_nl.md', 'Nederlands');
    const handbuch = (languageCode: string) =>
      loadDocumentText(p, 'https://nie.invalid', { assetPath: 'docs/anleitung.md', languageCode });
    expect(await Promise.all(['de', 'en', 'fr', 'nl', 'es'].map(handbuch))).toEqual([
      'Deutsch',
      'English',
      'Français',
      'Nederlands',
      'Deutsch',
    ]);
  });

  it('rejects when the app’s copy is missing', async () => {
    await expect(
      loadDocumentText(platform(), '', { assetPath: 'docs/fehlt.md', languageCode: 'de' }),
    ).rejects.toThrow();
  });
});
