import { describe, expect, it } from 'vitest';
import type { PrefValue } from '../../platform/Preferences';
import { MemoryPreferences } from '../../platform/memory';
import { str, storedValues } from '../__fixtures__/testPlatform';
import { applySchemaMigration, SCHEMA_VERSION_KEY } from './applySchemaMigration';

const int = (value: number): PrefValue => ({ type: 'int', value });

/** One key of every derived-data prefix, the old schedules and demo seeds, and what must stay. */
const OLD_DATA: Record<string, PrefValue> = {
  qor_dashboard_v1_v1: str('[]'),
  qor_devov_v1_v1: str('{}'),
  qor_zones_v1_v2: str('[]'),
  qor_scene_cfg_v1_v1: str('[]'),
  qor_overview_v1_v1: str('{}'),
  qor_history_v1_v1: str('{}'),
  qor_history_v2_v1: str('{}'),
  qor_msglog_v1_v1: str('[]'),
  qor_devcache_v1_v1: str('{}'),
  qor_hilfe_v1_merker: str('{}'),
  qor_schedules_v1: str('[]'),
  'qor.demoSeed_v4_v1': { type: 'bool', value: true },
};
const KEPT: Record<string, PrefValue> = {
  qor_vehicles_v1: str('{"vehicles":[]}'),
  'qor.locale': str('de'),
  qor_schedules_v2_v1: str('[]'),
  qor_layout_prev_v1_v1: str('[]'),
  ess_hinweis_entschieden: { type: 'bool', value: true },
};

async function migrate(stored: Record<string, PrefValue>) {
  const prefs = new MemoryPreferences(stored);
  const reset = await applySchemaMigration(prefs);
  return { reset, after: storedValues(prefs) };
}

describe('applySchemaMigration', () => {
  it('gives a fresh installation the version and resets nothing', async () => {
    expect(await migrate({ 'qor.locale': str('en') })).toEqual({
      reset: false,
      after: { 'qor.locale': 'en', [SCHEMA_VERSION_KEY]: 3 },
    });
  });

  it.each([
    ['no version', {}],
    ['version 2', { [SCHEMA_VERSION_KEY]: int(2) }],
  ])(
    'with %s removes the derived data, old schedules and demo seeds and keeps the rest',
    async (_what, version) => {
      const { reset, after } = await migrate({ ...OLD_DATA, ...KEPT, ...version });
      expect(reset).toBe(true);
      expect(after).toEqual({ ...storedValuesOf(KEPT), [SCHEMA_VERSION_KEY]: 3 });
    },
  );

  it('resets an installation of version 2 even without derived data', async () => {
    expect(await migrate({ [SCHEMA_VERSION_KEY]: int(2), ...KEPT })).toEqual({
      reset: true,
      after: { ...storedValuesOf(KEPT), [SCHEMA_VERSION_KEY]: 3 },
    });
  });

  it.each([
    ['only the old schedules', { qor_schedules_v1: str('[]') }],
    ['only a device cache', { qor_devcache_v1_v3: str('{}') }],
  ])('treats a store without version but with %s as old data', async (_what, stored) => {
    expect((await migrate(stored)).reset).toBe(true);
  });

  it.each([
    ['3', int(3)],
    ['4', int(4)],
    ['3 stored as a double', { type: 'double', value: 3 } as PrefValue],
    ['3 stored as text', str('3')],
  ])('leaves version %s alone, derived data included', async (_what, version) => {
    const stored = { ...OLD_DATA, [SCHEMA_VERSION_KEY]: version };
    expect(await migrate(stored)).toEqual({ reset: false, after: storedValuesOf(stored) });
  });

  it.each([
    ['a word', str('drei')],
    ['a bool', { type: 'bool', value: true } as PrefValue],
  ])('takes a version that is %s as the current one and keeps everything', async (_what, version) => {
    expect(await migrate({ ...OLD_DATA, [SCHEMA_VERSION_KEY]: version })).toEqual({
      reset: false,
      after: { ...storedValuesOf(OLD_DATA), [SCHEMA_VERSION_KEY]: 3 },
    });
    expect((await migrate({ [SCHEMA_VERSION_KEY]: version })).reset).toBe(false);
  });

  it('runs again after an interrupted reset: the version is written last', async () => {
    const prefs = new MemoryPreferences({ ...OLD_DATA });
    const remove = prefs.remove.bind(prefs);
    let removals = 0;
    prefs.remove = (key) => (++removals === 3 ? Promise.reject(new Error('disk full')) : remove(key));
    await expect(applySchemaMigration(prefs)).rejects.toThrow('disk full');
    expect(prefs.containsKey(SCHEMA_VERSION_KEY)).toBe(false);
    prefs.remove = remove;
    expect(await applySchemaMigration(prefs)).toBe(true);
    expect(storedValues(prefs)).toEqual({ [SCHEMA_VERSION_KEY]: 3 });
  });
});

function storedValuesOf(values: Record<string, PrefValue>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [k, v.value]));
}
