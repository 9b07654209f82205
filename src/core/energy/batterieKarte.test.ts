import { describe, expect, it } from 'vitest';
import type { CardVariant } from '../../domain/CardVariant';
import { Device } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { UnitPrefs } from '../../domain/units';
import { NumberLocale } from '../format/NumberLocale';
import { BatterieKarte } from './batterieKarte';

const { de, en, fr, nl } = NumberLocale.all;
const karte = (
  state: Record<string, unknown>,
  variant: CardVariant = 'detailed',
  locale: NumberLocale = de,
  override?: DeviceOverride,
) =>
  new BatterieKarte(
    new Device({ id: 'b', deviceClass: 'battery', name: 'Akku', state }),
    variant,
    override,
    locale,
    new UnitPrefs(),
  );
const row = (k: BatterieKarte, key: string) => k.rows().find((r) => r.key === key);

describe('the battery card reads its direction by its size', () => {
  it.each<[Record<string, unknown>, CardVariant, string, string | undefined]>([
    [{ power_w: 5 }, 'compact', 'charging', undefined],
    [{ power_w: 5 }, 'wide', 'charging', undefined],
    [{ power_w: 5 }, 'detailed', 'idle', 'idle'],
    [{ current_a: 0.3 }, 'compact', 'idle', undefined],
    [{ current_a: 0.3 }, 'detailed', 'charging', 'charging'],
    [{ power_w: -40 }, 'detailed', 'discharging', 'discharging'],
    [{}, 'detailed', 'idle', undefined],
  ])('%o in %s', (state, variant, dir, wort) => {
    const k = karte(state, variant);
    expect(k.dir).toBe(dir);
    expect(k.wort).toBe(wort);
  });

  it('puts no power behind the status word without a power', () => {
    expect(
      karte({ current_a: 0.3 })
        .stats()
        .map((s) => s.art),
    ).toEqual([]);
  });
});

describe('the detail rows', () => {
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['no sign at zero current', { current_a: 0 }, 'current_a', '0,0\u00A0A'],
    ['a plus for charging current', { current_a: 11.94 }, 'current_a', '+11,9\u00A0A'],
    ['the minus sign for discharging', { current_a: -2.5 }, 'current_a', '\u22122,5\u00A0A'],
    ['consumed is a magnitude', { consumed_ah: -12.0 }, 'consumed_ah', '12 Ah'],
    ['consumed with a fraction', { consumed_ah: -12.5 }, 'consumed_ah', '12,5 Ah'],
    ['the voltage', { voltage_v: 13.5 }, 'voltage_v', '13,50\u00A0V'],
    ['the starter battery', { battery_starter_voltage_v: 12.64 }, 'battery_starter_voltage_v', '12,6\u00A0V'],
    ['cycles rounded', { cycles: 41.5 }, 'cycles', '42'],
    ['health', { soh_pct: 97.5 }, 'soh_pct', '98\u00A0%'],
    ['a time left of "—" is dropped', { time_to_empty_min: null }, 'time_to_empty_min', undefined],
    ['ten days and more is no time', { time_to_empty_min: 14400 }, 'time_to_empty_min', undefined],
    ['a time left', { time_to_empty_min: 600 }, 'time_to_empty_min', '10 Std'],
  ])('%s', (_name, state, key, value) => {
    expect(row(karte(state), key)?.value).toBe(value);
  });

  it('takes temp_c when battery_temp_c is no number, under the key battery_temp_c', () => {
    const k = karte({ battery_temp_c: 'warm', temp_c: 20 });
    expect(k.rows().map((r) => [r.key, r.label, r.value])).toEqual([
      ['battery_temp_c', 'Temperatur', '20,0\u00A0°C'],
    ]);
  });

  it('keeps the order of the rows and labels them in the language, the user label first', () => {
    const override = DeviceOverride.fromJson({ keyLabels: { voltage_v: 'Bordspannung', cycles: '' } });
    const k = karte({ cycles: 3, voltage_v: 13.2, time_to_full_min: 30 }, 'detailed', nl, override);
    expect(k.rows().map((r) => r.label)).toEqual(['Tijd tot vol', 'Bordspannung', 'Laadcycli']);
    expect(karte({ soh_pct: 90 }, 'detailed', fr).rows()[0]!.label).toBe('État (SoH)');
    expect(karte({ capacity_ah: 200 }, 'detailed', en).rows()[0]).toEqual({
      key: 'capacity_ah',
      label: 'Rated capacity',
      value: '200 Ah',
    });
  });
});

describe('the figures and short lines', () => {
  it('shows a "—" time as it comes in the wide card', () => {
    const k = karte({ time_to_empty_min: null, power_w: -50, voltage_v: 12.8 }, 'wide');
    expect(k.stats().map((s) => [s.art, s.value, s.label])).toEqual([
      ['time', '—', 'Restzeit'],
      ['power', '\u221250\u00A0W', 'Entlädt'],
      ['voltage', '12,80\u00A0V', 'Spannung'],
    ]);
  });

  it('gives the time to full while charging, in the ok colour for the power', () => {
    const k = karte({ time_to_full_min: 90, time_to_empty_min: 600, power_w: 160 }, 'wide', en);
    expect(k.stats().map((s) => [s.value, s.label, s.ok])).toEqual([
      ['1 h 30 min', 'Time to full', false],
      ['+160\u00A0W', 'Charging', true],
    ]);
    expect(k.restzeitKurz()).toBe('full in 1 h 30 min');
  });

  it.each<[Record<string, unknown>, NumberLocale, string]>([
    [{ power_w: -20, time_to_empty_min: 90 }, de, '1 Std 30 Min Restzeit'],
    [{ power_w: 20, time_to_full_min: null }, de, 'Lädt'],
    [{ power_w: 0 }, en, 'Idle'],
    [{ power_w: -20, time_to_empty_min: 90 }, en, '1 h 30 min left'],
  ])('short line %o', (state, locale, text) => {
    expect(karte(state, 'compact', locale).restzeitKurz()).toBe(text);
  });

  it.each<[Record<string, unknown>, NumberLocale, string | undefined]>([
    [{ voltage_v: 13.5, current_a: 11.94 }, de, '13,50 V · 11,9 A'],
    [{ current_a: -2.5 }, en, '-2.5 A'],
    [{}, de, undefined],
  ])('second line %o', (state, locale, text) => {
    expect(karte(state, 'compact', locale).zeile2()).toBe(text);
  });

  it('is low only outside the user limits of the charge', () => {
    const limits = DeviceOverride.fromJson({ keyAlarm: { soc_pct: { below: 20 } } });
    expect(karte({ soc_pct: 15 }).low).toBe(false);
    expect(karte({ soc_pct: 15 }, 'detailed', de, limits).low).toBe(true);
    expect(karte({ soc_pct: 25 }, 'detailed', de, limits).low).toBe(false);
  });
});
