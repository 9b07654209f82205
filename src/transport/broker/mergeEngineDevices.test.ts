import { Device } from '../../domain/Device';
import { DiscoveredDevice } from '../engine/DiscoveredDevice';
import { mergeEngineDevices } from './mergeEngineDevices';

const found = (id: string, name?: string, extra: { supersedes?: string[]; engineKey?: string } = {}) =>
  new DiscoveredDevice({ device: new Device({ id, deviceClass: 'lighting', name }), ...extra });

const engine = (engineKey: string, ...devices: DiscoveredDevice[]) => ({ engineKey, devices });

const view = (list: readonly DiscoveredDevice[]) =>
  list.map((d) => [d.device.id, d.device.name, d.engineKey]);

describe('mergeEngineDevices', () => {
  it('lists every engine’s devices in engine order, each with the key of the engine that reported it', () => {
    const list = mergeEngineDevices([
      engine('victron', found('v1', 'Batterie')),
      engine('canonical_qor', found('lighting/l1', 'Licht'), found('x', 'Fremd', { engineKey: 'inetx' })),
      engine('shelly', found('s1', 'Zähler', { engineKey: '' })),
    ]);
    expect(view(list)).toEqual([
      ['v1', 'Batterie', 'victron'],
      ['lighting/l1', 'Licht', 'canonical_qor'],
      ['x', 'Fremd', 'inetx'],
      ['s1', 'Zähler', 'shelly'],
    ]);
  });

  it('numbers repeated names by their trimmed form from the second on, the first kept as it stands', () => {
    const list = mergeEngineDevices([
      engine('a', found('1', 'Licht'), found('2', '  Licht '), found('3', 'Licht')),
      engine('b', found('4', ' Pumpe '), found('5', 'Pumpe'), found('6', 'licht')),
    ]);
    expect(list.map((d) => d.device.name)).toEqual([
      'Licht',
      'Licht (2)',
      'Licht (3)',
      ' Pumpe ',
      'Pumpe (2)',
      'licht',
    ]);
  });

  it('numbers a name only among devices of one class: a battery and an inverter may share it', () => {
    const als = (id: string, deviceClass: string) =>
      new DiscoveredDevice({ device: new Device({ id, deviceClass, name: 'House' }) });
    const list = mergeEngineDevices([
      engine('a', als('battery_275', 'battery'), als('vebus_274', 'inverter'), als('battery_276', 'battery')),
    ]);
    expect(list.map((d) => d.device.name)).toEqual(['House', 'House', 'House (2)']);
  });

  it.each<[string, string | undefined]>([
    ['nameless', undefined],
    ['blank', '   '],
    ['empty', ''],
  ])('leaves %s devices unnumbered', (_label, name) => {
    const list = mergeEngineDevices([engine('a', found('1', name), found('2', name))]);
    expect(list.map((d) => d.device.name)).toEqual([name, name]);
  });

  it('drops a device that another one supersedes, wherever either stands, before numbering', () => {
    const list = mergeEngineDevices([
      engine(
        'victron',
        found('switch_1', 'Ausgang'),
        found('vgroup_a', 'Ausgang', { supersedes: ['switch_1', 'gone'] }),
      ),
      engine('canonical_qor', found('mdd_old', 'Ausgang')),
      engine('configured', found('new', 'Neu', { supersedes: ['mdd_old'] })),
    ]);
    expect(view(list)).toEqual([
      ['vgroup_a', 'Ausgang', 'victron'],
      ['new', 'Neu', 'configured'],
    ]);
  });

  it('keeps a device that lists its own id among those it supersedes', () => {
    const list = mergeEngineDevices([engine('a', found('self', 'Selbst', { supersedes: ['self'] }))]);
    expect(view(list)).toEqual([['self', 'Selbst', 'a']]);
  });

  it('copies a renamed device instead of changing the engine’s record', () => {
    const second = found('2', 'Licht');
    mergeEngineDevices([engine('a', found('1', 'Licht'), second)]);
    expect(second.device.name).toBe('Licht');
    expect(second.engineKey).toBeUndefined();
  });

  it('hands out the very records of the list before for devices the engines report alike, and new ones for a change', () => {
    const first = found('1', 'Licht');
    const second = found('2', 'Licht');
    const before = mergeEngineDevices([engine('a', first, second)]);
    const again = mergeEngineDevices([engine('a', first, second)]);
    expect(again[0]).toBe(before[0]);
    expect(again[1]).toBe(before[1]);
    const renamed = found('1', 'Lampe');
    const after = mergeEngineDevices([engine('a', renamed, second)]);
    expect(view(after)).toEqual([
      ['1', 'Lampe', 'a'],
      ['2', 'Licht', 'a'],
    ]);
    expect(after[0]).not.toBe(before[0]);
    // The second is no longer a repeat, so it comes out under its own name again.
    expect(after[1]).not.toBe(before[1]);
    expect(mergeEngineDevices([engine('b', renamed, second)])[0]!.engineKey).toBe('b');
  });
});
