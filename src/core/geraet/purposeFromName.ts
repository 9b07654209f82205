import type { SwitchPurpose } from '../../domain/SwitchPurpose';

// What an output drives, read from the words people name it with (four app languages). Tried
// in this order: a "Boilerpumpe" is a pump, a "Kühlschranklicht" a fridge.
const WORTE: ReadonlyArray<readonly [SwitchPurpose, RegExp]> = [
  ['pump', /pumpe|pump|pompe|pomp/u],
  [
    'fridge',
    /kühl|kuehl|fridge|frigo|réfrigérateur|refrigerateur|koelkast|koelbox|gefrier|freezer|congélateur|vriezer|minibar/u,
  ],
  ['heater', /heiz|heater|heating|boiler|therme|chauffage|chauffe|verwarming|kachel|warmwasser/u],
  [
    'light',
    /licht|lampe|leuchte|light|lamp|spot|led|ambien|ambiance|lumière|lumiere|éclairage|eclairage|verlichting/u,
  ],
];

/** What a name says an output drives; none when it names nothing of the list. */
export function purposeFromName(name: string): SwitchPurpose | undefined {
  const klein = name.toLowerCase();
  for (const [purpose, muster] of WORTE) if (muster.test(klein)) return purpose;
  return undefined;
}
