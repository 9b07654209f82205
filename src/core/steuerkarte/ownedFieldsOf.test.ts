import { describe, expect, it } from 'vitest';
import { aDevice, aUiConfig } from '../geraet/__fixtures__/aDevice';
import type { WKind } from '../../domain/dashboard/WKind';
import type { Device } from '../../domain/Device';
import { ownedFieldsOf } from './ownedFieldsOf';

const schalter = { widget: 'switch', writable: true } as const;
const zahl = { widget: 'number', writable: true, min: 5, max: 30 } as const;

describe('ownedFieldsOf: what the card shows, the page does not offer again', () => {
  it.each<[string, Device, WKind, string[]]>([
    [
      'a described Alde heater: its gas switch and set point',
      aDevice({
        deviceClass: 'heating',
        state: { mode: 'heat', target_temp: 21, alde_gas: 'Aus', alde_el_power: '2 kW' },
        uiConfig: aUiConfig([
          ['alde_gas', schalter],
          ['target_temp', zahl],
        ]),
      }),
      'heater',
      ['alde_gas', 'target_temp'],
    ],
    [
      'a described Truma: its set point and hot water',
      aDevice({
        deviceClass: 'heating',
        state: { setpoint: 20, target_water_c: 40, mode: 1 },
        uiConfig: aUiConfig([
          ['setpoint', zahl],
          ['target_water_c', { ...zahl, max: 60 }],
        ]),
      }),
      'heater',
      ['setpoint', 'target_water_c'],
    ],
    [
      'a described air conditioner: its power, set point and second set point row',
      aDevice({
        deviceClass: 'air_condition',
        state: { power: false, room_setpoint_c: 22, setpoint: 21, mode: 'cool' },
        uiConfig: aUiConfig([
          ['power', schalter],
          ['room_setpoint_c', zahl],
          ['setpoint', zahl],
        ]),
      }),
      'aircon',
      ['power', 'room_setpoint_c', 'setpoint'],
    ],
  ])('%s', (_, device, art, felder) => {
    const owned = ownedFieldsOf(device, art);
    expect(felder.filter((f) => !owned.has(f))).toEqual([]);
  });

  it('a plain sensor owns nothing', () => {
    expect([...ownedFieldsOf(aDevice({ deviceClass: 'sensors', state: { temp_c: 20 } }), 'stat')]).toEqual(
      [],
    );
  });
});
