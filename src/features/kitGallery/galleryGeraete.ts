import { Capability } from '../../domain/Capability';
import { Device } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';

/**
 * The sample devices the gallery shows its tiles with: fixed values, so two screenshots of the
 * gallery only differ where the drawing changed. One field of each reports its switch as 1 or
 * "on", as real devices do.
 */
export const galleryGeraete: readonly Device[] = Object.freeze([
  new Device({
    id: 'batterie',
    deviceClass: 'battery',
    name: 'Bordbatterie',
    vendor: 'Victron',
    state: { soc_pct: 76, power_w: -38, voltage_v: 13.21, current_a: -2.9, temp_c: 18.4, error_code: 0 },
  }),
  new Device({
    id: 'tank',
    deviceClass: 'tank_sensor',
    name: 'Frischwasser',
    state: { water_pct: 62, remaining_m3: 0.074, capacity_m3: 0.1, pitch_deg: 3.5 },
  }),
  new Device({
    id: 'heizung',
    deviceClass: 'heating',
    name: 'Heizung',
    state: { target_c: 21.5, room_temp_c: 19.2, burner_on: 1, fan_pct: 40, mode: 'eco', light_on: 'on' },
    capabilities: [
      new Capability({ key: 'target_c', writable: true, min: 5, max: 30, step: 0.5, displayKind: 'stepper' }),
      new Capability({ key: 'burner_on', writable: true, type: 'bool', displayKind: 'toggle' }),
      new Capability({ key: 'light_on', writable: true, type: 'bool' }),
      new Capability({ key: 'fan_pct', writable: true, min: 0, max: 100 }),
      new Capability({ key: 'mode', writable: true, type: 'enum', options: ['eco', 'boost', 'auto'] }),
    ],
  }),
  new Device({
    id: 'offline',
    deviceClass: 'switch',
    name: 'Außenlicht',
    online: false,
    state: { on: false },
  }),
]);

/** Overrides that show the user's settings at work: display kinds, a scale, thresholds, an alarm limit. */
export const galleryOverrides: Readonly<Record<string, DeviceOverride>> = Object.freeze({
  'battery/batterie': new DeviceOverride({
    keyWidgets: new Map([
      ['voltage_v', 'sidearc'],
      ['temp_c', 'thermometer'],
    ]),
    keyScale: new Map([['voltage_v', { min: 11, max: 14.5 }]]),
    keyThresholds: new Map([
      ['soc_pct', [{ upTo: 20, color: 'bad' }, { upTo: 50, color: 'warn' }, { color: 'ok' }]],
    ]),
    keyAlarm: new Map([['current_a', { below: -2 }]]),
  }),
  'tank_sensor/tank': new DeviceOverride({
    keyWidgets: new Map([
      ['pitch_deg', 'angle'],
      ['water_pct', 'segbar'],
    ]),
  }),
});
