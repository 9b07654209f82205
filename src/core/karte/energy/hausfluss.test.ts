import { describe, expect, it } from 'vitest';
import type { AppLanguage } from '../../../l10n/L10n';
import { eineKarte } from '../__fixtures__/demoKarten';
import { texte } from '../__fixtures__/karte';
import type { KarteGeraet } from '../KarteGeraet';
import type { FlussKnoten } from './Fluss';
import { hausfluss } from './hausfluss';

const ess = (felder: Record<string, unknown>) => eineKarte({ ess: true, ...felder }, { klasse: 'battery' });
const last = (id: string, w: unknown, name?: string) =>
  eineKarte({ power_w: w }, { klasse: 'energy_meter', id, name });

type Zeile = [string, string, number, string, string, boolean];
const zeilen = (knoten: readonly FlussKnoten[] | undefined): Zeile[] =>
  (knoten ?? []).map((n) => [n.art, n.label, n.watt, n.token, n.icon, n.umgekehrt]);
const haus = (b: KarteGeraet, andere: KarteGeraet[] = [], lang: AppLanguage = 'de') =>
  hausfluss(b, [b, ...andere], texte(lang));

describe('hausfluss', () => {
  it('draws sun, generator and grid from the battery’s totals, as read', () => {
    const bhkw = eineKarte({}, { klasse: 'energy_meter', id: 'genset_0', name: 'BHKW' });
    const b = ess({ pv_total_power_w: -5, genset_power_w: 3000, grid_power_w: -400 });
    expect(zeilen(haus(b, [bhkw])?.quellen)).toEqual([
      ['sonne', 'Sonne', -5, 'solar', 'mdi:solar-power', false],
      ['generator', 'BHKW', 3000, 'heat', 'mdi:engine', false],
      ['netz', 'Einspeisung', 400, 'ok', 'mdi:transmission-tower', true],
    ]);
  });

  it.each<[unknown, string, number]>([
    [5, 'Netz', 0],
    [-10, 'Netz', 0],
    [250, 'Netzbezug', 250],
    ['250', 'Netzbezug', 250],
  ])('grid at %j W', (n, label, watt) => {
    expect(zeilen(haus(ess({ grid_power_w: n }))?.quellen)).toEqual([
      ['netz', label, watt, 'ok', 'mdi:transmission-tower', false],
    ]);
  });

  it('takes the battery texts from the storage view', () => {
    expect(haus(ess({ power_w: -300, soc_pct: 64.5 }))?.batterie).toEqual({
      socText: '65 %',
      leistungText: '\u2212300\u00A0W',
      wort: 'Deckt den Verbrauch',
      tempo: 3,
    });
  });

  it('shows the house as a whole when no load has a meter of its own', () => {
    expect(zeilen(haus(ess({ load_power_w: 900 }))?.verbraucher)).toEqual([
      ['haus', 'Haus', 900, 'accent', 'mdi:home', false],
    ]);
  });

  it('shows three metered loads without a rest when the house load is unknown', () => {
    const lasten = [last('acload_0', 300, 'Küche'), last('heatpump', 1200, 'WP'), last('evcharger_1', 0)];
    expect(zeilen(haus(ess({}), lasten)?.verbraucher)).toEqual([
      ['einzel', 'WP', 1200, 'textSoft', 'mdi:heat-pump', false],
      ['einzel', 'Küche', 300, 'textSoft', 'mdi:power-socket-de', false],
      ['einzel', 'evcharger_1', 0, 'textSoft', 'mdi:ev-station', false],
    ]);
  });

  it('keeps the four largest loads and puts the rest of the house load after them', () => {
    const lasten = [100, 200, 300, 400, 500].map((w, i) => last(`acload_${i}`, w, `L${i}`));
    const mitLast = haus(ess({ load_power_w: 2000 }), lasten)?.verbraucher;
    expect(zeilen(mitLast).map(([art, label, w]) => [art, label, w])).toEqual([
      ['einzel', 'L4', 500],
      ['einzel', 'L3', 400],
      ['einzel', 'L2', 300],
      ['einzel', 'L1', 200],
      ['rest', 'Sonstige', 600],
    ]);
    const ohneLast = haus(ess({}), lasten)?.verbraucher;
    expect(zeilen(ohneLast).at(-1)).toEqual(['rest', 'Sonstige', 100, 'textDim', 'mdi:flash', false]);
  });

  it('ignores loads without a readable power and meters of other stems', () => {
    const andere = [last('acload_0', 'aus'), last('grid', 500), last('my_acload', 200)];
    expect(haus(ess({ load_power_w: 50 }), andere)?.verbraucher.map((v) => v.art)).toEqual(['haus']);
  });

  it('keeps an empty load name empty', () => {
    expect(haus(ess({}), [last('heatpump_0', 800, '')])?.verbraucher[0]?.label).toBe('');
  });

  it('is none when the battery reports nothing of the house', () => {
    expect(haus(ess({ ess_mode: 'optimized' }))).toBeUndefined();
  });

  it.each<[AppLanguage, string, string[]]>([
    ['de', 'Hausnetz', ['Sonne', 'Netzbezug']],
    ['en', 'House grid', ['Solar', 'Grid import']],
    ['fr', 'Réseau domestique', ['Soleil', 'Soutirage réseau']],
    ['nl', 'Huisnet', ['Zon', 'Netafname']],
  ])('words in %s', (lang, titel, labels) => {
    const f = haus(ess({ pv_total_power_w: 2000, grid_power_w: 300 }), [], lang);
    expect(f?.titel).toBe(titel);
    expect(f?.quellen.map((q) => q.label)).toEqual(labels);
  });
});
