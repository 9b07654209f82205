import { describe, expect, it } from 'vitest';
import { MemoryPreferences, MemorySecureStorage } from '../../platform/memory';
import type { Preferences } from '../../platform/Preferences';
import { setup, str } from '../__fixtures__/testPlatform';
import { messageLogProvider } from '../messageLog';
import { logStartupMigrationFailures } from './logStartupMigrationFailures';
import { runLateStartupMigrations, runStartupMigrations } from './runStartupMigrations';

describe('the start-up migrations', () => {
  it('run in order: schema, removed preferences, switch keys; later removed secrets, switch keys in files', async () => {
    const calls: string[] = [];
    const preferences = new MemoryPreferences({ qor_dashboard_v1_v1: str('[]'), 'qor.profiles': str('[]') });
    const secureStorage = new MemorySecureStorage({ 'qor.conn.x': 's' });
    const setInt = preferences.setInt.bind(preferences);
    preferences.setInt = (k, v) => (calls.push(`setInt ${k}`), setInt(k, v));
    const remove = preferences.remove.bind(preferences);
    preferences.remove = (k) => (calls.push(`remove ${k}`), remove(k));
    const del = secureStorage.delete.bind(secureStorage);
    secureStorage.delete = (k) => (calls.push(`delete ${k}`), del(k));

    const outcome = await runStartupMigrations({ preferences }, async () => {
      calls.push('switch keys');
    });
    expect(outcome).toEqual({ schemaReset: true, setAside: [], failures: [] });
    expect(calls).toEqual([
      'remove qor_dashboard_v1_v1',
      'setInt qor.schemaVersion',
      'remove qor.profiles',
      'switch keys',
    ]);
    calls.length = 0;
    expect(
      await runLateStartupMigrations({ secureStorage }, async () => {
        calls.push('switch keys in files');
      }),
    ).toEqual([]);
    expect(calls).toEqual(['delete qor.conn.x', 'switch keys in files']);
  });

  it('go on past a failing store and report each failure', async () => {
    const broken = new MemoryPreferences({});
    broken.load = () => Promise.reject(new Error('storage gone'));
    const switchKeys = (prefs: Preferences) =>
      Promise.reject(new Error(`no ${prefs === broken ? 'keys' : '?'}`));
    const secureStorage = new MemorySecureStorage({ 'qor.conn.x': 's' });
    const outcome = await runStartupMigrations({ preferences: broken }, switchKeys);
    expect(outcome).toEqual({
      schemaReset: false,
      setAside: [],
      failures: [
        { migration: 'schema', reason: 'storage gone' },
        { migration: 'damagedPrefs', reason: 'storage gone' },
        { migration: 'removedWayPrefs', reason: 'storage gone' },
        { migration: 'switchKeys', reason: 'no keys' },
      ],
    });
    const brokenSecrets = new MemorySecureStorage({});
    brokenSecrets.keys = () => Promise.reject(new Error('vault gone'));
    const spaeter = await runLateStartupMigrations({ secureStorage: brokenSecrets }, () =>
      Promise.reject(new Error('files gone')),
    );
    // Removing secrets swallows its own errors; the files' failure is reported.
    expect(spaeter).toEqual([{ migration: 'switchKeys', reason: 'files gone' }]);
    expect(await runLateStartupMigrations({ secureStorage })).toEqual([]);
    expect(await secureStorage.keys()).toEqual([]);

    const { container } = setup();
    logStartupMigrationFailures(container, [...outcome.failures, ...spaeter]);
    const log = container.read(messageLogProvider);
    expect(log.map((m) => [m.level, m.source])).toEqual([
      ['warn', 'migration'],
      ['warn', 'migration'],
      ['warn', 'migration'],
      ['warn', 'migration'],
      ['warn', 'migration'],
    ]);
    expect(log[2]?.text).toContain('storage gone');
  });
});
