/*
 * Checks the localisation layer: choosing a language class from a locale string, the texts of its
 * members, the tr fallback and number formatting. The tables put German, English, French and Dutch
 * side by side, so a text that slipped into the wrong language shows up as a mismatch.
 */
import { describe, expect, it } from 'vitest';
import { L10nDe, L10nEn, L10nFr, L10nNl, languageCodeOf, lookupL10n } from './L10n';
import { tr } from './tr';
import { formatNumber } from './localeFormat';

describe('lookupL10n', () => {
  // The region, the separator and the letter case must not affect the choice, hence the mix of
  // hyphen, underscore and capitals.
  it.each([
    ['de', L10nDe],
    ['de-AT', L10nDe],
    ['de_CH', L10nDe],
    ['en-GB', L10nEn],
    ['EN-us', L10nEn],
    ['nl-BE', L10nNl],
    ['fr-CA', L10nFr],
  ])('%s gives its language', (locale, cls) => {
    const l = lookupL10n(locale);
    expect(l).toBeInstanceOf(cls);
    // The expected name is the bare language code: "EN-us" is cut to "EN" and lowered to "en".
    // This works because the codes in the table all have two letters.
    expect(l.localeName).toBe(locale.slice(0, 2).toLowerCase());
  });

  // An unsupported language is an error here, not a silent switch to German. The message has to
  // quote the locale as it was passed, so "it-IT" must appear with its region.
  it.each(['es', 'it-IT', '', 'xx'])('fails for %j and names the locale', (locale) => {
    expect(() => lookupL10n(locale)).toThrow(new RegExp(`"${locale}"`));
  });

  it('maps deprecated codes before comparing', () => {
    // iw and in are the old codes for Hebrew and Indonesian. The first case also shows that the
    // region is cut off before the mapping.
    expect(languageCodeOf('iw-IL')).toBe('he');
    expect(languageCodeOf('in')).toBe('id');
  });
});

describe('members', () => {
  const de = new L10nDe();
  const en = new L10nEn();
  const fr = new L10nFr();
  const nl = new L10nNl();

  // Codes that are not known get the northwest text, and so does the empty string. toString is in
  // the table because a plain object lookup would find the inherited method instead of falling
  // through to that default.
  it.each([
    ['N', 'Nord', 'North', 'Nord', 'Noord'],
    ['O', 'Ost', 'East', 'Est', 'Oost'],
    ['SO', 'Südost', 'Southeast', 'Sud-est', 'Zuidoost'],
    ['NW', 'Nordwest', 'Northwest', 'Nord-ouest', 'Noordwest'],
    ['XYZ', 'Nordwest', 'Northwest', 'Nord-ouest', 'Noordwest'],
    ['', 'Nordwest', 'Northwest', 'Nord-ouest', 'Noordwest'],
    ['toString', 'Nordwest', 'Northwest', 'Nord-ouest', 'Noordwest'],
  ])('wcGpsRichtung(%j)', (code, d, e, f, n) => {
    // The instances stand in the same order as the columns d, e, f and n, so one comparison covers
    // all four languages.
    expect([de, en, fr, nl].map((l) => l.wcGpsRichtung(code))).toEqual([d, e, f, n]);
  });

  it('joins the parameter texts', () => {
    expect(de.wcTiltRaise('vorne links')).toBe('vorne links anheben.');
    expect(en.wcTiltRaise('front left')).toBe('Raise front left.');
    expect(de.zgBis('18:30')).toBe('bis 18:30');
    expect(en.zgBis('18:30')).toBe('until 18:30');
    // The apostrophe is the typographic one, written as an escape so that it cannot be mistaken
    // for the straight character.
    expect(fr.zgBis('18:30')).toBe('jusqu\u2019à 18:30');
    expect(nl.zgAb('07:00')).toBe('vanaf 07:00');
    expect([de, en, fr, nl].map((l) => l.epReady)).toEqual(['Bereit', 'Ready', 'Prêt', 'Gereed']);
  });

  it('keeps its language when bound and passed on', () => {
    // A method taken off its object loses its this, so it is bound first; the result must still be
    // French when called on its own.
    const bound = fr.zgAb.bind(fr);
    expect(bound('9:00')).toBe('dès 9:00');
  });
});

describe('tr', () => {
  const texts = { de: 'Geräte', en: 'Devices', fr: 'Appareils', nl: 'Apparaten' };
  it.each([
    [new L10nDe(), 'Geräte'],
    [new L10nEn(), 'Devices'],
    [new L10nFr(), 'Appareils'],
    [new L10nNl(), 'Apparaten'],
  ])('picks the language of %o', (l, want) => {
    expect(tr(l, texts)).toBe(want);
  });

  it('falls back to German where a language has no text of its own', () => {
    // Dutch has no entry here and gets the German text although an English one exists, so the
    // fallback goes straight to German.
    expect(tr(new L10nNl(), { de: 'Alarm', en: 'Alarm!' })).toBe('Alarm');
    expect(tr(new L10nEn(), { de: 'Stand' })).toBe('Stand');
  });
});

describe('formatNumber', () => {
  it('uses a decimal comma except in English', () => {
    // The same number is used throughout, so the results differ in nothing but the decimal sign.
    expect(formatNumber(new L10nDe(), 12.5)).toBe('12,5');
    expect(formatNumber(new L10nNl(), 12.5)).toBe('12,5');
    expect(formatNumber(new L10nFr(), 12.5)).toBe('12,5');
    expect(formatNumber(new L10nEn(), 12.5)).toBe('12.5');
  });
});
