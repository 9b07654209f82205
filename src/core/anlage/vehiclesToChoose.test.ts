import { describe, expect, it } from 'vitest';
import { vehiclesToChoose } from './vehiclesToChoose';

const IDS = ['v1', 'v2', 'v3', 'i0a1b2c3'];

describe('the installations a picker offers', () => {
  it.each<[string, boolean, string, readonly string[], readonly string[]]>([
    ['the demo offers every installation', true, 'v1', [], IDS],
    ['live data leave out the demo’s installations', false, 'i0a1b2c3', [], ['i0a1b2c3']],
    ['a demo installation its owner connected stays', false, 'i0a1b2c3', ['v2'], ['v2', 'i0a1b2c3']],
    ['the selected installation stays, even one of the demo’s', false, 'v3', [], ['v3', 'i0a1b2c3']],
  ])('%s', (_, demo, ausgewaehlt, verbunden, erwartet) => {
    expect(vehiclesToChoose(IDS, demo, ausgewaehlt, (id) => verbunden.includes(id))).toEqual(erwartet);
  });

  it('offers all when nothing but the demo’s would remain', () => {
    expect(vehiclesToChoose(['v1', 'v2'], false, 'v9', () => false)).toEqual(['v1', 'v2']);
  });
});
