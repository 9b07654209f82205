// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createMemoryPlatform, MemoryHttpClient } from './memory';
import { createNodePlatform } from './node';
import type { Platform } from './Platform';
import { createWebPlatform } from './web';

let base: string;
beforeEach(async () => {
  base = await mkdtemp(join(tmpdir(), 'qor-platform-'));
});
afterEach(() => rm(base, { recursive: true, force: true }));

describe('platform factories', () => {
  it('fill the same members in every runtime', () => {
    const web = createWebPlatform({ storageNamespace: 'factory-test' });
    const all: Platform[] = [createMemoryPlatform(), web, createNodePlatform({ baseDir: base })];
    const members = all.map((platform) =>
      Object.entries(platform)
        .filter(([, value]) => value !== undefined)
        .map(([name]) => name)
        .sort(),
    );
    expect(members[1]).toEqual(members[0]);
    expect(members[2]).toEqual(members[0]);
    web.lifecycle.dispose();
  });

  it('lets memory overrides replace members', async () => {
    const http = new MemoryHttpClient().on({ url: 'https://x/' }, { body: 'hi' });
    const platform = createMemoryPlatform({
      http,
      packageInfo: { ...createMemoryPlatform().packageInfo, version: '9.9' },
    });
    expect((await platform.http.request({ method: 'GET', url: 'https://x/' })).text()).toBe('hi');
    expect(platform.packageInfo.version).toBe('9.9');
    platform.lifecycle.set('hidden');
    expect(platform.lifecycle.current).toBe('hidden');
  });

  it('keeps node state under the base directory and reads package.json', async () => {
    const manifest = join(base, 'package.json');
    await writeFile(manifest, JSON.stringify({ name: 'qor', version: '1.2.3' }));
    const options = { baseDir: base, packageJsonPath: manifest, packageInfo: { releaseChannel: 'Beta' } };
    const first = createNodePlatform(options);
    await first.preferences.load();
    await first.preferences.setString('lang', 'de');
    await first.secureStorage.write('token', 't');
    await first.files.writeText(join(await first.files.appSupportDir(), 'a.json'), '{}');

    const second = createNodePlatform(options);
    await second.preferences.load();
    expect(second.preferences.getString('lang')).toBe('de');
    expect(await second.secureStorage.read('token')).toBe('t');
    expect((await readdir(base)).sort()).toEqual(['package.json', 'prefs', 'secure', 'support']);
    expect(await second.files.list(join(base, 'support'))).toHaveLength(1);
    expect(second.packageInfo).toEqual({
      appName: 'QOR',
      packageName: 'qor',
      version: '1.2.3',
      buildNumber: '0',
      releaseChannel: 'Beta',
      platform: 'web',
    });
  });
});
