import { describe, expect, it } from 'vitest';
import type { PrefValue } from '../../platform/Preferences';
import { WebPreferences } from '../../platform/web/WebPreferences';
import { MemorySecureStorage } from '../../platform/memory/MemorySecureStorage';
import { setup, settle, str } from '../__fixtures__/testPlatform';
import { deviceOverridesProvider } from '../deviceOverridesProvider';
import { scenesProvider } from '../scenes/scenesProvider';
import { vehicleProvider } from '../vehicleProvider';
import { zoneProvider } from '../zones/zoneProvider';
import { runStartupMigrations } from './runStartupMigrations';

const PREFIX = 'qor.pref.';

/** A small installation as a phone keeps it: one of each kind of key the start reads. */
const GESPEICHERT: Record<string, PrefValue> = {
  'qor.schemaVersion': { type: 'int', value: 3 },
  qor_vehicles_v1: str(
    '{"vehicles":[{"id":"v1","name":"Bus","manufacturer":"Hymer","model":"B 580","lengthCm":699}],"selectedId":"v1"}',
  ),
  qor_layout_v1_v1: str('{"version":1,"tiles":[{"kind":"battery","device":"bat/1"}]}'),
  qor_zones_v1_v1: str('[{"id":"z1","name":"Küche","deviceKeys":["l/1"]}]'),
  qor_devov_v1_v1: str('{"l/1":{"name":"Deckenlicht"}}'),
  qor_scenes_v1_v1: str('[]'),
  qor_history_v2_v1: str('{}'),
  'qor.locale': str('de'),
  'qor.holdSeconds': { type: 'int', value: 3 },
  'qor.reserve': { type: 'double', value: 1.5 },
  'qor.hinweiseGelesen.v1': { type: 'stringList', value: ['a', 'b'] },
  'qor.onboarded': { type: 'bool', value: true },
};

const BESCHAEDIGUNG: ReadonlyArray<readonly [string, (roh: string) => string]> = [
  ['truncated', (roh) => roh.slice(0, Math.floor(roh.length / 2))],
  ['of the wrong type', () => JSON.stringify({ type: 'int', value: 'drei' })],
  ['empty', () => ''],
  ['random bytes', () => '\u0000\u00ff\u{1f4a5}\ud800x%#'],
];

function speicher(werte: Record<string, PrefValue>): Storage {
  const s = new Map<string, string>();
  for (const [k, v] of Object.entries(werte)) s.set(PREFIX + k, JSON.stringify(v));
  return {
    get length() {
      return s.size;
    },
    key: (i) => [...s.keys()][i] ?? null,
    getItem: (k) => s.get(k) ?? null,
    setItem: (k, v) => void s.set(k, String(v)),
    removeItem: (k) => void s.delete(k),
    clear: () => s.clear(),
  };
}

describe('a start with one damaged stored entry', () => {
  const faelle = Object.keys(GESPEICHERT).flatMap((key) =>
    BESCHAEDIGUNG.map(([wie, mach]) => [key, wie, mach] as const),
  );
  it.each(faelle)('%s %s: the app starts and every other entry stays as it was', async (key, _wie, mach) => {
    const storage = speicher(GESPEICHERT);
    storage.setItem(PREFIX + key, mach(storage.getItem(PREFIX + key)!));
    const vorher = new Map(Object.keys(GESPEICHERT).map((k) => [k, storage.getItem(PREFIX + k)]));

    const prefs = new WebPreferences({ storage });
    const outcome = await runStartupMigrations({
      preferences: prefs,
      secureStorage: new MemorySecureStorage(),
    });
    expect(outcome).toEqual({ schemaReset: false, failures: [] });
    const { container } = setup({ prefs });
    await container.read(vehicleProvider.notifier).loaded;
    container.read(zoneProvider);
    container.read(deviceOverridesProvider);
    container.read(scenesProvider);
    await settle();
    expect(container.read(vehicleProvider).vehicles.length).toBeGreaterThan(0);
    if (key !== 'qor_vehicles_v1') expect(container.read(vehicleProvider).selected.name).toBe('Bus');

    for (const [k, roh] of vorher) if (k !== key) expect([k, storage.getItem(PREFIX + k)]).toEqual([k, roh]);
    container.dispose();
  });
});
