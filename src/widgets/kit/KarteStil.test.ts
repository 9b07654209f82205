import { Kante } from '../../core/karte/Kante';
import type { KantenZustand } from '../../core/karte/KantenZustand';
import { QorPalette } from '../../core/theme/QorPalette';
import { Device } from '../../domain/Device';
import { L10nDe, L10nEn } from '../../l10n/L10n';
import type { GeraeteStoerung } from '../../core/stoerung/geraetStoerungen';
import { StoerungsAnzeige, type StoerungsArt } from '../../core/stoerung/StoerungsAnzeige';
import { KarteStil } from './KarteStil';

const fault = (art: StoerungsArt, schwere: string, code: string | number = 'E1'): GeraeteStoerung => ({
  anzeige: new StoerungsAnzeige({ ...StoerungsAnzeige.keinFehler, art, code: String(code), schwere }),
  code,
  raw: null,
});
const edge = (zustand: KantenZustand, token = 'accent', gestrichelt = false) =>
  new Kante(zustand, token, gestrichelt);

describe('KarteStil.kanteMitStoerung', () => {
  it.each<[string, Kante, GeraeteStoerung[], Kante]>([
    [
      'a catalogued fault turns an on edge into a fault',
      edge('an', 'heat'),
      [fault('katalog', 'stoerung')],
      edge('stoerung', 'bad'),
    ],
    [
      'an unknown code counts like a catalogued one',
      edge('aus', 'line'),
      [fault('unbekannt', 'stoerung')],
      edge('stoerung', 'bad'),
    ],
    [
      'a fault never lowers an alarm',
      edge('alarm', 'bad'),
      [fault('katalog', 'stoerung')],
      edge('alarm', 'bad'),
    ],
    [
      'a warning leaves a warning edge',
      edge('warnung', 'warn'),
      [fault('katalog', 'warnung')],
      edge('warnung', 'warn'),
    ],
    [
      'a warning raises an off edge',
      edge('aus', 'line'),
      [fault('katalog', 'warnung')],
      edge('warnung', 'warn'),
    ],
    [
      'a warning never lowers a fault',
      edge('stoerung', 'bad'),
      [fault('katalog', 'warnung')],
      edge('stoerung', 'bad'),
    ],
    [
      'a fault raises a warning edge',
      edge('warnung', 'warn'),
      [fault('katalog', 'stoerung')],
      edge('stoerung', 'bad'),
    ],
    [
      'the stale stand-in keeps the stale edge',
      edge('veraltet', 'textDim', true),
      [fault('veraltet', 'stoerung')],
      edge('veraltet', 'textDim', true),
    ],
    ['a fault of another kind keeps the edge', edge('an'), [fault('keine', 'stoerung')], edge('an')],
    [
      'only the first fault counts',
      edge('an'),
      [fault('veraltet', 'stoerung'), fault('katalog', 'stoerung')],
      edge('an'),
    ],
    ['an unknown severity keeps the edge', edge('an'), [fault('katalog', 'kritisch')], edge('an')],
    ['no faults keep the edge', edge('an', 'solar'), [], edge('an', 'solar')],
  ])('%s', (_, before, faults, after) => {
    expect(KarteStil.kanteMitStoerung(before, faults).equals(after)).toBe(true);
  });
});

describe('edge colour', () => {
  const p = QorPalette.klar;

  it('draws a hairline-coloured edge in dimmed text at 35 %, not in the line colour', () => {
    expect(KarteStil.kantenFarbe(edge('aus', 'line'), p)).toBe(0x5956686f);
  });

  it.each([
    ['bad', p.bad],
    ['heat', p.heat],
    ['accent', p.accent],
    ['petrolx', p.accent],
  ])('draws the token %s in its card colour', (token, expected) => {
    expect(KarteStil.kantenFarbe(edge('an', token), p)).toBe(expected);
    expect(new KarteStil({ kante: edge('an', token) }).farbe(p)).toBe(expected);
  });
});

describe('KarteStil.stoerungsStand and zeigtAnders', () => {
  const base = new KarteStil({
    kante: edge('an', 'heat'),
    wort: 'Heizt',
    wortFarbe: 'heat',
    brennstoff: 'gas',
    stoerungen: [fault('katalog', 'stoerung', 42), fault('unbekannt', 'warnung', 'W7')],
    geraeteSchluessel: 'heating/h1',
  });

  it('names every fault by kind, code and severity', () => {
    expect(base.stoerungsStand).toBe('katalog:42:stoerung,unbekannt:W7:warnung');
    expect(new KarteStil({ kante: edge('an') }).stoerungsStand).toBe('');
  });

  it.each<[string, Partial<ConstructorParameters<typeof KarteStil>[0]>, boolean]>([
    ['an equal edge built anew', { kante: edge('an', 'heat') }, false],
    ['another word colour', { wortFarbe: 'textSoft' }, false],
    ['another device key', { geraeteSchluessel: 'heating/h2' }, false],
    ['another edge state', { kante: edge('aus', 'heat') }, true],
    ['a dashed edge', { kante: edge('an', 'heat', true) }, true],
    ['another word', { wort: 'Bereit' }, true],
    ['no fuel', { brennstoff: undefined }, true],
    ['another fault code', { stoerungen: [fault('katalog', 'stoerung', 43)] }, true],
  ])('%s: parts draw again = %s', (_, change, expected) => {
    expect(base.copyWith(change).zeigtAnders(base)).toBe(expected);
  });
});

describe('KarteStil.vonDevice and sammel', () => {
  const heater = (fields: Partial<ConstructorParameters<typeof Device>[0]> = {}) =>
    new Device({ id: 'h1', deviceClass: 'heating', state: { power_on: true }, ...fields });

  it('gives an unreachable device a dashed stale edge, its word and its key', () => {
    const stil = KarteStil.vonDevice(heater({ online: false }), new L10nEn());
    expect(stil.kante.equals(edge('veraltet', 'textDim', true))).toBe(true);
    expect(stil.wort).toBe('No connection');
    expect(stil.geraeteSchluessel).toBe('heating/h1');
  });

  it('raises the edge of a device with a catalogued fault and keeps the faults', () => {
    const faults = [fault('katalog', 'stoerung', 12)];
    const stil = KarteStil.vonDevice(heater(), new L10nDe(), faults);
    expect(stil.kante.equals(edge('stoerung', 'bad'))).toBe(true);
    expect(stil.stoerungsStand).toBe('katalog:12:stoerung');
  });

  it('gives a group only its edge', () => {
    const stil = KarteStil.sammel([heater({ online: false }), heater({ id: 'h2', online: false })]);
    expect(stil.kante.zustand).toBe('veraltet');
    expect([stil.wort, stil.brennstoff, stil.geraeteSchluessel, stil.stoerungen.length]).toEqual([
      undefined,
      undefined,
      undefined,
      0,
    ]);
  });

  it('gives an empty group the accent edge', () => {
    expect(KarteStil.sammel([]).kante.equals(edge('an', 'accent'))).toBe(true);
  });
});
