import { MemoryHttpClient } from '../../platform/memory';
import type { PrefValue } from '../../platform/Preferences';
import { setup, settle, str } from '../__fixtures__/testPlatform';
import { vrmApiHostProvider } from './vrmApiHostProvider';
import { vrmApiProvider } from './vrmApiProvider';

const token = '5a'.repeat(32);

function withHttp(prefs: Record<string, PrefValue> = {}) {
  const http = new MemoryHttpClient().on(() => true, {
    status: 200,
    body: { user: { id: 1, email: 'a@b.c' } },
  });
  return { http, ...setup({ prefs, platform: { http } }) };
}

describe('vrmApiProvider', () => {
  it("asks Victron's public API unless the host setting says otherwise", async () => {
    const { http, container } = withHttp();
    await container.read(vrmApiProvider).fetchAccount(token);
    expect(http.requests[0]!.url).toBe('https://vrmapi.victronenergy.com/v2/users/me');
  });

  it.each([
    [
      'a stored host of VRM',
      { 'qor.vrmApiHost': str(' vrm-staging.victronenergy.com ') },
      'https://vrm-staging.victronenergy.com/v2/users/me',
    ],
    [
      'not a stored host elsewhere, but Victron',
      { 'qor.vrmApiHost': str('vrm.example.org') },
      'https://vrmapi.victronenergy.com/v2/users/me',
    ],
    [
      'a stored test server',
      { 'qor.vrmApiHost': str('http://127.0.0.1:9999') },
      'http://127.0.0.1:9999/v2/users/me',
    ],
    ['a blank stored host', { 'qor.vrmApiHost': str('  ') }, 'https://vrmapi.victronenergy.com/v2/users/me'],
    [
      'a stored number',
      { 'qor.vrmApiHost': { type: 'int', value: 3 } as const },
      'https://vrmapi.victronenergy.com/v2/users/me',
    ],
  ])('follows %s', async (_label, prefs, url) => {
    const { http, container } = withHttp(prefs);
    await container.read(vrmApiProvider).fetchAccount(token);
    expect(http.requests[0]!.url).toBe(url);
  });

  it('follows a change of the setting, stores it trimmed and an empty one as the default', async () => {
    const { http, container, prefs } = withHttp();
    container.read(vrmApiHostProvider.notifier).set('  http://localhost:8080 ');
    await container.read(vrmApiProvider).fetchAccount(token);
    expect(http.requests[0]!.url).toBe('http://localhost:8080/v2/users/me');
    await settle();
    expect(prefs.getString('qor.vrmApiHost')).toBe('http://localhost:8080');
    container.read(vrmApiHostProvider.notifier).set('');
    expect(container.read(vrmApiHostProvider)).toBe('vrmapi.victronenergy.com');
  });
});
