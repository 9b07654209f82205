/*
 * Pins down how an ESS battery is picked from a device list and how its readings become the word,
 * power text, details and rows of the storage view. The helpers build a battery card with ess set
 * to true and pass it both as the battery and as the whole list, so a case mostly varies the
 * readings. Several figures sit at or just inside the 10 W idle limit, where word, sign and grid
 * label change.
 */
import { describe, expect, it } from 'vitest';
import type { AppLanguage } from '../../../l10n/L10n';
import { demoKarten, eineKarte } from '../__fixtures__/demoKarten';
import { texte } from '../__fixtures__/karte';
import { essBatterie, speicher, type Speicher } from './Speicher';

const ess = (felder: Record<string, unknown>, id = 'shunt') =>
  eineKarte({ ess: true, ...felder }, { klasse: 'battery', id });
const sp = (felder: Record<string, unknown>, lang: AppLanguage = 'de') => {
  const b = ess(felder);
  return speicher(b, texte(lang), [b]);
};

describe('essBatterie', () => {
  it('finds the first battery whose ess flag is the boolean true', () => {
    // The first three cards each miss one condition: a text flag, a number flag, and a true flag
    // on an inverter. Both d and e qualify, so list order decides.
    const alle = [
      eineKarte({ ess: 'true' }, { klasse: 'battery', id: 'a' }),
      eineKarte({ ess: 1 }, { klasse: 'battery', id: 'b' }),
      eineKarte({ ess: true }, { klasse: 'inverter', id: 'c' }),
      ess({}, 'd'),
      ess({}, 'e'),
    ];
    expect(essBatterie(alle)?.key).toBe('battery/d');
    expect(essBatterie(alle.slice(0, 3))).toBeUndefined();
  });

  it('finds none in the demo installations', () => {
    for (const p of ['expedition', 'caravan', 'haus'] as const)
      expect(essBatterie(demoKarten(p))).toBeUndefined();
  });
});

describe('speicher', () => {
  it.each<[unknown]>([['true'], [1], [undefined]])('is none for a battery with ess %j', (flag) => {
    const b = eineKarte({ ess: flag, power_w: 500 }, { klasse: 'battery' });
    expect(speicher(b, texte(), [b])).toBeUndefined();
  });

  // Grid, generator and surplus are tried in that order. In the generator row 500 W exceeds the
  // 400 W import, which rules out the grid; it also exceeds 250 W of solar but fits within 250 +
  // 300 = 550 W. At 900 W even that falls short, so the surplus wording remains.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['charging from the grid', { power_w: 500, grid_power_w: 600 }, 'Lädt aus dem Netz'],
    [
      'charging with the generator',
      { power_w: 500, grid_power_w: 400, genset_power_w: 300, pv_total_power_w: 250 },
      'Lädt mit Generator',
    ],
    ['the sun alone covers it', { power_w: 500, pv_total_power_w: 600 }, 'Nimmt Überschuss auf'],
    [
      'solar and generator fall short',
      { power_w: 900, genset_power_w: 300, pv_total_power_w: 250 },
      'Nimmt Überschuss auf',
    ],
    ['a grid figure as text', { power_w: 500, grid_power_w: '600' }, 'Lädt aus dem Netz'],
    [
      'an unreadable grid figure names no grid',
      { power_w: 500, grid_power_w: 'viel' },
      'Nimmt Überschuss auf',
    ],
    ['discharging', { power_w: -300 }, 'Deckt den Verbrauch'],
    ['within 10 W', { power_w: 8 }, 'Bereit'],
    ['without power', { grid_power_w: 600 }, undefined],
  ])('word: %s', (_name, felder, wort) => {
    expect(sp(felder)?.wort).toBe(wort);
  });

  it('names the generator as the installation does', () => {
    // These are the figures of the generator row above, so the wording reaches that branch. The
    // name comes from the list passed as third argument, not from the battery's own readings.
    const b = ess({ power_w: 500, grid_power_w: 400, genset_power_w: 300, pv_total_power_w: 250 });
    const bhkw = eineKarte({}, { klasse: 'energy_meter', id: 'genset_0', name: 'BHKW' });
    expect(speicher(b, texte('fr'), [b, bhkw])?.wort).toBe('Charge avec Cogénération');
    expect(speicher(b, texte('fr'), [b])?.wort).toBe('Charge avec Générateur');
  });

  // U+2212 is the minus sign and U+00A0 the no-break space before the unit. 8 W is idle, so it
  // reads 0 W with neither sign nor direction.
  it.each<[unknown, string, string | undefined]>([
    [8, '0\u00A0W', undefined],
    [-300, '\u2212300\u00A0W', 'aus dem Speicher'],
    [1500, '+1,5\u00A0kW', 'in den Speicher'],
    [undefined, '—', undefined],
  ])('power %j', (p, text, richtung) => {
    expect(sp({ power_w: p })).toMatchObject({ leistungText: text, richtung });
  });

  // A minimum of 0 is left out, and the remaining time needs a discharge beyond 10 W, so exactly
  // −10 W hides it. Modes match by exact key; toString finds nothing because the table has no
  // prototype.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ soc_pct: 72.5, min_soc_pct: 20, ess_mode: 'optimized' }, '73 % · Min 20 % · Eigenverbrauch'],
    [{ soc_pct: 72, min_soc_pct: 0 }, '72 %'],
    [{ power_w: -300, time_to_empty_min: 45, ess_mode: 'keep_charged' }, 'noch 45 Min · Hält geladen'],
    [{ power_w: -10, time_to_empty_min: 45 }, undefined],
    [{ ess_mode: 'OPTIMIZED' }, undefined],
    [{ ess_mode: 'toString' }, undefined],
    [{}, undefined],
  ])('details of %j', (felder, details) => {
    expect(sp(felder)?.details).toBe(details);
  });

  it('lists the house quantities, never negative', () => {
    // −5 W of solar becomes 5 because the row takes the magnitude, while 8 W of grid is idle and
    // becomes 0. The generator keeps its row at 0 W, since a row is dropped only without a
    // readable number.
    const s = sp({ pv_total_power_w: -5, genset_power_w: 0, load_power_w: 900, grid_power_w: 8 });
    expect(s?.zeilen).toEqual([
      { art: 'sonne', label: 'Sonne', watt: 5, token: 'solar' },
      { art: 'generator', label: 'Generator', watt: 0, token: 'heat' },
      { art: 'haus', label: 'Haus', watt: 900, token: 'accent' },
      { art: 'netz', label: 'Netz', watt: 0, token: 'ok' },
    ]);
  });

  it.each<[number, string, number]>([
    [400, 'Netzbezug', 400],
    [-400, 'Einspeisung', 400],
    [10, 'Netz', 0],
  ])('grid at %s W', (n, label, watt) => {
    expect(sp({ grid_power_w: n })?.zeilen).toEqual([{ art: 'netz', label, watt, token: 'ok' }]);
  });

  it('still builds rows and details without a power', () => {
    // toMatchObject also compares array lengths, so zeilen must hold exactly one row, though its
    // label and token go unchecked.
    expect(sp({ soc_pct: 50, load_power_w: 300 })).toMatchObject({
      wort: undefined,
      leistungText: '—',
      richtung: undefined,
      details: '50 %',
      zeilen: [{ art: 'haus', watt: 300 }],
    });
  });

  it.each<[AppLanguage, Partial<Speicher>, string[]]>([
    [
      'de',
      { titel: 'Speicher', wort: 'Deckt den Verbrauch', richtung: 'aus dem Speicher' },
      ['Sonne', 'Haus', 'Einspeisung'],
    ],
    [
      'en',
      { titel: 'Storage', wort: 'Covering the load', richtung: 'from storage' },
      ['Solar', 'Home', 'Feed-in'],
    ],
    [
      'fr',
      { titel: 'Stockage', wort: 'Couvre la consommation', richtung: 'depuis le stockage' },
      ['Soleil', 'Maison', 'Injection'],
    ],
    [
      'nl',
      { titel: 'Opslag', wort: 'Dekt het verbruik', richtung: 'uit de opslag' },
      ['Zon', 'Huis', 'Teruglevering'],
    ],
  ])('words in %s', (lang, erwartet, zeilen) => {
    const s = sp({ power_w: -200, pv_total_power_w: 100, load_power_w: 700, grid_power_w: -50 }, lang);
    expect(s).toMatchObject({ ...erwartet, kennung: 'ESS' });
    expect(s?.zeilen.map((z) => z.label)).toEqual(zeilen);
  });
});
