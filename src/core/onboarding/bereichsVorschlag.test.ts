/*
 * Runs the area suggestion with the German room words of the app, so the expected area names
 * depend on that word list as much as on the grouping.
 */
import { describe, expect, it } from 'vitest';
import { lookupL10n } from '../../l10n/L10n';
import { suggestZoneNameFor } from '../zones/suggestZoneNameFor';
import { bereichsVorschlag, type VorschlagGeraet } from './bereichsVorschlag';

/**
 * The id and the key differ, as adoption is looked up by id ('a') and placement by key
 * ('lighting/a').
 */
const g = (id: string, name: string): VorschlagGeraet => ({ id, key: `lighting/${id}`, name });
const de = (n: string) => suggestZoneNameFor(n, lookupL10n('de'));

describe('the area suggestion', () => {
  it.each([
    [
      'two kitchen devices, one already in an area',
      [g('a', 'Küchenlicht'), g('b', 'Kühlschrank Küche')],
      ['a', 'b'],
      ['lighting/a'],
      [['Küche', ['lighting/b']]],
    ],
    [
      'devices left unselected are never suggested',
      [g('a', 'Küchenlicht'), g('b', 'Bettlicht')],
      ['a'],
      [],
      [['Küche', ['lighting/a']]],
    ],
    [
      'areas in the order their names first occur',
      [g('a', 'Bettlicht'), g('b', 'Küchenlicht'), g('c', 'Leselampe Bett')],
      ['a', 'b', 'c'],
      [],
      [
        ['Schlafen', ['lighting/a', 'lighting/c']],
        ['Küche', ['lighting/b']],
      ],
    ],
    ['names without a room give nothing', [g('a', 'Pumpe'), g('b', '')], ['a', 'b'], [], []],
  ] as const)('%s', (_fall, gefunden, uebernommen, platziert, erwartet) => {
    const v = bereichsVorschlag(gefunden, new Set(uebernommen), new Set(platziert), de);
    // Spread into pairs, the map is compared together with the order of its areas; otherwise the
    // third case would also pass with Küche before Schlafen.
    expect([...v]).toEqual(erwartet);
  });
});
