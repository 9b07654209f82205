import { Device, type DeviceFields } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig } from '../../domain/UiEntityConfig';
import { UnitPrefs } from '../../domain/units';
import { L10nDe, L10nEn } from '../../l10n/L10n';
import { tileNumberText } from './tileNumberText';

const de = new L10nDe();

const en = new L10nEn();

const metric = new UnitPrefs();

const imperial = new UnitPrefs({ volumeLiters: false, tempFahrenheit: true, distanceMiles: true });

const aDevice = (state: Record<string, unknown>, more: Partial<DeviceFields> = {}) =>
  new Device({ id: 'd1', deviceClass: 'sensor', state, ...more });

const entity = (name: string, more: Partial<ConstructorParameters<typeof UiEntityConfig>[0]> = {}) =>
  new UiEntityConfig({ name, widget: 'number', writable: false, ...more });

const withUi = (entities: Record<string, UiEntityConfig>) =>
  new DeviceUiConfig({ entities: Object.entries(entities) });

describe('tileNumberText', () => {
  it.each([
    ['a number in the chosen unit', de, metric, { temp_c: 21.46 }, {}, '21,5'],
    ['Fahrenheit', en, imperial, { temp_c: 20 }, {}, '68.0'],
    ['litres of a volume', de, metric, { remaining_m3: 0.05 }, {}, '50,0'],
    ['kilowatts', de, metric, { temp_c: 1, power_w: 1530 }, {}, '1,5'],
    ['a missing value', de, metric, {}, {}, '—'],
    ['a text value', de, metric, { temp_c: 'warm' }, {}, '—'],
    ['not connected', de, metric, {}, { online: false }, 'n.a.'],
    ['an old value of an offline device', de, metric, { temp_c: 3 }, { online: false }, '3,0'],
  ])('%s', (_, l10n, prefs, state, more, text) => {
    const key = 'power_w' in state ? 'power_w' : 'remaining_m3' in state ? 'remaining_m3' : 'temp_c';
    expect(tileNumberText(l10n, aDevice(state, more), key, undefined, prefs)).toBe(text);
  });

  it('uses the precision of the UI description', () => {
    const device = aDevice(
      { voltage_v: 12.345 },
      { uiConfig: withUi({ voltage_v: entity('U', { precision: 1 }) }) },
    );
    expect(tileNumberText(en, device, 'voltage_v', undefined, metric)).toBe('12.3');
  });
});
