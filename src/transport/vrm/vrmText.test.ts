import { vrmText } from './vrmText';

describe('vrmText', () => {
  it.each<[unknown, string]>([
    ['  d41243cd7c66 ', 'd41243cd7c66'],
    [102, '102'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [{ toString: () => 'sneaky' }, ''],
    [['abc'], ''],
  ])('reads %j as %j', (value, expected) => {
    expect(vrmText(value)).toBe(expected);
  });
});
