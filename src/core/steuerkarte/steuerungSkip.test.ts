/*
 * Checks which devices get a control section in their detail and which fields that section leaves
 * to the card above. A table builds one device per case and asks hatSteuerung; the second block
 * inspects the set that steuerungSkip returns. The two belong together, since hatSteuerung drops
 * the skipped fields before it asks whether anything is left to show.
 */
import { describe, expect, it } from 'vitest';
import { aCap, aDevice, aUiConfig } from '../geraet/__fixtures__/aDevice';
import type { Device } from '../../domain/Device';
import { hatSteuerung, steuerungSkip } from './steuerungSkip';

/**
 * The first row shows that this entry alone is enough for a section, so the rows for the group and
 * the distribution board get their false from the id or the class.
 */
const SCHALTER = { widget: 'switch', writable: true } as const;

describe('hatSteuerung: the detail shows a control section', () => {
  it.each<[string, Device, boolean]>([
    [
      'for a described switch',
      aDevice({ uiConfig: aUiConfig([['pumpe', SCHALTER]]), state: { pumpe: false } }),
      true,
    ],
    [
      'not for a grouped GX device, whose card is the control card',
      aDevice({ id: 'vgroup_deck', uiConfig: aUiConfig([['pumpe', SCHALTER]]) }),
      false,
    ],
    [
      'not for a device with climate zones',
      aDevice({ uiConfig: aUiConfig([['target_temp_c', { widget: 'climate', writable: true }]]) }),
      false,
    ],
    [
      'not for a distribution board',
      aDevice({ deviceClass: 'power_distribution', uiConfig: aUiConfig([['ch1', SCHALTER]]) }),
      false,
    ],
    [
      'not for a fridge whose described fields its card shows all',
      aDevice({
        deviceClass: 'refrigerator',
        uiConfig: aUiConfig([
          ['energy_source', { widget: 'select', writable: true, options: ['auto', 'gas'] }],
          ['door_open', { widget: 'binary_sensor' }],
        ]),
      }),
      false,
    ],
    [
      'for a writable capability of a device without description',
      aDevice({ capabilities: [aCap('boost', { writable: true, type: 'bool' })] }),
      true,
    ],
    ['not for a device with nothing writable', aDevice({ capabilities: [aCap('temp_c')] }), false],
  ])('%s', (_, device, erwartet) => {
    // The same art for each row, so that the results differ through the device alone.
    expect(hatSteuerung(device, 'stat')).toBe(erwartet);
  });
});

describe('steuerungSkip', () => {
  it("leaves an inverter's own fields and its configured control rows to the card", () => {
    const inverter = aDevice({
      deviceClass: 'inverter',
      state: { ac_out_w: 300, eco: true, limit: 10 },
      uiConfig: aUiConfig([
        ['mode', { widget: 'select', writable: true, options: ['on', 'off'] }],
        ['eco', SCHALTER],
        ['limit', { widget: 'number', writable: true, min: 5, max: 30 }],
        ['alarm', { widget: 'binary_sensor' }],
      ]),
    });
    const skip = steuerungSkip(inverter, 'inverter');
    // The state given above has no mode, yet mode must be in the set: a field belongs to the card
    // even while it has no value.
    expect(['mode', 'eco', 'limit'].every((k) => skip.has(k))).toBe(true);
    // Guards against a set that simply takes over each described key.
    expect(skip.has('alarm')).toBe(false);
  });
});
