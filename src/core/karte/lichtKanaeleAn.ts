import type { DeviceState } from '../../domain/Device';
import { endlicheZahl } from './endlicheZahl';
import { _wahr } from './wertLeser';

// A channel is named by a prefix "ch<digits>_"; fields without one belong to the light itself.
// A lamp that names its switch plainly "on" (a GX output, a demo lamp) is switched by it too.
const SCHALTER = [/^(ch\d+_)?power_on$/, /^(ch\d+_)?light_on$/, /^(ch\d+_)?on$/] as const;
const HELLIGKEIT = /^(ch\d+_)?brightness_pct$/;

/**
 * How many channels of a light are on. A channel's switch field decides where it has one (any
 * of its switch fields being on is enough); a channel without a switch field is on while its
 * brightness is above 0.
 */
export function lichtKanaeleAn(felder: DeviceState): number {
  // A device record's state is frozen: the running bar counts every light on each update of any
  // device, and most arrive as the same records.
  if (!Object.isFrozen(felder)) return gezaehlt(felder);
  let n = kanaeleJeStand.get(felder);
  if (n === undefined) {
    n = gezaehlt(felder);
    kanaeleJeStand.set(felder, n);
  }
  return n;
}

const kanaeleJeStand = new WeakMap<DeviceState, number>();

function gezaehlt(felder: DeviceState): number {
  const geschaltet = new Map<string, boolean>();
  for (const muster of SCHALTER) {
    for (const [feld, wert] of Object.entries(felder)) {
      const m = muster.exec(feld);
      if (m === null || wert === null || wert === undefined) continue;
      const kanal = m[1] ?? '';
      geschaltet.set(kanal, geschaltet.get(kanal) === true || _wahr(wert));
    }
  }
  const an = new Set<string>();
  for (const [kanal, ein] of geschaltet) if (ein) an.add(kanal);
  for (const [feld, wert] of Object.entries(felder)) {
    const m = HELLIGKEIT.exec(feld);
    if (m === null) continue;
    const kanal = m[1] ?? '';
    if (geschaltet.has(kanal)) continue;
    if ((endlicheZahl(wert) ?? 0) > 0) an.add(kanal);
  }
  return an.size;
}
