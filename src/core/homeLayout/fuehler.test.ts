/*
 * Checks how temperature sensors become rows of the home page's sensors group, from two sides. The
 * first block sends whole device lists through plan and looks at the finished tiles: which devices
 * get in, in what order, and where humidity rows stand. The later blocks call the helpers
 * directly: group lookup, area map, sorting, and the insertion of humidity rows into an existing
 * tile list. The plan calls leave out alerts, because the notices card would otherwise stand in
 * front of the tiles being compared.
 */
import { describe, expect, it } from 'vitest';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { geraet, kurz, plan } from './__fixtures__/homeGeraete';
import {
  _isSensor,
  bereichJeGeraet,
  fuehlerFeuchteErgaenzt,
  fuehlerGruppe,
  fuehlerReihenfolge,
} from './fuehler';

const fuehler = (id: string, name: string, state: Record<string, unknown> = { temp_c: 20 }) =>
  geraet(`temperature_sensor/${id}`, state, { name });
const sensoren = (devices: Device[], gruppen: Map<string, string> = new Map()) =>
  plan(devices, { ohne: new Set(['alerts']), fuehlerGruppen: gruppen }).tiles.find(
    (t) => t.group === 'fuehler',
  );

describe('the sensors group', () => {
  it('sensors of an area first, in natural order, the one without an area last', () => {
    const g = sensoren(
      [fuehler('w', 'Wohnraum'), fuehler('a', 'Außen'), fuehler('k', 'Küche')],
      new Map([
        ['temperature_sensor/w', 'Bad'],
        ['temperature_sensor/k', 'Bad'],
      ]),
    )!;
    // Küche and Wohnraum share the area Bad, so the group comparison ties and the name decides.
    // Außen would come first by name alone, but a sensor without a group sorts behind those that
    // have one.
    expect(g.children!.map((c) => c.title)).toEqual(['Küche', 'Wohnraum', 'Außen']);
    expect([g.deviceKey, g.title, g.columns, g.icon, g.span]).toEqual([
      '@group/fuehler',
      'T:sensoren',
      2,
      'mdi:thermometer',
      2,
    ]);
  });

  it('a humidity row follows the temperature of the same sensor', () => {
    // Sensor b covers two edges: its outside_temp_c is null, which still counts as a reported
    // temperature and gives a row, while its humidity is the text '50', which is no finite number
    // and gives none.
    const g = sensoren([
      fuehler('a', 'Außen', { temp_c: 10, humidity_pct: 80 }),
      fuehler('b', 'Bad', { outside_temp_c: null, humidity_pct: '50' }),
      fuehler('c', 'Carport'),
    ])!;
    expect(g.children!.map(kurz)).toEqual([
      expect.stringMatching(
        /^temperature_sensor\/a\|Außen\|temperature_sensor\/a=temp_c\|\|number\|sensor\|\|mdi:/,
      ),
      'temperature_sensor/a|T:luftfeuchte|temperature_sensor/a=humidity_pct||number|sensor||mdi:water-percent',
      expect.stringMatching(
        /^temperature_sensor\/b\|Bad\|temperature_sensor\/b=outside_temp_c\|\|number\|sensor/,
      ),
      expect.stringMatching(/^temperature_sensor\/c\|Carport\|temperature_sensor\/c=temp_c/),
    ]);
  });

  // In the last three cases the good sensor a stays in, so an unwanted row of c would show up in
  // the list. The text '3' is no reading, and temperature_type 0 marks a battery's sensor although
  // its temp_c is a valid number.
  it.each<[string, Device[], string[]]>([
    ['one sensor', [fuehler('a', 'A')], ['temperature_sensor/a']],
    ['two sensors', [fuehler('b', 'B'), fuehler('a', 'A')], ['temperature_sensor/a', 'temperature_sensor/b']],
    [
      'a writable sensor does not count',
      [fuehler('a', 'A'), geraet('sensor/c', { temp_c: 1 }, { writable: ['x'] })],
      ['temperature_sensor/a'],
    ],
    [
      'a sensor without a temperature does not count',
      [fuehler('a', 'A'), fuehler('c', 'C', { temp_c: '3' })],
      ['temperature_sensor/a'],
    ],
    [
      'a battery sensor does not count',
      [fuehler('a', 'A'), fuehler('c', 'C', { temp_c: 3, temperature_type: 0 })],
      ['temperature_sensor/a'],
    ],
  ])('%s: the sensors group lists exactly the sensors', (_, devices, erwartet) => {
    const p = plan(devices, { ohne: new Set(['alerts']) });
    expect(p.tiles.map((t) => t.deviceKey)).toEqual(['@group/fuehler']);
    expect(p.tiles[0]!.children!.map((c) => c.deviceKey)).toEqual(erwartet);
  });

  it.each<[string, Device[]]>([
    ['a writable sensor alone', [geraet('sensor/c', { temp_c: 1 }, { writable: ['x'] })]],
    ['a sensor without a temperature alone', [fuehler('c', 'C', { temp_c: '3' })]],
    ['a battery sensor alone', [fuehler('c', 'C', { temp_c: 3, temperature_type: 0 })]],
  ])('%s: no sensors group and no single sensor tile', (_, devices) => {
    const p = plan(devices, { ohne: new Set(['alerts']) });
    expect(p.tiles).toEqual([]);
  });

  it('two sensors and an air-quality device: the sensors group, then the air-quality card', () => {
    // Its class and its read-only temp_c would pass for a sensor; the istLuftGeraet check in
    // _isSensor is what keeps it out of the group.
    const luft = geraet(
      'sensors/luft',
      { air_quality_score_pct: 80, temp_c: 21, co2_ppm: 600 },
      { name: 'Luft' },
    );
    const p = plan([fuehler('a', 'A'), fuehler('b', 'B'), luft], { ohne: new Set(['alerts']) });
    expect(p.tiles.map((t) => [t.deviceKey, t.group])).toEqual([
      ['@group/fuehler', 'fuehler'],
      ['@group/luft_luft', 'luft_luft'],
    ]);
    // Both tiles are added under 'sensors', and the plan names a section once however many tiles
    // it has.
    expect(p.sections).toEqual(['sensors']);
    expect(p.tiles[1]!.children!.map((c) => c.title)).toEqual(['Luftqualität', 'CO₂']);
    expect(_isSensor(luft)).toBe(false);
  });
});

describe('the group of a sensor', () => {
  const bereiche = new Map([['temperature_sensor/a', 'Küche']]);
  it.each<[string, unknown, string | undefined]>([
    ['its own group, trimmed', '  Heck ', 'Heck'],
    ['blanks fall back to the area', '   ', 'Küche'],
    ['a number falls back to the area', 7, 'Küche'],
    ['no value gives the area', undefined, 'Küche'],
  ])('%s', (_, group, erwartet) => {
    const d = fuehler('a', 'A', group === undefined ? { temp_c: 1 } : { temp_c: 1, group });
    expect(fuehlerGruppe(d, bereiche)).toBe(erwartet);
  });

  // Both blanks trim to the empty string and are skipped. Returning '' instead would sort the
  // sensor among the grouped ones, since only undefined goes last.
  it('none when neither the state nor the areas name one', () => {
    expect(
      fuehlerGruppe(fuehler('b', 'B', { temp_c: 1, group: ' ' }), new Map([['temperature_sensor/b', '  ']])),
    ).toBeUndefined();
  });

  it('the first area that lists a device wins', () => {
    const map = bereichJeGeraet([
      { deviceKeys: ['x/1', 'x/2'], name: 'Wohnen' },
      { deviceKeys: ['x/2', 'x/3'], name: 'Technik' },
    ]);
    expect([...map]).toEqual([
      ['x/1', 'Wohnen'],
      ['x/2', 'Wohnen'],
      ['x/3', 'Technik'],
    ]);
  });
});

describe('sensor order', () => {
  it('without groups by name alone; equal names keep their order; the input stays as it is', () => {
    // The field i records the list position. Natural order puts 2 before 10, and 'raum 2' and
    // 'Raum 2' compare as equal, so positions 1 and 2 stay in that order.
    const items = [
      { n: 'Raum 10', i: 0 },
      { n: 'raum 2', i: 1 },
      { n: 'Raum 2', i: 2 },
      { n: 'Bad', i: 3 },
    ];
    const kopie = [...items];
    const r = fuehlerReihenfolge(
      items,
      () => undefined,
      (x) => x.n,
    );
    expect(r.map((x) => x.i)).toEqual([3, 1, 2, 0]);
    expect(items).toEqual(kopie);
  });
});

describe('humidity rows added to a list of tiles', () => {
  const a = geraet('temperature_sensor/a', { temp_c: 20, humidity_pct: 50 });
  const b = geraet('temperature_sensor/b', { temp_c: 21, humidity_pct: 55 });
  const geraete = new Map([a, b].map((d) => [deviceKeyOf(d), d]));
  const tile = (d: Device, feld: string) =>
    new DashboardTile({ deviceKey: deviceKeyOf(d), valueKeys: { [deviceKeyOf(d)]: [feld] } });
  const felder = (tiles: DashboardTile[]) =>
    tiles.map((t) => `${t.deviceKey.slice(-1)}.${t.valueKeys![t.deviceKey]![0]}`);
  const ergaenzt = (tiles: DashboardTile[]) => felder(fuehlerFeuchteErgaenzt(tiles, (k) => geraete.get(k)));

  // A humidity row goes in where the next tile belongs to another device or the list ends. In the
  // last case a is followed by b, so its row goes in at once and a is marked as done; the later
  // battery_v tile adds none. In the third case that mark is set beforehand from the whole list,
  // even though the humidity tile comes last.
  it.each<[string, DashboardTile[], string[]]>([
    [
      'after each temperature',
      [tile(a, 'temp_c'), tile(b, 'temp_c')],
      ['a.temp_c', 'a.humidity_pct', 'b.temp_c', 'b.humidity_pct'],
    ],
    [
      'after the last tile of a device in a row',
      [tile(a, 'temp_c'), tile(a, 'battery_v')],
      ['a.temp_c', 'a.battery_v', 'a.humidity_pct'],
    ],
    [
      'not when the list already shows it',
      [tile(a, 'temp_c'), tile(b, 'temp_c'), tile(a, 'humidity_pct')],
      ['a.temp_c', 'b.temp_c', 'b.humidity_pct', 'a.humidity_pct'],
    ],
    [
      'once for a device whose tiles are apart',
      [tile(a, 'temp_c'), tile(b, 'temp_c'), tile(a, 'battery_v')],
      ['a.temp_c', 'a.humidity_pct', 'b.temp_c', 'b.humidity_pct', 'a.battery_v'],
    ],
  ])('%s', (_, tiles, erwartet) => {
    expect(ergaenzt(tiles)).toEqual(erwartet);
  });

  it('a humidity tile is titled by the key of its words, which follow the display language', () => {
    const t = fuehlerFeuchteErgaenzt([tile(a, 'temp_c')], (k) => geraete.get(k))[1]!;
    // The title part is blank here, unlike in the plan cases above, because the helper sets just
    // the key and leaves the wording for later.
    expect(kurz(t)).toBe(
      'temperature_sensor/a||temperature_sensor/a=humidity_pct||number|sensor||mdi:water-percent',
    );
    expect(t.titleKey).toBe('luftfeuchte');
    expect(fuehlerFeuchteErgaenzt([tile(a, 'temp_c')], () => undefined)).toHaveLength(1);
  });
});
