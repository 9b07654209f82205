import { describe, expect, it } from 'vitest';
import { Device, type DeviceState } from '../../domain/Device';
import type { ConnectionInfo } from '../../state/connectionInfoProvider';
import { kopfWerte } from './kopfWerte';

const geraet = (id: string, name: string | undefined, state: DeviceState) =>
  new Device({ id, deviceClass: 'temperature_sensor', ...(name !== undefined && { name }), state });
const demo: ConnectionInfo = { connected: true, ersatz: false, host: '—', label: 'Demo', mode: 'demo' };
const lokal: ConnectionInfo = {
  connected: false,
  ersatz: false,
  host: '10.0.0.2:1883',
  label: 'Lokal',
  mode: 'local',
};

describe('kopfWerte', () => {
  it.each([
    ['a name with "Außen" and temp_c', [geraet('a', 'Außenfühler', { temp_c: 7.5 })], 7.5],
    ['room_temp_c when temp_c is absent', [geraet('a', 'Outdoor unit', { room_temp_c: 3 })], 3],
    [
      'the first match in list order',
      [geraet('a', 'aussen 1', { temp_c: 1 }), geraet('b', 'Aussen 2', { temp_c: 2 })],
      1,
    ],
    [
      'a match without a number is passed over',
      [geraet('a', 'Außen', { temp_c: 'kalt' }), geraet('b', 'Vorlauf', { temp_c: 40 })],
      40,
    ],
    [
      'temp_c present but not a number does not fall back to room_temp_c',
      [geraet('a', 'Außen', { temp_c: null, room_temp_c: 5 })],
      undefined,
    ],
    ['NaN is no value', [geraet('a', 'Außen', { temp_c: Number.NaN })], undefined],
    ['no name', [geraet('a', undefined, { temp_c: 4 })], undefined],
    ['only inside words', [geraet('a', 'Innenraum', { temp_c: 21 })], undefined],
  ])('outside: %s', (_name, devices, aussen) => {
    expect(kopfWerte(devices, demo, '').aussen).toBe(aussen);
  });

  it.each([
    [
      'by name first',
      [geraet('a', 'Kühlschrank', { room_temp_c: 4 }), geraet('b', 'Wohnraum', { temp_c: 21 })],
      21,
    ],
    [
      'no name matches: the first room_temp_c',
      [geraet('a', 'Batterie', { temp_c: 18 }), geraet('b', 'Klima', { room_temp_c: 22 })],
      22,
    ],
    [
      'no room_temp_c: the first temp_c',
      [geraet('a', 'Batterie', { temp_c: 18 }), geraet('b', 'Klima', { mode: 'cool' })],
      18,
    ],
    ['nothing at all', [geraet('a', 'Klima', { room_temp_c: '22' })], undefined],
    ['the English demo word "room"', [geraet('a', 'Living room', { temp_c: 19.5 })], 19.5],
  ])('inside: %s', (_name, devices, innen) => {
    expect(kopfWerte(devices, demo, '').innen).toBe(innen);
  });

  it.each<[string, Device[], number | undefined, number | undefined]>([
    [
      'Venus temperature types decide before names',
      [
        geraet('temperature_101', 'Inside', { temp_c: 25.75, temperature_type: 1 }),
        geraet('temperature_100', 'Fühler A', { temp_c: 34.7, temperature_type: 4 }),
        geraet('temperature_102', 'Fühler B', { temp_c: 22, temperature_type: 3 }),
      ],
      34.7,
      22,
    ],
    [
      'English names of a real GX, the fridge passed over',
      [
        geraet('temperature_103', 'Fridge Temp', { temp_c: 6.2 }),
        geraet('temperature_100', 'Outside', { temp_c: 34.7 }),
        geraet('temperature_101', 'Inside', { temp_c: 25.75 }),
      ],
      34.7,
      25.75,
    ],
    [
      'a fridge is never inside, not even as the first temperature',
      [geraet('t', 'Kühlschrank', { temp_c: 5 }), geraet('f', 'Gefrierfach', { temp_c: -17 })],
      undefined,
      undefined,
    ],
    [
      'a fridge typed so, whatever its name',
      [geraet('t', 'Wohnraum', { temp_c: 5, temperature_type: 1 })],
      undefined,
      undefined,
    ],
    [
      'French demo names',
      [
        geraet('temperature_sensor/inside', 'Température intérieure', { temp_c: 21.4 }),
        geraet('temperature_sensor/outside', 'Température extérieure', { temp_c: 14.8 }),
      ],
      14.8,
      21.4,
    ],
    [
      'Dutch demo names',
      [
        geraet('temperature_sensor/inside', 'Binnentemperatuur', { temp_c: 21.4 }),
        geraet('temperature_sensor/outside', 'Buitentemperatuur', { temp_c: 14.8 }),
      ],
      14.8,
      21.4,
    ],
    [
      'an unknown name: the device id decides',
      [geraet('temperature_sensor/outside', 'Capteur 2', { temp_c: 9 })],
      9,
      undefined,
    ],
  ])('outside and inside: %s', (_name, devices, aussen, innen) => {
    const werte = kopfWerte(devices, demo, '');
    expect([werte.aussen, werte.innen]).toEqual([aussen, innen]);
  });

  it.each([
    [0, false],
    [12, true],
    [-5, false],
    ['12', false],
    [null, false],
  ])('shore power with ac_in_w %j: %s', (ac, an) => {
    expect(kopfWerte([geraet('w', 'Wechselrichter', { ac_in_w: ac })], demo, '').landstrom).toBe(an);
  });

  it('counts the devices and keeps the demo label in demo mode only', () => {
    const devices = [geraet('a', 'A', {}), geraet('b', 'B', {})];
    expect(kopfWerte(devices, demo, 'Demo-Anlage (Zuhause)')).toMatchObject({
      geraete: 2,
      demoLabel: 'Demo-Anlage (Zuhause)',
    });
    expect(kopfWerte(devices, lokal, 'Broker').demoLabel).toBe('');
  });
});
