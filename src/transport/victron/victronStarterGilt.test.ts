import { victronStarterGilt } from './victronStarterGilt';

const FAELLE: ReadonlyArray<[Record<string, unknown>, boolean]> = [
  [{ battery_starter_voltage_v: 12.6 }, true],
  [{ battery_starter_voltage_v: 12.6, has_starter_v: 1 }, true],
  [{ battery_starter_voltage_v: 0, has_starter_v: 1 }, true],
  [{ battery_starter_voltage_v: 12.6, has_starter_v: 0 }, false],
  [{ battery_starter_voltage_v: 12.6, has_starter_v: 0.0 }, false],
  [{ battery_starter_voltage_v: 12.6, has_starter_v: false }, false],
  [{ battery_starter_voltage_v: 12.6, has_starter_v: true }, true],
  [{ battery_starter_voltage_v: null, has_starter_v: 1 }, false],
  [{ battery_starter_voltage_v: '12.6' }, false],
  [{ has_starter_v: 1 }, false],
  [{}, false],
];

describe('victronStarterGilt', () => {
  it.each(FAELLE)('%j → %s', (state, expected) => {
    expect(victronStarterGilt(state)).toBe(expected);
  });

  it.each(FAELLE)('the same state as a map, %j → %s', (state, expected) => {
    expect(victronStarterGilt(new Map(Object.entries(state)))).toBe(expected);
  });

  it('is false for a missing state', () => {
    expect(victronStarterGilt(null as unknown as Record<string, unknown>)).toBe(false);
  });
});
