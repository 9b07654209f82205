/*
 * Checks how the word for the generator is chosen from the energy meters in a list, and when an
 * inverter counts as fed by a generator. The word depends on the first meter whose id has the stem
 * genset; its name or vendor can turn it into the language's cogeneration term.
 */
import { describe, expect, it } from 'vitest';
import { lookupL10n, type AppLanguage } from '../../../l10n/L10n';
import { demoKarten, eineKarte } from '../__fixtures__/demoKarten';
import type { KarteGeraet } from '../KarteGeraet';
import { generatorAmEingang, generatorWort } from './generatorWort';

const zaehler = (id: string, name?: string, hersteller?: string) =>
  eineKarte({ power_w: 0 }, { klasse: 'energy_meter', id, name, hersteller });

describe('generatorWort', () => {
  // The stem is the id without its trailing number, so genset and genset_3 match while my_genset_2
  // does not. BHKW is also found in lower case and inside Mini-BHKW.
  it.each<[string, KarteGeraet[], AppLanguage, string]>([
    [
      'only the first generator decides',
      [zaehler('genset_0', 'Generator'), zaehler('genset_1', 'BHKW Keller')],
      'de',
      'Generator',
    ],
    ['the vendor counts', [zaehler('genset_0', 'Keller', 'Mini-BHKW')], 'fr', 'Cogénération'],
    ['in English', [zaehler('genset', 'bhkw')], 'en', 'CHP'],
    ['in Dutch', [zaehler('genset_3', undefined, 'BHKW')], 'nl', 'WKK'],
    [
      'meters of other stems are skipped',
      [zaehler('grid_0', 'BHKW'), zaehler('genset_0', 'Aggregat')],
      'de',
      'Generator',
    ],
    ['a stem ending in genset is another stem', [zaehler('my_genset_2', 'BHKW')], 'de', 'Generator'],
    ['no generator at all, French', [], 'fr', 'Générateur'],
  ])('%s', (_name, alle, lang, wort) => {
    expect(generatorWort(alle, lookupL10n(lang))).toBe(wort);
  });
});

describe('generatorAmEingang', () => {
  const wr = (quelle: unknown) => eineKarte({ ac_input_source: quelle }, { klasse: 'inverter' });
  // One matching inverter anywhere in the list is enough, but the source must be exactly the
  // lower-case text.
  it.each<[string, KarteGeraet[], boolean]>([
    ['an inverter on the generator', [wr('shore'), wr('generator')], true],
    ['another case', [wr('Generator')], false],
    ['a number', [wr(1)], false],
    [
      'a meter is no inverter',
      [eineKarte({ ac_input_source: 'generator' }, { klasse: 'energy_meter' })],
      false,
    ],
    ['the demo house', demoKarten('haus'), false],
  ])('%s', (_name, alle, erwartet) => {
    expect(generatorAmEingang(alle)).toBe(erwartet);
  });
});
