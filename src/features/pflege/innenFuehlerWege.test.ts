/*
 * Checks that the header and winter storage settle on the same inside temperature sensor. Each
 * case builds a device list from a recording, some with changed names or types, and feeds it to
 * both: the header yields a reading, winter storage yields the device id in its frost rule.
 * Comparing both with one table row shows when either of them picks another sensor.
 */
import { describe, expect, it } from 'vitest';
import { voreinstellung } from '../../core/pflege/winterlager';
import { AutarkieEinstellungen } from '../../domain/AutarkieEinstellungen';
import type { Device } from '../../domain/Device';
import { createMemoryPlatform } from '../../platform/memory';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import type { ConnectionInfo } from '../../state/connectionInfoProvider';
import { ProviderContainer } from '../../state/container';
import { winterlagerFahrzeugProvider } from '../../state/pflege/winterlagerProvider';
import { platformProvider } from '../../state/platformProvider';
import { autarkieEinstellungenProvider } from '../../state/prognose/autarkieEinstellungenProvider';
import { lastverlaufProvider } from '../../state/prognose/lastverlaufProvider';
import { waechterZugangProvider } from '../../state/waechter/waechterZugangProvider';
import {
  aufnahmeGeraete,
  aufnahmeKorvo,
  VENUS_AUFNAHMEN_FEHLEN,
  type Nachtraege,
} from '../../testing/venusAufnahmen';
import { kopfWerte } from '../header/kopfWerte';

/**
 * The same connection for all cases, so only the device list can change the result.
 */
const LOKAL: ConnectionInfo = { connected: true, ersatz: false, host: 'gx', label: 'MQTT', mode: 'local' };

/** What winter storage tells the guard service about the installation, for this device list. */
function fakten(devices: readonly Device[]) {
  // Fixes the platform, the portal, the load history and the settings, leaving the devices as the
  // one input that varies. A new container per call keeps values of one case out of the next.
  const c = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform()),
      waechterZugangProvider.overrideWith(() => ({ portal: '0123456789ab', vrmToken: undefined })),
      combinedDevicesProvider.overrideWithValue(devices),
      lastverlaufProvider.overrideWithValue([]),
      autarkieEinstellungenProvider.overrideWithValue(new AutarkieEinstellungen()),
    ],
  });
  try {
    return c.read(winterlagerFahrzeugProvider);
  } finally {
    // Runs after the value has been read, and also when reading throws, so no container outlives
    // its case.
    c.dispose();
  }
}

/**
 * Without a frost rule find gives undefined, and the optional chain in the tests passes that on;
 * this is how a case expects "no inside sensor".
 */
const frostRegel = (devices: readonly Device[]) =>
  (voreinstellung(fakten(devices))['regeln'] as { id: string; geraet: string }[]).find(
    (r) => r.id === 'wl_frost',
  );

/**
 * name(28, 'Room') gives { 'temperature/28/CustomName': 'Room' }, a plain object that can be
 * spread together with a type or a second name.
 */
const name = (instanz: number, text: string): Nachtraege => ({ [`temperature/${instanz}/CustomName`]: text });

/** Header and winter storage on the same engine output: the sensor both take, and its reading. */
type Fall = readonly [string, () => Device[], string | undefined, number | undefined];

/**
 * The device lists are wrapped in functions so that building the table loads no recording, which
 * matters when the captures are absent. A type set on the GX outranks the name: type 3 keeps
 * "Kühlbox" as the inside sensor, while type 1 drops the sensor altogether.
 */
const ECHT: readonly Fall[] = [
  ['LAN: the one RuuviTag, unnamed', () => aufnahmeGeraete('lan'), 'temperature_sensor/temperature_28', 5.1],
  [
    'named "Woonkamer"',
    () => aufnahmeGeraete('lan', name(28, 'Woonkamer')),
    'temperature_sensor/temperature_28',
    5.1,
  ],
  ['named "Room"', () => aufnahmeGeraete('lan', name(28, 'Room')), 'temperature_sensor/temperature_28', 5.1],
  [
    'named "Séjour"',
    () => aufnahmeGeraete('lan', name(28, 'Séjour')),
    'temperature_sensor/temperature_28',
    5.1,
  ],
  [
    'named "Intérieur"',
    () => aufnahmeGeraete('lan', name(28, 'Intérieur')),
    'temperature_sensor/temperature_28',
    5.1,
  ],
  [
    'set to fridge on the GX',
    () => aufnahmeGeraete('lan', { 'temperature/28/TemperatureType': 1 }),
    undefined,
    undefined,
  ],
  ['named "Frigo salon"', () => aufnahmeGeraete('lan', name(28, 'Frigo salon')), undefined, undefined],
  [
    'set to room on the GX, whatever its name',
    () => aufnahmeGeraete('lan', { ...name(28, 'Kühlbox'), 'temperature/28/TemperatureType': 3 }),
    'temperature_sensor/temperature_28',
    5.1,
  ],
  [
    'VRM capture: "Inside", past the fridge and the outside',
    () => aufnahmeGeraete('vrm'),
    'temperature_sensor/temperature_101',
    25.75,
  ],
];

/**
 * Renaming sensor 25 to "Capteur 2" takes away its telling name, so only the fridge's name still
 * points inside. Sensor 25 with 19.8 must win even then.
 */
const KORVO: readonly Fall[] = [
  [
    'shipped recording: the "Salon" RuuviTag, not the fridge',
    () => aufnahmeKorvo(),
    'temperature_sensor/temperature_25',
    19.8,
  ],
  [
    'shipped recording: a fridge set so on the GX and named "Kühlschrank Wohnraum"',
    () => aufnahmeKorvo({ ...name(24, 'Kühlschrank Wohnraum'), ...name(25, 'Capteur 2') }),
    'temperature_sensor/temperature_25',
    19.8,
  ],
  [
    'shipped recording: a fridge typed so and named "Innen" is never inside',
    () => aufnahmeKorvo({ ...name(24, 'Innen'), ...name(25, 'Capteur 2') }),
    'temperature_sensor/temperature_25',
    19.8,
  ],
];

describe('the inside sensor, as the header and winter storage both take it', () => {
  // Skipped as a whole when the real captures are not there; the recordings in the second table
  // run without this condition.
  it.skipIf(VENUS_AUFNAHMEN_FEHLEN !== undefined).each(ECHT)(
    'real capture, %s',
    (_fall, geraete, sensor, wert) => {
      // Built once and given to both sides, so a difference cannot come from two separate lists.
      const devices = geraete();
      expect(kopfWerte(devices, LOKAL, '').innen).toBe(wert);
      expect(frostRegel(devices)?.geraet).toBe(sensor);
    },
  );

  it.each(KORVO)('%s', (_fall, geraete, sensor, wert) => {
    const devices = geraete();
    expect(kopfWerte(devices, LOKAL, '').innen).toBe(wert);
    expect(frostRegel(devices)?.geraet).toBe(sensor);
  });
});
