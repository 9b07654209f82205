// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AutarkieEinstellungen } from '../../domain/AutarkieEinstellungen';
import { lookupL10n } from '../../l10n/L10n';
import { createMemoryPlatform } from '../../platform/memory';
import type { ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import {
  autarkieEinstellungenKey,
  autarkieEinstellungenProvider,
} from '../../state/prognose/autarkieEinstellungenProvider';
import { SolarPrognose } from '../../core/prognose/SolarPrognose';
import { solarPrognoseProvider, SolarPrognoseNotifier } from '../../state/prognose/solarPrognoseProvider';
import { DialogScope } from '../../widgets/DialogScope';
import { renderShell } from '../shell/renderShell';
import {
  dez,
  kwpAusEingabe,
  kwpWert,
  KwpRow,
  MinSocRow,
  PrognoseRow,
  prognoseWert,
  standortHinweis,
  StandortRow,
  standortWert,
} from './EnergieZeilen';

/**
 * Passed straight to the formatting functions, so those tests need no rendered tree.
 */
const de = lookupL10n('de');
const en = lookupL10n('en');

/**
 * Set by the tests that render; the purely computing ones leave it undefined.
 */
let container: ProviderContainer | undefined;
// The tree is unmounted first, so its components let go of the providers before the container is
// disposed. Resetting the variable keeps a later test without a container from disposing this one
// again.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

// Runs a typed text through parsing, the store's rule and display in one go. '20' is still read as
// kWp and shows 20000 Wp, while '21' is already Wp: 21 / 1000 = 0.021 kWp, shown as 21 Wp. '1,5,0'
// becomes '1.5.0', which is no number.
describe('the solar power entry', () => {
  it.each([
    ['1500', '1500 Wp'],
    ['1,5', '1500 Wp'],
    [' 1.5 ', '1500 Wp'],
    ['20', '20000 Wp'],
    ['21', '21 Wp'],
    ['0', 'automatisch'],
    ['-1', 'automatisch'],
    ['', 'automatisch'],
    ['abc', 'automatisch'],
    ['1,5,0', 'automatisch'],
    ['Infinity', 'automatisch'],
  ])('%j shows %s', (eingabe, gezeigt) => {
    // What the store keeps: none, zero or less is learned again.
    const kwp = kwpAusEingabe(eingabe);
    // kwpAusEingabe has no lower bound, so '0' and '-1' depend on this step to end up as
    // "automatisch".
    const gespeichert = kwp !== undefined && kwp > 0 ? kwp : undefined;
    expect(kwpWert(de, gespeichert)).toBe(gezeigt);
  });

  it('says "automatic" in English', () => {
    expect(kwpWert(en, undefined)).toBe('automatic');
  });
});

// The three fixtures cover the order of precedence: a manual location, the vehicle's GPS, and
// neither. The row with both shows that the manual one wins.
describe('the location row', () => {
  const ohne = new AutarkieEinstellungen();
  const manuell = new AutarkieEinstellungen({ lat: 48.14, lon: 11.58 });
  const gps = { lat: 47, lon: 9 };

  it.each([
    [de, manuell, undefined, '48,14, 11,58'],
    [en, manuell, undefined, '48.14, 11.58'],
    [de, manuell, gps, '48,14, 11,58'],
    [de, ohne, gps, 'GPS des Fahrzeugs'],
    [en, ohne, gps, 'vehicle GPS'],
    [de, ohne, undefined, 'kein Standort'],
  ])('shows %#: %s', (l10n, e, g, text) => {
    expect(standortWert(l10n, e, g)).toBe(text);
  });

  // The patterns are anchored at the start, so the last two also prove that the GPS advice is
  // absent once a location is known.
  it('without any location begins its hint with the GPS advice', () => {
    expect(standortHinweis(de, ohne, undefined)).toMatch(
      /^Ein USB-GPS \(ab ca\. 20 €\) am Cerbo einstecken.* Breite, Länge/,
    );
    expect(standortHinweis(de, ohne, gps)).toMatch(/^Breite, Länge – z\. B\. 48\.14, 11\.58\./);
    expect(standortHinweis(de, manuell, undefined)).toMatch(/^Breite, Länge/);
  });

  // 1.005 is stored in binary as slightly less than 1.005, so a plain toFixed(2) would give 1.00;
  // the expected 1.01 pins rounding by the decimal digits. The case of -0.001 pins that a result
  // of zero carries no minus sign.
  it.each([
    [1.005, '1,01', '1.01'],
    [-1.005, '-1,01', '-1.01'],
    [48.125, '48,13', '48.13'],
    [11.5, '11,50', '11.50'],
    [-0.001, '0,00', '0.00'],
  ])('formats %d with two decimals, halves away from zero', (x, deutsch, englisch) => {
    expect([dez(de, x), dez(en, x)]).toEqual([deutsch, englisch]);
  });
});

describe('the forecast row', () => {
  // A missing forecast reads as the bare word, while one with an empty source still gets its hour
  // count. With both series present, one value in whAnlage outweighs two in ghiWm2.
  it.each([
    [undefined, 'keine'],
    [{ quelle: '' }, 'keine · 0 h'],
    [{ quelle: 'vrm', whAnlage: new Array<number>(48).fill(0) }, 'VRM · 48 h'],
    [{ quelle: 'demo', ghiWm2: [1, 2, 3] }, 'Demo · 3 h'],
    [{ quelle: 'open-meteo', whAnlage: [1], ghiWm2: [1, 2] }, 'Open-Meteo · 1 h'],
    [{ quelle: 'open-meteo' }, 'Open-Meteo · 0 h'],
  ])('reads %j as %s', (prognose, text) => {
    expect(prognoseWert(de, prognose)).toBe(text);
  });

  it('fetches at once on a tap, with the minimum interval ignored', async () => {
    // Holds one entry per fetch, with the flag it was called with.
    const aufrufe: boolean[] = [];
    // Stands in for the real notifier: build supplies a fixed 48-hour forecast, and aktualisieren
    // records the call instead of fetching.
    class Zaehler extends SolarPrognoseNotifier {
      override build() {
        return new SolarPrognose({
          quelle: 'vrm',
          fcStartS: 0,
          abgerufenS: 0,
          whAnlage: new Array<number>(48).fill(1),
        });
      }
      override aktualisieren({ erzwingen = false } = {}): Promise<void> {
        aufrufe.push(erzwingen);
        return Promise.resolve();
      }
    }
    const r = renderShell(<PrognoseRow />, {
      overrides: [solarPrognoseProvider.overrideWith(() => new Zaehler())],
    });
    container = r.container;
    expect(screen.getByTestId('settings_prognose_wert').textContent).toBe('VRM · 48 h');
    fireEvent.click(screen.getByTestId('settings_prognose'));
    // Comparing the whole list checks two things: a single tap fetches once, and it passes
    // erzwingen, whose default would have recorded false.
    expect(aufrufe).toEqual([true]);
  });
});

/** The rows of the self-sufficiency card over a store that already holds `json`. */
async function zeilen(json?: string) {
  // The order matters: the text is stored before rendering, because the settings are loaded from
  // there when the provider starts. DialogScope is around the rows because two of them open a
  // prompt.
  const platform = createMemoryPlatform();
  if (json !== undefined) await platform.preferences.setString(autarkieEinstellungenKey('v1'), json);
  const r = renderShell(
    <DialogScope>
      <KwpRow />
      <MinSocRow />
      <StandortRow />
    </DialogScope>,
    { overrides: [platformProvider.overrideWithValue(platform)] },
  );
  container = r.container;
  // Waits for the stored settings inside act, so the rows have been redrawn with them before a
  // test looks at the screen.
  await act(() => r.container.read(autarkieEinstellungenProvider.notifier).loaded);
  return { c: r.container, prefs: platform.preferences };
}

describe('the self-sufficiency rows', () => {
  // The text shows the stored 70, whereas the slider ends at 50 and clamps its thumb to it.
  it('put a stored reserve of 70 at the slider end while the value reads 70 %', async () => {
    await zeilen('{"kwp":null,"minSocPct":70,"lat":null,"lon":null}');
    expect(screen.getByTestId('settings_min_soc_wert').textContent).toBe('70 %');
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('50');
  });

  it('keep the defaults for an unreadable stored text and keep it under ".bak"', async () => {
    // The JSON breaks off after the comma, so it cannot be parsed. The defaults then apply, and
    // the raw text survives under the second key.
    const { prefs } = await zeilen('{"kwp": 1.5,');
    expect(screen.getByTestId('settings_kwp_wert').textContent).toBe('automatisch');
    expect(screen.getByTestId('settings_min_soc_wert').textContent).toBe('20 %');
    expect(prefs.getString(`${autarkieEinstellungenKey('v1')}.bak`)).toBe('{"kwp": 1.5,');
  });

  it('save the solar power typed as Wp, and a cancelled prompt changes nothing', async () => {
    const { c, prefs } = await zeilen();
    fireEvent.click(screen.getByTestId('settings_kwp'));
    const feld = (await screen.findByTestId('abfrage_feld')) as HTMLInputElement;
    expect(feld.value).toBe('');
    expect(document.activeElement).toBe(feld);
    fireEvent.change(feld, { target: { value: '1500' } });
    fireEvent.click(screen.getByTestId('abfrage_speichern'));
    await waitFor(() => expect(screen.getByTestId('settings_kwp_wert').textContent).toBe('1500 Wp'));
    // Typed in Wp, stored in kWp: 1500 / 1000 = 1.5.
    expect(JSON.parse(prefs.getString(autarkieEinstellungenKey('v1'))!)).toMatchObject({ kwp: 1.5 });

    fireEvent.click(screen.getByTestId('settings_kwp'));
    const wieder = (await screen.findByTestId('abfrage_feld')) as HTMLInputElement;
    // The second prompt starts from the saved 1.5 kWp, converted back to Wp.
    expect(wieder.value).toBe('1500');
    fireEvent.change(wieder, { target: { value: 'abc' } });
    fireEvent.click(screen.getByTestId('abfrage_abbrechen'));
    // The dialog leaves the page after a closing transition, hence the wait before checking that
    // the value is untouched.
    await waitFor(() => expect(screen.queryByTestId('abfrage_feld')).toBeNull());
    expect(c.read(autarkieEinstellungenProvider).kwp).toBe(1.5);
  });

  it('offer the stored location with decimal points, and clear it for an entry out of range', async () => {
    const { c } = await zeilen('{"kwp":null,"minSocPct":20,"lat":48.14,"lon":11.58}');
    expect(screen.getByTestId('settings_standort_wert').textContent).toBe('48,14, 11,58');
    fireEvent.click(screen.getByTestId('settings_standort'));
    const feld = (await screen.findByTestId('abfrage_feld')) as HTMLInputElement;
    // The row writes decimal commas in German, but the prompt offers points, since its comma
    // separates latitude from longitude.
    expect(feld.value).toBe('48.14, 11.58');
    // Latitude ends at 90, so 91 is no valid place and saving it removes the manual location.
    fireEvent.change(feld, { target: { value: '91, 10' } });
    fireEvent.click(screen.getByTestId('abfrage_speichern'));
    await waitFor(() => expect(c.read(autarkieEinstellungenProvider).standort).toBeUndefined());
  });
});
