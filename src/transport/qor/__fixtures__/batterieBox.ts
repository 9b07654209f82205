import type { Device } from '../../../domain/Device';
import { CanonicalQorEngine } from '../CanonicalQorEngine';
import { feed, msg } from './qorMessages';

const mitLadung = (name: string) =>
  JSON.stringify({
    schema: 1,
    device: { name },
    entities: { soc_pct: { name: 'Ladung', widget: 'value', writable: false } },
  });

/**
 * The devices a camper's box gives with two batteries: the starter listed first and full, the
 * house shunt at 35 %, as the box's retained descriptions and states come in.
 */
export function starterVorShunt(): Device[] {
  const engine = new CanonicalQorEngine();
  feed(engine, [
    msg('van/battery/starter/config', mitLadung('Starterbatterie'), true),
    msg('van/battery/starter/state', '{"soc_pct": 95, "voltage_v": 12.9}', true),
    msg('van/battery/house/config', mitLadung('SmartShunt Aufbau'), true),
    msg('van/battery/house/state', '{"soc_pct": 35, "voltage_v": 12.4}', true),
  ]);
  return engine.devices.map((d) => d.device);
}
