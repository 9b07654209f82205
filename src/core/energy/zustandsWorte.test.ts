import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { NumberLocale } from '../format/NumberLocale';
import { victronChargerStateText } from '../karte/victronChargerStateText';
import {
  batteryDirOf,
  batteryDirWord,
  chargeStateWord,
  pvPowerOf,
  solarProducing,
  solarStateWord,
  type BatteryDir,
} from './zustandsWorte';

const { de, en, fr, nl } = NumberLocale.all;
const solar = (state: Record<string, unknown>) =>
  new Device({ id: 's', deviceClass: 'solar_controller', state });

describe('victronChargerStateText', () => {
  it.each<
    [
      number | null | undefined,
      string | undefined,
      string | undefined,
      string | undefined,
      string | undefined,
    ]
  >([
    [0, 'Aus', 'Off', 'Arrêt', 'Uit'],
    [1, undefined, undefined, undefined, undefined],
    [3.7, 'Bulk', 'Bulk', 'Bulk', 'Bulk'],
    [6, 'Lagerung', 'Storage', 'Stockage', 'Opslag'],
    [247, 'Ausgleich', 'Equalize', 'Égalisation', 'Egaliseren'],
    [245, 'Startet', 'Starting', 'Démarrage', 'Start op'],
    [252, 'Externe Steuerung', 'External control', 'Contrôle externe', 'Externe sturing'],
    [NaN, undefined, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined, undefined],
  ])('%s', (code, tde, ten, tfr, tnl) => {
    expect([de, en, fr, nl].map((l) => victronChargerStateText(code, l.l10n))).toEqual([tde, ten, tfr, tnl]);
  });
});

describe('chargeStateWord', () => {
  it.each<[unknown, string | undefined]>([
    ['Float', 'Float'],
    ['FAULT', 'Fehler'],
    ['equalize', 'Ausgleich'],
    ['storage', 'Lagerung'],
    ['3', undefined],
    [null, undefined],
    [3, undefined],
  ])('%s', (value, word) => {
    expect(chargeStateWord(value, de.l10n)).toBe(word);
  });
});

describe('solarStateWord', () => {
  const eigen = DeviceOverride.fromJson({ keyValueText: { state: { '3': 'Volle Kraft' } } });
  it.each<[string, Record<string, unknown>, DeviceOverride | undefined, NumberLocale, string]>([
    ['the user text of the state', { state: 3.0, charge_state: 'float' }, eigen, de, 'Volle Kraft'],
    ['the charge state word before the code', { state: 3, charge_state: 'float' }, undefined, en, 'Float'],
    ['the code', { state: 5 }, undefined, fr, 'Float'],
    ['an unknown code while producing', { state: 1, pv_power_w: 20 }, undefined, nl, 'Actief'],
    ['producing through power_w', { power_w: 1.5 }, undefined, fr, 'Actif'],
    ['standby at 1 W', { pv_power_w: 1 }, undefined, nl, 'Stand-by'],
    ['standby without anything', {}, undefined, fr, 'Veille'],
  ])('%s', (_name, state, override, locale, word) => {
    expect(solarStateWord(solar(state), override, locale.l10n)).toBe(word);
  });

  it('takes pv_power_w before power_w', () => {
    expect(pvPowerOf(solar({ pv_power_w: 0, power_w: 50 }))).toBe(0);
    expect(solarProducing(solar({ pv_power_w: 0, power_w: 50 }))).toBe(false);
    expect(pvPowerOf(solar({ pv_power_w: 'x', power_w: 50 }))).toBe(50);
  });
});

describe('battery direction', () => {
  it.each<[number | undefined, BatteryDir]>([
    [undefined, 'idle'],
    [3, 'idle'],
    [3.1, 'charging'],
    [-3, 'idle'],
    [-3.1, 'discharging'],
    [NaN, 'idle'],
  ])('%s', (p, dir) => {
    expect(batteryDirOf(p)).toBe(dir);
  });

  it.each<[BatteryDir, string, string, string, string]>([
    ['charging', 'Lädt', 'Charging', 'En charge', 'Laadt'],
    ['discharging', 'Entlädt', 'Discharging', 'Décharge', 'Ontlaadt'],
    ['idle', 'Ruht', 'Idle', 'Au repos', 'Rust'],
  ])('%s', (dir, tde, ten, tfr, tnl) => {
    expect([de, en, fr, nl].map((l) => batteryDirWord(dir, l.l10n))).toEqual([tde, ten, tfr, tnl]);
  });
});
