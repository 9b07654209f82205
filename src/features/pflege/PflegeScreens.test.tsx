// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { AutarkieEinstellungen } from '../../domain/AutarkieEinstellungen';
import { L10nDe, L10nEn, L10nFr, type L10n } from '../../l10n/L10n';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { brokersProvider } from '../../state/brokers/brokersProvider';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { ProviderContainer, type ProviderBase } from '../../state/container';
import {
  KaelteschutzNotifier,
  KaelteschutzZustand,
  kaelteschutzProvider,
} from '../../state/pflege/kaelteschutzProvider';
import { LadegrenzeZustand, ladegrenzeProvider } from '../../state/pflege/ladegrenzeProvider';
import { platformProvider } from '../../state/platformProvider';
import { autarkieEinstellungenProvider } from '../../state/prognose/autarkieEinstellungenProvider';
import { lastverlaufProvider } from '../../state/prognose/lastverlaufProvider';
import { uhrProvider } from '../../state/uhrProvider';
import { waechterZugangProvider } from '../../state/waechter/waechterZugangProvider';
import { KitRahmen } from '../../widgets/kit/renderKit';
import { SnackBarScope } from '../../widgets/SnackBarScope';
import { RouterScope } from '../shell/router/RouterScope';
import { KaelteschutzScreen } from './KaelteschutzScreen';
import { LadegrenzeScreen } from './LadegrenzeScreen';
import { kaelteschutzAnzeige, ladegrenzeAnzeige, pflegeSatz } from './pflegeAnzeige';

/**
 * Portal id shared by the access override and the preference keys. A rule stored under another id
 * would not be the one the screen reads.
 */
const PORTAL = '0123456789ab';
/**
 * Months count from zero, so 4 is May. The date is built in local time because the expected texts
 * name local clock times.
 */
const JETZT = new Date(2026, 4, 3, 12, 0, 0);
/**
 * Reports and sends carry their time in seconds while getTime gives milliseconds, hence the
 * division.
 */
const jetztS = JETZT.getTime() / 1000;
const de = new L10nDe();
const en = new L10nEn();
/**
 * Builds a valid report whose only variable part is its time. The 7 in temp_c is what the expected
 * lines show as "7,0 °C".
 */
const meldung = (zeit: number) => ({
  zustand: 'frei',
  grund: 'warm',
  zeit,
  seit: null,
  temp_c: 7,
  stellwert_a: null,
  alt_a: null,
});

// Unmounts after each test. The queries search the whole document, so a screen left over from an
// earlier test would make getByTestId find an id twice and throw.
afterEach(cleanup);

describe('the status line of a care rule', () => {
  // Age decides whether a time is shown. At 120 s there is none; 121 s before 12:00:00 is
  // 11:57:59, shown as 11:57, so seconds are cut and not rounded up. 86,400 + 3,600 s is 25 hours,
  // which lands on 2 May at 11:00 and needs the date as well. An age of -600 is a report ten
  // minutes ahead of the clock, which shows no time.
  it.each<[string, number, string]>([
    ['120 s old: no time', 120, 'Lädt normal, Batterie 7,0 °C'],
    ['121 s old: the time of day', 121, 'Lädt normal, Batterie 7,0 °C · Stand 11:57'],
    [
      'from an earlier day: the date too',
      86_400 + 3600,
      'Lädt normal, Batterie 7,0 °C · Stand 2. Mai, 11:00',
    ],
    ['from the future: no time', -600, 'Lädt normal, Batterie 7,0 °C'],
  ])('%s', (_n, alterS, satz) => {
    // The age is subtracted from the fixed clock, so a negative age yields a report time later
    // than JETZT.
    const s = new KaelteschutzZustand(PORTAL, { meldung: () => meldung(jetztS - alterS) });
    expect(kaelteschutzAnzeige(de, s, JETZT)).toBe(satz);
  });

  it('waits for the Cerbo until a report newer than the send arrives', () => {
    // The report is 30 s old and the send 10 s old, so the report cannot yet reflect what was sent
    // and the line gets the waiting suffix.
    const gesendet = new KaelteschutzZustand(PORTAL, {
      meldung: () => meldung(jetztS - 30),
      gesendetS: () => jetztS - 10,
    });
    expect(kaelteschutzAnzeige(en, gesendet, JETZT)).toBe(
      'Charging normally, battery 7.0 °C · waiting for the Cerbo',
    );
    // The copy drops the report but keeps the send time, so both facts appear: nothing reported
    // yet, and still waiting.
    expect(pflegeSatz(de, gesendet.kopie({ meldung: () => undefined }), undefined)).toBe(
      'Der Cerbo hat noch nichts gemeldet. · wartet auf den Cerbo',
    );
    // A report 5 s old is newer than the send 10 s ago, which ends the waiting although gesendetS
    // is still set.
    const neuer = gesendet.kopie({ meldung: () => meldung(jetztS - 5) });
    expect(kaelteschutzAnzeige(en, neuer, JETZT)).toBe('Charging normally, battery 7.0 °C');
  });

  // The report carries no limit of its own, so the 85 in the sentence can only come from oberePct
  // in the state. With no report the result is undefined rather than an empty text, which is what
  // lets the card fall back to its own sentence.
  it('says the charge limit with the upper limit held here and no line without a report', () => {
    const s = new LadegrenzeZustand(PORTAL, {
      oberePct: 85,
      meldung: () => ({ zustand: 'netz_laedt', grund: 'x', zeit: jetztS }),
    });
    expect(ladegrenzeAnzeige(de, s, JETZT)).toBe('Netz lädt bis 85 %');
    expect(ladegrenzeAnzeige(de, new LadegrenzeZustand(PORTAL), JETZT)).toBeUndefined();
  });
});

/**
 * Renders a screen inside the scopes it needs, with every input replaceable by name. The casts on
 * the defaults widen their types; without them a test could not pass another language, a filled
 * list or a number for kwp.
 */
function zeige(
  ui: React.ReactNode,
  {
    l10n = de as L10n,
    ohnePortal = false,
    prefs = new MemoryPreferences(),
    devices = [] as Device[],
    kwp = undefined as number | undefined,
    brokers = [] as BrokerConfig[],
  } = {},
) {
  // The overrides fix what would otherwise vary between runs: storage in memory, the access, the
  // clock, the devices and the settings. The clock provider's value is itself a function, so the
  // override hands over a function returning JETZT and not the date.
  const c = new ProviderContainer({
    overrides: [
      brokersProvider.overrideWithValue(brokers),
      platformProvider.overrideWithValue(createMemoryPlatform({ preferences: prefs })),
      waechterZugangProvider.overrideWith(() =>
        ohnePortal ? undefined : { portal: PORTAL, vrmToken: undefined },
      ),
      uhrProvider.overrideWithValue(() => JETZT),
      combinedDevicesProvider.overrideWithValue(devices),
      lastverlaufProvider.overrideWithValue([]),
      autarkieEinstellungenProvider.overrideWithValue(new AutarkieEinstellungen({ kwp })),
    ],
  });
  render(
    <KitRahmen container={c} l10n={l10n}>
      <RouterScope>
        <SnackBarScope>{ui}</SnackBarScope>
      </RouterScope>
    </KitRahmen>,
  );
  // Returned so that a test can read a provider directly, as geholt does to wait for loading.
  return c;
}
/**
 * getByTestId throws while the element is absent, so inside waitFor this also waits for the
 * element to appear.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

/** Waits until the screen has asked for what the GX reports and the service holds, as it does on opening. */
const geholt = (c: ProviderContainer, regel: ProviderBase<{ readonly geladen: boolean }>) =>
  waitFor(() => expect(c.read(regel).geladen).toBe(true));

describe('the frost protection screen', () => {
  // Choosing "Ein" only opens a question. The mode text must stay as it was after a cancel and
  // change only after the confirmation.
  it('keeps the mode when the question for "Ein" is cancelled, and takes it when confirmed', async () => {
    zeige(<KaelteschutzScreen />);
    fireEvent.click(screen.getByTestId('seg_Ein'));
    fireEvent.click(await screen.findByTestId('confirm_cancel'));
    // The first dialog has to be gone before the second tap, or the later search could hit a
    // button of the closing dialog.
    await waitFor(() => expect(screen.queryByTestId('confirm_cancel')).toBeNull());
    expect(text('kaelteschutz_modus_text')).toBe('Der Cerbo lädt wie bisher.');
    fireEvent.click(screen.getByTestId('seg_Ein'));
    fireEvent.click(await screen.findByTestId('confirm_ok'));
    await waitFor(() => expect(text('kaelteschutz_modus_text')).toMatch(/^Laden ist immer gesperrt/));
  });

  // The display and the stored value differ on purpose here: 12 lies outside 0-10 and is shown as
  // 10, yet saving passes on the 12, so the check rejects it instead of a changed value being
  // saved silently.
  it('shows a stored lock of 12 as 10, saves 12 and shows the check lines', async () => {
    const prefs = new MemoryPreferences();
    // Stored before rendering, so the rule is already there when the screen first reads its
    // preferences.
    await prefs.setString(
      KaelteschutzNotifier.prefKey(PORTAL),
      '{"version":1,"modus":"auto","sperre_c":12,"frei_c":14}',
    );
    zeige(<KaelteschutzScreen />, { prefs });
    // The optional \s accepts a plain space, a non-breaking one or none between number and unit.
    await waitFor(() => expect(text('kaelteschutz_sperre_wert')).toMatch(/^10\s?°C$/));
    expect(text('kaelteschutz_frei_wert')).toMatch(/^14\s?°C$/);
    fireEvent.click(screen.getByTestId('kaelteschutz_speichern'));
    await waitFor(() => expect(screen.getByTestId('kaelteschutz_fehler')).toBeInTheDocument());
    expect(text('kaelteschutz_fehler')).toContain('Die Regel ist so nicht gültig.');
    // The check's line stands without the check's code.
    expect(text('kaelteschutz_fehler')).toContain('sperre_c 12 ausserhalb 0-10');
    expect(text('kaelteschutz_fehler')).not.toContain('KS2');
    // The saved message belongs to an accepted send only, so a refused rule must not show it
    // beside the error.
    expect(screen.queryByTestId('kaelteschutz_gespeichert')).toBeNull();
  });

  // Lock 0 is the bottom of its range, so it cannot go down. Raising it to 1 would meet the
  // release at 1, and lowering the release to 0 would meet the lock at 0. That leaves the
  // release's plus button as the single enabled one. The stored rule has no version field and is
  // still read.
  it('at lock 0 and release 1 allows only the warmer release', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString(KaelteschutzNotifier.prefKey(PORTAL), '{"modus":"auto","sperre_c":0,"frei_c":1}');
    zeige(<KaelteschutzScreen />, { prefs });
    await waitFor(() => expect(text('kaelteschutz_frei_wert')).toMatch(/^1\s?°C$/));
    const aus = (id: string) => (screen.getByTestId(id) as HTMLButtonElement).disabled;
    expect([
      aus('kaelteschutz_sperre_minus'),
      aus('kaelteschutz_sperre_plus'),
      aus('kaelteschutz_frei_minus'),
      aus('kaelteschutz_frei_plus'),
    ]).toEqual([true, true, true, false]);
  });

  // The stored kind of data source picks the wording: a real source is told to set up a
  // connection, the simulator that a demo has no GX. The second text is only the start of its
  // sentence, which is why the test uses toContain.
  it.each([
    ['victron', 'Aucun GX avec un identifiant de portail VRM. Configure d’abord la source de données.'],
    ['simulator', 'La démo n’a pas de GX. Cette page a besoin d’un GX Victron avec un identifiant'],
  ])(
    'without a portal on %s says in French what it needs, and shows the rule to be seen but not set',
    async (kind, satz) => {
      const prefs = new MemoryPreferences();
      await prefs.setString('qor.transportKind', kind);
      const c = zeige(<KaelteschutzScreen />, { l10n: new L10nFr(), ohnePortal: true, prefs });
      // Without this wait the checks could run before the stored kind has been read.
      await geholt(c, kaelteschutzProvider);
      expect(text('kaelteschutz_kein_portal')).toContain(satz);
      const ansicht = screen.getByTestId('kaelteschutz_ansicht');
      expect(ansicht).toContainElement(screen.getByTestId('kaelteschutz_regel'));
      // The rule stays visible inside the wrapper, while inert keeps it from taking focus or
      // clicks.
      expect(ansicht).toHaveAttribute('inert');
    },
  );
});

describe('a care screen without a portal', () => {
  // The button depends on whether any connection exists. With an empty list it leads to the setup;
  // with one connection that has no portal, a new setup would not help, so it leads to the list of
  // connections.
  it.each([
    ['no connection yet: the setup wizard', [] as BrokerConfig[], 'Datenquelle einrichten', '/einrichtung'],
    [
      'a connection without a portal: the connections',
      [new BrokerConfig({ id: 'b1', host: 'venus.local', port: 1883 })],
      'Zu den Verbindungen',
      '/verbindungen',
    ],
  ])('offers the way on: %s', async (_f, brokers, knopf, ziel) => {
    // The address outlives a test, since cleanup only unmounts. Resetting it makes each case start
    // on the same page, so the path checked at the end comes from its own click.
    window.history.replaceState(null, '', '/ladegrenze');
    const c = zeige(<LadegrenzeScreen />, { ohnePortal: true, brokers });
    await geholt(c, ladegrenzeProvider);
    const weiter = screen.getByTestId('ladegrenze_datenquelle');
    expect(weiter).toHaveTextContent(knopf);
    fireEvent.click(weiter);
    expect(window.location.pathname).toBe(ziel);
  });
});

describe('the charge limit screen', () => {
  // The capacity comes from the battery device: 200 Ah × 50 V = 10,000 Wh, shown as 10.0 kWh.
  // Between 80 and 60 % lie 20 % of that, 2,000 Wh or 2.0 kWh. The energy figures follow the
  // English point, while the solar power keeps its comma.
  it('shows what the sun must bring at 80/60 of 10000 Wh and the solar power with a comma in English', async () => {
    const c = zeige(<LadegrenzeScreen />, {
      devices: [new Device({ id: 'b', deviceClass: 'battery', state: { capacity_ah: 200, voltage_v: 50 } })],
      kwp: 1.2,
      l10n: en,
    });
    await geholt(c, ladegrenzeProvider);
    expect(text('ladegrenze_bedarf')).toBe('2.0 kWh');
    expect(text('ladegrenze_kapazitaet')).toBe('10.0 kWh');
    expect(text('ladegrenze_kwp')).toBe('1,20 kWp');
  });

  // With no battery device the capacity is unknown and so is the need worked out from it. Only the
  // capacity explains itself with a hint, as it is the cause of both dashes.
  it('without a capacity shows dashes, the battery hint only, and refuses to save', async () => {
    zeige(<LadegrenzeScreen />);
    expect(text('ladegrenze_kapazitaet')).toBe('—');
    expect(text('ladegrenze_bedarf')).toBe('—');
    expect(screen.getByTestId('ladegrenze_kapazitaet_hinweis')).toBeInTheDocument();
    expect(screen.queryByTestId('ladegrenze_bedarf_hinweis')).toBeNull();
    fireEvent.click(screen.getByTestId('ladegrenze_an'));
    // The selector accepts either an aria-checked element or a checked input, so the test does not
    // depend on how the switch marks its state.
    expect(
      screen.getByTestId('ladegrenze_an').querySelector('[aria-checked="true"], input:checked'),
    ).not.toBeNull();
    // Saving runs asynchronously after the click. The async act lets the promise work and the
    // state updates it causes settle before the next check.
    await act(async () => {
      fireEvent.click(screen.getByTestId('ladegrenze_speichern'));
    });
    await waitFor(() => expect(text('ladegrenze_fehler')).toContain('kapazitaet_wh fehlt oder nicht > 0'));
    // The check's message is shown to the user without its leading code.
    expect(text('ladegrenze_fehler')).not.toContain('L2:');
  });
});
