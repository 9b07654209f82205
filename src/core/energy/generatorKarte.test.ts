/*
 * Checks which meters count as generators and what the generator detail shows for them. The tests
 * run generatorGeraet and generatorDetail together, so they also hold the field names the two must
 * agree on. A renamed field in either one would show up here as a missing row.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { NumberLocale } from '../format/NumberLocale';
import { generatorDetail } from '../karte/energy/GeneratorDetail';
import { generatorGeraet, isGeneratorDevice } from './generatorKarte';

const { de, en } = NumberLocale.all;

// Both conditions must hold: the class energy_meter, and an id that is "genset_" followed by
// digits from start to end.
describe('isGeneratorDevice', () => {
  it.each<[string, string, boolean]>([
    ['genset_0', 'energy_meter', true],
    ['genset_12', 'energy_meter', true],
    ['genset_a', 'energy_meter', false],
    ['genset_', 'energy_meter', false],
    ['my_genset_1', 'energy_meter', false],
    ['genset_0', 'battery', false],
  ])('%s (%s)', (id, deviceClass, ja) => {
    expect(isGeneratorDevice(new Device({ id, deviceClass, state: { power_w: 500 } }))).toBe(ja);
  });
});

describe('generatorGeraet', () => {
  const gen = (state: Record<string, unknown>) =>
    new Device({ id: 'genset_0', deviceClass: 'energy_meter', name: 'Generator', state });

  it('brings a meter’s phases and frequency to the generator rows', () => {
    const detail = generatorDetail(
      generatorGeraet(gen({ power_w: 2300, l1_power_w: 1200, l2_power_w: 1100, freq_hz: 50.1 })),
      de.l10n,
    );
    // Phase 1 travels from l1_power_w through ch1_power_w to "1,2 kW". Number and unit are joined
    // by a non-breaking space, which an ordinary space would not match.
    expect(detail.zeilen.map((z) => [z.label, z.wert])).toEqual([
      ['Phasen', 'L1 1,2\u00A0kW · L2 1,1\u00A0kW'],
      ['Frequenz', '50,1\u00A0Hz'],
    ]);
  });

  it('keeps channel powers and a frequency the device reports itself', () => {
    const g = generatorGeraet(
      gen({
        l1_power_w: 1,
        l2_power_w: 2,
        ch1_power_w: 700,
        ch2_power_w: 800,
        freq_hz: 49,
        frequency_hz: 50,
      }),
    );
    expect([g.felder.ch1_power_w, g.felder.ch2_power_w, g.felder.frequency_hz]).toEqual([700, 800, 50]);
    // The rebuilt card view must pass on the key of the view it was copied from.
    expect(g.key).toBe(`${g.klasse}/genset_0`);
  });

  // Low power outranks the reported state: 8 W is "Off" although the generator says it is running.
  it('reads 10 W or less as off and a fault before running', () => {
    expect(generatorDetail(generatorGeraet(gen({ power_w: 8, genset_state: 'running' })), en.l10n).wort).toBe(
      'Off',
    );
    expect(
      generatorDetail(generatorGeraet(gen({ power_w: 3000, genset_state: 'error' })), en.l10n).wort,
    ).toBe('Fault');
  });
});
