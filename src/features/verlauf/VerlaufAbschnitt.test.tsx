// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VerlaufAbfrage } from '../../core/verlauf/VerlaufAbfrage';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { Device } from '../../domain/Device';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import { brokersProvider } from '../../state/brokers/brokersProvider';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import {
  futureProvider,
  notifierProvider,
  type Override,
  type ProviderContainer,
} from '../../state/container';
import { hilfeEreignisZielProvider, type HilfeEreignis } from '../../state/hilfe/hilfeEreignisZielProvider';
import { setup, settle } from '../../state/__fixtures__/testPlatform';
import { transportKindProvider } from '../../state/transportKindProvider';
import { uhrProvider } from '../../state/uhrProvider';
import { historyProvider } from '../../state/verlauf/historyProvider';
import { vrmVerlaufProvider, vrmVerlaufVerfuegbarProvider } from '../../state/verlauf/vrmVerlauf';
import { vrmApiProvider } from '../../state/vrm/vrmApiProvider';
import { startFakeVrm, type FakeVrm } from '../../transport/vrm/__fixtures__/fakeVrm';
import { VrmApi } from '../../transport/vrm/VrmApi';
import { KitRahmen } from '../../widgets/kit/renderKit';
import { VerlaufAbschnitt } from './VerlaufAbschnitt';
import { hilfeMerkerProvider } from '../../state/hilfe/hilfeMerkerProvider';
import { Wert } from '../../state/__fixtures__/Wert';

// Has to run before T0 is computed, because the Date constructor reads the local zone: noon on
// that day in Berlin is 11:00 UTC.
process.env.TZ = 'Europe/Berlin';

// Wednesday 11 March 2026, 12:00 local time.
const T0 = new Date(2026, 2, 11, 12, 0, 0).getTime() / 1000;
/**
 * The id carries the instance 512 under which the local VRM server files its answer. Tests build
 * one device for the list and another for the view; the two meet through their device key, not as
 * the same object.
 */
const batterie = (soc: number) =>
  new Device({ id: 'battery_512', deviceClass: 'battery', name: 'Bordbatterie', state: { soc_pct: soc } });

let offen: ProviderContainer | undefined;
let vrm: FakeVrm | undefined;
// The view is unmounted before its container is disposed, and the server closes last, when the
// container that queries it is gone. Both variables are cleared so that a test that starts no
// server doesn't close an earlier one.
afterEach(async () => {
  cleanup();
  offen?.dispose();
  offen = undefined;
  await vrm?.close();
  vrm = undefined;
});

/**
 * Builds a container with a clock and a device list the test controls. The clock provider returns
 * a function that reads `now` at each call, so moving `now` is enough to move the time. The
 * caller's overrides come after the fixed ones.
 */
function abschnitt(overrides: readonly Override[] = [], mitRecorder = true) {
  let now = T0;
  // The combined device list watches this notifier, so setting it later reaches the recorder the
  // way a changed device would.
  const listeP = notifierProvider<Wert<readonly Device[]>, readonly Device[]>(() => new Wert([]));
  const ereignisse: HilfeEreignis[] = [];
  const { container } = setup({
    overrides: [
      uhrProvider.overrideWithValue(() => new Date(now * 1000)),
      combinedDevicesProvider.overrideWith((ref) => ref.watch(listeP)),
      hilfeEreignisZielProvider.overrideWithValue({
        werkstatt: () => undefined,
        merker: (e) => ereignisse.push(e),
      }),
      ...overrides,
    ],
  });
  offen = container;
  // Listening creates the history provider. The section checks that it exists before rendering
  // anything, so without this line it stays empty.
  if (mitRecorder) container.listen(historyProvider, () => undefined);
  const zeigen = (device: Device) =>
    render(
      <KitRahmen container={container}>
        <VerlaufAbschnitt device={device} />
      </KitRahmen>,
    );
  return {
    container,
    ereignisse,
    zeigen,
    geraete: (...d: Device[]) => act(() => container.read(listeP.notifier).set(d)),
    /** Waits until the section's help dot has read what the help system remembers. */
    hilfeGelesen: () => waitFor(() => expect(container.read(hilfeMerkerProvider).geladen).toBe(true)),
    /** Moves the clock on by `s` seconds in 10-s ticks. */
    takte: (s: number) =>
      act(() => {
        // The clock moves before the tick, so the first tick happens at T0 + 10. takte(20) makes
        // two ticks, takte(1200) makes 120.
        for (let i = 0; i < s / 10; i++) {
          now += 10;
          container.read(historyProvider.notifier).takt();
        }
      }),
  };
}

/**
 * Reads every button on screen, so comparing the whole list also shows that nothing but the
 * windows is rendered as a button.
 */
const fenster = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('history section on the phone’s own values', () => {
  it('shows nothing without the recorder, and never starts it', async () => {
    const a = abschnitt([], false);
    a.zeigen(batterie(80));
    await act(settle);
    expect(screen.queryByTestId('verlauf_abschnitt')).toBeNull();
    // exists() asks without creating; reading the provider here would start the very recorder that
    // must stay off.
    expect(a.container.exists(historyProvider)).toBe(false);
  });

  it('one local value is not enough, a second makes the section', async () => {
    const a = abschnitt();
    await act(settle);
    a.geraete(batterie(80));
    a.zeigen(batterie(80));
    // After one tick the series has too few values for the data test, which asks for more than
    // one. The next tick brings the second value and with it the section.
    a.takte(10);
    expect(screen.queryByTestId('verlauf_abschnitt')).toBeNull();
    a.takte(10);
    expect(screen.getByTestId('verlauf_titel')).toHaveTextContent('Verlauf · Ladezustand');
    expect(fenster()).toEqual(['1 Std', '24 Std', '1 Woche']);
    expect(screen.getByTestId('verlauf_24h')).toBeInTheDocument();
    // Waiting for the help state here lets its late update land while the view is still mounted,
    // not after the test has ended.
    await a.hilfeGelesen();
  });

  it('a window change draws a fresh curve and reports the help event', async () => {
    const a = abschnitt();
    await act(settle);
    a.geraete(batterie(80));
    a.zeigen(batterie(80));
    a.takte(20);
    // The segment's test id is built from its German label, so a changed label breaks this lookup
    // too.
    fireEvent.click(screen.getByTestId('seg_1 Std'));
    expect(screen.getByTestId('verlauf_1h')).toBeInTheDocument();
    expect(screen.queryByTestId('verlauf_24h')).toBeNull();
    // The exact list shows that one click reports one event, and that drawing the section reports
    // none.
    expect(a.ereignisse).toEqual([{ art: 'verlauf_fenster' }]);
    await a.hilfeGelesen();
  });

  it('a series begun 20 minutes ago says since when in the footer', async () => {
    const a = abschnitt();
    await act(settle);
    a.geraete(batterie(80));
    a.zeigen(batterie(80));
    // 120 ticks bring the clock to 12:20. The one-hour window then starts at 11:20, before the
    // first value, so the footer names the start of the series. The anchored pattern also rules
    // out a VRM note.
    a.takte(1200);
    fireEvent.click(screen.getByTestId('seg_1 Std'));
    expect(screen.getByTestId('verlauf_fuss')).toHaveTextContent(/^Verlauf seit 12:00$/);
    await a.hilfeGelesen();
  });
});

describe('history section with VRM', () => {
  // Two values at 11:10 and 11:25, relative to T0 at 12:00.
  const vrmReihe = new VerlaufAbfrage({ werte: [50, 52], zeiten: [T0 - 3000, T0 - 2100], seit: T0 - 3000 });

  // Replaces both VRM providers: availability becomes a switch the test can flip, and any query,
  // whatever its code, instance or window, gets the same series at once.
  function mitVrm() {
    const vrmP = notifierProvider<Wert<boolean>, boolean>(() => new Wert(true));
    const a = abschnitt([
      vrmVerlaufVerfuegbarProvider.overrideWith((ref) => ref.watch(vrmP)),
      vrmVerlaufProvider.overrideWith(() => futureProvider(() => vrmReihe)),
    ]);
    return { ...a, vrmDa: (da: boolean) => act(() => a.container.read(vrmP.notifier).set(da)) };
  }

  it('offers a month; "30d" falls back to "24h" without VRM and comes back with it', async () => {
    const a = mitVrm();
    await act(settle);
    a.geraete(batterie(80));
    a.zeigen(batterie(80));
    // The VRM answer is asked for when the section is drawn, so it needs another settle after
    // rendering. No tick has run yet: VRM alone carries the section here.
    await act(settle);
    expect(fenster()).toEqual(['1 Std', '24 Std', '1 Woche', '1 Monat']);
    fireEvent.click(screen.getByTestId('seg_1 Monat'));
    await act(settle);
    expect(screen.getByTestId('verlauf_30d')).toBeInTheDocument();
    expect(screen.getByTestId('verlauf_fuss')).toHaveTextContent('Werte aus VRM');

    a.vrmDa(false);
    // With VRM off the section needs two values of the phone's own, and these ticks supply them;
    // otherwise no field would pass the data test and the window buttons would be gone.
    a.takte(20);
    expect(fenster()).toEqual(['1 Std', '24 Std', '1 Woche']);
    // The stored choice is still "30d". Since that window is not on offer now, "24h" is drawn in
    // its place.
    expect(screen.getByTestId('verlauf_24h')).toBeInTheDocument();
    expect(screen.queryByText(/Werte aus VRM/)).toBeNull();

    a.vrmDa(true);
    await act(settle);
    // No click happened in between, which shows that the fallback did not overwrite the stored
    // choice.
    expect(screen.getByTestId('verlauf_30d')).toBeInTheDocument();
  });

  it('takes the VRM answer that comes in after VRM became available', async () => {
    let antworten: (r: typeof vrmReihe) => void = () => undefined;
    // The promise's executor runs synchronously, so `antworten` is the real resolver by the time
    // the test calls it.
    const antwort = new Promise<typeof vrmReihe>((r) => (antworten = r));
    const vrmP = notifierProvider<Wert<boolean>, boolean>(() => new Wert(false));
    const a = abschnitt([
      vrmVerlaufVerfuegbarProvider.overrideWith((ref) => ref.watch(vrmP)),
      vrmVerlaufProvider.overrideWith(() => futureProvider(() => antwort)),
    ]);
    await act(settle);
    a.geraete(batterie(80));
    a.zeigen(batterie(80));
    a.takte(20);
    expect(screen.queryByText(/Werte aus VRM/)).toBeNull();
    act(() => a.container.read(vrmP.notifier).set(true));
    await act(settle);
    // VRM is available but its promise is still open, so the phone's curve stays and the footer
    // must not credit VRM yet.
    expect(screen.queryByText(/Werte aus VRM/)).toBeNull();
    // Resolving and settling inside one act lets the answer pass through the provider and the view
    // before the check.
    await act(async () => {
      antworten(vrmReihe);
      await settle();
    });
    expect(screen.getByTestId('verlauf_fuss')).toHaveTextContent('Werte aus VRM');
  });

  it('the hour always comes from the phone, even where VRM could serve it', async () => {
    const a = mitVrm();
    await act(settle);
    a.geraete(batterie(80));
    a.zeigen(batterie(80));
    // Gives the phone two values to draw, because the series from VRM is not used for the hour.
    a.takte(20);
    fireEvent.click(screen.getByTestId('seg_1 Std'));
    expect(screen.getByTestId('verlauf_1h')).toBeInTheDocument();
    expect(screen.queryByText(/Werte aus VRM/)).toBeNull();
    await a.hilfeGelesen();
  });

  it('with a VRM code but no values anywhere it shows the no-values text', async () => {
    // No device list is set, so the recorder holds nothing, and VRM answers with undefined. The
    // section still appears because VRM could serve the field, and it shows the text in place of a
    // curve.
    const a = abschnitt([
      vrmVerlaufVerfuegbarProvider.overrideWithValue(true),
      vrmVerlaufProvider.overrideWith(() => futureProvider(() => undefined)),
    ]);
    await act(settle);
    a.zeigen(batterie(80));
    await act(settle);
    expect(screen.getByTestId('verlauf_leer')).toHaveTextContent('Für diese Zeit liegen keine Werte vor.');
  });

  it('a VRM series whose first row lies within one interval of the window start has no since note', async () => {
    // The first row lies 600 s after the start of the 24-hour window. The since note needs a gap
    // larger than one VRM interval, so a row this close counts as a full window.
    const reihe = new VerlaufAbfrage({
      werte: [50, 52],
      zeiten: [T0 - 86_400 + 600, T0 - 3600],
      seit: T0 - 86_400 + 600,
    });
    const a = abschnitt([
      vrmVerlaufVerfuegbarProvider.overrideWithValue(true),
      vrmVerlaufProvider.overrideWith(() => futureProvider(() => reihe)),
    ]);
    await act(settle);
    a.zeigen(batterie(80));
    await act(settle);
    expect(screen.getByTestId('verlauf_fuss')).toHaveTextContent(/^Werte aus VRM$/);
  });

  describe('against a local server that answers like VRM', () => {
    const TOKEN = 'c'.repeat(64);

    // Leaves the VRM history providers as they are and replaces what lies beneath them: the
    // transport kind, the broker and the API's base address. Token, installation id and instance
    // must agree between server and configuration for the request to find its values.
    async function echt() {
      vrm = await startFakeVrm([
        {
          id: 1,
          email: 'a@example.com',
          password: 'x',
          records: [{ idSite: 77, name: 'Boot', identifier: 'gx1' }],
          // Answers under the code that was asked for, with times counted back from the requested
          // end. The end is in seconds and the rows are in milliseconds, hence the factor of 1000.
          stats: (r) => ({
            success: true,
            records: {
              '512': {
                instance: 512,
                stats: {
                  [r.code ?? '']: [
                    [(r.end - 3000) * 1000, 55],
                    [(r.end - 2100) * 1000, 57],
                  ],
                },
              },
            },
          }),
        },
      ]);
      // The token must be known to the server before the section sends its first request.
      vrm.accessTokens.set(TOKEN, 1);
      return abschnitt([
        transportKindProvider.overrideWithValue('victron'),
        brokersProvider.overrideWithValue([
          new BrokerConfig({
            id: 'v',
            host: 'x',
            access: 'vrm',
            enabled: true,
            vrmToken: TOKEN,
            installationId: 'gx1',
          }),
        ]),
        vrmApiProvider.overrideWithValue(
          new VrmApi({ http: new FetchHttpClient(), baseUrl: vrm.baseUrl, timeoutMs: 3000 }),
        ),
      ]);
    }

    it('the footer reads "Werte aus VRM", with the since note of a series younger than the window', async () => {
      const a = await echt();
      await act(settle);
      a.geraete(batterie(80));
      a.zeigen(batterie(80));
      // The answer travels over real HTTP, so the footer is awaited. The first row is 3000 s
      // before the requested end, which gives 11:10 for an end at 12:00.
      expect(await screen.findByTestId('verlauf_fuss')).toHaveTextContent(
        /^Werte aus VRM · Verlauf seit 11:10$/,
      );
      // One request in all: redrawing the section must not ask again.
      expect(vrm!.requests.filter((r) => r.path.endsWith('/stats'))).toHaveLength(1);
    });

    it('a failed request leaves the phone’s own values in place', async () => {
      const a = await echt();
      // Set before anything is rendered, so that the first statistics request already fails.
      vrm!.script(/\/stats$/, { status: 500, body: { success: false } });
      await act(settle);
      a.geraete(batterie(80));
      a.zeigen(batterie(80));
      a.takte(20);
      await act(async () => {
        // The test's clock does not move by itself; this is real time for the failed request to
        // come back.
        await new Promise((r) => setTimeout(r, 200));
      });
      // Proves that the request was sent. Without this check the missing VRM note could just mean
      // that nobody had asked.
      expect(vrm!.requests.some((r) => r.path.endsWith('/stats'))).toBe(true);
      expect(screen.getByTestId('verlauf_24h')).toBeInTheDocument();
      expect(screen.queryByText(/Werte aus VRM/)).toBeNull();
    });
  });
});
