import type { ProviderContainer } from '../container';
import { adoptedDevicesProvider } from './adoptedDevicesProvider';

/** The adopted list holds still this long: the first burst of values (a GX's full publish) is in. */
export const ERSTE_WERTE_RUHE_MS = 250;

/**
 * Resolves once the brokers' adopted devices are in the list and it has held still for a moment
 * (the first burst of values has come through), or after `ms` at the latest, when no broker
 * answers: what a start on a broker waits for before it fetches the code of its other screens,
 * which would otherwise share the line and the processor with the socket and the first values.
 */
export function ersteBrokerGeraete(container: ProviderContainer, ms: number): Promise<void> {
  return new Promise((resolve) => {
    let ruhe: ReturnType<typeof setTimeout> | undefined;
    const fertig = () => {
      clearTimeout(spaetestens);
      clearTimeout(ruhe);
      sub.close();
      resolve();
    };
    const spaetestens = setTimeout(fertig, ms);
    const gesehen = (devices: readonly unknown[]) => {
      clearTimeout(ruhe);
      if (devices.length > 0) ruhe = setTimeout(fertig, ERSTE_WERTE_RUHE_MS);
    };
    const sub = container.listen(adoptedDevicesProvider, (_prev, devices) => gesehen(devices));
    gesehen(container.read(adoptedDevicesProvider));
  });
}
