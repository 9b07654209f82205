import { describe, expect, it } from 'vitest';
import { passendeOption } from './passendeOption';

describe('the option a device value stands for', () => {
  const optionen = ['Eco', '🔥 Boost', 'Aus'];
  it.each([
    ['the same words', 'Eco', 'Eco'],
    ['another case', 'boost', '🔥 Boost'],
    ['an emoji the device puts before the value', '❄️ aus', 'Aus'],
    ['no option with those words', 'Turbo', undefined],
    ['an empty value', '', undefined],
    ['no value', undefined, undefined],
    ['a null value', null, undefined],
  ])('%s', (_fall, wert, erwartet) => {
    expect(passendeOption(optionen, wert)).toBe(erwartet);
  });

  it('matches numbers by their text', () => {
    expect(passendeOption([0, 1, 2], '1')).toBe(1);
  });
});
