import { describe, expect, it } from 'vitest';
import { NumberLocale } from '../format/NumberLocale';
import { AutarkieRechnung } from '../prognose/AutarkieRechnung';
import { autarkieWert, kwh, nachtTief, rechnungZeilen } from './autarkieKarte';

const de = NumberLocale.all.de;
const en = NumberLocale.all.en;
const leer = new Map();

describe('the value of a resource', () => {
  it.each([
    ['battery', 7200, undefined, undefined, '2 Std'],
    ['battery', undefined, 'sonne', undefined, 'Sonne reicht'],
    ['battery', undefined, 'ok', 25, 'Lädt'],
    ['battery', undefined, 'ok', 10, '—'],
    ['battery', undefined, 'nichts', undefined, '—'],
    ['grey', undefined, 'keinVerbrauch', undefined, 'kein Verbrauch'],
    ['grey', undefined, 'veraltet', undefined, '—'],
    ['gas', undefined, 'nichts', undefined, '—'],
    ['black', undefined, 'lernt', undefined, 'wird gelernt'],
    ['fresh', 900000, 'ok', undefined, '> 10 Tg'],
  ] as const)('%s with %s s (%s) at %s W reads "%s"', (kind, s, grund, w, text) => {
    expect(autarkieWert(de, kind, s, grund, w, leer)).toBe(text);
  });

  it('joins a learning tank level as the percentage text gives it', () => {
    expect(autarkieWert(de, 'fresh', undefined, 'lernt', undefined, new Map([['fresh', 62.4]]))).toBe(
      '62\u00A0% · wird gelernt',
    );
    expect(autarkieWert(en, 'fresh', undefined, 'lernt', undefined, new Map([['fresh', 62.4]]))).toBe(
      '62\u00A0% · learning',
    );
  });
});

describe('the card numbers', () => {
  it('reads 12345 Wh as 12,3 in German and 12.3 in English', () => {
    expect([kwh(de, 12345), kwh(en, 12345)]).toEqual(['12,3', '12.3']);
  });

  it.each([
    [0.3, 0, true],
    [-0.4, 0, true],
    [-0.5, -1, true],
    [0.5, 1, false],
    [4.4, 4, false],
  ])('tonight %d °C is judged as %d (frost %s)', (c, grad, frost) => {
    expect(nachtTief(c)).toEqual({ grad, frost });
  });
});

describe('the calculation lines', () => {
  const basis = { minSocPct: 20, socPct: 80.4, kapazitaetWh: 2560, leistungW: -150, tageslastW: 95.5 };

  it('mark the load estimate when it is shorter than the sun estimate', () => {
    const z = rechnungZeilen(
      de,
      new AutarkieRechnung({ ...basis, restLastS: 5 * 3600, restSonneS: 9 * 3600 }),
    );
    expect(z[0]).toBe('Batterie 80 % von 2560 Wh · Last Ø 24 h 96 W · Reserve 20 %');
    expect(z[1]).toBe('Jetzt 150 W Last → 5 Std bis zur Reserve ← gilt');
    expect(z[2]).toBe('Mit Sonne und Tageslast → 9 Std');
  });

  it('mark the sun estimate when it is shorter', () => {
    const z = rechnungZeilen(
      en,
      new AutarkieRechnung({ ...basis, restLastS: 5 * 3600, restSonneS: 3 * 3600 }),
    );
    expect(z[1]).toBe('Now 150 W load → 5 h to the reserve');
    expect(z[2]).toBe('With sun and daily load → 3 h ← applies');
  });

  it('say why the sun is missing and that the daily load is learned', () => {
    const ohne = rechnungZeilen(
      de,
      new AutarkieRechnung({ minSocPct: 20, socPct: 50, leistungW: 30, sonneReicht: true }),
    );
    expect(ohne).toEqual([
      'Batterie 50 % von — Wh · Last Ø 24 h — W · Reserve 20 %',
      'Batterie lädt oder ruht – begrenzt gerade nicht',
      'Mit Sonne und Tageslast → Sonne reicht',
      'Sonne: keine Prognose – kein GPS am GX und kein Standort (Einstellungen → Energie & Reise → Autarkie)',
      'Tageslast wird in den ersten 2 Stunden gelernt',
    ]);
    const quelle = rechnungZeilen(
      de,
      new AutarkieRechnung({
        minSocPct: 20,
        quelle: 'vrm',
        kalibrierfaktor: 1.234,
        tanks: new Map([['fresh', { consumedPct: 4, ratePctH: 1.25, spanS: 7260 }]]),
      }),
    );
    expect(quelle).toEqual([
      'Sonne: Solarleistung noch unbekannt – Wp einstellen oder ersten Sonnentag abwarten',
      'Sonne — Wp (eingestellt) · Prognose VRM · Abgleich ×1,23',
      'Frischwasser 1,3 %/h · 2 Std 1 Min beobachtet',
    ]);
  });

  it('name the source and tell a learned peak power', () => {
    const z = rechnungZeilen(
      en,
      new AutarkieRechnung({ minSocPct: 20, kwp: 0.4, kwpGeschaetzt: true, quelle: 'x' }),
    );
    expect(z).toEqual(['Sun 400 Wp (learned) · forecast Open-Meteo · adjustment ×—']);
  });

  it('count as empty without SOC, peak power, source and tank rates', () => {
    expect(new AutarkieRechnung({ minSocPct: 20, leistungW: 5 }).leer).toBe(true);
    expect(new AutarkieRechnung({ minSocPct: 20, quelle: 'demo' }).leer).toBe(false);
  });
});
