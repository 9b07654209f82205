/*
 * Turns the text inputs of one field into typed settings. `pruefeFeld` hands scale, colour steps,
 * alarm limits and value texts to a helper each; they report faults through a callback and return
 * what they could read. A fault does not stop the other checks, so several settings can be
 * reported in one pass. The result therefore counts only if nothing was reported, which the caller
 * has to check, as `pruefeEntwurf` does.
 */
import { valueWidgetFromName } from '../../core/geraet/resolveValueWidget';
import { parseZahl } from '../../core/zahl';
import type { AlarmLimits, ColorThreshold, KeyScale } from '../../domain/DeviceOverride';
import type { Texte } from '../../l10n/tr';
import type { GrenzwertEinheit } from '../../core/format/grenzwertEinheit';
import type { UnitPrefs } from '../../domain/units';
import { grenzEinheitVon, type FeldEntwurf } from './deviceEditorDraft';
import { EDITOR_FEHLER as F } from './editorFehlerTexte';

/** The checked settings of one field; undefined members mean "none", i.e. automatic. */
export interface FeldAenderung {
  readonly key: string;
  readonly widget: string | undefined;
  readonly label: string | undefined;
  readonly decimals: number | undefined;
  readonly valueText: ReadonlyMap<string, string> | undefined;
  /**
   * True or false is the user's choice; undefined leaves it automatic.
   */
  readonly spark: boolean | undefined;
  readonly unit: string | undefined;
  /**
   * A typed factor of 1 becomes undefined, since it changes nothing.
   */
  readonly factor: number | undefined;
  readonly scale: KeyScale | undefined;
  /**
   * In the field's own unit, not the one typed; the same goes for `alarm`.
   */
  readonly thresholds: readonly ColorThreshold[] | undefined;
  readonly alarm: AlarmLimits | undefined;
}

/** Where in the form a message belongs: "name", or "<field>.<setting>". */
export type FehlerOrt = string;

/** Collects the first message for each place of the form. */
type Melde = (ort: FehlerOrt, text: Texte) => void;

const leer = (t: string): boolean => t.trim() === '';
export const ohneLeere = (t: string): string | undefined => (leer(t) ? undefined : t.trim());
/** A number typed with a decimal point or comma; undefined for an empty field. */
const zahlOder = (t: string): number | undefined | 'keine' => {
  if (leer(t)) return undefined;
  // `??` rather than `||`, so that a typed 0 stays a number.
  return parseZahl(t) ?? 'keine';
};

function skala(f: FeldEntwurf, melde: (text: Texte) => void): KeyScale | undefined {
  const min = zahlOder(f.skalaMin);
  const max = zahlOder(f.skalaMax);
  if (min === undefined && max === undefined) return undefined;
  // One end alone is a fault: "10" with an empty maximum lands here, while two empty ends mean no
  // scale.
  if (min === undefined || max === undefined) melde(F.skalaBeide);
  else if (min === 'keine' || max === 'keine') melde(F.skalaZahlen);
  else if (min >= max) melde(F.skalaReihe);
  else return { min, max };
  return undefined;
}

function stufen(
  f: FeldEntwurf,
  grenze: GrenzwertEinheit,
  melde: (text: Texte) => void,
): readonly ColorThreshold[] | undefined {
  const out: ColorThreshold[] = [];
  let vorige: number | undefined;
  for (const [i, s] of f.stufen.entries()) {
    const nr = i + 1;
    const bis = zahlOder(s.bis);
    // The colour is checked first; a step without one is skipped and does not become the bound the
    // next step is compared with.
    if (leer(s.farbe)) melde(F.stufeFarbe(nr));
    else if (bis === undefined) {
      // An open step takes all remaining values, so any step after it would never be used.
      if (i !== f.stufen.length - 1) melde(F.stufeOffen(nr));
      out.push({ color: s.farbe.trim() });
    } else if (bis === 'keine') melde(F.stufeZahl(nr));
    else {
      // Steps are tried in order; a bound below the previous one could never be reached.
      if (vorige !== undefined && bis <= vorige) melde(F.stufeSteigend(nr));
      // Kept as typed, because the next bound is typed in the same unit; conversion happens just
      // for storing. With 13 followed by 12, step 2 is reported.
      vorige = bis;
      out.push({ upTo: grenze.speichern(bis), color: s.farbe.trim() });
    }
  }
  return out.length > 0 ? out : undefined;
}

function alarm(
  f: FeldEntwurf,
  grenze: GrenzwertEinheit,
  melde: (text: Texte) => void,
): AlarmLimits | undefined {
  const below = zahlOder(f.alarmUnter);
  const above = zahlOder(f.alarmUeber);
  if (below === 'keine') melde(F.alarmUnten);
  else if (above === 'keine') melde(F.alarmOben);
  else if (below !== undefined && above !== undefined && below >= above) melde(F.alarmReihe);
  else if (below !== undefined || above !== undefined) {
    // Spreading `false` adds nothing, so an empty limit leaves no key: "11,8" as the lower limit
    // alone gives `below` and no `above`. Comparing with undefined keeps a limit of 0.
    return {
      ...(below !== undefined && { below: grenze.speichern(below) }),
      ...(above !== undefined && { above: grenze.speichern(above) }),
    };
  }
  return undefined;
}

function wertTexte(text: string, melde: (text: Texte) => void): ReadonlyMap<string, string> | undefined {
  const texte = new Map<string, string>();
  // The index counts blank lines too, so the reported line number matches what the user sees.
  for (const [i, zeile] of text.split('\n').entries()) {
    if (leer(zeile)) continue;
    // Splits at the first "=", so the text may contain more: "3 = a=b" gives "a=b" for 3.
    const gleich = zeile.indexOf('=');
    const roh = gleich < 0 ? '' : zeile.slice(0, gleich).trim();
    const wort = gleich < 0 ? '' : zeile.slice(gleich + 1).trim();
    if (roh === '' || wort === '') {
      melde(F.wertZeile(i + 1));
      return undefined;
    }
    // Raw values are compared as text, so "3" and "03" count as different.
    if (texte.has(roh)) {
      melde(F.wertDoppelt(i + 1, roh));
      return undefined;
    }
    texte.set(roh, wort);
  }
  return texte.size > 0 ? texte : undefined;
}

/**
 * Checks the settings of one field; every fault goes to `melde` under "<field>.<setting>".
 * Limits typed in the units the form shows them in are kept in the field's own.
 */
export function pruefeFeld(f: FeldEntwurf, melde: Melde, prefs: UnitPrefs): FeldAenderung {
  // Binds a reporter to one setting: `an('skala')` for `voltage_v` reports under
  // "voltage_v.skala".
  const an = (was: string) => (text: Texte) => melde(`${f.key}.${was}`, text);

  const anzeige = f.anzeige.trim();
  const automatisch = anzeige === '' || anzeige === 'auto';
  // An unknown name resolves to "auto", so the deliberate "auto" has to be ruled out first.
  if (!automatisch && valueWidgetFromName(anzeige) === 'auto') an('anzeige')(F.anzeige(anzeige));

  const stellen = zahlOder(f.stellen);
  const decimals =
    typeof stellen === 'number' && Number.isInteger(stellen) && stellen >= 0 && stellen <= 9
      ? stellen
      : undefined;
  // Covers words, fractions and numbers outside 0 to 9 alike: all leave `decimals` undefined
  // although something was typed.
  if (stellen !== undefined && decimals === undefined) an('stellen')(F.stellen);

  const faktor = zahlOder(f.faktor);
  if (faktor === 'keine') an('faktor')(F.faktorZahl);
  if (faktor === 0) an('faktor')(F.faktorNull);

  return {
    key: f.key,
    widget: automatisch ? undefined : anzeige,
    label: ohneLeere(f.label),
    decimals,
    valueText: wertTexte(f.wertTexte, an('wertTexte')),
    spark: f.spark === 'auto' ? undefined : f.spark === 'an',
    unit: ohneLeere(f.einheit),
    factor: typeof faktor === 'number' && faktor !== 1 ? faktor : undefined,
    scale: skala(f, an('skala')),
    thresholds: stufen(f, grenzEinheitVon(f, prefs), an('stufen')),
    alarm: alarm(f, grenzEinheitVon(f, prefs), an('alarm')),
  };
}
