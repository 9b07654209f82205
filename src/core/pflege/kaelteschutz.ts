/*
 * Checks the frost-protection rule and the reports about it, and puts a report into words. A rule
 * body is checked field by field here, while a report goes to the shared `meldungFehler` with the
 * lists of known states and reasons. The sentence is built from a report and the release
 * temperature of the rule, and the clamp keeps an edited pair of temperatures within the limits
 * the rule check sets. Nothing is stored between calls.
 */
import type { JsonMap } from '../json';
import { L10nEn, type L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import { festeStellen, rundeHalbWeg } from '../zahl';
import { istMap, istZahl, meldungFehler, mitKomma, wertText, type MeldungArt } from './pflegeMeldung';

/**
 * One list serves both the check at run time and the type derived from it, so a new mode is added
 * here once.
 */
export const KaelteschutzModus = ['aus', 'ein', 'auto'] as const;
export type KaelteschutzModus = (typeof KaelteschutzModus)[number];

const ZUSTAENDE = ['aus', 'nicht_anwendbar', 'frei', 'gesperrt'];
const GRUENDE = [
  'keine_regel',
  'ausgeschaltet',
  'regel_fehlerhaft',
  'kein_dvcc',
  'von_hand',
  'kalt',
  'warm',
  'keine_temperatur',
];

const MELDUNG: MeldungArt = {
  code: 'KS6',
  zustaende: ZUSTAENDE,
  // A known reason gives undefined, meaning no problem; a missing or non-string one is reported as
  // unknown.
  grundFehler: (grund) =>
    typeof grund === 'string' && GRUENDE.includes(grund) ? undefined : `grund ${wertText(grund)} unbekannt`,
  zahlFelder: ['seit', 'temp_c', 'stellwert_a', 'alt_a'],
};

/** The problems of a frost-protection rule body; empty when the GX may take it. */
export function kaelteschutzRegelFehler(regel: unknown): string[] {
  // Without an object there are no fields to read, so this problem is returned alone. The later
  // ones are collected.
  if (!istMap(regel)) return ['KS2: regel ist kein Objekt'];
  const m: string[] = [];
  if (regel['version'] !== 1) m.push('KS2: version ist nicht 1');
  const modus = regel['modus'];
  if (typeof modus !== 'string' || !(KaelteschutzModus as readonly string[]).includes(modus))
    m.push(`KS2: modus ${wertText(modus)} nicht in [${KaelteschutzModus.join(', ')}]`);
  // The defaults 3 and 5 stand in for a missing key only; a key that is present keeps its value,
  // even null, and goes to the number check.
  const sperre = 'sperre_c' in regel ? regel['sperre_c'] : 3;
  const frei = 'frei_c' in regel ? regel['frei_c'] : 5;
  // The range checks below calculate with both values, so they are skipped when either is no
  // number.
  if (!istZahl(sperre) || !istZahl(frei)) {
    m.push('KS2: sperre_c/frei_c keine Zahl');
    return m;
  }
  if (sperre < 0 || sperre > 10) m.push(`KS2: sperre_c ${wertText(sperre)} ausserhalb 0-10`);
  // The defaults count here too: a lock of 4 without `frei_c` passes with 5 - 4 = 1, a lock of 5
  // fails with 0.
  if (frei - sperre < 1) m.push('KS2: frei_c nicht mindestens 1 ueber sperre_c');
  if (frei > 15) m.push(`KS2: frei_c ${wertText(frei)} ueber 15`);
  return m;
}

/** The problems of a report of the GX; a report with any is not shown. */
export function kaelteschutzZustandFehler(z: unknown): string[] {
  return meldungFehler(MELDUNG, z);
}

/** A temperature with a decimal comma in every language but English. */
export function kaelteschutzGrad(l10n: L10n, grad: number, nachkomma?: number): string {
  const text = nachkomma === undefined ? String(rundeHalbWeg(grad)) : festeStellen(grad, nachkomma);
  return `${mitKomma(l10n instanceof L10nEn, text)} °C`;
}

/**
 * True when charging is released merely for want of a temperature; no report at all gives false.
 */
export function kaelteschutzOhneTemperatur(z: JsonMap | null | undefined): boolean {
  return z != null && z['zustand'] === 'frei' && z['grund'] === 'keine_temperatur';
}

/** What the GX reports, in a sentence; `freiC` is the release temperature of the rule held here. */
export function kaelteschutzSatz(l10n: L10n, z: JsonMap, freiC: number): string {
  const temp = z['temp_c'];
  // Without a numeric temperature `t` stays undefined, and the sentences below fall back to a form
  // without it.
  const t = istZahl(temp) ? kaelteschutzGrad(l10n, temp, 1) : undefined;
  const f = kaelteschutzGrad(l10n, freiC);
  const zustand = z['zustand'];
  const grund = z['grund'];
  if (zustand === 'gesperrt') {
    // The manual lock comes first, since its sentence names no temperature even when one was
    // reported.
    if (grund === 'von_hand')
      return tr4(
        l10n,
        'Laden gesperrt (von Hand)',
        'Charging blocked (manual)',
        'Charge bloquée (manuel)',
        'Laden geblokkeerd (handmatig)',
      );
    if (t === undefined)
      return tr4(l10n, 'Laden gesperrt', 'Charging blocked', 'Charge bloquée', 'Laden geblokkeerd');
    return tr4(
      l10n,
      `Laden gesperrt: Batterie ${t}, frei ab ${f}`,
      `Charging blocked: battery ${t}, allowed from ${f}`,
      `Charge bloquée : batterie ${t}, libre dès ${f}`,
      `Laden geblokkeerd: accu ${t}, vrij vanaf ${f}`,
    );
  }
  if (zustand === 'frei') {
    if (grund === 'keine_temperatur')
      return tr4(
        l10n,
        'Ohne Temperatur, lädt normal',
        'No temperature, charging normally',
        'Sans température, charge normale',
        'Zonder temperatuur, laadt normaal',
      );
    if (t !== undefined)
      return tr4(
        l10n,
        `Lädt normal, Batterie ${t}`,
        `Charging normally, battery ${t}`,
        `Charge normale, batterie ${t}`,
        `Laadt normaal, accu ${t}`,
      );
    return tr4(l10n, 'Lädt normal', 'Charging normally', 'Charge normale', 'Laadt normaal');
  }
  if (zustand === 'nicht_anwendbar')
    return tr4(
      l10n,
      'Nicht anwendbar: DVCC ist aus',
      'Not applicable: DVCC is off',
      'Non applicable : DVCC est désactivé',
      'Niet van toepassing: DVCC staat uit',
    );
  // The other known states have returned by now, so what follows deals with "aus" alone.
  if (zustand !== 'aus')
    return tr4(l10n, 'Zustand unbekannt', 'Status unknown', 'État inconnu', 'Status onbekend');
  if (grund === 'regel_fehlerhaft')
    return tr4(
      l10n,
      'Aus: Regel fehlerhaft',
      'Off: rule invalid',
      'Arrêt : règle invalide',
      'Uit: regel ongeldig',
    );
  return tr4(l10n, 'Ausgeschaltet', 'Switched off', 'Désactivé', 'Uitgeschakeld');
}

/** The editor's step: the lock stays below the release, the release above the lock. */
export function kaelteschutzKlemmen(
  welche: 'sperre' | 'frei',
  wert: number,
  freiC: number,
  sperreC: number,
): number {
  if (welche === 'sperre') {
    // A release of 5 allows a lock up to 4, and a release of 15 up to 10. The inner maximum keeps
    // the upper bound from falling below 0.
    const oben = Math.min(10, Math.max(0, freiC - 1));
    return wert < 0 ? 0 : wert > oben ? oben : wert;
  }
  // With a lock of 3 the release moves between 4 and 15. The lock must lie within 0 to 10, so that
  // this lower bound stays below 15.
  const unten = sperreC + 1;
  return wert < unten ? unten : wert > 15 ? 15 : wert;
}
