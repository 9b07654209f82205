/*
 * Checks how a tank's medium is found and how tanks are ordered by it. The first table sets the
 * clues against each other: fluid type, field name, label and device name. A second test runs the
 * demo names through all four languages, and the last one sorts mixed entries.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import type { TankMedium } from '../../domain/TankMedium';
import { compareTankEntries, tankMediumOf } from './tankMediumOf';
import { DEMO_NAMEN_DE, demoNameTexte } from '../namen/demoNames';

/**
 * Builds a sensor whose only clues are its name and the given state, so each row controls what can
 * decide the medium.
 */
const tank = (name: string | undefined, state: Record<string, unknown> = {}) =>
  new Device({ id: 't1', deviceClass: 'tank_sensor', name, state });

describe('tankMediumOf', () => {
  // Columns are title, device, field key, label and expected medium. Rows with competing clues
  // prove the precedence: fluid type 2 gives grey although the name says fresh water and the label
  // Diesel. "Gasolietank" starts with the letters of gas yet must give fuel, so a plain prefix
  // test for gas would fail here.
  it.each<[string, Device | undefined, string, string | undefined, TankMedium]>([
    ['fluid type first', tank('Frischwasser', { fluid_type: 2 }), 'level_pct', 'Diesel', 'grey'],
    [
      'fluid types 3 and 4 fall through',
      tank(undefined, { fluid_type: 4 }),
      'tank_fresh_water_level_pct',
      undefined,
      'fresh',
    ],
    ['the key when the type says nothing', tank('Diesel'), 'gas_level_pct', undefined, 'gas'],
    ['the waste-water key', undefined, 'tank_waste_water_level_pct', undefined, 'grey'],
    ['the label before the name', tank('Frischwasser'), 'level_pct', 'Diesel', 'fuel'],
    ['an empty label is skipped', tank('Frischwasser'), 'level_pct', '', 'fresh'],
    ['Fäkaltank', tank('Fäkaltank'), 'level_pct', undefined, 'black'],
    ['WC-Kassette', tank('WC-Kassette'), 'level_pct', undefined, 'black'],
    ['Grauwassertank', tank('Grauwassertank'), 'level_pct', undefined, 'grey'],
    ['Gasflasche', tank('Gasflasche'), 'level_pct', undefined, 'gas'],
    ['Flüssiggas has no word start', tank('Flüssiggas'), 'level_pct', undefined, 'unknown'],
    ['a tank for something', tank('Tank für Motor'), 'level_pct', undefined, 'fuel'],
    ['no device, nothing tells', undefined, 'level_pct', undefined, 'unknown'],
    ['French fresh water', tank('Eau propre'), 'level_pct', undefined, 'fresh'],
    ['Dutch fresh water', tank('Schoon water'), 'level_pct', undefined, 'fresh'],
    ['French grey water', tank('Eaux grises'), 'level_pct', undefined, 'grey'],
    ['Dutch waste water', tank('Afvalwater'), 'level_pct', undefined, 'grey'],
    ['French black water', tank('Eaux noires'), 'level_pct', undefined, 'black'],
    ['French gas', tank('Bouteille de gaz'), 'level_pct', undefined, 'gas'],
    ['Gazole is fuel, not gas', tank('Réservoir gazole'), 'level_pct', undefined, 'fuel'],
    ['Gasolie is fuel, not gas', tank('Gasolietank'), 'level_pct', undefined, 'fuel'],
    ['Dutch fuel', tank('Brandstof'), 'level_pct', undefined, 'fuel'],
  ])('%s', (_name, device, key, label, medium) => {
    expect(tankMediumOf(device, key, { label })).toBe(medium);
  });
});

describe('tankMediumOf across the display languages', () => {
  it('gives every demo tank the medium of its German name in all four languages', () => {
    let tanks = 0;
    // Names that are no tanks take part too: where the German name gives `unknown`, its
    // translations must as well.
    for (const de of DEMO_NAMEN_DE) {
      const medium = tankMediumOf(tank(de), 'level_pct');
      if (medium !== 'unknown') tanks++;
      const formen = demoNameTexte(de)!;
      for (const name of [formen.en, formen.fr, formen.nl]) {
        // Both names sit in the compared arrays so that a failure shows which translation went
        // wrong.
        expect([de, name, tankMediumOf(tank(name), 'level_pct')]).toEqual([de, name, medium]);
      }
    }
    // Without this lower bound the loop would also pass if every name came out as `unknown`.
    expect(tanks).toBeGreaterThanOrEqual(4);
  });
});

describe('compareTankEntries', () => {
  it('orders by medium, then by name in lower case', () => {
    const eintraege: Array<[TankMedium, string]> = [
      ['unknown', 'A'],
      ['grey', 'A Grau'],
      ['fresh', 'b Frisch'],
      ['gas', 'Gas'],
      ['fresh', 'a Frisch'],
    ];
    eintraege.sort(([ma, na], [mb, nb]) => compareTankEntries(ma, na, mb, nb));
    // "A" would come first by name alone, but its unknown medium puts it last.
    expect(eintraege.map(([, n]) => n)).toEqual(['a Frisch', 'b Frisch', 'A Grau', 'Gas', 'A']);
    // Case alone makes no order, so these two compare as equal.
    expect(compareTankEntries('fresh', 'Bug', 'fresh', 'bug')).toBe(0);
  });
});
