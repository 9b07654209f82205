/*
 * Checks the built-in fault catalogue as data, straight from `stoerungsKatalog` with no fixture in
 * between. The tests count the entries of each family, walk the whole tree for texts in the app's
 * languages, and hold the action wording to fixed rules. `zitiert` serves two tests: its actions
 * must match word for word, and its length tells how many entries may go without the
 * `handlung_verfasst` mark. A new entry therefore needs a new count here, and a new quoted action
 * needs a row in `zitiert`.
 */
import { appLanguages } from '../../l10n/L10n';
import { Schwere, stoerungsKatalog } from './stoerungsKatalog';

const familien = stoerungsKatalog.familien;

describe('the fault catalogue', () => {
  it.each([
    ['truma_combi', 20],
    ['alde', 18],
    ['victron_vebus', 15],
    ['victron_mppt', 22],
    ['obd', 27],
  ])('%s has %i entries, each with titles, actions, a known severity and a text key', (id, anzahl) => {
    // Entries are keyed by code, so this counts distinct codes. An id without a family throws here
    // instead of passing with nothing to check.
    const eintraege = Object.values(familien[id]!.eintraege);
    expect(eintraege).toHaveLength(anzahl);
    for (const e of eintraege) {
      expect(e.text_key).toMatch(/^[a-z0-9_]+$/);
      expect(Schwere).toContain(e.schwere);
      // A missing language gives undefined and a text of blanks gives an empty string; both fail
      // as not truthy.
      for (const sprache of appLanguages) {
        expect(e.titel[sprache]?.trim()).toBeTruthy();
        expect(e.handlung[sprache]?.trim()).toBeTruthy();
      }
    }
  });

  // The screens look a text up in the display language and, lacking it, show another one.
  it('has every text in all four languages, each with the placeholders of the German one', () => {
    const texte: Array<[string, Record<string, string>]> = [];
    // Walks the tree depth first and collects each object whose `de` is a string as one text,
    // without going into it. Other objects and arrays are followed by key or index, anything else
    // ends the branch. The path, for example "/familien/obd/eintraege/P0217/titel", is there to
    // name the culprit when an expectation fails.
    const sammle = (wert: unknown, pfad: string): void => {
      if (typeof wert !== 'object' || wert === null) return;
      if (typeof (wert as Record<string, unknown>).de === 'string') {
        texte.push([pfad, wert as Record<string, string>]);
        return;
      }
      for (const [k, v] of Object.entries(wert)) sammle(v, `${pfad}/${k}`);
    };
    sammle(stoerungsKatalog, '');
    // Without this, a walk that found nothing would let the loop below pass unchecked. The counts
    // above add up to 102 entries, whose titles and actions alone make 204 texts.
    expect(texte.length).toBeGreaterThan(200);
    // `match` gives null when there is no placeholder, so the empty list stands in and two texts
    // without any compare as equal.
    const platzhalter = (t: string) => t.match(/\{\w+\}/g) ?? [];
    for (const [pfad, t] of texte) {
      // Both lists are sorted so key order does not matter, while a missing or a surplus language
      // fails. The spread makes a copy because `sort` works in place.
      expect(Object.keys(t).sort(), pfad).toEqual([...appLanguages].sort());
      for (const sprache of appLanguages) {
        expect(t[sprache]?.trim(), `${pfad} ${sprache}`).toBeTruthy();
        // The comparison includes order and repeats: a translation that swaps two placeholders of
        // the German text fails as well.
        expect(platzhalter(t[sprache]!), `${pfad} ${sprache}`).toEqual(platzhalter(t.de!));
      }
    }
  });

  it('has five families and version 1', () => {
    expect(stoerungsKatalog.version).toBe(1);
    // The list is compared in order, so moving a family within the catalogue fails too.
    expect(Object.keys(familien)).toEqual(['truma_combi', 'alde', 'victron_vebus', 'victron_mppt', 'obd']);
  });

  // Each row holds family id, code as the text key of the entry, German action and English action.
  const zitiert: Array<[string, string, string, string]> = [
    [
      'truma_combi',
      '24',
      'Bordbatterie laden, zum Beispiel am Landstrom oder mit Solar. Danach die Heizung wieder einschalten.',
      'Charge the leisure battery, e.g. on shore power or solar. Then switch the heater on again.',
    ],
    [
      'truma_combi',
      '602',
      'Oft ist die 12-V-Versorgung schuld. Ladegerät und Solarregler kurz ausschalten, Heizung neu starten.',
      'The 12 V supply is often the cause. Briefly switch off charger and solar controller, restart the heater.',
    ],
    [
      'truma_combi',
      '607',
      'Nicht weiter neu starten. Die Sperre hebt nur die Werkstatt auf.',
      'Do not restart again. Only a workshop can release the lock.',
    ],
    [
      'alde',
      'cooling_down',
      'Nichts tun, die Heizung kühlt nach dem Ausschalten ab.',
      'Nothing to do, the heater is cooling down after switch-off.',
    ],
    [
      'victron_vebus',
      '1',
      'Meist Überlast, leere Batterie oder Hitze. Große Verbraucher ausschalten, Batterie laden, Gerät abkühlen lassen.',
      'Usually overload, empty battery or heat. Switch off big loads, charge the battery, let the unit cool down.',
    ],
    [
      'victron_mppt',
      '1',
      'Batterie abkühlen lassen. Das Laden geht danach von selbst weiter.',
      'Let the battery cool down. Charging resumes by itself.',
    ],
    [
      'obd',
      'P0217',
      'Sobald es sicher geht anhalten, den Motor abstellen und abkühlen lassen. Dann die Werkstatt fragen.',
      'Stop as soon as it is safe, switch off the engine and let it cool down. Then ask your workshop.',
    ],
    [
      'obd',
      'P0401',
      'Den Code notieren und die Werkstatt fragen. Leuchtet die Motorkontrollleuchte, bald hinfahren.',
      'Note the code and ask your workshop. If the engine warning light is on, go there soon.',
    ],
  ];

  it.each(zitiert)(
    '%s %s has the given action word for word, not marked as written here',
    (f, code, de, en) => {
      const e = familien[f]!.eintraege[code]!;
      expect({ de: e.handlung.de, en: e.handlung.en }).toEqual({ de, en });
      // An explicit false fails here as well; a quoted entry must leave the mark out.
      expect(e.handlung_verfasst).toBeUndefined();
    },
  );

  it('marks every other action as written for this app, and none of them tells to bypass or restart a lock', () => {
    const alle = Object.entries(familien).flatMap(([f, fam]) =>
      Object.entries(fam.eintraege).map(([code, e]) => ({ f, code, e })),
    );
    const verfasst = alle.filter(({ e }) => e.handlung_verfasst === true);
    // With the counts above this is 102 less the 8 quoted rows, so 94. Together with the
    // word-for-word test, no action can be neither quoted nor marked.
    expect(verfasst).toHaveLength(alle.length - zitiert.length);
    // Runs over all entries, not just the marked ones, so a locked entry with a quoted action must
    // meet the same two conditions.
    for (const { e } of alle.filter(({ e }) => e.verriegelt === true)) {
      expect(e.werkstatt).toBe(true);
      expect(e.handlung.de).toMatch(/Nicht weiter neu starten/);
    }
    for (const { e } of verfasst) {
      expect(`${e.handlung.de} ${e.handlung.en}`).not.toMatch(
        /überbrück|bypass|öffne|open the (casing|housing|cover)/i,
      );
    }
  });

  it('tells to stop or switch off first for gas and overheating entries', () => {
    // Picked by text key across all families. Quoted actions are left out because their wording is
    // fixed by `zitiert` and cannot be adapted to this rule.
    const gas = Object.values(familien)
      .flatMap((fam) => Object.values(fam.eintraege))
      .filter((e) => /gas|flame|overheat|burner_failed/.test(e.text_key) && e.handlung_verfasst);
    // Keeps the loop below from passing on an empty or nearly empty list after text keys are
    // renamed.
    expect(gas.length).toBeGreaterThan(10);
    for (const e of gas) expect(e.handlung.de).toMatch(/ausschalten|zudrehen/);
  });
});
