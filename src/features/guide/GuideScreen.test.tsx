// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import type { ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import { cloudBasisProvider } from '../../state/waechter/cloudBasisProvider';
import { renderShell } from '../shell/renderShell';

let container: ProviderContainer | undefined;
// Unmounting comes first, so no mounted component still watches the container when it is disposed.
// The optional call covers a test that failed before oeffne had set it.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

/**
 * Leaving manual undefined keeps the German asset out of the memory platform, which makes its load
 * fail. The Dutch asset is present in every test, and the options start the shell directly on the
 * guide's route.
 */
function oeffne(manual: string | undefined, language: 'de' | 'nl' = 'de') {
  const platform = createMemoryPlatform();
  if (manual !== undefined) platform.assets.set('docs/anleitung.md', manual);
  platform.assets.set('docs/anleitung_nl.md', '# Handleiding\nWelkom.\n## 1. Begin\nTekst.');
  container = renderShell(null, {
    path: '/anleitung',
    language,
    overrides: [platformProvider.overrideWithValue(platform), cloudBasisProvider.overrideWithValue('')],
  }).container;
}

const zeilen = () => screen.queryAllByTestId(/^guide_kapitel_/).map((z) => z.textContent);

describe('the guide', () => {
  it('lists the chapters as written under the introduction, without its markup', async () => {
    // The anchored pattern fails if the title, the anchor comment or the asterisks leak through,
    // and it expects the line break as a space. Chapter 10 directly after 1 shows that rows keep
    // the manual's own numbers.
    oeffne('# T\n<!-- qor:anchor=x -->\nDas **ist**\nQOR.\n## 1. Start\na\n## 10. Ende\nb');
    expect(await screen.findByTestId('guide_intro')).toHaveTextContent(/^Das ist QOR\.$/);
    expect(zeilen()).toEqual(['1. Start', '10. Ende']);
  });

  it.each([
    ['only an introduction without chapters', '# T\nNur Text.', true, []],
    [
      'a title and anchors only before the first chapter',
      '# T\n<!-- qor:anchor=x -->\n## Eins\na',
      false,
      ['Eins'],
    ],
  ])('with %s', async (_name, manual, intro, rows) => {
    oeffne(manual);
    // One of the two cases has no introduction to wait for, so the end of loading is the signal
    // both share.
    await waitFor(() => expect(screen.queryByText(/Wird geladen/)).toBeNull());
    expect(screen.queryByTestId('guide_intro') !== null).toBe(intro);
    expect(zeilen()).toEqual(rows);
  });

  it('shows the failure text and no rows when the manual cannot be read', async () => {
    oeffne(undefined);
    expect(await screen.findByTestId('guide_fehler')).toHaveTextContent('Text konnte nicht geladen werden.');
    expect(zeilen()).toEqual([]);
  });

  it('reads the Dutch manual in Dutch and opens a chapter on a page of its own', async () => {
    // The German manual is there too, with a different chapter title, so "1. Begin" can only come
    // from the Dutch file.
    oeffne('# T\n## 1. Deutsch\na', 'nl');
    expect(await screen.findByTestId('guide_kapitel_0')).toHaveTextContent('1. Begin');
    fireEvent.click(screen.getByTestId('guide_kapitel_0'));
    await waitFor(() => expect(window.location.pathname).toBe('/anleitung/kapitel/0'));
    expect(await screen.findByRole('dialog', { name: '1. Begin' })).toBeInTheDocument();
  });
});
