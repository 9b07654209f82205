// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { batterieWahlInhalt } from './showBatterieWahl';

const akku = (id: string, state: Record<string, unknown> = {}, name?: string) =>
  new Device({ id, deviceClass: 'battery', state, name });
const a = akku('a', { soc_pct: 49.5 }, 'Bordbatterie');
const b = akku('b', { soc_pct: 49.4 }, 'Bugstrahlruder');

describe('the rows of the battery choice', () => {
  // Each row gives the devices, the stored choice, and the expected autoGewaehlt and gewaehltId.
  // Without a choice, undefined differs from the id of the battery picked automatically, so the
  // automatic row is ticked. Without devices both sides are undefined and therefore equal, so
  // neither kind of row is ticked.
  it.each<[string, readonly Device[], string | undefined, boolean, string | undefined]>([
    ['no choice: automatic', [a, b], undefined, true, undefined],
    ['a choice in effect ticks its battery', [a, b], 'b', false, 'b'],
    ['a stale choice leaves the automatic row ticked', [a, b], 'weg', true, undefined],
    ['an ESS battery overrules the choice', [a, akku('ess', { ess: true })], 'a', true, undefined],
    ['nothing at all ticks nothing', [], undefined, false, undefined],
  ])('%s', (_name, devices, wahl, auto, id) => {
    const inhalt = batterieWahlInhalt(devices, wahl);
    expect(inhalt.autoGewaehlt).toBe(auto);
    expect(inhalt.gewaehltId).toBe(id);
  });
});
