import type { Texte } from '../../../l10n/tr';
import { dcVerbraucherText } from '../../energy/dcVerbraucherText';
import { fixed1 } from '../../energy/messwert';
import { signedWatts, watts } from '../../energy/watts';
import { formatDuration } from '../../format/formatDuration';
import { numberLocaleOf } from '../../format/NumberLocale';
import { endlicheZahl } from '../endlicheZahl';
import { geraetName } from '../geraetName';
import type { KarteGeraet } from '../KarteGeraet';
import type { KarteTexte } from '../KarteTexte';
import { _noch } from '../noch';
import { rundeHalbAuf } from '../rundeHalbAuf';
import { RUHE_WATT, SONSTIGE } from './Fluss';
import { quelleSammeln, quellenTabelle } from './quellenTabelle';

/** The side of the balance scale a segment sits on. */
export const BilanzSeite = ['erzeugung', 'verbrauch'] as const;
export type BilanzSeite = (typeof BilanzSeite)[number];

/** One segment of the balance scale; its power is always above 0. */
export interface BilanzSegment {
  readonly label: string;
  readonly watt: number;
  readonly token: string;
  readonly seite: BilanzSeite;
}

/** What flows into the battery system against what flows out, and what the battery does. */
export interface Bilanz {
  readonly soc: number | undefined;
  readonly starterSpannung: number | undefined;
  readonly verbrauchText: string;
  readonly erzeugungText: string;
  readonly batterieText: string;
  readonly batterieWort: string | undefined;
  readonly batterieDetails: string | undefined;
  /** The battery power as read; positive while it is charged. */
  readonly batterieWatt: number | undefined;
  /** Consumption segments first, then generation segments. */
  readonly segmente: readonly BilanzSegment[];
  readonly starterText: string | undefined;
}

const WECHSELRICHTER: Texte = { de: 'Wechselrichter', en: 'Inverter', fr: 'Onduleur', nl: 'Omvormer' };
const AUSGEGLICHEN: Texte = { de: 'Ausgeglichen', en: 'Balanced', fr: 'Équilibré', nl: 'In balans' };
const LAEDT: Texte = { de: 'Lädt', en: 'Charging', fr: 'En charge', nl: 'Laadt' };
const ENTLAEDT: Texte = { de: 'Entlädt', en: 'Discharging', fr: 'Se décharge', nl: 'Ontlaadt' };
const BATTERIE: Texte = { de: 'Batterie ', en: 'Battery ', fr: 'Batterie ', nl: 'Accu ' };
const STARTERBATTERIE: Texte = {
  de: 'Starterbatterie',
  en: 'Starter battery',
  fr: 'Batterie de démarrage',
  nl: 'Startaccu',
};

/** The power an inverter delivers: its output, or its power where it reports no output. */
export function wechselrichterLeistung(g: KarteGeraet): number | undefined {
  return endlicheZahl(g.felder.output_power_w) ?? endlicheZahl(g.felder.power_w);
}

const summe = (werte: readonly number[]): number => werte.reduce((a, b) => a + b, 0);

/**
 * The energy balance of the installation; the caller lists the chosen main battery first. What
 * no meter measures is shown as "Sonstige": generation minus the battery's intake, less the
 * measured loads. Where the batteries measure the 12 V system load, that measurement is the
 * consumption and nothing is guessed.
 */
export function bilanz(alle: readonly KarteGeraet[], texte: KarteTexte): Bilanz {
  const zahlen = numberLocaleOf(texte.l10n);

  const erzeugung: BilanzSegment[] = [];
  const starter: BilanzSegment[] = [];
  for (const zeile of quellenTabelle(alle, texte)) {
    const s = quelleSammeln(zeile, alle);
    const erster = s.erzeugend[0];
    let label = zeile.label ?? (erster === undefined ? undefined : geraetName(erster));
    if (s.erzeugend.length >= 2 && zeile.gruppenLabel !== undefined) label = zeile.gruppenLabel;
    let watt = s.watt;
    if (s.lesend.length === 0 && s.gesamt !== undefined && s.gesamt > 0) watt = s.gesamt;
    if (watt > 0) {
      erzeugung.push(Object.freeze({ label: label ?? '', watt, token: zeile.token, seite: 'erzeugung' }));
    }
    if (s.umkehr > 0 && zeile.umkehrLabel !== undefined) {
      starter.push(
        Object.freeze({ label: zeile.umkehrLabel, watt: s.umkehr, token: zeile.token, seite: 'verbrauch' }),
      );
    }
  }

  const verbrauch: BilanzSegment[] = [];
  const a = summe(
    alle
      .filter((g) => g.klasse === 'inverter')
      .map((g) => wechselrichterLeistung(g) ?? 0)
      .filter((v) => v > 0),
  );
  if (a > 0) verbrauch.push(segment(texte.t(WECHSELRICHTER), a, 'accent'));

  const batterien = alle.filter((g) => g.klasse === 'battery');
  const dcWerte = batterien
    .map((g) => endlicheZahl(g.felder.dc_system_power_w))
    .filter((v) => v !== undefined);
  const dcGemessen = dcWerte.length > 0;
  const d = summe(dcWerte.filter((v) => v > 0));
  if (d >= 1)
    verbrauch.push(segment(dcVerbraucherText(texte.l10n, batterien[0]?.felder.voltage_v), d, 'textDim'));
  verbrauch.push(...starter);
  const c = summe(verbrauch.map((s) => s.watt));

  const b = batterien[0];
  const p = b === undefined ? undefined : endlicheZahl(b.felder.power_w);
  const erzeugt = summe(erzeugung.map((s) => s.watt));

  let t = c;
  if (p !== undefined && !dcGemessen) {
    t = Math.max(erzeugt - p, 0);
    if (t - c >= 1) verbrauch.push(segment(texte.t(SONSTIGE), t - c, 'textDim'));
  }

  let batterieText = '—';
  let batterieWort: string | undefined;
  if (p !== undefined) {
    const r = rundeHalbAuf(Math.abs(p));
    if (r <= RUHE_WATT) {
      batterieWort = texte.t(AUSGEGLICHEN);
      batterieText = signedWatts(0);
    } else {
      batterieWort = texte.t(p > 0 ? LAEDT : ENTLAEDT);
      batterieText = signedWatts(p > 0 ? r : -r);
    }
  }

  const soc = b === undefined ? undefined : endlicheZahl(b.felder.soc_pct);
  const details: string[] = [];
  if (soc !== undefined) details.push(`${texte.t(BATTERIE)}${rundeHalbAuf(soc)} %`);
  const rest = b === undefined ? undefined : endlicheZahl(b.felder.time_to_empty_min);
  if (rest !== undefined && p !== undefined && p < -RUHE_WATT) {
    const noch = _noch(texte.l10n, formatDuration(zahlen, 'time_to_empty_min', rest));
    if (noch !== undefined) details.push(noch);
  }

  let starterSpannung: number | undefined;
  for (const batterie of batterien) {
    starterSpannung = endlicheZahl(batterie.felder.battery_starter_voltage_v);
    if (starterSpannung !== undefined) break;
  }

  return Object.freeze({
    soc,
    starterSpannung,
    verbrauchText: p !== undefined || verbrauch.length > 0 ? watts(zahlen, t) : '—',
    erzeugungText: watts(zahlen, erzeugt),
    batterieText,
    batterieWort,
    batterieDetails: details.length > 0 ? details.join(' · ') : undefined,
    batterieWatt: p,
    segmente: Object.freeze([...verbrauch, ...erzeugung]),
    starterText:
      starterSpannung === undefined
        ? undefined
        : `${texte.t(STARTERBATTERIE)} ${fixed1(zahlen, starterSpannung)}`,
  });
}

function segment(label: string, watt: number, token: string): BilanzSegment {
  return Object.freeze({ label, watt, token, seite: 'verbrauch' });
}
