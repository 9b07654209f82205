// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../domain/Device';
import { createMemoryPlatform, MemoryPreferences } from '../platform/memory';
import type { PrefValue } from '../platform/Preferences';
import { combinedDevicesProvider } from '../state/combinedDevicesProvider';
import { ProviderContainer } from '../state/container';
import { platformProvider } from '../state/platformProvider';
import { vehicleProvider, VEHICLES_KEY } from '../state/vehicleProvider';
import { ESS_HINWEIS_KEY, EssHinweis } from './EssHinweis';
import { renderKit } from './kit/renderKit';

/**
 * A stored text preference carries its type beside its value, so the JSON built below goes in as a
 * string entry.
 */
const str = (value: string): PrefValue => ({ type: 'string', value });
/**
 * Ids and names count up from 1 in the order given and the first installation is selected: two
 * kinds give v1 and v2 with v1 selected.
 */
const vehiclesPref = (...arten: string[]) =>
  str(
    JSON.stringify({
      vehicles: arten.map((art, i) => ({ id: `v${i + 1}`, name: `Anlage ${i + 1}`, art })),
      selectedId: 'v1',
    }),
  );
/**
 * The ESS flag is taken as unknown so that a test can pass the text 'true' where the others pass
 * the boolean.
 */
const akku = (ess: unknown) => new Device({ id: 'b', deviceClass: 'battery', state: { ess, soc_pct: 80 } });

let container: ProviderContainer | undefined;
// The widget is unmounted before its container is disposed, so it no longer watches providers that
// are going away.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

/**
 * Builds the container, waits for the stored installations, then renders and lets the answers be
 * read. When prefs is given it is used as it stands and the kinds in arten have no effect.
 */
async function zeige(arten: string[], ess: unknown = true, prefs?: MemoryPreferences) {
  const preferences = prefs ?? new MemoryPreferences({ [VEHICLES_KEY]: vehiclesPref(...arten) });
  container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform({ preferences })),
      combinedDevicesProvider.overrideWithValue([akku(ess)]),
    ],
  });
  await container.read(vehicleProvider.notifier).loaded;
  renderKit(<EssHinweis />, { container });
  // The hint is hidden until its read has settled, so without this turn a check that it is absent
  // would pass for the wrong reason.
  await act(async () => {
    await Promise.resolve();
  });
  return { container, preferences };
}

const hinweis = () => screen.queryByTestId('ess_hinweis');

describe('the ESS hint', () => {
  it.each([
    ['a house', ['haus'], true],
    ['a boat', ['boot'], true],
    ['a vehicle whose battery says "ess" only as text', ['fahrzeug'], 'true'],
  ])('stays away on %s', async (_name, arten, ess) => {
    await zeige(arten, ess);
    expect(hinweis()).toBeNull();
  });

  it('is answered per installation; the stored list ends with both', async () => {
    const { container, preferences } = await zeige(['fahrzeug', 'fahrzeug']);
    expect(hinweis()).not.toBeNull();
    fireEvent.click(screen.getByTestId('ess_hinweis_nein'));
    expect(hinweis()).toBeNull();
    // The answer was kept under v1, so selecting v2, which has the same kind and the same battery,
    // brings the hint back.
    act(() => container.read(vehicleProvider.notifier).select('v2'));
    expect(hinweis()).not.toBeNull();
    fireEvent.click(screen.getByTestId('ess_hinweis_nein'));
    // The answer is written behind a promise, so the list can be checked after the pending
    // callbacks have run.
    await act(async () => {
      await Promise.resolve();
    });
    expect(hinweis()).toBeNull();
    // The second answer is added to the set that already holds v1, and the whole set is written,
    // in the order of answering.
    expect(preferences.getStringList(ESS_HINWEIS_KEY)).toEqual(['v1', 'v2']);
    expect(container.read(vehicleProvider).selected.art).toBe('fahrzeug');
  });

  it('"Auf Haus stellen" makes the installation a house at once and saves the profiles', async () => {
    const { container, preferences } = await zeige(['fahrzeug']);
    fireEvent.click(screen.getByText('Auf Haus stellen'));
    expect(container.read(vehicleProvider).selected.art).toBe('haus');
    expect(hinweis()).toBeNull();
    await act(async () => {
      // The kind changes at once but its saving may finish later, so the stored text is polled
      // until it shows the new kind.
      await vi.waitFor(() => expect(preferences.getString(VEHICLES_KEY)).toContain('"art":"haus"'));
    });
    expect(preferences.getStringList(ESS_HINWEIS_KEY)).toEqual(['v1']);
  });

  it('stays hidden when the stored answers cannot be read, and nothing throws', async () => {
    const preferences = new MemoryPreferences({ [VEHICLES_KEY]: vehiclesPref('fahrzeug') });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const platform = createMemoryPlatform({ preferences });
    container = new ProviderContainer({
      overrides: [
        platformProvider.overrideWithValue(platform),
        combinedDevicesProvider.overrideWithValue([akku(true)]),
      ],
    });
    await container.read(vehicleProvider.notifier).loaded;
    // The failure is set up after the installations have loaded, so it is the widget's own read
    // that meets it.
    vi.spyOn(preferences, 'load').mockRejectedValue(new Error('kaputt'));
    renderKit(<EssHinweis />, { container });
    await act(async () => {
      await Promise.resolve();
    });
    expect(hinweis()).toBeNull();
    // A hidden hint alone would also fit a read still under way; the warning shows that the
    // failing path was taken.
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
