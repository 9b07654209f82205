/*
 * Checks how a device is sorted into a kind of source, first on devices from a recorded
 * installation, then on the rule for an inverter's AC input alone. The second table covers pairs
 * of input name and installation type that the recording, read only as a boat, cannot.
 */
import { describe, expect, it } from 'vitest';
import type { AnlageArt } from '../../domain/AnlageArt';
import { korvoReplay } from '../../transport/victron/replay/__fixtures__/korvo';
import { eingangsArt, quellenArt, type QuellenArt } from './quellenArt';

describe('what kind of source a device of the recorded GX is', () => {
  const devices = korvoReplay().devices;

  it.each<[string, QuellenArt | undefined]>([
    ['genset_291', 'generator'],
    ['solarcharger_278', 'solar'],
    ['dcdc_290', 'dcdc'],
    ['vebus_276', 'landstrom'],
    ['battery_512', undefined],
    ['tank_20', undefined],
    ['vgroup_salonlicht', undefined],
  ])('%s is %s', (id, art) => {
    // The lookup must find the id: quellenArt reads device.id at once, so an id absent from the
    // recording throws instead of yielding undefined.
    expect(
      quellenArt(
        devices.find((d) => d.id === id)!,
        'boot',
      ),
    ).toBe(art);
  });
});

describe("what feeds an inverter's AC input", () => {
  // Only "generator" and "shore" decide by themselves. "grid", undefined, null and the number 3
  // all leave the choice to the installation: shore power for a boat or vehicle, the grid
  // otherwise.
  it.each<[unknown, AnlageArt, QuellenArt]>([
    ['generator', 'haus', 'generator'],
    ['generator', 'boot', 'generator'],
    ['shore', 'haus', 'landstrom'],
    // A pedestal is often wired to an input the GX calls "grid".
    ['grid', 'boot', 'landstrom'],
    ['grid', 'haus', 'netz'],
    [undefined, 'fahrzeug', 'landstrom'],
    [null, 'sonstiges', 'netz'],
    [3, 'haus', 'netz'],
  ])('%j in a %s: %s', (quelle, anlage, art) => {
    expect(eingangsArt(quelle, anlage)).toBe(art);
  });
});
