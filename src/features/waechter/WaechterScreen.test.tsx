// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import { createMemoryPlatform } from '../../platform/memory';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { Notifier, notifierProvider, type ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import { cloudBasisProvider } from '../../state/waechter/cloudBasisProvider';
import { waechterProvider } from '../../state/waechter/waechterProvider';
import type { WaechterZustand } from '../../state/waechter/WaechterZustand';
import { waechterPortalProvider, waechterZugangProvider } from '../../state/waechter/waechterZugangProvider';
import type { AnlageArt } from '../../domain/AnlageArt';
import { renderShell } from '../shell/renderShell';
import { WaechterScreen } from './WaechterScreen';
import { DialogScope } from '../../widgets/DialogScope';
import { angefragt, waechterDienst, waechterOverrides } from './__fixtures__/waechterOverrides';

const PORTAL = '0123456789ab';
/**
 * Takes the raw state, so a test can leave out the position or the fix; the screen then has to
 * judge the GPS from what is there.
 */
const gps = (state: Record<string, unknown>) => new Device({ id: 'g', deviceClass: 'gps', state });
/**
 * Stands for the kind of device that brings up the door card. Its alarm is off, which shows that
 * the card depends on the sensor being present and not on an alarm.
 */
const rauchmelder = new Device({ id: 'r', deviceClass: 'sensor', state: { alarm_smoke: false } });

/**
 * Shared by the tests and the clean-up below: the container of the screen now drawn, and the
 * guard's state as it was right after drawing.
 */
let container: ProviderContainer | undefined;
let geoeffnet: WaechterZustand | undefined;
const cloud = waechterDienst(() => {
  container?.dispose();
  container = undefined;
});

function zeige({
  geraete = [] as readonly Device[],
  ohnePortal = false,
  art = 'fahrzeug' as AnlageArt,
} = {}) {
  const portal = ohnePortal ? undefined : PORTAL;
  // Retries are set to 0 so that a failing answer reaches the screen at once instead of being
  // asked for again.
  const platform = createMemoryPlatform({ http: new FetchHttpClient({ defaultRetries: 0 }) });
  container = renderShell(
    <DialogScope>
      <WaechterScreen />
    </DialogScope>,
    {
      art,
      overrides: waechterOverrides(platform, cloud(), portal, geraete),
    },
  ).container;
  // Kept for its identity: gelesen compares against this very object, so it must be taken before
  // the test waits for anything.
  geoeffnet = container.read(waechterProvider);
  return container;
}

/** Waits until the guard has read what it keeps of the GX, as it does when the screen opens. */
const gelesen = () => waitFor(() => expect(container!.read(waechterProvider)).not.toBe(geoeffnet));

const parkKnopf = () => screen.getByTestId('waechter_geparkt');

describe('the guard screen', () => {
  // The flag says whether parking is possible. An empty list gives true, since the position then
  // comes from the GX, while gps_fix 0 gives false with or without satellites in view.
  it.each<[string, readonly Device[], boolean]>([
    ['no GPS device: the GX gives the position', [], true],
    ['a GPS device with a fix', [gps({ lat: 47.1, lon: 8.2 })], true],
    ['a GPS device still searching', [gps({ gps_fix: 0, satellites: 3 })], false],
    ['a GPS device that sees nothing', [gps({ gps_fix: 0 })], false],
  ])('%s', async (_name, geraete, fix) => {
    zeige({ geraete });
    await gelesen();
    // The button is also disabled while the guard is loading, so the cases with a fix can pass
    // only once loading has ended. Button and warning are checked as a pair, because both follow
    // from the same fix.
    expect(parkKnopf()).toHaveProperty('disabled', !fix);
    expect(screen.queryByTestId('waechter_kein_fix') !== null).toBe(!fix);
  });

  it('parks with the distance of the state while the slider is untouched, then shows the watch', async () => {
    const c = zeige();
    // Nothing has been chosen on the slider yet, so the 50 comes from radiusM in the guard's
    // state, and the same number must reach the service.
    expect(screen.getByTestId('waechter_abstand')).toHaveTextContent('50 m');
    expect(screen.queryByTestId('waechter_menue')).toBeNull();
    fireEvent.click(parkKnopf());
    const [anfrage] = await angefragt(cloud(), '/v1/waechter/parken', 1);
    expect(anfrage!.json).toMatchObject({ radius_m: 50 });
    // The state read after parking brings the parked point from the GX.
    await waitFor(() =>
      expect(screen.getByTestId('waechter_position')).toHaveTextContent('47,1000° N · 8,2000° O'),
    );
    expect(screen.getByTestId('waechter_ist_geparkt')).toHaveTextContent('Geparkt, Abstand 50 m');
    // The position can show before loading ends. Waiting here also keeps the test from finishing
    // while the guard is still busy.
    await waitFor(() => expect(c.read(waechterProvider).laedt).toBe(false));
    expect(screen.getByTestId('waechter_menue')).toBeInTheDocument();
  });

  it('the slider runs from 20 to 1000 m in steps of 10, and parking sends the chosen distance', async () => {
    zeige();
    // The role finds the range input inside the MUI slider, which carries the label; its limits
    // and step are string attributes.
    const regler = screen.getByRole('slider', { name: 'Abstand' });
    expect([regler.getAttribute('min'), regler.getAttribute('max'), regler.getAttribute('step')]).toEqual([
      '20',
      '1000',
      '10',
    ]);
    fireEvent.change(regler, { target: { value: '230' } });
    expect(screen.getByTestId('waechter_abstand')).toHaveTextContent('230 m');
    fireEvent.click(parkKnopf());
    const [anfrage] = await angefragt(cloud(), '/v1/waechter/parken', 1);
    expect(anfrage!.json).toMatchObject({ radius_m: 230 });
    // Parked, the status shows the distance the service holds, not the slider's.
    expect(await screen.findByTestId('waechter_ist_geparkt')).toHaveTextContent('Geparkt, Abstand 230 m');
    await waitFor(() => expect(screen.getByTestId('waechter_position')).toHaveTextContent('47,1000° N'));
    await waitFor(() => expect(container!.read(waechterProvider).laedt).toBe(false));
  });

  it('parked without a point waits for the GX; a boat uses the berth words', async () => {
    const c = zeige({ art: 'boot' });
    await gelesen();
    // Writes the state directly, without a request, after the opening read has replaced the first
    // state. That gives parked with 80 m but no point; act lets the screen redraw before the
    // checks, which do not wait.
    act(() => {
      c.read(waechterProvider.notifier).state = c
        .read(waechterProvider)
        .kopie({ geparkt: true, radiusM: 80 });
    });
    expect(screen.getByTestId('waechter_ist_geparkt')).toHaveTextContent('Am Liegeplatz, Abstand 80 m');
    expect(screen.getByTestId('waechter_position')).toHaveTextContent('Wartet auf die Position vom GX');
    expect(screen.getByTestId('waechter_parken_beenden')).toHaveTextContent('Liegeplatz beenden');
    expect(screen.getByTestId('waechter_seite')).toHaveAttribute('aria-label', 'Liegeplatzwächter');
  });

  it('a service failure shows its text, and the button can be tapped again', async () => {
    zeige();
    // Must be set before the tap, since the request leaves with it.
    cloud().antworte('/v1/waechter/parken', { status: 500, body: { error: 'kaputt' } });
    fireEvent.click(parkKnopf());
    expect(await screen.findByTestId('waechter_fehler')).toHaveTextContent(
      'Fehler in der QOR-Cloud. Bitte später noch einmal.',
    );
    // Enabled again means that loading was reset after the failure too; otherwise the user could
    // not try once more.
    expect(parkKnopf()).toBeEnabled();
    fireEvent.click(screen.getByTestId('waechter_fehler_zu'));
    expect(screen.queryByTestId('waechter_fehler')).toBeNull();
  });

  it('without a portal says to set up the data source; the door card only with an alarm sensor', async () => {
    zeige({ ohnePortal: true });
    expect(screen.getByTestId('waechter_kein_portal')).toBeInTheDocument();
    expect(screen.queryByTestId('waechter_parken')).toBeNull();
    expect(screen.queryByTestId('waechter_tuer_melden')).toBeNull();
    // The automatic clean-up runs once, after the test. A second drawing inside the same test
    // needs the first one unmounted and its container disposed by hand, in that order.
    cleanup();
    container?.dispose();
    zeige({ geraete: [rauchmelder] });
    await gelesen();
    expect(screen.getByTestId('waechter_tuer_melden')).toBeInTheDocument();
  });

  it('opened before the connections are read, it fetches the state once the portal arrives', async () => {
    // Plays the part of connections that are still being read: it starts with no portal, and the
    // test sets one later.
    class Quelle extends Notifier<string | undefined> {
      build(): string | undefined {
        return undefined;
      }
    }
    const quelle = notifierProvider<Quelle, string | undefined>(() => new Quelle());
    const schluessel = 'a'.repeat(64);
    (cloud().schluessel as Map<string, string>).set(schluessel, PORTAL);
    const platform = createMemoryPlatform({ http: new FetchHttpClient({ defaultRetries: 0 }) });
    await platform.secureStorage.write(`qor.waechter_key.${PORTAL}`, schluessel);
    container = renderShell(
      <DialogScope>
        <WaechterScreen />
      </DialogScope>,
      {
        overrides: [
          platformProvider.overrideWithValue(platform),
          cloudBasisProvider.overrideWithValue(cloud().basis),
          waechterZugangProvider.overrideWith((ref) => {
            // The access and the portal both watch the one source, so they change together when it
            // is set.
            const portal = ref.watch(quelle);
            return portal === undefined ? undefined : { portal, vrmToken: 'vrm-geheim' };
          }),
          waechterPortalProvider.overrideWith((ref) => ref.watch(quelle)),
          combinedDevicesProvider.overrideWithValue([]),
        ],
      },
    ).container;
    expect(screen.getByTestId('waechter_kein_portal')).toBeInTheDocument();
    act(() => {
      // The portal in the guard's state goes from undefined to a value. The screen's effect
      // depends on it and runs again, which sends the request awaited next.
      container!.read(quelle.notifier).state = PORTAL;
    });
    await angefragt(cloud(), '/v1/waechter/zustand', 1);
    // The sign-out menu appears only when signed in, so finding it shows that the answer reached
    // the screen and not just that a request was sent.
    await screen.findByTestId('waechter_menue');
  });
});
