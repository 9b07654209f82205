// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ProviderContainer } from '../../state/container';
import { renderShell } from './renderShell';

let container: ProviderContainer | undefined;
afterEach(() => {
  cleanup();
  container?.dispose();
  // Each language row renders a container of its own, so none is carried over to the next.
  container = undefined;
});

describe('the messages as a page of their own', () => {
  it.each([
    ['de', 'Meldungen'],
    ['en', 'Messages'],
    ['nl', 'Meldingen'],
  ] as const)('opens under its own address, titled in %s', async (language, titel) => {
    // Starts directly on the address, without a tap on the diagnostics page first, as a reload or
    // a link would.
    container = renderShell(null, { path: '/meldungsliste', language }).container;
    const seite = await screen.findByTestId('meldungen_seite');
    expect(seite).toHaveAttribute('aria-label', titel);
    expect(within(seite).getByTestId('meldungen_screen')).toBeInTheDocument();
    // The start must leave the address as it was, with no redirect to a tab.
    expect(globalThis.location.pathname).toBe('/meldungsliste');
  });
});
