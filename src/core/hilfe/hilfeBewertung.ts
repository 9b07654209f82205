/*
 * Rates a live value and words the result. The glossary entry for the field names a rule id, the
 * rule picks one of three levels, and the resulting verdict holds a text id or, for air quality,
 * the number itself. Words are looked up only when a language is given, so a verdict does not
 * depend on the language. Whatever cannot be rated ends in one shared empty verdict, which yields
 * no sentence.
 */
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { KarteTexte } from '../karte/KarteTexte';
import { luftStufe } from '../karte/LuftStufe';
import { rundeHalbAuf } from '../karte/rundeHalbAuf';
import { hilfeGlossar } from './hilfeGlossar';
import { hilfeTextVon, nachId, t4, type HilfeText } from './hilfeTexte4';

/** The level of a verdict on a live value. */
export const HilfeStufe = ['gut', 'achtung', 'schlecht'] as const;
/**
 * The type shares its name with the list above and is derived from it, so a level added there
 * joins the union too.
 */
export type HilfeStufe = (typeof HilfeStufe)[number];

/** A rating rule: a lower bound, a tank level, air quality or a traffic light. */
export interface HilfeRegel {
  readonly art: 'mindestens' | 'tank' | 'luft' | 'ampel';
  /**
   * Both lower bounds are inclusive and are read only by "mindestens" rules; `gutAb` is tested
   * first, so it has to be the higher one.
   */
  readonly gutAb?: number;
  readonly achtungAb?: number;
  /**
   * The plausible range, both ends included. A value outside it gets no verdict at all, rather
   * than a bad one; a bound left out does not limit.
   */
  readonly min?: number;
  readonly max?: number;
  /**
   * Takes precedence over the medium the caller passes; the plain "tank" rule leaves it out and
   * relies on the caller.
   */
  readonly medium?: string;
}

/** The rules by the id a glossary entry names. */
export const HILFE_REGELN: ReadonlyMap<string, HilfeRegel> = nachId<HilfeRegel>([
  ['ladezustand', { art: 'mindestens', gutAb: 30, achtungAb: 15 }],
  ['starter_12v', { art: 'mindestens', gutAb: 12.2, achtungAb: 11.8, min: 9, max: 15 }],
  ['tank', { art: 'tank' }],
  ['tank_frisch', { art: 'tank', medium: 'fresh' }],
  ['tank_grau', { art: 'tank', medium: 'grey' }],
  ['tank_schwarz', { art: 'tank', medium: 'black' }],
  ['tank_gas', { art: 'tank', medium: 'gas' }],
  ['luft', { art: 'luft' }],
  ['verbindung', { art: 'ampel' }],
]);

/** The verdict sentences by text id. */
export const HILFE_URTEILE: ReadonlyMap<string, HilfeText> = nachId<HilfeText>([
  ['ladezustand/gut', t4('Das ist gut.', 'That is good.', 'C’est bien.', 'Dat is goed.')],
  ['ladezustand/achtung', t4('Bald laden.', 'Charge soon.', 'Recharge bientôt.', 'Binnenkort laden.')],
  ['ladezustand/schlecht', t4('Jetzt laden.', 'Charge now.', 'Recharge maintenant.', 'Nu laden.')],
  ['starter_12v/gut', t4('Das ist gut.', 'That is good.', 'C’est bien.', 'Dat is goed.')],
  [
    'starter_12v/achtung',
    t4(
      'Ziemlich leer, bald laden.',
      'Rather empty, charge soon.',
      'Plutôt vide, recharge bientôt.',
      'Vrij leeg, binnenkort laden.',
    ),
  ],
  [
    'starter_12v/schlecht',
    t4(
      'Der Motor startet damit vielleicht nicht.',
      'The engine may not start with this.',
      'Le moteur risque de ne pas démarrer.',
      'De motor start hiermee misschien niet.',
    ),
  ],
  [
    'verbindung/gruen',
    t4('Die Daten kommen an.', 'The data is arriving.', 'Les données arrivent.', 'De gegevens komen binnen.'),
  ],
  [
    'verbindung/gelb',
    t4(
      'Die Daten kommen verzögert oder über einen Umweg.',
      'The data arrives late or by a detour.',
      'Les données arrivent en retard ou par un détour.',
      'De gegevens komen vertraagd of via een omweg binnen.',
    ),
  ],
  [
    'verbindung/rot',
    t4(
      'Gerade kommt nichts an.',
      'Nothing is arriving right now.',
      'Rien n’arrive en ce moment.',
      'Er komt nu niets binnen.',
    ),
  ],
  ['tank_leer/gut', t4('Das ist in Ordnung.', 'That is fine.', 'C’est en ordre.', 'Dat is in orde.')],
  ['tank_leer/achtung', t4('Bald auffüllen.', 'Refill soon.', 'Remplis bientôt.', 'Binnenkort bijvullen.')],
  ['tank_leer/schlecht', t4('Fast leer.', 'Almost empty.', 'Presque vide.', 'Bijna leeg.')],
  ['tank_voll/gut', t4('Das ist in Ordnung.', 'That is fine.', 'C’est en ordre.', 'Dat is in orde.')],
  ['tank_voll/achtung', t4('Bald leeren.', 'Empty soon.', 'Vide-le bientôt.', 'Binnenkort legen.')],
  [
    'tank_voll/schlecht',
    t4(
      'Fast voll, jetzt leeren.',
      'Almost full, empty it now.',
      'Presque plein, vide-le maintenant.',
      'Bijna vol, nu legen.',
    ),
  ],
  ['tank_gas/gut', t4('Das ist in Ordnung.', 'That is fine.', 'C’est en ordre.', 'Dat is in orde.')],
  [
    'tank_gas/achtung',
    t4(
      'Bald die Flasche tauschen.',
      'Swap the bottle soon.',
      'Change bientôt la bouteille.',
      'Binnenkort de fles wisselen.',
    ),
  ],
  ['tank_gas/schlecht', t4('Fast leer.', 'Almost empty.', 'Presque vide.', 'Bijna leeg.')],
]);

/** The sentence of a verdict text id, or none for an id without one. */
export const _hilfeUrteil = (l10n: L10n, textId: string) => hilfeTextVon(l10n, HILFE_URTEILE.get(textId));

/** The frame of the air-quality sentence around the band's word. */
const LUFT_SATZ = t4('Das ist ', 'That is ', 'La qualité de l’air est ', 'Dat is ');

/** A verdict on a live value; the empty verdict has no level. */
export class HilfeUrteil {
  /**
   * Shared by all cases without a verdict, so it can be recognised by identity.
   */
  static readonly leer = new HilfeUrteil();

  constructor(
    readonly stufe?: HilfeStufe,
    readonly textId?: string,
    readonly zahl?: number,
  ) {
    Object.freeze(this);
  }

  /** The verdict in words, or none without a verdict. */
  satz(l10n: L10n): string | undefined {
    if (this.stufe === undefined) return undefined;
    // Without a number the sentence comes from the table by text id; a number marks an air
    // verdict, whose sentence is built below.
    if (this.zahl === undefined)
      return this.textId === undefined ? undefined : _hilfeUrteil(l10n, this.textId);
    const wort = luftStufe(this.zahl, new KarteTexte(l10n)).text;
    // The band's word is lowered to stand inside the sentence: "Sehr gut" after "Das ist " gives
    // "Das ist sehr gut."
    return wort === undefined ? undefined : `${tr(l10n, LUFT_SATZ)}${wort.toLowerCase()}.`;
  }
}

/** A number that is not NaN; texts, even of digits, and bools are not rated. */
export function _zahl(wert: unknown): number | undefined {
  // Infinity passes here, so a rule without an upper bound rates it like any large number.
  return typeof wert === 'number' && !Number.isNaN(wert) ? wert : undefined;
}

/**
 * Which end of the scale is bad depends on the medium: supplies run out, waste tanks fill up.
 */
function tankUrteil(n: number, medium: string | undefined): HilfeUrteil {
  if (n < 0 || n > 100) return HilfeUrteil.leer;
  const leerRisiko = (schlechtBis: number, achtungBis: number, prefix: string) => {
    // The limits belong to the worse level. Fresh water with limits 5 and 15: 5 is "schlecht", 15
    // is "achtung", 15.1 is "gut".
    const stufe: HilfeStufe = n <= schlechtBis ? 'schlecht' : n <= achtungBis ? 'achtung' : 'gut';
    // The prefix selects the wording, so gas can speak of swapping the bottle where fresh water
    // speaks of refilling. Each prefix needs a sentence for all three levels in `HILFE_URTEILE`.
    return new HilfeUrteil(stufe, `${prefix}/${stufe}`);
  };
  switch (medium) {
    case 'fresh':
    case 'fuel':
      return leerRisiko(5, 15, 'tank_leer');
    case 'gas':
      return leerRisiko(5, 10, 'tank_gas');
    case 'grey':
    case 'black': {
      // Here high is bad, so the tests run from the top: 95 is "schlecht", 85 is "achtung", 84.9
      // is "gut".
      const stufe: HilfeStufe = n >= 95 ? 'schlecht' : n >= 85 ? 'achtung' : 'gut';
      return new HilfeUrteil(stufe, `tank_voll/${stufe}`);
    }
    // A level without a known medium cannot be judged, since 99 % is good for fresh water and bad
    // for grey.
    default:
      return HilfeUrteil.leer;
  }
}

/**
 * Lower bounds in falling order. The search takes the first band that fits, so with 0 in front
 * every index would be "schlecht".
 */
const LUFT_BAENDER: readonly (readonly [number, HilfeStufe])[] = [
  [80, 'gut'],
  [50, 'achtung'],
  [0, 'schlecht'],
];

/**
 * The verdict on a live value by the rule its glossary entry names; the empty verdict for a
 * value without rule, without a usable number or outside the rule's plausible range.
 */
export function hilfeBewertung(
  feld: string,
  wert: unknown,
  medium: string | undefined,
  klasse: string | undefined,
): HilfeUrteil {
  const regelId = hilfeGlossar(feld, klasse, medium)?.regel;
  const regel = regelId === undefined ? undefined : HILFE_REGELN.get(regelId);
  // Also covers an id that the glossary names but the rule table does not hold.
  if (regelId === undefined || regel === undefined) return HilfeUrteil.leer;
  if (regel.art === 'ampel') {
    const stufe =
      wert === 'gruen' ? 'gut' : wert === 'gelb' ? 'achtung' : wert === 'rot' ? 'schlecht' : undefined;
    // The text id ends in the colour, not the level, as the table is keyed that way: "gelb" gives
    // level "achtung" and text "verbindung/gelb".
    return stufe === undefined ? HilfeUrteil.leer : new HilfeUrteil(stufe, `${regelId}/${String(wert)}`);
  }
  // Comes after the traffic light, whose values are words and would be dropped here.
  const n = _zahl(wert);
  if (n === undefined) return HilfeUrteil.leer;
  switch (regel.art) {
    case 'mindestens': {
      if ((regel.min !== undefined && n < regel.min) || (regel.max !== undefined && n > regel.max)) {
        return HilfeUrteil.leer;
      }
      // A starter voltage of 12.0 misses 12.2 but reaches 11.8, so it is "achtung". A missing
      // bound counts as minus infinity, which any number reaches.
      const stufe: HilfeStufe =
        n >= (regel.gutAb ?? -Infinity)
          ? 'gut'
          : n >= (regel.achtungAb ?? -Infinity)
            ? 'achtung'
            : 'schlecht';
      // The rule id is part of the text id, so a new rule of this kind needs its three sentences
      // under the same id.
      return new HilfeUrteil(stufe, `${regelId}/${stufe}`);
    }
    case 'tank':
      return tankUrteil(n, regel.medium ?? medium);
    case 'luft': {
      // Brings the number onto the 0 to 100 scale: -3 becomes 0, 79.5 becomes 80, and anything
      // above 100 becomes 100.
      const index = n < 0 ? 0 : Math.min(100, rundeHalbAuf(n));
      // The index is never below 0, so the last band always fits; the fallback covers the
      // undefined that `find` may return by its type.
      const stufe = LUFT_BAENDER.find(([ab]) => index >= ab)?.[1] ?? 'schlecht';
      // Keeps the number as it came, not the rounded index; `satz` hands it to `luftStufe`, which
      // picks the word.
      return new HilfeUrteil(stufe, undefined, n);
    }
  }
}

const BEI_DIR = t4('Bei dir gerade: ', 'Yours right now: ', 'Chez toi en ce moment : ', 'Bij jou nu: ');

/** The live sentence under a value's meaning: the value as shown, then the verdict when there is one. */
export function hilfeBeiDir(l10n: L10n, anzeige: string, urteil: HilfeUrteil): string {
  // With 85 % charge this gives "Bei dir gerade: 85 %. Das ist gut."; the empty verdict leaves
  // only the first sentence.
  const satz = urteil.satz(l10n);
  const basis = `${tr(l10n, BEI_DIR)}${anzeige}.`;
  return satz === undefined ? basis : `${basis} ${satz}`;
}
