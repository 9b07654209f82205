import { describe, expect, it } from 'vitest';
import type { UiEntityConfigFields } from '../../domain/UiEntityConfig';
import { NumberLocale } from '../format/NumberLocale';
import { aUiConfig } from '../geraet/__fixtures__/aDevice';
import { SicherungsStand } from './SicherungsStand';
import { Verteiler } from './Verteiler';
import { fmtDeFixed, merkerWort, sicherungText, verteilerZustand } from './verteilerWorte';

const { de, en, fr, nl } = NumberLocale.all;
const ausgang = (name: string): Partial<UiEntityConfigFields> => ({ name, widget: 'switch', writable: true });
const flag = (name: string): Partial<UiEntityConfigFields> => ({ name, widget: 'binary_sensor' });
const BOARD = Verteiler.ableiten(
  aUiConfig([
    ['a_on', ausgang('A')],
    ['a_on_fault', flag('A Fehler')],
    ['b_on', ausgang('B')],
    ['b_on_fault', flag('B Fehler')],
    ['error', flag('Störung')],
    ['f1_fuse_state', { name: 'Sicherung   F1', widget: 'sensor' }],
    ['f2_fuse_state', { name: 'sicherung F2', widget: 'sensor' }],
  ]),
);

describe('verteilerZustand', () => {
  it.each<[NumberLocale, Record<string, unknown>, boolean, string]>([
    [de, {}, false, 'Alles in Ordnung'],
    [en, { error: false }, false, 'All good'],
    [fr, { error: 1 }, false, 'Tout va bien'],
    [nl, { error: 'yes', a_on_fault: 1 }, false, 'Alles in orde'],
    [de, { error: true }, true, 'Störung'],
    [en, { error: true }, true, 'Fault'],
    [
      de,
      { a_on_fault: true, b_on_fault: true, f1_fuse_state: 'blown', error: true },
      true,
      'Störung A, B · Sicherung F1 defekt',
    ],
    [fr, { b_on_fault: true }, true, 'Défaut B'],
    [nl, { f2_fuse_state: 'blown' }, true, 'Zekering F2 defect'],
    [en, { f1_fuse_state: 'no_supply' }, false, 'All good'],
  ])('%s %j', (locale, state, warnung, text) => {
    expect(verteilerZustand(BOARD, state, locale.l10n)).toEqual({ warnung, text });
  });
});

describe('sicherungText', () => {
  const stand = (defekt: string[], ohne: string[], unbekannt: number, anzahl = 3) =>
    new SicherungsStand({ anzahl, defekt, ohneVersorgung: ohne, unbekannt });
  it.each<[NumberLocale, SicherungsStand, string]>([
    [de, stand([], ['F2'], 1), 'Alle OK'],
    [en, stand([], [], 1), 'All OK'],
    [fr, stand([], [], 0), 'Tous OK'],
    [nl, stand([], [], 0), 'Alle OK'],
    [de, stand([], [], 3), '—'],
    [de, stand(['F1'], [], 0), 'F1 defekt'],
    [fr, stand(['F1', 'F3'], [], 0), 'F1, F3 grillé'],
  ])('%s %j', (locale, s, text) => {
    expect(sicherungText(s, locale.l10n)).toBe(text);
  });
});

describe('merkerWort and fmtDeFixed', () => {
  it.each<[string, boolean, NumberLocale, 'haus' | 'boot' | 'fahrzeug', string]>([
    ['mains_present', true, de, 'fahrzeug', 'Angeschlossen'],
    ['mains_present', false, de, 'haus', 'Kein Netz'],
    ['mains_present', false, en, 'haus', 'No grid'],
    ['mains_present', false, en, 'boot', 'No shore power'],
    ['mains_present', false, de, 'boot', 'Kein Landstrom'],
    ['d_plus', true, fr, 'fahrzeug', 'Moteur en marche'],
    ['d_plus', false, nl, 'fahrzeug', 'Uit'],
    ['door', true, nl, 'fahrzeug', 'Aan'],
    ['door', false, fr, 'fahrzeug', 'Arrêt'],
  ])('%s %s %s %s', (feld, on, locale, art, text) => {
    expect(merkerWort(feld, on, locale.l10n, art)).toBe(text);
  });

  it.each<[number, NumberLocale, string]>([
    [12.8, de, '12,80'],
    [12.8, en, '12.80'],
    [13, de, '13,00'],
    [13, en, '13.00'],
    [13.456, nl, '13,46'],
  ])('%s %s', (x, locale, text) => {
    expect(fmtDeFixed(x, locale.l10n)).toBe(text);
  });
});
