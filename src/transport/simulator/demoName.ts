import { demoNameTexte } from '../../core/namen/demoNames';

/**
 * A German demo name (device, area or combination title) in the demo language `lang`. The
 * lookup is by the exact German text; a name without an entry ("Truma Combi") and any
 * language other than en, fr and nl keep the German name.
 */
export function demoName(name: string, lang: string): string {
  if (lang === 'de') return name;
  const forms = demoNameTexte(name);
  if (forms === undefined) return name;
  switch (lang) {
    case 'en':
      return forms.en ?? name;
    case 'fr':
      return forms.fr ?? name;
    case 'nl':
      return forms.nl ?? name;
    default:
      return name;
  }
}
