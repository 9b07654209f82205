import { deDecimal, type NumberLocale } from '../format/NumberLocale';
import { festeStellen, rundeHalbWeg } from '../zahl';

/** Whether the single cells are known, or only the lowest and the highest cell. */
export const ZellenForm = ['einzeln', 'spanne'] as const;
export type ZellenForm = (typeof ZellenForm)[number];

/** The mark of the lowest and of the highest cell. */
export const ZellMarke = ['tief', 'hoch'] as const;
export type ZellMarke = (typeof ZellMarke)[number];

/** One cell: in the form `spanne` number 0 is the lowest and 1 the highest. */
export interface Zelle {
  readonly nummer: number;
  readonly volt: number | undefined;
  readonly marke: ZellMarke | undefined;
}

export interface ZellenModell {
  readonly form: ZellenForm;
  readonly zellen: readonly Zelle[];
  /** Highest minus lowest cell in whole millivolts; none with fewer than two known cells. */
  readonly spreizungMv: number | undefined;
}

const ZELLE = /^cell([1-9]\d?)_voltage_v$/;

const zahl = (v: unknown): number | undefined => (typeof v === 'number' && !Number.isNaN(v) ? v : undefined);
const spreizung = (tief: number, hoch: number): number => rundeHalbWeg((hoch - tief) * 1000);

/**
 * The cells of a battery's state: the single cell voltages when it reports two or more,
 * else its lowest and highest cell when it reports both fields; none otherwise.
 */
export function zellenModell(state: Readonly<Record<string, unknown>>): ZellenModell | undefined {
  const nummern: number[] = [];
  for (const key of Object.keys(state)) {
    const treffer = ZELLE.exec(key);
    if (treffer) nummern.push(Number(treffer[1]));
  }
  nummern.sort((a, b) => a - b);
  if (nummern.length >= 2) {
    const werte = nummern.map((n) => zahl(state[`cell${n}_voltage_v`]));
    let tief: number | undefined;
    let hoch: number | undefined;
    werte.forEach((v, i) => {
      if (v === undefined) return;
      if (tief === undefined || v < werte[tief]!) tief = i;
      if (hoch === undefined || v > werte[hoch]!) hoch = i;
    });
    const bekannt = werte.filter((v) => v !== undefined).length;
    const markiert = tief !== undefined && hoch !== undefined && werte[hoch]! > werte[tief]!;
    const zellen = nummern.map<Zelle>((nummer, i) => ({
      nummer,
      volt: werte[i],
      marke: markiert && i === tief ? 'tief' : markiert && i === hoch ? 'hoch' : undefined,
    }));
    return {
      form: 'einzeln',
      zellen,
      spreizungMv: bekannt >= 2 ? spreizung(werte[tief!]!, werte[hoch!]!) : undefined,
    };
  }
  if (!Object.hasOwn(state, 'cell_min_voltage_v') || !Object.hasOwn(state, 'cell_max_voltage_v'))
    return undefined;
  const min = zahl(state.cell_min_voltage_v);
  const max = zahl(state.cell_max_voltage_v);
  return {
    form: 'spanne',
    zellen: [
      { nummer: 0, volt: min, marke: undefined },
      { nummer: 1, volt: max, marke: undefined },
    ],
    spreizungMv: min !== undefined && max !== undefined ? spreizung(min, max) : undefined,
  };
}

/** A cell voltage with three decimals: "3,312 V"; "—" without one. */
export function zellText(locale: NumberLocale, volt: number | undefined): string {
  if (volt === undefined || !Number.isFinite(volt)) return '—';
  return `${deDecimal(locale, festeStellen(volt, 3))}\u00A0V`;
}
