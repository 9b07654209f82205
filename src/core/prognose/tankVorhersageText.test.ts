/*
 * Checks the German, English, French and Dutch sentences that tell when a tank runs empty or full,
 * plus the urgency limit, the daily-use explanation and two small text helpers. The helper below
 * turns two local Dates into a finished forecast, so each case runs through the choice of time
 * word and on to the whole sentence. Both Dates are built in local time and the zone offset is
 * taken from the current one, so the expected words hold in any zone whose offset is the same on
 * both.
 */
import { describe, expect, it } from 'vitest';
import { L10nDe, L10nEn, L10nFr, L10nNl, type L10n } from '../../l10n/L10n';
import type { TvArt, TvVorhersage } from './tankVorhersage';
import { _gross, _wochentag, tvDringend, tvErklaerung, tvKurz } from './tankVorhersageText';

const de = new L10nDe();
const en = new L10nEn();
const fr = new L10nFr();
const nl = new L10nNl();

/** Sunday 4 January 2026, 23:00 local time. */
const SONNTAG_23 = new Date(2026, 0, 4, 23, 0);
const nachS = (ms: number) => Math.floor(ms / 1000);

function kurz(l10n: L10n, art: TvArt, jetzt: Date, zeitpunkt: Date): string | undefined {
  // Both moments are floored before the subtraction, as tvKurz floors the current time, so restS
  // and zeitpunktS agree to the second.
  const v: TvVorhersage = {
    status: 'ok',
    restS: nachS(zeitpunkt.getTime()) - nachS(jetzt.getTime()),
    zeitpunktS: nachS(zeitpunkt.getTime()),
  };
  return tvKurz(l10n, l10n.localeName, art, v, jetzt);
}

describe('the tank forecast in words', () => {
  const plusMin = (min: number) => new Date(SONNTAG_23.getTime() + min * 60_000);

  // The rows sit on the limits of tvZeitwort: 60 minutes is 3600 s, no longer under an hour, so it
  // reads as one hour; 120 minutes is 7200 s, below the 10800 s where clock times begin; 8 days is
  // past the 7-day limit.
  it.each<[string, TvArt, number, string]>([
    ['already empty', 'fresh', 0, 'Leer'],
    ['already full', 'grey', 0, 'Voll'],
    ['40 minutes left', 'fresh', 40, 'Reicht noch weniger als eine Stunde'],
    ['one hour left', 'gas', 60, 'Reicht noch etwa eine Stunde'],
    ['two hours left', 'fresh', 120, 'Reicht noch etwa 2 Stunden'],
    ['two hours to full', 'black', 120, 'In etwa 2 Stunden voll'],
    ['more than a week', 'fresh', 8 * 1440, 'Reicht noch über eine Woche'],
  ])('%s', (_name, art, min, text) => {
    expect(kurz(de, art, SONNTAG_23, plusMin(min))).toBe(text);
  });

  // 33 hours ahead lies between one and three days, so a day part is named: hour 19 is evening.
  it('says a grey tank is full tomorrow evening', () => {
    const jetzt = new Date(2026, 0, 5, 10, 0);
    const voll = new Date(2026, 0, 6, 19, 0);
    expect(kurz(de, 'grey', jetzt, voll)).toBe('Morgen Abend voll');
    expect(kurz(en, 'grey', jetzt, voll)).toBe('Full tomorrow evening');
  });

  // Sunday 23:00 to Wednesday 20:00 is 69 hours, still under 72, so the day part stays; but the
  // date is three days on, so a weekday replaces the day number.
  it('joins the day part to a weekday three calendar days ahead', () => {
    const mittwoch20 = new Date(2026, 0, 7, 20, 0);
    expect(kurz(de, 'fresh', SONNTAG_23, mittwoch20)).toBe('Reicht bis Mittwochabend');
    expect(kurz(en, 'fresh', SONNTAG_23, mittwoch20)).toBe('Lasts until Wednesday evening');
    expect(kurz(nl, 'fresh', SONNTAG_23, mittwoch20)).toBe('Genoeg tot woensdagavond');
  });

  // 99 hours is past the three-day limit, so the day part is dropped and only the weekday remains.
  it('names the weekday four to six days ahead', () => {
    const jetzt = new Date(2026, 0, 5, 12, 0);
    const freitag = new Date(2026, 0, 9, 15, 0);
    expect(kurz(de, 'black', jetzt, freitag)).toBe('Am Freitag voll');
    expect(kurz(en, 'black', jetzt, freitag)).toBe('Full on Friday');
    expect(kurz(fr, 'black', jetzt, freitag)).toBe('Plein vendredi');
    expect(kurz(nl, 'black', jetzt, freitag)).toBe('Op vrijdag vol');
  });

  // The bare status is enough, because tvKurz settles these states before it needs a moment; the
  // last argument picks the detail wording.
  it('tells the learning and restless states, and nothing for the others', () => {
    const v = (status: TvVorhersage['status']): TvVorhersage => ({ status });
    expect(tvKurz(de, 'de', 'fresh', v('lernt'), SONNTAG_23)).toBe('Lernt noch');
    expect(tvKurz(de, 'de', 'fresh', v('lernt'), SONNTAG_23, true)).toBe('Vorhersage ab morgen');
    expect(tvKurz(en, 'en', 'fresh', v('unruhig'), SONNTAG_23)).toBe('Forecast after the drive');
    for (const s of ['kein_verbrauch', 'veraltet', 'nichts'] as const)
      expect(tvKurz(de, 'de', 'fresh', v(s), SONNTAG_23)).toBeUndefined();
  });

  // The status counts as well as the seconds: a learning forecast with 0 s left is not urgent.
  it('is urgent up to a day ahead, inclusive', () => {
    expect(tvDringend({ status: 'ok', restS: 86_400 })).toBe(true);
    expect(tvDringend({ status: 'ok', restS: 86_401 })).toBe(false);
    expect(tvDringend({ status: 'ok' })).toBe(false);
    expect(tvDringend({ status: 'lernt', restS: 0 })).toBe(false);
  });

  // 0.5 points an hour is 12 a day, which is 12 l of a 100 l tank; a capacity of 0 falls back to
  // percent, like a missing one.
  it.each<[L10n, number, number | undefined, string]>([
    [de, 0.5, 100, 'Aus deinem Verbrauch der letzten 3 Tage, etwa 12 l am Tag.'],
    [de, 0.5, undefined, 'Aus deinem Verbrauch der letzten 3 Tage, etwa 12 % am Tag.'],
    [de, 0.1, undefined, 'Aus deinem Verbrauch der letzten 3 Tage, etwa 2,4 % am Tag.'],
    [en, 0.1, 0, 'From your use over the last 3 days, about 2.4 % a day.'],
  ])('explains the daily use (%#)', (l10n, rate, kap, text) => {
    expect(tvErklaerung(l10n, l10n.localeName, rate, kap)).toBe(text);
  });

  it('raises the first letter and names weekdays from Monday', () => {
    expect(_gross('')).toBe('');
    expect(_gross('übermorgen')).toBe('Übermorgen');
    expect(_wochentag('de', 1)).toBe('Montag');
    expect(_wochentag('fr', 7)).toBe('dimanche');
  });
});
