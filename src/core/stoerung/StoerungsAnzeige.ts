/*
 * Holds the outcome of looking up one fault code as an immutable record and gives it out as JSON
 * or as the text of one language. The constructor copies and freezes the language maps and then
 * the instance, so one record can be shared by many readers, as the two static ones are. The art
 * decides how much of a record counts: toJson shortens it for a missing connection and for no
 * fault. The rank used for sorting is derived from the severity on each read.
 */
import type { Sprachtexte } from './stoerungsKatalog';
import { rangVon } from './stoerungsKatalog';

/** "katalog": a listed code; "unbekannt": the fallback; "veraltet": no connection; "keine": no fault. */
export type StoerungsArt = 'katalog' | 'unbekannt' | 'veraltet' | 'keine';

/**
 * The constructor takes its values by name because many of the fourteen share a type and could be
 * swapped unnoticed as positional arguments.
 */
interface StoerungsAnzeigeFelder {
  readonly art: StoerungsArt;
  readonly familie: string | null;
  readonly hersteller: string | null;
  /**
   * The normalised code, "17" for a reported "017"; codeAnzeige puts it into the family's pattern,
   * as in "VE.Bus 8" for 8.
   */
  readonly code: string | null;
  readonly codeAnzeige: string | null;
  readonly textKey: string | null;
  readonly titel: Sprachtexte;
  readonly schwere: string | null;
  readonly wort: Sprachtexte;
  readonly token: string | null;
  readonly handlung: Sprachtexte;
  readonly werkstatt: boolean;
  readonly verriegelt: boolean;
  readonly quelle: string | null;
}

/**
 * Must stand above the class, as must kopie: the static records are built while the class is
 * evaluated, when a later const could not be read yet.
 */
const LEER: Sprachtexte = Object.freeze({});
/**
 * Callers pass maps of the catalogue itself; freezing a copy leaves those untouched.
 */
const kopie = (t: Sprachtexte): Sprachtexte => Object.freeze({ ...t });

/** The display record of one fault code. */
export class StoerungsAnzeige implements StoerungsAnzeigeFelder {
  readonly art: StoerungsArt;
  readonly familie: string | null;
  readonly hersteller: string | null;
  readonly code: string | null;
  readonly codeAnzeige: string | null;
  readonly textKey: string | null;
  readonly titel: Sprachtexte;
  readonly schwere: string | null;
  readonly wort: Sprachtexte;
  readonly token: string | null;
  readonly handlung: Sprachtexte;
  readonly werkstatt: boolean;
  readonly verriegelt: boolean;
  readonly quelle: string | null;

  constructor(f: StoerungsAnzeigeFelder) {
    this.art = f.art;
    this.familie = f.familie;
    this.hersteller = f.hersteller;
    this.code = f.code;
    this.codeAnzeige = f.codeAnzeige;
    this.textKey = f.textKey;
    this.titel = kopie(f.titel);
    this.schwere = f.schwere;
    this.wort = kopie(f.wort);
    this.token = f.token;
    this.handlung = kopie(f.handlung);
    this.werkstatt = f.werkstatt;
    this.verriegelt = f.verriegelt;
    this.quelle = f.quelle;
    // Has to come last, since assigning to a frozen object throws in a module. The readonly
    // modifiers alone hold only at compile time.
    Object.freeze(this);
  }

  /** The rank of its severity; 0 without one. */
  get rang(): number {
    return rangVon(this.schwere);
  }

  /** The text in the given language, else English, else German, else empty. */
  static text(texte: Sprachtexte, sprache: string): string {
    // Own keys only, so that a language named like an inherited member, such as "constructor",
    // finds nothing.
    const eigen = (k: string) => (Object.hasOwn(texte, k) ? texte[k] : undefined);
    // An empty string counts as a text and ends the search; only a missing one moves on to the
    // next language.
    return eigen(sprache) ?? eigen('en') ?? eigen('de') ?? '';
  }

  /**
   * The maps are spread into new objects, so a receiver may change the result although the
   * record's own maps are frozen.
   */
  toJson(): Record<string, unknown> {
    if (this.art === 'veraltet') return { art: this.art, wort: { ...this.wort }, token: this.token };
    if (this.art === 'keine') return { art: this.art };
    return {
      art: this.art,
      familie: this.familie,
      hersteller: this.hersteller,
      code: this.code,
      code_anzeige: this.codeAnzeige,
      text_key: this.textKey,
      titel: { ...this.titel },
      schwere: this.schwere,
      wort: { ...this.wort },
      token: this.token,
      handlung: { ...this.handlung },
      werkstatt: this.werkstatt,
      verriegelt: this.verriegelt,
      quelle: this.quelle,
    };
  }

  /** Shown in place of the faults of a device that is not reachable. */
  static readonly keineVerbindung = new StoerungsAnzeige({
    art: 'veraltet',
    familie: null,
    hersteller: null,
    code: null,
    codeAnzeige: null,
    textKey: null,
    titel: LEER,
    schwere: null,
    wort: { de: 'Keine Verbindung', en: 'No connection' },
    token: 'textDim',
    handlung: LEER,
    werkstatt: false,
    verriegelt: false,
    quelle: null,
  });

  /** The record of a family's no-fault code. */
  static readonly keinFehler = new StoerungsAnzeige({
    art: 'keine',
    familie: null,
    hersteller: null,
    code: null,
    codeAnzeige: null,
    textKey: null,
    titel: LEER,
    schwere: null,
    wort: LEER,
    token: null,
    handlung: LEER,
    werkstatt: false,
    verriegelt: false,
    quelle: null,
  });
}
