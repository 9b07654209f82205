import { parsePunktZahl, parseZahl } from '../../core/zahl';

/** A raw bus value: a number when the text parses as one, else the trimmed text. */
export type InetxWert = number | string;
/** The raw values of one bus by path, plus the gas parameter's caps. */
export type InetxWerte = ReadonlyMap<string, InetxWert>;
/** A rule on a bus's raw values. */
export type InetxRegel = (werte: InetxWerte) => boolean;

/** One publish of a write made of steps: a later one waits 1 s for the bus to take the first. */
export interface InetxPublish {
  readonly path: string;
  readonly payload: string;
  readonly delayed: boolean;
}

/** How a field is written. */
export interface _Set {
  /** `<node>/<group>/<parameter>`; none when the field writes through `steps`. */
  readonly path?: string;
  /** The payload text of a normalised raw value. */
  readonly toText?: (raw: number) => string;
  /** The raw bus value of a written value; none means it cannot be written. */
  readonly normalise?: (value: unknown) => number | undefined;
  /** Must hold on the bus's raw values at the time of the write. */
  readonly precondition?: InetxRegel;
  readonly steps?: (value: unknown) => readonly InetxPublish[] | undefined;
}

/** One parameter of a device type. */
export interface _Feld {
  readonly path: string;
  /** Shown on cards; fixed German, as the bus documentation names it. */
  readonly name: string;
  readonly displayKind: string;
  readonly unit?: string;
  readonly min?: number;
  readonly max?: number;
  readonly step?: number;
  /** The field with the measured value that belongs to this set point. */
  readonly current?: string;
  readonly codes?: ReadonlyMap<number, InetxOption>;
  readonly options?: readonly InetxOption[];
  /** An on/off parameter that gates an options field. */
  readonly activePath?: string;
  readonly decode?: (raw: InetxWert) => InetxOption | undefined;
  readonly showWhen?: InetxRegel;
  readonly writableWhen?: InetxRegel;
  readonly readOnlyKind?: string;
  readonly confirm: boolean;
  readonly set?: _Set;
}

export type InetxOption = string | boolean;

/** One device type built per bus. */
export interface _Geraet {
  readonly klasse: string;
  readonly idPrefix: string;
  readonly name: string;
  readonly felder: ReadonlyMap<string, _Feld>;
}

/**
 * A raw bus value as a number: a number, or a text in the bus's point notation; else none. A
 * text such as "21,5" stays a text, and a number field with it is not shown.
 */
export function _zahl(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : undefined;
  return typeof raw === 'string' ? parsePunktZahl(raw) : undefined;
}

/** A value the user writes as a number: a number, or a text with a point or a decimal comma. */
export function _eingabeZahl(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? parseZahl(value) : undefined;
}
