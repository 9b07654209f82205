// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { QorTheme } from '../../core/theme/QorTheme';
import { BrokerConfig, type BrokerConfigFields } from '../../domain/broker/BrokerConfig';
import { Device } from '../../domain/Device';
import { lookupL10n, type AppLanguage } from '../../l10n/L10n';
import { L10nScope } from '../../l10n/L10nScope';
import {
  createMemoryPlatform,
  MemoryMdns,
  MemoryPreferences,
  MemorySecureStorage,
  type MemoryMdnsOptions,
} from '../../platform/memory';
import type { PrefValue } from '../../platform/Preferences';
import { adoptionProvider } from '../../state/adoption/AdoptionNotifier';
import { discoveredProvider } from '../../state/adoption/DiscoveredNotifier';
import { brokerRunnerProvider, type BrokerRunner } from '../../state/brokerRunner/brokerRunnerProvider';
import { brokersProvider } from '../../state/brokers/brokersProvider';
import { Notifier, ProviderContainer } from '../../state/container';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { brokerDiagnosticsProvider } from '../../state/diagnostics/brokerDiagnosticsProvider';
import { RawTopic } from '../../state/diagnostics/RawTopic';
import { einrichtungProvider } from '../../state/onboarding/einrichtungProvider';
import { platformProvider } from '../../state/platformProvider';
import { ProviderScope } from '../../state/ProviderScope';
import { transportKindProvider } from '../../state/transportKindProvider';
import { vehicleProvider } from '../../state/vehicleProvider';
import { zoneProvider } from '../../state/zones/zoneProvider';
import { DiscoveredDevice } from '../../transport/engine/DiscoveredDevice';
import { AnlageArtScope } from '../../widgets/AnlageArtScope';
import { DialogScope } from '../../widgets/DialogScope';
import { SnackBarScope } from '../../widgets/SnackBarScope';
import { RouterScope } from '../shell/router/RouterScope';
import { OnboardingScreen } from './OnboardingScreen';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import { MemoryClipboard } from '../../platform/memory/MemoryClipboard';
import { clipboardProvider } from '../../state/vrm/clipboardProvider';
import { vrmApiProvider } from '../../state/vrm/vrmApiProvider';
import { VrmApi } from '../../transport/vrm/VrmApi';
import { startFakeVrm, type FakeVrm } from '../../transport/vrm/__fixtures__/fakeVrm';

/** A runner that connects nothing: the test says what the diagnostics report. */
class StillerRunner extends Notifier<number> {
  /**
   * The ids passed to `reread`, in call order, so that a test can tell a reconnect from a first
   * connect.
   */
  readonly rereads: string[] = [];
  build(): number {
    return 0;
  }
  /**
   * Besides noting the call, it clears what the diagnostics hold for this connection, so that
   * reports from before the reconnect don't count for the check that follows.
   */
  reread(id: string): void {
    this.rereads.push(id);
    this.ref.read(brokerDiagnosticsProvider.notifier).reset(id);
  }
}

const str = (value: string): PrefValue => ({ type: 'string', value });
/**
 * Stored list of the three installations `v1` to `v3`, followed by one of type `haus` for each id
 * in `eigene`. The selected id is not added by itself: `vehiclesPref('a1', 'a1')` names `a1` once
 * as selected and once as an entry, which makes four installations.
 */
const vehiclesPref = (selectedId: string, ...eigene: string[]) =>
  str(
    JSON.stringify({
      vehicles: [
        { id: 'v1', name: 'Expedition' },
        { id: 'v2', name: 'Caravan' },
        { id: 'v3', name: 'Haus' },
        ...eigene.map((id) => ({ id, name: `Eigen ${id}`, art: 'haus' })),
      ],
      selectedId,
    }),
  );

/**
 * Kept outside the tests so that the cleanup reaches it even when a test fails halfway.
 */
let container: ProviderContainer | undefined;
// The order matters. Unmounting the wizard queues a microtask that would call `abbrechen`; the
// container is disposed in the same synchronous run, so that microtask finds it disposed and does
// nothing. Real timers come back here too, as some tests switch to fake ones and may fail before
// their end.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  container?.dispose();
  container = undefined;
});

/**
 * What a test may set up beforehand; whatever is left out falls back to a default or leaves its
 * provider as it is. `brokers` is keyed by the installation's id.
 */
interface Aufbau {
  readonly mdns?: MemoryMdnsOptions;
  readonly vrm?: FakeVrm;
  readonly clipboard?: MemoryClipboard;
  readonly prefs?: Record<string, PrefValue>;
  readonly brokers?: Record<string, readonly BrokerConfigFields[]>;
  readonly sprache?: AppLanguage;
}

/**
 * Builds a container on in-memory platform services, waits for the stores, and renders the wizard
 * in the scopes it needs. The returned object gives access to the container and the runner, and
 * can take the wizard away or switch the language.
 */
async function oeffne({ prefs = {}, brokers = {}, sprache = 'de', vrm, clipboard, mdns }: Aufbau = {}) {
  // Each installation's connections lie under a key of their own, such as `qor.brokers.a1`. Going
  // through `BrokerConfig` and its `toJson` lets a test name just the fields it cares about.
  const secure = Object.fromEntries(
    Object.entries(brokers).map(([id, list]) => [
      `qor.brokers.${id}`,
      JSON.stringify(list.map((f) => new BrokerConfig(f).toJson())),
    ]),
  );
  // Created outside the override, whose factory hands out this very instance; that is how a test
  // can read `rereads` from the object the app calls.
  const runner = new StillerRunner();
  const c = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(
        createMemoryPlatform({
          preferences: new MemoryPreferences(prefs),
          secureStorage: new MemorySecureStorage(secure),
          mdns: () => new MemoryMdns(mdns),
        }),
      ),
      brokerRunnerProvider.overrideWith(() => runner as unknown as BrokerRunner),
      ...(vrm === undefined
        ? []
        : [
            vrmApiProvider.overrideWithValue(
              new VrmApi({ http: new FetchHttpClient(), baseUrl: vrm.baseUrl, timeoutMs: 1500 }),
            ),
          ]),
      ...(clipboard === undefined ? [] : [clipboardProvider.overrideWithValue(clipboard)]),
    ],
  });
  // Noted before the first `await`, so that the cleanup disposes the container even if loading a
  // store fails.
  container = c;
  // jsdom keeps one window for all tests of the file, so the path a former test ended on would
  // otherwise carry over into this one.
  window.history.replaceState(null, '', '/einrichtung');
  // With `zeigen` false only the wizard drops out, while the scopes and the container live on.
  // That is what sets leaving the page apart from closing the whole app.
  const baum = (zeigen: boolean, lang: AppLanguage) => (
    <ProviderScope container={c}>
      <ThemeProvider theme={QorTheme.dark('hybrid')}>
        <L10nScope l10n={lookupL10n(lang)}>
          <AnlageArtScope art="fahrzeug">
            <RouterScope>
              <DialogScope>
                <SnackBarScope>{zeigen && <OnboardingScreen />}</SnackBarScope>
              </DialogScope>
            </RouterScope>
          </AnlageArtScope>
        </L10nScope>
      </ThemeProvider>
    </ProviderScope>
  );
  // The wizard opens over a running app, whose stores have long been read.
  await c.read(vehicleProvider.notifier).loaded;
  await c.read(brokersProvider.notifier).loaded;
  const r = render(baum(true, sprache));
  await act(async () => undefined);
  return {
    c,
    runner,
    /** The page goes away by other means than its controls (system back). */
    weg: async () => {
      // The screen records the leaving in a microtask after its unmount. The empty `act` that
      // follows lets it run; without that, an assertion would still see the state from before.
      r.rerender(baum(false, sprache));
      await act(async () => undefined);
    },
    // Renders the same tree with other texts, so the wizard stays mounted and is not opened anew.
    sprache: (lang: AppLanguage) => r.rerender(baum(true, lang)),
  };
}

/**
 * The click happens inside an async `act`, which also awaits the promise callbacks it sets off and
 * the renders that follow from them. `getByTestId` throws when the control is missing, so each tap
 * also asserts that the control is there.
 */
const tippe = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
};
const tippen = (testId: string) => fireEvent.click(screen.getByTestId(testId));
/**
 * Unlike `tippe`, the click's own state changes are rendered first, by the `act` built into
 * `fireEvent`, and only then is pending promise work given its turn. It is used for taps that
 * start asynchronous work, such as "Verbinden".
 */
const tippe2 = async (testId: string) => {
  tippen(testId);
  await act(async () => undefined);
};
/**
 * Replaces the whole content in one change event; the handler does not see the text grow letter by
 * letter.
 */
const tippeText = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
const text = (testId: string) => screen.getByTestId(testId).textContent;

/** Through the pages to a box at that address, up to the check; `inNewVehicle` sets up the one opened on. */
async function bisZurPruefung(host = '10.0.0.9', inNewVehicle = false) {
  await tippe('onb_los');
  // The control is a switch: the wizard opened on an own installation starts out with a new one in
  // mind, and this tap turns it back to the existing one. It is there just for own installations,
  // so passing `true` with `v1` to `v3` selected would throw here.
  if (inNewVehicle) await tippe('onb_anlage_neu');
  await tippe('onb_weiter');
  await tippe('onb_quelle_box');
  tippeText('onb_box_host', host);
  await tippe2('onb_verbinden');
  await act(async () => undefined);
  // An assertion in disguise: the lookup throws unless the wizard has reached the check page,
  // which spares later failures that are harder to read.
  screen.getByTestId('onb_schritt_pruefen');
}

/**
 * Plays the part of the runner, which connects nothing here. The reason for a refusal travels as
 * its own argument beside the message, and the page builds its sentence from that kind rather than
 * from the German text given here. For `connected`, `abgelehnt` is ignored.
 */
function meldet(c: ProviderContainer, id: string, link: 'connected' | 'error', abgelehnt?: 'broker' | 'vrm') {
  act(() => {
    const d = c.read(brokerDiagnosticsProvider.notifier);
    if (link === 'error')
      d.setLink(id, 'error', 'Der Broker hat Benutzername oder Passwort abgelehnt.', abgelehnt);
    else d.setLink(id, 'connected');
  });
}
/**
 * Reports one received message, the sign that data is flowing and not just the link is up.
 * `_flushNow` is called right after, so the tests can assert at once without moving a clock.
 */
function topic(c: ProviderContainer, id: string) {
  act(() => {
    const d = c.read(brokerDiagnosticsProvider.notifier);
    d.onTopic(
      id,
      new RawTopic({ topic: 'van/light/l1/state', engineKey: 'qor', outcome: 'device', at: new Date() }),
    );
    d._flushNow();
  });
}
/**
 * The `!` is a promise by the caller that a main route exists. Before the first "Verbinden" of a
 * new installation `find` gives `undefined`, and reading `id` from it throws.
 */
const hauptweg = (c: ProviderContainer) => c.read(brokersProvider).find((b) => b.ersatzFuer === '')!;

describe('the setup wizard frame', () => {
  // Three taps lead from the first page to the fourth, the access data. Bars 1 to 4 satisfy `i + 1
  // <= 4` and are active, while only bar 4 equals the step's number and gets 22 px.
  it('shows the step and eight bars, the current one wide, those up to it in the accent colour', async () => {
    await oeffne();
    await tippe('onb_los');
    await tippe('onb_weiter');
    await tippe('onb_quelle_wlan');
    expect(text('onb_fortschritt')).toBe('Schritt 4 von 8');
    const balken = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => screen.getByTestId(`onb_balken_${n}`));
    expect(balken.map((b) => b.dataset.aktiv)).toEqual([
      'ja',
      'ja',
      'ja',
      'ja',
      'nein',
      'nein',
      'nein',
      'nein',
    ]);
    expect(balken.map((b) => b.style.width)).toEqual([
      '8px',
      '8px',
      '8px',
      '22px',
      '8px',
      '8px',
      '8px',
      '8px',
    ]);
  });

  it('"Erst mal umsehen" on a fresh install with "v2" selected selects "v1" and marks the wizard skipped', async () => {
    const { c } = await oeffne({ prefs: { qor_vehicles_v1: vehiclesPref('v2') } });
    await tippe('onb_umsehen');
    expect(c.read(vehicleProvider).selectedId).toBe('v1');
    expect(c.read(einrichtungProvider)).toBe('uebersprungen');
  });

  // Both ways end in `abbrechen`: the button calls it directly, the unmount reaches it through the
  // screen's effect cleanup. The `knopf` flag picks the way, and the outcome has to be the same.
  it.each([
    ['"Überspringen"', true],
    ['system back', false],
  ])(
    '%s after the installation page created one removes it again and selects the earlier one',
    async (_weg, knopf) => {
      const h = await oeffne({ prefs: { qor_vehicles_v1: vehiclesPref('v2') } });
      await tippe('onb_los');
      expect(screen.queryByTestId('onb_anlage_neu')).toBeNull();
      // A name of nothing but spaces counts as no name, so the standard one for the type is used,
      // as the next expectation shows.
      tippeText('onb_name', '  ');
      await tippe('onb_weiter');
      const neu = h.c.read(vehicleProvider).selected;
      // Three installations from the preferences plus the one just created make four. After the
      // wizard is left, the list is back to three and `v2` is selected again.
      expect([h.c.read(vehicleProvider).vehicles.length, neu.name]).toEqual([4, 'Mein Camper']);
      if (knopf) await tippe('onb_ueberspringen');
      else await h.weg();
      const store = h.c.read(vehicleProvider);
      expect(store.vehicles.map((v) => v.id)).toEqual(['v1', 'v2', 'v3']);
      expect(store.selectedId).toBe('v2');
      expect(h.c.read(einrichtungProvider)).toBe('uebersprungen');
    },
  );

  // The same control switches back and forth, and its label names the other choice. Once the
  // existing installation is picked, the name field shows its name, and choosing a type leaves it
  // alone because it is not a standard name. The count stays at four: three from the list plus
  // `a1`, changed in place.
  it('opened on an own installation makes a new one beside it and says so; "instead" sets up that one again', async () => {
    const { c } = await oeffne({
      prefs: { qor_vehicles_v1: vehiclesPref('a1', 'a1') },
      brokers: { a1: [{ id: 'b1', host: 'gx.local' }] },
    });
    await tippe('onb_los');
    expect(text('onb_anlage_wie')).toBe('Es entsteht eine neue Anlage. „Eigen a1“ bleibt, wie sie ist.');
    expect((screen.getByTestId('onb_name') as HTMLInputElement).value).toBe('Mein Camper');
    await tippe('onb_anlage_neu');
    expect(text('onb_anlage_wie')).toBe('Du richtest „Eigen a1“ neu ein.');
    expect(text('onb_anlage_neu')).toBe('Stattdessen eine neue Anlage anlegen');
    await tippe('onb_art_boot');
    expect((screen.getByTestId('onb_name') as HTMLInputElement).value).toBe('Eigen a1');
    await tippe('onb_weiter');
    const store = c.read(vehicleProvider);
    expect(store.vehicles).toHaveLength(4);
    expect([store.selected.id, store.selected.name, store.selected.art]).toEqual(['a1', 'Eigen a1', 'boot']);
  });

  it('opened on an own installation and left at "Weiter": the new one is there, the old one as it was', async () => {
    const { c } = await oeffne({
      prefs: { qor_vehicles_v1: vehiclesPref('a1', 'a1') },
      brokers: { a1: [{ id: 'b1', host: 'gx.local' }] },
    });
    await tippe('onb_los');
    tippeText('onb_name', 'Seeschwalbe');
    await tippe('onb_art_boot');
    await tippe('onb_weiter');
    const store = c.read(vehicleProvider);
    // The first three entries are skipped, leaving `a1` and the new installation. The new id is
    // generated, so the test compares whether it is `a1` instead of naming it.
    expect(store.vehicles.slice(3).map((v) => [v.id === 'a1', v.name, v.art])).toEqual([
      [true, 'Eigen a1', 'haus'],
      [false, 'Seeschwalbe', 'boot'],
    ]);
    expect(store.selected.name).toBe('Seeschwalbe');
    // Empty although `a1` was given a connection: the list belongs to the selected installation,
    // which by now is the new one.
    expect(c.read(brokersProvider)).toEqual([]);
  });

  // Each row gives the name before and after picking the type. A name is replaced if it is the
  // standard one or blank; one the user typed survives.
  it.each([
    ['the standard name follows the type', 'Mein Camper', 'Mein Boot'],
    ['an own name stays', 'Seeschwalbe', 'Seeschwalbe'],
    ['an empty name becomes the new standard name', '', 'Mein Boot'],
  ])('picking "Boot": %s', async (_fall, vorher, nachher) => {
    await oeffne();
    await tippe('onb_los');
    tippeText('onb_name', vorher);
    await tippe('onb_art_boot');
    expect((screen.getByTestId('onb_name') as HTMLInputElement).value).toBe(nachher);
  });
});

describe('the network search for a GX', () => {
  // An announcement as multicast DNS delivers it. The targets in the cases end in a dot, as fully
  // qualified names do, and the expected addresses show that the wizard drops it.
  const gx = (instance: string, target: string) => ({
    type: '_mqtt._tcp.local',
    instance,
    target,
    port: 1883,
  });
  // The address is filled in when the result leaves no doubt. With one hit `cerbo.local` replaces
  // the preset `venus.local`; with two or none the preset stays, and the hits are offered as radio
  // rows for the user to pick.
  it.each([
    [
      'exactly one broker replaces the address, the default included',
      { services: [gx('Cerbo', 'cerbo.local.')] },
      'cerbo.local',
      ['Cerbo · cerbo.local'],
    ],
    [
      'two brokers leave the address to the user',
      { services: [gx('A', 'a.local.'), gx('B', 'b.local.')] },
      'venus.local',
      ['A · a.local', 'B · b.local'],
    ],
    ['nothing announced', {}, 'venus.local', []],
  ])('%s', async (_fall, mdns, adresse, zeilen) => {
    await oeffne({ mdns });
    // Switched on after opening, so that loading the stores and the first render run on real time.
    vi.useFakeTimers();
    await tippe('onb_los');
    await tippe('onb_weiter');
    await tippe('onb_quelle_wlan');
    await tippe('onb_netz_suchen');
    // Moves the fake clock 4.1 s forward within `act`, so the search ends without the test waiting
    // for it and its result is rendered before the assertions.
    await act(() => vi.advanceTimersByTimeAsync(4100));
    expect((screen.getByTestId('onb_host') as HTMLInputElement).value).toBe(adresse);
    const funde = screen.queryAllByRole('radio').map((r) => r.textContent);
    expect(funde).toEqual(zeilen);
    // Ties the "nothing found" note to the list: it has to be there exactly when there are no
    // rows.
    expect(screen.queryByTestId('onb_netz_nichts') !== null).toBe(zeilen.length === 0);
  });

  // A failed start and an empty result are different outcomes for the user, so the test checks
  // both that the one note is there and that the other is not.
  it('a search that cannot start says so instead of "nothing found"', async () => {
    await oeffne({ mdns: { startFailure: 'no multicast' } });
    await tippe('onb_los');
    await tippe('onb_weiter');
    await tippe('onb_quelle_wlan');
    await tippe('onb_netz_suchen');
    await act(async () => undefined);
    expect(text('onb_netz_gescheitert')).toBe('Die Suche im Netz ging nicht. Trag die Adresse von Hand ein.');
    expect(screen.queryByTestId('onb_netz_nichts')).toBeNull();
  });

  it('where the runtime has no multicast DNS (the browser) offers no search and says why', async () => {
    await oeffne({ mdns: { vorhanden: false } });
    await tippe('onb_los');
    await tippe('onb_weiter');
    await tippe('onb_quelle_wlan');
    expect(screen.queryByTestId('onb_netz_suchen')).toBeNull();
    expect(text('onb_netz_keine')).toBe(
      'Im Browser kann die App das Netz nicht nach deinem GX durchsuchen. Trag seine Adresse von Hand ein.',
    );
  });
});

describe('the setup wizard from the access data to its end', () => {
  it('a box with a refused login fails at once, with the kind kept across a language switch', async () => {
    const h = await oeffne();
    await bisZurPruefung();
    const id = hauptweg(h.c).id;
    expect(id).toMatch(/^broker-\d+$/);
    // On trial: the app goes live only with the devices taken.
    expect(h.c.read(transportKindProvider)).toBe('simulator');
    expect(text('onb_pruefen_text')).toBe('Verbinde …');
    meldet(h.c, id, 'error', 'broker');
    expect(text('onb_pruefen_text')).toBe('Benutzer oder Kennwort stimmen nicht.');
    // The sentence changes with the language because the wizard keeps the kind of refusal rather
    // than a finished text. Storing the text would leave the German sentence standing here.
    h.sprache('en');
    expect(text('onb_pruefen_text')).toBe('User or password is wrong.');
    expect(screen.getByTestId('onb_weiter')).toBeDisabled();
    expect(screen.getByTestId('onb_nochmal')).toBeInTheDocument();
  });

  it.each([
    ['a silent broker', true, 'Verbunden, aber es kommen keine Daten. Ist die Anlage eingeschaltet?'],
    ['no broker at all', false, 'Die Anlage antwortet nicht. Ist das Handy im selben WLAN?'],
  ])('%s: the cause shows only when the 20 s are up', async (_fall, verbunden, ursache) => {
    const h = await oeffne();
    // Only the two timeout functions are faked; `Date` and promises go on as usual, so the awaited
    // steps up to the check still complete by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await bisZurPruefung();
    const id = hauptweg(h.c).id;
    if (verbunden) meldet(h.c, id, 'connected');
    else act(() => h.c.read(brokerDiagnosticsProvider.notifier).setLink(id, 'error', 'WebSocket error'));
    // The two steps straddle the limit: at 19.9 s the page still says it is connecting, and 0.2 s
    // later, at 20.1 s, it names the cause.
    await act(() => vi.advanceTimersByTimeAsync(19_900));
    expect(text('onb_pruefen_text')).toBe('Verbinde …');
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(text('onb_pruefen_text')).toBe(ursache);
  });

  // Each row holds the raw error, the sentence made of it and the field to correct. A refused
  // connection points to the port, an unknown name to the address. The clock is faked but not
  // moved, which proves that the sentence does not wait for the 20 s.
  it.each([
    [
      'connect ECONNREFUSED 10.0.0.9:1883',
      'Verbindung abgelehnt: Auf diesem Port nimmt niemand an. Prüf den Port unter „Erweitert“ und ob MQTT an der Anlage eingeschaltet ist.',
      'onb_port',
    ],
    [
      'getaddrinfo ENOTFOUND box.invalid',
      'Die Adresse wurde nicht gefunden. Prüf den Namen oder nimm die IP-Adresse der Anlage.',
      'onb_box_host',
    ],
  ])(
    'a definite failure (%s) shows at once, and "Zugang ändern" leads to its field',
    async (fehler, ursache, feldId) => {
      const h = await oeffne();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await bisZurPruefung();
      const id = hauptweg(h.c).id;
      act(() => h.c.read(brokerDiagnosticsProvider.notifier).setLink(id, 'error', fehler));
      expect(text('onb_pruefen_text')).toBe(ursache);
      // On the check page this foot button is the one labelled "Zugang ändern"; the test id is the
      // same on each page that shows it.
      await tippe('onb_zurueck');
      screen.getByTestId('onb_schritt_zugang');
      expect(document.activeElement).toBe(screen.getByTestId(feldId));
    },
  );

  it('an address with a port is taken apart; a broken one keeps "Verbinden" off and says why', async () => {
    const h = await oeffne();
    await tippe('onb_los');
    await tippe('onb_weiter');
    await tippe('onb_quelle_wlan');
    tippeText('onb_host', '127.0.0.1:19041:9001');
    expect(screen.getByTestId('onb_verbinden')).toBeDisabled();
    expect(text('onb_host_hinweis')).toMatch(/^Die Adresse ist ungültig/);
    tippeText('onb_host', '127.0.0.1:19041');
    await tippe2('onb_verbinden');
    expect(hauptweg(h.c).toJson()).toMatchObject({ host: '127.0.0.1', port: 19041, autoPort: false });
  });

  it('"Zugang ändern" ends the check: a later change of the diagnostics shows nothing', async () => {
    const h = await oeffne();
    await bisZurPruefung();
    const id = hauptweg(h.c).id;
    await tippe('onb_zurueck');
    screen.getByTestId('onb_schritt_zugang');
    // Both reports arrive after the check was left, an error and then data. Neither may move the
    // wizard on or turn up when a new check begins.
    meldet(h.c, id, 'error', 'broker');
    topic(h.c, id);
    await tippe('onb_zurueck');
    await tippe('onb_quelle_box');
    // The new check starts afresh: nothing of the earlier one is shown.
    await tippe2('onb_verbinden');
    expect(text('onb_pruefen_text')).toBe('Verbinde …');
  });

  // The first "Verbinden" creates the route and needs no reread. The second changes the host of
  // the same entry, so the list still has one element with the old id, and a single reread makes
  // the runner pick up the new address.
  it('a second "Verbinden" keeps the route’s id and reconnects; the first one did not', async () => {
    const h = await oeffne();
    await bisZurPruefung('10.0.0.9');
    const id = hauptweg(h.c).id;
    expect(h.runner.rereads).toEqual([]);
    await tippe('onb_zurueck');
    tippeText('onb_box_host', '10.0.0.10');
    await tippe2('onb_verbinden');
    expect(h.c.read(brokersProvider).map((b) => [b.id, b.host])).toEqual([[id, '10.0.0.10']]);
    expect(h.runner.rereads).toEqual([id]);
  });

  // The backup names the route it stands in for, `weg`, which is not in the list. The wizard must
  // not overwrite it with the typed address: it stays first, and a new entry with a generated id
  // is added behind it.
  it('an installation whose only connection is a backup route gets a new main route', async () => {
    const h = await oeffne({
      prefs: { qor_vehicles_v1: vehiclesPref('a1', 'a1') },
      brokers: { a1: [{ id: 'ersatz', host: 'e.local', ersatzFuer: 'weg' }] },
    });
    expect(h.c.read(brokersProvider).map((b) => b.ersatzFuer)).toEqual(['weg']);
    await bisZurPruefung('10.0.0.9', true);
    const ids = h.c.read(brokersProvider).map((b) => b.id);
    expect(ids).toHaveLength(2);
    expect(ids[0]).toBe('ersatz');
    expect(ids[1]).toMatch(/^broker-\d+$/);
  });

  it('data at once: success, devices adopted as chosen, no second tile, the kitchen area filled, and "fertig" stays after back', async () => {
    const h = await oeffne();
    await bisZurPruefung();
    const id = hauptweg(h.c).id;
    meldet(h.c, id, 'connected');
    topic(h.c, id);
    expect(text('onb_pruefen_text')).toBe('Verbunden. Die Geräte werden noch gesucht.');
    // The class and the id together make the key used by dashboard and areas, so `l1` becomes
    // `lighting/l1`; the adoption list holds the bare ids.
    const geraet = (gid: string, name: string) =>
      new DiscoveredDevice({ device: new Device({ id: gid, deviceClass: 'lighting', name }) });
    act(() =>
      h.c
        .read(discoveredProvider.notifier)
        .setForBroker(id, [geraet('l1', 'Küchenlicht'), geraet('l2', 'Spüle Küche'), geraet('p1', 'Pumpe')]),
    );
    expect(text('onb_pruefen_text')).toBe('Verbunden. 3 Geräte gefunden.');
    // Puts a tile for `l1` on the dashboard before the devices are taken, so that the count of one
    // further down shows that adopting does not add a second.
    h.c.read(dashboardProvider.notifier).add('lighting/l1');
    await tippe('onb_weiter');
    await tippe('onb_anpassen');
    // All three devices start out chosen, so this tap takes `l2` away and leaves two.
    await tippe2('onb_geraet_l2');
    expect(text('onb_auswahl')).toBe('Auswahl übernehmen (2)');
    await tippe('onb_auswahl');
    expect([...h.c.read(adoptionProvider).get(id)!]).toEqual(['l1', 'p1']);
    expect(h.c.read(dashboardProvider).filter((t) => t.deviceKey === 'lighting/l1')).toHaveLength(1);
    expect(h.c.read(dashboardProvider).some((t) => t.deviceKey === 'lighting/l2')).toBe(false);
    expect(text('onb_vorschlag')).toBe('Sollen wir deine Geräte in Bereiche einsortieren? Vorschlag: Küche.');
    await tippe('onb_bereiche_ja');
    // "Spüle Küche" names the kitchen as well, but `l2` was deselected, so the area gets just
    // `lighting/l1`.
    expect(h.c.read(zoneProvider).map((z) => [z.name, z.deviceKeys])).toEqual([['Küche', ['lighting/l1']]]);
    screen.getByTestId('onb_schritt_fertig');
    expect(screen.queryByTestId('onb_ueberspringen')).toBeNull();
    expect(h.c.read(einrichtungProvider)).toBe('fertig');
    // The unmount calls `abbrechen` here too. At the end of the wizard that must neither undo the
    // mark nor remove the new installation, hence still 3 + 1 = 4.
    await h.weg();
    expect(h.c.read(einrichtungProvider)).toBe('fertig');
    expect(h.c.read(vehicleProvider).vehicles).toHaveLength(4);
  });

  it('nothing found: "Weiter" adopts nothing, adds no tile, and the areas page has no suggestion', async () => {
    const h = await oeffne();
    await bisZurPruefung();
    const id = hauptweg(h.c).id;
    meldet(h.c, id, 'connected');
    topic(h.c, id);
    // Counted beforehand, so the test holds whatever tiles the dashboard starts with.
    const kacheln = h.c.read(dashboardProvider).length;
    await tippe('onb_weiter');
    expect(text('onb_alle')).toBe('Weiter');
    await tippe('onb_alle');
    // The entry exists but is empty, which differs from having no entry for this connection; in
    // that case spreading `undefined` would throw.
    expect([...h.c.read(adoptionProvider).get(id)!]).toEqual([]);
    expect(h.c.read(dashboardProvider)).toHaveLength(kacheln);
    expect(screen.getByText(/darum gibt es keinen Vorschlag/)).toBeInTheDocument();
  });
});

describe('the setup wizard with VRM', () => {
  const anlage = (id: number, identifier: string, name: string) => ({
    idSite: id,
    name,
    identifier,
    mqtt_host: 'mqtt12.victronenergy.com',
  });
  let vrm: FakeVrm;
  // One server serves the whole group. The token `eins` belongs to user 1 with a single
  // installation and `drei` to user 2 with three, which gives the two cases the tests need;
  // `falsch` is registered nowhere.
  beforeAll(async () => {
    vrm = await startFakeVrm([
      { id: 1, email: 'eine@example.com', password: 'x', records: [anlage(1, 'aaaaaaaaaaa1', 'Yacht')] },
      {
        id: 2,
        email: 'drei@example.com',
        password: 'x',
        records: [
          anlage(2, 'bbbbbbbbbbb1', 'Erste'),
          anlage(3, 'bbbbbbbbbbb2', 'Zweite'),
          anlage(4, 'bbbbbbbbbbb3', ''),
        ],
      },
    ]);
    vrm.accessTokens.set('eins', 1);
    vrm.accessTokens.set('drei', 2);
  });
  // The `?.` covers a server that failed to start, so the cleanup does not hide the first error
  // behind a second.
  afterAll(() => vrm?.close());

  async function bisVrm(aufbau: Aufbau) {
    const h = await oeffne({ ...aufbau, vrm });
    await tippe('onb_los');
    await tippe('onb_weiter');
    await tippe('onb_quelle_vrm');
    return h;
  }
  // These tests make real HTTP requests to the local server, so they poll instead of moving a
  // clock. The 3 s leave room for one request to run into its 1.5 s limit.
  const bis = (pruefe: () => void) => waitFor(pruefe, { timeout: 3000 });

  it('a pasted "Token …" loses its prefix; the only installation is chosen by itself and connects', async () => {
    const clipboard = new MemoryClipboard();
    clipboard.give('  Token eins ');
    const h = await bisVrm({ clipboard });
    expect(screen.getByTestId('onb_verbinden')).toBeDisabled();
    // Pasting also starts the loading: the test does not tap "Anlagen laden", yet the installation
    // appears. Spaces and the leading word are stripped, so `  Token eins ` becomes `eins`.
    await tippe('onb_vrm_einfuegen');
    expect((screen.getByTestId('onb_vrm_token') as HTMLInputElement).value).toBe('eins');
    await bis(() =>
      expect(screen.getByTestId('onb_vrm_anlage_aaaaaaaaaaa1')).toHaveAttribute('aria-checked', 'true'),
    );
    expect(screen.getByTestId('onb_verbinden')).toBeEnabled();
    await tippe2('onb_verbinden');
    expect(hauptweg(h.c).toJson()).toMatchObject({
      name: 'Yacht',
      access: 'vrm',
      vrmUser: 'eine@example.com',
      vrmToken: 'eins',
      installationId: 'aaaaaaaaaaa1',
    });
  });

  it('loading again keeps the second of three installations chosen', async () => {
    await bisVrm({});
    tippeText('onb_vrm_token', 'drei');
    await tippe('onb_vrm_laden');
    await bis(() =>
      expect(screen.getByTestId('onb_vrm_anlage_bbbbbbbbbbb3')).toHaveTextContent('bbbbbbbbbbb3'),
    );
    // With three installations none is chosen for the user, so "Verbinden" stays off until one is
    // tapped.
    expect(screen.getByTestId('onb_verbinden')).toBeDisabled();
    await tippe('onb_vrm_anlage_bbbbbbbbbbb2');
    await tippe('onb_vrm_laden');
    await bis(() => expect(screen.getByTestId('onb_vrm_laden')).toBeEnabled());
    expect(
      ['bbbbbbbbbbb1', 'bbbbbbbbbbb2', 'bbbbbbbbbbb3'].map((id) =>
        screen.getByTestId(`onb_vrm_anlage_${id}`).getAttribute('aria-checked'),
      ),
    ).toEqual(['false', 'true', 'false']);
  });

  // The refusal comes from the server's answer to an unknown token. The typed text has to stay so
  // that it can be corrected, and without an installation there is nothing to connect to.
  it('a refused token tells so under "Anlagen laden" and keeps the form', async () => {
    await bisVrm({});
    tippeText('onb_vrm_token', 'falsch');
    await tippe('onb_vrm_laden');
    await bis(() =>
      expect(text('onb_vrm_fehler')).toBe(
        'Der Zugriffs-Token wird nicht angenommen. Prüf ihn im VRM-Portal.',
      ),
    );
    expect((screen.getByTestId('onb_vrm_token') as HTMLInputElement).value).toBe('falsch');
    expect(screen.getByTestId('onb_verbinden')).toBeDisabled();
  });
});
