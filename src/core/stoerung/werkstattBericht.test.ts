/*
 * Tests the workshop report in its two stages: `werkstattBericht` builds the data object from a
 * device, its faults, history, note and position, and `berichtText` turns that object into plain
 * text. The shared fixtures are a heater with two real faults, a history with entries on both
 * sides of the time window, and a fixed clock. The helper `bericht` joins them, so most tests
 * change one input and look at one effect. The language comes in twice, once for the fault titles
 * when building and once for the labels when writing.
 */
import { Device } from '../../domain/Device';
import { L10nDe, L10nEn, L10nFr, L10nNl, type L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import { geraetStoerungen } from './geraetStoerungen';
import { berichtText, werkstattBericht, type BerichtVerlaufEintrag } from './werkstattBericht';

// Local times, so the expected texts hold in any time zone.
const JETZT = new Date(2026, 11, 27, 9, 5, 30);
/**
 * The moment that many seconds before `JETZT`: 600 gives 08:55:30, which the text shows as 08:55.
 */
const vor = (s: number) => new Date(JETZT.getTime() - s * 1000);

/**
 * Each value has a purpose: the blank vendor forces the maker to come from the family, the serial
 * must not turn up in the report, the milder fault stands first so that sorting shows, and code 0
 * must give no fault entry.
 */
const combi = new Device({
  id: 'combi',
  deviceClass: 'heating',
  name: 'Truma Combi 4',
  vendor: '  ',
  state: {
    model_name: 'Combi 4 E',
    serial: 'S-123',
    _diag_errors: [
      { code: 17, severity: 'warning' },
      { code: 517, severity: 'error', raw: 'E517H' },
      { code: 0 },
    ],
  },
});

/**
 * The two entries that stay are given oldest first, so the expected order proves the sorting. The
 * other two miss the window by one second each, one past the day and one ahead of the clock.
 */
const verlauf: BerichtVerlaufEintrag[] = [
  { feld: 'Innen', wert: '18,5 °C', zeit: vor(600) },
  { feld: 'Innen', wert: '19 °C', zeit: vor(60) },
  { feld: 'Innen', wert: 'zu alt', zeit: vor(86_401) },
  { feld: 'Innen', wert: 'Zukunft', zeit: new Date(JETZT.getTime() + 1000) },
];

/**
 * The position is passed in whatever the consent, so the consent flag alone decides whether it
 * appears. The default note has blanks around it to show the trimming.
 */
const bericht = (fields: { zustimmung?: boolean; notiz?: string; sprache?: string } = {}) =>
  werkstattBericht(
    '1.4.2 (88)',
    JETZT,
    combi,
    fields.notiz ?? '  Heizt nicht nach dem Tanken. ',
    fields.sprache ?? 'de',
    { lat: 47.1234567, lon: 9.000004 },
    geraetStoerungen(combi),
    verlauf,
    fields.zustimmung ?? true,
  );

describe('werkstattBericht', () => {
  it('has its members in order, the device faults most severe first, and the rounded position', () => {
    const b = bericht();
    // Comparing the key list checks the order of the members, which `toEqual` on the object itself
    // would ignore.
    expect(Object.keys(b)).toEqual([
      'version',
      'erstellt',
      'app',
      'geraet',
      'stoerungen',
      'verlauf',
      'notiz',
      'zustimmung_standort',
      'standort',
    ]);
    expect(b.erstellt).toBe(JETZT.toISOString());
    expect(b.geraet).toEqual({
      klasse: 'heating',
      hersteller: 'Truma',
      modell: 'Combi 4 E',
      name: 'Truma Combi 4',
    });
    // The fault given second comes first because an error outranks a warning, and code 0 is gone.
    // The second fault has no `raw` because the device gave none.
    expect(b.stoerungen).toEqual([
      {
        code: 517,
        code_anzeige: '517',
        text_key: 'gas_supply_interrupted',
        titel: 'Gasversorgung unterbrochen',
        schwere: 'stoerung',
        raw: 'E517H',
      },
      {
        code: 17,
        code_anzeige: '17',
        text_key: 'water_overheat_warning',
        titel: 'Wasser in der Heizung zu heiß',
        schwere: 'warnung',
      },
    ]);
    expect(b.verlauf.map((e) => e.wert)).toEqual(['19 °C', '18,5 °C']);
    expect(b.notiz).toBe('Heizt nicht nach dem Tanken.');
    // Five decimal places: 47.1234567 becomes 47.12346 and 9.000004 becomes 9.
    expect(b.standort).toEqual({ lat: 47.12346, lon: 9 });
    // Nothing of the device's state beyond its model name.
    expect(JSON.stringify(b)).not.toContain('S-123');
  });

  it('leaves the position out without consent but always says whether there was consent', () => {
    const b = bericht({ zustimmung: false, notiz: '   ' });
    // Checks that the key itself is absent, since the consent flag beside it is what tells the
    // reader why.
    expect(b).not.toHaveProperty('standort');
    expect(b).not.toHaveProperty('notiz');
    expect(b.zustimmung_standort).toBe(false);
  });

  it('takes the newest 50 of 60 recent history entries, and no entry older than a day or in the future', () => {
    // One entry a minute, the value being its age in minutes. They are passed oldest first, so
    // cutting to 50 before sorting would keep 59 down to 10 instead of 0 to 49.
    const viele = Array.from({ length: 60 }, (_, i) => ({ feld: 'U', wert: String(i), zeit: vor(i * 60) }));
    const b = werkstattBericht('1', JETZT, combi, '', 'de', null, [], [...viele].reverse(), true);
    expect(b.verlauf).toHaveLength(50);
    expect(b.verlauf[0]!.wert).toBe('0');
    expect(b.verlauf[49]!.wert).toBe('49');
    // Both ends of the window belong to it: an entry exactly 86,400 seconds old and one at the
    // very moment of the report stay, while 86,401 seconds drops out.
    const rand = werkstattBericht(
      '1',
      JETZT,
      combi,
      '',
      'de',
      null,
      [],
      [
        { feld: 'U', wert: 'genau ein Tag', zeit: vor(86_400) },
        { feld: 'U', wert: 'jetzt', zeit: JETZT },
        ...verlauf,
      ],
      true,
    );
    expect(rand.verlauf.map((e) => e.wert)).toEqual(['jetzt', '19 °C', '18,5 °C', 'genau ein Tag']);
    expect(rand).not.toHaveProperty('standort');
  });

  it('names the maker by vendor, else by family, else "?", and the title in the language asked', () => {
    // Without vendor, name and model name, the maker comes from the family found for this device,
    // the name falls back to the id, and `modell` is missing from the result.
    const victron = new Device({
      id: 'vebus_276',
      deviceClass: 'inverter',
      state: { _diag_errors: [{ code: 8 }] },
    });
    const b = werkstattBericht('1', JETZT, victron, '', 'fr', null, geraetStoerungen(victron), [], false);
    expect(b.geraet).toEqual({ klasse: 'inverter', hersteller: 'Victron', name: 'vebus_276' });
    expect(b.stoerungen[0]!.titel).toBe('Échec de l’autotest du relais de terre');
    const fremd = new Device({ id: 'x', deviceClass: 'sensor', vendor: ' Acme ' });
    expect(werkstattBericht('1', JETZT, fremd, '', 'de', null, [], [], false).geraet.hersteller).toBe('Acme');
    expect(
      werkstattBericht(
        '1',
        JETZT,
        new Device({ id: 'x', deviceClass: 'sensor' }),
        '',
        'de',
        null,
        [],
        [],
        false,
      ).geraet.hersteller,
    ).toBe('?');
  });
});

describe('berichtText', () => {
  // Builds the whole expected text, so line order and blank lines are checked too. Labels come in
  // as arguments, while severity words and fault titles are picked by `tr4` from the same `l10n`.
  const text = (
    l10n: L10n,
    titel: string,
    erstellt: string,
    datum: string,
    geraet: string,
    hersteller: string,
    modell: string,
    verlaufT: string,
    notiz: string,
    standort: string,
  ) =>
    [
      titel,
      '',
      `${erstellt}: ${datum} 09:05`,
      'App: 1.4.2 (88)',
      `${geraet}: Truma Combi 4 (heating)`,
      `${hersteller}: Truma`,
      `${modell}: Combi 4 E`,
      '',
      `Code 517 · ${tr4(l10n, 'Störung', 'Fault', 'Panne', 'Storing')}`,
      tr4(
        l10n,
        'Gasversorgung unterbrochen',
        'Gas supply interrupted',
        'Alimentation en gaz interrompue',
        'Gastoevoer onderbroken',
      ),
      'raw: E517H',
      '',
      `Code 17 · ${tr4(l10n, 'Warnung', 'Warning', 'Avertissement', 'Waarschuwing')}`,
      tr4(
        l10n,
        'Wasser in der Heizung zu heiß',
        'Water in the heater too hot',
        'Eau du chauffage trop chaude',
        'Water in de verwarming te heet',
      ),
      '',
      verlaufT,
      '09:04 19 °C',
      '08:55 18,5 °C',
      '',
      `${notiz}: Heizt nicht nach dem Tanken.`,
      '',
      `${standort}: 47.12346, 9`,
    ].join('\n');

  it.each<[string, L10n, string, string, string[]]>([
    [
      'de',
      new L10nDe(),
      'de',
      '27.12.2026',
      ['Störungsbericht', 'Erstellt', 'Gerät', 'Hersteller', 'Modell', 'Verlauf 24 Std', 'Notiz', 'Standort'],
    ],
    [
      'en',
      new L10nEn(),
      'en',
      '12/27/2026',
      ['Fault report', 'Created', 'Device', 'Manufacturer', 'Model', 'Last 24 h', 'Note', 'Location'],
    ],
    [
      'fr',
      new L10nFr(),
      'fr',
      '27/12/2026',
      ['Rapport de panne', 'Créé', 'Appareil', 'Fabricant', 'Modèle', 'Historique 24 h', 'Note', 'Position'],
    ],
    [
      'nl',
      new L10nNl(),
      'nl',
      '27-12-2026',
      ['Storingsrapport', 'Gemaakt', 'Apparaat', 'Fabrikant', 'Model', 'Verloop 24 u', 'Notitie', 'Locatie'],
    ],
  ])('reads in %s', (_, l10n, sprache, datum, labels) => {
    // The order must match the label lists above. The cast only informs the compiler; a list that
    // is too short would put undefined into the expected text.
    const [a, b, c, d, e, f, g, h] = labels as [
      string,
      string,
      string,
      string,
      string,
      string,
      string,
      string,
    ];
    // `sprache` fixes the fault titles while the report is built and `l10n` the labels while it is
    // written, so both must name the same language for the text to match.
    expect(berichtText(l10n, bericht({ sprache }))).toBe(text(l10n, a, b, datum, c, d, e, f, g, h));
  });

  // Just past midnight on a single-digit day: the digits that pad and the hour that starts at 00.
  it.each<[string, L10n, string]>([
    ['de', new L10nDe(), 'Erstellt: 05.01.2026 00:05'],
    ['en', new L10nEn(), 'Created: 01/05/2026 00:05'],
    ['fr', new L10nFr(), 'Créé: 05/01/2026 00:05'],
    ['nl', new L10nNl(), 'Gemaakt: 05-01-2026 00:05'],
  ])('writes the date and the times in %s as the language does', (_, l10n, erstellt) => {
    // Month 0 is January. The history entry lies six minutes earlier on the day before, so it is
    // inside the window and shows as a bare 23:59.
    const kurzNach = new Date(2026, 0, 5, 0, 5);
    const b = werkstattBericht(
      '1',
      kurzNach,
      combi,
      '',
      'de',
      null,
      [],
      [{ feld: 'U', wert: '12,1 V', zeit: new Date(2026, 0, 4, 23, 59) }],
      false,
    );
    const zeilen = berichtText(l10n, b).split('\n');
    // Index 2 is the creation line, after the title and one blank line.
    expect(zeilen[2]).toBe(erstellt);
    expect(zeilen).toContain('23:59 12,1 V');
  });

  it('leaves out a creation time that does not parse and gives an unparsable history time as empty', () => {
    // Overrides the two times of a valid report with text that `Date.parse` rejects, a state
    // `werkstattBericht` itself cannot produce because it writes ISO times.
    const b = {
      ...bericht({ zustimmung: false }),
      erstellt: 'gestern',
      verlauf: [{ zeit: 'bald', feld: 'U', wert: '12,1 V' }],
    };
    const zeilen = berichtText(new L10nDe(), b).split('\n');
    expect(zeilen.some((z) => z.startsWith('Erstellt'))).toBe(false);
    // The blank in front is the separator left over after the empty time.
    expect(zeilen).toContain(' 12,1 V');
    expect(zeilen.some((z) => z.startsWith('Standort'))).toBe(false);
  });
});
