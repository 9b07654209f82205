/*
 * Pins the exact problems, sentences and clamped values for the frost-protection and charge-limit
 * settings. The check tables compare whole lists, so the order of the messages counts as much as
 * their wording. Most rows spread a sound base object and change one or two members, which ties
 * each message to its cause. The sentences are compared in German and partly in English, where the
 * decimal comma and point differ.
 */
import { describe, expect, it } from 'vitest';
import { L10nDe, L10nEn } from '../../l10n/L10n';
import {
  kaelteschutzKlemmen,
  kaelteschutzRegelFehler,
  kaelteschutzSatz,
  kaelteschutzZustandFehler,
} from './kaelteschutz';
import {
  ladegrenzeKlemmen,
  ladegrenzeRegelFehler,
  ladegrenzeSatz,
  ladegrenzeWh,
  ladegrenzeZustandFehler,
} from './ladegrenze';

const de = new L10nDe();
const en = new L10nEn();
/**
 * Sound frost-protection report for the rows below to alter. `stellwert_a` and `alt_a` are null to
 * show that null is accepted where a missing key is not.
 */
const bericht = {
  zustand: 'frei',
  grund: 'kalt',
  zeit: 100,
  seit: null,
  temp_c: 4,
  stellwert_a: null,
  alt_a: null,
};
/**
 * Sound charge-limit report. Its three number fields must all be present, though two of them hold
 * null.
 */
const ladeBericht = {
  zustand: 'ruht',
  grund: 'ess',
  zeit: 100,
  soc_pct: 50,
  stellwert_a: null,
  erwartung_wh: null,
};
/**
 * Sound charge-limit rule without `pv_kwp` or a position, which are optional. Its limits lie 20
 * apart, so a row can move one of them and break a single condition.
 */
const ladeRegel = { version: 1, an: true, obere_pct: 80, untere_pct: 60, not_pct: 40, kapazitaet_wh: 2560 };

describe('the frost-protection rule check', () => {
  // Missing temperatures take defaults, but `sperre_c: null` is a problem, unlike the null limits
  // of the charge-limit rule. The row with 11 and 16 keeps enough distance, so only the two range
  // messages appear.
  it.each<[string, unknown, string[]]>([
    ['a sound rule', { version: 1, modus: 'auto', sperre_c: 3, frei_c: 5 }, []],
    ['defaults for missing temperatures', { version: 1.0, modus: 'aus' }, []],
    [
      'lock 5, release 5',
      { version: 1, modus: 'auto', sperre_c: 5, frei_c: 5 },
      ['KS2: frei_c nicht mindestens 1 ueber sperre_c'],
    ],
    [
      'lock 11, release 16',
      { version: 1, modus: 'auto', sperre_c: 11, frei_c: 16 },
      ['KS2: sperre_c 11 ausserhalb 0-10', 'KS2: frei_c 16 ueber 15'],
    ],
    ['lock null', { version: 1, modus: 'auto', sperre_c: null }, ['KS2: sperre_c/frei_c keine Zahl']],
    [
      'wrong version and mode',
      { version: 2, modus: 'warm' },
      ['KS2: version ist nicht 1', 'KS2: modus warm nicht in [aus, ein, auto]'],
    ],
    ['a list', [], ['KS2: regel ist kein Objekt']],
  ])('%s', (_n, regel, fehler) => {
    expect(kaelteschutzRegelFehler(regel)).toEqual(fehler);
  });
});

describe('the frost-protection report check', () => {
  // A report with only an unknown state gives one message although everything else is missing,
  // because the check ends there. A `zeit` of 1.5 is reported as missing, since only whole seconds
  // count, and the reason's message comes before it.
  it.each<[string, unknown, string[]]>([
    ['a sound report', bericht, []],
    ['an unknown state stops the check', { zustand: 'warm' }, ['KS6: zustand warm unbekannt']],
    ['alt_a missing', { ...bericht, alt_a: undefined }, ['KS6: alt_a fehlt']],
    ['temp_c a text', { ...bericht, temp_c: '4' }, ['KS6: temp_c keine Zahl']],
    ['retained', { ...bericht, retained: true }, ['KS6: zustand nie retained']],
    [
      'zeit a fraction, reason unknown',
      { ...bericht, zeit: 1.5, grund: 'x' },
      ['KS6: grund x unbekannt', 'KS6: zeit fehlt'],
    ],
  ])('%s', (_n, z, fehler) => {
    // JSON has no undefined: a member set to undefined stands for a missing one.
    const json: unknown = JSON.parse(JSON.stringify(z));
    expect(kaelteschutzZustandFehler(json)).toEqual(fehler);
  });
});

describe('the frost-protection sentence and clamp', () => {
  it('words a cold battery with one decimal in each language', () => {
    const z = { zustand: 'gesperrt', grund: 'kalt', temp_c: -2 };
    expect(kaelteschutzSatz(de, z, 5)).toBe('Laden gesperrt: Batterie -2,0 °C, frei ab 5 °C');
    expect(kaelteschutzSatz(en, z, 5)).toBe('Charging blocked: battery -2.0 °C, allowed from 5 °C');
  });
  // The temperature appears only with a reason that depends on it and when it is a number:
  // "von_hand" drops the -2. The value 7.25 rounds up to 7,3. An unknown state wins over the
  // reason "regel_fehlerhaft", which has its own sentence only under "aus".
  it.each<[Record<string, unknown>, string]>([
    [{ zustand: 'gesperrt', grund: 'von_hand', temp_c: -2 }, 'Laden gesperrt (von Hand)'],
    [{ zustand: 'gesperrt', grund: 'kalt', temp_c: null }, 'Laden gesperrt'],
    [{ zustand: 'frei', grund: 'keine_temperatur' }, 'Ohne Temperatur, lädt normal'],
    [{ zustand: 'frei', grund: 'warm', temp_c: 7.25 }, 'Lädt normal, Batterie 7,3 °C'],
    [{ zustand: 'x', grund: 'regel_fehlerhaft' }, 'Zustand unbekannt'],
    [{ zustand: 'aus', grund: 'regel_fehlerhaft' }, 'Aus: Regel fehlerhaft'],
  ])('%j', (z, satz) => {
    // The cast lets these loosely typed rows through the parameter type; the sentence must cope
    // with missing members.
    expect(kaelteschutzSatz(de, z as never, 5)).toBe(satz);
  });
  // Each row holds the wanted value, the current release and lock temperatures, and the result.
  // The lock stays at least 1 below the release, so 9 against a release of 8 becomes 7, and it
  // stays within 0 to 10. The release stays at least 1 above the lock, so 2 against a lock of 3
  // becomes 4, and it ends at 15.
  it.each<['sperre' | 'frei', number, number, number, number]>([
    ['sperre', 9, 8, 2, 7],
    ['sperre', -1, 5, 3, 0],
    ['sperre', 10, 20, 3, 10],
    ['frei', 2, 5, 3, 4],
    ['frei', 20, 5, 3, 15],
  ])('%s wanted %i (frei %i, sperre %i) gives %i', (welche, wert, frei, sperre, ergebnis) => {
    expect(kaelteschutzKlemmen(welche, wert, frei, sperre)).toBe(ergebnis);
  });
});

describe('the charge-limit rule check', () => {
  // In the `an` row an upper limit of 20 would add further messages if the check went on. In the
  // last row the limits 101, 10 and 5 still keep their distances, so only range messages appear;
  // it also has no `version`, which this check does not read.
  it.each<[string, unknown, string[]]>([
    ['a sound rule with position', { ...ladeRegel, pv_kwp: 0.8, lat: 48.14, lon: 11.58 }, []],
    ['null limits take their defaults', { ...ladeRegel, obere_pct: null }, []],
    ['upper 80, lower 78', { ...ladeRegel, untere_pct: 78 }, ['L2: obere_pct - untere_pct unter 5']],
    ['emergency at lower', { ...ladeRegel, not_pct: 60 }, ['L2: not_pct nicht kleiner als untere_pct']],
    [
      '"an" a text stops before the ranges',
      { ...ladeRegel, an: 'ja', obere_pct: 20 },
      ['L2: an ist kein Ja/Nein'],
    ],
    ['no capacity', { ...ladeRegel, kapazitaet_wh: undefined }, ['L2: kapazitaet_wh fehlt oder nicht > 0']],
    ['only lat', { ...ladeRegel, lat: 48 }, ['L2: lat und lon nur zusammen']],
    ['latitude 91', { ...ladeRegel, lat: 91, lon: 0 }, ['L2: Position ungueltig']],
    [
      'every range at once',
      { an: false, obere_pct: 101, untere_pct: 10, not_pct: 5, kapazitaet_wh: 1, pv_kwp: 0 },
      [
        'L2: obere_pct 101 ausserhalb 50-100',
        'L2: untere_pct 10 unter 20',
        'L2: not_pct 5 unter 10',
        'L2: pv_kwp nicht > 0',
      ],
    ],
  ])('%s', (_n, regel, fehler) => {
    // The trip through JSON drops members set to undefined, so the capacity row tests a key that
    // is really absent.
    expect(ladegrenzeRegelFehler(JSON.parse(JSON.stringify(regel)))).toEqual(fehler);
  });
});

describe('the charge-limit report check', () => {
  it.each<[string, unknown, string[]]>([
    ['a sound report', ladeBericht, []],
    ['unknown state', { zustand: 'laedt' }, ['L7: zustand laedt unbekannt']],
    ['empty reason', { ...ladeBericht, grund: '' }, ['L7: grund fehlt']],
    ['erwartung_wh missing', { ...ladeBericht, erwartung_wh: undefined }, ['L7: erwartung_wh fehlt']],
    ['retained', { ...ladeBericht, retained: true }, ['L7: zustand nie retained']],
  ])('%s', (_n, z, fehler) => {
    expect(ladegrenzeZustandFehler(JSON.parse(JSON.stringify(z)))).toEqual(fehler);
  });
});

describe('the charge-limit texts and clamp', () => {
  // 999.6 shows that the unit is chosen before rounding, and 2000 that a whole kWh keeps its
  // decimal.
  it.each<[number, string, string]>([
    [1500, '1,5 kWh', '1.5 kWh'],
    [999.6, '1000 Wh', '1000 Wh'],
    [-1200, '-1,2 kWh', '-1.2 kWh'],
    [2000, '2,0 kWh', '2.0 kWh'],
  ])('%f Wh', (wh, deText, enText) => {
    expect([ladegrenzeWh(de, wh), ladegrenzeWh(en, wh)]).toEqual([deText, enText]);
  });
  it('tells the sun alone with state of charge and the expected yield', () => {
    // 55.4 is shown as 55 and 1200 Wh as 1,2 kWh. The reason "ess" leaves no trace, as this
    // state's sentence does not use it.
    const z = { zustand: 'solar_allein', grund: 'ess', soc_pct: 55.4, erwartung_wh: 1200 };
    expect(ladegrenzeSatz(de, z, 80)).toBe(
      'Landstrom bleibt verbunden und versorgt die Verbraucher. Die Batterie lädt nicht aus dem Netz (55 %, Grenze 80 %).\nDie Sonne lädt weiter: 1,2 kWh erwartet.',
    );
  });
  // "neu_vom_gx" has no translation, so both languages show it unchanged.
  it.each<[Record<string, unknown>, string, string]>([
    [
      { zustand: 'netz_laedt', grund: 'notgrenze' },
      'Netz lädt bis 80 % (Notgrenze)',
      'Grid charges to 80 % (emergency limit)',
    ],
    [{ zustand: 'ruht', grund: 'kein_multi' }, 'Ruht: kein MultiPlus', 'Idle: no MultiPlus'],
    [{ zustand: 'ruht', grund: 'neu_vom_gx' }, 'Ruht: neu_vom_gx', 'Idle: neu_vom_gx'],
    [{ zustand: 'aus', grund: 'ausgeschaltet' }, 'Ausgeschaltet', 'Off'],
  ])('%j', (z, deText, enText) => {
    expect([ladegrenzeSatz(de, z as never, 80), ladegrenzeSatz(en, z as never, 80)]).toEqual([
      deText,
      enText,
    ]);
  });
  // Each row holds the wanted value, then the current emergency, upper and lower limits, then the
  // result. The current value of the limit being edited plays no part: "obere" 40 becomes 65 from
  // the lower limit 60 alone, and "not" 70 becomes 59.
  it.each<['obere' | 'untere' | 'not', number, number, number, number, number]>([
    ['obere', 40, 40, 80, 60, 65],
    ['obere', 120, 40, 80, 60, 100],
    ['untere', 10, 40, 80, 60, 41],
    ['untere', 79, 40, 80, 60, 75],
    ['not', 5, 40, 80, 60, 10],
    ['not', 70, 40, 80, 60, 59],
  ])('%s wanted %i gives its bound', (welche, wert, not, obere, untere, ergebnis) => {
    expect(ladegrenzeKlemmen(welche, wert, not, obere, untere)).toBe(ergebnis);
  });
});
