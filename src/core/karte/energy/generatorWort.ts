import type { L10n } from '../../../l10n/L10n';
import { tr, type Texte } from '../../../l10n/tr';
import { eingangsArt, istGeneratorId } from '../../energy/quellenArt';
import { geraetId } from '../geraetName';
import type { KarteGeraet } from '../KarteGeraet';

/** The word of a combined heat and power unit. */
export const BHKW_WORT: Texte = Object.freeze({ de: 'BHKW', en: 'CHP', fr: 'Cogénération', nl: 'WKK' });
const GENERATOR_WORT: Texte = Object.freeze({
  de: 'Generator',
  en: 'Generator',
  fr: 'Générateur',
  nl: 'Generator',
});

/**
 * What the installation calls its generator: "BHKW" (CHP) when the first generator meter (id
 * stem "genset") names itself one in its name or vendor, else "Generator". Only the first
 * generator decides, so every text of one screen uses the same word.
 */
export function generatorWort(alle: readonly KarteGeraet[], l10n: L10n): string {
  const erster = alle.find((g) => istGeneratorId(geraetId(g)));
  const text = erster === undefined ? '' : `${erster.name ?? ''} ${erster.hersteller ?? ''}`.toLowerCase();
  return tr(l10n, text.includes('bhkw') ? BHKW_WORT : GENERATOR_WORT);
}

/**
 * A generator feeds the inverter's AC input. Its power then arrives as the inverter's input and
 * must not be counted a second time from its own meter.
 */
export function generatorAmEingang(alle: readonly KarteGeraet[]): boolean {
  return alle.some(
    (g) => g.klasse === 'inverter' && eingangsArt(g.felder.ac_input_source, 'sonstiges') === 'generator',
  );
}
