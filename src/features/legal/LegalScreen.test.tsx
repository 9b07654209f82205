// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import type { ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import { cloudBasisProvider } from '../../state/waechter/cloudBasisProvider';
import { renderShell } from '../shell/renderShell';

/**
 * Chapter 3 is left out, so a chapter's number and its place differ. Chapter 2 has three sections
 * for the chips, and chapter 4 names an existing chapter, itself and one that does not exist. The
 * preface belongs to no numbered chapter.
 */
const HANDBUCH = [
  '# Handbuch',
  'Vorwort.',
  '',
  '## 1. Start',
  'Erste',
  'Zeile.',
  '',
  '<!-- qor:anchor=dashboard -->',
  '## 2. Dashboard',
  'Karten.',
  '### Anordnen',
  'a',
  '### Größe',
  'b',
  '### Farben',
  'c',
  '',
  '<!-- qor:anchor=scenes -->',
  '## 4. Szenen',
  'Siehe Kapitel 2, hier Kapitel 4 und Kapitel 9.',
].join('\n');

let container: ProviderContainer | undefined;
let platform: MemoryPlatform;
let scrolls: number;

beforeEach(() => {
  platform = createMemoryPlatform();
  platform.assets.set('docs/anleitung.md', HANDBUCH);
  platform.assets.set('legal/impressum.md', '# Impressum\nZeile eins\nZeile zwei');
  scrolls = 0;
  // jsdom has no layout and does not scroll elements, so calls are counted instead of positions
  // measured. The counter starts at 0 again for each test.
  HTMLElement.prototype.scrollTo = vi.fn(() => void scrolls++) as never;
});

afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

/**
 * Opens an address in the shell and waits for the text itself, as it is loaded asynchronously
 * after the page mounts.
 */
async function oeffne(path: string) {
  const r = renderShell(null, {
    path,
    overrides: [platformProvider.overrideWithValue(platform), cloudBasisProvider.overrideWithValue('')],
  });
  container = r.container;
  return screen.findByTestId('legal_text', {}, { timeout: 10_000 });
}

describe('the manual in the viewer', () => {
  it('shows only the scenes chapter from the scenes tab and scrolls to its anchor', async () => {
    const text = await oeffne('/anleitung/bereich/scenes');
    expect(
      within(text)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['4. Szenen']);
    // The viewer scrolls in an animation frame after the text is drawn, so the count has to be
    // waited for.
    await waitFor(() => expect(scrolls).toBe(1));
  });

  it('shows the whole manual without scrolling where no chapter carries the anchor', async () => {
    const text = await oeffne('/anleitung/bereich/messages');
    // The title, three chapters and the three sections of chapter 2 make seven.
    expect(within(text).getAllByRole('heading')).toHaveLength(7);
    // A scroll would be queued for a frame; checking before one has passed would find 0 either
    // way.
    await new Promise((r) => requestAnimationFrame(r));
    expect(scrolls).toBe(0);
  });

  it('gives a chapter with three sections three chips that scroll', async () => {
    await oeffne('/anleitung/nummer/2');
    expect(screen.getAllByTestId(/^guide_toc_/).map((c) => c.textContent)).toEqual([
      'Anordnen',
      'Größe',
      'Farben',
    ]);
    // The 4 is not the chip's position, as there are only three chips. A tap scrolls at once,
    // without a frame, so the count can be checked directly.
    fireEvent.click(screen.getByTestId('guide_toc_4'));
    expect(scrolls).toBe(1);
    expect(screen.getByRole('dialog', { name: '2. Dashboard' })).toBeInTheDocument();
  });

  it('links other chapters that exist, not its own, and a link opens that chapter', async () => {
    const text = await oeffne('/anleitung/nummer/4');
    // Of the three numbers in the text, 4 is the chapter being shown and 9 has no chapter, which
    // leaves 2.
    expect(
      within(text)
        .getAllByRole('link')
        .map((a) => a.textContent),
    ).toEqual(['Kapitel 2']);
    fireEvent.click(screen.getByTestId('guide_link_2'));
    await waitFor(() => expect(window.location.pathname).toBe('/anleitung/nummer/2'));
    expect(await screen.findByRole('dialog', { name: '2. Dashboard' })).toBeInTheDocument();
  });

  it('joins lines in the manual', async () => {
    const text = await oeffne('/anleitung/kapitel/0');
    expect(text.textContent).toContain('Erste Zeile.');
  });

  it('offers the PDF on the whole guide only, and hands a PDF to the share sheet', async () => {
    // The PDF is made with real font files, read from disk into the memory platform's assets.
    for (const f of ['Manrope', 'Sora', 'JetBrainsMono']) {
      platform.assets.set(`fonts/${f}.ttf`, new Uint8Array(readFileSync(resolve(`assets/fonts/${f}.ttf`))));
    }
    await oeffne('/anleitung/ganz');
    fireEvent.click(await screen.findByTestId('legal_pdf'));
    await waitFor(() => expect(platform.share.shared).toHaveLength(1), { timeout: 20_000 });
    const [datei] = platform.share.shared[0]!.files;
    expect(datei!.name).toBe('Wayfarerhollow-Bedienungsanleitung.pdf');
    // A PDF file starts with these five bytes, so this tells a real document from an empty or
    // wrong one.
    expect(new TextDecoder().decode(datei!.bytes.slice(0, 5))).toBe('%PDF-');
    // Takes the first page down, so its PDF button cannot be found when the chapter is checked.
    cleanup();
    await oeffne('/anleitung/kapitel/1');
    // The button appears a frame after the text, even where it is offered; its absence means
    // something only once that frame is over.
    await new Promise((r) => requestAnimationFrame(r));
    expect(screen.queryByTestId('legal_pdf')).toBeNull();
  }, 30_000);

  it('shows the failure text when the manual cannot be read', async () => {
    // Replaces the platform from `beforeEach` with one whose manual was not put in place, so the
    // load fails.
    platform = createMemoryPlatform();
    renderShell(null, { path: '/anleitung/ganz', overrides: [platformProvider.overrideWithValue(platform)] });
    expect(await screen.findByTestId('legal_fehler')).toHaveTextContent('Text konnte nicht geladen werden.');
  });
});

describe('a legal text in the viewer', () => {
  it('keeps every line apart and has no chips or links', async () => {
    const text = await oeffne('/rechtliches/impressum');
    expect(text.textContent).toContain('Zeile eins');
    // The manual's parser mode would join these two lines with a space, as the manual's test above
    // expects.
    expect(text.textContent).not.toContain('Zeile eins Zeile zwei');
    expect(within(text).queryAllByRole('link')).toHaveLength(0);
    expect(screen.queryAllByTestId(/^guide_toc_/)).toHaveLength(0);
  });

  it('shows markup of a fetched copy as characters', async () => {
    const boese = '# Impressum\n<script>alert(1)</script>\n<img src=x onerror=alert(2)> Kapitel 2';
    // The bundled copy from `beforeEach` is still there, so seeing this body shows that the
    // fetched text is preferred.
    platform.http.on({ url: 'https://cloud.test/legal/impressum.md' }, { status: 200, body: boese });
    renderShell(null, {
      path: '/rechtliches/impressum',
      overrides: [
        platformProvider.overrideWithValue(platform),
        cloudBasisProvider.overrideWithValue('https://cloud.test'),
      ],
    });
    const text = await screen.findByTestId('legal_text', {}, { timeout: 10_000 });
    expect(text.textContent).toContain('<script>alert(1)</script>');
    expect(text.textContent).toContain('<img src=x onerror=alert(2)>');
    // The text checks alone show that the characters appear; this one shows that no elements were
    // made from them.
    expect(document.querySelectorAll('script, img')).toHaveLength(0);
    // The cache holds the fetched text exactly as it came, under a key that ends in the text's
    // name.
    expect(platform.preferences.getString('qor.legalcache.impressum')).toBe(boese);
  });
});
