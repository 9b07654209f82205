import { describe, expect, it } from 'vitest';
import { Capability, type CapabilityFields } from '../../domain/Capability';
import { Device } from '../../domain/Device';
import { L10nDe, L10nEn } from '../../l10n/L10n';
import { FanCardModel, fanModeOptions } from './fanCard';
import { fanKeyOf } from './fanKey';

const de = new L10nDe();
const en = new L10nEn();

const luefter = (state: Record<string, unknown>, caps: CapabilityFields[] = [], deviceClass = 'roof_vent') =>
  new Device({
    id: 'f1',
    deviceClass,
    name: 'Lüfter',
    state,
    capabilities: caps.map((c) => new Capability(c)),
  });

const stufe = (min: number, max: number, writable = true): CapabilityFields => ({
  key: 'fan_level',
  type: 'int',
  writable,
  min,
  max,
});

describe('fanKeyOf', () => {
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['a climate device', { fan_speed: 2 }, 'climate', undefined],
    ['an air conditioner', { fan_mode: 'low' }, 'air_condition', undefined],
    ['a numeric set point', { fan_speed: 2, target_c: 21 }, 'roof_vent', undefined],
    ['a set point as text does not count', { fan_speed: 2, target_c: '21' }, 'roof_vent', 'fan_speed'],
    ['a hatch', { fan_level: 3, position_pct: 40 }, 'roof_vent', undefined],
    ['fan_mode comes before vent_mode', { vent_mode: 3, fan_mode: 'auto' }, 'roof_vent', 'fan_mode'],
    ['a level without a value still counts', { fan_level: null }, 'generic_io', 'fan_level'],
    ['no level field', { on: true }, 'roof_vent', undefined],
  ])('%s', (_, state, cls, key) => {
    expect(fanKeyOf(luefter(state, [], cls))).toBe(key);
  });
});

describe('fanModeOptions and the mode bar', () => {
  it('needs two options; "normal" beside "auto" reads Manuell', () => {
    const eine = luefter({ appliance_mode: 'auto' }, [
      { key: 'appliance_mode', type: 'enum', options: ['auto'] },
    ]);
    expect(fanModeOptions(eine)).toEqual([]);
    const zwei = luefter({ fan_level: 2, appliance_mode: 'AUTO' }, [
      { key: 'appliance_mode', type: 'enum', writable: true, options: ['normal', 'auto'] },
    ]);
    expect(fanModeOptions(zwei)).toEqual(['normal', 'auto']);
    const m = new FanCardModel(zwei, 'fan_level');
    expect(m.modeWord(de, 'normal')).toBe('Manuell');
    expect(m.modeWord(en, 'normal')).toBe('Manual');
    expect(m.modeWord(de, 'auto')).toBe('Automatik');
    expect(m.selectedMode()).toBe('auto');
    expect(fanModeOptions(luefter({ fan_level: 2 }))).toEqual([]);
  });
});

describe('FanCardModel: slider, bar or nothing', () => {
  it('a level 0..10 reporting 4 is a slider at 40 % on step 4 of 10', () => {
    const m = new FanCardModel(luefter({ on: true, fan_level: 4 }, [stufe(0, 10)]), 'fan_level');
    const range = m.range!;
    expect(range).toEqual({ min: 0, max: 10 });
    expect(m.hero(de, range)).toEqual({ sub: 'Stufe 4 von 10', value: '40', unit: '%' });
    expect(FanCardModel.scale(de, range)).toEqual(['Aus', 'Stufe 1–10', '100\u00A0%']);
    // A drag moves the hero alone; the device's value is still 4.
    expect(m.hero(de, range, 6.6)).toEqual({ sub: 'Stufe 7 von 10', value: '70', unit: '%' });
    expect(m.sliderValue(range)).toBe(4);
  });

  it('switched off it reads Aus, with the level it keeps as the sub-line', () => {
    const m = new FanCardModel(luefter({ on: false, fan_level: 4 }, [stufe(0, 10)]), 'fan_level');
    expect(m.off).toBe(true);
    expect(m.hero(de, m.range!)).toEqual({ sub: 'eingestellt 40\u00A0%', value: 'Aus', unit: undefined });
    expect(m.hero(en, m.range!).sub).toBe('set to 40\u00A0%');
  });

  it('without a level value the fan is off and the hero shows a dash', () => {
    const m = new FanCardModel(luefter({}, [stufe(0, 10)]), 'fan_level');
    expect(m.off).toBe(true);
    expect(m.hero(de, m.range!).value).toBe('—');
  });

  it('a range starting above 0 puts its own percentage on the left of the scale', () => {
    expect(FanCardModel.scale(de, { min: 1, max: 11 })).toEqual(['9\u00A0%', 'Stufe 1–11', '100\u00A0%']);
  });

  it.each<[string, number, number, string[], boolean]>([
    ['1..3', 1, 3, ['1', '2', '3'], false],
    ['0..3', 0, 3, ['Aus', '1', '2', '3'], false],
    ['0..30', 0, 30, [], false],
    ['0..5', 0, 5, ['Aus', '1', '2', '3', '4', '5'], true],
  ])('a range %s', (_, min, max, labels, slider) => {
    const m = new FanCardModel(luefter({ fan_level: 1 }, [stufe(min, max)]), 'fan_level');
    expect(m.stages(de).map((s) => s.label)).toEqual(labels);
    expect(m.range !== undefined).toBe(slider);
  });

  it('a span above 20 shows the level as its word', () => {
    const m = new FanCardModel(luefter({ fan_level: 12 }, [stufe(0, 30)]), 'fan_level');
    expect(m.stageWord(de)).toBe('12');
  });

  it('listed options are stages in their words', () => {
    const m = new FanCardModel(
      luefter({ fan_mode: 'auto' }, [
        { key: 'fan_mode', type: 'enum', writable: true, options: ['off', 'low', 'auto'] },
      ]),
      'fan_mode',
    );
    const stages = m.stages(de);
    expect(stages.map((s) => s.value)).toEqual(['off', 'low', 'auto']);
    expect(m.index(stages)).toBe(2);
    expect(m.off).toBe(false);
  });

  it('a level the device does not take is display only', () => {
    expect(
      new FanCardModel(luefter({ fan_level: 2 }, [stufe(0, 10, false)]), 'fan_level').levelWritable,
    ).toBe(false);
    expect(new FanCardModel(luefter({ fan_level: 2 }), 'fan_speed').levelWritable).toBe(false);
  });
});

describe('FanCardModel: the Truma stepper', () => {
  const truma = (v: number) => new FanCardModel(luefter({ vent_mode: v }), 'vent_mode');

  it.each<[number, string, number | undefined, number | undefined]>([
    [0, 'Aus', undefined, 11],
    [11, 'Eco', 0, 13],
    [13, 'High', 11, 1],
    [1, 'Stufe 1 von 10', 13, 2],
    [3, 'Stufe 3 von 10', 2, 4],
    [10, 'Stufe 10 von 10', 9, undefined],
  ])('at %i reads %s; minus gives %s and plus %s', (v, label, minus, plus) => {
    const m = truma(v);
    const stages = m.stages(de);
    expect(stages).toHaveLength(13);
    const i = m.index(stages);
    expect(m.stepperLabel(de, stages)).toBe(label);
    expect(i > 0 ? stages[i - 1]!.value : undefined).toBe(minus);
    expect(i < stages.length - 1 ? stages[i + 1]!.value : undefined).toBe(plus);
  });
});

describe('FanCardModel: readings', () => {
  it.each<[Record<string, unknown>, string | undefined, string | undefined]>([
    [
      { voltage_v: 12.6, current_a: 1.5, power_w: 18.9 },
      '12,60\u00A0V · 1,50\u00A0A · 19\u00A0W',
      '12.60\u00A0V · 1.50\u00A0A · 19\u00A0W',
    ],
    [{ power_w: 4.26 }, '4,3\u00A0W', '4.3\u00A0W'],
    [{ voltage_v: '12.6', current_a: null }, undefined, undefined],
  ])('%j', (state, textDe, textEn) => {
    const m = new FanCardModel(luefter({ fan_level: 1, ...state }), 'fan_level');
    expect(m.measurementLine(de)).toBe(textDe);
    expect(m.measurementLine(en)).toBe(textEn);
  });
});
