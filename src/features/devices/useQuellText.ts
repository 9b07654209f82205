import type { Device } from '../../domain/Device';
import { brokersProvider } from '../../state/brokers/brokersProvider';
import { useWatch } from '../../state/ProviderScope';

/** The source of the demo's recorded GX (the replay itself stays out of this chunk). */
const GX_DEMO_SOURCE_ID = 'gx_demo';

/**
 * Where a device's values come from, in a word: the name of its broker connection, "Demo" for
 * the recorded GX of the demo, and none for a device of the simulator or the installation.
 */
export function useQuellText(device: Device): string | undefined {
  const brokers = useWatch(brokersProvider);
  const quelle = Object.hasOwn(device.state, 'sourceId') ? device.state.sourceId : undefined;
  if (typeof quelle !== 'string') return undefined;
  if (quelle === GX_DEMO_SOURCE_ID) return 'Demo';
  return brokers.find((b) => b.id === quelle)?.label ?? 'MQTT';
}
