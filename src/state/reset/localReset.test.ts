/*
 * Runs the data reset, the factory reset and the rediscovery against an in-memory platform, with
 * no real storage or network. `setup` fills preferences and secure storage with fixed entries for
 * two installations, lets chosen operations fail, and records the sign-off requests the reset
 * sends. The tests then compare what is left in the stores with those entries. Each test hands its
 * container to `offen` before its first assertion, so `afterEach` disposes it even when the test
 * fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import {
  createMemoryPlatform,
  MemoryFiles,
  MemoryHttpClient,
  MemoryPreferences,
  MemorySecureStorage,
} from '../../platform/memory';
import type { PrefValue } from '../../platform/Preferences';
import { BrokerRunner } from '../brokerRunner/brokerRunnerProvider';
import { brokersProvider } from '../brokers/brokersProvider';
import { ProviderContainer } from '../container';
import { platformProvider } from '../platformProvider';
import { factoryReset, rediscover, resetDerivedData, ResetUnvollstaendig } from './localReset';
import { hilfeMerkerProvider } from '../hilfe/hilfeMerkerProvider';

/** Preferences whose removal fails for the chosen keys. */
class FailingPrefs extends MemoryPreferences {
  constructor(
    initial: Record<string, PrefValue>,
    private readonly failing: ReadonlySet<string>,
  ) {
    super(initial);
  }
  /**
   * Throws before the base class is reached, so the key stays in the store and a test can find it
   * there afterwards.
   */
  override async remove(key: string): Promise<void> {
    if (this.failing.has(key)) throw new Error(`cannot remove ${key}`);
    return super.remove(key);
  }
}

/** Secure storage that fails to delete chosen keys, or to be read at all. */
class FailingSecure extends MemorySecureStorage {
  constructor(
    initial: Record<string, string>,
    private readonly failing: ReadonlySet<string>,
    private readonly unreadable = false,
  ) {
    super(initial);
  }
  override async delete(key: string): Promise<void> {
    if (this.failing.has(key)) throw new Error(`cannot delete ${key}`);
    return super.delete(key);
  }
  /**
   * Only reading the values fails; `keys` is not overridden, so a test can still list what is
   * stored after a refused reset.
   */
  override async readAll(): Promise<Record<string, string>> {
    if (this.unreadable) throw new Error('locked');
    return super.readAll();
  }
}

const s = (value: string): PrefValue => ({ type: 'string', value });

/**
 * Most stores have a key for both `a` and `b`, so a reset that handled just one installation would
 * show. Only `b` has a generated home page and only `a` a live dashboard, which makes the
 * rebuilding of dashboards visible. `other.component` and `ess_hinweis_entschieden` are the
 * entries that outlive even the factory reset.
 */
const PREFS: Record<string, PrefValue> = {
  qor_dashboard_v1_a: s('[]'),
  qor_dashboard_v1_b: s('[]'),
  qor_scenes_v1_a: s('[]'),
  qor_scenes_v1_b: s('[]'),
  qor_msglog_v1_a: s('[]'),
  qor_msglog_v1_b: s('[]'),
  qor_hilfe_v1_merker: s('{}'),
  qor_layout_v1_a: s('{}'),
  'qor_layout_v1_a.bak': s('{}'),
  qor_layout_prev_v1_a: s('{}'),
  qor_layout_gen_v1_b: s('{}'),
  qor_vehicles_v1: s('[]'),
  'qor.locale': s('en'),
  'qor.tempUnit': s('fahrenheit'),
  'qor.transportKind': s('simulator'),
  qor_schedules_v2_a: s('[]'),
  qor_schedules_v2_b: s('[]'),
  'qor.schemaVersion': { type: 'int', value: 3 },
  'other.component': s('x'),
  ess_hinweis_entschieden: { type: 'bool', value: true },
  'qor.cloudBasis': s('https://cloud.example'),
};

/**
 * One guard key has a value and one is empty: the reset counts only the first as a sign-off to be
 * made. `fremd.token` stands for an entry the app does not own.
 */
const SECURE = {
  'qor.brokers.a': '[]',
  'qor.waechter_key.a': 'key-a',
  'qor.waechter_key.b': '',
  'fremd.token': 't',
};

function setup(
  options: { failPrefs?: string[]; failSecure?: string[]; unreadable?: boolean; abmeldeStatus?: number } = {},
) {
  // The constants are spread into new objects, so a removal in one test cannot reach `PREFS` or
  // `SECURE`, which later assertions read again.
  const preferences = new FailingPrefs({ ...PREFS }, new Set(options.failPrefs ?? []));
  const secureStorage = new FailingSecure(
    { ...SECURE },
    new Set(options.failSecure ?? []),
    options.unreadable,
  );
  const files = new MemoryFiles();
  const http = new MemoryHttpClient();
  const abmeldungen: string[] = [];
  const geloeschtVorAbmeldung: string[] = [];
  http.on(
    (r) => r.method === 'DELETE',
    (r) => {
      // Header names are case-insensitive on the wire.
      const kopf = Object.entries(r.headers ?? {}).find(([n]) => n.toLowerCase() === 'authorization');
      abmeldungen.push(kopf?.[1] ?? '');
      // Notes which preferences are already gone when the request arrives; an empty list at the
      // end means that the sign-off came first.
      geloeschtVorAbmeldung.push(...Object.keys(PREFS).filter((k) => !preferences.containsKey(k)));
      return { status: options.abmeldeStatus ?? 204 };
    },
  );
  const platform = createMemoryPlatform({ preferences, secureStorage, files, http });
  const c = new ProviderContainer({
    overrides: [platformProvider.overrideWithValue(platform)],
  });
  return { c, preferences, secureStorage, files, platform, abmeldungen, geloeschtVorAbmeldung };
}

let offen: ProviderContainer | undefined;
afterEach(() => offen?.dispose());

describe('data reset', () => {
  it('empties the help memory the app holds, not only its stored key', async () => {
    const { c, preferences } = setup();
    offen = c;
    c.read(hilfeMerkerProvider.notifier).seiteGeoeffnet('start');
    // Waits until the opening is counted, so the size of 0 after the reset cannot come from a
    // memory that was empty all along.
    await vi.waitFor(() => expect(c.read(hilfeMerkerProvider).oeffnungen.get('start')).toBe(1));
    await resetDerivedData(c);
    // Lets promise callbacks that are already queued run first, so a late write or reload would
    // show in the two checks below.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.read(hilfeMerkerProvider).oeffnungen.size).toBe(0);
    expect(preferences.containsKey('qor_hilfe_v1_merker')).toBe(false);
  });

  it('removes the derived data of both installations, the scenes and the live dashboard, and keeps the rest', async () => {
    const { c, preferences, secureStorage } = setup();
    offen = c;
    await resetDerivedData(c);
    const keys = new Set(preferences.keys());
    for (const k of [
      'qor_dashboard_v1_a',
      'qor_dashboard_v1_b',
      'qor_scenes_v1_a',
      'qor_scenes_v1_b',
      'qor_msglog_v1_a',
      'qor_msglog_v1_b',
      'qor_hilfe_v1_merker',
      'qor_layout_v1_a',
      'qor_layout_v1_a.bak',
    ])
      expect(keys.has(k), k).toBe(false);
    // The `prev` and `gen` layout keys do not start with `qor_layout_v1_`, so the prefix match for
    // live dashboards passes them by.
    for (const k of [
      'qor_vehicles_v1',
      'qor.locale',
      'qor.transportKind',
      'qor_schedules_v2_a',
      'qor_schedules_v2_b',
      'qor_layout_prev_v1_a',
      'qor_layout_gen_v1_b',
      'other.component',
      'ess_hinweis_entschieden',
    ])
      expect(keys.has(k), k).toBe(true);
    expect(await secureStorage.read('qor.brokers.a')).toBe('[]');
  });

  it('reads the dashboards in again: the generated home page comes back, and demo installations are seeded afresh', async () => {
    const { c, preferences } = setup();
    offen = c;
    await preferences.setBool('qor.demoSeed_v4_v1', true);
    await resetDerivedData(c);
    // `PREFS` has no live dashboard for `b`, so this value can only be the copy:
    // `qor_layout_gen_v1_b` loses its prefix, leaving `b`, and its `{}` is stored under that
    // installation's layout key.
    expect(preferences.getString('qor_layout_v1_b')).toBe('{}');
    expect(preferences.getString('qor_layout_gen_v1_b')).toBe('{}');
    expect(preferences.containsKey('qor_layout_v1_a')).toBe(false);
    expect(preferences.containsKey('qor.demoSeed_v4_v1')).toBe(false);
  });

  // The data reset awaits its removals one by one without catching, so the original error comes
  // through, not a `ResetUnvollstaendig`.
  it('ends with the error of a failing removal', async () => {
    const { c } = setup({ failPrefs: ['qor_msglog_v1_a'] });
    offen = c;
    await expect(resetDerivedData(c)).rejects.toThrow('cannot remove qor_msglog_v1_a');
  });
});

describe('factory reset', () => {
  it('removes every app key and secure entry, keeps foreign ones and writes the schema version back as 3', async () => {
    const { c, preferences, secureStorage, files, platform } = setup();
    offen = c;
    const tmp = await files.tempDir();
    await files.writeText(`${tmp}/qor-layout.json`, '{}');
    await files.writeText(`${tmp}/qor-track.gpx`, 'x');
    const ergebnis = await factoryReset(c);
    expect(ergebnis.abmeldungenFehlgeschlagen).toBe(0);
    expect(preferences.keys().sort()).toEqual([
      'ess_hinweis_entschieden',
      'other.component',
      'qor.schemaVersion',
    ]);
    // Tied to `SCHEMA_VERSION`: raising that constant means changing this number and the test's
    // title too.
    expect(preferences.getInt('qor.schemaVersion')).toBe(3);
    expect(await secureStorage.keys()).toEqual(['fremd.token']);
    expect(await files.exists(`${tmp}/qor-layout.json`)).toBe(false);
    expect(await files.exists(`${tmp}/qor-track.gpx`)).toBe(true);
    // Restarting is the caller's step, after a complete reset.
    expect(platform.restart.restarts).toEqual([]);
  });

  it('signs off once for two guard keys, one empty, before deleting anything', async () => {
    const { c, abmeldungen, geloeschtVorAbmeldung } = setup();
    offen = c;
    await factoryReset(c);
    expect(abmeldungen).toEqual(['Bearer key-a']);
    expect(geloeschtVorAbmeldung).toEqual([]);
  });

  it('counts a failed sign-off without failing the reset', async () => {
    const { c } = setup({ abmeldeStatus: 500 });
    offen = c;
    // One guard key has a value and no sign-off succeeded, so 1 - 0 = 1; the promise still
    // resolves.
    expect(await factoryReset(c)).toEqual({ abmeldungenFehlgeschlagen: 1 });
  });

  it('tries every secure delete when one fails and reports the reset incomplete', async () => {
    const { c, secureStorage, preferences } = setup({ failSecure: ['qor.brokers.a'] });
    offen = c;
    await expect(factoryReset(c)).rejects.toBeInstanceOf(ResetUnvollstaendig);
    // The failing key stays, while both guard keys are gone: the error was collected and the loop
    // went on.
    expect((await secureStorage.keys()).sort()).toEqual(['fremd.token', 'qor.brokers.a']);
    expect(preferences.containsKey('qor.locale')).toBe(false);
  });

  it('reports a failing preference removal as incomplete and still removes the others', async () => {
    const { c, preferences } = setup({ failPrefs: ['qor.locale'] });
    offen = c;
    await expect(factoryReset(c)).rejects.toBeInstanceOf(ResetUnvollstaendig);
    expect(preferences.containsKey('qor.locale')).toBe(true);
    expect(preferences.containsKey('qor.tempUnit')).toBe(false);
  });

  it('deletes nothing when the secure storage cannot be read', async () => {
    const { c, preferences, secureStorage, abmeldungen } = setup({ unreadable: true });
    offen = c;
    await expect(factoryReset(c)).rejects.toBeInstanceOf(ResetUnvollstaendig);
    expect(preferences.keys().sort()).toEqual(Object.keys(PREFS).sort());
    expect((await secureStorage.keys()).sort()).toEqual(Object.keys(SECURE).sort());
    // The storage is read before the sign-off, so a failed read ends the reset before any request
    // goes out.
    expect(abmeldungen).toEqual([]);
  });
});

describe('rediscover', () => {
  it('re-reads each connection in list order, and nothing without connections', async () => {
    const configs = ['x', 'y', 'z'].map((id) =>
      new BrokerConfig({ id, host: '127.0.0.1', port: 1, enabled: false }).toJson(),
    );
    const preferences = new MemoryPreferences({ 'qor.transportKind': s('victron') });
    const secureStorage = new MemorySecureStorage({ 'qor.brokers.v1': JSON.stringify(configs) });
    const c = new ProviderContainer({
      overrides: [platformProvider.overrideWithValue(createMemoryPlatform({ preferences, secureStorage }))],
    });
    offen = c;
    // Spies on the prototype because the container creates the runner itself; the real method
    // still runs.
    const reread = vi.spyOn(BrokerRunner.prototype, 'reread');
    rediscover(c);
    // The stored connections load asynchronously, so the list is still empty here and `rediscover`
    // returns early.
    expect(reread).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(c.read(brokersProvider)).toHaveLength(3));
    // Drops calls made while the list was loading, so only those of the next `rediscover` are
    // compared.
    reread.mockClear();
    rediscover(c);
    expect(reread.mock.calls.map(([id]) => id)).toEqual(['x', 'y', 'z']);
    reread.mockRestore();
  });
});
