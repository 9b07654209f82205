import { provider, type ProviderContainer } from '../container';
import { brokersProvider } from '../brokers/brokersProvider';
import { adoptedDevicesProvider } from './adoptedDevicesProvider';
import { adoptionProvider } from './AdoptionNotifier';

/** The adopted list holds still this long: the first burst of values (a GX's full publish) is in. */
export const ERSTE_WERTE_RUHE_MS = 250;

/**
 * No adopted device has come for this long: the ones still missing are gone from their broker
 * (or it is off), and the values of those that came are in.
 */
export const ERSTE_WERTE_FEHLEN_MS = 2000;

/** How many devices the enabled brokers of the installation have adopted. */
function erwartet(container: ProviderContainer): number {
  const adoptions = container.read(adoptionProvider);
  let n = 0;
  for (const config of container.read(brokersProvider))
    if (config.enabled) n += adoptions.get(config.id)?.size ?? 0;
  return n;
}

/**
 * Resolves once every device the brokers have adopted is in the list and it has held still for
 * a moment (the first burst of values has come through), or after `ms` at the latest, when no
 * broker answers: what a start on a broker waits for before it fetches the code of its other
 * screens, which would otherwise share the line and the processor with the socket and the first
 * values. A broker hands its devices over as its burst comes in, a few at first and the rest a
 * second later: a pause after the first few is no sign that the values are in. When some never
 * come (gone from the broker), the wait ends once no new one has come for a while.
 */
export function ersteBrokerGeraete(container: ProviderContainer, ms: number): Promise<void> {
  return new Promise((resolve) => {
    let ruhe: ReturnType<typeof setTimeout> | undefined;
    let fehlen: ReturnType<typeof setTimeout> | undefined;
    let bisher = 0;
    const fertig = () => {
      clearTimeout(spaetestens);
      clearTimeout(ruhe);
      clearTimeout(fehlen);
      sub.close();
      resolve();
    };
    const spaetestens = setTimeout(fertig, ms);
    const gesehen = (devices: readonly unknown[]) => {
      clearTimeout(ruhe);
      if (devices.length === 0) return;
      if (devices.length > bisher) {
        bisher = devices.length;
        clearTimeout(fehlen);
        fehlen = setTimeout(fertig, ERSTE_WERTE_FEHLEN_MS);
      }
      if (devices.length >= erwartet(container)) ruhe = setTimeout(fertig, ERSTE_WERTE_RUHE_MS);
    };
    const sub = container.listen(adoptedDevicesProvider, (_prev, devices) => gesehen(devices));
    gesehen(container.read(adoptedDevicesProvider));
  });
}

/**
 * Resolves once a start on a broker has its first values (`ersteBrokerGeraete`), at once on any
 * other start: the app's start hands it in. The tiles below the first screen wait for it before
 * they tell which card code they draw.
 */
export const ersteWerteProvider = provider<Promise<void>>(() => Promise.resolve(), {
  keepAlive: true,
  name: 'ersteWerteProvider',
});
