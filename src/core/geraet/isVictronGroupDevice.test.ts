import { describe, expect, it } from 'vitest';
import { isVictronGroupDevice } from './isVictronGroupDevice';

describe('isVictronGroupDevice', () => {
  it.each([
    ['group id with a UI description', { id: 'vgroup_kueche', uiConfig: { fields: [] } }, true],
    ['group id without a UI description', { id: 'vgroup_kueche' }, false],
    ['group id with an explicit undefined', { id: 'vgroup_kueche', uiConfig: undefined }, false],
    ['group id with a null read from storage', { id: 'vgroup_kueche', uiConfig: null }, false],
    ['other id with a UI description', { id: 'relay_1', uiConfig: { fields: [] } }, false],
  ])('%s', (_, device, expected) => {
    expect(isVictronGroupDevice(device)).toBe(expected);
  });
});
