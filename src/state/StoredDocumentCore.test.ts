import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, MemoryPreferences, MemorySecureStorage } from '../platform/memory';
import type { PrefValue } from '../platform/Preferences';
import { ProviderContainer } from './container';
import { platformProvider } from './platformProvider';
import { prefsLoadedAtStartProvider } from './prefsLoadedAtStartProvider';
import { REISE_EINSTELLUNGEN_KEY, reiseEinstellungenProvider } from './reise/reiseEinstellungenProvider';
import { backupKeyOf } from './StoredDocumentNotifier';
import { brokersProvider } from './brokers/brokersProvider';
import { SecureTextPreferences } from './brokers/SecureTextPreferences';
import { VEHICLES_KEY, vehicleProvider, vehicleSecretKey } from './vehicleProvider';

const str = (value: string): PrefValue => ({ type: 'string', value });
const containers: ProviderContainer[] = [];
afterEach(() => containers.splice(0).forEach((c) => c.dispose()));

/** A container made the way the app's start makes it: on preferences loaded beforehand. */
function amStart(stored: Record<string, PrefValue>, secret: Record<string, string> = {}) {
  const preferences = new MemoryPreferences(stored);
  const secureStorage = new MemorySecureStorage(secret);
  const c = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform({ preferences, secureStorage })),
      prefsLoadedAtStartProvider.overrideWithValue(true),
    ],
  });
  containers.push(c);
  return { c, preferences, secureStorage };
}

const reise = (c: ProviderContainer) => {
  const e = c.read(reiseEinstellungenProvider);
  return [e.vrmImport, e.ortsnamen];
};

describe('a stored document on preferences loaded at start', () => {
  it.each<[string, string | undefined, boolean[], boolean[], boolean]>([
    // What reads cleanly is there at the first read, and nothing is written.
    ['a clean text', '{"vrmImport":true,"ortsnamen":false}', [true, false], [true, false], false],
    ['nothing stored', undefined, [false, true], [false, true], false],
    // What cannot be read in full shows the defaults first and is kept aside by the load.
    ['a text that is no JSON', '{"vrmImport":tru', [false, true], [false, true], true],
    ['members of another type', '{"vrmImport":1,"ortsnamen":false}', [false, true], [false, false], true],
  ])('%s', async (_, text, zuerst, danach, sicherung) => {
    const { c, preferences } = amStart(text === undefined ? {} : { [REISE_EINSTELLUNGEN_KEY]: str(text) });
    expect(reise(c)).toEqual(zuerst);
    await c.read(reiseEinstellungenProvider.notifier).loaded;
    expect(reise(c)).toEqual(danach);
    expect(preferences.getString(backupKeyOf(REISE_EINSTELLUNGEN_KEY))).toBe(sicherung ? text : undefined);
    expect(preferences.getString(REISE_EINSTELLUNGEN_KEY)).toBe(text);
  });

  it('of installations still holding a plain password moves it to secure storage before showing them', async () => {
    const text = JSON.stringify({
      vehicles: [{ id: 'a1', name: 'Bus', art: 'fahrzeug', mqttPass: 'geheim' }],
      selectedId: 'a1',
    });
    const { c, preferences, secureStorage } = amStart({ [VEHICLES_KEY]: str(text) });
    expect(c.read(vehicleProvider).selectedId).not.toBe('a1');
    await c.read(vehicleProvider.notifier).loaded;
    expect(c.read(vehicleProvider).selectedId).toBe('a1');
    expect(await secureStorage.read(vehicleSecretKey('a1', 'mqttPass'))).toBe('geheim');
    await expect.poll(() => preferences.getString(VEHICLES_KEY)).not.toContain('geheim');
  });

  it('of installations read cleanly shows them at the first read', () => {
    const text = JSON.stringify({ vehicles: [{ id: 'a1', name: 'Bus', art: 'fahrzeug' }], selectedId: 'a1' });
    const { c } = amStart({ [VEHICLES_KEY]: str(text) });
    expect(c.read(vehicleProvider).selected.name).toBe('Bus');
  });

  it('kept in a store of its own that the start did not load comes with that store, not by reading it early', async () => {
    // Read before its load, such a store throws; an exception at every start is one too many.
    const frueh = vi.spyOn(SecureTextPreferences.prototype, 'typeOf');
    try {
      const broker = { id: 'b1', host: 'gx.example', username: 'ich' };
      const { c } = amStart({}, { 'qor.brokers.v1': JSON.stringify([broker]) });
      expect(c.read(brokersProvider)).toEqual([]);
      expect(frueh).not.toHaveBeenCalled();
      await c.read(brokersProvider.notifier).loaded;
      expect(c.read(brokersProvider).map((b) => b.host)).toEqual(['gx.example']);
    } finally {
      frueh.mockRestore();
    }
  });
});
