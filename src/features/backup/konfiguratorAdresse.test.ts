/*
 * Checks, for each app language, that the configurator text names exactly one web address and that
 * the matching FAQ entries name no other.
 */
import { describe, expect, it } from 'vitest';
import { FAQ_EINTRAEGE } from '../../core/faq/faqEintraege';
import { appLanguages, lookupL10n } from '../../l10n/L10n';
import { backupTexte } from './backupTexte';

// A web address as the texts write one: a name, a dot and a top-level domain.
const ADRESSE = /\b[a-z0-9-]+(?:\.[a-z0-9-]+)*\.(?:de|com|net|org|eu|example)\b/g;

describe('the configurator is at one address', () => {
  it.each(appLanguages)('the FAQ and the backup page name the same one in %s', (sprache) => {
    // Entries are chosen by their German text, so every language checks the same ones; the pattern
    // omits the first letter to match either case.
    const faq = FAQ_EINTRAEGE.filter((e) => /onfigurat/.test(e.frage.de + e.antwort.de)).flatMap(
      (e) => `${e.frage[sprache]} ${e.antwort[sprache]}`.match(ADRESSE) ?? [],
    );
    const sicherung = backupTexte.konfiguratorText(lookupL10n(sprache)).match(ADRESSE) ?? [];
    expect(faq.length).toBeGreaterThan(0);
    // Adding the FAQ addresses must not enlarge the set, so a differing one fails here.
    expect(new Set([...faq, ...sicherung])).toEqual(new Set(sicherung));
    expect(sicherung).toHaveLength(1);
  });
});
