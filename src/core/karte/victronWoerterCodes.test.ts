import { victronEnumValueText, victronVebusMode, victronVebusState } from './victronWoerter';

describe('victronVebusState', () => {
  it.each<[number, string]>([
    [0, 'Aus'],
    [1, 'Sparbetrieb'],
    [2, 'Fehler'],
    [3, 'Bulk'],
    [4, 'Absorption'],
    [5, 'Float'],
    [6, 'Lagerung'],
    [7, 'Ausgleich'],
    [8, 'Durchleitung'],
    [9, 'Wechselrichten'],
    [9.7, 'Wechselrichten'],
    [10, 'Power-Assist'],
    [11, 'Stromversorgung'],
    [252, 'Externe Steuerung'],
    [12, 'Code 12'],
    [13, 'Code 13'],
    [244, 'Batterieerhaltung'],
    [245, 'Code 245'],
    [-0.5, 'Aus'],
    [-3, 'Code -3'],
  ])('%j → %s', (code, text) => {
    expect(victronVebusState(code)).toBe(text);
  });
});

describe('victronVebusMode', () => {
  it.each<[number, string]>([
    [1, 'Nur Laden'],
    [2, 'Nur Wechselrichter'],
    [3, 'Ein'],
    [3.9, 'Ein'],
    [4, 'Aus'],
    [0, 'Code 0'],
    [5, 'Code 5'],
  ])('%j → %s', (code, text) => {
    expect(victronVebusMode(code)).toBe(text);
  });
});

describe('victronEnumValueText', () => {
  it.each<[string, string, unknown, string | undefined]>([
    ['inverter', 'state', 9, 'Wechselrichten'],
    ['vebus', 'state', 244, 'Batterieerhaltung'],
    ['vebus', 'state', 245, 'Code 245'],
    ['inverter', 'mode', 4, 'Aus'],
    ['inverter', 'state', '9', undefined],
    ['inverter', 'state', null, undefined],
    ['inverter', 'state', true, undefined],
    ['inverter', 'state', Number.NaN, undefined],
    ['inverter', 'ac_in_current_limit_a', 16, undefined],
    ['charger', 'state', 3, undefined],
    ['solar_controller', 'mode', 1, undefined],
  ])('%s %s %j → %j', (deviceClass, field, value, text) => {
    expect(victronEnumValueText(deviceClass, field, value)).toBe(text);
  });
});
