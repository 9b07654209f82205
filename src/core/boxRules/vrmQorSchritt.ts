import type { VrmQorOption } from './VrmQorAdresse';
import { vrmQorAdresse } from './VrmQorAdresse';
import { _zahl } from './wechselrichterSchritt';

/** One step of a rule on the box: the field, the QOR address, and the value to set. */
export type VrmQorTriple = readonly [field: string, address: string, value: boolean | VrmQorOption];

/**
 * What the box sets on the QOR device behind a GX switch channel for a channel value: an
 * on/off channel sets its one field, a dimmer its level and (as "State") its second field, a
 * slider its field, a drop-down the option value at the chosen index. Any other combination of
 * switch type, field count and member gives none.
 */
export function vrmQorSchritt(
  adresse: string,
  typ: number,
  member: string,
  value: unknown,
): VrmQorTriple | undefined {
  const a = vrmQorAdresse(adresse);
  if (a === null || !_zahl(value)) return undefined;
  if (member === 'State' && value !== 0 && value !== 1) return undefined;
  const [f1, f2] = a.felder;
  const n = a.felder.length;
  if (typ === 1 && n === 1 && member === 'State') return [f1!, a.qor, value === 1];
  if (typ === 2 && n === 2 && member === 'Dimming') return [f1!, a.qor, value];
  if (typ === 2 && n === 2 && member === 'State') return [f2!, a.qor, value === 1];
  if ((typ === 3 || typ === 7) && n === 1 && member === 'Dimming') return [f1!, a.qor, value];
  if (typ === 6 && n === 1 && member === 'Dimming' && a.optionen !== null) {
    if (!Number.isInteger(value) || value < 0 || value >= a.optionen.length) return undefined;
    return [f1!, a.qor, a.optionen[value]!];
  }
  return undefined;
}
