import { describe, expect, it } from 'vitest';
import { createMemoryPlatform, MemoryFiles, MemoryPreferences } from '../../platform/memory';
import { joinPath } from '../../platform/joinPath';
import { ProviderContainer } from '../container';
import { platformProvider } from '../platformProvider';
import { VerlaufAblage } from '../verlauf/VerlaufAblage';
import type { PrefValue } from '../../platform/Preferences';
import { listExportFiles } from './storageExports';
import { deleteHistory, deleteLogs, formatBytes, measureStorage, usageFromPrefs } from './storageUsage';

describe('formatBytes', () => {
  it.each([
    [0, 'de', '0 B'],
    [1023, 'de', '1023 B'],
    [1024, 'de', '1 KB'],
    [1536, 'de', '2 KB'],
    [1048575, 'de', '1024 KB'],
    [1048576, 'de', '1,0 MB'],
    [1048576, 'en', '1.0 MB'],
    [1048576, 'fr', '1,0 MB'],
    [5 * 1024 ** 3, 'de', '5120,0 MB'],
  ])('%i bytes in %s: %s', (bytes, sprache, text) => {
    expect(formatBytes(bytes, sprache)).toBe(text);
  });
});

describe('usageFromPrefs', () => {
  const s = (value: string): PrefValue => ({ type: 'string', value });
  it.each<[string, PrefValue, keyof ReturnType<typeof usageFromPrefs> | undefined, number]>([
    ['qor.locale', s('de'), 'settingsBytes', 12],
    [`qor_msglog_v1_${'a'.repeat(10)}`, s('x'.repeat(1000)), 'logBytes', 1024],
    ['qor_history_v2_a', s('ü'), 'historyBytes', 16 + 2 + 100],
    ['qor_devcache_v1_a', s('{}'), 'deviceCacheBytes', 19],
    ['qor.liste', { type: 'stringList', value: ['ab', 'c'] }, 'settingsBytes', 9 + 3],
    ['qor.an', { type: 'bool', value: true }, 'settingsBytes', 6 + 4],
    ['qor.zahl', { type: 'double', value: 1.5 }, 'settingsBytes', 8 + 3],
    ['fremd.key', s('viel'), undefined, 0],
  ])('%s counts where it belongs', (key, value, bucket, bytes) => {
    const u = usageFromPrefs(new Map([[key, value]]), 7, 2, 100);
    const erwartet = { logBytes: 0, historyBytes: 100, deviceCacheBytes: 0, settingsBytes: 0 };
    if (bucket !== undefined) Object.assign(erwartet, { [bucket]: bytes });
    expect(u).toEqual({ ...erwartet, exportBytes: 7, exportFileCount: 2 });
  });
});

describe('export files', () => {
  it('are the qor-….json files directly in the temporary directory', async () => {
    const files = new MemoryFiles();
    const tmp = await files.tempDir();
    for (const name of [
      'qor-layout.json',
      'qor-x.gpx',
      'other.json',
      'sub/qor-deep.json',
      'qor-debug-1.json',
    ])
      await files.writeText(`${tmp}/${name}`, '{}');
    expect((await listExportFiles(files)).map((f) => f.name)).toEqual([
      'qor-debug-1.json',
      'qor-layout.json',
    ]);
  });
});

describe('the clean-ups', () => {
  async function umgebung(failing?: string) {
    class Prefs extends MemoryPreferences {
      override async remove(key: string): Promise<void> {
        if (key === failing) throw new Error(`cannot remove ${key}`);
        return super.remove(key);
      }
    }
    const s = (value: string): PrefValue => ({ type: 'string', value });
    const preferences = new Prefs({
      qor_msglog_v1_a: s('[]'),
      qor_msglog_v1_b: s('[]'),
      qor_history_v2_a: s('{}'),
      qor_history_v2_b: s('{}'),
      'qor.locale': s('de'),
    });
    const files = new MemoryFiles();
    const dir = joinPath(await files.appSupportDir(), 'verlauf');
    await files.writeText(`${dir}/${VerlaufAblage.dateiname('a')}`, 'x'.repeat(500));
    await files.writeText(`${dir}/${VerlaufAblage.dateiname('b')}`, 'x'.repeat(500));
    await files.writeText(`${await files.tempDir()}/qor-konfiguration.json`, '{}');
    const c = new ProviderContainer({
      overrides: [platformProvider.overrideWithValue(createMemoryPlatform({ preferences, files }))],
    });
    return { c, preferences };
  }

  it('"Verläufe löschen" leaves no history bytes and keeps the logs', async () => {
    const { c, preferences } = await umgebung();
    expect((await measureStorage(c)).historyBytes).toBeGreaterThan(1000);
    await deleteHistory(c);
    const u = await measureStorage(c);
    expect([u.historyBytes, u.exportFileCount]).toEqual([0, 1]);
    expect(preferences.keys().sort()).toEqual(['qor.locale', 'qor_msglog_v1_a', 'qor_msglog_v1_b']);
    c.dispose();
  });

  it('"Logs löschen" leaves no log bytes and no export files', async () => {
    const { c } = await umgebung();
    await deleteLogs(c);
    const u = await measureStorage(c);
    expect([u.logBytes, u.exportBytes, u.exportFileCount]).toEqual([0, 0, 0]);
    expect(u.historyBytes).toBeGreaterThan(1000);
    c.dispose();
  });

  it('a failing removal ends the clean-up with its error', async () => {
    const { c } = await umgebung('qor_msglog_v1_b');
    await expect(deleteLogs(c)).rejects.toThrow('cannot remove qor_msglog_v1_b');
    c.dispose();
  });
});
