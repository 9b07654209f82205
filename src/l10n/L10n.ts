/**
 * The localisation object of one app language. Only texts that take a parameter or are handed
 * around as functions are members; every other text is written where it is used and picked with
 * `tr`.
 */
export type AppLanguage = 'de' | 'en' | 'fr' | 'nl';

export const appLanguages: readonly AppLanguage[] = ['de', 'en', 'fr', 'nl'];

type GpsRichtung = 'N' | 'NO' | 'O' | 'SO' | 'S' | 'SW' | 'W' | 'NW';

export abstract class L10n {
  constructor(readonly localeName: AppLanguage) {}

  abstract zgAb(zeit: string): string;
  abstract zgBis(zeit: string): string;
  abstract wcTiltRaise(ecke: string): string;
  abstract get epReady(): string;
  /** Any code outside the eight known ones names north-west, as "NW" does. */
  abstract wcGpsRichtung(code: string): string;
}

/** The words of one language; the classes below differ only in these. */
interface Sprachtexte {
  readonly ab: (zeit: string) => string;
  readonly bis: (zeit: string) => string;
  readonly anheben: (ecke: string) => string;
  readonly bereit: string;
  readonly richtungen: Readonly<Record<GpsRichtung, string>>;
}

abstract class TabellenL10n extends L10n {
  protected constructor(
    localeName: AppLanguage,
    private readonly texte: Sprachtexte,
  ) {
    super(localeName);
  }
  zgAb(zeit: string) {
    return this.texte.ab(zeit);
  }
  zgBis(zeit: string) {
    return this.texte.bis(zeit);
  }
  wcTiltRaise(ecke: string) {
    return this.texte.anheben(ecke);
  }
  get epReady() {
    return this.texte.bereit;
  }
  wcGpsRichtung(code: string) {
    const r = this.texte.richtungen;
    return Object.prototype.hasOwnProperty.call(r, code) ? r[code as GpsRichtung] : r.NW;
  }
}

const deutsch: Sprachtexte = {
  ab: (t) => `ab ${t}`,
  bis: (t) => `bis ${t}`,
  anheben: (e) => `${e} anheben.`,
  bereit: 'Bereit',
  richtungen: {
    N: 'Nord',
    NO: 'Nordost',
    O: 'Ost',
    SO: 'Südost',
    S: 'Süd',
    SW: 'Südwest',
    W: 'West',
    NW: 'Nordwest',
  },
};

const englisch: Sprachtexte = {
  ab: (t) => `from ${t}`,
  bis: (t) => `until ${t}`,
  anheben: (e) => `Raise ${e}.`,
  bereit: 'Ready',
  richtungen: {
    N: 'North',
    NO: 'Northeast',
    O: 'East',
    SO: 'Southeast',
    S: 'South',
    SW: 'Southwest',
    W: 'West',
    NW: 'Northwest',
  },
};

const franzoesisch: Sprachtexte = {
  ab: (t) => `dès ${t}`,
  bis: (t) => `jusqu’à ${t}`,
  anheben: (e) => `Surélever ${e}.`,
  bereit: 'Prêt',
  richtungen: {
    N: 'Nord',
    NO: 'Nord-est',
    O: 'Est',
    SO: 'Sud-est',
    S: 'Sud',
    SW: 'Sud-ouest',
    W: 'Ouest',
    NW: 'Nord-ouest',
  },
};

const niederlaendisch: Sprachtexte = {
  ab: (t) => `vanaf ${t}`,
  bis: (t) => `tot ${t}`,
  anheben: (e) => `${e} optillen.`,
  bereit: 'Gereed',
  richtungen: {
    N: 'Noord',
    NO: 'Noordoost',
    O: 'Oost',
    SO: 'Zuidoost',
    S: 'Zuid',
    SW: 'Zuidwest',
    W: 'West',
    NW: 'Noordwest',
  },
};

export class L10nDe extends TabellenL10n {
  constructor() {
    super('de', deutsch);
  }
}

export class L10nEn extends TabellenL10n {
  constructor() {
    super('en', englisch);
  }
}

export class L10nFr extends TabellenL10n {
  constructor() {
    super('fr', franzoesisch);
  }
}

export class L10nNl extends TabellenL10n {
  constructor() {
    super('nl', niederlaendisch);
  }
}

// Deprecated ISO 639 codes that older platforms still report; the platform's own table wins
// where it knows the code.
const deprecatedLanguages: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language subtag of a locale ("de-AT", "nl_BE", "fr-CA"), lower case, deprecated codes replaced. */
export function languageCodeOf(locale: string): string {
  const raw = locale.trim().replace(/_/g, '-').split('-')[0]?.toLowerCase() ?? '';
  if (raw === '') return '';
  // The app's own languages are what nearly every call asks about, many times per update; they
  // are canonical already, and asking the platform's locale parser each time is costly.
  if ((appLanguages as readonly string[]).includes(raw)) return raw;
  let code = raw;
  try {
    code = new Intl.Locale(raw).language;
  } catch {
    // An unparsable tag keeps its raw subtag.
  }
  return deprecatedLanguages[code] ?? code;
}

/** The `L10n` of a locale; a language other than de, en, fr and nl is a programming error. */
export function lookupL10n(locale: string): L10n {
  switch (languageCodeOf(locale)) {
    case 'de':
      return new L10nDe();
    case 'en':
      return new L10nEn();
    case 'fr':
      return new L10nFr();
    case 'nl':
      return new L10nNl();
    default:
      throw new Error(`L10n: unsupported locale "${locale}"`);
  }
}
