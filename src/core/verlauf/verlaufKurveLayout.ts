import { deDecimal, numberLocaleFor } from '../format/NumberLocale';
import { festeStellen } from '../zahl';
import type { VerlaufAbfrage, VerlaufAusrichtung, VerlaufPunkt } from './VerlaufAbfrage';
import {
  verlaufAchse,
  verlaufDatum,
  verlaufUhrzeit,
  verlaufWochentag,
  verlaufZeitMarken,
  verlaufZeitText,
  type VerlaufAchse,
} from './verlaufDarstellung';

/** The size of one line of curve text (11 points, tabular figures) at a weight. */
export type KurvenMesser = (
  text: string,
  gewicht: 400 | 600,
) => { readonly width: number; readonly height: number };

export interface VerlaufKurveTexte {
  /** Label of the highest value ("Hoch"). */
  readonly hoch: string;
  /** Label of the lowest value ("Tief"). */
  readonly tief: string;
}

export interface VerlaufKurveEingabe {
  readonly abfrage: VerlaufAbfrage;
  readonly fenster: string;
  /** Right end of the time axis, Unix seconds. */
  readonly ende: number;
  readonly zahl: (wert: number) => number;
  readonly text: (wert: number) => string;
  readonly texte: VerlaufKurveTexte;
  readonly sprache: string;
  readonly breite: number;
  readonly hoehe: number;
  /** The finger's x in the curve's own coordinates; undefined while nothing touches it. */
  readonly touchX: number | undefined;
  readonly messen: KurvenMesser;
}

/** One line of text, placed by its left edge and its vertical middle. */
export interface KurvenText {
  readonly text: string;
  readonly x: number;
  readonly mitteY: number;
  readonly breite: number;
}

export interface KurvenMarke {
  readonly x: number;
  readonly y: number;
}

interface KurvenExtrem {
  readonly marke: KurvenMarke;
  readonly text: KurvenText;
  readonly ausrichtung: VerlaufAusrichtung;
}

interface KurvenAblesung {
  readonly x: number;
  readonly marke: KurvenMarke;
  readonly kasten: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  };
  readonly haupt: KurvenText;
  readonly neben: KurvenText | undefined;
}

/** Everything a history curve draws, in the curve's own pixels. */
interface KurvenBild {
  readonly plot: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  readonly achse: VerlaufAchse;
  readonly gitter: readonly { readonly y: number; readonly label: KurvenText }[];
  readonly zeiten: readonly KurvenText[];
  /** Closed polygons of the min–max band, as SVG point lists. */
  readonly baender: readonly string[];
  /** The value line as SVG path data; a lone point between gaps is a dot of 0.01 px. */
  readonly linie: string;
  readonly extreme: readonly KurvenExtrem[];
  readonly ablesung: KurvenAblesung | undefined;
}

export function fensterLaenge(fenster: string): number {
  switch (fenster) {
    case '1h':
      return 3600;
    case '24h':
      return 86_400;
    case '30d':
      return 2_592_000;
    default:
      return 604_800;
  }
}

/**
 * The value range of a query as plotted: every present value and band bound through the
 * number function. Undefined when there is none, when one is not finite, or when the range is
 * too wide for an axis: such a query draws nothing.
 */
export function kurvenAchse(
  abfrage: VerlaufAbfrage,
  zahl: (wert: number) => number,
  text?: (wert: number) => string,
): VerlaufAchse | undefined {
  if (abfrage.werte.length === 0 || abfrage.zeiten.length !== abfrage.werte.length) return undefined;
  let lo = Number.POSITIVE_INFINITY;
  let hi = Number.NEGATIVE_INFINITY;
  let endlich = true;
  const nimm = (v: number | undefined) => {
    if (v === undefined) return;
    const z = zahl(v);
    if (!Number.isFinite(z)) endlich = false;
    if (z < lo) lo = z;
    if (z > hi) hi = z;
  };
  abfrage.werte.forEach(nimm);
  abfrage.band?.forEach((b) => {
    nimm(b.min);
    nimm(b.max);
  });
  if (!endlich || lo === Number.POSITIVE_INFINITY) return undefined;
  try {
    return verlaufAchse(lo, hi, text === undefined ? 0 : 10 ** -wertStellen(text(hi)));
  } catch {
    return undefined;
  }
}

/** The decimals a value text shows ("12,85 V" → 2, "253 W" → 0). */
function wertStellen(text: string): number {
  const m = /\d[.,](\d+)/.exec(text);
  return m === null ? 0 : m[1]!.length;
}

/** The unit a value text ends in ("253 W" → "W"), or none. */
function wertEinheit(text: string): string {
  const m = /\d[\s\u00a0]*([^\d\s\u00a0.,-][^\d]*)$/.exec(text);
  return m === null ? '' : m[1]!.trim();
}

/** The text of an axis mark: fixed decimals, never "-0", with the language's decimal mark. */
export function achsenText(wert: number, stellen: number, sprache: string): string {
  let text = festeStellen(wert, stellen);
  if (/^-0(\.0+)?$/.test(text)) text = text.slice(1);
  return deDecimal(numberLocaleFor(sprache), text);
}

function zeitLabel(t: number, fenster: string, sprache: string): string {
  const zeit = new Date(t * 1000);
  if (fenster === '1w') return verlaufWochentag(zeit, sprache);
  if (fenster === '30d') return verlaufDatum(zeit, sprache);
  return verlaufUhrzeit(zeit);
}

const klemme = (x: number, min: number, max: number) => Math.max(min, Math.min(max, x));

/**
 * The layout of a history curve: value axis with grid, time labels, band, value line and either
 * the highest and lowest point or the read-out of the point nearest the finger. Undefined where
 * nothing is drawn: no values, lists of different length, only gaps, a range no axis covers, a
 * canvas with no room for a plot of more than 10 × 10 pixels.
 */
export function verlaufKurveLayout(e: VerlaufKurveEingabe): KurvenBild | undefined {
  const { abfrage, fenster, zahl, text, sprache, breite, hoehe, messen } = e;
  const achse = kurvenAchse(abfrage, zahl, text);
  if (!achse) return undefined;
  const stellen = achse.schritt >= 1 ? 0 : Math.ceil(-Math.log10(achse.schritt) - 1e-9);
  const k = Math.round((achse.max - achse.min) / achse.schritt);
  // The top mark carries the unit, so the scale says what it counts.
  const einheit = abfrage.werte.find((v) => v !== undefined);
  const unit = einheit === undefined ? '' : wertEinheit(text(einheit));
  const markenTexte = Array.from({ length: k + 1 }, (_, i) => {
    const marke = achsenText(achse.min + i * achse.schritt, stellen, sprache);
    return i === k && unit !== '' ? `${marke}\u00a0${unit}` : marke;
  });
  const h = messen('Hg', 400).height;
  const w = Math.max(0, ...markenTexte.map((t) => messen(t, 400).width));
  const left = w + 8;
  const top = h + 12;
  const right = breite - 2;
  const bottom = hoehe - (2 * h + 14);
  if (right - left <= 10 || bottom - top <= 10) return undefined;

  const start = e.ende - fensterLaenge(fenster);
  const xVon = (t: number) => left + ((t - start) / (e.ende - start)) * (right - left);
  const yVon = (v: number) => bottom - ((zahl(v) - achse.min) / (achse.max - achse.min)) * (bottom - top);

  const gitter = markenTexte.map((label, i) => {
    const y = bottom - (i / k) * (bottom - top);
    const b = messen(label, 400).width;
    return { y, label: { text: label, x: left - 8 - b, mitteY: y, breite: b } };
  });

  const zeiten = verlaufZeitMarken(fenster, start, e.ende).map((t) => {
    const label = zeitLabel(t, fenster, sprache);
    const b = messen(label, 400).width;
    const x = Math.min(Math.max(xVon(t) - b / 2, left), breite - b);
    return { text: label, x, mitteY: hoehe - h / 2, breite: b };
  });

  const baender: string[] = [];
  if (abfrage.band) {
    let lauf: number[] = [];
    const schliessen = () => {
      if (lauf.length >= 2) {
        const oben = lauf.map((i) => `${xVon(abfrage.zeiten[i]!)},${yVon(abfrage.band![i]!.max!)}`);
        const unten = [...lauf]
          .reverse()
          .map((i) => `${xVon(abfrage.zeiten[i]!)},${yVon(abfrage.band![i]!.min!)}`);
        baender.push([...oben, ...unten].join(' '));
      }
      lauf = [];
    };
    abfrage.band.forEach((b, i) => {
      if (b.min !== undefined && b.max !== undefined) lauf.push(i);
      else schliessen();
    });
    schliessen();
  }

  let linie = '';
  let stiftOben = true;
  abfrage.werte.forEach((v, i) => {
    if (v === undefined) {
      stiftOben = true;
      return;
    }
    const x = xVon(abfrage.zeiten[i]!);
    const y = yVon(v);
    if (stiftOben) {
      linie += `M${x} ${y}L${x + 0.01} ${y}`;
      stiftOben = false;
    } else {
      linie += `L${x} ${y}`;
    }
  });

  const marke = (x: number, y: number): KurvenMarke => ({ x, y });
  const bild = { plot: { left, top, right, bottom }, achse, gitter, zeiten, baender, linie };

  const touchX = e.touchX;
  let j: number | undefined;
  if (touchX !== undefined && touchX >= left - 8 && touchX <= right + 8) {
    let beste = Number.POSITIVE_INFINITY;
    abfrage.werte.forEach((v, i) => {
      if (v === undefined) return;
      const d = Math.abs(xVon(abfrage.zeiten[i]!) - touchX);
      if (d < beste) {
        beste = d;
        j = i;
      }
    });
  }

  if (j === undefined) {
    const hochTief = (
      p: VerlaufPunkt | undefined,
      label: string,
      oben: boolean,
    ): KurvenExtrem | undefined => {
      if (!p) return undefined;
      // A bucket's point may be stamped at the bucket's start, before the first value shown.
      const zeit = klemme(p.time, abfrage.seit, e.ende);
      const x = klemme(xVon(zeit), left, right);
      const y = yVon(p.value);
      const t = `${label} ${text(p.value)} · ${verlaufZeitText(zeit, fenster, sprache)}`;
      const m = messen(t, 600);
      const r = (x - left) / (right - left);
      const ausrichtung: VerlaufAusrichtung = r < 0.2 ? 'start' : r > 0.8 ? 'end' : 'middle';
      const roh = ausrichtung === 'start' ? x - 5 : ausrichtung === 'end' ? x + 5 - m.width : x - m.width / 2;
      const tx = klemme(roh, 0, breite - m.width);
      const mitteY = oben ? y - 10 - m.height / 2 : y + 10 + m.height / 2;
      return { marke: marke(x, y), text: { text: t, x: tx, mitteY, breite: m.width }, ausrichtung };
    };
    const extreme = [
      hochTief(abfrage.maxPunkt, e.texte.hoch, true),
      hochTief(abfrage.minPunkt, e.texte.tief, false),
    ].filter((x): x is KurvenExtrem => x !== undefined);
    return { ...bild, extreme, ablesung: undefined };
  }

  const v = abfrage.werte[j]!;
  const tj = abfrage.zeiten[j]!;
  const x = xVon(tj);
  const haupt = `${verlaufZeitText(tj, fenster, sprache)}  ${text(v)}`;
  const b = abfrage.band?.[j];
  const neben =
    b && b.min !== undefined && b.max !== undefined
      ? `${e.texte.tief} ${text(b.min)} · ${e.texte.hoch} ${text(b.max)}`
      : undefined;
  const mh = messen(haupt, 600);
  const mn = neben === undefined ? undefined : messen(neben, 400);
  const kastenBreite = Math.max(mh.width, mn?.width ?? 0) + 16;
  const kastenHoehe = mh.height + (mn?.height ?? 0) + 10;
  const kastenLeft = klemme(x - kastenBreite / 2, 0, breite - kastenBreite);
  return {
    ...bild,
    extreme: [],
    ablesung: {
      x,
      marke: marke(x, yVon(v)),
      kasten: { left: kastenLeft, top: 0, width: kastenBreite, height: kastenHoehe },
      haupt: { text: haupt, x: kastenLeft + 8, mitteY: 5 + mh.height / 2, breite: mh.width },
      neben:
        neben === undefined || mn === undefined
          ? undefined
          : { text: neben, x: kastenLeft + 8, mitteY: 5 + mh.height + mn.height / 2, breite: mn.width },
    },
  };
}
