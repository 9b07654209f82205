import type { Texte } from '../../l10n/tr';

/** The word before a brightness and above the dimmer. */
export const HELLIGKEIT: Texte = { de: 'Helligkeit', en: 'Brightness', fr: 'Luminosité', nl: 'Helderheid' };
