/*
 * Pins down the rules of the settings catalogue that its types cannot express: which group a
 * section belongs to, when a section shows a title of its own in each language, how icons and
 * subtitles are picked, and that keyword lists are copies of equal length. The checks call plain
 * functions with a looked-up language, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { mdiSailBoat, mdiVanUtility } from '@mdi/js';
import { lookupL10n } from '../../l10n/L10n';
import {
  SettingsSection,
  settingsGroupIcon,
  settingsGroupOf,
  settingsGroupSubtitle,
  settingsSectionHatTitel,
  settingsSectionKeywords,
} from './settingsCatalog';

const SPRACHEN = ['de', 'en', 'fr', 'nl'] as const;
/**
 * Filtering keeps the order of SettingsSection, and toEqual compares order too, so the expected
 * lists below must follow that order.
 */
const mitTitel = (lang: string) =>
  SettingsSection.filter((s) => settingsSectionHatTitel(lookupL10n(lang), s));

describe('the settings catalogue', () => {
  it.each([
    ['reise', 'energieReise'],
    ['legal', 'ueber'],
    ['service', 'service'],
    ['dataSource', 'meineAnlage'],
  ] as const)('puts %s into %s', (section, group) => {
    expect(settingsGroupOf(section)).toBe(group);
  });

  it.each([
    ['de', ['control', 'appearance', 'language', 'operation', 'autarkie', 'reise', 'legal']],
    ['en', ['control', 'appearance', 'language', 'operation', 'autarkie', 'reise', 'legal']],
    // "Commande" is also the group's title.
    ['fr', ['appearance', 'language', 'operation', 'autarkie', 'reise', 'legal']],
    // "Weergave" is also the group's title.
    ['nl', ['control', 'language', 'operation', 'autarkie', 'reise', 'legal']],
  ])('shows section titles in %s for exactly %j', (lang, erwartet) => {
    expect(mitTitel(lang)).toEqual(erwartet);
  });

  it('gives "Meine Anlage" the icon of the installation type, every other group ignores it', () => {
    expect(settingsGroupIcon('meineAnlage')).toBe(mdiVanUtility);
    expect(settingsGroupIcon('meineAnlage', { art: 'boot' })).toBe(mdiSailBoat);
    expect(settingsGroupIcon('hilfe', { art: 'boot' })).toBe(settingsGroupIcon('hilfe'));
  });

  it('cuts the build number off the version and leaves "Meine Anlage" without subtitle', () => {
    // No version is passed here, so this line depends on the default in the catalogue and has to
    // change together with it.
    expect(settingsGroupSubtitle(lookupL10n('en'), 'ueber')).toBe('Version 1.7.52, legal');
    expect(settingsGroupSubtitle(lookupL10n('de'), 'ueber', '2.0.1+7')).toBe('Version 2.0.1, Rechtliches');
    for (const lang of SPRACHEN) expect(settingsGroupSubtitle(lookupL10n(lang), 'meineAnlage')).toBe('');
  });

  it('hands out a new keyword list each time, the same length in every language', () => {
    const liste = settingsSectionKeywords(lookupL10n('de'), 'support');
    // Changes the returned list on purpose. If the table's own array were handed out, the next
    // call would return six entries instead of five.
    liste.push('verändert');
    expect(settingsSectionKeywords(lookupL10n('de'), 'support')).toHaveLength(5);
    for (const s of SettingsSection) {
      // German serves as the reference length for the other languages.
      const n = settingsSectionKeywords(lookupL10n('de'), s).length;
      for (const lang of SPRACHEN) expect(settingsSectionKeywords(lookupL10n(lang), s)).toHaveLength(n);
    }
  });
});
