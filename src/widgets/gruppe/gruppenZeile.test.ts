/*
 * Checks the rules that turn one row of a group card and its device into a control kind, an on
 * state, a name, a value text and an icon, and those that settle column counts. Tables of inputs
 * and expected results drive much of it, with the case name first where a case needs one. `row`
 * builds a row under a fixed key, and the device or override is made separately and passed beside
 * it. Nothing is rendered, and the cases share only constants, so they can run in any order.
 */
import { mdiCeilingLightMultipleOutline, mdiCloudOffOutline, mdiLightbulb, mdiThermometer } from '@mdi/js';
import { describe, expect, it } from 'vitest';
import { DashboardTile, type DashboardTileFields } from '../../domain/dashboard/DashboardTile';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { UnitPrefs } from '../../domain/units';
import { L10nDe, L10nEn } from '../../l10n/L10n';
import { beschreibung, einGeraet } from '../cards/__fixtures__/demoGeraete';
import {
  childIcon,
  childOn,
  controlOf,
  gruppenSpalten,
  isFuseSummary,
  lichtSpalten,
  lichtSpaltenFuer,
  rowName,
  rowValueText,
  zeilenName,
  zeilenStellen,
} from './gruppenZeile';

const de = new L10nDe();
const en = new L10nEn();
/**
 * Overrides are looked up by this key, and its end, `d1`, is the name left for a row with neither
 * title nor device.
 */
const KEY = 'unknown_thing/d1';

/**
 * `fields` wins over `field`; with neither, the row has no `valueKeys` at all and `rowField` gives
 * undefined. The fields are filed under `KEY`, so a case that passes another `deviceKey` gets a
 * row that names no field of its own.
 */
function row(
  f: Partial<DashboardTileFields> & { field?: string; fields?: readonly string[] } = {},
): DashboardTile {
  const { field, fields, ...rest } = f;
  const liste = fields ?? (field === undefined ? undefined : [field]);
  return new DashboardTile({
    deviceKey: KEY,
    ...(liste === undefined ? {} : { valueKeys: { [KEY]: liste } }),
    ...rest,
  });
}

describe('control kind of a row', () => {
  // The first entry pins the order of the checks: the pin `switch` beats the widget `dimmer`. A
  // select without a field has nothing to write to and falls back to a plain value.
  it.each([
    ['pin switch', { pin: 'switch', widget: 'dimmer' }, 'toggle'],
    ['widget toggle', { widget: 'toggle' }, 'toggle'],
    ['widget toggleButton', { widget: 'toggleButton' }, 'toggle'],
    ['pin dimmer', { pin: 'dimmer' }, 'dimmer'],
    ['widget dimmer', { widget: 'dimmer' }, 'dimmer'],
    ['select pin with a field', { pin: 'select', field: 'mode' }, 'select'],
    ['select pin without a field', { pin: 'select' }, 'value'],
    ['sensor', { pin: 'sensor', field: 'temp_c' }, 'value'],
  ] as const)('%s → %s', (_, f, kind) => {
    expect(controlOf(row(f))).toBe(kind);
  });
});

describe('on state of a row', () => {
  // A toggle reads its field as a truth value, so 1 and "on" count while "off" does not. A dimmer
  // takes the light rules instead, where `on: false` outweighs a brightness of 40. The unreachable
  // case still has `relay: true` in its state, but reachability is checked first.
  it.each([
    ['toggle on its own field, true', { pin: 'switch', field: 'relay' }, { relay: true }, true, true],
    ['toggle reporting 1', { pin: 'switch', field: 'relay' }, { relay: 1 }, true, true],
    ['toggle reporting "on"', { pin: 'switch', field: 'relay' }, { relay: 'on' }, true, true],
    ['toggle reporting "off"', { pin: 'switch', field: 'relay' }, { relay: 'off' }, true, false],
    ['toggle without field uses the switch field', { pin: 'switch' }, { light_on: true }, true, true],
    ['unreachable is never on', { pin: 'switch', field: 'relay' }, { relay: true }, false, false],
    ['dimmer on by brightness', { widget: 'dimmer' }, { brightness_pct: 40 }, true, true],
    [
      'dimmer switched off keeps its brightness',
      { widget: 'dimmer' },
      { on: false, brightness_pct: 40 },
      true,
      false,
    ],
  ] as const)('%s', (_, f, state, online, on) => {
    expect(childOn(row(f), einGeraet(state, { online }))).toBe(on);
  });
});

describe('fuse summary', () => {
  // The case without fields needs its own check in `isFuseSummary`, because `every` is true for an
  // empty list.
  it.each([
    ['every field a fuse', { pin: 'stat', fields: ['f1_fuse_state', 'f2_fuse_state'] }, true],
    ['stat widget', { widget: 'stat', fields: ['fuse_state'] }, true],
    ['one field not a fuse', { pin: 'stat', fields: ['f1_fuse_state', 'voltage_v'] }, false],
    ['no fields', { pin: 'stat' }, false],
    ['not a stat row', { pin: 'sensor', fields: ['f1_fuse_state'] }, false],
  ] as const)('%s', (_, f, ja) => {
    expect(isFuseSummary(row(f))).toBe(ja);
  });

  // The device has a name, Verteiler, but a summary without title skips it for the translated
  // word.
  it('is named by its title, else "Fuses"', () => {
    const d = einGeraet({ f1_fuse_state: 'ok' }, { name: 'Verteiler' });
    const r = row({ pin: 'stat', field: 'f1_fuse_state' });
    expect(rowName(r, d, new Map(), en)).toBe('Fuses');
    expect(rowName(r, d, new Map(), de)).toBe('Sicherungen');
    expect(rowName(row({ pin: 'stat', field: 'f1_fuse_state', title: 'Bord' }), d, new Map(), en)).toBe(
      'Bord',
    );
  });
});

describe('row names', () => {
  const d = einGeraet({}, { name: 'Gerätename' });
  // The cases go down the order of precedence, each lacking the source above it. The override of
  // two blanks counts as no name, so the title is used.
  it.each([
    [
      'the user’s name wins over the title',
      { title: 'Titel' },
      d,
      new DeviceOverride({ name: 'Mein Licht' }),
      'Mein Licht',
    ],
    ['a blank user name does not count', { title: 'Titel' }, d, new DeviceOverride({ name: '  ' }), 'Titel'],
    ['title', { title: 'Titel' }, d, undefined, 'Titel'],
    ['device name', {}, d, undefined, 'Gerätename'],
    ['no device: the key’s end', {}, undefined, undefined, 'd1'],
  ] as const)('%s', (_, f, device, override, name) => {
    const overrides = new Map(override === undefined ? [] : [[KEY, override]]);
    expect(zeilenName(row(f), device, overrides)).toBe(name);
  });
});

describe('row value text', () => {
  const f = new UnitPrefs({ tempFahrenheit: true, distanceMiles: true });
  const metrisch = new UnitPrefs();
  // Volts take two decimals. 21.46 °C is 70.628 °F and reads 70,6, since °F borrows the decimals
  // of °C. 10 km/h is about 6.21 mph, a unit without fixed decimals, so the general number format
  // applies. A field without unit gets the bare number.
  it.each([
    ['volts in German', { voltage_v: 12.3 }, 'voltage_v', metrisch, de, '12,30 V'],
    ['volts in English', { voltage_v: 12.3 }, 'voltage_v', metrisch, en, '12.30 V'],
    ['Fahrenheit', { temp_c: 21.46 }, 'temp_c', f, de, '70,6 °F'],
    ['miles per hour, outside the table', { wind_kmh: 10 }, 'wind_kmh', f, de, '6,2 mph'],
    ['whole number of an unknown unit', { zaehler_xyz: 7 }, 'zaehler_xyz', metrisch, de, '7'],
    ['percent without decimals', { soc_pct: 83.4 }, 'soc_pct', metrisch, de, '83 %'],
  ] as const)('%s', (_, state, field, units, l10n, text) => {
    expect(rowValueText(einGeraet(state), field, undefined, units, l10n)).toBe(text);
  });

  it('keeps the device’s decimals for the field', () => {
    const d = einGeraet(
      { voltage_v: 12.3 },
      { uiConfig: beschreibung({ voltage_v: { widget: 'sensor', precision: 1, writable: false } }) },
    );
    expect(rowValueText(d, 'voltage_v', undefined, metrisch, de)).toBe('12,3 V');
  });

  // The decimals are tested with `has`, so 0 counts as set; the text then comes from `valueText`
  // instead of the two decimals for volts.
  it('leaves a field the user set decimals for to the device’s own display rules', () => {
    const o = new DeviceOverride({ keyDecimals: new Map([['voltage_v', 0]]) });
    expect(rowValueText(einGeraet({ voltage_v: 12.3 }), 'voltage_v', o, metrisch, de)).toMatch(/^12 V$/);
  });

  it('shows another value of the device when the field has none', () => {
    expect(rowValueText(einGeraet({ soc_pct: 80 }), 'voltage_v', undefined, metrisch, de)).toBe('80 %');
  });

  it('shows "—" for a device without any value', () => {
    expect(rowValueText(einGeraet({}), 'voltage_v', undefined, metrisch, de)).toBe('—');
  });
});

describe('decimals of a unit', () => {
  // °F and L are mapped to °C and l before the lookup. Undefined tells the caller to use the
  // general number format, and a given precision returns before the unit is looked at.
  it.each([
    ['V', undefined, 2],
    ['°F', undefined, 1],
    ['L', undefined, 0],
    ['%', undefined, 0],
    ['mph', undefined, undefined],
    ['mi', undefined, undefined],
    ['V', 3, 3],
  ] as const)('%s with precision %s → %s', (unit, precision, stellen) => {
    expect(zeilenStellen(unit, precision)).toBe(stellen);
  });
});

describe('row icon', () => {
  const decke = einGeraet({ on: true }, { deviceClass: 'light', name: 'Deckenlicht' });
  // In the second case the result is the row's bulb, not the user's thermometer: the override only
  // stops the bulb from yielding.
  it.each([
    [
      'the light bulb yields to the device’s own icon',
      { icon: 'mdi:lightbulb' },
      decke,
      undefined,
      mdiCeilingLightMultipleOutline,
    ],
    [
      'unless the user set an icon for the device',
      { icon: 'mdi:lightbulb' },
      decke,
      new DeviceOverride({ icon: 'mdi:thermometer' }),
      mdiLightbulb,
    ],
    ['another icon of the row stays', { icon: 'mdi:thermometer' }, decke, undefined, mdiThermometer],
    ['no device: the cloud-off icon', {}, undefined, undefined, mdiCloudOffOutline],
    ['no device: the row’s icon', { icon: 'mdi:thermometer' }, undefined, undefined, mdiThermometer],
  ] as const)('%s', (_, f, device, override, glyph) => {
    expect(childIcon(row({ ...f, deviceKey: 'light/d1' }), device, override)).toBe(glyph);
  });

  it('keeps the light bulb the device gives the row’s field itself', () => {
    const d = einGeraet(
      { on: true },
      {
        deviceClass: 'light',
        name: 'Deckenlicht',
        uiConfig: beschreibung({ on: { widget: 'switch', icon: 'mdi:lightbulb' } }),
      },
    );
    // Built directly because `row` would file the field under `KEY`; here it must sit under
    // `light/d1` for the icon comparison with the device's description to happen.
    const r = new DashboardTile({
      deviceKey: 'light/d1',
      icon: 'mdi:lightbulb',
      valueKeys: { 'light/d1': ['on'] },
    });
    expect(childIcon(r, d, undefined)).toBe(mdiLightbulb);
  });
});

describe('columns', () => {
  // Values are clamped to 1..4, so 7 gives 4 and 0 gives 1.
  it.each([
    [7, 4],
    [undefined, 1],
    [0, 1],
    [3, 3],
  ] as const)('group columns %s → %s', (c, n) => {
    expect(gruppenSpalten(c)).toBe(n);
  });

  // Worked through floor((width + 8) / 76): 296 gives 304 / 76, exactly 4, and 240 gives 3.26, so
  // 3. At 50 the quotient is below 1 and is raised to 1.
  it.each([
    [240, 3],
    [152, 2],
    [100, 1],
    [296, 4],
    [50, 1],
    [Number.POSITIVE_INFINITY, 4],
  ] as const)('light grid %s px → %s', (w, n) => {
    expect(lichtSpalten(w)).toBe(n);
  });

  // The limit is 85 % of 12, which is 10.2 and still passes; 10.1 fails, and 11 at three columns
  // is taken. When even one column gives only 9, the count returns to 4.
  it.each([
    ['names that fit at four', [12, 12, 12, 12], 4],
    ['names a little shrunk at four', [10.2, 12, 12, 12], 4],
    ['names shrunk too far at four', [10.1, 11, 12, 12], 3],
    ['names that fit only at two', [8, 9, 12, 12], 2],
    ['one name too long at every count', [6, 7, 8, 9], 4],
  ] as const)('light grid of %s → %s columns', (_, groessen, n) => {
    // groessen[0] is the size at four columns, [3] the size at one.
    expect(lichtSpaltenFuer(296, 12, (spalten) => groessen[4 - spalten]!)).toBe(n);
  });

  // The search starts at what 152 holds, (152 + 8) / 76 rounded down to 2, so names at full size
  // cannot raise it.
  it('never offers more columns than the width holds', () => {
    expect(lichtSpaltenFuer(152, 12, () => 12)).toBe(2);
  });
});
