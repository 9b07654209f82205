// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupL10n } from '../../l10n/L10n';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import type { ProviderContainer } from '../../state/container';
import { consentProvider, zustimmungApiProvider } from '../../state/consent/consentProvider';
import { platformProvider } from '../../state/platformProvider';
import { uhrProvider } from '../../state/uhrProvider';
import { ZustimmungApi } from '../../transport/cloud/ZustimmungApi';
import { SnackBarScope } from '../../widgets/SnackBarScope';
import { renderShell } from '../shell/renderShell';
import { ConsentScreen, hinweisStandText } from './ConsentScreen';

/**
 * Filled by oeffne and released after each test.
 */
let container: ProviderContainer | undefined;
// The screen is unmounted first, so its subscriptions end before the container is disposed.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

/** 5 March 2025 at noon local time, so the local date holds in every time zone. */
const MAERZ = new Date(2025, 2, 5, 12, 0, 0);

/**
 * Renders the screen with empty in-memory preferences and a fixed clock. The platform is returned
 * too, because the tests look into its clipboard and preferences.
 */
function oeffne(language: 'de' | 'en' = 'de') {
  const platform = createMemoryPlatform({ preferences: new MemoryPreferences() });
  // No service: the screen works without one, the report waits.
  const api = new ZustimmungApi(platform.http, undefined);
  // The screen sits inside a SnackBarScope because the copy confirmation is shown through that
  // host; without one the screen would copy silently.
  const r = renderShell(
    <SnackBarScope>
      <ConsentScreen />
    </SnackBarScope>,
    {
      language,
      overrides: [
        platformProvider.overrideWithValue(platform),
        uhrProvider.overrideWithValue(() => MAERZ),
        zustimmungApiProvider.overrideWithValue(api),
      ],
    },
  );
  container = r.container;
  return { platform, c: r.container };
}

describe('the consents screen', () => {
  it('says the notice is not confirmed, then the date it was read on, in the page language', async () => {
    const { c } = oeffne();
    expect(screen.getByTestId('zustimmung_hinweis_stand')).toHaveTextContent(
      'Den Hinweis zu Nutzungsbedingungen und Datenschutz hast du noch nicht bestätigt.',
    );
    // The stored consents load asynchronously, so the notice is confirmed only once loading has
    // finished.
    await waitFor(() => expect(c.read(consentProvider).loaded).toBe(true));
    // Wrapped in act because the notifier is called directly, not through a user event, and the
    // screen must have rendered again before the next line reads it.
    act(() => c.read(consentProvider.notifier).hinweisVerstanden());
    expect(screen.getByTestId('zustimmung_hinweis_stand')).toHaveTextContent(
      'Hinweis zu Nutzungsbedingungen und Datenschutz gelesen am 5. März 2025.',
    );
    // The English wording is checked on the function itself, with no second render.
    expect(hinweisStandText(lookupL10n('en'), MAERZ)).toBe(
      'Notice on terms of use and privacy read on March 5, 2025.',
    );
  });

  it('shows the id with break chances after its hyphens and copies it without them', async () => {
    const { platform } = oeffne('en');
    const knopf = screen.getByTestId('zustimmung_kennung_kopieren');
    // The id arrives through a promise, so the first render has nothing to copy.
    expect(knopf).toBeDisabled();
    await waitFor(() => expect(knopf).toBeEnabled());
    const gezeigt = screen.getByTestId('zustimmung_kennung').textContent ?? '';
    // Splitting into five parts means four break characters, one for each of the id's four
    // hyphens.
    expect(gezeigt.split('\u200B')).toHaveLength(5);
    fireEvent.click(knopf);
    await screen.findByText('ID copied');
    // Removing the invisible breaks from the displayed text must give exactly what was copied.
    expect(platform.clipboard.text).toBe(gezeigt.replaceAll('\u200B', ''));
    // The copied id is also the one kept in the preferences, not one made up for display.
    expect(platform.clipboard.text).toBe(platform.preferences.getString('qor.zustimmung_installation'));
  });

  it('the marketing switch gives or takes the marketing consent', async () => {
    const { c } = oeffne();
    await waitFor(() => expect(c.read(consentProvider).loaded).toBe(true));
    const schalter = screen.getByTestId('zustimmung_marketing');
    expect(schalter).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(schalter);
    expect(schalter).toHaveAttribute('aria-checked', 'true');
    // Giving the consent records the time from the overridden clock.
    expect(c.read(consentProvider).marketingAt).toEqual(MAERZ);
    fireEvent.click(schalter);
    expect(c.read(consentProvider).marketing).toBe(false);
    // Switching marketing on and off must leave the terms consent untouched.
    expect(c.read(consentProvider).terms).toBe(false);
  });
});
