/*
 * Checks which installation the setup wizard works on, with v1 to v3 as the demo ids; the last two
 * columns are the selected id and the expected one.
 */
import { describe, expect, it } from 'vitest';
import { assistentZielAnlage } from './assistentZielAnlage';

describe('the installation the wizard sets up', () => {
  it.each([
    [['v1', 'v2', 'v3', 'a1'], false, 'v2', 'a1'],
    [['v1', 'v2', 'v3', 'a1'], true, 'v2', 'v2'],
    [['v1', 'v2', 'v3'], false, 'v2', undefined],
    [['v1', 'a1', 'a2'], false, 'a2', 'a2'],
    [['a1', 'v1', 'a2'], false, 'v1', 'a1'],
  ] as const)('ids %j, selected with connections %s, selected %s: %s', (ids, verbunden, gewaehlt, ziel) => {
    expect(assistentZielAnlage(ids, verbunden, gewaehlt)).toBe(ziel);
  });
});
