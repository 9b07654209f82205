/*
 * Checks both directions between the key of a generated name and its words: from a key to words in
 * a given language, and from stored words back to a key. In between it covers the fallback to the
 * stored text when a key has no words. The expected words come from the real tables, so rewording
 * a name there means changing the rows here.
 */
import { describe, expect, it } from 'vitest';
import type { AnlageArt } from '../../domain/AnlageArt';
import { lookupL10n, type AppLanguage } from '../../l10n/L10n';
import { generatedKeyOf, generatedNameText, isGeneratedNameKey, shownName } from './generatedName';

/**
 * The installation type defaults to a vehicle; of the keys tested here only 'netz' depends on it.
 */
const ctx = (lang: AppLanguage, art: AnlageArt = 'fahrzeug') => ({ l10n: lookupL10n(lang), art });

describe('the words of a generated name', () => {
  // The rows reach the different sources of words: the title table, derived titles such as 'netz',
  // and the prefixes metric, channel, tank and demo. 'tank:aux2' has no entry in the tank table;
  // its number is taken from the key.
  it.each<[string, AppLanguage, AnlageArt, string]>([
    ['fuellstaende', 'en', 'fahrzeug', 'Levels'],
    ['fuellstaende', 'fr', 'fahrzeug', 'Niveaux'],
    ['wetter', 'nl', 'fahrzeug', 'Weer'],
    ['sensoren', 'fr', 'fahrzeug', 'Capteurs'],
    ['licht', 'en', 'fahrzeug', 'Lights'],
    ['netz', 'de', 'fahrzeug', 'Bordnetz'],
    ['netz', 'en', 'boot', 'On-board power'],
    ['netz', 'en', 'haus', 'Grid'],
    ['restzeit', 'de', 'fahrzeug', 'Restzeit'],
    ['luftfeuchte', 'nl', 'fahrzeug', 'Luchtvochtigheid'],
    ['metric:co2_ppm', 'en', 'fahrzeug', 'CO₂'],
    ['metric:voltage_v', 'fr', 'fahrzeug', 'Tension'],
    ['channel:3', 'en', 'fahrzeug', 'Light 3'],
    ['channel:3', 'de', 'fahrzeug', 'Licht 3'],
    ['tank:fresh_water', 'fr', 'fahrzeug', 'Eau propre'],
    ['tank:aux2', 'en', 'fahrzeug', 'Extra tank 2'],
    ['demo:Wohnwagen', 'en', 'fahrzeug', 'Caravan'],
    ['demo:Frisch + Grau', 'nl', 'fahrzeug', 'Schoon + grijs'],
  ])('%s in %s (%s) is %j', (key, lang, art, worte) => {
    expect(generatedNameText(key, ctx(lang, art))).toBe(worte);
  });

  // Plain objects inherit 'constructor' and '__proto__', so a bare index lookup would find
  // something for them; the own-property check keeps them out.
  it.each([
    '',
    'unbekannt',
    'metric:no_such_field',
    'channel:x',
    'tank:diesel',
    'demo:Mein Bus',
    'demo:',
    'constructor',
    '__proto__',
    'demo:__proto__',
  ])('a key this version does not know, %j, has no words', (key) => {
    expect(generatedNameText(key, ctx('en'))).toBeUndefined();
    expect(isGeneratedNameKey(key)).toBe(false);
  });

  it('a name falls back to its stored text where the key has no words, and has none without either', () => {
    expect(shownName({ text: 'Dachboden', key: 'demo:Dachboden' }, ctx('en'))).toBe('Dachboden');
    expect(shownName({ text: 'Technik', key: undefined }, ctx('en'))).toBe('Technik');
    // With both present, the words of the key win over the stored text.
    expect(shownName({ text: 'Technik', key: 'demo:Technik' }, ctx('en'))).toBe('Technical');
    expect(shownName({ text: undefined, key: undefined }, ctx('en'))).toBeUndefined();
  });
});

describe('the key of a name an older version stored in words', () => {
  // Stored words may be in any of the four languages or an earlier wording such as 'Luftguete'.
  // 'Grid' is the title for a house, yet it leads to 'netz' without the caller naming an
  // installation type.
  it.each<[string, readonly string[], string | undefined]>([
    ['Füllstände', ['fuellstaende', 'solar'], 'fuellstaende'],
    ['Levels', ['fuellstaende'], 'fuellstaende'],
    ['Niveaus', ['fuellstaende'], 'fuellstaende'],
    ['Boordnet', ['netz', 'speicher'], 'netz'],
    ['Grid', ['netz'], 'netz'],
    ['Luftfeuchtigkeit', ['luftfeuchte'], 'luftfeuchte'],
    ['Luftguete', ['metric:air_quality_score_pct'], 'metric:air_quality_score_pct'],
    ['Licht 4', ['channel:4'], 'channel:4'],
    ['Zusatztank 2', ['tank:aux2'], 'tank:aux2'],
    ['Expeditionsmobil', ['demo:Expeditionsmobil'], 'demo:Expeditionsmobil'],
    ['Woonruimte', ['demo:Wohnraum', 'demo:Technik'], 'demo:Wohnraum'],
    // Only the words of the candidates, exactly.
    ['Füllstände', ['solar', 'ladebooster'], undefined],
    ['Füllstände ', ['fuellstaende'], undefined],
    ['füllstände', ['fuellstaende'], undefined],
    ['Meine Füllstände', ['fuellstaende'], undefined],
    ['', ['fuellstaende'], undefined],
  ])('%j among %j is %j', (text, candidates, key) => {
    expect(generatedKeyOf(text, candidates)).toBe(key);
  });
});
