import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';

/** A status sentence the GX reported for a rule, and when (seconds since the epoch). */
export interface PflegeBericht {
  readonly satz: string;
  readonly zeitS: number;
}

/** The charge-limit rule of the GX as the guard service last reported it. */
export interface LadegrenzeZustand {
  /** The portal the rule belongs to; none without access to the guard service. */
  readonly portalId?: string;
  /** The rule is switched on. */
  readonly an: boolean;
  readonly bericht?: PflegeBericht;
}

export type KaelteschutzModus = 'aus' | 'ein' | 'auto';

/** The frost-protection rule of the GX as the guard service last reported it. */
export interface KaelteschutzZustand {
  readonly portalId?: string;
  readonly modus: KaelteschutzModus;
  readonly bericht?: PflegeBericht;
}

/** After this many seconds a report carries its time. */
const ALT_S = 120;

function anzeige(l10n: L10n, bericht: PflegeBericht | undefined, jetzt: Date): string | undefined {
  if (bericht === undefined) return undefined;
  if (jetzt.getTime() / 1000 - bericht.zeitS < ALT_S) return bericht.satz;
  const zeit = new Intl.DateTimeFormat(l10n.localeName, {
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date(bericht.zeitS * 1000));
  return `${bericht.satz} · ${tr4(l10n, 'Stand ', 'As of ', 'État ', 'Stand ')}${zeit}`;
}

/** The charge limit's sentence from the last report, its time added once it is over 120 s old. */
export function ladegrenzeAnzeige(l10n: L10n, z: LadegrenzeZustand, jetzt: Date): string | undefined {
  return anzeige(l10n, z.bericht, jetzt);
}

/** Frost protection's sentence from the last report, its time added once it is over 120 s old. */
export function kaelteschutzAnzeige(l10n: L10n, z: KaelteschutzZustand, jetzt: Date): string | undefined {
  return anzeige(l10n, z.bericht, jetzt);
}
