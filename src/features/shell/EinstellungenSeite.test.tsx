// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ProviderContainer } from '../../state/container';
import { demoSourceProvider } from '../../state/gxDemo/demoSourceProvider';
import { defaultLocaleProvider } from '../../state/localeProvider';
import { transportKindProvider } from '../../state/transportKindProvider';
import { platformProvider } from '../../state/platformProvider';
import { renderShell } from './renderShell';
import { EinstellungenSeite } from './EinstellungenSeite';

/**
 * Held at file level so that afterEach can dispose the container even when an expectation throws
 * halfway through a test.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  // The tree is unmounted before its container goes, so no mounted component still watches a
  // disposed one.
  cleanup();
  container?.dispose();
});

/**
 * Picks a language as a user would: opens the sheet from the language row, taps the choice whose
 * test id carries the label, and waits until the sheet has left the page so that the next click
 * meets no open sheet.
 */
async function waehle(label: string) {
  fireEvent.click(screen.getByTestId('einstellungen_sprache'));
  fireEvent.click(await screen.findByTestId(`choice_${label}`));
  await waitFor(() => expect(screen.queryByTestId('choice_sheet')).toBeNull());
}

describe('the language on the settings page', () => {
  it('stores the chosen language, and "system" for the device language', async () => {
    container = renderShell(<EinstellungenSeite />).container;
    const prefs = container.read(platformProvider).preferences;
    await waehle('Französisch');
    expect(container.read(defaultLocaleProvider)).toBe('fr');
    // The provider holds the new value at once, while the stored preference is awaited because it
    // may be written later.
    await waitFor(() => expect(prefs.getString('qor.locale')).toBe('fr'));
    const automatisch = screen.getByTestId('einstellungen_sprache').textContent ?? '';
    expect(automatisch).toContain('Französisch');
    fireEvent.click(screen.getByTestId('einstellungen_sprache'));
    // Found by its ending alone, so the wording in front of it may vary with the device language.
    fireEvent.click(await screen.findByText(/\(automatisch\)$/));
    await waitFor(() => expect(prefs.getString('qor.locale')).toBe('system'));
    // The same choice has two forms: the text "system" in the preferences and undefined in the
    // provider.
    expect(container.read(defaultLocaleProvider)).toBeUndefined();
  });
});

describe('the demo card on the settings page', () => {
  it('asks before leaving the demo, stays on a cancel, and shows the demo sources only in demo mode', async () => {
    container = renderShell(<EinstellungenSeite />).container;
    // A function rather than a stored element, so each use reads the switch as it stands in the
    // page at that moment.
    const schalter = () => screen.getByTestId('demo_modus') as HTMLInputElement;
    expect(schalter().checked).toBe(true);
    fireEvent.click(screen.getByTestId('demo_quelle_gx'));
    expect(container.read(demoSourceProvider)).toBe('gx');

    fireEvent.click(schalter());
    expect(await screen.findByText('Auf „Cerbo (live)“ umschalten?')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('confirm_cancel'));
    await waitFor(() => expect(screen.queryByTestId('confirm_ok')).toBeNull());
    // After the cancel both the transport and the switch must still say demo; the switch alone
    // could look right while the transport had changed.
    expect([container.read(transportKindProvider), schalter().checked]).toEqual(['simulator', true]);

    fireEvent.click(schalter());
    fireEvent.click(await screen.findByTestId('confirm_ok'));
    await waitFor(() => expect(schalter().checked).toBe(false));
    expect(container.read(transportKindProvider)).toBe('victron');
    expect(screen.queryByTestId('demo_quelle')).toBeNull();

    fireEvent.click(schalter());
    expect(await screen.findByText('Auf „Demo-Anlage“ umschalten?')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('confirm_ok'));
    // The assertion is needed because TypeScript drops the narrowing of a reassignable variable
    // inside a callback.
    await waitFor(() => expect(container!.read(transportKindProvider)).toBe('simulator'));
  });
});
