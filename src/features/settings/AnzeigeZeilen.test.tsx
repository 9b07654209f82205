// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import { skinProvider } from '../../state/settingsProviders';
import { themePresetProvider } from '../../state/themePreset';
import { tempUnitProvider } from '../../state/unitPrefsProvider';
import { renderShell } from '../shell/renderShell';

/**
 * Kept outside the tests so that the cleanup reaches the container even when a test fails halfway.
 */
let container: ProviderContainer | undefined;
// The tree is unmounted first, so no mounted component still watches a provider when the container
// is disposed. Clearing the variable keeps a later test from disposing the same container twice.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

/**
 * Renders the whole shell at the display settings route and waits for that page before handing
 * back the container. The wait allows 10 s in place of the library's default of one second.
 */
async function anzeige(language: 'de' | 'fr' = 'de') {
  container = renderShell(null, { path: '/einstellungen/anzeige', language }).container;
  await screen.findByTestId('settings_seite_anzeige', {}, { timeout: 10_000 });
  return container;
}

describe('the display rows', () => {
  it('a tap on the selected unit chip keeps the unit and writes it again', async () => {
    const c = await anzeige();
    const prefs = c.read(platformProvider).preferences;
    // Nothing is stored at first, so Celsius is showing as the default. This makes the later check
    // meaningful: the value can only have come from the tap.
    expect(prefs.getString('qor.tempUnit')).toBeUndefined();
    fireEvent.click(screen.getByTestId('einheit_temperatur_celsius'));
    expect(c.read(tempUnitProvider)).toBe('celsius');
    // The provider already holds the value right after the click, but the write to the preferences
    // may finish later, so the stored value is polled.
    await waitFor(() => expect(prefs.getString('qor.tempUnit')).toBe('celsius'));
  });

  it('shows the skin names in the display language and sets the tapped skin', async () => {
    const c = await anzeige('fr');
    fireEvent.click(screen.getByTestId('skin_emerald'));
    expect(c.read(skinProvider)).toBe('emerald');
    // Checks both places a name appears: the text for the chosen skin and the accessible label of
    // one that was not chosen.
    expect(screen.getByTestId('skin_name').textContent).toBe('Émeraude');
    expect(screen.getByTestId('skin_amber').getAttribute('aria-label')).toBe('Ambre');
  });

  it('switches to the light look and back, storing each choice', async () => {
    const c = await anzeige();
    const prefs = c.read(platformProvider).preferences;
    fireEvent.click(screen.getByTestId('theme_klar'));
    expect(c.read(themePresetProvider)).toBe('klar');
    // The stored key and value are what a later start would read, so renaming either would lose
    // the choice of existing users.
    await waitFor(() => expect(prefs.getString('qor_theme_preset_v1')).toBe('klar'));
    expect(screen.getByTestId('theme_klar').getAttribute('aria-pressed')).toBe('true');
    // Going back must write `qor` explicitly; removing the entry would fail the next check.
    fireEvent.click(screen.getByTestId('theme_qor'));
    await waitFor(() => expect(prefs.getString('qor_theme_preset_v1')).toBe('qor'));
  });

  it('shows a hold time of 1 s on a fresh install', async () => {
    // Renders directly because `anzeige` is tied to the display page. The container still goes
    // into the shared variable so that it gets disposed.
    container = renderShell(null, { path: '/einstellungen/bedienen' }).container;
    expect((await screen.findByTestId('halte_wert', {}, { timeout: 10_000 })).textContent).toBe('1 s');
  });
});
