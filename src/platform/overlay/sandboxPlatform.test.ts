import { HttpError } from '../HttpError';
import { createMemoryPlatform, MemoryPreferences, MemorySecureStorage } from '../memory';
import { sandboxPlatform } from './sandboxPlatform';

const str = (value: string) => ({ type: 'string', value }) as const;

function zwei() {
  const preferences = new MemoryPreferences({ a: str('1'), b: str('2') });
  const secureStorage = new MemorySecureStorage({ x: 'geheim', y: 'auch' });
  const app = createMemoryPlatform({ preferences, secureStorage });
  return { app, sandbox: sandboxPlatform(app) };
}

describe('the sandbox platform', () => {
  it.each<[string, (p: MemoryPreferences) => Promise<void>, Record<string, string>]>([
    ['a new value', (p) => p.setString('c', '3'), { a: '1', b: '2', c: '3' }],
    ['a changed value', (p) => p.setString('a', 'neu'), { a: 'neu', b: '2' }],
    ['a removal', (p) => p.remove('a'), { b: '2' }],
    ['clearing everything', (p) => p.clear(), {}],
  ])('keeps %s of the preferences to itself', async (_name, aendern, sichtbar) => {
    const { app, sandbox } = zwei();
    await aendern(sandbox.preferences as MemoryPreferences);
    expect(
      Object.fromEntries(sandbox.preferences.keys().map((k) => [k, sandbox.preferences.getString(k)])),
    ).toEqual(sichtbar);
    expect(app.preferences.entries()).toEqual([
      ['a', str('1')],
      ['b', str('2')],
    ]);
  });

  it('reads the secure storage below and keeps its own writes and deletions', async () => {
    const { app, sandbox } = zwei();
    expect(await sandbox.secureStorage.read('x')).toBe('geheim');
    await sandbox.secureStorage.write('z', 'neu');
    await sandbox.secureStorage.delete('x');
    expect(await sandbox.secureStorage.readAll()).toEqual({ y: 'auch', z: 'neu' });
    expect((await sandbox.secureStorage.keys()).sort()).toEqual(['y', 'z']);
    expect(await app.secureStorage.readAll()).toEqual({ x: 'geheim', y: 'auch' });
  });

  it('has no network: requests fail as unreachable, MQTT clients do not open, files start empty', async () => {
    const { app, sandbox } = zwei();
    await app.files.writeText(`${await app.files.appSupportDir()}/verlauf.json`, '[]');
    await expect(sandbox.http.request({ method: 'GET', url: 'https://api.example/' })).rejects.toSatisfy(
      (e) => e instanceof HttpError && e.kind === 'network',
    );
    expect(() => sandbox.mqtt.open({ host: 'box.local', port: 1883 } as never, {} as never)).toThrow();
    expect(await sandbox.files.list(await sandbox.files.appSupportDir())).toEqual([]);
  });
});
