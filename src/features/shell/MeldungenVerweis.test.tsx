// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ProviderContainer } from '../../state/container';
import { renderShell } from './renderShell';

let container: ProviderContainer | undefined;
afterEach(() => {
  cleanup();
  container?.dispose();
  // Cleared so that a later test that fails before rendering does not dispose this container a
  // second time.
  container = undefined;
});

describe('the messages as a page of their own', () => {
  it.each([
    ['de', 'Meldungen'],
    ['en', 'Messages'],
    ['nl', 'Meldingen'],
  ] as const)('the diagnostics lead to it, titled in %s', async (language, titel) => {
    // No element is passed in; the address alone brings up the diagnostics page.
    container = renderShell(null, { path: '/diagnose', language }).container;
    fireEvent.click(await screen.findByTestId('diagnose_meldungen'));
    const seite = await screen.findByTestId('meldungen_seite');
    expect(seite).toHaveAttribute('aria-label', titel);
    expect(within(seite).getByTestId('meldungen_screen')).toBeInTheDocument();
    // The address must have changed too, which shows that the tap navigated and did not merely
    // draw the list.
    expect(globalThis.location.pathname).toBe('/meldungsliste');
  });
});
