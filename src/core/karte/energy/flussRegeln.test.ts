/*
 * Checks the way from a list of device cards to the nodes drawn: sources, main battery and
 * consumers. Small builders make the cards, and zeilen flattens nodes into tuples so that order,
 * label, power, token, icon and direction are compared at once. The consumer cases rest on a
 * balance of generation minus battery intake, less inverter output and starter battery charging,
 * unless a measured 12 V load replaces it.
 */
import { describe, expect, it } from 'vitest';
import { lookupL10n, type AppLanguage } from '../../../l10n/L10n';
import { demoKarten, eineKarte, type KartenAngaben } from '../__fixtures__/demoKarten';
import { texte } from '../__fixtures__/karte';
import type { KarteGeraet } from '../KarteGeraet';
import { KarteTexte } from '../KarteTexte';
import type { FlussKnoten } from './Fluss';
import { fluss } from './flussRegeln';

const k = (klasse: string, felder: Record<string, unknown>, a: KartenAngaben = {}) =>
  eineKarte(felder, { ...a, klasse });
const solar = (w: unknown, id = 'mppt') => k('solar_controller', { pv_power_w: w }, { id });
const booster = (w: unknown, id: string, name?: string) => k('charger', { output_power_w: w }, { id, name });
const last = (klasse: string, w: unknown, name: string) => k(klasse, { power_w: w }, { name, id: name });

type Zeile = [string, string, number, string, string, boolean];
/**
 * No flow at all becomes an empty list. The formatted text and the tempo of a node are not in the
 * tuple, so cases that care about them read the node itself.
 */
const zeilen = (knoten: readonly FlussKnoten[] | undefined): Zeile[] =>
  (knoten ?? []).map((n) => [n.art, n.label, n.watt, n.token, n.icon, n.umgekehrt]);
const quellen = (alle: KarteGeraet[], lang: AppLanguage = 'de') => zeilen(fluss(alle, texte(lang))?.quellen);
const verbraucher = (alle: KarteGeraet[]) => zeilen(fluss(alle, texte())?.verbraucher);

describe('fluss: sources', () => {
  // The last row has a device of a class that is drawn, yet 'aus' is no number, so its source gets
  // neither a reading nor a total and no node is made.
  it.each<[string, KarteGeraet[]]>([
    ['no devices', []],
    [
      'only devices the flow does not draw',
      [k('temperature_sensor', { temp_c: 20 }), k('gps', { lat: 1, lon: 2 })],
    ],
    ['a solar charger reporting nothing readable', [solar('aus')]],
  ])('nothing to draw: %s', (_name, alle) => {
    expect(fluss(alle, texte())).toBeUndefined();
  });

  // The card with id victron1 acts as the solar total: its 500 W is dropped as soon as charger a
  // reports 40 W, and when it stands alone it is floored at 0. Chargers share the group label when
  // at least two produce, or when none produces and at least two report; a single producer keeps
  // its name. −25 W makes a second, reversed node, while −5 W counts as idle.
  it.each<[string, KarteGeraet[], AppLanguage, Zeile[]]>([
    [
      'two solar chargers, one producing',
      [solar(100, 'a'), solar(0, 'b')],
      'nl',
      [['solar', 'Zon', 100, 'solar', 'mdi:solar-power', false]],
    ],
    [
      'the solar total stands back while another charger reports',
      [solar(500, 'victron1'), solar(40, 'a')],
      'de',
      [['solar', 'Solar', 40, 'solar', 'mdi:solar-power', false]],
    ],
    [
      'the solar total alone',
      [solar(500, 'victron1')],
      'de',
      [['solar', 'Solar', 500, 'solar', 'mdi:solar-power', false]],
    ],
    [
      'a negative solar total',
      [solar(-20, 'victron1')],
      'de',
      [['solar', 'Solar', 0, 'solar', 'mdi:solar-power', false]],
    ],
    [
      'two DC-DC chargers producing',
      [booster(50, 'a', 'Orion'), booster(30, 'b', 'Buddy')],
      'en',
      [['ladegeraet', 'DC-DC chargers', 80, 'petrol', 'mdi:battery-charging', false]],
    ],
    [
      'one producing DC-DC charger keeps its name',
      [booster(50, 'a', 'Orion'), booster(0, 'b', 'Buddy')],
      'de',
      [['ladegeraet', 'Orion', 50, 'petrol', 'mdi:battery-charging', false]],
    ],
    [
      'charging the starter battery flows the other way',
      [booster(60, 'a', 'Orion'), booster(-25, 'b', 'Buddy')],
      'de',
      [
        ['ladegeraet', 'Orion', 60, 'petrol', 'mdi:battery-charging', false],
        ['ladegeraet', 'Starterbatterie laden', 25, 'petrol', 'mdi:battery-charging', true],
      ],
    ],
    [
      'a charger at −5 W alone is named and idle',
      [booster(-5, 'a', 'Orion')],
      'de',
      [['ladegeraet', 'Orion', 0, 'petrol', 'mdi:battery-charging', false]],
    ],
    [
      'two idle chargers get the group label',
      [booster(0, 'a', 'Orion'), booster(-5, 'b', 'Buddy')],
      'de',
      [['ladegeraet', 'Ladebooster', 0, 'petrol', 'mdi:battery-charging', false]],
    ],
    [
      'a generator on the inverter input replaces the generator meter',
      [
        k('inverter', { input_power_w: 1800, ac_input_source: 'generator' }),
        k('energy_meter', { power_w: 1700 }, { id: 'genset_0' }),
      ],
      'de',
      [['landstrom', 'Generator', 1800, 'heat', 'mdi:power-plug', false]],
    ],
    [
      'a generator meter beside shore power',
      [
        k('inverter', { input_power_w: 0 }),
        k('energy_meter', { power_w: 1700 }, { id: 'genset_0', name: 'BHKW' }),
      ],
      'de',
      [
        ['landstrom', 'Landstrom', 0, 'ok', 'mdi:power-plug', false],
        ['generator', 'BHKW', 1700, 'heat', 'mdi:engine', false],
      ],
    ],
  ])('%s', (_name, alle, lang, erwartet) => {
    expect(quellen(alle, lang)).toEqual(erwartet);
  });
});

describe('fluss: consumers', () => {
  // Together 410 W. By size Pumpe, Decke, Kühlschrank and Bett lead, which leaves Lüfter and
  // Boiler with 30 W between them.
  const sechs = [
    last('refrigerator', 50, 'Kühlschrank'),
    last('lighting', 100, 'Decke'),
    last('dimmer', 30, 'Bett'),
    last('pump', 200, 'Pumpe'),
    last('roof_vent', 20, 'Lüfter'),
    last('water_system', 10, 'Boiler'),
  ];
  const einzel = (name: string, w: number, icon: string): Zeile => [
    'einzel',
    name,
    w,
    'textSoft',
    icon,
    false,
  ];

  it('shows the four largest loads and the rest of what the battery balance leaves', () => {
    // 1000 W of solar minus 200 W into the battery leaves 800 W. The four shown loads take 380 W,
    // so 420 W remain; the two hidden loads are contained in that figure, not added to it.
    const alle = [k('battery', { power_w: 200 }), solar(1000), ...sechs];
    expect(verbraucher(alle)).toEqual([
      einzel('Pumpe', 200, 'mdi:water-pump'),
      einzel('Decke', 100, 'mdi:lightbulb'),
      einzel('Kühlschrank', 50, 'mdi:fridge'),
      einzel('Bett', 30, 'mdi:lightbulb'),
      ['rest', 'Sonstige', 420, 'textDim', 'mdi:flash', false],
    ]);
  });

  it('puts the 230 V node first and then shows three loads', () => {
    // The inverter uses one of the four places, and its 100 W come off the balance: 800 − 100 =
    // 700 W, minus 350 W for the three shown loads. Bett now falls into the rest.
    const alle = [
      k('battery', { power_w: 200 }),
      solar(1000),
      k('inverter', { output_power_w: 100 }),
      ...sechs,
    ];
    expect(verbraucher(alle)).toEqual([
      ['wechselrichter', '230 V', 100, 'accent', 'mdi:power-socket-de', false],
      einzel('Pumpe', 200, 'mdi:water-pump'),
      einzel('Decke', 100, 'mdi:lightbulb'),
      einzel('Kühlschrank', 50, 'mdi:fridge'),
      ['rest', 'Sonstige', 350, 'textDim', 'mdi:flash', false],
    ]);
  });

  it('keeps list order between loads of equal power and shows negative loads as 0 W', () => {
    // B stands before A in the list, so a tie broken by name would fail here. Without a battery
    // there is no balance, and no load is hidden, so no rest follows.
    const alle = [last('pump', 40, 'B'), last('pump', 40, 'A'), last('pump', -15, 'C')];
    expect(verbraucher(alle).map(([, name, w]) => [name, w])).toEqual([
      ['B', 40],
      ['A', 40],
      ['C', 0],
    ]);
  });

  it('without battery power counts only the hidden loads as rest', () => {
    // The battery gives a charge level but no power, so no balance can be formed and the rest is
    // just the hidden 20 W + 10 W.
    const alle = [k('battery', { soc_pct: 50 }), ...sechs];
    expect(verbraucher(alle).at(-1)).toEqual(['rest', 'Sonstige', 30, 'textDim', 'mdi:flash', false]);
  });

  it('takes the measured 12 V load as the remaining consumption', () => {
    // The balance would give 1000 − 200 = 800 W, but the measured 90 W takes its place: 90 − 60 =
    // 30 W.
    const alle = [
      k('battery', { power_w: 200, dc_system_power_w: 90 }),
      solar(1000),
      last('pump', 60, 'Pumpe'),
    ];
    expect(verbraucher(alle)).toEqual([
      einzel('Pumpe', 60, 'mdi:water-pump'),
      ['rest', 'Sonstige', 30, 'textDim', 'mdi:flash', false],
    ]);
  });

  it('shows a 12 V node of 0 W when the measured load has nothing to share', () => {
    // A rest below 1 W is dropped, but a measured load with no single load beside it is drawn even
    // at 0 W.
    expect(verbraucher([k('battery', { dc_system_power_w: 0 })])).toEqual([
      ['dc', '12 V', 0, 'textDim', 'mdi:car-battery', false],
    ]);
  });

  it('leaves out a rest below 1 W', () => {
    // 300 − 199.5 − 100 leaves 0.5 W, just under the limit for a node.
    const alle = [k('battery', { power_w: 199.5 }), solar(300), last('pump', 100, 'Pumpe')];
    expect(verbraucher(alle)).toEqual([einzel('Pumpe', 100, 'mdi:water-pump')]);
  });

  it('counts the starter battery and the inverter out of the rest', () => {
    // 500 W minus 100 W into the battery is 400 W; the inverter's 150 W and the 50 W charging the
    // starter battery come off too, which leaves 200 W.
    const alle = [
      k('battery', { power_w: 100 }),
      solar(500),
      booster(-50, 'dcdc'),
      k('inverter', { power_w: 150 }),
    ];
    expect(verbraucher(alle)).toEqual([
      ['wechselrichter', '230 V', 150, 'accent', 'mdi:power-socket-de', false],
      ['rest', 'Sonstige', 200, 'textDim', 'mdi:flash', false],
    ]);
  });
});

describe('fluss: battery node', () => {
  // The idle limit includes 10 W itself: 10 reads as balanced, −10.5 already as discharging, with
  // its magnitude rounded up to 11. A charge level of 87.5 rounds up as well. A text or null
  // reading gives no figure, and the power text falls back to a dash.
  it.each<[Record<string, unknown>, object]>([
    [
      { soc_pct: 87.5, power_w: 160 },
      { socText: '88 %', leistungText: '+160\u00A0W', wort: 'Lädt', tempo: 2 },
    ],
    [{ power_w: 10 }, { socText: undefined, leistungText: '0\u00A0W', wort: 'Ausgeglichen', tempo: 0 }],
    [{ power_w: -10.5 }, { leistungText: '\u221211\u00A0W', wort: 'Entlädt', tempo: 1 }],
    [
      { soc_pct: 'voll', power_w: null },
      { socText: undefined, leistungText: '—', wort: undefined, tempo: 0 },
    ],
  ])('%j', (felder, erwartet) => {
    expect(fluss([k('battery', felder)], texte())?.batterie).toMatchObject(erwartet);
  });

  it('draws the first battery as the main one', () => {
    const alle = [
      k('battery', { soc_pct: 40 }, { id: 'haupt' }),
      k('battery', { soc_pct: 90 }, { id: 'zweit' }),
    ];
    expect(fluss(alle, texte())?.batterie?.socText).toBe('40 %');
  });
});

describe('fluss: house variant', () => {
  // The flow takes the text '1' as a set flag and picks the house title, while the storage view
  // wants the boolean true. In that row the battery node shows a dash and no word although 500 W
  // is reported.
  it.each<[unknown, string | undefined, string | undefined]>([
    [true, '+500\u00A0W', 'Nimmt Überschuss auf'],
    ['1', '—', undefined],
  ])('an ess flag %j gives the house grid', (flag, leistung, wort) => {
    const f = fluss([k('battery', { ess: flag, power_w: 500, pv_total_power_w: 800 })], texte());
    expect(f?.titel).toBe('Hausnetz');
    expect(f?.batterie).toMatchObject({ leistungText: leistung, wort });
  });
});

describe('fluss of the demo installations', () => {
  it('draws the expedition vehicle', () => {
    const f = fluss(demoKarten('expedition'), texte());
    expect(f?.titel).toBeUndefined();
    expect(zeilen(f?.quellen)).toEqual([
      ['solar', 'Solar', 214, 'solar', 'mdi:solar-power', false],
      ['landstrom', 'Landstrom', 0, 'ok', 'mdi:power-plug', false],
    ]);
    expect(f?.batterie).toEqual({ socText: '86 %', leistungText: '+160\u00A0W', wort: 'Lädt', tempo: 2 });
    // No single load is shown, so the 12 V node carries the measured 45 W instead of the 214 − 160
    // = 54 W that the balance would give.
    expect(zeilen(f?.verbraucher)).toEqual([
      ['wechselrichter', '230 V', 0, 'accent', 'mdi:power-socket-de', false],
      ['dc', '12 V', 45, 'textDim', 'mdi:car-battery', false],
    ]);
    expect(f?.quellen.map((q) => [q.text, q.tempo])).toEqual([
      ['214\u00A0W', 2],
      ['0\u00A0W', 0],
    ]);
  });

  it('draws the caravan, which has no inverter', () => {
    const f = fluss(demoKarten('caravan'), texte('fr'));
    expect(zeilen(f?.quellen)).toEqual([['solar', 'Solaire', 214, 'solar', 'mdi:solar-power', false]]);
    expect(zeilen(f?.verbraucher)).toEqual([['dc', '12 V', 45, 'textDim', 'mdi:car-battery', false]]);
    expect(f?.batterie?.wort).toBe('En charge');
  });

  it('draws the house with its grid import', () => {
    const f = fluss(demoKarten('haus'), new KarteTexte(lookupL10n('en'), 'haus'));
    expect(zeilen(f?.quellen)).toEqual([
      ['solar', 'Solar', 2140, 'solar', 'mdi:solar-power', false],
      ['landstrom', 'Grid import', 120, 'ok', 'mdi:power-plug', false],
    ]);
    // The 12 V node at 0 W stands for a measured load of zero; without such a measurement it would
    // not be drawn.
    expect(zeilen(f?.verbraucher)).toEqual([
      ['wechselrichter', '230 V', 640, 'accent', 'mdi:power-socket-de', false],
      ['dc', '12 V', 0, 'textDim', 'mdi:car-battery', false],
    ]);
    expect(f?.verbraucher[0]?.text).toBe('640\u00A0W');
  });
});
