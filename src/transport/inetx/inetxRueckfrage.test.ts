import { needsConfirmValue } from '../../core/karte/rueckfrageRegeln';
import type { Device } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { shortOf } from '../qor/__fixtures__/qorMessages';
import { CanonicalQorEngine } from '../qor/CanonicalQorEngine';
import { busRetained, HEATER, param } from './__fixtures__/inetxBus';
import { InetxEngine } from './InetxEngine';

/** The heater as the engine builds it from the bus, after `changes` on top of the retained state. */
function heizung(...changes: ReturnType<typeof param>[]): Device {
  const engine = new InetxEngine(new CanonicalQorEngine());
  for (const m of [...busRetained, ...changes])
    engine.handleRaw(m.topic, shortOf(m.topic), m.payload, new Set([HEATER]), m.retained === true);
  return engine.devices.find((d) => d.device.id === HEATER)!.device;
}

const wasserAus = param('0201/WaterHeating/Active', '0');
const sollAus = param('0201/AirHeating/TgtTemp', '0');

/** The same heater, its description from the network saying a field never asks. */
function sagtNie(device: Device, key: string): Device {
  const dokument: { schema: number; entities: Record<string, unknown> } = { schema: 1, entities: {} };
  for (const [k, e] of device.uiConfig!.entities) dokument.entities[k] = e.toJson();
  dokument.entities[key] = { ...(dokument.entities[key] as object), confirm: ['never'] };
  return device.copyWith({ uiConfig: DeviceUiConfig.fromJsonString(JSON.stringify(dokument)) });
}

describe('the iNet X heater lights its burner only after the question', () => {
  it.each<[string, boolean, Device, string, unknown]>([
    ['hot water off → eco', true, heizung(wasserAus), 'water_heater_mode', 'eco'],
    ['hot water off → comfort', true, heizung(wasserAus), 'water_heater_mode', 'comfort'],
    ['hot water off → hot', true, heizung(wasserAus), 'water_heater_mode', 'hot'],
    ['hot water comfort → hot (already burning)', false, heizung(), 'water_heater_mode', 'hot'],
    ['hot water comfort → off', false, heizung(), 'water_heater_mode', 'off'],
    ['set point 0 → 21', true, heizung(sollAus), 'target_temp_c', 21],
    ['set point 0 → "5"', true, heizung(sollAus), 'target_temp_c', '5'],
    ['set point 0 → 0', false, heizung(sollAus), 'target_temp_c', 0],
    ['set point 21 → 22', false, heizung(), 'target_temp_c', 22],
    ['set point 21 → 0', false, heizung(), 'target_temp_c', 0],
  ])('%s asks: %s', (_what, erwartet, device, key, value) => {
    expect(device.state[key]).toBeDefined();
    expect(needsConfirmValue(device, key, value)).toBe(erwartet);
  });

  it.each<[string, Device, string, unknown]>([
    ['hot water off → comfort', heizung(wasserAus), 'water_heater_mode', 'comfort'],
    ['set point 0 → 21', heizung(sollAus), 'target_temp_c', 21],
  ])('a description saying "never" still asks: %s', (_what, device, key, value) => {
    const nie = sagtNie(device, key);
    expect(nie.uiConfig?.entityOf(key)?.confirmValues).toEqual(['never']);
    expect(needsConfirmValue(nie, key, value)).toBe(true);
  });
});
