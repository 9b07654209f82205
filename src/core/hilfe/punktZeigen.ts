import { hilfePunkte } from './hilfePunkte';

/** Everything the choice of a hint dot rests on. */
export class PunktZustand {
  constructor(
    readonly hinweiseAn: boolean,
    readonly seite: string,
    /** Seconds since the page was last opened in this run; 0 when it was not. */
    readonly sekunden: number,
    readonly oeffnungen: number,
    readonly sitzungGezeigt: readonly string[],
    readonly erledigt: readonly string[],
    readonly benutzt: readonly string[],
    /** The dot ids allowed on this page; none allows all. */
    readonly erlaubt: readonly string[] | undefined,
    /** The help mode: "normal", "erklaermodus" or "werkstatt". */
    readonly modus: string,
    readonly bedient: boolean,
    readonly bewegungReduziert: boolean,
  ) {
    Object.freeze(this);
  }

  mit(teile: {
    readonly benutzt?: readonly string[];
    readonly erledigt?: readonly string[];
    readonly sitzungGezeigt?: readonly string[];
  }): PunktZustand {
    return new PunktZustand(
      this.hinweiseAn,
      this.seite,
      this.sekunden,
      this.oeffnungen,
      teile.sitzungGezeigt ?? this.sitzungGezeigt,
      teile.erledigt ?? this.erledigt,
      teile.benutzt ?? this.benutzt,
      this.erlaubt,
      this.modus,
      this.bedient,
      this.bewegungReduziert,
    );
  }
}

type PunktGrund =
  | 'zeigen'
  | 'laedt'
  | 'einstellung_aus'
  | 'modus'
  | 'zu_wenig_oeffnungen'
  | 'zu_frueh'
  | 'bedient_gerade'
  | 'sitzung_voll'
  | 'kein_kandidat';

/** Which dot shows, why, and how often it pulses when it comes up. */
export interface PunktEntscheidung {
  readonly grund: PunktGrund;
  readonly pulse: number;
  readonly punkt: string | undefined;
}

const kein = (grund: PunktGrund): PunktEntscheidung => Object.freeze({ grund, pulse: 0, punkt: undefined });

/** The decision while the help memory has not loaded yet. */
export const PUNKT_LAEDT = kein('laedt');

/** Openings of a page before its dots may show. */
const PUNKT_AB_OEFFNUNGEN = 3;
/** Seconds a page is open before its dots may show. */
const PUNKT_AB_SEKUNDEN = 10;

/**
 * The hint dot to show on a page: only with hints on, in normal mode, on a page opened often
 * and long enough, while the user is not operating anything; the first dot of the table that is
 * on this page, allowed here, not retired, and (once a dot was shown in this session) that
 * same dot.
 */
export function punktZeigen(z: PunktZustand): PunktEntscheidung {
  if (!z.hinweiseAn) return kein('einstellung_aus');
  if (z.modus !== 'normal') return kein('modus');
  if (z.oeffnungen < PUNKT_AB_OEFFNUNGEN) return kein('zu_wenig_oeffnungen');
  if (z.sekunden < PUNKT_AB_SEKUNDEN) return kein('zu_frueh');
  if (z.bedient) return kein('bedient_gerade');
  const weg = new Set([...z.erledigt, ...z.benutzt]);
  for (const punkt of hilfePunkte) {
    if (punkt.seite !== z.seite) continue;
    if (weg.has(punkt.id)) continue;
    if (z.erlaubt !== undefined && !z.erlaubt.includes(punkt.id)) continue;
    if (z.sitzungGezeigt.length > 0 && !z.sitzungGezeigt.includes(punkt.id)) continue;
    return Object.freeze({ grund: 'zeigen', pulse: z.bewegungReduziert ? 0 : 3, punkt: punkt.id });
  }
  return kein(z.sitzungGezeigt.length > 0 ? 'sitzung_voll' : 'kein_kandidat');
}

/** Milliseconds until a page opened `sekunden` ago may show its dot, with a little to spare. */
export function punktWarteMs(sekunden: number): number {
  return Math.ceil((PUNKT_AB_SEKUNDEN - sekunden) * 1000) + 50;
}

/** Where a side note opens next to its dot, in screen coordinates. */
interface NotizLage {
  readonly links: number;
  readonly oben: number;
  readonly maxBreite: number;
  readonly maxHoehe: number;
}

/** The largest side note the screen allows. */
export function notizGrenzen(
  bildBreite: number,
  bildHoehe: number,
  sicherOben: number,
  sicherUnten: number,
): { readonly maxBreite: number; readonly maxHoehe: number } {
  return {
    maxBreite: Math.min(Math.max(bildBreite - 24, 0), 320),
    maxHoehe: bildHoehe - 24 - sicherOben - sicherUnten,
  };
}

/**
 * A side note of width `w` and height `h`: right-aligned with the dot, 12 inside the screen's
 * edges; below the dot when it fits, else above it, kept inside the safe area.
 */
export function notizLage(
  punkt: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number },
  w: number,
  h: number,
  bildBreite: number,
  bildHoehe: number,
  sicherOben: number,
  sicherUnten: number,
): NotizLage {
  const { maxBreite, maxHoehe } = notizGrenzen(bildBreite, bildHoehe, sicherOben, sicherUnten);
  const links = Math.min(Math.max(punkt.right - w, 12), bildBreite - w - 12);
  const darunter = punkt.bottom + 4;
  const oben =
    darunter + h <= bildHoehe - sicherUnten - 12
      ? darunter
      : Math.min(
          Math.max(punkt.top - h - 4, sicherOben + 12),
          Math.max(sicherOben + 12, bildHoehe - sicherUnten - 12 - h),
        );
  return { links: Math.max(links, 12), oben, maxBreite, maxHoehe };
}
