/*
 * Covers the two decoders for DC-DC charger codes: the off-reason bit mask, which becomes a list
 * of texts, and the state code, which becomes an index into the list of phase names.
 */
import { describe, expect, it } from 'vitest';
import { NumberLocale } from '../format/NumberLocale';
import { dcdcOffReasons, dcdcPhaseIndex, dcdcPhaseNames } from './dcdcWorte';

const { de, en, fr, nl } = NumberLocale.all;

describe('dcdcOffReasons', () => {
  // Named bits are subtracted as they are found and the remainder is shown in hex: 65537 - 1
  // leaves 65536, or 0x10000. The texts follow the table's order, so 512 comes before 32768.
  it.each<[NumberLocale, number | undefined, readonly string[]]>([
    [de, 3, ['Kein oder zu schwacher Eingang', 'Am Geräteschalter ausgeschaltet']],
    [en, 65537, ['No or too weak input', 'Code 0x10000']],
    [fr, 128.9, ["Moteur arrêté détecté \u2013 tension d'entrée trop basse"]],
    [nl, 32768 + 512, ['Te koud', 'Actief alarm']],
    [de, 4096, ['Code 0x1000']],
    [de, 0, []],
    [de, -5, []],
    [de, undefined, []],
  ])('%s %s', (locale, mask, texts) => {
    expect(dcdcOffReasons(mask, locale.l10n)).toEqual(texts);
  });
});

describe('DC-DC charge phases', () => {
  // Codes 3 to 6 map to 0 to 3 after the fraction is dropped, so 4.9 counts as 4 and gives 1.
  it.each<[number | undefined, number | undefined]>([
    [3, 0],
    [4.9, 1],
    [5, 2],
    [6, 3],
    [7, undefined],
    [2, undefined],
    [undefined, undefined],
  ])('%s', (code, index) => {
    expect(dcdcPhaseIndex(code)).toBe(index);
  });

  it('names the fourth phase in the language', () => {
    expect([de, en, fr, nl].map((l) => dcdcPhaseNames(l.l10n)[3])).toEqual([
      'Lagerung',
      'Storage',
      'Stockage',
      'Opslag',
    ]);
  });
});
