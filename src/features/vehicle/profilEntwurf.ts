import { deDecimal, numberLocaleOf } from '../../core/format/NumberLocale';
import { parseZahl } from '../../core/zahl';
import type { AnlageArt } from '../../domain/AnlageArt';
import { ProfileComponent, type ProfileSource, type VehicleProfile } from '../../domain/VehicleProfile';
import type { L10n } from '../../l10n/L10n';
import { shownName } from '../../core/namen/generatedName';
import { tr, type Texte } from '../../l10n/tr';
import { nameFehler } from '../../core/namen/namensFehler';

/** A declared component as the form holds it. */
export interface KomponenteEntwurf {
  readonly key: string;
  readonly catalogId: string;
  readonly model: string;
  readonly vendor: string;
  readonly instanceTag: string;
}

/** The editable members of an installation profile, as typed. */
export interface ProfilEntwurf {
  readonly art: AnlageArt;
  readonly name: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly lengthCm: string;
  readonly widthCm: string;
  readonly heightCm: string;
  readonly maxWeightKg: string;
  readonly wheelbaseCm: string;
  readonly trackWidthCm: string;
  readonly source: ProfileSource;
  readonly mqttHost: string;
  readonly mqttPort: string;
  readonly mqttTls: boolean;
  readonly mqttUser: string;
  readonly vrmInstallationId: string;
  readonly components: readonly KomponenteEntwurf[];
}

/** The numbers of the profile that the form shows as dimensions; 0 means "not given". */
const MASSE = ['lengthCm', 'widthCm', 'heightCm', 'maxWeightKg'] as const;

// What vehicles and boats have, with room to spare: a value beyond is a slip of the finger and
// would turn the levelling advice and the route checks into nonsense.
const MASS_HOECHSTENS: Readonly<Record<(typeof MASSE)[number], number>> = Object.freeze({
  lengthCm: 5000,
  widthCm: 1000,
  heightCm: 3000,
  maxWeightKg: 100000,
});
const RAD_BEREICH: Readonly<Record<'wheelbaseCm' | 'trackWidthCm', readonly [number, number]>> =
  Object.freeze({ wheelbaseCm: [100, 1000], trackWidthCm: [80, 300] });

/** The name as the form shows it: a name the app gave in the display language. */
const gezeigterName = (l10n: L10n, profil: VehicleProfile): string =>
  shownName({ text: profil.name, key: profil.nameKey }, { l10n, art: profil.art }) ?? profil.name;

export function entwurfAusProfil(l10n: L10n, profil: VehicleProfile): ProfilEntwurf {
  const locale = numberLocaleOf(l10n);
  const zahl = (n: number | undefined) => (n === undefined || n === 0 ? '' : deDecimal(locale, String(n)));
  return {
    art: profil.art,
    name: gezeigterName(l10n, profil),
    manufacturer: profil.manufacturer,
    model: profil.model,
    lengthCm: zahl(profil.lengthCm),
    widthCm: zahl(profil.widthCm),
    heightCm: zahl(profil.heightCm),
    maxWeightKg: zahl(profil.maxWeightKg),
    wheelbaseCm: zahl(profil.wheelbaseCm),
    trackWidthCm: zahl(profil.trackWidthCm),
    source: profil.source,
    mqttHost: profil.mqttHost,
    mqttPort: String(profil.mqttPort),
    mqttTls: profil.mqttTls,
    mqttUser: profil.mqttUser,
    vrmInstallationId: profil.vrmInstallationId,
    components: profil.components.map((c) => ({
      key: c.key,
      catalogId: c.catalogId,
      model: c.model ?? '',
      vendor: c.vendor ?? '',
      instanceTag: c.instanceTag ?? '',
    })),
  };
}

type ProfilPruefung =
  | { readonly ok: true; readonly profil: VehicleProfile }
  | { readonly ok: false; readonly fehler: ReadonlyMap<string, string> };

const TEXTE = {
  keineZahl: {
    de: 'Bitte eine Zahl ab 0 angeben.',
    en: 'Please enter a number of 0 or more.',
    fr: 'Veuillez indiquer un nombre supérieur ou égal à 0.',
    nl: 'Geef een getal van 0 of meer op.',
  },
  positiv: {
    de: 'Bitte eine Zahl über 0 angeben oder leer lassen.',
    en: 'Please enter a number above 0 or leave it empty.',
    fr: 'Veuillez indiquer un nombre supérieur à 0 ou laisser vide.',
    nl: 'Geef een getal boven 0 op of laat het leeg.',
  },
  hoechstens: {
    de: 'Bitte eine Zahl von 0 bis {max} angeben oder leer lassen.',
    en: 'Please enter a number from 0 to {max} or leave it empty.',
    fr: 'Veuillez indiquer un nombre de 0 à {max} ou laisser vide.',
    nl: 'Geef een getal van 0 tot {max} op of laat het leeg.',
  },
  radBereich: {
    de: 'Bitte einen Wert von {min} bis {max} cm angeben oder leer lassen.',
    en: 'Please enter a value from {min} to {max} cm or leave it empty.',
    fr: 'Veuillez indiquer une valeur de {min} à {max} cm ou laisser vide.',
    nl: 'Geef een waarde van {min} tot {max} cm op of laat het leeg.',
  },
  port: {
    de: 'Der Port ist eine ganze Zahl von 1 bis 65535.',
    en: 'The port is a whole number from 1 to 65535.',
    fr: 'Le port est un nombre entier de 1 à 65535.',
    nl: 'De poort is een geheel getal van 1 tot 65535.',
  },
  host: {
    de: 'Nur den Rechnernamen oder die IP-Adresse angeben, ohne „mqtt://“ und ohne Leerzeichen.',
    en: 'Enter only the host name or IP address, without "mqtt://" and without blanks.',
    fr: 'Indiquez seulement le nom d’hôte ou l’adresse IP, sans « mqtt:// » ni espaces.',
    nl: 'Geef alleen de hostnaam of het IP-adres op, zonder "mqtt://" en zonder spaties.',
  },
  vrmId: {
    de: 'Die VRM-Portal-ID besteht nur aus Buchstaben und Ziffern.',
    en: 'The VRM portal ID consists of letters and digits only.',
    fr: "L'ID du portail VRM ne contient que des lettres et des chiffres.",
    nl: 'De VRM-portal-ID bestaat alleen uit letters en cijfers.',
  },
  schluesselLeer: {
    de: 'Jede Komponente braucht eine Kennung.',
    en: 'Every component needs an ID.',
    fr: 'Chaque composant a besoin d’un identifiant.',
    nl: 'Elk onderdeel heeft een ID nodig.',
  },
  schluesselDoppelt: {
    de: 'Diese Kennung hat schon eine andere Komponente.',
    en: 'Another component already has this ID.',
    fr: 'Un autre composant a déjà cet identifiant.',
    nl: 'Een ander onderdeel heeft deze ID al.',
  },
  katalog: {
    de: 'Dieses Produkt steht nicht im Katalog.',
    en: 'This product is not in the catalogue.',
    fr: 'Ce produit ne figure pas dans le catalogue.',
    nl: 'Dit product staat niet in de catalogus.',
  },
} satisfies Record<string, Texte>;

/**
 * Checks the form and builds the profile to store, keeping every member the form does not
 * show (and members of a newer version). The name is checked as every name field checks it: not
 * empty (an installation without one would show under a stand-in name), not too long. Dimensions are numbers of 0 or more (empty is 0)
 * up to what vehicles and boats have, wheelbase and track width empty or within what axles have, the port a whole number from 1 to 65535, the host
 * a bare name or address, components with unique ids from the catalog. A draft with any fault
 * is refused as a whole; one message per field, in the app's language.
 */
export function pruefeProfil(
  l10n: L10n,
  profil: VehicleProfile,
  e: ProfilEntwurf,
  katalog: ReadonlySet<string> | undefined,
): ProfilPruefung {
  const fehler = new Map<string, string>();
  const melde = (ort: string, text: Texte, werte: Readonly<Record<string, number>> = {}) => {
    if (fehler.has(ort)) return;
    fehler.set(
      ort,
      tr(l10n, text).replace(/\{(\w+)\}/g, (_, name: string) => String(werte[name])),
    );
  };
  const mass = (ort: (typeof MASSE)[number]): number => {
    const text = e[ort].trim();
    if (text === '') return 0;
    const n = parseZahl(text);
    if (n === undefined || n < 0) melde(ort, TEXTE.keineZahl);
    else if (n > MASS_HOECHSTENS[ort]) melde(ort, TEXTE.hoechstens, { max: MASS_HOECHSTENS[ort] });
    return n ?? 0;
  };
  const rad = (ort: 'wheelbaseCm' | 'trackWidthCm'): number | undefined => {
    const text = e[ort].trim();
    if (text === '') return undefined;
    const n = parseZahl(text);
    const [min, max] = RAD_BEREICH[ort];
    if (n === undefined || n <= 0) melde(ort, TEXTE.positiv);
    else if (n < min || n > max) melde(ort, TEXTE.radBereich, { min, max });
    return n;
  };
  const namensGrund = nameFehler(l10n, e.name);
  if (namensGrund !== undefined) fehler.set('name', namensGrund);
  const [lengthCm, widthCm, heightCm, maxWeightKg] = MASSE.map(mass) as [number, number, number, number];
  const wheelbaseCm = rad('wheelbaseCm');
  const trackWidthCm = rad('trackWidthCm');

  const port = parseZahl(e.mqttPort);
  if (port === undefined || !Number.isInteger(port) || port < 1 || port > 65535)
    melde('mqttPort', TEXTE.port);
  const host = e.mqttHost.trim();
  if (/\s|:\/\//.test(host)) melde('mqttHost', TEXTE.host);
  const vrmId = e.vrmInstallationId.trim();
  if (!/^[A-Za-z0-9]*$/.test(vrmId)) melde('vrmInstallationId', TEXTE.vrmId);

  const gesehen = new Set<string>();
  const components = e.components.map((c, i) => {
    const key = c.key.trim();
    if (key === '') melde(`components.${i}.key`, TEXTE.schluesselLeer);
    else if (gesehen.has(key)) melde(`components.${i}.key`, TEXTE.schluesselDoppelt);
    gesehen.add(key);
    if (katalog !== undefined && !katalog.has(c.catalogId)) melde(`components.${i}.catalogId`, TEXTE.katalog);
    const opt = (t: string) => (t.trim() === '' ? undefined : t.trim());
    return new ProfileComponent({
      key,
      catalogId: c.catalogId,
      model: opt(c.model),
      vendor: opt(c.vendor),
      instanceTag: opt(c.instanceTag),
    });
  });

  if (fehler.size > 0) return { ok: false, fehler };
  return {
    ok: true,
    profil: profil.copyWith({
      art: e.art,
      // A name left as shown stays the app's, following the language.
      name: e.name.trim() === gezeigterName(l10n, profil) ? profil.name : e.name.trim(),
      manufacturer: e.manufacturer.trim(),
      model: e.model.trim(),
      lengthCm,
      widthCm,
      heightCm,
      maxWeightKg,
      wheelbaseCm,
      trackWidthCm,
      source: e.source,
      mqttHost: host,
      mqttPort: port!,
      mqttTls: e.mqttTls,
      mqttUser: e.mqttUser.trim(),
      vrmInstallationId: vrmId,
      components,
    }),
  };
}
