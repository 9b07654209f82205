import { Device, type DeviceFields } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig } from '../../domain/UiEntityConfig';
import { L10nDe, lookupL10n } from '../../l10n/L10n';
import { tileLabel } from './tileLabel';

const de = new L10nDe();

const aDevice = (state: Record<string, unknown>, more: Partial<DeviceFields> = {}) =>
  new Device({ id: 'd1', deviceClass: 'sensor', state, ...more });

const entity = (name: string, more: Partial<ConstructorParameters<typeof UiEntityConfig>[0]> = {}) =>
  new UiEntityConfig({ name, widget: 'number', writable: false, ...more });

const withUi = (entities: Record<string, UiEntityConfig>) =>
  new DeviceUiConfig({ entities: Object.entries(entities) });

describe('tileLabel', () => {
  const labels = new DeviceOverride({ keyLabels: new Map([['humidity_pct', 'Bad']]) });
  it.each([
    ['the user label', labels, withUi({ humidity_pct: entity('Feuchte') }), 'Bad'],
    ['the entity name, untrimmed', undefined, withUi({ humidity_pct: entity(' Feuchte ') }), ' Feuchte '],
    [
      'the standard label past a blank name',
      undefined,
      withUi({ humidity_pct: entity('  ') }),
      'Luftfeuchte',
    ],
    ['the standard label', undefined, undefined, 'Luftfeuchte'],
  ])('%s', (_, override, uiConfig, label) => {
    expect(tileLabel(de, aDevice({}, { uiConfig }), 'humidity_pct', override)).toBe(label);
  });
});

describe('the DC loads', () => {
  it.each([
    [12.8, 'en', '12 V consumption'],
    [27.2, 'en', '24 V consumption'],
    [51.41, 'en', '48 V consumption'],
    [51.41, 'de', 'Verbrauch 48 V'],
    [undefined, 'en', 'DC consumption'],
    [0.4, 'fr', 'Consommation CC'],
  ] as const)('a battery at %s V reads in %s: %s', (voltage_v, lang, label) => {
    const battery = aDevice({ voltage_v, dc_system_power_w: 49 }, { deviceClass: 'battery' });
    expect(tileLabel(lookupL10n(lang), battery, 'dc_system_power_w', undefined)).toBe(label);
  });
});
