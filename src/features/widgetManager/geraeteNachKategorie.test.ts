/*
 * Checks how devices are grouped by category and ordered within each group. Devices are built from
 * short "class/id" keys, run through the grouping and mostly reduced to pairs of category and ids,
 * so that one comparison covers both membership and order. Where the shown name decides the order,
 * the names are compared instead.
 */
import { describe, expect, it } from 'vitest';
import { Device, type DeviceFields } from '../../domain/Device';
import { geraeteNachKategorie } from './geraeteNachKategorie';

/**
 * 'lighting/spot' gives the class 'lighting' and the id 'spot'. `more` is spread last, so a test
 * can add a name or a category, or even replace the two values taken from the key.
 */
const geraet = (key: string, more: Partial<DeviceFields> = {}): Device => {
  const [deviceClass, id] = key.split('/') as [string, string];
  return new Device({ id, deviceClass, ...more });
};

/** The groups as category → the ids in their order. */
const gruppen = (devices: readonly Device[]) =>
  geraeteNachKategorie(devices).map((g) => [g.kategorie, g.geraete.map((d) => d.id)]);

describe('the widget manager groups', () => {
  it('lists a device under the category it was given, not that of its class', () => {
    const devices = [
      geraet('lighting/spot', { name: 'Spot' }),
      geraet('lighting/markise', { name: 'Markisenlicht', categoryOverride: 'comfort' }),
    ];
    expect(gruppen(devices)).toEqual([
      ['light', ['spot']],
      ['comfort', ['markise']],
    ]);
  });

  // Character codes decide each row: 'B' (66) comes before 'a' (97), 'Ö' (214) after 'P' (80), and
  // 'Licht 10' before 'Licht 9' because '1' is less than '9'.
  it.each([
    ['upper case before lower case', ['alpha', 'Beta'], ['Beta', 'alpha']],
    ['umlauts after plain letters', ['Ölpumpe', 'Pumpe'], ['Pumpe', 'Ölpumpe']],
    ['digits by character, not by number', ['Licht 10', 'Licht 9'], ['Licht 10', 'Licht 9']],
  ])('sorts by name in character-code order: %s', (_name, names, expected) => {
    const devices = names.map((name, i) => geraet(`lighting/l${i}`, { name }));
    // All these devices are of one class and so share one group, which is why taking the first is
    // enough.
    const [licht] = geraeteNachKategorie(devices);
    expect(licht!.geraete.map((d) => d.name)).toEqual(expected);
  });

  // A name of one space counts as no name. Taken literally, the space would put 'x' first instead
  // of last.
  it('sorts a device without a name by the id it shows instead', () => {
    const devices = [
      geraet('lighting/b', { name: 'c' }),
      geraet('lighting/a'),
      geraet('lighting/x', { name: ' ' }),
    ];
    // Shown as "a", "c" and "x".
    expect(gruppen(devices)).toEqual([['light', ['a', 'b', 'x']]]);
  });

  it('keeps gateways and unknown classes, and lists the categories in the manager order', () => {
    const devices = [
      geraet('xyz/ding'),
      geraet('gps/gps'),
      geraet('gateway/cerbo'),
      geraet('refrigerator/fridge'),
      geraet('temperature_sensor/innen'),
      geraet('battery/shunt'),
    ];
    // The unknown class comes first in the input but 'other' last in the result, so the order
    // cannot come from first appearance.
    expect(gruppen(devices).map(([k]) => k)).toEqual([
      'energy',
      'comfort',
      'sensors',
      'connectivity',
      'vehicle',
      'other',
    ]);
  });

  it('has no groups without devices', () => {
    expect(geraeteNachKategorie([])).toEqual([]);
  });
});
