/*
 * Checks how a field name, an optional class and an optional tank medium lead to a glossary entry,
 * and that an entry then yields its German title and sentence. A separate table pins the factor by
 * which a card is lifted, from its width and height. The cases share no state, so their order does
 * not matter.
 */
import { L10nDe } from '../../l10n/L10n';
import { hilfeAnheben } from './hilfeAnheben';
import { hilfeGlossar } from './hilfeGlossar';

describe('hilfeGlossar', () => {
  // The columns are field, class, medium, expected text id and expected rule. The row pairing
  // tank_fresh_water_level_pct with grey pins that an exact field match wins before the medium is
  // looked at.
  it.each([
    ['voltage_v', 'battery', undefined, 'VoltageVBattery', undefined],
    ['voltage_v', 'inverter', undefined, 'VoltageV', undefined],
    ['voltage_v', undefined, undefined, 'VoltageV', undefined],
    ['zone3_room_temp_c', 'heating', undefined, 'RoomTempC', undefined],
    ['ch1_power_w', undefined, undefined, 'PowerW', undefined],
    ['level_pct', undefined, 'grey', 'TankWasteWaterLevelPct', 'tank_grau'],
    ['level_pct', undefined, 'fresh', 'TankFreshWaterLevelPct', 'tank_frisch'],
    ['level_pct', undefined, 'fuel', 'LevelPct', 'tank'],
    ['level_pct', undefined, 'unknown', 'LevelPct', 'tank'],
    ['level_pct', undefined, undefined, 'LevelPct', 'tank'],
    ['tank_fuel_level_pct', undefined, 'fuel', 'LevelPct', 'tank'],
    ['tank_fuel_level_pct', undefined, 'gas', 'GasLevelPct', 'tank_gas'],
    ['tank_fresh_water_level_pct', undefined, 'grey', 'TankFreshWaterLevelPct', 'tank_frisch'],
    ['soc_pct', 'battery', undefined, 'SocPct', 'ladezustand'],
  ])('%s of class %s and medium %s finds %s', (feld, klasse, medium, textId, regel) => {
    const g = hilfeGlossar(feld, klasse, medium);
    expect(g?.textId).toBe(textId);
    expect(g?.regel).toBe(regel);
  });

  // temp_c has an entry of its own, yet zone0_temp_c must not fall back to it.
  it.each([['zone0_temp_c'], ['speed_kmh'], ['zone_temp_c'], ['']])('%j finds nothing', (feld) => {
    expect(hilfeGlossar(feld, undefined, undefined)).toBeUndefined();
  });

  it('gives the title and sentence of its entry', () => {
    const g = hilfeGlossar('voltage_v', 'battery', undefined)!;
    expect([g.titel(new L10nDe()), g.satz(new L10nDe())]).toEqual([
      'Batteriespannung',
      'Die Spannung der Batterie, sie sinkt, wenn die Batterie leer wird.',
    ]);
  });
});

describe('hilfeAnheben', () => {
  // From 400 wide upwards the factors equal 1 + 20 / width, rounded to four decimals, so 3000
  // gives 1.0067.
  it.each([
    [0, 0, 1],
    [-5, -1, 1],
    [100, 50, 1.05],
    [400, 10, 1.05],
    [800, 100, 1.025],
    [1000, 20, 1.02],
    [3000, 10, 1.0067],
    [Number.NaN, 10, 1],
  ])('%d × %d lifts by %d', (b, h, f) => {
    expect(hilfeAnheben(b, h)).toBe(f);
  });
});
