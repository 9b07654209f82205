import type { AutarkieErgebnis } from './AutarkieErgebnis';
import { AutarkieKind, type AutarkieGrund } from './AutarkieKind';
import type { AutarkieRessource, LastProbe, PegelProbe } from './AutarkieRessource';
import { _leertSich } from './tankFilter';
import { FENSTER_S, tagesrate, type TagesRate } from './tankVorhersage';

/** A remaining time in seconds (none when it cannot be given) and why. */
type Rest = readonly [sekunden: number | undefined, grund: AutarkieGrund];

const STUNDE_S = 3600;
const TAG_S = 86400;
const WOCHE_S = 604800;
/** From here on a time means "more than ten days". */
const DECKEL_S = 863999;
const RESERVE_STANDARD = 20;
/** A discharge smaller than this is no discharge. */
const RUHE_W = -10;

const zahl = (v: number | undefined): v is number => typeof v === 'number' && !Number.isNaN(v);
/** Halves up, as every time of the estimate is rounded. */
const halbAuf = (s: number): number => Math.floor(s + 0.5);

/** The battery at its present power: time to the reserve, or why there is none. */
export function restBatterieLast(r: AutarkieRessource): Rest {
  const { socPct: soc, kapazitaetWh: c, leistungW: p } = r;
  if (!zahl(soc) || !zahl(c) || !zahl(p) || c <= 0) return [undefined, 'fehlt'];
  if (p >= RUHE_W) return [undefined, 'deckel'];
  const e = ((soc - (r.minSocPct ?? RESERVE_STANDARD)) / 100) * c;
  if (e <= 0) return [0, 'ok'];
  return [(e / -p) * STUNDE_S, 'ok'];
}

/**
 * The battery run hour by hour through the solar forecast against the daily load, a full
 * battery taking no more; past the forecast its last day's mean carries on.
 */
export function restBatterieSonne(r: AutarkieRessource, jetztS: number): Rest {
  const { socPct: soc, kapazitaetWh: c, pvWh: p, fcStartS: f } = r;
  if (!zahl(soc) || !zahl(c) || !zahl(r.lastW) || p === undefined || !zahl(f) || p.length === 0 || c <= 0)
    return [undefined, 'fehlt'];
  const last = Math.max(0, r.lastW);
  const er = ((r.minSocPct ?? RESERVE_STANDARD) / 100) * c;
  let e = (soc / 100) * c;
  if (er >= e) return [0, 'ok'];
  const n = p.length;
  const h = Math.floor((jetztS - f) / STUNDE_S);
  if (h < 0 || h >= n) return [undefined, 'fehlt'];
  let t = jetztS;
  for (let i = h; i < n; i++) {
    const ende = f + (i + 1) * STUNDE_S;
    const e2 = Math.min(c, e + ((p[i]! - last) * (ende - t)) / STUNDE_S);
    if (e2 <= er) return [t - jetztS + ((e - er) / (e - e2)) * (ende - t), 'ok'];
    t = ende;
    e = e2;
  }
  const k = Math.min(n - h, 24);
  const s = p.slice(n - k).reduce((a, b) => a + b, 0) / k;
  if (s - last >= 0) return [undefined, 'sonne'];
  return [t - jetztS + ((e - er) / (last - s)) * STUNDE_S, 'ok'];
}

/** Tomorrow's forecast solar yield in whole Wh. */
export function sonneMorgenWh(r: AutarkieRessource): number | undefined {
  const { morgenStartS: m, fcStartS: f, pvWh: p } = r;
  if (!zahl(m) || !zahl(f) || p === undefined || p.length === 0) return undefined;
  let summe: number | undefined;
  p.forEach((wh, i) => {
    const start = f + i * STUNDE_S;
    if (start >= m && start < m + TAG_S) summe = (summe ?? 0) + wh;
  });
  return summe === undefined ? undefined : halbAuf(summe);
}

/** A tank's levels of the last 7 days, oldest first, and their daily rate; none without levels. */
interface TankFenster {
  readonly letzteS: number | undefined;
  readonly rate: TagesRate | undefined;
}

const wochenFenster = (sortiert: readonly PegelProbe[], jetztS: number): PegelProbe[] =>
  sortiert.filter(([t]) => t <= jetztS && jetztS - t <= WOCHE_S);

function tankFenster(kind: AutarkieKind, woche: readonly PegelProbe[], jetztS: number): TankFenster {
  if (woche.length === 0) return { letzteS: undefined, rate: undefined };
  return { letzteS: woche[woche.length - 1]![0], rate: tagesrate(kind, woche, jetztS) };
}

function tankRateAus(f: TankFenster, jetztS: number): readonly [TagesRate | undefined, AutarkieGrund] {
  if (f.letzteS === undefined) return [undefined, 'nichts'];
  if (jetztS - f.letzteS > STUNDE_S) return [undefined, 'veraltet'];
  return [f.rate, 'ok'];
}

const nachZeit = (proben: readonly PegelProbe[]): PegelProbe[] => [...proben].sort((a, b) => a[0] - b[0]);

/** A tank's daily rate over the last 7 days, or why there is none. */
export function _tankRate(
  kind: AutarkieKind,
  proben: readonly PegelProbe[],
  jetztS: number,
): readonly [TagesRate | undefined, AutarkieGrund] {
  return tankRateAus(tankFenster(kind, wochenFenster(nachZeit(proben), jetztS), jetztS), jetztS);
}

/**
 * The last moment (inclusive) at which the levels within `spanS` before a moment are still those
 * before `jetztS`: once the oldest of them is older than the span, it leaves.
 */
function gleichBis(sortiert: readonly PegelProbe[], jetztS: number, spanS: number): number {
  for (const [t] of sortiert) if (t <= jetztS && jetztS - t <= spanS) return t + spanS;
  return Number.POSITIVE_INFINITY;
}

interface GemerkteRate {
  readonly kind: AutarkieKind;
  readonly ab: number;
  /** Valid up to and including this moment… */
  readonly bis: number;
  /** …and before this one, when a later level comes into the window. */
  readonly vor: number;
  readonly fenster: TankFenster;
}

/**
 * Keeps each tank's daily rate while its levels and the ones the rate counts stay the same (see
 * `AutarkieMerker`, which keeps the battery's inputs beside it).
 */
export class TankRatenMerker {
  private readonly gemerkt = new WeakMap<readonly PegelProbe[], GemerkteRate>();

  rate(
    kind: AutarkieKind,
    proben: readonly PegelProbe[],
    jetztS: number,
  ): readonly [TagesRate | undefined, AutarkieGrund] {
    const g = this.gemerkt.get(proben);
    if (g !== undefined && g.kind === kind && jetztS >= g.ab && jetztS <= g.bis && jetztS < g.vor)
      return tankRateAus(g.fenster, jetztS);
    const sortiert = nachZeit(proben);
    const woche = wochenFenster(sortiert, jetztS);
    const fenster = tankFenster(kind, woche, jetztS);
    const spaeter = sortiert.find(([t]) => t > jetztS);
    this.gemerkt.set(proben, {
      kind,
      ab: jetztS,
      bis: Math.min(gleichBis(sortiert, jetztS, WOCHE_S), gleichBis(woche, jetztS, FENSTER_S)),
      vor: spaeter === undefined ? Number.POSITIVE_INFINITY : spaeter[0],
      fenster,
    });
    return tankRateAus(fenster, jetztS);
  }
}

/** Time until a tank is empty (fresh water, gas) or full (grey, black water). */
export function restTankGrund(
  kind: AutarkieKind,
  proben: readonly PegelProbe[],
  jetztS: number,
  merker?: TankRatenMerker,
): Rest {
  const [rate, grund] = merker?.rate(kind, proben, jetztS) ?? _tankRate(kind, proben, jetztS);
  if (rate === undefined) return [undefined, grund];
  if (rate.pegelPct === undefined || rate.zeitS === undefined) return [undefined, 'lernt'];
  const platz = _leertSich(kind) ? rate.pegelPct : 100 - rate.pegelPct;
  if (platz <= 0) return [0, 'ok'];
  if (rate.spanS < 2 * STUNDE_S) return [undefined, 'lernt'];
  if (rate.verbrauchPct < 2) return [undefined, rate.spanS >= TAG_S ? 'keinVerbrauch' : 'lernt'];
  return [Math.max(0, platz / (rate.verbrauchPct / rate.spanS) - (jetztS - rate.zeitS)), 'ok'];
}

/** The average load of the last 24 h: solar power less what goes into the battery. */
export function tageslastW(proben: readonly LastProbe[], jetztS: number): number | undefined {
  const kept = [...proben]
    .sort((a, b) => a[0] - b[0])
    .filter(([t, bat, pv]) => t <= jetztS && jetztS - t <= TAG_S && pv - bat >= 0);
  if (kept.length === 0 || kept[kept.length - 1]![0] - kept[0]![0] < 2 * STUNDE_S) return undefined;
  return kept.reduce((s, [, bat, pv]) => s + (pv - bat), 0) / kept.length;
}

/**
 * How far the measured solar energy of the past day's finished hours strays from the forecast
 * for them, within 0.3 to 2; 1 while too little was forecast to tell.
 */
export function kalibrierfaktor(
  messung: readonly (readonly [zeitS: number, solarW: number])[],
  pvWh: readonly number[],
  fcStartS: number,
  jetztS: number,
): number {
  const aktuell = Math.floor((jetztS - fcStartS) / STUNDE_S);
  const gruppen = new Map<number, number[]>();
  for (const [t, w] of messung) {
    if (t > jetztS || jetztS - t > TAG_S) continue;
    const i = Math.floor((t - fcStartS) / STUNDE_S);
    if (i < 0 || i >= pvWh.length || i === aktuell) continue;
    const g = gruppen.get(i);
    if (g) g.push(w);
    else gruppen.set(i, [w]);
  }
  if (gruppen.size === 0) return 1;
  let gemessen = 0;
  let prognose = 0;
  for (const [i, werte] of gruppen) {
    gemessen += werte.reduce((a, b) => a + b, 0) / werte.length;
    prognose += pvWh[i]!;
  }
  if (prognose < 100) return 1;
  return Math.min(2, Math.max(0.3, gemessen / prognose));
}

/** Hourly irradiance in W/m² as hourly yield in Wh of an array of `kwp` at a performance of 0.75. */
export function pvWhAusStrahlung(strahlung: readonly number[], kwp: number): number[] {
  return strahlung.map((w) => w * kwp * 0.75);
}

/** The battery's time: the smaller of both estimates, else its own report, else why none. */
function batterie(r: AutarkieRessource, jetztS: number): Rest {
  const [a, ga] = restBatterieSonne(r, jetztS);
  const [b, gb] = restBatterieLast(r);
  if (a !== undefined || b !== undefined) {
    const wert = a === undefined ? b! : b === undefined ? a : Math.min(a, b);
    return [wert, 'ok'];
  }
  if (ga === 'fehlt' && gb === 'fehlt') {
    // The monitor's own time to go still counts down while the battery charges: a battery taking
    // in power limits nothing, whatever it says.
    if (zahl(r.leistungW) && r.leistungW >= RUHE_W) return [undefined, 'deckel'];
    const min = r.timeToEmptyMin;
    if (typeof min === 'number' && Number.isFinite(min) && min * 60 >= 0 && min * 60 < DECKEL_S)
      return [min * 60, 'ok'];
    return [undefined, 'deckel'];
  }
  return [undefined, ga === 'sonne' ? 'sonne' : 'deckel'];
}

/** How long each resource lasts, and which runs out first. */
export function autarkie(
  ressourcen: readonly AutarkieRessource[],
  jetztS: number,
  merker?: TankRatenMerker,
): AutarkieErgebnis {
  const werte = new Map<AutarkieKind, number | undefined>();
  const gespeichert = new Map<AutarkieKind, AutarkieGrund>();
  let morgen: number | undefined;
  for (const r of ressourcen) {
    let rest: Rest;
    if (r.kind === 'battery') {
      rest = batterie(r, jetztS);
      const wh = sonneMorgenWh(r);
      if (wh !== undefined && (morgen === undefined || wh > morgen)) morgen = wh;
    } else rest = restTankGrund(r.kind, r.verlauf, jetztS, merker);
    const [wert, grund] = rest;
    const alt = werte.get(r.kind);
    if (!werte.has(r.kind) || alt === undefined) {
      werte.set(r.kind, wert);
      gespeichert.set(r.kind, grund);
    } else if (wert !== undefined && wert < alt) werte.set(r.kind, wert);
  }
  let begrenzer: AutarkieKind | undefined;
  let kleinster: number | undefined;
  for (const k of AutarkieKind) {
    const w = werte.get(k);
    if (w !== undefined && (kleinster === undefined || w < kleinster)) {
      kleinster = w;
      begrenzer = k;
    }
  }
  const sekunden = new Map<AutarkieKind, number | undefined>();
  const gruende = new Map<AutarkieKind, AutarkieGrund>();
  for (const [k, w] of werte) {
    sekunden.set(k, w === undefined ? undefined : halbAuf(w));
    gruende.set(k, w !== undefined ? 'ok' : (gespeichert.get(k) ?? 'nichts'));
  }
  return Object.freeze({
    gesamtS: kleinster === undefined ? undefined : halbAuf(kleinster),
    begrenzer,
    sekunden,
    gruende,
    sonneMorgenWh: morgen,
  });
}
