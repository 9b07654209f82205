import { describe, expect, it } from 'vitest';
import { Capability } from '../../domain/Capability';
import { Device } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UnitPrefs } from '../../domain/units';
import { L10nEn } from '../../l10n/L10n';
import { matchSelectOption, selectOptionLabel, selectOptions } from './selectOptionLabel';

const mitEntities = (
  entities: Record<string, unknown>,
  f: Partial<ConstructorParameters<typeof Device>[0]> = {},
) =>
  new Device({
    id: 'd1',
    deviceClass: 'heating',
    uiConfig: DeviceUiConfig.fromJsonString(JSON.stringify({ schema: 1, device: { name: 'D' }, entities })),
    ...f,
  });

const wasser = (options: string[]) =>
  mitEntities({ water_heater_mode: { name: 'Boiler', widget: 'select', writable: true, options } });

const en = new L10nEn();
const F = UnitPrefs.of('liters', 'fahrenheit', 'km');

describe('selectOptionLabel', () => {
  it('labels the Truma water steps with their temperature, in the chosen unit', () => {
    const d = wasser(['off', 'eco', 'hot']);
    const label = (v: string, units?: UnitPrefs) =>
      selectOptionLabel(d, 'water_heater_mode', v, { l: en, units }).replace(/\u00A0/g, ' ');
    expect(['off', 'eco', 'hot'].map((v) => label(v))).toEqual(['Off', 'Eco 40 °C', 'Hot 60 °C']);
    expect(['eco', 'hot'].map((v) => label(v, F))).toEqual(['Eco 104 °F', 'Hot 140 °F']);
  });

  it('without both steps the water field reads its words only', () => {
    const d = wasser(['off', 'eco']);
    expect(selectOptionLabel(d, 'water_heater_mode', 'eco', { l: en })).not.toContain('°');
  });

  it('a number takes the unit of its description', () => {
    const d = mitEntities({
      max_a: { name: 'Strom', widget: 'select', writable: true, unit: 'A', options: [6, 16] },
    });
    expect(selectOptionLabel(d, 'max_a', 16, { l: en })).toBe('16 A');
  });

  it('the user’s value texts win, also over the water steps', () => {
    const ov = new DeviceOverride({
      keyValueText: new Map([['water_heater_mode', new Map([['eco', 'Sparsam']])]]),
    });
    expect(selectOptionLabel(wasser(['off', 'eco', 'hot']), 'water_heater_mode', 'eco', { l: en, ov })).toBe(
      'Sparsam',
    );
  });
});

describe('matchSelectOption', () => {
  it.each<[string, unknown[], unknown, unknown]>([
    ['2.0 selects the option 2', [0, 1, 2], 2.0, 2],
    ['a text in other case and with emoji', ['eco', 'boost'], ' 🔥 BOOST ', 'boost'],
    ['a number against text options', ['1', '2'], 2, '2'],
    ['nothing', ['a'], null, undefined],
    ['no match', ['a', 'b'], 'c', undefined],
  ])('%s', (_, options, value, match) => {
    expect(matchSelectOption(options, value)).toBe(match);
  });
});

describe('selectOptions', () => {
  it('a described field offers only its own options, and none while read-only', () => {
    const caps = [new Capability({ key: 'mode', writable: true, options: ['x', 'y'] })];
    const lesend = mitEntities(
      { mode: { name: 'M', widget: 'select', writable: false, options: ['a'] } },
      { capabilities: caps },
    );
    expect(selectOptions(lesend, 'mode')).toEqual([]);
    const ohne = new Device({ id: 'd', deviceClass: 'x', capabilities: caps });
    expect(selectOptions(ohne, 'mode')).toEqual(['x', 'y']);
  });
});
