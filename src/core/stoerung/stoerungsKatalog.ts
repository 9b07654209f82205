import katalog from './stoerungsKatalog.json';

/** A text by language code; the catalogue has all four app languages ("de", "en", "fr", "nl"). */
export type Sprachtexte = Readonly<Record<string, string>>;

export const Schwere = ['hinweis', 'warnung', 'stoerung'] as const;
export type Schwere = (typeof Schwere)[number];

interface SchwereEintrag {
  readonly rang: number;
  /** The device's own word for this severity. */
  readonly severity: string;
  readonly token: string;
  readonly wort: Sprachtexte;
}

interface KatalogEintrag {
  readonly text_key: string;
  readonly titel: Sprachtexte;
  readonly handlung: Sprachtexte;
  readonly schwere: string;
  readonly werkstatt: boolean;
  readonly verriegelt?: boolean;
  readonly quelle?: string;
  /** The action text was written for this app, not taken from the maker's documentation. */
  readonly handlung_verfasst?: boolean;
}

export interface KatalogFamilie {
  readonly hersteller: string;
  readonly geraete: string;
  readonly code_feld: string;
  readonly code_muster: string;
  readonly kein_fehler?: string;
  readonly code_form?: string;
  readonly schwere_vom_geraet?: boolean;
  readonly eintraege: Readonly<Record<string, KatalogEintrag>>;
}

interface StoerungsKatalog {
  readonly version: number;
  readonly schweren: Readonly<Record<Schwere, SchwereEintrag>>;
  readonly rueckfall: KatalogEintrag;
  readonly nachsatz: Sprachtexte;
  readonly karten_hinweise: readonly string[];
  readonly familien: Readonly<Record<string, KatalogFamilie>>;
}

function tiefGefroren<T>(v: T): T {
  if (typeof v === 'object' && v !== null) {
    for (const w of Object.values(v)) tiefGefroren(w);
    Object.freeze(v);
  }
  return v;
}

/** The built-in fault catalogue, version 1. */
export const stoerungsKatalog: StoerungsKatalog = tiefGefroren(katalog as StoerungsKatalog);

/** Conditions the cards show as hints; they are faults only when reported above "info". */
export const kKartenHinweise: ReadonlySet<string> = new Set(stoerungsKatalog.karten_hinweise);

export const StoerungsFamilie = ['truma_combi', 'alde', 'victron_vebus', 'victron_mppt', 'obd'] as const;
export type StoerungsFamilie = (typeof StoerungsFamilie)[number];

/** The family record of an id; none for the empty text or an unknown id. */
export function familieVon(id: string): KatalogFamilie | undefined {
  return Object.hasOwn(stoerungsKatalog.familien, id) ? stoerungsKatalog.familien[id] : undefined;
}

/** The catalogue's severity word of a device's severity ("info", "warning", "error"); else none. */
export function schwereVonSeverity(severity: string | null | undefined): Schwere | undefined {
  return Schwere.find((s) => stoerungsKatalog.schweren[s].severity === severity);
}

/** The rank of a severity word; 0 for none or a word the catalogue does not know. */
export function rangVon(schwere: string | null | undefined): number {
  return schwere != null && (Schwere as readonly string[]).includes(schwere)
    ? stoerungsKatalog.schweren[schwere as Schwere].rang
    : 0;
}
