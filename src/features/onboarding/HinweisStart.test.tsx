// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { consentProvider } from '../../state/consent/consentProvider';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import type { PrefValue } from '../../platform/Preferences';
import type { ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import { renderShell } from '../shell/renderShell';
import { HinweisSeiten, HinweisStart } from './HinweisStart';

let container: ProviderContainer | undefined;
// Unmounts before disposing, so that no mounted component is left watching a disposed container.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

const str = (value: string): PrefValue => ({ type: 'string', value });
/**
 * Stored consents with terms and data given. Marketing varies, and carries a time only when it is
 * on.
 */
const gegeben = (marketing: boolean) =>
  str(
    JSON.stringify({
      fassung: 2,
      bedingungen: { an: true, zeit: '2025-03-05T09:30:00.000Z' },
      daten: { an: true, zeit: '2025-03-05T09:30:00.000Z' },
      marketing: { an: marketing, zeit: marketing ? '2025-03-05T09:30:00.000Z' : null },
    }),
  );

function oeffne(stored: Record<string, PrefValue> = {}, path = '/') {
  const platform = createMemoryPlatform({ preferences: new MemoryPreferences(stored) });
  // The policy page reads its text from the platform's assets, so a known sentence is placed there
  // before rendering.
  platform.assets.set('legal/datenschutz.md', '# Datenschutz\n\nWir verarbeiten wenig.');
  const r = renderShell(
    <HinweisStart>
      <div data-testid="kind" />
    </HinweisStart>,
    { path, overrides: [platformProvider.overrideWithValue(platform)] },
  );
  container = r.container;
  return r;
}

describe('the first-start notice', () => {
  it('shows a blank frame until the consents are read, then the notice; "Verstanden" shows the child', async () => {
    oeffne();
    // Checked right after rendering, before the asynchronous read can finish; later the blank
    // phase would be over.
    expect(screen.queryByTestId('erster_hinweis')).toBeNull();
    expect(screen.queryByTestId('kind')).toBeNull();
    await screen.findByTestId('erster_hinweis');
    expect(screen.getByText('Bevor es losgeht')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('hinweis_verstanden'));
    // Read without waiting: the click itself has to bring the child, with no delay for storing the
    // consent.
    expect(screen.getByTestId('kind')).toBeInTheDocument();
    expect(screen.queryByTestId('erster_hinweis')).toBeNull();
  });

  it.each([true, false])(
    'with terms and data given shows the child at once (marketing %s)',
    async (marketing) => {
      // Run with marketing on and off, to show that it has no influence on the gate.
      oeffne({ 'qor.zustimmungen': gegeben(marketing) });
      await screen.findByTestId('kind');
      expect(screen.queryByTestId('erster_hinweis')).toBeNull();
    },
  );

  it('opens the privacy policy under the row title; back returns to the notice', async () => {
    oeffne();
    fireEvent.click(await screen.findByTestId('hinweis_datenschutz'));
    const seite = await screen.findByTestId('zustimmung_text_datenschutz');
    // The page is a real address and not an overlay, which is why it has to pass HinweisSeiten as
    // well.
    expect(window.location.pathname).toBe('/zustimmungen/datenschutz');
    expect(seite).toHaveAccessibleName('Datenschutzerklärung');
    await screen.findByText('Wir verarbeiten wenig.');
    fireEvent.click(screen.getByTestId('seite_zurueck'));
    // The page may leave a moment after the click, so its absence is awaited before the notice is
    // checked.
    await waitFor(() => expect(screen.queryByTestId('zustimmung_text_datenschutz')).toBeNull());
    expect(screen.getByTestId('erster_hinweis')).toBeInTheDocument();
  });
});

describe('pages over the shell before the notice is confirmed', () => {
  it('are held back except the notice’s legal texts', async () => {
    // One platform serves both renders, so the second starts from the same storage, still without
    // a confirmation.
    const platform = createMemoryPlatform();
    const r = renderShell(
      <HinweisSeiten>
        <div data-testid="seiten" />
      </HinweisSeiten>,
      { path: '/einstellungen', overrides: [platformProvider.overrideWithValue(platform)] },
    );
    container = r.container;
    // Once the consents are read, without the terms only the legal texts pass.
    await waitFor(() => expect(r.container.read(consentProvider).loaded).toBe(true));
    // This counts only after the wait above: while the consents are unread, nothing is shown for
    // any address.
    expect(screen.queryByTestId('seiten')).toBeNull();
    // The second render needs a fresh tree, because the path is given when the shell is built.
    cleanup();
    // Disposed by hand, since the variable is about to point to the second container and afterEach
    // reaches just that one.
    r.container.dispose();
    const zwei = renderShell(
      <HinweisSeiten>
        <div data-testid="seiten" />
      </HinweisSeiten>,
      {
        path: '/zustimmungen/nutzungsbedingungen',
        overrides: [platformProvider.overrideWithValue(platform)],
      },
    );
    container = zwei.container;
    // The same state now lets the children through, so the difference comes from the address
    // alone.
    await screen.findByTestId('seiten');
  });
});
