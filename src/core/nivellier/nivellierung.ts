import { numberLocaleOf, deDecimal } from '../format/NumberLocale';
import { handlungssatz, tiltShortStatus } from './handlungssatz';
import { tiltGesamt, tiltStufe, tiltZeichenwinkel } from './tiltStufe';
import { wedgeHeights } from './wedgeHeights';
import type { Device } from '../../domain/Device';
import type { TiltStufe } from '../../domain/TiltStufe';
import type { WheelWedges } from '../../domain/WheelWedges';
import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';

/** The two angles of a tilt device, in degrees: positive roll = left higher, positive pitch = front higher. */
export interface Neigung {
  readonly rollDeg: number;
  readonly pitchDeg: number;
}

/**
 * The tilt a device reports under "roll_deg" and "pitch_deg"; undefined unless both are finite
 * numbers. An angle of Infinity is a broken sensor, not a steep slope.
 */
export function neigungVon(device: Device): Neigung | undefined {
  const roll = device.state.roll_deg;
  const pitch = device.state.pitch_deg;
  if (typeof roll !== 'number' || typeof pitch !== 'number') return undefined;
  if (!Number.isFinite(roll) || !Number.isFinite(pitch)) return undefined;
  return { rollDeg: roll, pitchDeg: pitch };
}

const STUFEN_WORT: Readonly<Record<TiltStufe, Texte>> = Object.freeze({
  ok: { de: 'Waagerecht', en: 'Level', fr: 'À niveau', nl: 'Waterpas' },
  warn: { de: 'Nicht waagerecht', en: 'Not level', fr: 'Pas à niveau', nl: 'Niet waterpas' },
  bad: { de: 'Schief', en: 'Steep', fr: 'Très incliné', nl: 'Scheef' },
});

const RAEDER: readonly Texte[] = Object.freeze([
  { de: 'vorne links', en: 'front left', fr: 'avant gauche', nl: 'linksvoor' },
  { de: 'vorne rechts', en: 'front right', fr: 'avant droite', nl: 'rechtsvoor' },
  { de: 'hinten links', en: 'rear left', fr: 'arrière gauche', nl: 'linksachter' },
  { de: 'hinten rechts', en: 'rear right', fr: 'arrière droite', nl: 'rechtsachter' },
]);

const KEINE_KEILE: Texte = {
  de: 'Keine Keile nötig.',
  en: 'No levelling blocks needed.',
  fr: 'Aucune cale nécessaire.',
  nl: 'Geen oprijblokken nodig.',
};

const MASSE_FEHLEN: Texte = {
  de: 'Für Keilhöhen in cm: Fahrzeugmaße (Radstand/Spurweite) in den Fahrzeug-Einstellungen ergänzen.',
  en: 'For wedge heights in cm: add the vehicle dimensions (wheelbase/track width) in the vehicle settings.',
  fr: 'Pour les hauteurs de cales en cm : renseignez les dimensions du véhicule (empattement/voie) dans les réglages du véhicule.',
  nl: 'Voor wighoogtes in cm: vul de voertuigmaten (wielbasis/spoorbreedte) aan in de voertuiginstellingen.',
};

/** One axis as the view shows it. */
export interface Achse {
  /** Unsigned, one decimal, with the language's decimal sign: "1,8°". */
  readonly text: string;
  readonly stufe: TiltStufe;
  /** The exaggerated angle the drawing uses. */
  readonly zeichenwinkel: number;
}

export interface Nivellierung {
  readonly stufe: TiltStufe;
  /** "Waagerecht", "Nicht waagerecht" or "Schief". */
  readonly wort: string;
  /** Lengthways: the side view. */
  readonly laengs: Achse;
  /** Sideways: the rear view. */
  readonly quer: Achse;
  /** Which wheels to raise, or the no-blocks sentence; only with the vehicle's dimensions. */
  readonly satz: string | undefined;
  /** The hint to enter the dimensions, when they are missing. */
  readonly hinweis: string | undefined;
  /** "eben" or the largest block, for a glance; only with the dimensions. */
  readonly kurz: string | undefined;
  readonly keile: WheelWedges | undefined;
}

interface VehicleDimensions {
  readonly wheelbaseCm: number | undefined;
  readonly trackWidthCm: number | undefined;
}

const positiv = (cm: number | undefined): cm is number => cm !== undefined && Number.isFinite(cm) && cm > 0;

/**
 * What the levelling view shows for a tilt: the grade of each axis and of both, and, when the
 * installation profile knows wheelbase and track width, the blocks to put under which wheel.
 * A centimetre never parts from its number: the blank before "cm" is a no-break space. During
 * a drive there are neither blocks nor the hint to enter the dimensions.
 */
export function nivellierung(
  l10n: L10n,
  neigung: Neigung,
  masse: VehicleDimensions,
  fahrtLaeuft = false,
): Nivellierung {
  const locale = numberLocaleOf(l10n);
  const achse = (grad: number): Achse => ({
    text: `${deDecimal(locale, Math.abs(grad).toFixed(1))}°`,
    stufe: tiltStufe(grad),
    zeichenwinkel: tiltZeichenwinkel(grad),
  });
  const stufe = tiltGesamt(neigung.pitchDeg, neigung.rollDeg);
  // While driving, the road tilts the vehicle: no blocks to lay, nothing to enter.
  const mitMassen = !fahrtLaeuft && positiv(masse.wheelbaseCm) && positiv(masse.trackWidthCm);
  const keile = mitMassen
    ? wedgeHeights(neigung.pitchDeg, neigung.rollDeg, masse.trackWidthCm!, masse.wheelbaseCm!)
    : undefined;
  const labels = RAEDER.map((r) => tr(l10n, r)) as [string, string, string, string];
  const satz =
    keile &&
    handlungssatz(
      locale,
      keile.asList,
      (liste) => l10n.wcTiltRaise(liste),
      tr(l10n, KEINE_KEILE),
      keile.isLevel,
      labels,
    );
  return {
    stufe,
    wort: tr(l10n, STUFEN_WORT[stufe]),
    laengs: achse(neigung.pitchDeg),
    quer: achse(neigung.rollDeg),
    satz: satz?.replaceAll(' cm', '\u00a0cm'),
    hinweis: keile || fahrtLaeuft ? undefined : tr(l10n, MASSE_FEHLEN),
    kurz: keile && tiltShortStatus(locale, keile).replace(' cm', '\u00a0cm'),
    keile,
  };
}

/**
 * The least change of the drawing angle, in degrees, that the drawing follows: it moves the
 * edge of the widest view by a seventh of a pixel. A parked vehicle's sensor sways by less on
 * every reading, and each new angle restyles the turning layer and lays out the page's layers
 * again; the drawing follows once the angle has moved by this much from the one it shows.
 */
export const KLEINSTE_GEZEICHNETE_DREHUNG_GRAD = 0.15;

const gleicheAchse = (a: Achse, b: Achse): boolean =>
  a.text === b.text &&
  a.stufe === b.stufe &&
  Math.abs(a.zeichenwinkel - b.zeichenwinkel) < KLEINSTE_GEZEICHNETE_DREHUNG_GRAD;

/**
 * Both read the same on the levelling view: the same words and sentences, and drawing angles
 * closer than the drawing follows. Compared with the view as last drawn, small steps add up to
 * one it follows.
 */
export function gleicheNivellierung(a: Nivellierung, b: Nivellierung): boolean {
  return (
    a.stufe === b.stufe &&
    a.wort === b.wort &&
    a.satz === b.satz &&
    a.hinweis === b.hinweis &&
    a.kurz === b.kurz &&
    a.keile?.isLevel === b.keile?.isLevel &&
    gleicheAchse(a.laengs, b.laengs) &&
    gleicheAchse(a.quer, b.quer)
  );
}
