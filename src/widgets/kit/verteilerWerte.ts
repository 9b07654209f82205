import type { DeviceState } from '../../domain/Device';
import type { L10n } from '../../l10n/L10n';
import { fmtDeFixed } from '../../core/verteiler/verteilerWorte';

/** Switches one output of the board; the host asks first where the switch-on rules say so. */
export type VerteilerSchalten = (feld: string, on: boolean, label: string) => void;

export const istAn = (state: DeviceState, feld: string) => Object.hasOwn(state, feld) && state[feld] === true;

/** The voltage text of a board field: two decimals and " V", or "—" without a number. */
export function volt(state: DeviceState, feld: string, l10n: L10n): string {
  const v = Object.hasOwn(state, feld) ? state[feld] : undefined;
  return typeof v === 'number' && Number.isFinite(v) ? `${fmtDeFixed(v, l10n)}\u00A0V` : '—';
}

/** The items in rows of four, the last row filled up with gaps. */
export function inViererReihen<T>(items: readonly T[]): Array<Array<T | undefined>> {
  const reihen: Array<Array<T | undefined>> = [];
  items.forEach((x, i) => {
    if (i % 4 === 0) reihen.push([]);
    reihen[reihen.length - 1]!.push(x);
  });
  const letzte = reihen[reihen.length - 1];
  while (letzte !== undefined && letzte.length < 4) letzte.push(undefined);
  return reihen;
}
