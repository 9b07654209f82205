import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';

// Tested in this order; what no row names is reported as its remaining code.
const AUS_GRUENDE: ReadonlyArray<readonly [number, Texte]> = Object.freeze([
  [
    1,
    {
      de: 'Kein oder zu schwacher Eingang',
      en: 'No or too weak input',
      fr: 'Entrée absente ou trop faible',
      nl: 'Geen of te zwakke ingang',
    },
  ],
  [
    2,
    {
      de: 'Am Geräteschalter ausgeschaltet',
      en: 'Switched off at the device switch',
      fr: "Éteint par l'interrupteur de l'appareil",
      nl: 'Uitgeschakeld met de apparaatschakelaar',
    },
  ],
  [
    4,
    {
      de: 'Über Gerätemodus oder Taster ausgeschaltet',
      en: 'Switched off via device mode or button',
      fr: 'Éteint par le mode ou le bouton',
      nl: 'Uitgeschakeld via modus of knop',
    },
  ],
  [
    8,
    {
      de: 'Über den Fernsteuer-Eingang ausgeschaltet',
      en: 'Switched off via the remote input',
      fr: "Éteint par l'entrée de commande à distance",
      nl: 'Uitgeschakeld via de afstandsingang',
    },
  ],
  [
    16,
    {
      de: 'Interne Schutzschaltung verhindert den Start',
      en: 'Internal protection prevents start',
      fr: 'Une protection interne empêche le démarrage',
      nl: 'Interne beveiliging verhindert de start',
    },
  ],
  [
    32,
    {
      de: 'Freischaltcode nötig',
      en: 'Unlock code required',
      fr: 'Code de déverrouillage requis',
      nl: 'Ontgrendelcode nodig',
    },
  ],
  [
    64,
    {
      de: 'Vom Batteriemanagement (BMS) abgeschaltet',
      en: 'Switched off by battery management (BMS)',
      fr: 'Coupé par la gestion de batterie (BMS)',
      nl: 'Uitgeschakeld door accubeheer (BMS)',
    },
  ],
  [
    128,
    {
      de: 'Motor aus erkannt \u2013 Eingangsspannung zu niedrig',
      en: 'Engine off detected \u2013 input voltage too low',
      fr: "Moteur arrêté détecté \u2013 tension d'entrée trop basse",
      nl: 'Motor uit gedetecteerd \u2013 ingangsspanning te laag',
    },
  ],
  [
    256,
    {
      de: 'Misst gerade die Eingangsspannung',
      en: 'Measuring the input voltage',
      fr: "Mesure de la tension d'entrée",
      nl: 'Meet de ingangsspanning',
    },
  ],
  [512, { de: 'Zu kalt', en: 'Too cold', fr: 'Trop froid', nl: 'Te koud' }],
  [
    1024,
    {
      de: 'Keine oder zu wenig Solarleistung',
      en: 'No or too little solar power',
      fr: 'Puissance solaire absente ou trop faible',
      nl: 'Geen of te weinig zonnevermogen',
    },
  ],
  [
    2048,
    {
      de: 'Keine oder zu niedrige Batteriespannung',
      en: 'No or too low battery voltage',
      fr: 'Tension batterie absente ou trop basse',
      nl: 'Geen of te lage accuspanning',
    },
  ],
  [32768, { de: 'Aktiver Alarm', en: 'Active alarm', fr: 'Alarme active', nl: 'Actief alarm' }],
]);

/**
 * What keeps a DC-DC charger off, from its off-reason bit mask (fraction dropped): one text per
 * known bit, then "Code 0x…" for the bits no text names; empty for none and for 0 or less.
 */
export function dcdcOffReasons(mask: number | null | undefined, l10n: L10n): readonly string[] {
  if (typeof mask !== 'number' || !Number.isFinite(mask)) return [];
  // Whole numbers beyond 32 bits stay exact in floating point, so the bits are taken by division.
  let rest = Math.trunc(mask);
  if (rest <= 0) return [];
  const gruende: string[] = [];
  for (const [bit, text] of AUS_GRUENDE) {
    if (Math.floor(rest / bit) % 2 === 1) {
      gruende.push(tr(l10n, text));
      rest -= bit;
    }
  }
  if (rest !== 0) gruende.push(`Code 0x${rest.toString(16)}`);
  return gruende;
}

/** The charge phase of a DC-DC charger's state code: bulk 0, absorption 1, float 2, storage 3. */
export function dcdcPhaseIndex(v: number | null | undefined): number | undefined {
  if (typeof v !== 'number' || !Number.isFinite(v)) return undefined;
  const code = Math.trunc(v);
  return code >= 3 && code <= 6 ? code - 3 : undefined;
}

/** The four charge phases' names, in phase order. */
export function dcdcPhaseNames(l10n: L10n): readonly string[] {
  return [
    'Bulk',
    'Absorption',
    'Float',
    tr(l10n, { de: 'Lagerung', en: 'Storage', fr: 'Stockage', nl: 'Opslag' }),
  ];
}
