import { describe, expect, it } from 'vitest';
import { mitHaupt, mitNeben, valuePickerWahl } from './valuePickerWahl';

const FELDER = ['soc_pct', 'voltage_v', 'power_w'];

describe('valuePickerWahl', () => {
  it.each<[string, string[] | undefined, string | undefined, string | undefined]>([
    ['no choice is automatic', undefined, undefined, undefined],
    ['main and secondary', ['soc_pct', 'power_w'], 'soc_pct', 'power_w'],
    ['a main value no longer offered reads as automatic', ['temp_c', 'power_w'], undefined, undefined],
    ['a secondary value equal to the main value is dropped', ['soc_pct', 'soc_pct'], 'soc_pct', undefined],
    ['a secondary value no longer offered is dropped', ['soc_pct', 'temp_c'], 'soc_pct', undefined],
  ])('%s', (_, choice, haupt, neben) => {
    expect(valuePickerWahl(choice, FELDER)).toEqual({ haupt, neben });
  });
});

describe('what a choice reports', () => {
  const wahl = valuePickerWahl(['soc_pct', 'power_w'], FELDER);
  it.each<[string, readonly string[] | undefined]>([
    ['voltage_v', ['voltage_v', 'power_w']],
    ['power_w', ['power_w']],
  ])('choosing %s as main value reports %j', (haupt, erwartet) => {
    expect(mitHaupt(wahl, haupt)).toEqual(erwartet);
  });

  it('clearing the main value reports none, which drops the secondary value', () => {
    expect(mitHaupt(wahl, undefined)).toBeUndefined();
  });

  it('a secondary value reports the main value first; none leaves the main value alone', () => {
    expect(mitNeben(wahl, 'voltage_v')).toEqual(['soc_pct', 'voltage_v']);
    expect(mitNeben(wahl, undefined)).toEqual(['soc_pct']);
    expect(mitNeben(valuePickerWahl(undefined, FELDER), 'voltage_v')).toBeNull();
  });
});
