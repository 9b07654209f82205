/*
 * Checks the whole home page plan: which tiles a set of devices yields, in which order and under
 * which sections. The generator first collects tiles from the devices and then, if there are some,
 * puts notices, self-sufficiency and weather in front, so many cases compare complete key lists
 * and not single tiles. The devices at the top are shared between cases, and leaving out sections
 * isolates the part being compared.
 */
import { describe, expect, it } from 'vitest';
import type { HomeSection } from '../../domain/dashboard/HomeSection';
import { Device } from '../../domain/Device';
import { geraet, kurz, plan } from './__fixtures__/homeGeraete';

const batterie = geraet('battery/b1', { soc_pct: 80, capacity_ah: 100, power_w: -30 }, { name: 'Batterie' });
const batterieOhneAutarkie = geraet('battery/b1', { soc_pct: 80 }, { name: 'Batterie' });
const solar = geraet('solar_controller/s1', { pv_power_w: 120 }, { name: 'Solar' });
const gps = geraet('gps/g1', { lat: 47.1, lon: 11.2 }, { name: 'GPS' });
const licht = (n: number) => geraet(`lighting/l${n}`, { on: true }, { name: `Licht ${n}` });
const schalter = (n: number) => geraet(`generic_io/switch_${n}`, { on: false }, { name: `Ausgang ${n}` });

const keys = (p: ReturnType<typeof plan>) => p.tiles.map((t) => t.deviceKey);

/** A heater with a heating and an air-conditioning facet and its own hot water. */
const kombi = geraet(
  'heating/kombi',
  { target_temp_c: 21, aircon_target_temp_c: 24, water_heater_mode: 'eco' },
  {
    name: 'Kombi',
    entities: {
      target_temp_c: { widget: 'number', writable: true },
      aircon_target_temp_c: { widget: 'number', writable: true },
      water_heater_mode: { widget: 'select', writable: true, options: ['off', 'eco', 'hot'] },
    },
  },
);

describe('the automatic home page', () => {
  // Gateways are filtered out before the layout rules run, so the charge and position of this one
  // count for nothing. With no tile collected, the front cards are skipped too, even though the
  // GPS flag is set.
  it.each<[string, Device[]]>([
    ['no devices', []],
    ['only gateways', [geraet('gateway/gw', { soc_pct: 50, lat: 1, lon: 2 })]],
  ])('%s: an empty plan without front tiles', (_, devices) => {
    const p = plan(devices, { gps: true });
    expect(p).toEqual({ sections: [], tiles: [] });
  });

  it('a GPS device alone: notices, weather, then its own tile', () => {
    const p = plan([gps], { gps: true });
    expect(keys(p)).toEqual(['@alarmlist', '@forecast', 'gps/g1']);
    expect(p.sections).toEqual(['alerts', 'weather', 'groups']);
    // The bars separate key, title, values, variant, pin and icon, among other parts. Blank parts
    // stay in the middle but drop off at the end, so the GPS tile shrinks to its key.
    expect(p.tiles.map(kurz)).toEqual([
      '@alarmlist|T:hinweise|||list|alarmlist',
      '@forecast|T:wetter|||days|forecast||mdi:weather-partly-cloudy',
      'gps/g1',
    ]);
    expect(p.tiles.map((t) => [t.order, t.span])).toEqual([
      [0, 2],
      [1, 2],
      [2, 2],
    ]);
  });

  // The card goes behind the first of these that is found: status group, self-sufficiency,
  // notices. In the first case the status group stands at index 2, so weather lands at 3. In the
  // last case none is found, the index stays at -1, and adding one puts the card at 0.
  it.each<[string, Device[], ReadonlySet<HomeSection> | undefined, string[]]>([
    [
      'after the status group',
      [batterie, solar, gps],
      undefined,
      ['@alarmlist', '@autarkie', '@group/status', '@forecast', 'solar_controller/s1', 'gps/g1'],
    ],
    [
      'after self-sufficiency without a status group',
      [batterie, gps],
      undefined,
      ['@alarmlist', '@autarkie', '@forecast', 'battery/b1', 'gps/g1'],
    ],
    [
      'after the notices without self-sufficiency',
      [batterieOhneAutarkie, gps],
      undefined,
      ['@alarmlist', '@forecast', 'battery/b1', 'gps/g1'],
    ],
    [
      'after self-sufficiency at the front when notices are left out',
      [batterie, gps],
      new Set(['alerts']),
      ['@autarkie', '@forecast', 'battery/b1', 'gps/g1'],
    ],
    [
      'first when notices and self-sufficiency are left out',
      [batterie, gps],
      new Set(['alerts', 'autarkie']),
      ['@forecast', 'battery/b1', 'gps/g1'],
    ],
  ])('the weather card comes %s', (_, devices, ohne, erwartet) => {
    expect(keys(plan(devices, { gps: true, ohne }))).toEqual(erwartet);
  });

  it('no weather card without the GPS flag, even with a GPS device', () => {
    expect(keys(plan([batterie, gps], { gps: false }))).toEqual([
      '@alarmlist',
      '@autarkie',
      'battery/b1',
      'gps/g1',
    ]);
  });

  it('leaving out every section that had tiles gives an empty plan, whatever GPS and self-sufficiency say', () => {
    const devices = [batterie, solar, licht(1), gps];
    const voll = plan(devices, { gps: true });
    // Takes out the three front sections, which need at least one collected tile to appear at all.
    // Leaving out the remaining four then empties the list, and the front cards vanish without
    // being named.
    const schritte = voll.sections.filter((s) => !['alerts', 'autarkie', 'weather'].includes(s));
    expect(schritte).toEqual(['status', 'solar', 'lights', 'groups']);
    expect(plan(devices, { gps: true, ohne: new Set(schritte) })).toEqual({ sections: [], tiles: [] });
  });

  it('a leaving-out set takes exactly its sections away', () => {
    const p = plan([batterie, solar, licht(1), gps], {
      gps: true,
      ohne: new Set(['lights', 'weather', 'solar']),
    });
    // Self-sufficiency and status remain although solar is left out, because they are worked out
    // from the devices and not from the solar tiles. Order is numbered after the insertions, so no
    // gaps are left.
    expect(p.sections).toEqual(['alerts', 'autarkie', 'status', 'groups']);
    expect(p.tiles.map((t) => t.order)).toEqual([0, 1, 2, 3]);
  });

  it('climate facets and hot water: heating facet, hot-water group, climate facet; climate listed once', () => {
    const p = plan([kombi]);
    expect(keys(p)).toEqual(['@alarmlist', 'heating/kombi', '@group/warmwasser', 'heating/kombi']);
    // Both climate tiles share one device key, so the value keys are what tells the facets apart.
    expect(p.tiles[1]!.valueKeys).toEqual({ 'heating/kombi': ['target_temp_c'] });
    expect(p.tiles[3]!.valueKeys).toEqual({ 'heating/kombi': ['aircon_target_temp_c'] });
    // The tiles run climate, water, climate. A repeated section keeps its first place, so climate
    // stands once, before water.
    expect(p.sections).toEqual(['alerts', 'climate', 'water']);
  });

  it('a Victron group that is the climate device gets no further tile; other groups and GPS do', () => {
    const klimaGruppe = geraet(
      'generic_io/vgroup_heizung',
      { out_1: 20 },
      {
        name: 'Heizung',
        entities: { out_1: { widget: 'climate', writable: true } },
      },
    );
    const deck = geraet(
      'generic_io/vgroup_deck',
      { out_2: true },
      { name: 'Deck', entities: { out_2: { widget: 'switch', writable: true } } },
    );
    // The climate group is skipped by comparing each device with the chosen climate device, so
    // deck still gets a card. Victron groups are added before GPS devices, both under 'groups'.
    const p = plan([klimaGruppe, deck, gps]);
    expect(keys(p)).toEqual(['@alarmlist', 'generic_io/vgroup_heizung', 'generic_io/vgroup_deck', 'gps/g1']);
    expect(p.sections).toEqual(['alerts', 'climate', 'groups']);
  });

  // A group takes eight rows, so the ninth opens a second tile whose key ends in 2 while group and
  // title stay the same.
  it('nine switch rows make two groups of the same name, eight rows and one', () => {
    const p = plan(
      Array.from({ length: 9 }, (_, i) => schalter(i + 1)),
      { ohne: new Set(['alerts']) },
    );
    expect(
      p.tiles.map((t) => [t.deviceKey, t.group, t.children?.length, t.columns, t.icon, t.title]),
    ).toEqual([
      ['@group/schalter', 'schalter', 8, 1, 'mdi:toggle-switch-outline', 'T:schalter'],
      ['@group/schalter2', 'schalter', 1, 1, 'mdi:toggle-switch-outline', 'T:schalter'],
    ]);
    expect(p.tiles[0]!.children!.map((c) => c.deviceKey)).toEqual(
      Array.from({ length: 8 }, (_, i) => `generic_io/switch_${i + 1}`),
    );
    expect(p.tiles[1]!.children!.map(kurz)).toEqual([
      'generic_io/switch_9|Ausgang 9|generic_io/switch_9=on||toggle|switch||' +
        p.tiles[1]!.children![0]!.icon,
    ]);
  });

  it('lights and switches are told apart; lights come first', () => {
    const p = plan([schalter(1), licht(1), geraet('dimmer/d1', { brightness_pct: 40 }, { name: 'Dimmer' })], {
      ohne: new Set(['alerts']),
    });
    expect(p.sections).toEqual(['lights', 'switches']);
    expect(p.tiles[0]!.children!.map((c) => c.deviceKey)).toEqual(['lighting/l1', 'dimmer/d1']);
    expect(p.tiles[1]!.children!.map((c) => c.deviceKey)).toEqual(['generic_io/switch_1']);
  });

  it('a distribution board adds its outputs and one fuse tile to the switches', () => {
    const brett = geraet(
      'power_distribution/pd',
      { out_1: true, out_2: false, f1_fuse_state: 'ok', f2_fuse_state: 'blown' },
      {
        name: 'Verteiler',
        entities: {
          out_1: { widget: 'switch', writable: true, name: 'Kühlschrank', icon: 'mdi:fridge' },
          out_2: { widget: 'switch', writable: true, name: 'Pumpe' },
          f1_fuse_state: { name: 'F1' },
          f2_fuse_state: { name: 'F2' },
        },
      },
    );
    const p = plan([schalter(1), brett], { ohne: new Set(['alerts']) });
    expect(p.tiles.map((t) => t.deviceKey)).toEqual(['@group/schalter']);
    const rows = p.tiles[0]!.children!;
    // Row 0 is the plain switch; the board's outputs follow at 1 and 2. Pumpe names no icon of its
    // own, so its pattern stops before that part.
    expect(rows.map(kurz).slice(1, 3)).toEqual([
      'power_distribution/pd|Kühlschrank|power_distribution/pd=out_1||toggle|switch||mdi:fridge',
      expect.stringMatching(/^power_distribution\/pd\|Pumpe\|power_distribution\/pd=out_2\|\|toggle\|switch/),
    ]);
    expect(kurz(rows[3]!)).toBe(
      'power_distribution/pd|T:sicherungen|power_distribution/pd=f1_fuse_state+f2_fuse_state|||stat',
    );
    expect(rows).toHaveLength(4);
  });

  it('the same inputs give the same plan; order is the position', () => {
    const devices = [batterie, solar, kombi, licht(1), gps];
    const a = plan(devices, { gps: true });
    const b = plan(devices, { gps: true });
    expect(a.tiles.map((t) => t.toJson())).toEqual(b.tiles.map((t) => t.toJson()));
    expect(a.tiles.map((t) => t.order)).toEqual(a.tiles.map((_, i) => i));
    // Numbering is done for the top-level tiles alone; rows inside a group keep order 0 and rely
    // on their place in the list.
    for (const t of a.tiles) for (const c of t.children ?? []) expect(c.order).toBe(0);
  });

  it('hostile device records never make it throw, and a device that fits nothing gets no tile', () => {
    // The 2500 odd keys hold null and would count as reported temperature fields; the unknown
    // device class is what keeps this device out of the sensors group.
    const gross = Object.fromEntries(
      Array.from({ length: 5000 }, (_, i) => [`x${i}_c`, i % 2 === 0 ? 'text' : null]),
    );
    const devices = [
      geraet('battery/nan', { soc_pct: Number.NaN, power_w: Number.POSITIVE_INFINITY }),
      geraet('temperature_sensor/t', { temp_c: '21', humidity_pct: null }),
      geraet('water_system/w', { level_pct: '45', tank_fresh_water_level_pct: null, fluid_type: {} }),
      geraet('solar_controller/s', { pv_power_w: null }),
      geraet('lighting/x', { ch1_light_on: 'on', brightness_pct: Number.NaN, group: 42 }),
      geraet('heating/h', { target_c: Number.NaN }),
      geraet('unknown_thing/big', gross),
      new Device({ id: '', deviceClass: '' }),
    ];
    let p: ReturnType<typeof plan> | undefined;
    expect(() => (p = plan(devices, { gps: true }))).not.toThrow();
    // A solar controller that reports nothing yet still has its card, as every adopted one does.
    expect(keys(p!)).toEqual(['@alarmlist', '@forecast', 'solar_controller/s', '@group/licht']);
    expect(keys(p!)).not.toContain('unknown_thing/big');
    expect(keys(p!)).not.toContain('battery/nan');
  });
});
