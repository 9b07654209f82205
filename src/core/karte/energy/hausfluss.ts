import { numberLocaleOf } from '../../format/NumberLocale';
import { endlicheZahl } from '../endlicheZahl';
import { geraetId, idStamm } from '../geraetName';
import type { KarteGeraet } from '../KarteGeraet';
import type { KarteTexte } from '../KarteTexte';
import { rundeHalbAuf } from '../rundeHalbAuf';
import { batterieTempo, FlussKnoten, SONSTIGE, type Fluss } from './Fluss';
import { generatorWort } from './generatorWort';
import { HAUS, netzRichtung, SONNE, speicher } from './Speicher';

/** Loads of a house that have meters of their own, by id stem, with their icons. */
const HAUSLAST_ICON: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    acload: 'mdi:power-socket-de',
    evcharger: 'mdi:ev-station',
    heatpump: 'mdi:heat-pump',
  }),
);

const HOECHSTENS = 4;

/** The SOC of a battery as the flow writes it: "88 %" for 87.5. */
export function socText(b: KarteGeraet): string | undefined {
  const soc = endlicheZahl(b.felder.soc_pct);
  return soc === undefined ? undefined : `${rundeHalbAuf(soc)} %`;
}

/**
 * The energy flow of a grid-tied storage system, drawn from the house totals its battery
 * reports: sun, generator and grid above, the storage in the middle, the metered house loads
 * (or the house as a whole) below. The battery node takes its texts from the storage view.
 */
export function hausfluss(
  b: KarteGeraet,
  alle: readonly KarteGeraet[],
  texte: KarteTexte,
): Fluss | undefined {
  const zahlen = numberLocaleOf(texte.l10n);
  const knoten = (art: string, label: string, watt: number, token: string, icon: string, um = false) =>
    new FlussKnoten(art, label, watt, token, icon, um, zahlen);
  const f = b.felder;

  const quellen: FlussKnoten[] = [];
  const sonne = endlicheZahl(f.pv_total_power_w);
  if (sonne !== undefined) quellen.push(knoten('sonne', texte.t(SONNE), sonne, 'solar', 'mdi:solar-power'));
  const gen = endlicheZahl(f.genset_power_w);
  if (gen !== undefined) {
    quellen.push(knoten('generator', generatorWort(alle, texte.l10n), gen, 'heat', 'mdi:engine'));
  }
  const n = endlicheZahl(f.grid_power_w);
  if (n !== undefined) {
    const netz = netzRichtung(n, texte);
    quellen.push(knoten('netz', netz.label, netz.watt, 'ok', 'mdi:transmission-tower', netz.einspeisung));
  }

  const s = speicher(b, texte, alle);
  const p = endlicheZahl(f.power_w);
  const soc = socText(b);
  const batterie = Object.freeze({
    socText: soc,
    leistungText: s?.leistungText ?? '—',
    wort: s?.wort,
    tempo: batterieTempo(p),
  });

  const lasten = alle
    .map((g, i) => ({ g, i, stamm: idStamm(geraetId(g)), v: endlicheZahl(g.felder.power_w) }))
    .filter((c) => HAUSLAST_ICON[c.stamm] !== undefined && c.v !== undefined)
    .map((c) => ({ ...c, watt: Math.max(c.v ?? 0, 0) }))
    .sort((a, z) => z.watt - a.watt || a.i - z.i);
  const gezeigt = lasten.slice(0, HOECHSTENS);
  const verbraucher: FlussKnoten[] = gezeigt.map((c) =>
    knoten('einzel', c.g.name ?? geraetId(c.g), c.watt, 'textSoft', HAUSLAST_ICON[c.stamm]!),
  );
  const l = endlicheZahl(f.load_power_w);
  if (gezeigt.length === 0 && l !== undefined) {
    verbraucher.push(knoten('haus', texte.t(HAUS), l, 'accent', 'mdi:home'));
  } else if (gezeigt.length > 0) {
    const summe = (liste: typeof lasten) => liste.reduce((a, c) => a + c.watt, 0);
    const rest = l !== undefined ? l - summe(gezeigt) : summe(lasten.slice(HOECHSTENS));
    if (rest >= 1) verbraucher.push(knoten('rest', texte.t(SONSTIGE), rest, 'textDim', 'mdi:flash'));
  }

  if (quellen.length === 0 && p === undefined && soc === undefined && verbraucher.length === 0)
    return undefined;
  return Object.freeze({
    titel: texte.t({ de: 'Hausnetz', en: 'House grid', fr: 'Réseau domestique', nl: 'Huisnet' }),
    quellen: Object.freeze(quellen),
    batterie,
    verbraucher: Object.freeze(verbraucher),
  });
}
