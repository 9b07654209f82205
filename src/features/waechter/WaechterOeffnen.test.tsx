// @vitest-environment jsdom
import { gerenderteKomponenten, renderZaehlungNeu } from '../../testing/renderZaehler';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../domain/Device';
import { createMemoryPlatform, MemoryPush } from '../../platform/memory';
import type { PushDaten } from '../../platform/Push';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { Notifier, notifierProvider, type ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import { waechterPushProvider } from '../../state/waechter/waechterPush';
import { DialogScope } from '../../widgets/DialogScope';
import { renderShell } from '../shell/renderShell';
import { WaechterOeffnen } from './WaechterOeffnen';

/**
 * A device list the tests can replace at will; setzen assigns a new state, which reaches
 * combinedDevicesProvider through its watch.
 */
class Liste extends Notifier<readonly Device[]> {
  build(): readonly Device[] {
    return [];
  }
  setzen(devices: readonly Device[]): void {
    this.state = devices;
  }
}
const listeProvider = notifierProvider<Liste, readonly Device[]>(() => new Liste());

const gps = new Device({ id: 'g1', deviceClass: 'gps', name: 'Ortung', state: { lat: 47.1, lon: 8.2 } });
const tank = new Device({ id: 't1', deviceClass: 'tank', name: 'Frischwasser', state: { level: 40 } });
/**
 * The coordinates are strings, one with spaces around it, so the route expected below also covers
 * trimming and parsing.
 */
const weg: PushDaten = { typ: 'waechter', art: 'weg', lat: ' 47.5 ', lon: '8.25' };

let container: ProviderContainer | undefined;
// Unmounting comes first so that the element's cleanup still finds a live container. Real timers
// return last, because that cleanup has to clear its timeouts on the fake clock that created them.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
  vi.useRealTimers();
});

/**
 * Mounts the element inside the shell with an in-memory push service and the given devices, and
 * keeps the container for the helpers and the teardown.
 */
function zeige(push: MemoryPush, devices: readonly Device[] = []) {
  const r = renderShell(
    <DialogScope>
      <WaechterOeffnen>
        <div data-testid="kind" />
      </WaechterOeffnen>
    </DialogScope>,
    {
      overrides: [
        platformProvider.overrideWithValue(createMemoryPlatform({ push })),
        listeProvider.overrideWith(() => {
          // Replacing build on the instance makes the devices part of the first state, so they are
          // there from the start and not as a later change.
          const l = new Liste();
          l.build = () => devices;
          return l;
        }),
        combinedDevicesProvider.overrideWith((ref) => ref.watch(listeProvider)),
      ],
    },
  );
  container = r.container;
  return r;
}

/**
 * Gives null while no sheet is open. The sheet's code is imported on demand, so tests wait for it
 * instead of checking right after the message.
 */
const detailTitel = () => screen.queryByTestId('device_detail_sheet');
const liste = () => container!.read(listeProvider.notifier);

describe('opening a tapped guard message', () => {
  it('shows its child and starts the push service once, before any token is asked for', async () => {
    const push = new MemoryPush();
    zeige(push);
    expect(screen.getByTestId('kind')).toBeInTheDocument();
    // Mounting has already called starten; this second call must not raise the count of starts.
    await container!.read(waechterPushProvider).starten();
    await container!.read(waechterPushProvider).token();
    expect(push.starts).toBe(1);
  });

  it('a "weg" while a GPS device is listed opens its detail at once and starts no timer', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, which lets the
    // polling of waitFor go on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const push = new MemoryPush();
    zeige(push, [tank, gps]);
    await act(() => container!.read(waechterPushProvider).starten());
    act(() => push.oeffnen(weg));
    await waitFor(() => expect(detailTitel()).toHaveTextContent('Ortung'));
    // Goes past the 5 s wait, when a timer left running would have opened the map.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(screen.queryByTestId('waechter_ort_seite')).toBeNull();
  });

  it('a cold start with a "weg" and no devices shows the map of the position after 5 s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const push = new MemoryPush({ startNachricht: weg });
    zeige(push);
    // 4.9 s is just short of the wait; the 200 ms that follow bring the clock to 5.1 s and past
    // it.
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(screen.queryByTestId('waechter_ort_seite')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    const seite = await screen.findByTestId('waechter_ort_seite');
    expect(seite).toHaveTextContent('Standort laut Nachricht');
    expect(window.location.pathname).toBe('/waechter/ort/47.5/8.25');
    expect(screen.getByTestId('waechter_ort_karte')).toBeInTheDocument();
    // Going back must leave the map and restore the path the app started on.
    act(() => screen.getByTestId('seite_zurueck').click());
    await waitFor(() => expect(screen.queryByTestId('waechter_ort_seite')).toBeNull());
    expect(window.location.pathname).toBe('/');
  });

  it('a GPS device that arrives within the wait opens its detail instead of the map', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const push = new MemoryPush({ startNachricht: weg });
    zeige(push);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // The device comes at 2 s, inside the wait. The next 6 s then show that opening the detail
    // also cancelled the map.
    act(() => liste().setzen([gps]));
    await waitFor(() => expect(detailTitel()).toHaveTextContent('Ortung'));
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(screen.queryByTestId('waechter_ort_seite')).toBeNull();
  });

  it('a "verletzt" opens the device with its guard id whenever it appears', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const push = new MemoryPush();
    zeige(push, [gps]);
    await act(() => container!.read(waechterPushProvider).starten());
    // Has no position, so no map can follow and no timer runs. The listed GPS device does not
    // match the guard id, so the message keeps waiting.
    act(() => push.oeffnen({ art: 'verletzt', geraet: 'tank/t1' }));
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(detailTitel()).toBeNull();
    // Even after a minute the message is still pending and opens as soon as the tank is listed.
    act(() => liste().setzen([gps, tank]));
    await waitFor(() => expect(detailTitel()).toHaveTextContent('Frischwasser'));
  });

  it('a newer message replaces a pending one and its timer', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const push = new MemoryPush();
    zeige(push);
    await act(() => container!.read(waechterPushProvider).starten());
    act(() => push.oeffnen(weg));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // Arrives at 3 s, so its own wait ends at 8 s. The check at 5.5 s lies past the first
    // message's deadline, and the one at 8.1 s past the second's.
    act(() => push.oeffnen({ art: 'anker', lat: 54, lon: '10.5' }));
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(screen.queryByTestId('waechter_ort_seite')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(2600));
    await screen.findByTestId('waechter_ort_seite');
    // The path holds the newer position; a number and a string are both accepted as coordinates.
    expect(window.location.pathname).toBe('/waechter/ort/54/10.5');
  });

  it.each<[string, PushDaten]>([
    ['another type', { typ: 'news', art: 'weg', lat: 1, lon: 2 }],
    ['a kind without target', { art: 'unbekannt', lat: 1, lon: 2 }],
  ])('a message of %s opens nothing, and waits without a timer', async (_name, daten) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const push = new MemoryPush();
    zeige(push);
    await act(() => container!.read(waechterPushProvider).starten());
    // A position message is left waiting first, so the test also shows that a message without a
    // target replaces it and stops its timer.
    act(() => push.oeffnen(weg));
    act(() => push.oeffnen(daten));
    await act(() => vi.advanceTimersByTimeAsync(6000));
    // Both devices arrive afterwards, which would open a detail if the earlier message were still
    // pending.
    act(() => liste().setzen([gps, tank]));
    // Gives the check that is put off by a zero timeout the time to run.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('waechter_ort_seite')).toBeNull();
    expect(detailTitel()).toBeNull();
  });

  it('timers and the subscription end with the element', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const push = new MemoryPush();
    const r = zeige(push);
    await act(() => container!.read(waechterPushProvider).starten());
    act(() => push.oeffnen(weg));
    r.unmount();
    // Sent after the unmount: with the subscription gone, it must not start a new wait.
    push.oeffnen(weg);
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(window.location.pathname).toBe('/');
  });

  it('follows the device list only while a message waits for its device', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const push = new MemoryPush();
    zeige(push, [tank]);
    await act(() => container!.read(waechterPushProvider).starten());
    const neu = (level: number) => tank.copyWith({ state: { level } });
    // Resets the count after mounting, so that only renders caused by the list change are
    // recorded.
    renderZaehlungNeu();
    act(() => liste().setzen([neu(39)]));
    expect(gerenderteKomponenten().map((g) => g.name)).not.toContain('WaechterOeffnen');

    // From here a message waits, so the same kind of list change now has to be noticed.
    act(() => push.oeffnen(weg));
    act(() => liste().setzen([neu(38), gps]));
    await waitFor(() => expect(detailTitel()).toHaveTextContent('Ortung'));
  });
});
