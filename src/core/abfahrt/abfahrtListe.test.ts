import { describe, expect, it } from 'vitest';
import { L10nDe, L10nEn, L10nFr, L10nNl } from '../../l10n/L10n';
import {
  AkListe,
  AkPunkt,
  abfahrtListeFehler,
  abfahrtListeRetten,
  abfahrtSatz,
  abfahrtStand,
  abfahrtVorlage,
  abfahrtZuruecksetzen,
  akPunktText,
  verschobenePunkte,
} from './abfahrtListe';
import { AkAuto } from './akAuto';
import { AkFahrt } from './akFahrt';

const de = new L10nDe();
const en = new L10nEn();
const fr = new L10nFr();

const gespeichert = (punkte: unknown[], extra: Record<string, unknown> = {}) => ({
  version: 1,
  punkte,
  ausgeblendet: [],
  haken: {},
  ...extra,
});
const punkt = (id: unknown, gruppe: unknown = 'innen', text: unknown = 'x') => ({ id, gruppe, text });

describe('the stored checklist', () => {
  it('the template holds 15 items in the requested language', () => {
    const v = abfahrtVorlage(fr);
    expect(v.punkte).toHaveLength(15);
    expect(v.punkte[0]).toEqual(new AkPunkt('kabel', 'aussen', 'Câble secteur rangé'));
    expect(v.punkte.map((q) => q.gruppe).join()).toMatch(/^(aussen,){6}(innen,){6}wasser,wasser,wasser$/);
    expect(v.ausgeblendet).toEqual([]);
    expect(v.haken).toEqual({});
  });

  it('round-trips through its stored form, members in order', () => {
    const l = abfahrtVorlage(de).kopie({ ausgeblendet: ['gas'], haken: { kabel: 7 } });
    const text = JSON.stringify(l.toJson());
    expect(text.startsWith('{"version":1,"punkte":[{"id":"kabel","gruppe":"aussen","text":')).toBe(true);
    expect(AkListe.fromJson(JSON.parse(text))).toEqual(l);
  });

  it.each([
    ['no object', 'x', ['AK1: keine Liste der Fassung 1']],
    ['version 2', { version: 2, punkte: [] }, ['AK1: keine Liste der Fassung 1']],
    ['no items', { version: 1 }, ['AK1: punkte fehlt']],
    ['group "auto"', gespeichert([punkt('a', 'auto')]), ['AK1: gruppe auto nicht erlaubt']],
    ['a doubled id', gespeichert([punkt('a'), punkt('a')]), ['AK1: id a fehlt oder doppelt']],
    [
      '61 characters',
      gespeichert([punkt('a', 'innen', 'y'.repeat(61))]),
      ['AK1: text von a nicht 1-60 Zeichen'],
    ],
    ['60 characters in blanks', gespeichert([punkt('a', 'innen', `  ${'y'.repeat(60)}  `)]), []],
    ['an item no object', gespeichert([5]), ['AK1: Punkt ist kein Objekt']],
    ['ticks no object', gespeichert([], { haken: [] }), ['AK1: ausgeblendet/haken falsch']],
    [
      '41 items',
      gespeichert(Array.from({ length: 41 }, (_, i) => punkt(`p${i}`))),
      ['AK1: mehr als 40 Punkte von Hand'],
    ],
  ])('the check of %s', (_name, wert, meldungen) => {
    expect(abfahrtListeFehler(wert)).toEqual(meldungen);
  });

  it('reads ticks and hidden ids leniently', () => {
    const l = AkListe.fromJson(gespeichert([], { haken: { kabel: 12.9, x: 'y' }, ausgeblendet: ['gas', 5] }));
    expect(l?.haken).toEqual({ kabel: 12 });
    expect(l?.ausgeblendet).toEqual(['gas']);
  });

  it.each([
    ['41 entries keep the first 40', Array.from({ length: 41 }, (_, i) => punkt(`p${i}`)), 40, 'p39'],
    [
      'a doubled id keeps the first',
      [punkt('a', 'innen', 'eins'), punkt('a', 'innen', 'zwei'), punkt('b')],
      2,
      'b',
    ],
    ['a group "auto" drops only that entry', [punkt('a', 'auto'), punkt('b')], 1, 'b'],
  ])('a faulty list is rescued: %s', (_name, punkte, anzahl, letzte) => {
    const r = abfahrtListeRetten(gespeichert(punkte, { haken: { b: 3 } }));
    expect(r?.probleme.length).toBeGreaterThan(0);
    expect(r?.liste.punkte).toHaveLength(anzahl);
    expect(r?.liste.punkte.at(-1)?.id).toBe(letzte);
    expect(r?.liste.punkte[0]?.text).not.toBe('zwei');
    expect(r?.liste.haken).toEqual({ b: 3 });
  });

  it.each([
    ['version 2', { version: 2, punkte: [] }],
    ['no items', { version: 1, punkte: 'x' }],
    ['no object', null],
  ])('nothing is rescued from %s', (_name, wert) => expect(abfahrtListeRetten(wert)).toBeNull());
});

describe('moving an item within its group', () => {
  const ids = (punkte: readonly AkPunkt[]) => punkte.map((q) => q.id);
  const vorlage = abfahrtVorlage(de).punkte;
  it.each([
    ['kabel', 1, ['keile', 'kabel', 'steckdosen']],
    ['fahrrad', 1, ['kabel', 'keile', 'steckdosen']],
    ['luken', -1, ['kabel', 'keile', 'steckdosen']],
  ] as const)('%s by %d', (id, d, anfang) => {
    expect(ids(verschobenePunkte(vorlage, id, d)).slice(0, 3)).toEqual(anfang);
  });

  it('steps over items of other groups', () => {
    const p = [
      new AkPunkt('a', 'aussen', 'a'),
      new AkPunkt('i', 'innen', 'i'),
      new AkPunkt('b', 'aussen', 'b'),
    ];
    expect(ids(verschobenePunkte(p, 'a', 1))).toEqual(['i', 'b', 'a']);
    expect(ids(verschobenePunkte(p, 'b', -1))).toEqual(['b', 'a', 'i']);
  });
});

describe('progress', () => {
  it('counts shown vehicle items and every own item', () => {
    const vorlage = abfahrtVorlage(de);
    const liste = vorlage.kopie({
      ausgeblendet: ['heizung'],
      haken: { kabel: 1, keile: 1, pumpe: 1, gas: 1 },
    });
    const auto = [
      new AkAuto('landstrom', 'ok'),
      new AkAuto('gas', 'offen', 10),
      new AkAuto('heizung', 'offen', 'an'),
    ];
    const stand = abfahrtStand(liste, auto);
    expect([stand.erledigt, stand.gesamt, stand.offen]).toEqual([5, 17, 12]);
    expect(abfahrtSatz(de, stand)).toBe('Noch 12 Punkte offen');
    expect(abfahrtSatz(en, stand)).toBe('12 items still open');
  });

  it.each([
    [0, 0, 'Alles erledigt, gute Fahrt'],
    [2, 3, 'Noch 1 Punkt offen'],
  ])('%d of %d reads "%s"', (erledigt, gesamt, satz) => {
    const liste = new AkListe(
      Array.from({ length: gesamt }, (_, i) => new AkPunkt(`p${i}`, 'innen', 'x')),
      [],
      Object.fromEntries(Array.from({ length: erledigt }, (_, i) => [`p${i}`, 1])),
    );
    expect(abfahrtSatz(de, abfahrtStand(liste, []))).toBe(satz);
  });
});

describe('starting afresh after a drive', () => {
  const haken = { a: 1000, b: 2500 };
  const fahrt = new AkFahrt(2000, 3000);
  it.each([
    ['15 minutes not yet over', [fahrt], 3899, haken],
    ['15 minutes over', [fahrt], 3900, { b: 2500 }],
    ['a tick at the start stays', [new AkFahrt(1000, 3000)], 9999, haken],
    ['a drive under way', [new AkFahrt(100, 200), new AkFahrt(2000)], 9999, haken],
    ['the first of equal starts decides', [new AkFahrt(2000), new AkFahrt(2000, 3000)], 9999, haken],
    ['no drives', [], 9999, haken],
  ])('%s', (_name, fahrten, jetzt, erwartet) => {
    const vorher = { ...haken };
    expect(abfahrtZuruecksetzen(haken, fahrten, jetzt)).toEqual(erwartet);
    expect(haken).toEqual(vorher);
  });
});

describe('the text an item shows', () => {
  const nl = new L10nNl();
  it.each([
    [
      'a built-in item stored in German reads in Dutch',
      new AkPunkt('pumpe', 'innen', 'Wasserpumpe aus'),
      nl,
      'Waterpomp uit',
    ],
    [
      'a built-in item stored in English reads in French',
      new AkPunkt('pumpe', 'innen', 'Water pump off'),
      fr,
      'Pompe à eau arrêtée',
    ],
    [
      'a renamed built-in item keeps its name',
      new AkPunkt('pumpe', 'innen', 'Pumpe am Tank aus'),
      en,
      'Pumpe am Tank aus',
    ],
    ['an own item keeps its text', new AkPunkt('p1', 'innen', 'Wasserpumpe aus'), en, 'Wasserpumpe aus'],
  ])('%s', (_fall, p, l10n, text) => {
    expect(akPunktText(l10n, p)).toBe(text);
  });

  it('follows every language of the template', () => {
    for (const p of abfahrtVorlage(de).punkte)
      expect(akPunktText(en, p)).toBe(
        akPunktText(
          en,
          abfahrtVorlage(en).punkte.find((q) => q.id === p.id)!,
        ),
      );
  });
});
