/*
 * Checks how the setup state and the existence of a connection follow from what is stored. The
 * mapping function is called directly, while the providers run in a container whose platform is
 * replaced by an in-memory one filled per test. Because the stored values arrive asynchronously,
 * the notifier tests read once to start the load, let it finish, then read again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform, MemoryPreferences, MemorySecureStorage } from '../../platform/memory';
import type { PrefValue } from '../../platform/Preferences';
import { ProviderContainer } from '../container';
import { platformProvider } from '../platformProvider';
import { EINRICHTUNG_KEY, einrichtungAusSpeicher, einrichtungProvider } from './einrichtungProvider';
import { hatVerbindungProvider } from './hatVerbindungProvider';

const str = (value: string): PrefValue => ({ type: 'string', value });
const bool = (value: boolean): PrefValue => ({ type: 'bool', value });

let container: ProviderContainer | undefined;
// Tests that build no container leave the variable undefined, hence the optional call.
afterEach(() => container?.dispose());

function mit(prefs: MemoryPreferences, secure: Record<string, string> = {}) {
  container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(
        createMemoryPlatform({ preferences: prefs, secureStorage: new MemorySecureStorage(secure) }),
      ),
    ],
  });
  return container;
}

/**
 * The first read builds the notifier and starts its load; the zero timer lets the queued promise
 * steps run before the second read takes the result.
 */
const geladen = async (c: ProviderContainer) => {
  c.read(einrichtungProvider);
  await new Promise((r) => setTimeout(r, 0));
  return c.read(einrichtungProvider);
};

describe('the setup state from what is stored', () => {
  // A text counts only on an exact match: `Fertig` with a capital names no member, so the older
  // mark decides, and without one the result is `neu`. A valid text beats the mark, even `neu`
  // against true.
  it.each([
    [undefined, undefined, 'neu'],
    [undefined, true, 'fertig'],
    [undefined, false, 'neu'],
    ['uebersprungen', true, 'uebersprungen'],
    ['fertig', false, 'fertig'],
    ['neu', true, 'neu'],
    ['Fertig', undefined, 'neu'],
    ['gibtsnicht', true, 'fertig'],
  ] as const)('text %s, older mark %s: %s', (text, onboarded, zustand) => {
    expect(einrichtungAusSpeicher(text, onboarded)).toBe(zustand);
  });

  it('is empty until read, then the stored state; the older mark is never written', async () => {
    const prefs = new MemoryPreferences({ 'qor.onboarded': bool(true) });
    const c = mit(prefs);
    expect(c.read(einrichtungProvider)).toBeUndefined();
    expect(await geladen(c)).toBe('fertig');
    // Returns early because the state is already `fertig`, so nothing is written and the key stays
    // absent below.
    c.read(einrichtungProvider.notifier).uebersprungen();
    expect(c.read(einrichtungProvider)).toBe('fertig');
    expect(prefs.getString(EINRICHTUNG_KEY)).toBeUndefined();
    expect(prefs.getBool('qor.onboarded')).toBe(true);
  });

  it('a state set before the read has finished wins over the stored one, and is written', async () => {
    const prefs = new MemoryPreferences({ [EINRICHTUNG_KEY]: str('fertig') });
    const c = mit(prefs);
    c.read(einrichtungProvider);
    // The state is still undefined here, so the guard for `fertig` does not hold it back.
    c.read(einrichtungProvider.notifier).uebersprungen();
    expect(c.read(einrichtungProvider)).toBe('uebersprungen');
    // Gives the pending load time to finish; without this wait the next check could not show that
    // the stored `fertig` is ignored.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.read(einrichtungProvider)).toBe('uebersprungen');
    expect(prefs.getString(EINRICHTUNG_KEY)).toBe('uebersprungen');
  });

  it('stays empty for the run when the preferences cannot be read', async () => {
    const prefs = new MemoryPreferences();
    prefs.load = () => Promise.reject(new Error('kaputt'));
    const c = mit(prefs);
    expect(await geladen(c)).toBeUndefined();
  });
});

describe('whether a connection exists', () => {
  const vehicles = (...ids: string[]) =>
    str(JSON.stringify({ vehicles: ids.map((id) => ({ id, name: id })), selectedId: ids[0] }));

  // Each row gives the preferences, then the secure storage. In the row with two installations
  // `v1` is selected but has no entry, so the answer comes from `a1`. An entry for `weg` is not
  // found, since only ids in the installation store are looked up.
  it.each([
    ['the Victron source, no stored list', { 'qor.transportKind': str('victron') }, {}, true],
    ['the simulator, no stored list', { 'qor.transportKind': str('simulator') }, {}, false],
    ['a list that is exactly "[]"', {}, { 'qor.brokers.v1': '[]' }, false],
    ['an empty entry', {}, { 'qor.brokers.v1': '' }, false],
    [
      'a list on another installation',
      { qor_vehicles_v1: vehicles('v1', 'a1') },
      { 'qor.brokers.a1': '[{"id":"b"}]' },
      true,
    ],
    ['a list of an installation no longer in the store', {}, { 'qor.brokers.weg': '[{"id":"b"}]' }, false],
  ] as const)('%s: %s', async (_fall, prefs, secure, erwartet) => {
    const c = mit(new MemoryPreferences({ ...prefs }), { ...secure });
    await expect(c.read(hatVerbindungProvider.future)).resolves.toBe(erwartet);
  });

  it('an unreadable entry counts as none and the next installation is asked', async () => {
    const secure = new MemorySecureStorage({ 'qor.brokers.a2': '[{"id":"b"}]' });
    // Keeps the original method bound to its object, as the replacement below still calls it for
    // the other keys.
    const lesen = secure.read.bind(secure);
    secure.read = (key) => (key === 'qor.brokers.a1' ? Promise.reject(new Error('gesperrt')) : lesen(key));
    // Built by hand because `mit` creates its own secure storage and could not take this altered
    // one.
    container = new ProviderContainer({
      overrides: [
        platformProvider.overrideWithValue(
          createMemoryPlatform({
            preferences: new MemoryPreferences({ qor_vehicles_v1: vehicles('a1', 'a2') }),
            secureStorage: secure,
          }),
        ),
      ],
    });
    await expect(container.read(hatVerbindungProvider.future)).resolves.toBe(true);
  });
});
