/*
 * Checks the wording of the guard in four languages and the reading of a typed number, using real
 * locale objects instead of mocks. One group sends rules through waechterGrenzeText and compares
 * the full strings, so unit, decimal sign and joining word are tested together. The other groups
 * cover _leseZahl and the fallback of waechterFehlerText. The cases share only the four locale
 * constants, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { l10nFor } from '../format/NumberLocale';
import type { JsonMap } from '../json';
import { _leseZahl, waechterFehlerText, waechterGrenzeText } from './waechterTexte';

const de = l10nFor('de');
const en = l10nFor('en');
const fr = l10nFor('fr');
const nl = l10nFor('nl');

describe('the limit text of a rule', () => {
  // The odd rows fix edge cases. 12.25 is exact in binary and toFixed(1) rounds the tie up, hence
  // 12,3. A min above max is still written out, a rule without limits leaves just the unit behind
  // its blank, and `gleich` wins over a `min` beside it.
  it.each<[JsonMap, string, string, string]>([
    [
      { feld: 'voltage_v', min: 11.5, max: 14.4 },
      'unter 11,5 oder über 14,4 V',
      'below 11.5 or above 14.4 V',
      'en dessous de 11,5 ou au-dessus de 14,4 V',
    ],
    [{ feld: 'voltage_v', max: 14.4 }, 'über 14,4 V', 'above 14.4 V', 'au-dessus de 14,4 V'],
    [
      { feld: 'soc_pct', min: 20.0, max: 12.25 },
      'unter 20 oder über 12,3 %',
      'below 20 or above 12.3 %',
      'en dessous de 20 ou au-dessus de 12,3 %',
    ],
    [{ feld: 'voltage_v' }, ' V', ' V', ' V'],
    [{ feld: 'mode', min: 1 }, 'unter 1', 'below 1', 'en dessous de 1'],
    [{ feld: 'relay', gleich: false }, 'bei Aus', 'at Off', 'à Arrêt'],
    [{ feld: 'relay', gleich: true, min: 3 }, 'bei Ein', 'at On', 'à Marche'],
    [{ feld: 'mode', gleich: 'float' }, 'bei float', 'at float', 'à float'],
    [{ feld: 'level_pct', gleich: 2.5 }, 'bei 2,5', 'at 2.5', 'à 2,5'],
  ])('%j', (regel, textDe, textEn, textFr) => {
    expect([
      waechterGrenzeText(de, regel),
      waechterGrenzeText(en, regel),
      waechterGrenzeText(fr, regel),
    ]).toEqual([textDe, textEn, textFr]);
  });

  // The first rule has no `feld`: with `gleich` present, the text is finished before field or unit
  // is looked at.
  it('writes Dutch in Dutch', () => {
    expect(waechterGrenzeText(nl, { gleich: true })).toBe('bij Aan');
    expect(waechterGrenzeText(nl, { feld: 'soc_pct', min: 20, max: 80 })).toBe('onder 20 of boven 80 %');
  });
});

describe('reading a typed number', () => {
  // Number() alone would turn the empty text into 0 and "0x10" into 16, so these rows need the
  // pattern check in front of it. "1,2,3" fails because both commas become points.
  it.each([
    ['', undefined],
    ['abc', undefined],
    ['1,2,3', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    [' 7 ', 7],
    ['-0,5', -0.5],
    ['12,5', 12.5],
    ['14,0', 14],
    ['+3.', 3],
  ])('%j gives %j', (text, zahl) => {
    expect(_leseZahl(text)).toBe(zahl);
  });
});

describe('the guard error texts', () => {
  // "toString" is a name that plain objects inherit. It must get the general text like an unknown
  // code, which holds only while the lookup asks for own keys.
  it.each([
    ['kein_fix', 'GPS hat keinen Fix', 'GPS has no fix', 'Le GPS n’a pas de position', 'GPS heeft geen fix'],
    [
      'zu_oft',
      'Zu viele Anmeldungen. Bitte in einer Stunde noch einmal.',
      'Too many sign-ins. Please try again in an hour.',
      'Trop de connexions. Réessaie dans une heure.',
      'Te veel aanmeldingen. Probeer het over een uur opnieuw.',
    ],
    [
      'toString',
      'Fehler in der QOR-Cloud. Bitte später noch einmal.',
      'Error in the QOR cloud. Please try again later.',
      'Erreur dans le cloud QOR. Réessaie plus tard.',
      'Fout in de QOR-cloud. Probeer het later opnieuw.',
    ],
    [
      null,
      'Fehler in der QOR-Cloud. Bitte später noch einmal.',
      'Error in the QOR cloud. Please try again later.',
      'Erreur dans le cloud QOR. Réessaie plus tard.',
      'Fout in de QOR-cloud. Probeer het later opnieuw.',
    ],
  ])('%s reads in each of the four languages', (code, textDe, textEn, textFr, textNl) => {
    expect([
      waechterFehlerText(de, code),
      waechterFehlerText(en, code),
      waechterFehlerText(fr, code),
      waechterFehlerText(nl, code),
    ]).toEqual([textDe, textEn, textFr, textNl]);
  });
});
