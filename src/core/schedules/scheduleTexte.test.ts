/*
 * Pins the German, English, French and Dutch wording of a schedule: the short form for its row,
 * the sentence of when it runs, and the text of what it does. Case tables build a Schedule, pass
 * it through the text functions and compare exact strings, while the underscore helpers are called
 * directly for joins, dates and values. Sentences are computed against the fixed NOW, so the
 * expected dates don't move with the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { Scene } from '../../domain/scenes/Scene';
import { Schedule } from '../../domain/schedules/Schedule';
import { UiEntityConfig } from '../../domain/UiEntityConfig';
import { UnitPrefs } from '../../domain/units';
import { Zone } from '../../domain/zones/Zone';
import { lookupL10n, type AppLanguage } from '../../l10n/L10n';
import {
  _datumKurz,
  _days,
  _tageSatz,
  _valueText,
  scheduleSatz,
  scheduleTargetTextAus,
  scheduleWannKurz,
} from './scheduleTexte';

const l = (lang: AppLanguage) => lookupL10n(lang);
/**
 * Months count from zero, so this is Wednesday, 5 March 2025, at 10:00 local time.
 */
const NOW = new Date(2025, 2, 5, 10, 0);

/**
 * The entity lists no options, so values on it take the boolean, string or number path instead of
 * an option label. Its °C is the unit the number conversion starts from.
 */
const heizung = new Device({
  id: 'truma',
  deviceClass: 'heating',
  name: 'Heizung',
  state: {},
  uiConfig: new DeviceUiConfig({
    entities: [
      [
        'target_temp_c',
        new UiEntityConfig({ name: 'Solltemperatur', widget: 'number', writable: true, unit: '°C' }),
      ],
    ],
  }),
});

describe('the schedule texts', () => {
  it.each<[AppLanguage, number[], string, string]>([
    ['de', [1, 3, 5], 'Mo, Mi, Fr', 'Jeden Montag, Mittwoch und Freitag um 07:00'],
    ['en', [1, 3, 5], 'Mon, Wed, Fri', 'Every Monday, Wednesday and Friday at 07:00'],
    ['fr', [1, 3, 5], 'Lun, Mer, Ven', 'Chaque lundi, mercredi et vendredi à 07:00'],
    ['nl', [1, 3, 5], 'ma, wo, vr', 'Elke maandag, woensdag en vrijdag om 07:00'],
    ['de', [1], 'Mo', 'Jeden Montag um 07:00'],
    ['nl', [7], 'zo', 'Elke zondag om 07:00'],
    ['de', [1, 2, 3, 4, 5, 6, 7], 'täglich', 'Jeden Tag um 07:00'],
    ['en', [1, 2, 3, 4, 5, 6, 7], 'daily', 'Every day at 07:00'],
    ['fr', [1, 2, 3, 4, 5, 6, 7], 'tous les jours', 'Chaque jour à 07:00'],
    ['nl', [1, 2, 3, 4, 5, 6, 7], 'dagelijks', 'Elke dag om 07:00'],
  ])('weekly in %s on %j: "%s", "%s"', (lang, days, kurz, satz) => {
    // Neither a time nor a repetition is given, so the 07:00 and the weekly wording come from the
    // schedule's defaults.
    const s = new Schedule({ id: 'z1', days });
    expect(scheduleWannKurz(l(lang), s)).toBe(kurz);
    expect(scheduleSatz(l(lang), s, NOW)).toBe(satz);
  });

  it.each<[AppLanguage, string, string]>([
    ['de', 'Am 5.', 'Am 5. jedes Monats um 06:00'],
    ['en', 'Day 5', 'On day 5 of every month at 06:00'],
    ['fr', 'Le 5', 'Le 5 de chaque mois à 06:00'],
    ['nl', 'Dag 5', 'Op dag 5 van elke maand om 06:00'],
  ])('monthly on the 5th in %s', (lang, kurz, satz) => {
    // Both texts take the day from tag, so the empty weekday list leaves no gap in them.
    const s = new Schedule({ id: 'z1', wiederholung: 'monatlich', tag: 5, atTime: '06:00', days: [] });
    expect(scheduleWannKurz(l(lang), s)).toBe(kurz);
    expect(scheduleSatz(l(lang), s, NOW)).toBe(satz);
  });

  it.each<[AppLanguage, string, string]>([
    ['de', 'Alle\u00A02 Wochen · Sa', 'Jeden zweiten Samstag um 09:15, zuerst am 08.03., dann 22.03.'],
    ['en', 'Every\u00A02 weeks · Sat', 'Every other Saturday at 09:15, first on 08/03, then 22/03'],
    ['fr', 'Toutes les\u00A02 semaines · Sam', 'Un samedi sur deux à 09:15, d’abord le 08/03, puis le 22/03'],
    ['nl', 'Elke\u00A02 weken · za', 'Om de week op zaterdag om 09:15, eerst op 08-03, dan 22-03'],
  ])('every other week on Saturday in %s', (lang, kurz, satz) => {
    // The start is the Monday of the week NOW falls in, so that week counts: Saturday 8 March is
    // the first run, and 22 March, fourteen days later, the second.
    const s = new Schedule({
      id: 'z1',
      wiederholung: 'alle2wochen',
      ab: '2025-03-03',
      days: [6],
      atTime: '09:15',
    });
    expect(scheduleWannKurz(l(lang), s)).toBe(kurz);
    expect(scheduleSatz(l(lang), s, NOW)).toBe(satz);
  });

  // The first four lack an acceptable "when". The last is complete, but its start lies more than a
  // year after NOW, so no pair of next days is found and the sentence is dropped.
  it.each([
    ['no weekdays', new Schedule({ id: 'z1', days: [] })],
    ['a time the box refuses', new Schedule({ id: 'z1', atTime: '7:5' })],
    ['day 29 of a month', new Schedule({ id: 'z1', wiederholung: 'monatlich', tag: 29 })],
    ['every other week without a start', new Schedule({ id: 'z1', wiederholung: 'alle2wochen', days: [1] })],
    [
      'every other week starting over a year ahead',
      new Schedule({ id: 'z1', wiederholung: 'alle2wochen', days: [1], ab: '2026-06-01' }),
    ],
  ])('gives no sentence for %s', (_name, s) => {
    expect(scheduleSatz(l('de'), s, NOW)).toBeUndefined();
  });

  it('joins long day names and writes short dates per language', () => {
    expect(_tageSatz(l('de'), new Set())).toBe('');
    expect(_tageSatz(l('en'), new Set([2, 4]))).toBe('Tuesday and Thursday');
    expect(_days(l('de'), new Set())).toBe('');
    // Built in UTC because _datumKurz reads the UTC day and month; local midnight east of
    // Greenwich would come out as the day before.
    const tag = new Date(Date.UTC(2025, 0, 9));
    expect(['de', 'en', 'fr', 'nl'].map((x) => _datumKurz(l(x as AppLanguage), tag))).toEqual([
      '09.01.',
      '09/01',
      '09/01',
      '09-01',
    ]);
  });

  // 21.5 °C gives 21.5 × 1.8 + 32 = 70.7 °F. Converted values are rounded to a tenth, and a whole
  // result such as 68 is written without decimals.
  it.each<[AppLanguage, unknown, boolean, string]>([
    ['de', 21.5, false, '21,5 °C'],
    ['en', 21.5, true, '70.7 °F'],
    ['de', 18, true, '64,4 °F'],
    ['nl', 20, true, '68 °F'],
  ])('a set temperature in %s, %d °C, in °F %s reads "%s"', (lang, value, fahrenheit, text) => {
    const units = new UnitPrefs({ tempFahrenheit: fahrenheit });
    expect(_valueText(l(lang), heizung, 'target_temp_c', value, units)).toBe(text);
  });

  // No units are passed, so the default preferences keep °C. Booleans and strings return before
  // the unit is added, which is why true reads "An" even on a temperature field.
  it.each<[AppLanguage, unknown, string]>([
    ['de', 21.5, '21,5 °C'],
    ['fr', 21.5, '21,5 °C'],
    ['nl', 21.5, '21,5 °C'],
    ['en', 21.5, '21.5 °C'],
    ['de', 21.0, '21 °C'],
    ['de', true, 'An'],
    ['fr', false, 'Arrêt'],
    ['de', 'eco', 'eco'],
  ])('a value on a °C field in %s: %j gives "%s"', (lang, value, text) => {
    expect(_valueText(l(lang), heizung, 'target_temp_c', value)).toBe(text);
  });

  it('says what the schedule does, and the stored id of a target that is gone', () => {
    const scenes = [new Scene({ id: 'schlafen', name: 'Nachtruhe' })];
    const zones = [new Zone({ id: 'k', name: 'Küche' })];
    const devices = [heizung];
    const listen = { scenes, zones, devices };
    const de = l('de');
    expect(scheduleTargetTextAus(de, new Schedule({ id: 'z1', sceneId: 'schlafen' }), listen)).toBe(
      'Szene Nachtruhe',
    );
    expect(scheduleTargetTextAus(de, new Schedule({ id: 'z1', sceneId: 's7' }), listen)).toBe('Szene s7');
    // The key must equal what deviceKeyOf makes of heizung; otherwise the text would start with
    // the raw key and lose the entity's label and unit.
    const geraet = new Schedule({
      id: 'z1',
      ziel: 'geraet',
      deviceKey: 'heating/truma',
      field: 'target_temp_c',
      value: 21,
    });
    expect(scheduleTargetTextAus(de, geraet, listen)).toBe('Heizung: Solltemperatur 21 °C');
    // An area's value is read without a device or field, so true becomes just the word for on.
    const bereich = new Schedule({ id: 'z1', ziel: 'bereich', zoneId: 'k', value: true });
    expect(scheduleTargetTextAus(de, bereich, listen)).toBe('Bereich Küche: An');
    expect(scheduleTargetTextAus(l('fr'), bereich, listen)).toBe('Zone Küche: Marche');
    expect(scheduleTargetTextAus(de, bereich.copyWith({ zoneId: 'weg' }), listen)).toBe('Bereich weg: An');
  });
});
