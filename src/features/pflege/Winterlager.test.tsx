// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AutarkieEinstellungen } from '../../domain/AutarkieEinstellungen';
import { Device } from '../../domain/Device';
import { L10nDe, L10nEn, L10nFr, type L10n } from '../../l10n/L10n';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { ProviderContainer } from '../../state/container';
import {
  WinterlagerNotifier,
  winterlagerProvider,
  WinterlagerZustand,
} from '../../state/pflege/winterlagerProvider';
import { platformProvider } from '../../state/platformProvider';
import { autarkieEinstellungenProvider } from '../../state/prognose/autarkieEinstellungenProvider';
import { lastverlaufProvider } from '../../state/prognose/lastverlaufProvider';
import { waechterProvider } from '../../state/waechter/waechterProvider';
import { WaechterZustand } from '../../state/waechter/WaechterZustand';
import { waechterZugangProvider } from '../../state/waechter/waechterZugangProvider';
import { DialogScope } from '../../widgets/DialogScope';
import { KitRahmen } from '../../widgets/kit/renderKit';
import { aufnahmeKorvo } from '../../testing/venusAufnahmen';
import { RouterScope } from '../shell/router/RouterScope';
import { WinterlagerKarte } from './WinterlagerKarte';
import { WinterlagerBlatt, WinterlagerScreen } from './WinterlagerScreen';
import { wlBerichtText, wlDatum, wlGesetzteTeile } from './winterlagerTexte';

/**
 * Used both for the access override and for the preference key, so that the notifier finds what a
 * test has stored.
 */
const PORTAL = '0123456789ab';
const de = new L10nDe();
const en = new L10nEn();
const fr = new L10nFr();

// Unmounts after each test, because the queries look at the whole document. Tests that render
// twice also call cleanup themselves in between.
afterEach(cleanup);

describe('the texts of winter storage', () => {
  // A complete, valid report that the tests below reuse or spoil in one field. The start and end
  // charge round to the same 80 and 70 that verlauf_pct holds.
  const bericht = {
    version: 1,
    monat: '2026-11',
    tage: 2,
    verlauf_pct: [80, 70],
    grund: 'sinkt',
    nachladen: true,
    soc_start: 80.4,
    soc_ende: 69.6,
    soc_min: 65,
    solar_wh: 12345,
  };

  // Traced through the fields: 2026-11 becomes November, 80.4 and 69.6 read as 80 % and 70 %,
  // soc_min gives the lowest 65 %, and 12,345 Wh become 12.3 kWh, with a comma in German. The
  // closing request to recharge is there because nachladen is true.
  it.each<[string, L10n, string]>([
    [
      'de',
      de,
      'Batterie im November: 80 % → 70 %, tiefster Wert 65 %. Sonne 12,3 kWh. Bitte bald nachladen.',
    ],
    ['en', en, 'Battery in November: 80 % → 70 %, lowest 65 %. Sun 12.3 kWh. Please recharge soon.'],
  ])('words a report in %s', (_n, l10n, satz) => {
    expect(wlBerichtText(l10n, l10n.localeName, bericht)).toBe(satz);
  });

  // Zero days yields one plain sentence instead of figures made from nothing. A report with
  // version 2 or no report at all gives undefined, so a caller can leave the line out.
  it('words a month without data as that alone, and a broken report not at all', () => {
    const leer = {
      version: 1,
      monat: '2026-12',
      tage: 0,
      verlauf_pct: [],
      grund: 'keine_daten',
      nachladen: false,
    };
    expect(wlBerichtText(de, 'de', leer)).toBe('Batterie im Dezember: keine Daten aus dem Fahrzeug.');
    // The figures are the valid ones from above; the version alone makes the report unreadable
    // here.
    expect(wlBerichtText(de, 'de', { ...bericht, version: 2 })).toBeUndefined();
    expect(wlBerichtText(de, 'de', undefined)).toBeUndefined();
  });

  // The rule wl_frost becomes the part "frost", and the kaelteschutz entry is a part of its own.
  // The report is appended whatever the memo holds, so even a missing memo gives one part.
  it('lists the parts the memo names, the report always last', () => {
    expect(
      wlGesetzteTeile({ gesetzt: { regeln: [{ id: 'wl_frost' }], kaelteschutz: { modus: 'auto' } } }),
    ).toEqual(['frost', 'kaelteschutz', 'bericht']);
    expect(wlGesetzteTeile(undefined)).toEqual(['bericht']);
  });

  it('keeps a date on one line', () => {
    expect(wlDatum('en', new Date(2027, 0, 1))).toBe('Jan\u00a01');
    expect(wlDatum('de', new Date(2027, 0, 1))).not.toContain(' ');
  });
});

/**
 * Renders a view with its inputs replaceable by name. It wraps the view in a DialogScope, since
 * the sheet and the question before switching off open as dialogs. Pass `zustand` to pin the
 * state, or leave it out to run the real notifier on the given preferences.
 */
function zeige(
  ui: React.ReactNode,
  {
    l10n = de as L10n,
    ohnePortal = false,
    prefs = new MemoryPreferences(),
    devices = [] as Device[],
    regeln = 0,
    zustand = undefined as WinterlagerZustand | undefined,
  } = {},
) {
  // The last two overrides are spread in only when asked for. Left out, the real providers work
  // from the access and storage given here. Fest is declared further down, which is fine because
  // the override runs during a test, after the module has been evaluated.
  const c = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform({ preferences: prefs })),
      waechterZugangProvider.overrideWith(() =>
        ohnePortal ? undefined : { portal: PORTAL, vrmToken: undefined },
      ),
      combinedDevicesProvider.overrideWithValue(devices),
      lastverlaufProvider.overrideWithValue([]),
      autarkieEinstellungenProvider.overrideWithValue(new AutarkieEinstellungen()),
      ...(zustand === undefined ? [] : [winterlagerProvider.overrideWith(() => new Fest(zustand))]),
      ...(regeln > 0
        ? [
            waechterProvider.overrideWithValue(
              new WaechterZustand(PORTAL, {
                regeln: Array.from({ length: regeln }, (_, i) => ({ id: `r${i}` })),
              }),
            ),
          ]
        : []),
    ],
  });
  // The view must sit inside all of these scopes, as it takes its providers, language, routes and
  // dialogs from them.
  render(
    <KitRahmen container={c} l10n={l10n}>
      <RouterScope>
        <DialogScope>{ui}</DialogScope>
      </RouterScope>
    </KitRahmen>,
  );
  return c;
}

/** Winter storage held at one state, as a service that answered so left it. */
class Fest extends WinterlagerNotifier {
  /**
   * The parameter property is assigned after super() returns, so the state is available to build
   * only once construction is complete.
   */
  constructor(private readonly fest: WinterlagerZustand) {
    super();
  }
  /**
   * Replaces the normal start, so neither preferences nor access affect the first state. The other
   * inherited methods still work on it, which is how a test can close an error card.
   */
  override build(): WinterlagerZustand {
    return this.fest;
  }
  /**
   * Resolves without asking anyone. A real fetch when the screen opens could overwrite the state
   * the test has pinned.
   */
  override zustandHolen(): Promise<void> {
    return Promise.resolve();
  }
}

describe('the winter storage views', () => {
  // The code noch_nicht is held in the error field but is no failure to the user. It must lead to
  // a note instead of the error card, and it disables opening the sheet as well as switching on.
  it('when the service does not offer it yet: no error card, the note on screen and sheet, both buttons off', async () => {
    const nochNicht = new WinterlagerZustand(PORTAL, { fehler: () => 'noch_nicht' });
    zeige(<WinterlagerScreen />, { zustand: nochNicht });
    expect(await screen.findByTestId('wl_noch_nicht')).toBeInTheDocument();
    expect(screen.queryByTestId('wl_fehler')).toBeNull();
    expect(screen.getByTestId('wl_blatt_oeffnen')).toBeDisabled();
    // The sheet is rendered on its own next. Without unmounting the screen first, its elements
    // would still be found.
    cleanup();
    zeige(<WinterlagerBlatt onClose={() => undefined} />, { zustand: nochNicht });
    expect(await screen.findByTestId('wl_noch_nicht_blatt')).toBeInTheDocument();
    expect(screen.getByTestId('wl_einschalten')).toBeDisabled();
  });

  it('on shows since when, the parts set and the last report; an error card closes', async () => {
    const an = new WinterlagerZustand(PORTAL, {
      an: true,
      // The state holds seconds, so the milliseconds are divided and floored. Month 10 is
      // November, and noon keeps the date well away from midnight.
      seit: () => Math.floor(new Date(2026, 10, 3, 12).getTime() / 1000),
      // wl_soc stands for the battery row and parken for the parking row. No wl_frost is named, so
      // the frost row checked below must be missing.
      merker: () => ({ gesetzt: { regeln: [{ id: 'wl_soc' }], parken: { radius_m: 50 } } }),
      bericht: () => ({
        version: 1,
        monat: '2026-12',
        tage: 0,
        verlauf_pct: [],
        grund: 'keine_daten',
        nachladen: false,
      }),
      fehler: () => 'netz',
    });
    zeige(<WinterlagerScreen />, { zustand: an, l10n: en });
    // toHaveTextContent collapses white space, including non-breaking spaces, so the plain space
    // in "Nov 3" matches the joined date.
    expect(await screen.findByTestId('wl_an_seit')).toHaveTextContent('On since Nov 3');
    expect(screen.getByTestId('wl_zeile_batterie')).toBeInTheDocument();
    expect(screen.getByTestId('wl_zeile_parken')).toBeInTheDocument();
    expect(screen.queryByTestId('wl_zeile_frost')).toBeNull();
    expect(screen.getByTestId('wl_bericht')).toHaveTextContent(
      'Battery in December: no data from the vehicle.',
    );
    // Closing clears only the error, through the notifier's inherited code, as Fest replaces just
    // the start and the fetch.
    fireEvent.click(screen.getByTestId('wl_fehler_weg'));
    await waitFor(() => expect(screen.queryByTestId('wl_fehler')).toBeNull());
  });

  // A missing GX blocks the switch but not the preview: the sheet still opens and lists what would
  // be set, with the reason repeated inside it.
  it('without a GX says so in French, shows what it would set, and cannot switch on', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString('qor.transportKind', 'victron');
    zeige(<WinterlagerScreen />, { l10n: fr, ohnePortal: true, prefs });
    expect(await screen.findByTestId('wl_kein_gx')).toHaveTextContent(
      'Aucun GX avec un identifiant de portail VRM. Configure d’abord la source de données.',
    );
    expect(screen.getByTestId('wl_seite')).toHaveTextContent("L'hivernage surveille la batterie");
    // The button stays usable here, unlike in the case where the service does not offer winter
    // storage yet.
    fireEvent.click(screen.getByTestId('wl_blatt_oeffnen'));
    expect(await screen.findByTestId('wl_zeile_bericht')).toBeInTheDocument();
    expect(screen.getByTestId('wl_kein_gx_blatt')).toHaveTextContent('Aucun GX');
    expect(screen.getByTestId('wl_einschalten')).toBeDisabled();
  });

  it('over the rule limit shows the too-many note and cannot switch on', async () => {
    // The battery gives winter storage something to guard, so it has a rule of its own to add to
    // the 20 already present. Together they pass the limit.
    const batterie = new Device({ id: 'shunt', deviceClass: 'battery', state: { soc_pct: 70 } });
    zeige(<WinterlagerBlatt onClose={() => undefined} />, { devices: [batterie], regeln: 20 });
    expect(await screen.findByTestId('wl_zu_viele')).toBeInTheDocument();
    expect(screen.getByTestId('wl_einschalten')).toBeDisabled();
  });

  it.each<[string, L10n, string]>([
    ['de', de, 'Kein Innenfühler gefunden: das Winterlager kann nicht auf Frost im Fahrzeug achten.'],
    [
      'fr',
      fr,
      "Aucune sonde intérieure trouvée : l'hivernage ne peut pas surveiller le gel dans le véhicule.",
    ],
  ])(
    'without an inside sensor to guard says so plainly (%s), and previews no frost rule',
    async (_n, l10n, satz) => {
      // The shipped boat with its cabin sensor set to "fridge" on the GX: a battery, no inside sensor.
      const devices = aufnahmeKorvo({ 'temperature/25/TemperatureType': 1 });
      // First half: the battery row remains, but with no sensor counted as inside there is nothing
      // to watch for frost, so a note takes the place of the row.
      zeige(<WinterlagerBlatt onClose={() => undefined} />, { devices, l10n });
      expect(await screen.findByTestId('wl_kein_innen')).toHaveTextContent(satz);
      expect(screen.getByTestId('wl_zeile_batterie')).toBeInTheDocument();
      expect(screen.queryByTestId('wl_zeile_frost')).toBeNull();
      cleanup();
      // The same recording without the changed type is the counter-check. Frost row and note swap,
      // which shows that the sensor's type alone makes the difference.
      zeige(<WinterlagerBlatt onClose={() => undefined} />, { devices: aufnahmeKorvo(), l10n });
      expect(await screen.findByTestId('wl_zeile_frost')).toBeInTheDocument();
      expect(screen.queryByTestId('wl_kein_innen')).toBeNull();
    },
  );

  // With neither devices nor a portal, only the report can be previewed. No data source kind is
  // stored either, and the text is then the one for the demo.
  it('with nothing known previews the report alone, and its switch waits for a GX', async () => {
    zeige(<WinterlagerBlatt onClose={() => undefined} />, { ohnePortal: true });
    expect(await screen.findByTestId('wl_nur_bericht')).toBeInTheDocument();
    expect(screen.getByTestId('wl_zeile_bericht')).toBeInTheDocument();
    expect(screen.getByTestId('wl_kein_gx_blatt')).toHaveTextContent('Die Demo hat keinen GX.');
    expect(screen.getByTestId('wl_einschalten')).toBeDisabled();
  });

  it('the card takes no space while off and shows the figures while on', async () => {
    const prefs = new MemoryPreferences();
    // The stored "on" is what makes the card appear. A seit of null means the start is unknown, so
    // the card leaves out that line instead of inventing a date.
    await prefs.setString(WinterlagerNotifier.prefKey(PORTAL), '{"an":true,"seit":null}');
    zeige(<WinterlagerKarte />, {
      prefs,
      devices: [
        new Device({ id: 'shunt', deviceClass: 'battery', state: { soc_pct: 71.6 } }),
        new Device({ id: 'in', deviceClass: 'temperature_sensor', name: 'Innen', state: { temp_c: 4.4 } }),
      ],
    });
    // The preferences are read asynchronously, so this first check waits for the card. 71.6 rounds
    // to 72 %, the inside 4.4 to 4 °C, and the charging tile shows a dash because no device
    // supplies a figure.
    await waitFor(() => expect(screen.getByTestId('wl_kachel_batterie_wert')).toHaveTextContent('72 %'));
    expect(screen.getByTestId('wl_kachel_innen_wert')).toHaveTextContent('4 °C');
    expect(screen.getByTestId('wl_kachel_laden_wert')).toHaveTextContent('—');
    expect(screen.queryByTestId('wl_karte_seit')).toBeNull();
    // The switch does not act at once: turning winter storage off has to be confirmed first.
    fireEvent.click(screen.getByTestId('wl_karte_schalter'));
    expect(await screen.findByText('Winterlager ausschalten?')).toBeInTheDocument();
  });

  it('with °F chosen shows the inside and the frost limit in °F', async () => {
    const prefs = new MemoryPreferences();
    // The unit is a stored preference, and the same store serves both renders below, so card and
    // sheet must both follow it.
    await prefs.setString('qor.tempUnit', 'fahrenheit');
    await prefs.setString(WinterlagerNotifier.prefKey(PORTAL), '{"an":true,"seit":null}');
    // The "Salon" RuuviTag of the shipped boat reads 19.8 °C.
    zeige(<WinterlagerKarte />, { prefs, devices: aufnahmeKorvo() });
    // 19.8 °C × 9 / 5 + 32 = 67.64, which is rounded to 68 °F.
    await waitFor(() => expect(screen.getByTestId('wl_kachel_innen_wert')).toHaveTextContent('68 °F'));
    cleanup();
    zeige(<WinterlagerBlatt onClose={() => undefined} />, { prefs, devices: aufnahmeKorvo(), l10n: en });
    await waitFor(() =>
      expect(screen.getByTestId('wl_zeile_frost')).toHaveTextContent('Frost: inside below 37 °F'),
    );
  });

  // Nothing is stored, so winter storage counts as off. The query variant returns null for a
  // missing element where getByTestId would throw.
  it('the card is empty while off', () => {
    zeige(<WinterlagerKarte />);
    expect(screen.queryByTestId('wl_karte')).toBeNull();
  });
});
