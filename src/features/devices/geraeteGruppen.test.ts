import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import type { DeviceCategory } from '../../domain/DeviceCategory';
import { L10nDe, L10nFr } from '../../l10n/L10n';
import { geraeteGruppen } from './geraeteGruppen';

const geraet = (key: string, name?: string, vendor?: string, categoryOverride?: DeviceCategory) => {
  const [deviceClass, id] = key.split('/') as [string, string];
  return new Device({ id, deviceClass, name, vendor, categoryOverride });
};

const alle = [
  geraet('lighting/l10', 'Licht 10', 'QOR'),
  geraet('refrigerator/kuehl', 'Kühlschrank', 'Dometic'),
  geraet('lighting/l2', 'Licht 2', 'QOR'),
  geraet('battery/shunt', 'Aufbaubatterie', 'Victron SmartShunt'),
  geraet('strange_thing/x1', undefined, undefined),
  geraet('switch/pumpe', 'Wasserpumpe', 'QOR', 'water'),
];

const namen = (gruppen: ReturnType<typeof geraeteGruppen>) =>
  gruppen.map((g) => [g.label, g.devices.map((d) => d.name ?? d.id)]);

describe('geraeteGruppen', () => {
  it('groups by category in the fixed order, names in natural order, unknown classes last', () => {
    expect(namen(geraeteGruppen(alle, new L10nDe(), ''))).toEqual([
      ['Energie', ['Aufbaubatterie']],
      ['Wasser', ['Wasserpumpe']],
      ['Licht', ['Licht 2', 'Licht 10']],
      ['Komfort', ['Kühlschrank']],
      ['Sonstiges', ['x1']],
    ]);
  });

  it('sorts each category in the natural name order, ties by device key', () => {
    const licht = [
      geraet('lighting/z', 'Raum 10'),
      geraet('lighting/b', 'bad'),
      geraet('lighting/y', 'Raum 2'),
      geraet('lighting/a', 'Bad'),
      geraet('lighting/e', 'Éclairage'),
      geraet('lighting/f', 'Fenster'),
      geraet('lighting/r', 'Raum 02'),
    ];
    expect(geraeteGruppen(licht, new L10nDe(), '')[0]!.devices.map((d) => d.id)).toEqual([
      'a',
      'b',
      'f',
      'r',
      'y',
      'z',
      'e',
    ]);
  });

  it.each<[string, string[]]>([
    ['', ['Aufbaubatterie', 'Wasserpumpe', 'Licht 2', 'Licht 10', 'Kühlschrank', 'x1']],
    ['   ', ['Aufbaubatterie', 'Wasserpumpe', 'Licht 2', 'Licht 10', 'Kühlschrank', 'x1']],
    ['KUHL', ['Kühlschrank']],
    ['victron smart', ['Aufbaubatterie']],
    ['smart victron', ['Aufbaubatterie']],
    ['licht 1', ['Licht 10']],
    ['wasser', ['Wasserpumpe']],
    ['x1', ['x1']],
    ['kühl gas', []],
    ['zzz', []],
  ])('the search %j keeps %j', (suche, erwartet) => {
    const gefunden = geraeteGruppen(alle, new L10nDe(), suche).flatMap((g) =>
      g.devices.map((d) => d.name ?? d.id),
    );
    expect(gefunden).toEqual(erwartet);
  });

  it('searches the category names of the app language', () => {
    const gefunden = geraeteGruppen(alle, new L10nFr(), 'eclairage');
    expect(namen(gefunden)).toEqual([['Éclairage', ['Licht 2', 'Licht 10']]]);
  });
});
