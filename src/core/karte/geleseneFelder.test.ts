import { describe, expect, it } from 'vitest';
import type { Device } from '../../domain/Device';
import { aufnahmeKorvo } from '../../testing/venusAufnahmen';
import { GeleseneFelder } from './geleseneFelder';

const batterie = (): Device => aufnahmeKorvo().find((d) => d.id === 'battery_512')!;

// What a working out reads of the demo boat's battery, and a next record: the result stands for
// the next record exactly when nothing it read differs there.
const FAELLE: readonly (readonly [string, (d: Device) => unknown, (d: Device) => Device, boolean])[] = [
  ['a value read, another changed', (d) => d.state.soc_pct, (d) => d.withState({ temp_c: 22 }), true],
  ['a value read, changed', (d) => d.state.soc_pct, (d) => d.withState({ soc_pct: 55 }), false],
  [
    'a field asked for, its value changed',
    (d) => 'soc_pct' in d.state,
    (d) => d.withState({ soc_pct: 55 }),
    true,
  ],
  [
    'a field asked for, added',
    (d) => Object.hasOwn(d.state, 'fault_code'),
    (d) => d.withState({ fault_code: 3 }),
    false,
  ],
  [
    'all fields gone through, a value changed',
    (d) => Object.keys(d.state),
    (d) => d.withState({ soc_pct: 55 }),
    true,
  ],
  [
    'all fields gone through, one added',
    (d) => Object.keys(d.state),
    (d) => d.withState({ fault_code: 3 }),
    false,
  ],
  [
    'all values gone through, one changed',
    (d) => Object.values(d.state),
    (d) => d.withState({ temp_c: 22 }),
    false,
  ],
  ['nothing of the state read, renamed', (d) => d.name, (d) => d.copyWith({ name: 'Haus' }), false],
  ['nothing of the state read, gone offline', () => 1, (d) => d.copyWith({ online: false }), false],
];

describe('what a working out read of a record', () => {
  it.each(FAELLE)('%s: the next record gives the same: %s', (_, rechne, naechster, gleich) => {
    const d = batterie();
    const { wert, gelesen } = GeleseneFelder.beim(d, rechne);
    expect(wert).toEqual(rechne(d));
    expect(gelesen.gleichFuer(naechster(d))).toBe(gleich);
  });
});
