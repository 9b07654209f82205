// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { gpsMapUri } from '../../core/geraet/gpsFix';
import { demoFahrt, type Trackpunkt } from '../../core/reise/trackpunkt';
import { L10nDe, L10nEn, L10nFr, L10nNl, type L10n } from '../../l10n/L10n';
import type { GeoErlaubnis } from '../../platform/Geolocation';
import {
  createMemoryPlatform,
  MemoryGeolocation,
  MemoryHttpClient,
  MemoryPreferences,
  MemoryShare,
  MemoryUrlLauncher,
} from '../../platform/memory';
import type { PrefValue } from '../../platform/Preferences';
import { stadt } from '../../state/reise/__fixtures__/nominatimAntworten';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { ProviderContainer } from '../../state/container';
import { nominatimHostProvider } from '../../state/dienste/dienstHostProviders';
import { platformProvider } from '../../state/platformProvider';
import { reiseEinstellungenProvider } from '../../state/reise/reiseEinstellungenProvider';
import { reiseHandyGpsProvider } from '../../state/reise/reiseHandyGpsProvider';
import { reiseImportStatusProvider, type VrmImportStatus } from '../../state/reise/reiseImportStatusProvider';
import { reiseKey } from '../../state/reise/reiseSpeicher';
import { reiseverlaufProvider } from '../../state/reise/reiseverlaufProvider';
import { uhrProvider } from '../../state/uhrProvider';
import { selectedVehicleIdProvider } from '../../state/vehicleProvider';
import { KitRahmen } from '../../widgets/kit/renderKit';
import { SnackBarScope } from '../../widgets/SnackBarScope';
import { RouterScope } from '../shell/router/RouterScope';
import { ReisetagebuchScreen } from './ReisetagebuchScreen';

/**
 * Every container a test creates, so that the cleanup below can reach it even when the test fails
 * halfway.
 */
const containers: ProviderContainer[] = [];
// Unmounts the tree first, so no component still watches a container when it is disposed.
// `splice(0)` returns the containers and empties the list in one go, so the next test does not
// dispose them again.
afterEach(() => {
  cleanup();
  containers.splice(0).forEach((c) => c.dispose());
});

/** 15:00 local time on 2 May 2024: the demo trip drove on 1 May from 10:00 to 12:00. */
const JETZT = new Date(2024, 4, 2, 15, 0);
/**
 * Seconds, not milliseconds: track points carry their time `t` in seconds.
 */
const jetztS = JETZT.getTime() / 1000;
/**
 * Rounded to two decimals this position gives `47.49,11.10`, the key under which the tests below
 * cache its name.
 */
const LAT = 47.4921;
const LON = 11.0953;
/**
 * Replaces the real host of the name service; the stubbed request further down matches on this
 * address.
 */
const NOMINATIM = 'https://nominatim.test';

const str = (value: string): PrefValue => ({ type: 'string', value });
/**
 * The stored form of a track: one array `[t, lat, lon, kmh]` per point. The values have no names
 * there, so their order matters.
 */
const alsText = (punkte: readonly Trackpunkt[]) =>
  JSON.stringify(punkte.map((p) => [p.t, p.lat, p.lon, p.kmh]));

/**
 * What a test may vary. Anything left out falls back to German, an empty track and fresh in-memory
 * platform services.
 */
interface Optionen {
  readonly punkte?: readonly Trackpunkt[];
  readonly l10n?: L10n;
  readonly http?: MemoryHttpClient;
  readonly share?: MemoryShare;
  readonly geo?: MemoryGeolocation;
  /**
   * Cached place names by rounded position, such as `47.49,11.10`.
   */
  readonly namen?: Readonly<Record<string, string>>;
}

/**
 * Renders the screen over an in-memory platform and returns once the stored data is in. The
 * preferences have to be filled before the container exists, because the providers load from them.
 */
async function zeige(o: Optionen = {}) {
  // Options that are undefined add no key at all, so the providers meet a missing entry rather
  // than an empty one. The `v1` in the track's key has to equal the vehicle id overridden below,
  // or the track would not be found.
  const prefs = new MemoryPreferences({
    'qor.transportKind': str('victron'),
    ...(o.punkte === undefined ? {} : { [reiseKey('v1')]: str(alsText(o.punkte)) }),
    ...(o.namen === undefined ? {} : { qor_ortsnamen_v1: str(JSON.stringify(o.namen)) }),
  });
  const platform = createMemoryPlatform({
    preferences: prefs,
    http: o.http ?? new MemoryHttpClient(),
    share: o.share ?? new MemoryShare(),
    geolocation: o.geo ?? new MemoryGeolocation(),
    urlLauncher: new MemoryUrlLauncher(),
  });
  // The fixed clock makes dates such as the one in the export's file name repeatable.
  const c = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(platform),
      uhrProvider.overrideWithValue(() => JETZT),
      selectedVehicleIdProvider.overrideWithValue('v1'),
      combinedDevicesProvider.overrideWithValue([]),
      nominatimHostProvider.overrideWithValue(NOMINATIM),
    ],
  });
  // Registered before rendering, so a render that throws still gets its container disposed.
  containers.push(c);
  render(
    <KitRahmen container={c} l10n={o.l10n ?? new L10nDe()}>
      <RouterScope>
        <SnackBarScope>
          <ReisetagebuchScreen />
        </SnackBarScope>
      </RouterScope>
    </KitRahmen>,
  );
  // Track and settings load asynchronously. Without these two waits a test could look at the
  // screen while it still shows the initial state.
  await act(() => c.read(reiseverlaufProvider.notifier).loaded);
  await act(() => c.read(reiseEinstellungenProvider.notifier).loaded);
  return { c, platform };
}

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * The title of the stage at list position `i`, where 0 is the newest.
 */
const titel = (i: number) => text(`reise_etappe_${i}_titel`);

/** Two points `m` metres apart to the north, on the morning of the day before. */
function kurzeFahrt(m: number): Trackpunkt[] {
  // Starts at 09:00 local time and lasts ten minutes. One degree of latitude is about 111,195 m,
  // so 400 m becomes roughly 0.0036 degrees; the longitude stays put, which leaves the latitude as
  // the whole distance.
  const t = new Date(2024, 4, 1, 9, 0).getTime() / 1000;
  return [
    { t, lat: LAT, lon: LON, kmh: 0 },
    { t: t + 600, lat: LAT + m / 111_195, lon: LON, kmh: 20 },
  ];
}

describe('the trip journal screen', () => {
  it('an empty track: the empty text, no summary, export disabled', async () => {
    await zeige();
    expect(text('reise_leer')).toBe(
      'Noch keine Fahrt aufgezeichnet – das GPS deines Fahrzeugs füllt das Tagebuch von selbst.',
    );
    expect(screen.queryByTestId('reise_gesamt')).toBeNull();
    expect(screen.getByTestId('reise_gpx')).toBeDisabled();
  });

  // The two lengths lie on either side of the 1 km a day needs to count as a driving day: 400 m
  // rounds to 0 km and counts none, 1600 m rounds to 2 km and counts one. The list element is
  // there in both cases, just without entries, since the track is not empty.
  it.each([
    [400, '0 km gesamt · 0 Fahrtage'],
    [1600, '2 km gesamt · 1 Fahrtag'],
  ])('a track of one hop of %i m without a stay sums up as %j and lists nothing', async (m, summe) => {
    await zeige({ punkte: kurzeFahrt(m) });
    expect(text('reise_gesamt_text')).toBe(summe);
    expect(within(screen.getByTestId('reise_liste')).queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByTestId('reise_gpx')).toBeEnabled();
  });

  // Both stops have cached names, so the titles are places from the first draw and do not depend
  // on a lookup.
  it('shows the stops and the drive newest first, with nights, times and positions', async () => {
    await zeige({
      punkte: demoFahrt(jetztS, LAT, LON),
      namen: { '47.49,11.10': 'Garmisch', '47.59,10.20': 'Kempten' },
    });
    expect(text('reise_gesamt_text')).toBe('68 km gesamt · 1 Fahrtag');
    expect([titel(0), titel(1), titel(2)]).toEqual(['Garmisch', 'Fahrt 68 km', 'Kempten']);
    expect(screen.queryByTestId('reise_etappe_3')).toBeNull();
    // Formatted times can contain a narrow no-break space (U+202F); it is turned into a plain
    // space so the expected strings can be typed normally.
    const zeilen = (i: number) =>
      screen.getByTestId(`reise_etappe_${i}`).textContent!.replace(/\u202f/g, ' ');
    expect(zeilen(0)).toContain('1 Nacht · 1. Mai 12:00 – 2. Mai 14:30');
    expect(zeilen(0)).toContain('47,4921° N 11,0953° O');
    expect(zeilen(1)).toContain('1. Mai 10:00 → 1. Mai 12:00');
    expect(zeilen(2)).toContain('1 Nacht · 30. Apr. 20:00 – 1. Mai 10:00');
    // A drive has no single position and therefore no map button.
    expect(screen.queryByTestId('reise_karte_1')).toBeNull();
  });

  // Six points at one spot, half an hour apart: 9000 s after 10:00 is 12:30, with no midnight in
  // between, hence no night. No name is cached, so the title is the arrival date.
  it('a stop within one day is a day stop; in English the words are English', async () => {
    const t = new Date(2024, 4, 1, 10, 0).getTime() / 1000;
    const punkte = [0, 1800, 3600, 5400, 7200, 9000].map((dt) => ({ t: t + dt, lat: LAT, lon: LON, kmh: 0 }));
    await zeige({ punkte, l10n: new L10nEn() });
    expect(text('reise_gesamt_text')).toBe('0 km total · 0 driving days');
    expect(text('reise_etappe_0')).toContain('Day stop · May 1 10:00 – May 1 12:30');
    expect(titel(0)).toBe('Wed, May 1, 2024');
  });

  // The words are listed in the order in which the test body takes them apart: page title,
  // summary, date, nights line, map button.
  it.each<[string, L10n, readonly string[]]>([
    [
      'French',
      new L10nFr(),
      [
        'Carnet de voyage',
        '0 km au total · 0 jours de route',
        'mer. 1 mai 2024',
        '3 nuits · 1 mai 18:00 – 4 mai 09:00',
        'Afficher la carte',
      ],
    ],
    [
      'Dutch',
      new L10nNl(),
      [
        'Reisdagboek',
        '0 km totaal · 0 rijdagen',
        'wo 1 mei 2024',
        '3 nachten · 1 mei 18:00 – 4 mei 09:00',
        'Kaart tonen',
      ],
    ],
  ])(
    'a stop of three nights in %s: title, summary, date, nights and map button',
    async (_sprache, l10n, woerter) => {
      // From 18:00 on 1 May to 09:00 on 4 May are 63 hours across three midnights. The point in
      // the middle falls on 3 May at 01:30, and all three share one position, so the kilometres
      // stay at 0.
      const von = new Date(2024, 4, 1, 18, 0).getTime() / 1000;
      const bis = new Date(2024, 4, 4, 9, 0).getTime() / 1000;
      const punkte = [von, (von + bis) / 2, bis].map((t) => ({ t, lat: LAT, lon: LON, kmh: 0 }));
      await zeige({ punkte, l10n });
      const [seite, gesamt, datum, zeile, karte] = woerter;
      expect(screen.getByTestId('reise_seite')).toHaveAccessibleName(seite!);
      expect(text('reise_gesamt_text')).toBe(gesamt);
      expect(titel(0)).toBe(datum);
      expect(text('reise_etappe_0')!.replace(/\u202f/g, ' ')).toContain(zeile);
      expect(screen.getByTestId('reise_karte_0')).toHaveAccessibleName(karte!);
    },
  );

  it('a stop without a cached name shows its arrival date, then its name once the service answered', async () => {
    // Holds the function that releases the service's answer. The response stays pending until the
    // test calls it, which leaves time to check the title shown meanwhile.
    let antworten: (() => void) | undefined;
    const http = new MemoryHttpClient().on(
      { url: /^https:\/\/nominatim\.test\/reverse\?lat=47\.49&lon=11\.10&/ },
      () => new Promise((r) => (antworten = () => r({ status: 200, body: stadt('Garmisch') }))),
    );
    await zeige({ punkte: demoFahrt(jetztS, LAT, LON), http, namen: { '47.59,10.20': 'Kempten' } });
    expect(titel(0)).toBe('Mi., 1. Mai 2024');
    // The lookup is sent some time after the first draw; until then there is no answer to release.
    await waitFor(() => expect(antworten).toBeDefined());
    await act(async () => antworten!());
    await waitFor(() => expect(titel(0)).toBe('Garmisch'));
    expect(titel(2)).toBe('Kempten');
    // One request for two stops: the place that was already cached is not asked for again.
    expect(http.requests).toHaveLength(1);
  });

  // Goes through the whole window: the title and position handed over by the tile, the link out
  // and the way back.
  it('a map button opens the stop on a map in a window, opens the web map, and closes', async () => {
    const { platform } = await zeige({
      punkte: demoFahrt(jetztS, LAT, LON),
      namen: { '47.49,11.10': 'Garmisch' },
    });
    fireEvent.click(screen.getByTestId('reise_karte_0'));
    const fenster = await screen.findByTestId('reise_karte_fenster');
    expect(within(fenster).getByTestId('reise_karte_titel').textContent).toBe('Garmisch');
    expect(within(fenster).getByTestId('reise_karte_position').textContent).toBe('47,4921° N · 11,0953° O');
    expect(within(fenster).getByTestId('qor_karte')).toBeInTheDocument();
    fireEvent.click(within(fenster).getByTestId('reise_karte_oeffnen'));
    // The launcher records addresses instead of opening them. The expected one is built from the
    // unrounded position, so a rounded one would fail here.
    expect((platform.urlLauncher as MemoryUrlLauncher).geoeffnet).toEqual([gpsMapUri(LAT, LON)]);
    fireEvent.click(within(fenster).getByTestId('reise_karte_schliessen'));
    await waitFor(() => expect(screen.queryByTestId('reise_karte_fenster')).toBeNull());
  });

  // The setting flips at once with the click, while the import's outcome arrives later and has to
  // be waited for. The load button exists only while the import is on.
  it('"Einschalten" switches VRM import on and runs it: without a VRM connection the status says so', async () => {
    const { c } = await zeige({ punkte: kurzeFahrt(400) });
    expect(screen.queryByTestId('reise_vrm_laden')).toBeNull();
    fireEvent.click(screen.getByTestId('reise_vrm_einschalten'));
    expect(c.read(reiseEinstellungenProvider).vrmImport).toBe(true);
    expect(screen.queryByTestId('reise_vrm_einschalten')).toBeNull();
    await waitFor(() =>
      expect(text('reise_vrm_status_text')).toBe(
        'VRM-Import: kein VRM-Zugang in dieser Verbindung (Token und Anlage nötig)',
      ),
    );
    expect(screen.getByTestId('reise_vrm_laden')).toBeEnabled();
  });

  // Status, expected text and whether the load button is disabled. Only a running import locks it;
  // after a failure it can be pressed again.
  it.each<[VrmImportStatus, string, boolean]>([
    [{ art: 'laeuft' }, 'VRM import running …', true],
    [
      { art: 'fehler', fehler: { art: 'vrm', kind: 'unauthorized' } },
      'VRM import failed: The VRM portal rejected the token.',
      false,
    ],
  ])(
    'with VRM import on and the status %j the row reads %j; the load button disabled: %s',
    async (status, zeile, aus) => {
      const { c } = await zeige({ l10n: new L10nEn() });
      act(() => c.read(reiseEinstellungenProvider.notifier).setVrmImport(true));
      // Switching on runs an import; its outcome must not overwrite the status set below.
      await waitFor(() => expect(c.read(reiseImportStatusProvider)).toEqual({ art: 'kein_broker' }));
      // Puts the status in directly, so no portal has to be imitated.
      act(() => c.read(reiseImportStatusProvider.notifier).setzen(status));
      expect(text('reise_vrm_status_text')).toBe(zeile);
      expect(screen.getByTestId('reise_vrm_laden').hasAttribute('disabled')).toBe(aus);
      expect(screen.queryByTestId('reise_vrm_aus')).toBeNull();
    },
  );

  // The file is named after the fixed clock's day, 2 May, not after the day of the drive, 1 May.
  // The coordinates are written with six decimals, so 47.4921 appears as 47.492100.
  it('the export shares today’s GPX file and says so', async () => {
    const share = new MemoryShare();
    await zeige({ punkte: kurzeFahrt(400), share });
    fireEvent.click(screen.getByTestId('reise_gpx'));
    expect((await screen.findByTestId('reise_gpx_geteilt')).textContent).toBe('GPX-Datei geteilt.');
    const [datei] = share.shared[0]!.files;
    expect(datei!.name).toBe('qor-reise-2024-05-02.gpx');
    expect(new TextDecoder().decode(datei!.bytes)).toContain('<trkpt lat="47.492100" lon="11.095300">');
  });

  // `MemoryShare(true)` makes sharing fail. Both points of the track must still be there
  // afterwards.
  it('a failed share shows the failure snack bar and leaves the track alone', async () => {
    const { c } = await zeige({ punkte: kurzeFahrt(400), share: new MemoryShare(true) });
    fireEvent.click(screen.getByTestId('reise_gpx'));
    expect((await screen.findByTestId('reise_gpx_fehler')).textContent).toBe('GPX-Export fehlgeschlagen');
    expect(c.read(reiseverlaufProvider)).toHaveLength(2);
  });
});

describe('the phone GPS switch of the journal', () => {
  // An unavailable location is handled like a refusal: the switch stays off and the refusal line
  // appears.
  it.each<[GeoErlaubnis, boolean]>([
    ['erteilt', true],
    ['verweigert', false],
    ['nicht_verfuegbar', false],
  ])('asks for the location first: answered %s, the switch is on: %s', async (antwort, an) => {
    const geo = new MemoryGeolocation(antwort);
    const { c } = await zeige({ geo });
    expect(text('reise_handy_gps')).toContain('Handy-GPS nutzen, wenn das Fahrzeug keins meldet');
    fireEvent.click(screen.getByTestId('reise_handy_gps_schalter'));
    await waitFor(() => expect(geo.anfragen).toBeGreaterThan(0));
    // The row is disabled while the question is open. Waiting for its release matters for the
    // refusals, where the setting is false before and after and would pass the check too early.
    await waitFor(() => expect(screen.getByTestId('reise_handy_gps')).not.toHaveAttribute('aria-disabled'));
    expect(c.read(reiseHandyGpsProvider)).toBe(an);
    expect(screen.getByTestId('reise_handy_gps_schalter')).toHaveAttribute('aria-checked', String(an));
    // Without the line the optional chaining yields undefined, which is what the granted case
    // expects.
    expect(screen.queryByTestId('reise_handy_gps_verweigert')?.textContent).toBe(
      an ? undefined : 'Standort nicht freigegeben',
    );
  });

  // Three clicks in a row: refused, then granted, then off. The granted one shows that the refusal
  // line goes away, the last one that no further question is asked.
  it('switching off needs no question and clears the refusal line', async () => {
    const geo = new MemoryGeolocation('verweigert');
    const { c } = await zeige({ geo, l10n: new L10nEn() });
    fireEvent.click(screen.getByTestId('reise_handy_gps_schalter'));
    expect(await screen.findByTestId('reise_handy_gps_verweigert')).toHaveTextContent('Location not allowed');
    geo.antwort = 'erteilt';
    fireEvent.click(screen.getByTestId('reise_handy_gps_schalter'));
    await waitFor(() => expect(c.read(reiseHandyGpsProvider)).toBe(true));
    expect(screen.queryByTestId('reise_handy_gps_verweigert')).toBeNull();
    // The count before switching off; the same count afterwards proves that the location was not
    // asked for again.
    const gefragt = geo.anfragen;
    fireEvent.click(screen.getByTestId('reise_handy_gps_schalter'));
    expect(c.read(reiseHandyGpsProvider)).toBe(false);
    expect(geo.anfragen).toBe(gefragt);
  });
});
