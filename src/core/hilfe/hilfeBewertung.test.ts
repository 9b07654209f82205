/*
 * Checks the path from a field and its live value to a level, and from there to a sentence. The
 * tables probe both sides of the limits and the values that must stay without a verdict, and the
 * last group puts the shown value and the verdict together.
 */
import { L10nDe, L10nEn, L10nFr } from '../../l10n/L10n';
import { HilfeUrteil, hilfeBeiDir, hilfeBewertung } from './hilfeBewertung';

const de = new L10nDe();
const en = new L10nEn();

describe('hilfeBewertung', () => {
  // Limits belong to the better level for charge and voltage (30 is still "gut", 29.9 is not), but
  // to the worse one for tanks (15 for fresh water is already "achtung", 15.1 is not). Charge has
  // no plausible range, so 150 and -5 are rated. Air is rounded before the level is chosen: 79.5
  // counts as 80 and is "gut", 49.4 counts as 49 and is "schlecht". For black water the rule's own
  // medium wins, so passing "fresh" changes nothing.
  it.each([
    ['soc_pct', 30, undefined, 'gut', 'Das ist gut.'],
    ['soc_pct', 29.9, undefined, 'achtung', 'Bald laden.'],
    ['soc_pct', 15, undefined, 'achtung', 'Bald laden.'],
    ['soc_pct', 14.9, undefined, 'schlecht', 'Jetzt laden.'],
    ['soc_pct', 150, undefined, 'gut', 'Das ist gut.'],
    ['soc_pct', -5, undefined, 'schlecht', 'Jetzt laden.'],
    ['battery_starter_voltage_v', 12.2, undefined, 'gut', 'Das ist gut.'],
    ['battery_starter_voltage_v', 12.0, undefined, 'achtung', 'Ziemlich leer, bald laden.'],
    ['battery_starter_voltage_v', 11.7, undefined, 'schlecht', 'Der Motor startet damit vielleicht nicht.'],
    ['battery_starter_voltage_v', 9.0, undefined, 'schlecht', 'Der Motor startet damit vielleicht nicht.'],
    ['battery_starter_voltage_v', 15.0, undefined, 'gut', 'Das ist gut.'],
    ['level_pct', 5, 'fresh', 'schlecht', 'Fast leer.'],
    ['level_pct', 15, 'fresh', 'achtung', 'Bald auffüllen.'],
    ['level_pct', 15.1, 'fresh', 'gut', 'Das ist in Ordnung.'],
    ['level_pct', 10, 'gas', 'achtung', 'Bald die Flasche tauschen.'],
    ['level_pct', 10.5, 'gas', 'gut', 'Das ist in Ordnung.'],
    ['level_pct', 15, 'fuel', 'achtung', 'Bald auffüllen.'],
    ['level_pct', 100, 'grey', 'schlecht', 'Fast voll, jetzt leeren.'],
    ['tank_black_water_level_pct', 85, 'fresh', 'achtung', 'Bald leeren.'],
    ['tank_black_water_level_pct', 95, undefined, 'schlecht', 'Fast voll, jetzt leeren.'],
    ['tank_black_water_level_pct', 84.9, undefined, 'gut', 'Das ist in Ordnung.'],
    ['air_quality_score_pct', 79.5, undefined, 'gut', 'Das ist gut.'],
    ['air_quality_score_pct', 49.4, undefined, 'schlecht', 'Das ist schlecht.'],
    ['air_quality_score_pct', 89.5, undefined, 'gut', 'Das ist sehr gut.'],
    ['air_quality_score_pct', -3, undefined, 'schlecht', 'Das ist sehr schlecht.'],
    ['air_quality_score_pct', 50, undefined, 'achtung', 'Das ist mäßig.'],
    ['verbindung', 'gelb', undefined, 'achtung', 'Die Daten kommen verzögert oder über einen Umweg.'],
    ['verbindung', 'gruen', undefined, 'gut', 'Die Daten kommen an.'],
    ['verbindung', 'rot', undefined, 'schlecht', 'Gerade kommt nichts an.'],
  ])('%s %j (medium %s) is %s: %s', (feld, wert, medium, stufe, satz) => {
    const u = hilfeBewertung(feld, wert, medium, undefined);
    expect(u.stufe).toBe(stufe);
    expect(u.satz(de)).toBe(satz);
  });

  // Three causes meet here: no usable rule or medium, a number outside the plausible range (8.9
  // and 15.1 against 9 to 15, or a level outside 0 to 100), and a value of the wrong kind, such as
  // digits as text.
  it.each([
    ['a starter voltage below the range', 'battery_starter_voltage_v', 8.9, undefined, undefined],
    ['a starter voltage above the range', 'battery_starter_voltage_v', 15.1, undefined, undefined],
    ['a battery voltage', 'voltage_v', 11, undefined, 'battery'],
    ['any voltage', 'voltage_v', 11, undefined, undefined],
    ['a level of unknown medium', 'level_pct', 2, 'unknown', undefined],
    ['a level without medium', 'level_pct', 99, undefined, undefined],
    ['a fresh-water level above 100', 'level_pct', 100.5, 'fresh', undefined],
    ['a fresh-water level below 0', 'level_pct', -1, 'fresh', undefined],
    ['a grey traffic light', 'verbindung', 'grau', undefined, undefined],
    ['digits as text', 'soc_pct', '12', undefined, undefined],
    ['a bool', 'soc_pct', true, undefined, undefined],
    ['NaN', 'soc_pct', Number.NaN, undefined, undefined],
    ['a field without entry', 'speed_kmh', 5, undefined, undefined],
  ])('%s gets no verdict', (_name, feld, wert, medium, klasse) => {
    const u = hilfeBewertung(feld, wert, medium, klasse);
    // Compares by identity: callers get the one shared empty verdict, not a new object that merely
    // looks like it.
    expect(u).toBe(HilfeUrteil.leer);
    expect(u.satz(de)).toBeUndefined();
  });

  // An air verdict carries the number instead of a text id, so its sentence is built only when
  // `satz` is called, and one verdict can be worded in several languages.
  it('words the air verdict in the current language', () => {
    const u = hilfeBewertung('air_quality_score_pct', 92, undefined, undefined);
    expect(u.zahl).toBe(92);
    expect(u.textId).toBeUndefined();
    expect([u.satz(de), u.satz(en), u.satz(new L10nFr())]).toEqual([
      'Das ist sehr gut.',
      'That is excellent.',
      'La qualité de l’air est excellente.',
    ]);
  });
});

describe('hilfeBeiDir', () => {
  it('shows the value and the verdict', () => {
    expect(hilfeBeiDir(de, '85 %', hilfeBewertung('soc_pct', 85, undefined, 'battery'))).toBe(
      'Bei dir gerade: 85 %. Das ist gut.',
    );
    expect(hilfeBeiDir(en, '85 %', hilfeBewertung('soc_pct', 85, undefined, 'battery'))).toBe(
      'Yours right now: 85 %. That is good.',
    );
  });

  // The closing full stop belongs to the value part, so the sentence is complete even when nothing
  // follows it.
  it('ends after the value without a verdict', () => {
    expect(hilfeBeiDir(de, '12,4 V', HilfeUrteil.leer)).toBe('Bei dir gerade: 12,4 V.');
  });
});
