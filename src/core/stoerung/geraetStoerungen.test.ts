/*
 * Follows the path from a device to its sorted fault list, first step by step and then as a whole:
 * finding the family, normalising a code, building the display record, then collecting, filtering
 * and sorting. The cases run against the real catalogue, so expected titles, severities and code
 * patterns change with its entries. Small helpers build a device that stoerungsFamilie assigns to
 * the wanted family, which leaves each case only the state it is about.
 */
import { Device, type DeviceFields } from '../../domain/Device';
import { _normCode, geraetStoerungen, stoerungsAnzeige, stoerungsFamilie } from './geraetStoerungen';
import { StoerungsAnzeige } from './StoerungsAnzeige';
import { familieVon } from './stoerungsKatalog';

/**
 * The name leads to the family: it contains "truma" and none of the excluded words. The extra
 * fields are spread last, so a case can override the reachability.
 */
const truma = (state: Record<string, unknown>, more: Partial<DeviceFields> = {}) =>
  new Device({ id: 'combi', deviceClass: 'heating', name: 'Truma Combi 4', state, ...more });
/**
 * Here the id decides: the prefix before "_279" is tested ahead of the device class.
 */
const mppt = (state: Record<string, unknown>) =>
  new Device({ id: 'solarcharger_279', deviceClass: 'solar', state });
const obd = (diag: unknown) =>
  new Device({ id: 'obd', deviceClass: 'vehicle', state: { _diag_errors: diag } });
/**
 * This family is read by text_key, so the elements need no code.
 */
const alde = (diag: unknown) =>
  new Device({ id: 'heizung', deviceClass: 'heating', vendor: 'Alde', state: { _diag_errors: diag } });

/**
 * Puts the display code next to the code as reported, so a row shows both what the user reads and
 * what the device sent, such as "P0401" and "dtc_p0401".
 */
const kurz = (d: Device) =>
  geraetStoerungen(d).map((s) => [s.anzeige.art, s.anzeige.codeAnzeige, s.anzeige.schwere, s.code]);

describe('stoerungsFamilie', () => {
  // The id is lowercased and cut after its last slash, so "gx1/Solarcharger_279" gives the prefix
  // "solarcharger". A prefix counts only with an underscore and digits behind it, which is why
  // plain "vebus" finds no family. For heating, the vendor, id and name are searched together, and
  // "vario" or "aquago" rules the Truma family out.
  it.each<[Partial<DeviceFields>, string | null]>([
    [{ id: 'vebus_276', deviceClass: 'inverter' }, 'victron_vebus'],
    [{ id: 'gx1/Solarcharger_279', deviceClass: 'solar' }, 'victron_mppt'],
    [{ id: 'dcdc_1', deviceClass: 'charger' }, 'victron_mppt'],
    [{ id: 'alternator_3', deviceClass: 'charger' }, 'victron_mppt'],
    [{ id: 'vebus', deviceClass: 'inverter' }, null],
    [{ id: 'car', deviceClass: 'vehicle' }, 'obd'],
    [{ id: 'h1', deviceClass: 'heating', vendor: 'Alde' }, 'alde'],
    [{ id: 'h1', deviceClass: 'heating', name: 'Truma Combi 6' }, 'truma_combi'],
    [{ id: 'h1', deviceClass: 'heating', name: 'Truma VarioHeat' }, null],
    [{ id: 'truma_aquago', deviceClass: 'heating' }, null],
    [{ id: 'h1', deviceClass: 'lighting', name: 'Truma' }, null],
  ])('%j → %s', (fields, familie) => {
    // The empty defaults match no family themselves, so a result comes from the row's own fields.
    expect(stoerungsFamilie(new Device({ id: '', deviceClass: '', ...fields }))).toBe(familie);
  });
});

describe('_normCode', () => {
  // Leading zeros go only from codes made of digits, and only in a family with a no-fault code: "
  // 0000 " is trimmed and keeps its last zero, "0x17" stays because of the x, and "007" stays for
  // Alde. For OBD the code is put in upper case before the prefix is cut, so "dtc_p0401" becomes
  // "DTC_P0401" and then "P0401".
  it.each<[string | number, string, string]>([
    ['017', 'truma_combi', '17'],
    [' 0000 ', 'victron_vebus', '0'],
    ['0x17', 'truma_combi', '0x17'],
    ['007', 'alde', '007'],
    ['dtc_p0401', 'obd', 'P0401'],
    [' p0217', 'obd', 'P0217'],
    [12, '', '12'],
  ])('%j in %s → %s', (code, familie, norm) => {
    expect(_normCode(code, familieVon(familie))).toBe(norm);
  });
});

describe('stoerungsAnzeige', () => {
  it('gives the Truma 517 entry with the afterword appended to a no-workshop action', () => {
    // The two fields read earlier are 0, so the lookup reaches error_code, which is passed on
    // without a severity and takes the one of the catalogue.
    const [s] = geraetStoerungen(truma({ fault_code: 0, warning_code: 0, error_code: 517 }));
    expect(s!.anzeige.titel.de).toBe('Gasversorgung unterbrochen');
    expect(s!.anzeige.schwere).toBe('stoerung');
    expect(s!.anzeige.codeAnzeige).toBe('517');
    // The blank at the start of the pattern is the one that joins the afterword to the action.
    expect(s!.anzeige.handlung.de).toMatch(/ Kommt die Meldung wieder, frag die Werkstatt\.$/);
    expect(s!.anzeige.handlung.en).toMatch(/ If it comes back, ask your workshop\.$/);
    // The fault keeps the number as the device sent it, while its record holds the string "517".
    expect(s!.code).toBe(517);
  });

  // The severity rows show two rules. OBD takes the device's word in both directions, so the same
  // code becomes a fault with "error" and a notice with "info". Truma lets the device only raise
  // the level: code 17 is a warning, "error" lifts it to a fault, and "info" or "critical" leaves
  // it. Code 607 expects its action word for word, because an entry that already needs the
  // workshop gets no afterword. Code 99 is not listed, so the fallback title is filled with the
  // code.
  it.each<[string, string | number, string | null, Record<string, unknown>]>([
    ['truma_combi', '017', null, { art: 'katalog', code: '17', text_key: 'water_overheat_warning' }],
    ['victron_vebus', 8, null, { code_anzeige: 'VE.Bus 8', schwere: 'stoerung', werkstatt: true }],
    [
      'victron_mppt',
      99,
      null,
      {
        art: 'unbekannt',
        code_anzeige: '99',
        titel: { de: 'Störung mit Code 99', en: 'Fault with code 99' },
        quelle: null,
      },
    ],
    ['obd', 'dtc_p0401', 'error', { schwere: 'stoerung', token: 'bad', code_anzeige: 'P0401' }],
    ['obd', 'dtc_p0401', 'info', { schwere: 'hinweis', token: 'accent' }],
    ['truma_combi', 17, 'error', { schwere: 'stoerung', wort: { de: 'Störung', en: 'Fault' } }],
    ['truma_combi', 17, 'info', { schwere: 'warnung', wort: { de: 'Warnung', en: 'Warning' } }],
    ['truma_combi', 17, 'critical', { schwere: 'warnung' }],
    [
      'truma_combi',
      607,
      null,
      {
        verriegelt: true,
        werkstatt: true,
        handlung: {
          de: 'Nicht weiter neu starten. Die Sperre hebt nur die Werkstatt auf.',
          en: 'Do not restart again. Only a workshop can release the lock.',
        },
      },
    ],
    [
      '',
      'x1',
      null,
      { art: 'unbekannt', familie: '', hersteller: null, code_anzeige: 'x1', werkstatt: true },
    ],
  ])('%s %j with severity %s', (familie, code, severity, erwartet) => {
    // Members that a row does not name are not compared, so each row lists just what it is about.
    expect(stoerungsAnzeige(familie, code, severity).toJson()).toMatchObject(erwartet);
  });

  it('has the fourteen members in order, and short forms for no connection and no fault', () => {
    // Comparing the keys as an array checks their order too, since an object keeps string keys
    // like these in the order they were written.
    expect(Object.keys(stoerungsAnzeige('victron_mppt', 2, null).toJson())).toEqual([
      'art',
      'familie',
      'hersteller',
      'code',
      'code_anzeige',
      'text_key',
      'titel',
      'schwere',
      'wort',
      'token',
      'handlung',
      'werkstatt',
      'verriegelt',
      'quelle',
    ]);
    expect(StoerungsAnzeige.keineVerbindung.toJson()).toEqual({
      art: 'veraltet',
      wort: { de: 'Keine Verbindung', en: 'No connection' },
      token: 'textDim',
    });
    // "000" is first shortened to "0", which equals the family's no-fault code; without that step
    // it would be looked up as a fault.
    expect(stoerungsAnzeige('truma_combi', '000', null).toJson()).toEqual({ art: 'keine' });
    expect(StoerungsAnzeige.keinFehler.rang).toBe(0);
  });

  it('gives each language its own text, else the English one, else German, then empty', () => {
    // This entry has French and Dutch texts of its own; the fallbacks need the handmade maps
    // below.
    const titel = stoerungsAnzeige('victron_mppt', 2, null).titel;
    expect(StoerungsAnzeige.text(titel, 'fr')).toBe('Tension de batterie trop haute');
    expect(StoerungsAnzeige.text(titel, 'nl')).toBe('Accuspanning te hoog');
    expect(StoerungsAnzeige.text(titel, 'de')).toBe('Batteriespannung zu hoch');
    expect(StoerungsAnzeige.text({ de: 'Nur Deutsch', en: 'English only' }, 'fr')).toBe('English only');
    expect(StoerungsAnzeige.text({ de: 'Nur Deutsch' }, 'nl')).toBe('Nur Deutsch');
    expect(StoerungsAnzeige.text({}, 'nl')).toBe('');
  });
});

// A diagnostics list replaces the code fields even when it yields no fault: code 0 in it hides
// fault_code 112. Without a list, Truma reports just the first field of at least 1, in the order
// fault, warning, error. For MPPT a charger_error_code of 0 is already an answer, so error_code 17
// is not consulted.
describe('geraetStoerungen', () => {
  // In a diagnostics list, OBD takes the text_key even beside a numeric code, hence "dtc_p0401"
  // and not 401. A card hint without severity counts as "info" and is dropped; with "warning" it
  // stays, and since the catalogue does not list it, it gets the fallback's severity.
  it.each<[string, Device, unknown[]]>([
    ['Truma code 0 from the diagnostics', truma({ _diag_errors: [{ code: 0 }], fault_code: 112 }), []],
    [
      'Truma fault_code before warning_code',
      truma({ fault_code: 112, warning_code: 17 }),
      [['katalog', '112', 'stoerung', 112]],
    ],
    [
      'Truma warning_code counts as warning',
      truma({ warning_code: 401 }),
      [['katalog', '401', 'warnung', 401]],
    ],
    ['MPPT charger_error_code 2', mppt({ charger_error_code: 2 }), [['katalog', 'Err 2', 'stoerung', 2]]],
    ['MPPT charger_error_code 0 hides error_code', mppt({ charger_error_code: 0, error_code: 17 }), []],
    [
      'MPPT error_code without charger_error_code',
      mppt({ error_code: 17 }),
      [['katalog', 'Err 17', 'warnung', 17]],
    ],
    ['MPPT unlisted code', mppt({ charger_error_code: 99 }), [['unbekannt', '99', 'stoerung', 99]]],
    [
      'OBD dtc with error',
      obd([{ text_key: 'dtc_p0401', severity: 'error', code: 401 }]),
      [['katalog', 'P0401', 'stoerung', 'dtc_p0401']],
    ],
    ['a card hint without severity', alde([{ text_key: 'room_sensor_missing' }]), []],
    ['a card hint with info', alde([{ text_key: 'burn_off_recommended', severity: 'info' }]), []],
    [
      'a card hint with warning',
      alde([{ text_key: 'room_sensor_missing', severity: 'warning' }]),
      [['unbekannt', 'room_sensor_missing', 'stoerung', 'room_sensor_missing']],
    ],
    [
      'non-maps and elements without code are skipped',
      alde([3, null, ['x'], { severity: 'error' }, { text_key: 'window_open' }]),
      [['katalog', 'window_open', 'warnung', 'window_open']],
    ],
    [
      'a device without family',
      new Device({ id: 'x', deviceClass: 'sensor', state: { _diag_errors: [{ code: 5 }] } }),
      [['unbekannt', '5', 'stoerung', 5]],
    ],
    [
      'a device without family and no diagnostics',
      new Device({ id: 'x', deviceClass: 'sensor', state: { fault_code: 5 } }),
      [],
    ],
  ])('%s', (_, device, erwartet) => {
    // Compares the whole list, so a row also fails on an additional fault.
    expect(kurz(device)).toEqual(erwartet);
  });

  it('puts faults before warnings and keeps equal severities in reported order', () => {
    // The two faults are reported last and must move to the front in their own order. cooling_down
    // is reported second but ends last, as its rank is below that of the two warnings it passes.
    const d = alde([
      { text_key: 'window_open' },
      { text_key: 'cooling_down' },
      { text_key: 'low_12v_battery_warning', raw: 'U=11.9' },
      { text_key: 'pump_error' },
      { text_key: 'overheat_red' },
    ]);
    // The raw text has to travel with its code through the sorting.
    expect(geraetStoerungen(d).map((s) => [s.code, s.raw])).toEqual([
      ['pump_error', null],
      ['overheat_red', null],
      ['window_open', null],
      ['low_12v_battery_warning', 'U=11.9'],
      ['cooling_down', null],
    ]);
  });

  // Each row breaks one of the three conditions for being reachable, so each must be enough by
  // itself.
  it.each<[string, Partial<DeviceFields>]>([
    ['offline', { online: false }],
    ['reported offline', { availability: 'offline' }],
    ['without configuration', { configPresent: false }],
  ])('shows one no-connection entry for a faulty device %s, and nothing without fault', (_, more) => {
    const s = geraetStoerungen(truma({ fault_code: 112, warning_code: 17 }, more));
    expect(s).toHaveLength(1);
    expect(s[0]!.anzeige.wort.de).toBe('Keine Verbindung');
    expect(s[0]!.anzeige.token).toBe('textDim');
    // The single entry keeps the code of the first fault, although its display record carries
    // none.
    expect(s[0]!.code).toBe(112);
    expect(geraetStoerungen(truma({}, more))).toEqual([]);
  });
});
