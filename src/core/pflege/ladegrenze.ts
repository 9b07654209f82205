/*
 * Checks, words and edits the charge-limit rule and the report the GX sends back about it. The two
 * checks return lists of problems, where an empty list means the value may be used: the rule check
 * is coded here under L2, the report check goes through the shared `meldungFehler` under L7. The
 * sentence builder reads a report that is already a map and takes the upper limit as an argument.
 * On the editor's side the clamp keeps the three limits apart by the distances the rule check
 * demands, and the rule builder turns them into the body that check reads. Nothing is kept between
 * calls.
 */
import type { JsonMap } from '../json';
import { L10nEn, type L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import { festeStellen, rundeHalbWeg } from '../zahl';
import { istMap, istZahl, meldungFehler, mitKomma, wertText, type MeldungArt } from './pflegeMeldung';

/**
 * A state outside this list ends the report check at once, and `ladegrenzeSatz` has wording for
 * each one in it, so the two must change together.
 */
const ZUSTAENDE = ['aus', 'nicht_anwendbar', 'ruht', 'netz_laedt', 'solar_allein'];

/** The problems of a charge-limit rule body; empty when the GX may take it. */
export function ladegrenzeRegelFehler(regel: unknown): string[] {
  if (!istMap(regel)) return ['L2: regel ist kein Objekt'];
  const m: string[] = [];
  // A missing `an` passes, but one present as null is a problem, because `in` asks for the key and
  // not for its value.
  if ('an' in regel && typeof regel['an'] !== 'boolean') m.push('L2: an ist kein Ja/Nein');
  // Null counts like a missing key here, so both take the default. The defaults 80, 60 and 40 pass
  // the range and distance checks below.
  const grenze = (key: string, standard: number): unknown => regel[key] ?? standard;
  const obere = grenze('obere_pct', 80);
  const untere = grenze('untere_pct', 60);
  const not = grenze('not_pct', 40);
  for (const [key, v] of [
    ['obere_pct', obere],
    ['untere_pct', untere],
    ['not_pct', not],
  ] as const)
    if (!istZahl(v)) m.push(`L2: ${key} keine Zahl`);
  // Any problem so far ends the check before the ranges, so a text in `an` hides an `obere_pct` of
  // 20. The `istZahl` calls narrow the three values to numbers for the comparisons that follow.
  if (m.length > 0 || !istZahl(obere) || !istZahl(untere) || !istZahl(not)) return m;
  if (obere < 50 || obere > 100) m.push(`L2: obere_pct ${wertText(obere)} ausserhalb 50-100`);
  if (untere < 20) m.push(`L2: untere_pct ${wertText(untere)} unter 20`);
  if (not < 10) m.push(`L2: not_pct ${wertText(not)} unter 10`);
  // A distance of exactly 5 passes: 65 over 60 is fine, 80 over 78 is not.
  if (obere - untere < 5) m.push('L2: obere_pct - untere_pct unter 5');
  if (not >= untere) m.push('L2: not_pct nicht kleiner als untere_pct');
  // Capacity has no default, so a rule without it is always reported.
  const kap = regel['kapazitaet_wh'];
  if (!istZahl(kap) || kap <= 0) m.push('L2: kapazitaet_wh fehlt oder nicht > 0');
  if ('pv_kwp' in regel && !(istZahl(regel['pv_kwp']) && regel['pv_kwp'] > 0)) m.push('L2: pv_kwp nicht > 0');
  const hatLat = 'lat' in regel;
  const hatLon = 'lon' in regel;
  // One coordinate without the other ends the check, so the position test below runs only when
  // both keys are there.
  if (hatLat !== hatLon) {
    m.push('L2: lat und lon nur zusammen');
    return m;
  }
  if (hatLat) {
    const lat = regel['lat'];
    const lon = regel['lon'];
    if (!(istZahl(lat) && istZahl(lon) && Math.abs(lat) <= 90 && Math.abs(lon) <= 180))
      m.push('L2: Position ungueltig');
  }
  return m;
}

const MELDUNG: MeldungArt = {
  code: 'L7',
  zustaende: ZUSTAENDE,
  // Any non-empty text passes, even one missing from `GRUND`: a reason unknown here must not hide
  // the whole report, since `ladegrenzeGrundText` can show it as it came.
  grundFehler: (grund) => (typeof grund === 'string' && grund !== '' ? undefined : 'grund fehlt'),
  zahlFelder: ['soc_pct', 'stellwert_a', 'erwartung_wh'],
};

/** The problems of a report of the GX; a report with any is not shown. */
export function ladegrenzeZustandFehler(z: unknown): string[] {
  return meldungFehler(MELDUNG, z);
}

/**
 * Each entry holds German, English, French and Dutch in the order `tr4` takes them, because the
 * tuple is spread straight into that call.
 */
const GRUND: Readonly<Record<string, readonly [string, string, string, string]>> = {
  ess: ['ESS', 'ESS', 'ESS', 'ESS'],
  kein_multi: ['kein MultiPlus', 'no MultiPlus', 'pas de MultiPlus', 'geen MultiPlus'],
  bms: ['VE.Bus-BMS', 'VE.Bus BMS', 'BMS VE.Bus', 'VE.Bus-BMS'],
  dvcc: [
    'DVCC-Ladestrombegrenzung',
    'DVCC charge current limit',
    'limitation de courant DVCC',
    'DVCC-laadstroombegrenzing',
  ],
  kein_landstrom: ['kein Landstrom', 'no shore power', 'pas de secteur', 'geen walstroom'],
  keine_daten: ['keine Daten', 'no data', 'pas de données', 'geen gegevens'],
  stellwert_unbekannt: [
    'Stellwert unbekannt',
    'setpoint unknown',
    'consigne inconnue',
    'instelwaarde onbekend',
  ],
};

/** The reason of a report in words; a reason this app does not know is shown as it came. */
export function ladegrenzeGrundText(l10n: L10n, grund: string): string {
  // `Object.hasOwn` keeps a reason such as "toString" from finding an inherited member instead of
  // a tuple.
  const t = Object.hasOwn(GRUND, grund) ? GRUND[grund] : undefined;
  return t === undefined ? grund : tr4(l10n, ...t);
}

/** Energy in Wh or, from 1000 Wh on, in kWh with one decimal (a point only in English). */
export function ladegrenzeWh(l10n: L10n, wh: number): string {
  // The unrounded amount chooses the unit: 999.6 stays in Wh and reads "1000 Wh", while 1000 reads
  // "1.0 kWh". Taking the absolute value lets -1200 become "-1.2 kWh".
  if (Math.abs(wh) >= 1000) {
    const text = festeStellen(wh / 1000, 1);
    return `${mitKomma(l10n instanceof L10nEn, text)} kWh`;
  }
  return `${rundeHalbWeg(wh)} Wh`;
}

/** What the GX reports, in a sentence; `oberePct` is the upper limit of the rule held here. */
export function ladegrenzeSatz(l10n: L10n, z: JsonMap, oberePct: number): string {
  const o = oberePct;
  const zustand = z['zustand'];
  const grund = z['grund'];
  // Only the idle and not-applicable sentences use this text. A reason that is no text goes
  // through `wertText`, so a missing one reads "null".
  const g = ladegrenzeGrundText(l10n, typeof grund === 'string' ? grund : wertText(grund));
  if (zustand === 'netz_laedt') {
    if (grund === 'notgrenze')
      return tr4(
        l10n,
        `Netz lädt bis ${o} % (Notgrenze)`,
        `Grid charges to ${o} % (emergency limit)`,
        `Le réseau charge jusqu'à ${o} % (limite de secours)`,
        `Net laadt tot ${o} % (noodgrens)`,
      );
    return tr4(
      l10n,
      `Netz lädt bis ${o} %`,
      `Grid charges to ${o} %`,
      `Le réseau charge jusqu'à ${o} %`,
      `Net laadt tot ${o} %`,
    );
  }
  if (zustand === 'solar_allein') {
    const soc = z['soc_pct'];
    let satz: string;
    // The report check lets `soc_pct` be null, so the sentence needs a form without the percentage
    // and the limit.
    if (istZahl(soc)) {
      const s = rundeHalbWeg(soc);
      satz = tr4(
        l10n,
        `Landstrom bleibt verbunden und versorgt die Verbraucher. Die Batterie lädt nicht aus dem Netz (${s} %, Grenze ${o} %).`,
        `Shore power stays connected and supplies the loads. The battery does not charge from the grid (${s} %, limit ${o} %).`,
        `Le courant de quai reste branché et alimente les consommateurs. La batterie ne se charge pas sur le réseau (${s} %, limite ${o} %).`,
        `Walstroom blijft aangesloten en voedt de verbruikers. De accu laadt niet uit het net (${s} %, grens ${o} %).`,
      );
    } else {
      satz = tr4(
        l10n,
        'Landstrom bleibt verbunden und versorgt die Verbraucher. Die Batterie lädt nicht aus dem Netz.',
        'Shore power stays connected and supplies the loads. The battery does not charge from the grid.',
        'Le courant de quai reste branché et alimente les consommateurs. La batterie ne se charge pas sur le réseau.',
        'Walstroom blijft aangesloten en voedt de verbruikers. De accu laadt niet uit het net.',
      );
    }
    const erwartung = z['erwartung_wh'];
    // Null, zero and negative yields add nothing. A yield of 1200 adds a second line with "1.2
    // kWh".
    if (istZahl(erwartung) && erwartung > 0) {
      const e = ladegrenzeWh(l10n, erwartung);
      satz += `\n${tr4(
        l10n,
        `Die Sonne lädt weiter: ${e} erwartet.`,
        `The sun keeps charging: ${e} expected.`,
        `Le soleil continue de charger : ${e} attendus.`,
        `De zon laadt verder: ${e} verwacht.`,
      )}`;
    }
    return satz;
  }
  if (zustand === 'ruht') return tr4(l10n, `Ruht: ${g}`, `Idle: ${g}`, `En pause : ${g}`, `Rust: ${g}`);
  if (zustand === 'nicht_anwendbar')
    return tr4(
      l10n,
      `Nicht anwendbar: ${g}`,
      `Not applicable: ${g}`,
      `Non applicable : ${g}`,
      `Niet van toepassing: ${g}`,
    );
  // Past this point the state can only be "aus", so the reason for a faulty rule is read for that
  // state alone.
  if (zustand !== 'aus')
    return tr4(l10n, 'Zustand unbekannt', 'Status unknown', 'État inconnu', 'Status onbekend');
  if (grund === 'regel_fehlerhaft')
    return tr4(
      l10n,
      'Aus: Regel fehlerhaft',
      'Off: rule invalid',
      'Désactivée : règle invalide',
      'Uit: regel ongeldig',
    );
  return tr4(l10n, 'Ausgeschaltet', 'Off', 'Désactivée', 'Uit');
}

export type LadegrenzeWelche = 'obere' | 'untere' | 'not';

/** The editor's step: upper above lower by 5, lower above emergency, each within its range. */
export function ladegrenzeKlemmen(
  welche: LadegrenzeWelche,
  wert: number,
  notPct: number,
  oberePct: number,
  unterePct: number,
): number {
  if (welche === 'obere') {
    // The bound is the stricter of the distance and the fixed minimum: a lower limit of 60 gives
    // 65, one of 40 gives 50 and not 45.
    const unten = Math.max(unterePct + 5, 50);
    return wert < unten ? unten : wert > 100 ? 100 : wert;
  }
  if (welche === 'untere') {
    const unten = Math.max(notPct + 1, 20);
    // With emergency 40 and upper 80 the range is 41 to 75. The bottom bound is tested first and
    // would win if the two ever crossed.
    const oben = oberePct - 5;
    return wert < unten ? unten : wert > oben ? oben : wert;
  }
  return wert < 10 ? 10 : wert > unterePct - 1 ? unterePct - 1 : wert;
}

/** Capacity in Wh from the battery's Ah and voltage (12.8 V when it reports none); none without Ah. */
export function ladegrenzeKapazitaetWh(
  state: Readonly<Record<string, unknown>> | undefined,
): number | undefined {
  const ah = state?.['capacity_ah'];
  if (!istZahl(ah) || ah <= 0) return undefined;
  // A voltage that is missing, zero or negative falls back to 12.8, so 200 Ah gives 2560 Wh.
  const v = state?.['voltage_v'];
  return ah * (istZahl(v) && v > 0 ? v : 12.8);
}

/** The installation figures a charge-limit rule carries. */
export interface LadegrenzeAnlage {
  /**
   * Undefined leaves `kapazitaet_wh` out of the rule, which the rule check then reports.
   */
  readonly kapazitaetWh: number | undefined;
  readonly lat: number | undefined;
  readonly lon: number | undefined;
  readonly pvKwp: number | undefined;
}

/** A number rounded to two decimals through its decimal text. */
const zweiStellen = (x: number): number => Number(festeStellen(x, 2));

/** The rule body of these limits and figures, keys in the service's order. */
export function ladegrenzeRegel(
  r: { readonly an: boolean; readonly oberePct: number; readonly unterePct: number; readonly notPct: number },
  anlage: LadegrenzeAnlage,
): JsonMap {
  // Spreading `false` adds nothing, so an unknown figure leaves no key at all. That matters
  // because the rule check tests `pv_kwp`, `lat` and `lon` with `in`, where a key holding
  // undefined would count as present. The position goes in only when both coordinates are known,
  // as the check wants them as a pair.
  const { kapazitaetWh, pvKwp, lat, lon } = anlage;
  return {
    version: 1,
    an: r.an,
    obere_pct: r.oberePct,
    untere_pct: r.unterePct,
    not_pct: r.notPct,
    ...(kapazitaetWh !== undefined && { kapazitaet_wh: rundeHalbWeg(kapazitaetWh) }),
    ...(pvKwp !== undefined && pvKwp > 0 && { pv_kwp: zweiStellen(pvKwp) }),
    ...(lat !== undefined && lon !== undefined && { lat: zweiStellen(lat), lon: zweiStellen(lon) }),
  };
}
