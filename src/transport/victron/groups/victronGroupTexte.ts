import type { NumberLocale } from '../../../core/format/NumberLocale';

/** The display language the generated names of a group are written in. */
export type VictronGroupSprache = NumberLocale['language'];

/**
 * The few words the group builder adds to channel names, in the four display languages. The
 * transport layer cannot reach the app's text helper, and these words are picked by the
 * language alone, so a frozen table is all it takes.
 */
export const victronGroupTexte = Object.freeze({
  ist: Object.freeze({ de: 'Ist', en: 'Actual', fr: 'Actuel', nl: 'Huidig' }),
  helligkeit: Object.freeze({ de: 'Helligkeit', en: 'Brightness', fr: 'Luminosité', nl: 'Helderheid' }),
  stufe: Object.freeze({ de: 'Stufe', en: 'Level', fr: 'Niveau', nl: 'Stand' }),
  aus: Object.freeze({ de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' }),
  ein: Object.freeze({ de: 'Ein', en: 'On', fr: 'Marche', nl: 'Aan' }),
} satisfies Record<string, Readonly<Record<VictronGroupSprache, string>>>);
