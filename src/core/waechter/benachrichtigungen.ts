import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import type { JsonMap } from '../json';
import { waechterGeraet } from './waechterGeraet';
import { _zahl } from './waechterTexte';
import { istGrenzwertRegel, regelAktiv } from './waechterRegeln';

/** How many limit rules are switched on, for one guard device id when one is given. */
export function aktiveBenachrichtigungen(
  regeln: readonly JsonMap[],
  { geraet }: { readonly geraet?: string } = {},
): number {
  return regeln.filter(
    (r) => istGrenzwertRegel(r) && regelAktiv(r) && (geraet === undefined || r['geraet'] === geraet),
  ).length;
}

/**
 * How long a rule's condition must hold: "sofort", whole minutes, or seconds. Without a
 * duration the service waits a minute, or not at all for a rule on one value (`gleich`).
 */
export function waechterDauerText(l10n: L10n, regel: JsonMap): string {
  const dauer = regel['dauer_s'];
  const d = istEndlicheZahl(dauer) ? dauer : Object.hasOwn(regel, 'gleich') ? 0 : 60;
  if (d <= 0) return tr4(l10n, 'sofort', 'immediately', 'immédiatement', 'direct');
  if (d >= 60 && d % 60 === 0) return `${_zahl(l10n, d / 60)} min`;
  return `${_zahl(l10n, d)} s`;
}

/** The device a rule watches, found by the id the service knows it by; none when it is gone. */
export function geraetVon<D extends { readonly id: string; readonly deviceClass: string }>(
  regel: JsonMap,
  devices: readonly D[],
): D | undefined {
  return devices.find((d) => waechterGeraet(d) === regel['geraet']);
}
