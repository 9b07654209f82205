/*
 * Checks which card chooseCard picks for a device, without rendering anything. The cases go
 * through the choice by display kind, then the effect of chosen value keys, then the rows asked
 * before the kind. Each case passes a fixture device and the few inputs that matter to waehle, and
 * in general name flattens the result to a short string for comparison. Registries are built from
 * the shared cardRegistry list, with test cards put in front or stock cards filtered out, so a row
 * can be tried with or without a card that claims it.
 */
import { kDefaultWidgetRules } from '../../core/layout/kDefaultWidgetRules';
import { Capability } from '../../domain/Capability';
import type { CardVariant } from '../../domain/CardVariant';
import type { WKind } from '../../domain/dashboard/WKind';
import type { Device } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { beschreibung, demoGeraete, einGeraet } from './__fixtures__/demoGeraete';
import { CardRegistry, cardRegistry, type CardDefinition } from './cardRegistry';
import { chooseCard, type CardChoice, type CardChoiceInput } from './chooseCard';

/**
 * Body for the test cards. chooseCard returns a definition and does not draw it, so a component
 * that renders nothing will do.
 */
const Leer = () => null;

/**
 * The defaults describe a compact tile with nothing forced: no kind, no chosen keys, no select
 * pin. `more` is spread last, so a case replaces just the fields it names. lightCard starts as
 * true, so a Victron group asks the light card row unless the case turns it off.
 */
function waehle(device: Device, more: Partial<CardChoiceInput> = {}): CardChoice {
  return chooseCard({
    device,
    variant: 'compact',
    valueKeys: undefined,
    kind: undefined,
    selectPin: undefined,
    lightCard: true,
    override: undefined,
    rules: kDefaultWidgetRules,
    registry: new CardRegistry(cardRegistry),
    ...more,
  });
}

/** The chosen card's name, or the kind of choice when no registered card was chosen. */
const name = (c: CardChoice): string => (c.art === 'karte' ? `${c.definition.name}:${c.kind ?? '-'}` : c.art);

/**
 * The extra cards go in front of the stock ones because list order decides between cards that
 * could take the same row or kind.
 */
const mit = (...extra: CardDefinition[]) => new CardRegistry([...extra, ...cardRegistry]);

describe('chooseCard by display kind', () => {
  const keys = new Set<string>();
  // Keeps the first device for each class and id across the three demo sets. Set.add returns the
  // set, which is truthy, so a new key passes the filter and is recorded in the same step, while a
  // repeated one stops at the has check.
  const demo = (['expedition', 'caravan', 'haus'] as const)
    .flatMap((p) => demoGeraete(p))
    .filter((d) => !keys.has(`${d.deviceClass}/${d.id}`) && keys.add(`${d.deviceClass}/${d.id}`));

  it.each(demo.map((d) => [`${d.deviceClass}/${d.id}`, d] as const))(
    'demo device %s gets the body of its kind',
    (key, device) => {
      // A dash after the colon means a row claimed the device before any kind was worked out; a
      // kind there means the body came from registry.forKind. So 'solar:-' is a row card, while
      // 'heater:heater' passed all the rows and took its kind from the rules.
      const erwartet: Record<string, string> = {
        'battery/shunt': 'battery:-',
        'gps/demo': 'gps:-',
        'solar_controller/mppt': 'solar:-',
        'air_condition/freshjet': 'aircon:aircon',
        'light/ambient': 'rgbLight:-',
        'light/multiwhite_decke': 'light:-',
        'light/multiwhite_bett': 'light:-',
        'refrigerator/dometic10': 'fridge:-',
        'refrigerator/freezer': 'fridge:-',
        'temperature_sensor/inside': 'temperature:-',
        'temperature_sensor/outside': 'temperature:-',
        'lighting/wohnraum': 'light:-',
        'sensors/imu': 'tilt:tilt',
        'water_system/fresh': 'tank:-',
        'water_system/grey': 'tank:-',
        'water_system/gas': 'tank:-',
        'inverter/multiplus': 'inverter:-',
        'heating/truma': 'heater:heater',
        'heating/autoterm_air': 'heater:heater',
        'heating/alde': 'heater:heater',
        'switch/mover': 'light:-',
        'switch/waermepumpe': 'light:-',
        'energy_meter/grid': 'meter:-',
      };
      // A demo device missing from the table gives undefined here and fails, since name returns a
      // string. A new demo device therefore needs its own entry.
      expect(name(waehle(device))).toBe(erwartet[key]);
    },
  );

  // Several cases are near misses that differ in one detail. A soc_pct of '70' is a string, so the
  // battery card does not claim the device; it has no sourceId either, so compositeKeys returns an
  // empty list and the rules settle on multistat. The ids genset_0 and genset_a likewise separate
  // a generator from a meter.
  it.each<[string, Device, string]>([
    ['a battery', einGeraet({ soc_pct: 70, voltage_v: 12.9 }, { deviceClass: 'battery' }), 'battery:-'],
    ['an alias-class battery', einGeraet({ soc_pct: 70 }, { deviceClass: 'bms' }), 'battery:-'],
    [
      'a battery without a number for its charge',
      einGeraet({ soc_pct: '70' }, { deviceClass: 'battery' }),
      'multistat:multistat',
    ],
    ['an inverter', einGeraet({ ac_out_l1_w: 300 }), 'inverter:-'],
    [
      'a genset, though a meter too',
      einGeraet({ power_w: 2000 }, { deviceClass: 'energy_meter', id: 'genset_0' }),
      'generator:-',
    ],
    [
      'a grid meter',
      einGeraet({ power_w: -300 }, { deviceClass: 'energy_meter', id: 'genset_a' }),
      'meter:-',
    ],
    [
      'a DC-DC charger of class charger',
      einGeraet({ in_voltage_v: 13, power_w: 200 }, { deviceClass: 'charger' }),
      'dcdc:-',
    ],
    [
      'input and output on an inverter',
      einGeraet({ in_voltage_v: 13, power_w: 200 }, { deviceClass: 'inverter' }),
      'inverter:-',
    ],
    ['a solar charger', einGeraet({ pv_power_w: 80 }, { deviceClass: 'solar_controller' }), 'solar:-'],
    ['PV figures on a charger', einGeraet({ pv_power_w: 80 }, { deviceClass: 'charger' }), 'inverter:-'],
    ['a heater', einGeraet({ room_temp_c: 19 }, { deviceClass: 'heating' }), 'heater:heater'],
    ['a thermostat on "setpoint"', einGeraet({ setpoint: 21 }), 'dimmer:dimmer'],
    ['a tank', einGeraet({ level_pct: 40 }, { deviceClass: 'tank_sensor' }), 'tank:-'],
    [
      'a gas tank by its gas level',
      einGeraet({ gas_level_pct: 40 }, { deviceClass: 'tank_sensor' }),
      'tank:-',
    ],
    ['a dimmer', einGeraet({ on: true, brightness_pct: 30 }, { deviceClass: 'dimmer' }), 'light:-'],
    [
      'a temperature sensor',
      einGeraet({ temp_c: 4 }, { deviceClass: 'temperature_sensor' }),
      'temperature:-',
    ],
    ['an alarm system', einGeraet({ alarm_state: 'armed' }, { deviceClass: 'safety_system' }), 'alarm:alarm'],
    ['a gateway', einGeraet({ rssi: -60 }, { deviceClass: 'gateway' }), 'status:gateway'],
    ['a roof vent', einGeraet({ position_pct: 20 }, { deviceClass: 'roof_vent' }), 'cover:cover'],
    ['a media switch', einGeraet({ on: false }, { deviceClass: 'tv' }), 'switch:toggle'],
    [
      'a mode choice',
      einGeraet(
        { mode: 'eco' },
        { capabilities: [new Capability({ key: 'mode', type: 'enum', writable: true })] },
      ),
      'chips:chips',
    ],
    ['a read-only level', einGeraet({ foo_pct: 30 }), 'gauge:arc'],
    ['a charger state', einGeraet({ state: 3 }), 'status:statusLed'],
    ['a colour light', einGeraet({ light_hue: 30, on: true }, { deviceClass: 'light' }), 'rgbLight:-'],
    [
      'a colour light with neither brightness nor hue',
      einGeraet({ color_temp_k: 3000, on: true }, { deviceClass: 'light' }),
      'rgbLight:rgbLight',
    ],
    [
      'a light with a set point',
      einGeraet({ on: true, brightness_pct: 20, target_c: null }, { deviceClass: 'light' }),
      'dimmer:dimmer',
    ],
    ['nothing known', einGeraet({}), 'stat:stat'],
  ])('%s', (_, device, erwartet) => {
    expect(name(waehle(device))).toBe(erwartet);
  });

  // A forced kind skips the whole block of rows for an undefined kind, so the battery card that
  // would otherwise claim this device is not asked, and resolveWidget is not called.
  it.each<WKind>(['metricBar', 'toggleButton', 'thermostat', 'climate', 'statusLed', 'timer'])(
    'a tile forcing %s gets that kind, whatever the rules say',
    (kind) => {
      // The definition is left out of the match: which card draws the kind may change, but an
      // 'unbekannt' result fails.
      expect(waehle(einGeraet({ soc_pct: 70 }, { deviceClass: 'battery' }), { kind })).toMatchObject({
        art: 'karte',
        kind,
      });
    },
  );

  it('names a kind that no registered card draws', () => {
    // Drops each card that lists stat. Cards without a kinds list stay, because the optional call
    // gives undefined and its negation is true.
    const ohneStat = new CardRegistry(cardRegistry.filter((d) => !d.kinds?.includes('stat')));
    expect(waehle(einGeraet({}), { registry: ohneStat })).toEqual({ art: 'unbekannt', kind: 'stat' });
  });

  it('lets a dedicated card placed first take its kind from the generic body', () => {
    // The stock registry has a heater body of its own, so this name in the result shows that
    // forKind takes the earlier card in the list.
    const heizkarte: CardDefinition = { name: 'heizkarte', kinds: ['heater'], Body: Leer };
    expect(name(waehle(einGeraet({}, { deviceClass: 'heating' }), { registry: mit(heizkarte) }))).toBe(
      'heizkarte:heater',
    );
  });
});

describe('chooseCard with chosen value keys', () => {
  // This device has its own row card, so 'battery:-' below means that the chosen keys had no
  // effect.
  const batterie = einGeraet({ soc_pct: 70, voltage_v: 12.9 }, { deviceClass: 'battery' });

  // Only the length of the list decides whether keys count as chosen. An empty list is no choice,
  // while the unknown key 'nirgends' is one and still skips the battery card. The detailed variant
  // ignores the keys altogether.
  it.each<[CardVariant, readonly string[] | undefined, string]>([
    ['compact', ['voltage_v'], 'gewaehlt'],
    ['wide', ['voltage_v'], 'gewaehlt'],
    ['detailed', ['voltage_v'], 'battery:-'],
    ['compact', [], 'battery:-'],
    ['compact', ['nirgends'], 'gewaehlt'],
  ])('%s with %j: %s', (variant, valueKeys, erwartet) => {
    expect(name(waehle(batterie, { variant, valueKeys }))).toBe(erwartet);
  });

  // resolveDisplayKeys is called with a limit of 2 and falls back to the device's own keys. The
  // kind is still what the rules give for this battery, although the tile draws the values.
  it('shows the first two ordered keys when none of the chosen ones can be read', () => {
    expect(waehle(batterie, { valueKeys: ['nirgends'] })).toEqual({
      art: 'gewaehlt',
      kind: 'multistat',
      keys: ['soc_pct', 'voltage_v'],
    });
  });

  // With no key to show, resolveDisplayKeys returns an empty list, so the 'gewaehlt' branch is
  // passed over and forKind supplies the body.
  it('falls to the kind’s body for a device with nothing readable', () => {
    expect(name(waehle(einGeraet({ name: 'x' }), { valueKeys: ['x'] }))).toBe('stat:stat');
  });

  // soc_pct is readable here, so without the explicit exception for these two kinds the result
  // would be 'gewaehlt'.
  it.each<[WKind, string]>([
    ['tilt', 'tilt:tilt'],
    ['batteryFlow', 'batteryFlow:batteryFlow'],
  ])('never covers the %s kind', (kind, erwartet) => {
    expect(name(waehle(batterie, { kind, valueKeys: ['soc_pct'] }))).toBe(erwartet);
  });
});

describe('chooseCard rows before the kind', () => {
  // The state is spread after sourceId so that a case can overwrite the source, as the null case
  // does. A source that is neither undefined nor null is the first condition for composite keys.
  const broker = (state: Record<string, unknown>, more = {}) =>
    einGeraet({ sourceId: 'broker-1', ...state }, { deviceClass: 'battery', ...more });
  // The battery's own card claims a battery before the composite card would.
  const ohneAkku = new CardRegistry(cardRegistry.filter((d) => d.name !== 'battery'));

  // This uses the full registry: waehleEigene finds the battery card and returns before
  // compositeKeys runs, although source and values would be enough for a composite card.
  it('gives a broker battery its own card before the composite card', () => {
    expect(name(waehle(broker({ soc_pct: 50, voltage_v: 12 })))).toBe('battery:-');
  });

  // The select row is asked first, before the group and kind checks. The forced kind does not
  // steer the choice; it is only handed on with the card, hence 'auswahl:stat'.
  it('shows the select card for a select pin, whatever the device', () => {
    const auswahl: CardDefinition = { name: 'auswahl', row: 'auswahl', Body: Leer };
    const c = waehle(broker({ soc_pct: 3 }), {
      registry: mit(auswahl),
      selectPin: { field: 'mode' },
      kind: 'stat',
    });
    expect(name(c)).toBe('auswahl:stat');
  });

  // The cases take away one condition of the composite card at a time: a source, no tilt angles,
  // no control card of its own, no forced kind, no keys chosen on a tile, and at least one visible
  // key. The tank ends in a dash because a row claims it before compositeKeys is reached.
  it.each<[string, Device, Partial<CardChoiceInput>, string]>([
    ['a broker battery', broker({ soc_pct: 50, voltage_v: 12 }), {}, 'composite'],
    ['without source', einGeraet({ soc_pct: 50 }, { deviceClass: 'battery' }), {}, 'multistat:multistat'],
    ['with a null source', broker({ sourceId: null, soc_pct: 50 }), {}, 'multistat:multistat'],
    ['a broker tank', broker({ level_pct: 50 }, { deviceClass: 'tank_sensor' }), {}, 'tank:-'],
    ['a broker tilt device', broker({ roll_deg: 1, pitch_deg: 2 }), {}, 'tilt:tilt'],
    [
      'a heater with its own control card',
      broker(
        { power_on: true },
        { deviceClass: 'heating', capabilities: [new Capability({ key: 'power_on', writable: true })] },
      ),
      {},
      'heater:heater',
    ],
    ['a forced kind', broker({ soc_pct: 50 }), { kind: 'arc' }, 'gauge:arc'],
    ['chosen keys in a tile', broker({ soc_pct: 50 }), { valueKeys: ['soc_pct'] }, 'gewaehlt'],
    [
      'chosen keys in the full card',
      broker({ soc_pct: 50 }),
      { valueKeys: ['soc_pct'], variant: 'detailed' },
      'composite',
    ],
    [
      'an empty visible choice',
      broker({ soc_pct: 50 }),
      { override: new DeviceOverride({ visibleKeys: [] }) },
      'multistat:multistat',
    ],
  ])('the composite card: %s gives %s', (_, device, more, erwartet) => {
    expect(name(waehle(device, { registry: ohneAkku, ...more }))).toBe(erwartet);
  });

  // toEqual checks the order of the keys as well. foo and sourceId are in the state too but must
  // not turn up as card keys.
  it('gives the composite card the card keys of the device', () => {
    expect(waehle(broker({ voltage_v: 12, soc_pct: 50, foo: 1 }), { registry: ohneAkku })).toEqual({
      art: 'composite',
      keys: ['voltage_v', 'soc_pct'],
    });
  });

  // Has to be a device that isVictronGroupDevice accepts, or the group cases below would fall
  // through to the other rows.
  const gruppe = einGeraet(
    { out_1: false },
    {
      id: 'vgroup_licht',
      deviceClass: 'generic_io',
      uiConfig: beschreibung({ out_1: { widget: 'switch' } }),
    },
  );

  // 'gruppe' is the bare choice without a definition, 'gruppe:-' a registered card for that row.
  // The light row comes before the kind check, so a forced toggle still gives 'licht:toggle'; the
  // group row comes after it, so the same toggle gives the switch body.
  it.each<[string, Partial<CardChoiceInput>, CardDefinition[], string]>([
    ['without a card of its own', {}, [], 'gruppe'],
    ['with a registered group card', {}, [{ name: 'gruppe', row: 'gruppe', Body: Leer }], 'gruppe:-'],
    ['as the light card', {}, [{ name: 'licht', row: 'lichtkarte', Body: Leer }], 'licht:-'],
    [
      'light card not enabled',
      { lightCard: false },
      [{ name: 'licht', row: 'lichtkarte', Body: Leer }],
      'gruppe',
    ],
    ['with a forced kind', { kind: 'toggle' }, [], 'switch:toggle'],
    [
      'light card with a forced kind',
      { kind: 'toggle' },
      [{ name: 'licht', row: 'lichtkarte', Body: Leer }],
      'licht:toggle',
    ],
  ])('a Victron group %s', (_, more, extra, erwartet) => {
    expect(name(waehle(gruppe, { registry: mit(...extra), ...more }))).toBe(erwartet);
  });

  it('pads the light card less when the tile forces a kind', () => {
    const registry = mit({ name: 'licht', row: 'lichtkarte', Body: Leer });
    // Returns the padding of all four sides, or undefined when the choice is not a registered
    // card.
    const senkrecht = (c: CardChoice) => (c.art === 'karte' ? c.padding : undefined);
    expect(senkrecht(waehle(gruppe, { registry, kind: 'toggle' }))).toEqual({
      left: 16,
      right: 16,
      top: 10,
      bottom: 10,
    });
    expect(senkrecht(waehle(gruppe, { registry }))).toEqual({ left: 16, right: 16, top: 12, bottom: 12 });
  });

  // The sourceId matters for the second case: once the board's own card is skipped, only a device
  // with a source can become a composite card.
  const verteiler = einGeraet(
    { sourceId: 'b', out_1: true, voltage_v: 12 },
    { deviceClass: 'power_distribution', uiConfig: beschreibung({ out_1: { widget: 'switch' } }) },
  );
  const verteilerKarte: CardDefinition = { name: 'verteiler', row: 'verteiler', Body: Leer };

  // One entry in keyWidgets is enough to skip waehleEigene, which covers the board, energy and
  // device card rows together. The choice then moves on to compositeKeys.
  it.each<[string, DeviceOverride | undefined, string]>([
    ['without own display kinds', undefined, 'verteiler:-'],
    [
      'with a display kind set per field',
      new DeviceOverride({ keyWidgets: new Map([['out_1', 'toggle']]) }),
      'composite',
    ],
  ])('a distribution board %s gives %s', (_, override, erwartet) => {
    expect(name(waehle(verteiler, { registry: mit(verteilerKarte), override }))).toBe(erwartet);
  });

  // The light card comes first in the list and has no claims check, yet the battery goes to
  // 'batterie', because the energy row is asked before the device row. Within the energy row
  // 'zaehler' declines the battery and the next card takes it.
  it('asks the energy cards before the dedicated device cards, in list order', () => {
    const registry = mit(
      { name: 'licht', row: 'geraetekarte', Body: Leer },
      { name: 'zaehler', row: 'energie', claims: (d) => d.deviceClass === 'energy_meter', Body: Leer },
      { name: 'batterie', row: 'energie', claims: (d) => d.deviceClass === 'battery', Body: Leer },
    );
    expect(name(waehle(einGeraet({ soc_pct: 5 }, { deviceClass: 'battery' }), { registry }))).toBe(
      'batterie:-',
    );
    expect(name(waehle(einGeraet({ on: true }, { deviceClass: 'light' }), { registry }))).toBe('licht:-');
  });

  // The suffix tells the two routes apart: 'rgbLight:-' comes from the device card row,
  // 'rgbLight:rgbLight' from forKind after the forced kind skipped the rows.
  it('gives colour lights the colour card and other lights the light card, unless the tile forces a kind', () => {
    const farbe = einGeraet({ on: true, brightness_pct: 40, light_hue: 20 }, { deviceClass: 'light' });
    const lampe = einGeraet({ on: true, brightness_pct: 40 }, { deviceClass: 'light' });
    expect(name(waehle(farbe, { variant: 'detailed' }))).toBe('rgbLight:-');
    expect(name(waehle(lampe, { variant: 'detailed' }))).toBe('light:-');
    expect(name(waehle(farbe, { kind: 'rgbLight' }))).toBe('rgbLight:rgbLight');
    expect(name(waehle(lampe, { kind: 'dimmer' }))).toBe('dimmer:dimmer');
    // Chosen keys on a tile skip the light card's row. What is drawn instead is left open here.
    expect(name(waehle(lampe, { valueKeys: ['brightness_pct'] }))).not.toBe('light:-');
  });

  it('shows the fan card in a full card even with chosen keys, but not in a tile', () => {
    const registry = mit({
      name: 'luefter',
      row: 'luefter',
      // Tests that the key is present, not its value, so a fan speed of 0 would be claimed too.
      claims: (d) => 'fan_speed' in d.state,
      Body: Leer,
    });
    const luefter = einGeraet({ fan_speed: 2 }, { deviceClass: 'roof_vent' });
    expect(name(waehle(luefter, { registry, variant: 'detailed', valueKeys: ['fan_speed'] }))).toBe(
      'luefter:-',
    );
    // On a compact tile the chosen key counts, so the fan row is not asked and the readable
    // fan_speed is shown as a value. In the detailed variant above, the same keys are ignored.
    expect(name(waehle(luefter, { registry, valueKeys: ['fan_speed'] }))).toBe('gewaehlt');
  });

  // The zone card has no claims check, so usesZoneSteuerkarte alone decides. The two devices
  // differ only in the climate widget of the UI description; without it the heater goes on to the
  // body of its kind.
  it('gives the zone climate card only to a device the zone card works', () => {
    const registry = mit({ name: 'zone', row: 'zone', Body: Leer });
    const klima = einGeraet(
      { target_c: 20 },
      { deviceClass: 'heating', uiConfig: beschreibung({ target_c: { widget: 'climate' } }) },
    );
    expect(name(waehle(klima, { registry }))).toBe('zone:-');
    expect(name(waehle(einGeraet({ target_c: 20 }, { deviceClass: 'heating' }), { registry }))).toBe(
      'heater:heater',
    );
  });
});
