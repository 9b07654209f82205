import { describe, expect, it } from 'vitest';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { CachedPreferences } from '../../platform/CachedPreferences';
import type { PrefValue } from '../../platform/Preferences';
import { setup } from '../__fixtures__/testPlatform';
import { brokersProvider, verbindungenOhneGeheimnisseKey } from './brokersProvider';
import { passwortFehltKey, passwortFehltProvider } from './passwortFehltProvider';

const OHNE = verbindungenOhneGeheimnisseKey('v1');
const MARKEN = passwortFehltKey('v1');
const KOPIE = JSON.stringify([
  { id: 'login', host: 'h.example', username: 'ich' },
  { id: 'offen', host: 'gx.local' },
  { id: 'vrm', access: 'vrm', vrmUser: 'ich@example.org', installationId: '42' },
]);

async function start(
  prefs: Record<string, PrefValue> | CachedPreferences,
  secure: Record<string, string> = {},
) {
  const s = setup({ prefs, secure });
  s.container.listen(brokersProvider, () => undefined);
  s.container.listen(passwortFehltProvider, () => undefined);
  await s.container.read(brokersProvider.notifier).loaded;
  return s;
}

describe('connections waiting for their password', () => {
  it('a lost sealed list marks the logins among the connections it brings back, and the marks outlast a restart', async () => {
    const s = await start({ [OHNE]: { type: 'string', value: KOPIE } });
    await expect.poll(() => [...s.container.read(passwortFehltProvider)].sort()).toEqual(['login', 'vrm']);
    await expect.poll(() => s.prefs.getStringList(MARKEN)).toEqual(['login', 'vrm']);

    const danach = await start(s.prefs, Object.fromEntries(Object.entries(await s.secure.readAll())));
    await expect
      .poll(() => [...danach.container.read(passwortFehltProvider)].sort())
      .toEqual(['login', 'vrm']);
  });

  it.each([
    ['saved with its password', (c: BrokerConfig) => c.copyWith({ password: 'pw' }), []],
    ['saved still without one', (c: BrokerConfig) => c.copyWith({ name: 'Heim' }), ['login']],
    ['saved without a login', (c: BrokerConfig) => c.copyWith({ username: '' }), []],
  ] as const)(
    'a marked connection %s keeps the mark only while its login lacks the password',
    async (_, edit, bleibt) => {
      const s = await start(
        { [OHNE]: { type: 'string', value: KOPIE }, [MARKEN]: { type: 'stringList', value: ['login'] } },
        {
          'qor.brokers.v1': JSON.stringify([{ id: 'login', host: 'h.example', username: 'ich' }]),
        },
      );
      await expect.poll(() => [...s.container.read(passwortFehltProvider)]).toEqual(['login']);
      const notifier = s.container.read(brokersProvider.notifier);
      await notifier.update(edit(s.container.read(brokersProvider)[0]!));
      expect([...s.container.read(passwortFehltProvider)]).toEqual(bleibt);
      await expect.poll(() => s.prefs.getStringList(MARKEN) ?? []).toEqual(bleibt);
    },
  );

  it('a removed connection is no longer marked', async () => {
    const s = await start(
      { [MARKEN]: { type: 'stringList', value: ['login'] } },
      {
        'qor.brokers.v1': JSON.stringify([{ id: 'login', host: 'h.example', username: 'ich' }]),
      },
    );
    await expect.poll(() => s.container.read(passwortFehltProvider).has('login')).toBe(true);
    await s.container.read(brokersProvider.notifier).remove('login');
    await expect.poll(() => s.prefs.containsKey(MARKEN)).toBe(false);
  });
});
