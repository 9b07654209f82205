import { useEffect, useRef, type ReactNode } from 'react';
import { waechterKartenOrt, waechterZiel, type WaechterPushDaten } from '../../core/waechter/waechterZiel';
import type { Device } from '../../domain/Device';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import type { Subscription } from '../../state/container';
import { useContainer, useWatch } from '../../state/ProviderScope';
import { waechterOrtWartezeitProvider, waechterPushProvider } from '../../state/waechter/waechterPush';
import { useBlattOrt, type BlattOrt } from '../devices/useBlattOrt';
import { waechterOrtRoute, type AppRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';

/** The detail sheet's code comes with the first message that opens one. */
function geraetZeigen(ort: BlattOrt, device: Device, steht: () => boolean): void {
  import('../devices/showDeviceDetail').then(
    (m) => {
      if (steht()) m.showDeviceDetail(ort, device);
    },
    () => undefined,
  );
}

interface Lage {
  steht: boolean;
  /** The last opened message not yet shown. */
  wartend: WaechterPushDaten | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** The device list followed while a message waits for its device, closed once none waits. */
  liste: Subscription | undefined;
  nachsehen: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Starts the guard's push messages and opens the page a tapped message is about: the device's
 * detail as soon as the device is in the list, or, for a position message whose GPS device has
 * not arrived within the wait, a map of the reported position. A newer message replaces one
 * still waiting. The device list is followed only while a message waits, so that its values do
 * not render this element on every update.
 */
export function WaechterOeffnen({ children }: { readonly children?: ReactNode }) {
  const push = useWatch(waechterPushProvider);
  const wartezeit = useWatch(waechterOrtWartezeitProvider);
  const ort = useBlattOrt();
  const router = useRouter();
  const container = useContainer();
  const aktuell = useRef({ wartezeit, ort, zeigen: (r: AppRoute) => router.push(r) });
  const lage = useRef<Lage>({
    steht: false,
    wartend: undefined,
    timer: undefined,
    liste: undefined,
    nachsehen: undefined,
  });

  useEffect(() => {
    aktuell.current = { wartezeit, ort, zeigen: (r) => router.push(r) };
  }, [wartezeit, ort, router]);

  useEffect(() => {
    const l = lage.current;
    l.steht = true;
    const anhalten = () => {
      clearTimeout(l.timer);
      l.timer = undefined;
      clearTimeout(l.nachsehen);
      l.nachsehen = undefined;
      l.liste?.close();
      l.liste = undefined;
    };
    const versuchen = () => {
      if (!l.steht || l.wartend === undefined) return;
      const ziel = waechterZiel(l.wartend, container.read(combinedDevicesProvider));
      if (ziel === undefined) return;
      l.wartend = undefined;
      anhalten();
      geraetZeigen(aktuell.current.ort, ziel, () => l.steht);
    };
    const oeffnen = (daten: WaechterPushDaten) => {
      l.wartend = daten;
      anhalten();
      versuchen();
      if (l.wartend !== daten) return;
      // Behind the current event, so a list that changes several times at once is looked at once.
      l.liste = container.listen(combinedDevicesProvider, () => {
        if (l.nachsehen === undefined)
          l.nachsehen = setTimeout(() => {
            l.nachsehen = undefined;
            versuchen();
          }, 0);
      });
      const ort = waechterKartenOrt(daten);
      if (ort === undefined) return;
      l.timer = setTimeout(() => {
        l.timer = undefined;
        if (!l.steht || l.wartend !== daten) return;
        l.wartend = undefined;
        anhalten();
        aktuell.current.zeigen(waechterOrtRoute(ort.lat, ort.lon));
      }, aktuell.current.wartezeit);
    };
    // Listening first lets the message that started the app arrive.
    const ab = push.geoeffnet(oeffnen);
    void push.starten();
    return () => {
      l.steht = false;
      ab();
      anhalten();
    };
  }, [push, container]);

  return children;
}
