import { describe, expect, it } from 'vitest';
import { vehicleForPlatform } from './vehicleForPlatform';

const IDS = ['v1', 'v2', 'v3', 'a1', 'a2'];

describe('the installation shown after a platform switch', () => {
  it.each([
    ['to the demo from a real installation', IDS, 'a2', true, true, 'v1'],
    ['to the demo from a demo installation', IDS, 'v2', false, true, undefined],
    ['to the demo without any demo installation left', ['a1'], 'a1', true, true, undefined],
    ['to live data from an empty demo installation', IDS, 'v1', false, false, 'a1'],
    ['to live data from a demo installation with a connection', IDS, 'v1', true, false, undefined],
    ['to live data from a real installation', IDS, 'a2', true, false, undefined],
    ['to live data without any real installation', ['v1', 'v2'], 'v1', false, false, undefined],
  ])('%s', (_fall, ids, ausgewaehlt, verbunden, zuDemo, erwartet) => {
    expect(vehicleForPlatform(ids, ausgewaehlt, verbunden, zuDemo)).toBe(erwartet);
  });
});
