import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import { tankMediumOfFluidCode, type TankMedium } from '../../domain/TankMedium';
import type { KarteGeraet } from './KarteGeraet';

// Tank contents are the words of `TankMedium`; "unknown" when nothing tells.
type Fluid = Exclude<TankMedium, 'unknown'>;

const FLUID_WORTE: ReadonlySet<string> = new Set(['fresh', 'grey', 'black', 'gas', 'fuel']);

/** The content word of a raw fluid type: one of the five words as itself, or a sender's code. */
export function fluidWort(value: unknown): Fluid | undefined {
  if (typeof value === 'string') return FLUID_WORTE.has(value) ? (value as Fluid) : undefined;
  if (typeof value === 'number' && Number.isFinite(value)) {
    return tankMediumOfFluidCode(Math.trunc(value) || 0);
  }
  return undefined;
}

// Tried in this order, so a "Grauwasser-Kassette" counts as black: a cassette is a toilet tank.
// Names are matched in all four languages, since a tank keeps the name its owner gave it while
// the display language changes. "gas" and "gaz" must start a word (Biogastank is no gas bottle)
// and are no gas in "Gasoil", "Gasolie" or "Gazole"; the other words may stand anywhere.
const NAMENS_MUSTER: ReadonlyArray<readonly [Fluid, RegExp]> = Object.freeze([
  [
    'black',
    /schwarz|black|toilet|fäkal|faekal|wc|kassette|cassette|sewage|eaux? noires?|zwart|fécal|fecal|fecali/i,
  ],
  ['grey', /grau|grey|gray|abwasser|schmutz|waste|\bgrise?s?\b|usées|usees|grijs|afvalwater|vuilwater/i],
  ['fresh', /frisch|fresh|trinkw|propre|potable|schoon water|drinkwater|vers water|verswater/i],
  ['gas', /\bgas(?!oil|olie)|\bgaz(?!ole)|lpg|gpl|propan|butan/i],
  ['fuel', /diesel|kraftstoff|fuel|benzin|tank für|gazole|gasoil|gasolie|carburant|brandstof/i],
] as const);

/** The content a tank's name speaks of, in any of the four languages; none when no word tells. */
export function inhaltAusName(text: string | null | undefined): Fluid | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  for (const [inhalt, muster] of NAMENS_MUSTER) if (muster.test(text)) return inhalt;
  return undefined;
}

/** What the tank of a card view holds: its fluid type, else words in its name and key. */
export function tankInhalt(g: KarteGeraet): TankMedium {
  const fluid = fluidWort(g.felder.fluid_type);
  if (fluid !== undefined) return fluid;
  return inhaltAusName(`${g.name ?? ''} ${g.key.replaceAll('_', ' ')}`) ?? 'unknown';
}

const INHALT_WORT: Readonly<Record<Fluid, Texte>> = Object.freeze({
  fresh: { de: 'Frischwasser', en: 'Fresh water', fr: 'Eau propre', nl: 'Schoon water' },
  grey: { de: 'Grauwasser', en: 'Grey water', fr: 'Eaux grises', nl: 'Grijs water' },
  black: { de: 'Fäkaltank', en: 'Black water', fr: 'Eaux noires', nl: 'Zwart water' },
  gas: { de: 'Gas', en: 'Gas', fr: 'Gaz', nl: 'Gas' },
  fuel: { de: 'Kraftstoff', en: 'Fuel', fr: 'Carburant', nl: 'Brandstof' },
});

/** The name of a tank content; none for "unknown" or any other word. */
export function _inhaltWort(inhalt: string, l10n: L10n): string | undefined {
  const texte = Object.hasOwn(INHALT_WORT, inhalt) ? INHALT_WORT[inhalt as Fluid] : undefined;
  return texte === undefined ? undefined : tr(l10n, texte);
}
