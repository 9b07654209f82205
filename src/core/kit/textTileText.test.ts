import { Device, type DeviceFields } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig } from '../../domain/UiEntityConfig';
import { L10nDe, L10nEn, L10nFr, L10nNl } from '../../l10n/L10n';
import { wertWort } from '../karte/wertWort';
import { textTileText } from './textTileText';

const de = new L10nDe();
const en = new L10nEn();
const aDevice = (value: unknown, more: Partial<DeviceFields> = {}) =>
  new Device({ id: 'd', deviceClass: 'heating', state: value === undefined ? {} : { k: value }, ...more });
const mitEntitaet = {
  uiConfig: new DeviceUiConfig({
    entities: [['k', new UiEntityConfig({ name: 'K', widget: 'text', writable: false })]],
  }),
};
const codeDevice = (value: unknown) =>
  new Device({ id: 'd', deviceClass: 'heating', state: { error_code: value } });

describe('textTileText', () => {
  it.each([
    [
      'the user value text',
      de,
      aDevice(2),
      new DeviceOverride({ keyValueText: new Map([['k', new Map([['2', 'Zwei']])]]) }),
      'Zwei',
    ],
    [
      'a value the table lacks',
      en,
      aDevice(7),
      new DeviceOverride({ keyValueText: new Map([['k', new Map([['2', 'Two']])]]) }),
      'Unknown (raw value: 7)',
    ],
    ['no value', de, aDevice(undefined), undefined, '—'],
    ['null', de, aDevice(null), undefined, '—'],
    ['a plain text', de, aDevice('xyz-7'), undefined, 'xyz-7'],
    ['a known enumeration word, also without an entity', en, aDevice('standby'), undefined, 'Ready'],
    ['a list', de, aDevice([1, 2]), undefined, '[1,2]'],
  ])('%s', (_, l10n, device, override, text) => {
    expect(textTileText(l10n, device, 'k', override)).toBe(text);
  });

  // The words the device page's rows use for the same values (a door contact of a GX).
  it.each([
    ['a switch without entity', de, 'on', true, 'AN'],
    ['a switch off in English', en, 'relay_on', false, 'OFF'],
    ['an open contact', en, 'contact_open', true, 'open'],
    ['a closed contact in German', de, 'contact_open', false, 'geschlossen'],
    ['a plain yes', de, 'has_starter_v', true, 'ja'],
  ])('a yes/no value: %s', (_, l10n, key, value, text) => {
    const device = new Device({ id: 'digitalinput_1', deviceClass: 'sensor', state: { [key]: value } });
    expect(textTileText(l10n, device, key, undefined)).toBe(text);
    if (key !== 'on' && key !== 'relay_on') expect(wertWort(device, key, value, l10n)).toBe(text);
  });

  it.each([
    [de, 0, 'keine'],
    [en, 0, 'none'],
    [de, 3.0, '3'],
    [de, 2.5, '3'],
  ])('a code reads %s %d as %s', (l10n, value, text) => {
    expect(textTileText(l10n, codeDevice(value), 'error_code', undefined)).toBe(text);
  });

  it('asks the other wordings in their order, and only for a field with an entity', () => {
    const woerter = {
      victronEnumText: (_c: string, _k: string, v: unknown) => (v === 'v' ? 'Victron' : undefined),
      heizmodusWort: (_c: string, _k: string, v: unknown) => (v === 'turbo' ? 'Schnell' : undefined),
      boolWord: (_k: string, v: boolean) => (v ? 'ja' : 'nein'),
    };
    expect(textTileText(de, aDevice('v'), 'k', undefined, woerter)).toBe('Victron');
    expect(textTileText(de, aDevice('turbo'), 'k', undefined, woerter)).toBe('Schnell');
    expect(textTileText(de, aDevice('eco'), 'k', undefined, woerter)).toBe('Eco');
    expect(textTileText(de, aDevice('standby', mitEntitaet), 'k', undefined, woerter)).toBe('Bereit');
    expect(textTileText(de, aDevice(true, mitEntitaet), 'k', undefined, woerter)).toBe('ja');
    const schalter = new Device({ id: 'd', deviceClass: 'heating', state: { on: true } });
    expect(textTileText(de, schalter, 'on', undefined, woerter)).toBe('AN');
  });

  it.each([
    ['an inverter state in English', 'inverter', 'state', 3, en, 'Bulk'],
    ['an inverter state 9 in French', 'inverter', 'state', 9, new L10nFr(), 'Conversion'],
    ['an inverter mode in Dutch', 'inverter', 'mode', 1, new L10nNl(), 'Alleen laden'],
    ['a charger state', 'solar_controller', 'state', 5, en, 'Float'],
    ['a tank content', 'tank_sensor', 'fluid_type', 'gas', de, 'Gas'],
    ['a level state', 'sensors', 'level_state', 'not_level', en, 'not level'],
    [
      'a sensor with an open circuit',
      'temperature_sensor',
      'temp_sensor_status',
      1,
      de,
      'Leitung unterbrochen',
    ],
    ['a Truma fan step', 'heating', 'vent_mode', 5, en, 'Level 5'],
    ['a Truma energy step', 'heating', 'energy_mode', 3, new L10nFr(), 'Électrique 900 W'],
  ])('the app’s own wording without any given: %s', (_, deviceClass, key, value, l10n, text) => {
    const device = new Device({ id: 'd', deviceClass, state: { [key]: value } });
    expect(textTileText(l10n, device, key, undefined)).toBe(text);
  });

  it('a described door contact reads its wording without any given', () => {
    const device = new Device({
      id: 'd',
      deviceClass: 'sensor',
      state: { door_closed: true },
      uiConfig: new DeviceUiConfig({
        entities: [['door_closed', new UiEntityConfig({ name: 'Tür', widget: 'text', writable: false })]],
      }),
    });
    expect(textTileText(de, device, 'door_closed', undefined)).toBe('geschlossen');
    expect(textTileText(en, device, 'door_closed', undefined)).toBe('closed');
  });
});
