import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';

/**
 * The longest name the user may give anything (an installation, a device, a tile, an area, a
 * scene, a schedule, a connection): it still fits a title line on a phone.
 */
export const NAME_HOECHSTENS = 40;

/** Whose name is checked: the words of the refusal differ. */
type NamensArt = 'bereich' | 'szene';

function schonVergeben(l10n: L10n, art: NamensArt): string {
  return art === 'bereich'
    ? tr4(
        l10n,
        'Diesen Namen trägt schon ein anderer Bereich.',
        'Another area already has this name.',
        'Un autre espace porte déjà ce nom.',
        'Een andere zone heeft deze naam al.',
      )
    : tr4(
        l10n,
        'Diesen Namen trägt schon eine andere Szene.',
        'Another scene already has this name.',
        'Une autre scène porte déjà ce nom.',
        'Een andere scène heeft deze naam al.',
      );
}

/**
 * Why a typed name cannot be stored, or none: a name longer than `NAME_HOECHSTENS` characters
 * after trimming, and, unless `leerErlaubt` (a field where no name means the automatic one), a
 * blank one. Every name field asks this, so each refuses with the same words.
 */
export function nameFehler(l10n: L10n, name: string, leerErlaubt = false): string | undefined {
  const getrimmt = name.trim();
  if (getrimmt === '') {
    if (leerErlaubt) return undefined;
    return tr4(
      l10n,
      'Der Name darf nicht leer sein.',
      'The name must not be empty.',
      'Le nom ne peut pas être vide.',
      'De naam mag niet leeg zijn.',
    );
  }
  const laenge = [...getrimmt].length;
  if (laenge <= NAME_HOECHSTENS) return undefined;
  return tr4(
    l10n,
    `Höchstens ${NAME_HOECHSTENS} Zeichen (jetzt ${laenge}).`,
    `At most ${NAME_HOECHSTENS} characters (now ${laenge}).`,
    `${NAME_HOECHSTENS} caractères au plus (actuellement ${laenge}).`,
    `Hoogstens ${NAME_HOECHSTENS} tekens (nu ${laenge}).`,
  );
}

/**
 * Why a typed name of an area or a scene is refused, or none when it may be stored: as
 * `nameFehler`, or one that another of its kind already has (ignoring case and the blanks around
 * it, so two areas never read the same).
 */
export function namensFehler(
  l10n: L10n,
  name: string,
  andere: Iterable<string>,
  art: NamensArt,
): string | undefined {
  const grund = nameFehler(l10n, name);
  if (grund !== undefined) return grund;
  const schluessel = name.trim().toLocaleLowerCase(l10n.localeName);
  for (const a of andere) {
    if (a.trim().toLocaleLowerCase(l10n.localeName) === schluessel) return schonVergeben(l10n, art);
  }
  return undefined;
}
