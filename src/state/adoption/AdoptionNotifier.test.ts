import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { DiscoveredDevice } from '../../transport/engine/DiscoveredDevice';
import { SlowPreferences, setup, str, storedValues } from '../__fixtures__/testPlatform';
import { ADOPTION_KEY, adoptionProvider } from './AdoptionNotifier';
import type { Adoptions } from './decodeAdoptions';
import { VictronDiscoveryEngine } from '../../transport/victron/engine/VictronDiscoveryEngine';
import { feed, n } from '../../transport/victron/engine/__fixtures__/venusMessages';

const plain = (map: Adoptions) => Object.fromEntries([...map].map(([k, set]) => [k, [...set]]));

async function loaded(stored?: string) {
  const s = setup({ prefs: stored === undefined ? {} : { [ADOPTION_KEY]: str(stored) } });
  s.container.listen(adoptionProvider, () => undefined);
  const notifier = s.container.read(adoptionProvider.notifier);
  await notifier.loaded;
  const saved = () => {
    const text = storedValues(s.prefs)[ADOPTION_KEY];
    return typeof text === 'string' ? (JSON.parse(text) as unknown) : undefined;
  };
  return { ...s, notifier, now: () => plain(s.container.read(adoptionProvider)), saved };
}

const found = (id: string, supersedes: string[] = []) =>
  new DiscoveredDevice({ device: new Device({ id, deviceClass: 'generic_io' }), supersedes });

describe('the adoption store', () => {
  it('loads the stored adoptions and keeps the unreadable part in the backup', async () => {
    const text = '{"gx":["a",3],"box":"heater"}';
    const { now, prefs } = await loaded(text);
    expect(now()).toEqual({ gx: ['a', '3'] });
    expect(storedValues(prefs)[`${ADOPTION_KEY}.bak`]).toBe(text);
  });

  it.each([undefined, '', '[1,2]'])('starts empty from %j', async (text) => {
    expect((await loaded(text)).now()).toEqual({});
  });

  it('changes one broker at a time and stores every change at once', async () => {
    const { notifier, now, saved } = await loaded('{"gx":["a"],"box":["h"]}');
    notifier.setFor('gx', ['b', 'c', 'b']);
    expect(saved()).toEqual({ gx: ['b', 'c'], box: ['h'] });
    notifier.toggle('gx', 'b');
    notifier.toggle('vrm', 'solar');
    expect(saved()).toEqual({ gx: ['c'], box: ['h'], vrm: ['solar'] });
    notifier.clearBroker('box');
    expect(now()).toEqual({ gx: ['c'], vrm: ['solar'] });
    expect(saved()).toEqual(now());
    expect([...notifier.adoptedFor('gx')]).toEqual(['c']);
    expect(notifier.adoptedFor('nowhere').size).toBe(0);
  });

  it('does not notify for a change that changes nothing', async () => {
    const { notifier, container } = await loaded('{"gx":["a","b"]}');
    let notified = 0;
    container.listen(adoptionProvider, () => notified++);
    notifier.setFor('gx', ['b', 'a']);
    notifier.clearBroker('nowhere');
    notifier.migrateMembers('gx', [found('x', ['y'])]);
    expect(notified).toBe(0);
  });

  it('replaces adopted ids that a device now supersedes, in place', async () => {
    const { notifier, now } = await loaded(
      '{"gx":["relay_1","switch_1","switch_2","tank_0"],"box":["switch_1"]}',
    );
    notifier.migrateMembers('gx', [found('vgroup_bad', ['switch_1', 'switch_2']), found('tank_0')]);
    expect(now()).toEqual({ gx: ['relay_1', 'vgroup_bad', 'tank_0'], box: ['switch_1'] });
  });

  it.each([
    [
      'an input-only module of the old driver moves to its input',
      [
        n('switch/7/CustomName', 'Türkontakt'),
        n('switch/7/ProductName', 'GX IO extender'),
        n('switch/7/GenericInput/0/Value', 1),
        n('switch/7/GenericInput/0/Name', 'Eingang 1'),
      ],
      'switch_7',
    ],
    [
      'a module with an output and an input moves to the output',
      [n('switch/7/SwitchableOutput/0/State', 1), n('switch/7/GenericInput/0/Value', 0)],
      'switch_7',
    ],
  ])('%s', async (_, messages, successor) => {
    const { notifier, now, saved } = await loaded('{"gx":["mdd_victron_venus_switch-7","tank_20"]}');
    const engine = new VictronDiscoveryEngine();
    feed(engine, messages);
    notifier.migrateMembers('gx', engine.devices);
    expect(now()).toEqual({ gx: [successor, 'tank_20'] });
    await Promise.resolve();
    expect(saved()).toEqual({ gx: [successor, 'tank_20'] });
  });

  it('keeps a change made while loading on top of the loaded adoptions', async () => {
    const prefs = new SlowPreferences({ [ADOPTION_KEY]: str('{"gx":["a"]}') });
    const { container } = setup({ prefs });
    container.listen(adoptionProvider, () => undefined);
    const notifier = container.read(adoptionProvider.notifier);
    notifier.toggle('box', 'h');
    prefs.release();
    await notifier.loaded;
    expect(plain(container.read(adoptionProvider))).toEqual({ gx: ['a'], box: ['h'] });
    expect(JSON.parse(prefs.getString(ADOPTION_KEY)!)).toEqual({ gx: ['a'], box: ['h'] });
  });
});
