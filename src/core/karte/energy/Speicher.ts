import type { Texte } from '../../../l10n/tr';
import { watts } from '../../energy/watts';
import { formatDuration } from '../../format/formatDuration';
import { numberLocaleOf } from '../../format/NumberLocale';
import { endlicheZahl } from '../endlicheZahl';
import type { KarteGeraet } from '../KarteGeraet';
import type { KarteTexte } from '../KarteTexte';
import { _noch } from '../noch';
import { rundeHalbAuf } from '../rundeHalbAuf';
import { RUHE_WATT } from './Fluss';
import { generatorWort } from './generatorWort';

/** One quantity of the house beside the storage: solar, generator, house load or grid. */
export interface SpeicherZeile {
  readonly art: 'sonne' | 'generator' | 'haus' | 'netz';
  readonly label: string;
  /** Never negative; the label says the direction. */
  readonly watt: number;
  readonly token: string;
}

/** The storage view of an ESS battery, shown instead of the energy balance. */
export interface Speicher {
  readonly titel: string;
  readonly kennung: string;
  readonly wort: string | undefined;
  readonly leistungText: string;
  readonly richtung: string | undefined;
  readonly details: string | undefined;
  readonly zeilen: readonly SpeicherZeile[];
}

/**
 * The battery of a grid-tied storage system, which reports the house's totals. Only the boolean
 * true marks one; a text "true" or a 1 is some other device's flag, not this system's.
 */
function istEssBatterie(g: KarteGeraet): boolean {
  return g.klasse === 'battery' && g.felder.ess === true;
}

/** The first ESS battery of the list, or none. */
export function essBatterie(alle: readonly KarteGeraet[]): KarteGeraet | undefined {
  return alle.find(istEssBatterie);
}

const NETZBEZUG: Texte = { de: 'Netzbezug', en: 'Grid import', fr: 'Soutirage réseau', nl: 'Netafname' };
const EINSPEISUNG: Texte = { de: 'Einspeisung', en: 'Feed-in', fr: 'Injection', nl: 'Teruglevering' };
const NETZ: Texte = { de: 'Netz', en: 'Grid', fr: 'Réseau', nl: 'Net' };
export const SONNE: Texte = Object.freeze({ de: 'Sonne', en: 'Solar', fr: 'Soleil', nl: 'Zon' });
export const HAUS: Texte = Object.freeze({ de: 'Haus', en: 'Home', fr: 'Maison', nl: 'Huis' });

/** The grid as label, power and direction: import above 10 W, feed-in below −10 W, else idle. */
export function netzRichtung(
  n: number,
  texte: KarteTexte,
): { label: string; watt: number; einspeisung: boolean } {
  if (n > RUHE_WATT) return { label: texte.t(NETZBEZUG), watt: n, einspeisung: false };
  if (n < -RUHE_WATT) return { label: texte.t(EINSPEISUNG), watt: -n, einspeisung: true };
  return { label: texte.t(NETZ), watt: 0, einspeisung: false };
}

export const ESS_MODUS: Readonly<Record<string, Texte>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, Texte>, {
    optimized: { de: 'Eigenverbrauch', en: 'Self-consumption', fr: 'Autoconsommation', nl: 'Eigen verbruik' },
    optimized_batterylife: {
      de: 'Eigenverbrauch mit BatteryLife',
      en: 'Self-consumption with BatteryLife',
      fr: 'Autoconsommation avec BatteryLife',
      nl: 'Eigen verbruik met BatteryLife',
    },
    keep_charged: { de: 'Hält geladen', en: 'Keep charged', fr: 'Maintien en charge', nl: 'Geladen houden' },
    external: {
      de: 'Extern gesteuert',
      en: 'External control',
      fr: 'Pilotage externe',
      nl: 'Extern gestuurd',
    },
  }),
);

const gross = (x: number | undefined): x is number => x !== undefined && x > RUHE_WATT;

function wortVon(p: number, n: number | undefined, g: number | undefined, pv: number, gw: string): Texte {
  // Charging is put down to the grid when the import covers it, to the generator when solar
  // alone cannot and solar with the generator can; otherwise the battery takes up a surplus.
  if (p > RUHE_WATT && gross(n) && p <= n) {
    return {
      de: 'Lädt aus dem Netz',
      en: 'Charging from grid',
      fr: 'Charge depuis le réseau',
      nl: 'Laadt van het net',
    };
  }
  if (p > RUHE_WATT && gross(g) && p > pv && p <= pv + g) {
    return {
      de: `Lädt mit ${gw}`,
      en: `Charging with ${gw}`,
      fr: `Charge avec ${gw}`,
      nl: `Laadt met ${gw}`,
    };
  }
  if (p > RUHE_WATT) {
    return {
      de: 'Nimmt Überschuss auf',
      en: 'Taking up surplus',
      fr: 'Absorbe le surplus',
      nl: 'Neemt overschot op',
    };
  }
  if (p < -RUHE_WATT) {
    return {
      de: 'Deckt den Verbrauch',
      en: 'Covering the load',
      fr: 'Couvre la consommation',
      nl: 'Dekt het verbruik',
    };
  }
  return { de: 'Bereit', en: 'Idle', fr: 'Prêt', nl: 'Gereed' };
}

/** The storage view of an ESS battery; none for any other card view. */
export function speicher(
  b: KarteGeraet,
  texte: KarteTexte,
  alle: readonly KarteGeraet[],
): Speicher | undefined {
  if (!istEssBatterie(b)) return undefined;
  const zahlen = numberLocaleOf(texte.l10n);
  const f = b.felder;
  const p = endlicheZahl(f.power_w);
  const n = endlicheZahl(f.grid_power_w);
  const g = endlicheZahl(f.genset_power_w);
  const s = endlicheZahl(f.pv_total_power_w);
  const l = endlicheZahl(f.load_power_w);
  const gw = generatorWort(alle, texte.l10n);

  let leistungText = '—';
  let richtung: string | undefined;
  if (p !== undefined && Math.abs(p) <= RUHE_WATT) leistungText = watts(zahlen, 0);
  else if (p !== undefined) {
    leistungText = `${p > 0 ? '+' : '\u2212'}${watts(zahlen, Math.abs(p))}`;
    richtung = texte.t(
      p > 0
        ? { de: 'in den Speicher', en: 'into storage', fr: 'vers le stockage', nl: 'naar de opslag' }
        : { de: 'aus dem Speicher', en: 'from storage', fr: 'depuis le stockage', nl: 'uit de opslag' },
    );
  }

  const details: string[] = [];
  const soc = endlicheZahl(f.soc_pct);
  if (soc !== undefined) details.push(`${rundeHalbAuf(soc)} %`);
  const minSoc = endlicheZahl(f.min_soc_pct);
  if (minSoc !== undefined && minSoc > 0) details.push(`Min ${rundeHalbAuf(minSoc)} %`);
  const rest = endlicheZahl(f.time_to_empty_min);
  if (rest !== undefined && p !== undefined && p < -RUHE_WATT) {
    const noch = _noch(texte.l10n, formatDuration(zahlen, 'time_to_empty_min', rest));
    if (noch !== undefined) details.push(noch);
  }
  const modus = typeof f.ess_mode === 'string' ? ESS_MODUS[f.ess_mode] : undefined;
  if (modus !== undefined) details.push(texte.t(modus));

  const zeilen: SpeicherZeile[] = [];
  if (s !== undefined)
    zeilen.push({ art: 'sonne', label: texte.t(SONNE), watt: Math.abs(s), token: 'solar' });
  if (g !== undefined) zeilen.push({ art: 'generator', label: gw, watt: Math.abs(g), token: 'heat' });
  if (l !== undefined) zeilen.push({ art: 'haus', label: texte.t(HAUS), watt: Math.abs(l), token: 'accent' });
  if (n !== undefined) {
    const netz = netzRichtung(n, texte);
    zeilen.push({ art: 'netz', label: netz.label, watt: netz.watt, token: 'ok' });
  }

  return Object.freeze({
    titel: texte.t({ de: 'Speicher', en: 'Storage', fr: 'Stockage', nl: 'Opslag' }),
    kennung: 'ESS',
    wort: p === undefined ? undefined : texte.t(wortVon(p, n, g, s ?? 0, gw)),
    leistungText,
    richtung,
    details: details.length > 0 ? details.join(' · ') : undefined,
    zeilen: Object.freeze(zeilen.map((z) => Object.freeze(z))),
  });
}
